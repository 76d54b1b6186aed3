import { $base_url } from '@/config';
import { callingPage, hideLoading, navigateTo, request, runInPage, showToast, type PageEntry } from '@/runtime';
import { useStore, type StoreRole } from '@/store';
import { isRecord } from '@/utils/isRecord';
import { CODE_LOGIN_ENDED, CODE_NOTICE, CODE_OK, type ApiReply, type RequestOptions, type Side } from './types';
import { showBlockingNotice } from './blockingNotice';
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
function endLogin(sentRole: StoreRole, sender?: PageEntry): void {
  const store = useStore();
  // a request that left just after an earlier reply ended the login, from a page
  // that logout has closed since: that reply is already taking the user to the
  // right sign-in page, and this one knows no role to add
  if (store.role === false && sentRole === false && sender && !sender.alive) return;
  const role = store.role === false ? sentRole : store.role;
  void store.logout().then(() => navigateTo(signInPage(role)));
}

/**
 * The caller's callbacks run as code of the page that sent the request: once that
 * page has closed, they still commit and tell, but move nobody. The ended login and
 * the blocking notice are the app's own answers, not the page's, and move as ever.
 */
function route<T>(reply: ApiReply<T>, options: RequestOptions<T>, sentRole: StoreRole, sender?: PageEntry): void {
  const code = parseInt(String(reply.code), 10);
  if (code === CODE_OK) {
    runInPage(sender, () => run(options.ok && (() => options.ok!(reply.data as T))));
  } else if (code === CODE_LOGIN_ENDED) {
    endLogin(sentRole, sender);
  } else if (code === CODE_NOTICE) {
    showBlockingNotice(reply);
  } else if (typeof options.err === 'function') {
    runInPage(sender, () => run(() => options.err!(reply)));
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
  const sender = callingPage();
  request({
    url: sideAddress(side, path),
    method: options.isGet ? 'GET' : 'POST',
    data: options.data,
    headers: { 'X-TOKEN': store.token ?? '' },
  })
    .then(
      (response) => {
        runInPage(sender, () => run(options.complete));
        route(asReply(response.data) as ApiReply<T>, options, sentRole, sender);
      },
      () => {
        runInPage(sender, () => run(options.complete));
        showToast({ title: '网络错误', icon: 'none' });
        run(options.fail);
      },
    )
    .finally(() => {
      if (options.showLoading) hideLoading();
    });
}
