/** What zdConfirm shows; every close brings it back to these defaults. */
export interface ZdConfirmState {
  title: string;
  content: string;
  confirmText: string;
  confirmColor: string;
  cancelText: string;
  cancelColor: string;
  showCancel: boolean;
  closeable: boolean;
  isAsync: boolean;
  confirm: (() => void) | null;
  cancel: (() => void) | null;
  close: (() => void) | null;
}

/**
 * The three flags are unknown because callers may pass booleans or 0 and 1; other values are
 * accepted and ignored.
 */
export interface ZdConfirmOptions {
  title?: string;
  content?: string;
  confirmText?: string;
  confirmColor?: string;
  cancelText?: string;
  cancelColor?: string;
  showCancel?: unknown;
  closeable?: unknown;
  isAsync?: unknown;
  confirm?: () => void;
  cancel?: () => void;
  close?: () => void;
}

export function defaultZdConfirmState(): ZdConfirmState {
  return {
    title: '',
    content: '',
    confirmText: '确认',
    confirmColor: '#4678CD',
    cancelText: '取消',
    cancelColor: '#686868',
    showCancel: true,
    closeable: false,
    isAsync: false,
    confirm: null,
    cancel: null,
    close: null,
  };
}

const TEXTS = ['title', 'content', 'confirmText', 'confirmColor', 'cancelText', 'cancelColor'] as const;
/**
 * Strict comparison keeps texts out: 'true' and '1' do not count as on.
 */
const isOn = (value: unknown) => value === true || value === 1;
const isOff = (value: unknown) => value === false || value === 0;
const fn = (value: unknown) => (typeof value === 'function' ? (value as () => void) : null);

/**
 * Lays the options over a copy, so the previous state stays untouched. Texts and flags that are
 * missing or unusable keep their previous value.
 */
export function applyZdShow(previous: ZdConfirmState, options: ZdConfirmOptions = {}): ZdConfirmState {
  const next = { ...previous };
  for (const key of TEXTS) {
    const value = options[key];
    if (typeof value === 'string' && value !== '') next[key] = value;
  }
  // Each flag moves only away from its default: showCancel: true cannot bring back a button that
  // previous has hidden, so a fresh dialog needs a default state passed in.
  if (isOff(options.showCancel)) next.showCancel = false;
  if (isOn(options.closeable)) next.closeable = true;
  if (isOn(options.isAsync)) next.isAsync = true;
  // Callbacks are replaced even when absent, becoming null, so one from an earlier dialog cannot
  // carry over.
  next.confirm = fn(options.confirm);
  next.cancel = fn(options.cancel);
  next.close = fn(options.close);
  return next;
}
