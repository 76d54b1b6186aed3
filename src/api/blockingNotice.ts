import { $confirm } from '@/app/confirm';
import { platform } from '@/platform';
import { reLaunch } from '@/runtime';
import { useStore } from '@/store';
import type { ApiReply } from './types';
import { signInPage } from './signInPages';

/**
 * The notice's own way out: the lock goes, the account is signed out quietly and
 * the stack restarts at the sign-in page of the role. The confirm page takes it
 * too when a reload brought the notice back without the call that raised it.
 */
export function leaveBlockedAccount(): void {
  const store = useStore();
  store.toggleConfirm(false);
  const role = store.role;
  void store.logout(true);
  void reLaunch(signInPage(role));
}

/** A reply with the blocking notice (code 50009). */
export function showBlockingNotice(reply: ApiReply): void {
  const store = useStore();
  $confirm({
    title: reply.title || '提示',
    content: reply.msg ?? '',
    confirmText: reply.btn || '知道了',
    cancelText: '退出应用',
    confirm: leaveBlockedAccount,
    cancel: () => {
      store.toggleConfirm(false);
      platform.app.quit();
    },
  });
}
