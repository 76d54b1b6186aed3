import { $once, keepPage, navigateTo, showToast } from '@/runtime';

export const TOAST_PAGE = '/pages/common/nvue/toastSuccess';

/**
 * Shows a short message on the toast page. The title travels encoded, so the
 * page shows exactly the caller's text whatever characters it holds.
 */
export function $btoast(title: unknown, callback?: unknown, duration?: unknown): Promise<boolean> {
  const text = title === undefined || title === null ? '' : String(title);
  const time = duration === undefined || duration === null ? '' : String(duration);
  // the callback belongs to the caller's page, however late the toast closes
  const done = typeof callback === 'function' ? keepPage(callback as () => void) : null;
  return navigateTo(`${TOAST_PAGE}?title=${encodeURIComponent(text)}&duration=${encodeURIComponent(time)}`).then(
    (opened) => {
      if (opened && done) $once('toast_callback', done);
      return opened;
    },
  );
}

export const $btoast_success = $btoast;

export function $btoast_error(title: unknown, callback?: unknown): void {
  showToast({ title: String(title ?? ''), icon: 'error', duration: 1500 });
  if (typeof callback === 'function') setTimeout(keepPage(callback as () => void), 1500);
}
