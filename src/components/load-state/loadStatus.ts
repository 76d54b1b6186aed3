/**
 * Where a first load stands: its reply is out, it came back (empty or not), or it failed.
 * A list shows its empty state only when 'ready' with no rows.
 */
export type LoadStatus = 'loading' | 'ready' | 'failed';
