/** What lmConfirm shows, and how one call of show changes it. */
export interface LmConfirmOptions {
  title?: string;
  content?: string;
  /**
   * Only a real boolean counts. Anything else, such as the text "false" or the number 0, shows the
   * button.
   */
  showCancel?: unknown;
  cancelText?: string;
  confirmText?: string;
  /** link text after the content */
  plus?: string;
  plusClick?: () => void;
  confirm?: () => void;
  cancel?: () => void;
}

export interface LmConfirmState {
  title: string;
  content: string;
  showCancel: boolean;
  cancelText: string;
  confirmText: string;
  plus: string;
  plusClick: (() => void) | null;
  confirm: (() => void) | null;
  cancel: (() => void) | null;
}

export function initialConfirmState(): LmConfirmState {
  return {
    title: '提示',
    content: '',
    showCancel: true,
    cancelText: '取 消',
    confirmText: '知道了',
    plus: '',
    plusClick: null,
    confirm: null,
    cancel: null,
  };
}

/**
 * An empty string counts as left out, so a call cannot blank a text carried over from before.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';
const asksSomething = (text: string) => /[?？]|是否/.test(text);

/**
 * Texts a call leaves out carry over from the previous call; the cancel
 * button, the link and the callbacks do not.
 */
export function applyShow(previous: LmConfirmState, options: LmConfirmOptions): LmConfirmState {
  // Works on a copy, so the previous state stays as it was.
  const next = { ...previous };
  if (nonEmpty(options.title)) next.title = options.title;
  if (nonEmpty(options.content)) next.content = options.content;
  next.showCancel = typeof options.showCancel === 'boolean' ? options.showCancel : true;
  if (nonEmpty(options.cancelText)) next.cancelText = options.cancelText;
  // Looks at the content of this call, not the carried one: a call with only a title keeps the
  // earlier confirm text even if the old content was a question.
  if (nonEmpty(options.confirmText)) next.confirmText = options.confirmText;
  else if (nonEmpty(options.content) && asksSomething(options.content)) next.confirmText = '确 定';
  const hasLink = nonEmpty(options.plus) && typeof options.plusClick === 'function';
  next.plus = hasLink ? (options.plus as string) : '';
  next.plusClick = hasLink ? (options.plusClick as () => void) : null;
  next.confirm = typeof options.confirm === 'function' ? options.confirm : null;
  next.cancel = typeof options.cancel === 'function' ? options.cancel : null;
  // Tests the carried content too. "b" became "b。" on its first call, so the next call finds the
  // mark and does not add a second. "！" is not in the set, so "操作成功！" becomes "操作成功！。".
  if (!/[？?。]/.test(next.content)) next.content += '。';
  return next;
}
