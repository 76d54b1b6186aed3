import { keepPage, navigateTo, switchTab } from '@/runtime';
import { isTabPath, lookupRow } from '@/runtime/router';

/**
 * The page path of a link, when the link names a page of this app; anything else
 * is not followed. A page whose row the app fetches later is told once it has come.
 */
export async function appPagePath(link: unknown): Promise<string | null> {
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  if (!trimmed || /^[a-z][a-z\d+.-]*:/i.test(trimmed) || trimmed.startsWith('//')) return null;
  const path = trimmed.replace(/^\//, '').split(/[?#]/)[0];
  return (await lookupRow(path).catch(() => undefined)) ? path : null;
}

/** Opens a link from the service only when it is a page of the app; resolves with whether it opened. */
export async function openServiceLink(link: unknown): Promise<boolean> {
  // the open is the calling page's, however long the answer takes: a page closed meanwhile moves nobody
  const open = keepPage((path: string) =>
    isTabPath(path) ? switchTab(`/${path}`) : navigateTo(`/${String(link).trim().replace(/^\//, '')}`),
  );
  const path = await appPagePath(link);
  return path ? open(path) : false;
}
