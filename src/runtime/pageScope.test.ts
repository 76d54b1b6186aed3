/*
 * Checks that a callback arriving after its page has closed can no longer move the page stack,
 * while its other effects still happen. Before each test the harness opens A, then B, then C, so
 * one step back leaves A and B. lateReply sends a request with C on top, goes back and only then
 * lets the reply through. The cases vary the callback and compare the stack with the one the user
 * left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $btoast, $navBack, $navTab, $navTo, $request } from '@/app';
import { mountApp, type AppHarness } from '@/testing/harness';
import type { RequestOptions } from '@/api';
import { $emit, $on, navigateBackOr, navigateTo, reLaunch, redirectTo } from '@/runtime';

const A = 'pages/test/a';
const B = 'pages/test/b';
const C = 'pages/test/c';
const ELSEWHERE = 'pages/test/elsewhere';
const TAB = 'pages/v2/company/home/index';
const TOAST = 'pages/common/nvue/toastSuccess';
const CONFIRM = 'pages/v2/common/lmconfirm';
const SLOW = 'company/test/slow';
/** the toast page shows 1500 ms, fades 800 ms, then goes back */
const TOAST_GONE_MS = 2300;

let app: AppHarness;

beforeEach(async () => {
  vi.useFakeTimers();
  app = mountApp({ stubPages: [A, B, C, ELSEWHERE], replacePages: [TAB] });
  app.signIn('verifiedCompany', 1);
  await app.open(`/${A}`);
  await navigateTo(`/${B}`);
  await navigateTo(`/${C}`);
  await app.settle();
});

/** Page C sends a request; the user goes back to B before the reply (a success unless given) comes. */
async function lateReply(options: RequestOptions, body: unknown = { code: 20000, data: null }) {
  // The reply is held before the request goes out, and the stack is checked before the release, so
  // C is surely gone when the callbacks run. C has to be on top when $request is called, which is
  // what ties the request to it.
  const release = app.holdReply(SLOW, { body });
  $request(1, 'test/slow', options);
  await app.settle();
  await $navBack();
  await app.settle();
  expect(app.paths()).toEqual([A, B]);
  release();
  await app.settle();
}

describe('a reply after its page has closed', () => {
  const moves: Array<[string, () => unknown]> = [
    ['$navBack', () => $navBack()],
    ['$navTo', () => $navTo(`/${ELSEWHERE}`)],
    ['$navTab', () => $navTab(`/${TAB}`)],
    ['redirectTo', () => redirectTo(`/${ELSEWHERE}`)],
    ['reLaunch', () => reLaunch(`/${ELSEWHERE}`)],
    ['navigateBackOr', () => navigateBackOr(`/${ELSEWHERE}`)],
  ];

  it.each(moves)('%s from its ok leaves the stack as the user left it', async (_, move) => {
    // The call count shows that ok did run and only its move was dropped. Had $navBack gone
    // through, the stack would be just A.
    const ok = vi.fn(move);
    await lateReply({ ok });
    expect(ok).toHaveBeenCalledTimes(1);
    expect(app.paths()).toEqual([A, B]);
  });

  it.each([
    ['err', { code: 40000, message: '失败' }],
    ['complete', { code: 20000, data: null }],
  ] as const)('nor does a move from its %s', async (name, body) => {
    const move = vi.fn(() => void $navBack());
    await lateReply({ [name]: move }, body);
    expect(move).toHaveBeenCalledTimes(1);
    expect(app.paths()).toEqual([A, B]);
  });

  it('the same reply while its page is open still moves', async () => {
    app.replyOnce(SLOW, { body: { code: 20000, data: null } });
    $request(1, 'test/slow', { ok: () => void $navBack() });
    await app.settle();
    expect(app.paths()).toEqual([A, B]);
  });

  it('still commits and tells: the toast shows, and its callback moves nobody either', async () => {
    // The toast page goes back by itself once its time is up, which accounts for the one step from
    // A, B, toast to A, B. A second step made by told would leave only A.
    const told = vi.fn(() => void $navBack());
    await lateReply({
      ok: () => {
        app.store.setBadage(7);
        void $btoast('已保存', told);
      },
    });
    expect(app.store.badageNum).toBe(7);
    expect(app.paths()).toEqual([A, B, TOAST]);
    expect(app.page(TOAST).find('[role="status"]').text()).toBe('已保存');
    await vi.advanceTimersByTimeAsync(TOAST_GONE_MS);
    await app.settle();
    expect(told).toHaveBeenCalledTimes(1);
    expect(app.paths()).toEqual([A, B]);
  });

  it('a request sent from its callbacks is the closed page’s too', async () => {
    await lateReply({
      ok: () => {
        app.replyOnce('company/test/next', { body: { code: 20000, data: null } });
        // The scope has to pass from one request to the next: this ok runs for the closed C, so
        // the request it sends does too, and the later $navBack is refused.
        $request(1, 'test/next', { ok: () => void $navBack() });
      },
    });
    expect(app.requestsTo('company/test/next')).toHaveLength(1);
    expect(app.paths()).toEqual([A, B]);
  });

  it('an open page that hears of it through an event moves as it likes', async () => {
    // Added outside C's code, this listener is not bound to C, although C's ok emits the event.
    $on('refresh', () => void $navTo(`/${ELSEWHERE}`));
    await lateReply({ ok: () => $emit('refresh') });
    expect(app.paths()).toEqual([A, B, ELSEWHERE]);
  });

  it('the blocking notice is the app’s own answer: it shows and signs out on its button', async () => {
    await lateReply({}, { code: 50009, title: '账号异常', msg: '请联系客服', btn: '好的' });
    expect(app.paths()).toEqual([A, B, CONFIRM]);
    await app.page(CONFIRM).find('.lm-confirm__confirm').trigger('click');
    await vi.advanceTimersByTimeAsync(1100);
    await app.settle();
    expect(app.paths()).toEqual(['pages/v2/company/login']);
    expect(app.store.has_login).toBe(false);
  });
});
