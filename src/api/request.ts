import { $base_url } from '@/config';
import { hideLoading, navigateTo, reLaunch, request, showToast } from '@/runtime';
import { useStore, type StoreRole } from '@/store';
import { platform } from '@/platform';
import { $confirm } from '@/app/confirm';
import { isRecord } from '@/utils/isRecord';
import { CODE_LOGIN_ENDED, CODE_NOTICE, CODE_OK, type ApiReply, type RequestOptions, type Side } from './types';
import { signInPage } from './signInPages';

export function sideAddress(side: Side, path: string): string {
  return `${$base_url}${Number(side) > 0 ? 'company/' : 'designer/'}${path}`;
}

/** A body that is not a reply record still reaches the callbacks, as a reply without a code. */
function asReply(body: unknown): ApiReply {
  if (isRecord(body)) return body as ApiReply;
  return { code: NaN, data: undefined, message: undefined };
}

function run(callback: (() => void) | undefined): void {
  if (typeof callback !== 'function') return;
  try {
    callback();
  } catch (error) {
    console.error(error);
  }
}

/**
 * Several requests can hear of the ended login at once; the first one clears the
 * role, so the sign-in page goes by the role the request was sent for, never by
 * the emptied store (which would send a company user to the designer's page).
 */
function endLogin(sentRole: StoreRole): void {
  const store = useStore();
  const role = store.role === false ? sentRole : store.role;
  void store.logout().then(() => navigateTo(signInPage(role)));
}

function showBlockingNotice(reply: ApiReply): void {
  const store = useStore();
  $confirm({
    title: reply.title || '提示',
    content: reply.msg ?? '',
    confirmText: reply.btn || '知道了',
    cancelText: '退出应用',
    confirm: () => {
      store.toggleConfirm(false);
      const role = store.role;
      void store.logout(true);
      void reLaunch(signInPage(role));
    },
    cancel: () => {
      store.toggleConfirm(false);
      platform.app.quit();
    },
  });
}

function route<T>(reply: ApiReply<T>, options: RequestOptions<T>, sentRole: StoreRole): void {
  const code = parseInt(String(reply.code), 10);
  if (code === CODE_OK) {
    run(options.ok && (() => options.ok!(reply.data as T)));
  } else if (code === CODE_LOGIN_ENDED) {
    endLogin(sentRole);
  } else if (code === CODE_NOTICE) {
    showBlockingNotice(reply);
  } else if (typeof options.err === 'function') {
    run(() => options.err!(reply));
  } else {
    showToast({ title: reply.message ? String(reply.message) : '服务异常，请稍后再试', icon: 'none' });
  }
}

/**
 * The one way the app talks to the service. Results arrive through the
 * callbacks; nothing is returned and nothing throws.
 */
export function $request<T = any>(side: Side, path: string, options: RequestOptions<T>): void {
  const store = useStore();
  const sentRole = store.role;
  request({
    url: sideAddress(side, path),
    method: options.isGet ? 'GET' : 'POST',
    data: options.data,
    headers: { 'X-TOKEN': store.token ?? '' },
  })
    .then(
      (response) => {
        run(options.complete);
        route(asReply(response.data) as ApiReply<T>, options, sentRole);
      },
      () => {
        run(options.complete);
        showToast({ title: '网络错误', icon: 'none' });
        run(options.fail);
      },
    )
    .finally(() => {
      if (options.showLoading) hideLoading();
    });
}
