import { $once, keepPage, navigateTo, showToast } from '@/runtime';

export const TOAST_PAGE = '/pages/common/nvue/toastSuccess';

const TOAST_DEFAULT_MS = 1500;
/** the toast's mask swallows every tap while it shows, so no caller may hold the screen longer */
const TOAST_LONGEST_MS = 10_000;

/**
 * How long the toast page shows its title: whole milliseconds from its address,
 * up to ten seconds; anything else (empty, zero, negative, not a number, longer
 * than that) is the default.
 */
export function toastDuration(value: unknown): number {
  const text = String(value ?? '').trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return TOAST_DEFAULT_MS;
  const ms = Math.floor(Number(text));
  return ms >= 1 && ms <= TOAST_LONGEST_MS ? ms : TOAST_DEFAULT_MS;
}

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
