/*
 * Follows a blocking notice from $confirm through the stored texts and the confirm page to the
 * caller's action. The store's inConfirm flag is the lock that keeps a second notice out, so the
 * cases check when it is taken, when it stays and when it is freed. Timers are faked because the
 * page answers a click in two delayed steps. The last group opens the page by its address, where
 * no caller is left to act.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, reLaunch, setStorageSync } from '@/runtime';
import { $request } from '@/api';
import { mountApp, type AppHarness } from '@/testing/harness';
import { $confirm } from './confirm';

const HERE = 'pages/test/here';
const CONFIRM = 'pages/v2/common/lmconfirm';

let app: AppHarness;
beforeEach(async () => {
  vi.useFakeTimers();
  // The stub page lies beneath the notice, so going back from it has somewhere to land.
  app = mountApp({ stubPages: [HERE] });
  await app.open(`/${HERE}`);
});

describe('$confirm', () => {
  it('stores the texts, shows them on the confirm page, and runs confirm 500 ms after the page went back', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    const options = {
      title: '维护通知',
      content: '系统升级中',
      confirmText: '好的',
      cancelText: '退出应用',
      confirm,
      cancel,
    };
    // The result and the lock are both there at once, before the texts are stored or the page
    // opens; a second call in the same tick would already be refused.
    expect($confirm(options)).toBe(true);
    expect(app.store.inConfirm).toBe(true);
    await app.settle();
    // Only the four texts are stored. The two functions stay in memory, which is why a reload can
    // bring back the notice but not its actions.
    expect(getStorageSync('confirm_config')).toEqual({
      title: '维护通知',
      content: '系统升级中',
      confirmText: '好的',
      cancelText: '退出应用',
    });
    expect(app.paths()).toEqual([HERE, CONFIRM]);
    const page = app.page(CONFIRM);
    expect(page.find('.lm-confirm__title').text()).toBe('维护通知');
    // The cancel text is stored, yet the page shows a single button.
    expect(page.findAll('button').map((b) => b.text())).toEqual(['好的']);

    await page.find('.lm-confirm__confirm').trigger('click');
    // The page goes back 600 ms after the click and the action runs 500 ms after that, so 1100 ms
    // in all. Stepping 599 and then 1 pins the first delay exactly.
    await vi.advanceTimersByTimeAsync(599);
    expect(app.paths()).toEqual([HERE, CONFIRM]);
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    expect(app.paths()).toEqual([HERE]);
    expect(confirm).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // only the notice's own actions free the lock
    expect(app.store.inConfirm).toBe(true);
  });

  it('returns false and shows nothing while a notice is up', async () => {
    $confirm({ content: '一' });
    await app.settle();
    // Refused before anything is stored, so the first notice's text survives in confirm_config.
    expect($confirm({ content: '二' })).toBe(false);
    await app.settle();
    expect(app.paths()).toEqual([HERE, CONFIRM]);
    expect(getStorageSync('confirm_config')).toMatchObject({ content: '一' });
  });

  it('a notice closed by a restart of the stack frees the lock and drops its action', async () => {
    const confirm = vi.fn();
    $confirm({ content: '一', confirm });
    await app.settle();
    // Removes the confirm page without its button being pressed, so the lock has to be freed by
    // the closing itself.
    await reLaunch(`/${HERE}`);
    await app.settle();
    expect(app.store.inConfirm).toBe(false);
    expect($confirm({ content: '二' })).toBe(true);
    await app.settle();
    await app.page(CONFIRM).find('.lm-confirm__confirm').trigger('click');
    // Longer than the 1100 ms an action needs, so a first action still waiting under the shared
    // event name would have shown itself by now.
    await vi.advanceTimersByTimeAsync(1200);
    await app.settle();
    expect(confirm).not.toHaveBeenCalled();
  });

  describe('opened by its address, with nothing beneath (a reload)', () => {
    it('brings the stored notice back, holds the lock, and its button signs out to the sign-in page', async () => {
      app.signIn('verifiedCompany', 1);
      // Written directly to storage instead of through $confirm, so neither the lock nor a
      // callback is set when the page opens.
      setStorageSync('confirm_config', { title: '账号异常', content: '请联系客服', confirmText: '我知道了' });
      await app.open(`/${CONFIRM}`);
      const page = app.page(CONFIRM);
      expect(page.find('.lm-confirm__title').text()).toBe('账号异常');
      expect(page.findAll('button').map((b) => b.text())).toEqual(['我知道了']);
      // a blocked reply meanwhile stacks no second notice
      app.replyOnce('company/x', { body: { code: 50009, msg: '又一次' } });
      $request(1, 'x', {});
      await app.settle();
      expect(app.paths()).toEqual([CONFIRM]);

      await page.find('.lm-confirm__confirm').trigger('click');
      await vi.advanceTimersByTimeAsync(600);
      await app.settle();
      // The company's sign-in page, because the role was 1 before the button signed the user out.
      expect(app.paths()).toEqual(['pages/v2/company/login']);
      expect(app.store).toMatchObject({ has_login: false, inConfirm: false });
      expect(getStorageSync('vuex_login_info')).toBeUndefined();
      // answered, the notice is not brought back by its address again
      expect(getStorageSync('confirm_config')).toBeUndefined();
    });

    it('without a stored notice starts the app at the entry page', async () => {
      await app.open(`/${CONFIRM}`);
      expect(app.paths()).toEqual(['pages/index']);
      expect(app.store.inConfirm).toBe(false);
    });
  });
});
