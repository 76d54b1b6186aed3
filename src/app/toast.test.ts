/*
 * These cases drive $btoast through the mounted app with fake timers: text and duration travel in
 * the toast page's address, and the results are read from the page stack and the rendered bubble.
 * A toast stays for its duration plus 800 ms, so the default of 1500 ms ends at 2300 ms. Most
 * waits are chosen to fall just before or after such an end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo, topPage } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';
import { $btoast } from './toast';

const HERE = 'pages/test/here';
const TOAST = 'pages/common/nvue/toastSuccess';

let app: AppHarness;
beforeEach(async () => {
  vi.useFakeTimers();
  app = mountApp({ stubPages: [HERE, 'pages/test/next'] });
  await app.open(`/${HERE}`);
});

const bubble = () => app.page(TOAST).find('[role="status"]').text();

describe('$btoast', () => {
  // The last title already looks encoded: decoding it once too often would show 中 instead of the
  // text given.
  it.each(['a&b=c', '100%', '?x=1&y=2', '50% 完成 & 继续?', '%E4%B8%AD'])(
    'shows %j exactly as given',
    async (title) => {
      await $btoast(title);
      await app.settle();
      expect(topPage()?.query.title).toBe(title);
      expect(bubble()).toBe(title);
    },
  );

  it.each([
    ['', '操作成功'],
    [null, '操作成功'],
    [undefined, '操作成功'],
  ])('a title of %j shows %j', async (title, shown) => {
    await $btoast(title);
    await app.settle();
    expect(bubble()).toBe(shown);
  });

  // Only plain decimal digits count, so '3000ms' and -5 fall back to 1500, while 1500.7 is rounded
  // down. Zero is well formed but below the minimum of 1.
  it.each([
    [0, 1500],
    ['abc', 1500],
    [undefined, 1500],
    [-5, 1500],
    [3000, 3000],
    [600, 600],
    ['2000', 2000],
    [1500.7, 1500],
    [NaN, 1500],
    [Infinity, 1500],
    ['3000ms', 1500],
    [10_000, 10_000],
    // a mask that swallows every tap for longer than that locks the user out
    [10_001, 1500],
    [1e12, 1500],
  ])('duration %j keeps the toast %d ms, then 800 ms more', async (duration, shownFor) => {
    await $btoast('好的', undefined, duration);
    await app.settle();
    // Stops 20 ms short of the end, at 2280 ms for the default, so a toast that closes early fails
    // here and one that closes late fails below.
    await vi.advanceTimersByTimeAsync(shownFor + 800 - 20);
    expect(app.paths()).toEqual([HERE, TOAST]);
    await vi.advanceTimersByTimeAsync(20);
    await app.settle();
    expect(app.paths()).toEqual([HERE]);
  });

  it('opened by its address, with nothing beneath, starts the app at the entry page and shows nothing', async () => {
    await app.open(`/${TOAST}?title=${encodeURIComponent('账号已冻结，请联系客服')}&duration=60000`);
    expect(app.paths()).toEqual(['pages/index']);
    expect(document.body.textContent).not.toContain('账号已冻结');
  });

  it('runs the callback once, after the toast page has gone back', async () => {
    const callback = vi.fn(() => expect(app.paths()).toEqual([HERE]));
    await $btoast('已保存', callback);
    await app.settle();
    await vi.advanceTimersByTimeAsync(2200);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    await app.settle();
    expect(callback).toHaveBeenCalledTimes(1);

    // A toast without a callback registers nothing, so a second call here would mean the first
    // callback had outlived its own toast.
    await $btoast('再来一次');
    await vi.advanceTimersByTimeAsync(2400);
    await app.settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('two toasts at once: both callbacks run when the first closes, and both pages go', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await $btoast('一', first, 500);
    await $btoast('二', second, 3000);
    await app.settle();
    // the lower toast's time is up while the other one covers it
    await vi.advanceTimersByTimeAsync(2000);
    // At 2000 ms the lower toast is past its 1300 ms, but the upper one runs until 3800 ms, so
    // neither page has left yet.
    expect(app.paths()).toEqual([HERE, TOAST, TOAST]);
    await vi.advanceTimersByTimeAsync(2000);
    await app.settle();
    expect(app.paths()).toEqual([HERE]);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('a toast that a page covered leaves as soon as it is back on top', async () => {
    await $btoast('已提交');
    await navigateTo('/pages/test/next');
    // Longer than the toast's 2300 ms, so its time runs out while it is covered. After the way
    // back no timer is advanced, so it must leave without a further wait.
    await vi.advanceTimersByTimeAsync(3000);
    await app.settle();
    expect(app.paths()).toEqual([HERE, TOAST, 'pages/test/next']);
    await navigateBack();
    await app.settle();
    expect(app.paths()).toEqual([HERE]);
  });
});
