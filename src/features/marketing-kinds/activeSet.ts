import { $request } from '@/app';
import type { RequestOptions } from '@/api/types';
import { getStorage, setStorage } from '@/runtime';
import type { ActivitySettings, MarketingAction } from '@/types/activity';

/**
 * The four marketing kinds are read and written through one pair of endpoints
 * that name the kind in `action`; the kind's record is the read's `info` and the
 * save's `subData`, whole, fields a page does not show included.
 */
export const INIT_PATH = 'company/initActiveSet';
export const SAVE_PATH = 'company/saveActiveSet';

/** The kinds whose editor keeps a draft on the phone, by key. */
export const DRAFT_KEYS = {
  commission: 'commission_draft',
  poster: 'poster_draft',
  advs: 'advs_draft',
} as const satisfies Partial<Record<MarketingAction, string>>;

export type DraftAction = keyof typeof DRAFT_KEYS;

export function initActiveSet<T>(
  action: MarketingAction,
  options: Pick<RequestOptions<ActivitySettings<T>>, 'ok' | 'err'>,
): void {
  $request<ActivitySettings<T>>(1, INIT_PATH, { data: { action }, isGet: true, showLoading: true, ...options });
}

export function saveActiveSet(
  action: MarketingAction,
  subData: unknown,
  options: Pick<RequestOptions, 'ok' | 'err' | 'complete'>,
): void {
  $request(1, SAVE_PATH, { data: { action, subData }, showLoading: true, ...options });
}

/** The draft of a kind, or undefined when the phone holds none (or one that is no record). */
export async function readDraft<T>(action: DraftAction): Promise<T | undefined> {
  const stored = await getStorage<T>(DRAFT_KEYS[action]);
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : undefined;
}

/** A later write replaces the whole draft; the caller's record is copied, not shared. */
export function writeDraft(action: DraftAction, record: unknown): Promise<void> {
  return setStorage(DRAFT_KEYS[action], JSON.parse(JSON.stringify(record)));
}

/**
 * What the editor starts from: the service's record, unless the company never
 * saved this kind and the phone holds a draft of it.
 */
export async function startingRecord<T>(action: DraftAction, reply: ActivitySettings<T>): Promise<T> {
  if (reply.setted) return reply.info;
  return (await readDraft<T>(action)) ?? reply.info;
}
