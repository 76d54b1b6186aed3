import { navigateTo, switchTab } from '@/runtime';
import { findRow, isTabPath } from '@/runtime/router';

/** The page path of a link, when the link names a page of this app; anything else is not followed. */
export function appPagePath(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  if (!trimmed || /^[a-z][a-z\d+.-]*:/i.test(trimmed) || trimmed.startsWith('//')) return null;
  const path = trimmed.replace(/^\//, '').split(/[?#]/)[0];
  return findRow(path) ? path : null;
}

/** Opens a link from the service only when it is a page of the app; resolves with whether it opened. */
export function openServiceLink(link: unknown): Promise<boolean> {
  const path = appPagePath(link);
  if (!path) return Promise.resolve(false);
  const url = `/${String(link).trim().replace(/^\//, '')}`;
  return isTabPath(path) ? switchTab(`/${path}`) : navigateTo(url);
}
