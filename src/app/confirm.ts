import { $once, keepPage, navigateTo, setStorage } from '@/runtime';
import { useStore } from '@/store';

export const CONFIRM_PAGE = '/pages/v2/common/lmconfirm';

/** The texts the confirm page shows; the actions stay here, with the caller. */
export interface ConfirmConfig {
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
}

export interface BlockingNoticeOptions extends ConfirmConfig {
  confirm?: () => void;
  cancel?: () => void;
}

/** Shows the blocking notice; false (and nothing shown) while one is already up. */
export function $confirm(options: BlockingNoticeOptions): boolean {
  const store = useStore();
  if (store.inConfirm) return false;
  store.toggleConfirm(true);
  const config: ConfirmConfig = {
    title: options.title,
    content: options.content,
    confirmText: options.confirmText,
    cancelText: options.cancelText,
  };
  const confirm = typeof options.confirm === 'function' ? keepPage(options.confirm) : null;
  setStorage('confirm_config', config)
    .then(() => navigateTo(CONFIRM_PAGE))
    .then((opened) => {
      if (opened && confirm) $once('confirm_callback', confirm);
    })
    .catch(() => undefined);
  return true;
}
