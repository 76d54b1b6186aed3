import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast as vantToast } from 'vant/es/toast';
import 'vant/es/toast/style/index';

/**
 * The runtime's own short toast: plain text, or with a success or error icon.
 * With mask, taps on the page are blocked while it shows.
 */
export function showToast(options: {
  title: string;
  icon?: 'none' | 'success' | 'error';
  duration?: number;
  mask?: boolean;
}): void {
  const message = String(options.title ?? '');
  const duration = options.duration ?? 1500;
  const forbidClick = options.mask ?? false;
  // the kit shows one toast at a time: a message takes the loading indicator's place,
  // and a later hideLoading must not close the message
  loadingShown = false;
  if (options.icon === 'success') showSuccessToast({ message, duration, forbidClick });
  else if (options.icon === 'error') showFailToast({ message, duration, forbidClick });
  else vantToast({ message, duration, forbidClick, wordBreak: 'break-word' });
}

let loadingShown = false;

/** With mask, taps on the page are blocked until hideLoading. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true;
  showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 });
}

export function hideLoading(): void {
  if (!loadingShown) return;
  loadingShown = false;
  closeToast();
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
}

type KitDialog = typeof import('./kitDialog');
let kitDialog: KitDialog | undefined;

/**
 * Most starts never show a modal, so the kit's dialog is not part of start-up:
 * it comes with the first modal, or earlier when start-up has time to spare.
 */
export function loadModal(): Promise<KitDialog> {
  return import('./kitDialog').then((kit) => (kitDialog = kit));
}

/** The runtime's modal dialog; resolves with what the user chose. */
export async function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const { showConfirmDialog, showDialog } = kitDialog ?? (await loadModal());
  const base = {
    title: options.title,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor,
  };
  try {
    if (options.showCancel === false) await showDialog(base);
    else await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' });
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  }
}
