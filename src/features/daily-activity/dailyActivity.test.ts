/*
 * Runs the activity setting page and its preview on fake time, from the hub page to the saved
 * request or the countdown text. Toasts, dialogs and the countdown depend on timers, so the tests
 * move the clock by hand and let the app settle after each move. The setting tests read the bodies
 * of the save requests; the preview tests put a set into storage and count the timers left
 * running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';
import { defaultRedpackSet } from './dailyRules';

const SETTING = 'pages/v2/company/my/activity/setting';
const PREVIEW = 'pages/v2/company/my/activity/preview';
const HUB = 'pages/v2/company/my/index';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const PROCESS = 'company/v2/process_redpack';
const ELSEWHERE = 'pages/test/elsewhere';

let app: AppHarness;

beforeEach(() => {
  // Comes before the mount so that timers started while mounting are fake too.
  vi.useFakeTimers();
  app = mountApp({ replacePages: [HUB], stubPages: [ELSEWHERE] });
});

const view = () => app.page(SETTING);

/**
 * With 0 the page settles without the clock moving on, which the preview needs to be seen before
 * its first tick.
 */
async function frames(ms = 50) {
  await vi.advanceTimersByTimeAsync(ms);
  await app.settle();
}

async function openSetting(key: FixtureKey) {
  app.signIn(key, 1);
  // The hub is opened first so that the setting page has a page beneath it to return to.
  await app.open(`/${HUB}`);
  await navigateTo(`/${SETTING}`);
  await frames();
}

async function tapText(selector: string, text: string) {
  const found = view()
    .findAll(selector)
    .find((el) => el.text().trim() === text);
  // Fails with the selector and text that were missing, since a silent miss would surface later as
  // a puzzling check.
  if (!found) throw new Error(`nothing to tap: ${selector} ${text}`);
  await found.trigger('click');
  await frames();
}

/**
 * The toast is a page of its own, so it counts as shown just while it is on top of the stack.
 */
const toastTitle = () => (app.paths().at(-1) === TOAST_PAGE ? app.page(TOAST_PAGE).text() : undefined);
/**
 * The address is told apart by "act", so requests to it for other acts are left out.
 */
const saves = () => app.requestsTo(PROCESS).filter((r) => (r.body as { act: string }).act === 'save');

async function answer(how: 'confirm' | 'cancel') {
  await view()
    .find(how === 'confirm' ? '.lm-confirm__confirm' : '.lm-confirm__cancel')
    .trigger('click');
  await frames(600);
}

describe('the daily activity', () => {
  it('without a mini-program the cover stands over the page and "返回" leaves it', async () => {
    await openSetting('identifyNoXcx');
    expect(view().find('.lm-xcxcheck').text()).toContain('绑定小程序后，可解锁推荐有礼功能');
    await tapText('.lm-xcxcheck button', '返回');
    expect(app.paths()).toEqual([HUB]);
  });

  it('needs a last day; switched off, "不开启" saves it off and "开启" saves it on, the whole set as held', async () => {
    await openSetting('activitySaved');
    expect(view().find('[data-exp]').text()).toBe('2099年12月31日');
    const held = saves();
    expect(held).toEqual([]);

    // The label counts from one and the set from zero, so emptying "红包金额2" shows up as an empty
    // "redpack1" in the save.
    await view().find('input[aria-label="红包金额2"]').setValue('');
    await tapText('.activity__save', '保存');
    expect(view().find('.lm-confirm__title').text()).toBe('开启提示');
    // Cancel here declines switching the activity on, not saving: a request still goes out, with
    // "new_reward" false.
    await answer('cancel');
    const off = saves()[0].body as { set: Record<string, unknown> };
    expect(off.set).toMatchObject({
      new_reward: false,
      tel: '0571-88886666',
      expToast: false,
      redpack1: { title: '', money: '' },
    });

    // Long enough for the toast to go and the page to return to the hub by itself.
    await frames(2400);
    expect(app.paths()).toEqual([HUB]);
    await navigateTo(`/${SETTING}`);
    await frames();
    await tapText('.activity__save', '保存');
    await answer('confirm');
    expect((saves()[1].body as { set: { new_reward: boolean } }).set.new_reward).toBe(true);
  });

  it('an empty last day stops the save; an expired set is told only on the daily tab', async () => {
    await openSetting('verifiedCompany');
    await tapText('.activity__save', '保存');
    expect(toastTitle()).toContain('请设置活动截至时间');
    expect(saves()).toEqual([]);

    await frames(2400);
    // The toast has gone by now, so this leaves the setting page.
    await navigateBack();
    await openSetting('activityExpired');
    expect(toastTitle()).toContain('活动时间已到期');
  });
});

describe('the referral activity', () => {
  it('a refused close: the flag flips first, the first empty rule is named, nothing is sent', async () => {
    await openSetting('activitySaved');
    await tapText('.activity__tab', '推荐有礼');
    expect(
      view()
        .findAll('.activity__rule-title')
        .map((t) => t.text()),
    ).toEqual(['1.推荐规则', '2.佣金比例', '3.推荐成功，不给佣金怎么办？']);
    await tapText('.activity__close', '关闭活动');
    await answer('confirm');
    expect(toastTitle()).toContain('请填写规则‘佣金比例’的内容');
    // The button has already changed although the save was refused and nothing was sent.
    expect(view().find('.activity__close').text()).toBe('开启活动');
    expect(saves()).toEqual([]);

    await frames(2400);
    // Taps the first matching mark; the second is picked by its index below.
    await tapText('.activity__peek', '看看别人怎么写');
    // the first mark fills the first rule; the second rule needs its own
    await view().findAll('.activity__peek')[1].trigger('click');
    await tapText('.activity__save', '保存');
    // "is_close" is still true from the refused close, so the later plain save carries it along.
    expect((saves()[0].body as { commission: unknown }).commission).toMatchObject({
      is_close: true,
      title: '好友推荐享好礼',
      rules: { r2: '好友签约后，按合同金额的3%发放推荐佣金。' },
    });
  });

  it('with no rules the fixed rule is the first and the save passes at once', async () => {
    await openSetting('activityExpired');
    // Lets the expiry toast, shown on opening, leave before the page is tapped.
    await frames(2400);
    await tapText('.activity__tab', '推荐有礼');
    // The fixed rule is numbered after the written ones: third when there are two, first when
    // there are none.
    expect(view().find('[data-fixed-rule] .activity__rule-title').text()).toBe('1.推荐成功，不给佣金怎么办？');
    await tapText('.activity__save', '保存');
    expect(saves()).toHaveLength(1);
  });

  it('the guide hand goes only when "推荐有礼" is tapped, and stays gone', async () => {
    await openSetting('verifiedCompany');
    expect(view().find('[data-guide]').exists()).toBe(true);
    await tapText('.activity__tab', '日常活动');
    expect(view().find('[data-guide]').exists()).toBe(true);
    await tapText('.activity__tab', '推荐有礼');
    expect(view().find('[data-guide]').exists()).toBe(false);
    expect(getStorageSync('has_guide_activity')).toBe('true');
  });
});

describe('the preview countdown', () => {
  const count = () => app.page(PREVIEW).find('[data-count]').text();

  async function openPreview(set: Record<string, unknown>) {
    // Stored before the preview opens, over the defaults, so each test names just the fields it
    // changes.
    setStorageSync('redpack_set', { ...defaultRedpackSet(), ...set });
    app.signIn('verifiedCompany', 1);
    await app.open(`/${HUB}`);
    await navigateTo(`/${PREVIEW}`);
    await frames(0);
  }

  it('24 hours: 0天23时59分 at the first tick; a second show restarts one timer', async () => {
    await openPreview({ counting_hour: 24 });
    expect(count()).toBe('限时活动：0天00时00分00秒');
    // Taken with the countdown already running, so it serves as the baseline for the restart and
    // for leaving.
    const before = vi.getTimerCount();
    await frames(1000);
    // One second into 24 hours leaves 23 hours, 59 minutes and fifty-odd seconds; the last digit
    // is left open.
    expect(count()).toMatch(/^限时活动：0天23时59分5\d秒$/);

    await navigateTo(`/${ELSEWHERE}`);
    await app.settle();
    await navigateBack();
    await frames(1000);
    expect(count()).toMatch(/^限时活动：0天23时59分5\d秒$/);
    // An unchanged number shows that the second show did not add another timer beside the first.
    expect(vi.getTimerCount()).toBe(before);

    // leaving the page ends its count
    await navigateBack();
    await app.settle();
    expect(vi.getTimerCount()).toBe(before - 1);
  });

  it.each([
    ['1.5', /^限时活动：0天0时59分5\d秒$/],
    ['abc', /^限时活动：0天0时0分0秒$/],
  ])('a countdown of %j', async (hours, shown) => {
    // "1.5" counts as one whole hour, so a second later 59 minutes remain rather than an hour and
    // 29; "abc" counts as nothing and reads zero.
    await openPreview({ counting_hour: hours });
    await frames(1000);
    expect(count()).toMatch(shown);
  });

  it('stops at nothing left, its timer gone; without the gift the three vouchers stay', async () => {
    await openPreview({ counting_hour: 0, new_reward: false, redpack0: { title: '', money: 88 } });
    await frames(1000);
    expect(count()).toBe('限时活动：0天0时0分0秒');
    expect(vi.getTimerCount()).toBe(0);
    const rows = app.page(PREVIEW).findAll('[data-row]');
    // With "new_reward" off the row "r0" is missing, though the set still holds 88 for "redpack0".
    expect(rows.map((r) => r.attributes('data-row'))).toEqual(['r1', 'r2', 'r3']);
    expect(rows[0].text()).toContain('新用户抵用券');
  });
});
