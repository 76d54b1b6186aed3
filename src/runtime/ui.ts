type KitToast = typeof import('./kitToast');
let kitToast: KitToast | undefined;
let toastComing: Promise<KitToast> | undefined;

/**
 * The kit's toast is not part of start-up either: start-up fetches it once the
 * first screen is shown, and a toast asked for before then shows once it has come.
 */
export function loadToast(): Promise<KitToast> {
  return (toastComing ??= import('./kitToast').then((kit) => (kitToast = kit)));
}

/** Runs the call at once when the kit's toast is here, else once it has come; calls keep their order. */
function withToast(call: (kit: KitToast) => void): void {
  if (kitToast) call(kitToast);
  else
    loadToast().then(call, () => {
      // a toast that cannot load is not worth an error: the page goes on without it
      toastComing = undefined;
    });
}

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
  withToast((kit) => {
    if (options.icon === 'success') kit.showSuccessToast({ message, duration, forbidClick });
    else if (options.icon === 'error') kit.showFailToast({ message, duration, forbidClick });
    else kit.showToast({ message, duration, forbidClick, wordBreak: 'break-word' });
  });
}

let loadingShown = false;

/** With mask, taps on the page are blocked until hideLoading. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true;
  withToast((kit) => kit.showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 }));
}

export function hideLoading(): void {
  if (!loadingShown) return;
  loadingShown = false;
  withToast((kit) => kit.closeToast());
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
