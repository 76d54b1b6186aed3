/*
 * Drives $request through a mounted app with scripted replies and checks the outcome: callbacks,
 * toasts, the page stack, the login state and the requests sent. A test queues a reply for a path
 * with replyOnce, sends the request and awaits app.settle() before it asserts, because replies
 * arrive asynchronously. The harness in `app` is rebuilt before each test and gives access to the
 * store, the recorded requests and the toasts. The clock is fake, so longer waits such as the 60
 * second time-out have to be advanced by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, showLoading } from '@/runtime';
import { topPage } from '@/runtime/router';
import { runInPage } from '@/runtime/pageScope';
import { mountApp, type AppHarness, type ReplyOverride } from '@/testing/harness';
import { $request } from './request';
import type { RequestOptions } from './types';

let app: AppHarness;
beforeEach(() => {
  // The fake clock goes in before the app mounts, so that timers set while mounting run on it too.
  vi.useFakeTimers();
  app = mountApp();
});

/** Sends one request and records which callbacks ran, in order, with what. */
function send(side: number | false, path: string, options: RequestOptions & { withErr?: boolean } = {}) {
  const calls: unknown[][] = [];
  // withErr belongs to this helper alone and is taken out here, so it does not reach $request as
  // an option.
  const { withErr, ...rest } = options;
  $request(side, path, {
    ...rest,
    complete: () => calls.push(['complete']),
    ok: (data) => calls.push(['ok', data]),
    err: withErr ? (reply) => calls.push(['err', reply]) : undefined,
    fail: () => calls.push(['fail']),
  });
  // The array is handed back while still empty and the callbacks fill it later, so a caller has to
  // settle the app before comparing it.
  return calls;
}

describe('replies are routed by their code', () => {
  const notice = { code: 50009, title: '账号异常', msg: '请联系客服', btn: '好的' };
  // In each row `calls` is the full ordered list of callbacks, so a callback that should stay
  // silent fails the row just as a missing one does. `toast` is what is left on screen: with an
  // err callback the message goes there, without one it is shown.
  const rows: Array<{ name: string; reply: ReplyOverride; withErr: boolean; calls: unknown[][]; toast: string[] }> = [
    {
      name: 'code 20000 with HTTP 500 is a success',
      reply: { status: 500, body: { code: 20000, data: { n: 1 } } },
      withErr: true,
      calls: [['complete'], ['ok', { n: 1 }]],
      toast: [],
    },
    {
      name: 'the code is read as an integer',
      reply: { body: { code: '20000', data: 'x' } },
      withErr: true,
      calls: [['complete'], ['ok', 'x']],
      toast: [],
    },
    {
      name: 'an error code goes to err with the whole body',
      reply: { body: { code: 40000, message: '名称已存在', data: null } },
      withErr: true,
      calls: [['complete'], ['err', { code: 40000, message: '名称已存在', data: null }]],
      toast: [],
    },
    {
      name: 'an error code without err shows its message',
      reply: { body: { code: 40000, message: '名称已存在' } },
      withErr: false,
      calls: [['complete']],
      toast: ['名称已存在'],
    },
    {
      name: 'a body without a code goes to err',
      reply: { body: { message: '没有结果码' } },
      withErr: true,
      calls: [['complete'], ['err', { message: '没有结果码' }]],
      toast: [],
    },
    {
      name: 'a body without a code and no err shows its message',
      reply: { body: { message: '没有结果码' } },
      withErr: false,
      calls: [['complete']],
      toast: ['没有结果码'],
    },
    {
      name: 'a body that is not JSON goes to err as a reply without a code',
      reply: { status: 502, text: '<html>Bad Gateway</html>' },
      withErr: true,
      calls: [['complete'], ['err', expect.objectContaining({ code: NaN })]],
      toast: [],
    },
    {
      name: 'no reply: complete, then "网络错误" and fail',
      reply: 'drop',
      withErr: true,
      calls: [['complete'], ['fail']],
      toast: ['网络错误'],
    },
    {
      name: 'a time-out: complete, then "网络错误" and fail',
      reply: 'hang',
      withErr: true,
      calls: [['complete'], ['fail']],
      toast: ['网络错误'],
    },
    {
      name: '50008 runs neither ok nor err',
      reply: { body: { code: 50008, message: '登录已失效' } },
      withErr: true,
      calls: [['complete']],
      toast: [],
    },
    { name: '50009 runs neither ok nor err', reply: { body: notice }, withErr: true, calls: [['complete']], toast: [] },
  ];

  it.each(rows)('$name', async ({ reply, withErr, calls, toast }) => {
    app.signIn('verifiedCompany', 1);
    app.replyOnce('company/test/thing', reply);
    const ran = send(1, 'test/thing', { withErr });
    await app.settle();
    // A hanging request has run no callback after settling, not even complete. Moving the clock on
    // by 60 seconds brings the time-out, and the row then expects the same result as a dropped
    // reply.
    if (reply === 'hang') {
      expect(ran).toEqual([]);
      await vi.advanceTimersByTimeAsync(60000);
    }
    expect(ran).toEqual(calls);
    expect(app.toasts()).toEqual(toast);
  });
});

describe('what leaves', () => {
  // Sides 1 and 2 both go under company/, 0 and false under designer/. A GET carries its data in
  // the query, where the number 1 arrives as the string '1', and has no body; a POST without data
  // still sends an empty object.
  it.each([
    {
      side: 1,
      options: { data: { a: 1, b: '二' } },
      method: 'POST',
      path: 'company/user/x',
      query: {},
      body: { a: 1, b: '二' },
    },
    { side: 2, options: {}, method: 'POST', path: 'company/user/x', query: {}, body: {} },
    {
      side: 0,
      options: { isGet: true, data: { role: 1, q: 'a&b=c' } },
      method: 'GET',
      path: 'designer/user/x',
      query: { role: '1', q: 'a&b=c' },
      body: undefined,
    },
    { side: false, options: { isGet: true }, method: 'GET', path: 'designer/user/x', query: {}, body: undefined },
  ] as const)('side $side, $method: $path', async ({ side, options, method, path, query, body }) => {
    $request(side, 'user/x', { ...options });
    await app.settle();
    // Comparing the whole list also proves that one call sends one request.
    expect(app.requests).toEqual([expect.objectContaining({ method, path, query, body })]);
  });

  // Both requests are sent before the app settles, with the sign-in between them. The first must
  // still carry an empty token, so the token has to be taken before the sign-in changes the store.
  it('carries the store token as X-TOKEN, empty while signed out', async () => {
    $request(0, 'a', {});
    const record = app.signIn('designer', 0);
    $request(0, 'b', {});
    await app.settle();
    expect(app.requests.map((r) => r.headers['X-TOKEN'])).toEqual(['', record.token]);
  });
});

describe('showLoading', () => {
  it.each([
    ['a success', { body: { code: 20000, data: null } }, []],
    ['an error without err', { body: { code: 40000, message: '操作太频繁' } }, ['操作太频繁']],
    ['no reply', 'drop', ['网络错误']],
  ] as const)('after %s the loading indicator is gone and the message stays', async (_, reply, toasts) => {
    showLoading({ title: '加载中', mask: true });
    await app.settle();
    // The indicator shows up among the toasts, so this confirms it is really on screen before the
    // request is expected to remove it.
    expect(app.toasts()).toEqual(['加载中']);
    app.replyOnce('designer/x', reply);
    $request(0, 'x', { showLoading: true });
    await app.settle();
    // An error message has to outlive the hiding of the indicator: for 'no reply' the list must
    // end as just '网络错误', neither empty nor still holding '加载中'.
    expect(app.toasts()).toEqual(toasts);
  });
});

describe('50008: the login has ended', () => {
  // The open page /pages/role must be gone afterwards: the stack is rebuilt with the entry page at
  // the bottom and the role's sign-in page above it.
  it.each([
    ['verifiedCompany', 1, 'pages/v2/company/login'],
    ['designer', 0, 'pages/v2/designer/login'],
  ] as const)('%s: logs out, opens the entry page, then its sign-in page on top', async (key, role, signInPage) => {
    app.signIn(key, role);
    await app.open('/pages/role');
    app.replyOnce(`${role ? 'company' : 'designer'}/x`, { body: { code: 50008 } });
    $request(role, 'x', {});
    await app.settle();
    expect(app.store.has_login).toBe(false);
    expect(getStorageSync('vuex_login_info')).toBeUndefined();
    expect(app.paths()).toEqual(['pages/index', signInPage]);
  });

  // The second 50008 is handled around the same logout as the first. The exact stack would expose
  // a doubled sign-in page, or a designer one opened because the role was lost on the way.
  it('two replies at once both send a company user to the company sign-in page', async () => {
    app.signIn('verifiedCompany', 1);
    await app.open('/pages/role');
    app.replyOnce('company/x', { body: { code: 50008 } });
    app.replyOnce('company/y', { body: { code: 50008 } });
    $request(1, 'x', {});
    $request(1, 'y', {});
    await app.settle();
    expect(app.paths()).toEqual(['pages/index', 'pages/v2/company/login']);
  });

  it("a closed page's request that left after the login had ended adds no sign-in page", async () => {
    app.signIn('verifiedCompany', 1);
    await app.open('/pages/role');
    // The page is kept now because the first 50008 takes it off the stack; runInPage needs it
    // later to send a request in the name of a page that is no longer open.
    const rolePage = topPage();
    app.replyOnce('company/x', { body: { code: 50008 } });
    $request(1, 'x', {});
    await app.settle();
    // a list that waited out its delay asked with no login behind it; its page has closed since
    app.replyOnce('company/y', { body: { code: 50008 } });
    runInPage(rolePage, () => $request(1, 'y', {}));
    await app.settle();
    expect(app.paths()).toEqual(['pages/index', 'pages/v2/company/login']);
  });
});

describe('50009: the blocking notice', () => {
  const notice = { code: 50009, title: '账号异常', msg: '您的账号存在异常，请联系客服处理', btn: '我知道了' };

  // Each call queues its own reply, so calling it again raises a fresh notice.
  async function answerNotice() {
    app.replyOnce('company/x', { body: notice });
    $request(1, 'x', {});
    await app.settle();
  }

  it('shows the reply texts on the confirm page; confirming restarts at the sign-in page', async () => {
    app.signIn('verifiedCompany', 1);
    await app.open('/pages/v2/company/my/index');
    await answerNotice();
    expect(app.paths()).toEqual(['pages/v2/company/my/index', 'pages/v2/common/lmconfirm']);
    const page = app.page();
    expect(page.find('.lm-confirm__title').text()).toBe('账号异常');
    // The reply's text has no closing '。' while the page is expected to show one.
    expect(page.find('.lm-confirm__content').text()).toBe('您的账号存在异常，请联系客服处理。');
    // showBlockingNotice passes a cancel text as well, yet the page is expected to offer just the
    // confirm button.
    expect(page.findAll('button').map((b) => b.text())).toEqual(['我知道了']);

    // a second notice while this one shows is dropped
    await answerNotice();
    expect(app.paths()).toEqual(['pages/v2/company/my/index', 'pages/v2/common/lmconfirm']);

    await page.find('.lm-confirm__confirm').trigger('click');
    // Leaving takes two steps on the clock. After 600 ms the confirm page has closed but the
    // account is still signed in; a further 500 ms later leaveBlockedAccount has signed it out and
    // restarted the stack.
    await vi.advanceTimersByTimeAsync(600);
    await app.settle();
    expect(app.paths()).toEqual(['pages/v2/company/my/index']);
    expect(app.store.has_login).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    await app.settle();
    expect(app.paths()).toEqual(['pages/v2/company/login']);
    // inConfirm must be back to false, since a notice raised while one is showing is dropped; the
    // last step here shows that a new one gets through.
    expect(app.store).toMatchObject({ has_login: false, inConfirm: false });
    expect(getStorageSync('vuex_login_info')).toBeUndefined();

    // after the confirm the next notice shows again
    await answerNotice();
    expect(app.paths()).toEqual(['pages/v2/company/login', 'pages/v2/common/lmconfirm']);
  });

  // The reply has neither title nor btn, so the defaults in showBlockingNotice apply. Nobody is
  // signed in here, so the notice does not depend on a login.
  it('falls back to "提示" and "知道了" when the reply gives no title or button', async () => {
    app.replyOnce('designer/x', { body: { code: 50009, msg: '系统维护中' } });
    $request(0, 'x', {});
    await app.settle();
    const page = app.page('pages/v2/common/lmconfirm');
    expect(page.find('.lm-confirm__title').text()).toBe('提示');
    expect(page.find('.lm-confirm__confirm').text()).toBe('知道了');
  });
});
