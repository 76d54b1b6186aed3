/*
 * Checks that preference switches and choices take effect, and for two of the pages that they
 * survive leaving or reloading. Each test opens one settings page with a fixture account, waits
 * until the control is ready, changes it and reads the result back from the page. The main-screen
 * notification test also asks the service directly, so a choice that merely looks saved in the app
 * would be noticed. The tests using the company account assume its starting preferences, such as
 * notices being on and quiet hours being off.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, DESIGNER, baseUrl, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();

const SETTINGS = 'pages/v2/company/my/setting';
const NOTIFICATION = 'pages/v2/company/my/notification';
const CLASSIC_NOTICE = 'pages/company/user/setting/notice';
const CLASSIC_PRIVACY = 'pages/designer/user/setting/privacy';
const PLAN = 'pages/company/user/setting/privacy';

/** The company's main-screen notices as the service holds them, read outside the app. */
async function serviceNotificationSet(): Promise<Record<string, boolean>> {
  // Uses the same company token as the browser session, so it reads the very settings the app
  // changes; act "get" asks for them without altering them.
  const response = await fetch(`${baseUrl()}/api/company/v2/process_setting`, {
    method: 'POST',
    headers: { 'X-TOKEN': recordFor('verifiedCompany', COMPANY).token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ act: 'get', type: 'notification' }),
  });
  // The settings sit two levels down in the reply, under data and then set.
  return ((await response.json()) as { data: { set: Record<string, boolean> } }).data.set;
}

/** The UI kit's switch tells it is still only by its class. */
async function isDisabled(toggle: Locator): Promise<boolean> {
  // A missing class attribute counts as an empty one, so the switch is then reported as enabled.
  return ((await toggle.getAttribute('class')) ?? '').includes('van-switch--disabled');
}

/** Lets a bottom popup finish fading in before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(450);

describe('preference pages', () => {
  it('a notification choice made on the main screens is kept after leaving and coming back', async () => {
    const page = await app.open({ at: `#/${SETTINGS}`, record: recordFor('verifiedCompany', COMPANY) });
    const settings = pageView(page, SETTINGS);
    await settings.getByText('消息设置').tap();
    await expectHash(page, `#/${NOTIFICATION}`);

    const view = pageView(page, NOTIFICATION);
    const progress = view.locator('.preference-set__row', { hasText: '进度通知' });
    // Waiting for 开通 confirms both that the settings have loaded and that the notice starts
    // switched on, so the later 关闭 is a real change.
    await expect.poll(() => progress.locator('.preference-set__value').textContent()).toBe('开通');
    expect(await view.locator('.lm-navbar__title').textContent()).toBe('通知设置');
    await shoot(page, 'preferences-main-notification');

    await progress.tap();
    const choice = view.getByRole('dialog', { name: '进度通知' });
    await choice.getByRole('option', { name: '拒绝接收' }).tap();
    // The option must be marked as selected before 确定 is tapped, or the dialog could be confirmed
    // with the old choice.
    await expect
      .poll(() => choice.getByRole('option', { name: '拒绝接收' }).getAttribute('aria-selected'))
      .toBe('true');
    await settled(page);
    await shoot(page, 'preferences-main-notification-choice');
    await choice.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => progress.locator('.preference-set__value').textContent()).toBe('关闭');

    await view.getByRole('button', { name: '返回' }).tap();
    await expectHash(page, `#/${SETTINGS}`);
    // Polled because the save may still be on its way when the page is left. The whole set is
    // compared, so turning off 进度通知 must change process and leave the other two alone.
    await expect.poll(serviceNotificationSet).toEqual({ custom_msg: true, custom_comment: true, process: false });

    await settings.getByText('消息设置').tap();
    await expectHash(page, `#/${NOTIFICATION}`);
    // Looked up afresh after returning, so the value read belongs to the second visit.
    const again = pageView(page, NOTIFICATION).locator('.preference-set__row', { hasText: '进度通知' });
    await expect.poll(() => again.locator('.preference-set__value').textContent()).toBe('关闭');
    // A neighbouring row must still be on: the saved choice may not spill over to the other
    // notices.
    await expect
      .poll(() => pageView(page, NOTIFICATION).locator('.preference-set__row', { hasText: '客户私信' }).textContent())
      .toContain('开通');
  });

  it('classic quiet hours: a time picked on the wheel is still there on the next visit', async () => {
    const page = await app.open({ at: `#/${CLASSIC_NOTICE}`, record: recordFor('verifiedCompany', COMPANY) });
    const view = pageView(page, CLASSIC_NOTICE);
    const quiet = view.getByRole('switch', { name: '消息免打扰' });
    // The switch has to be enabled before it is tapped, as a tap on a disabled one would change
    // nothing.
    await expect.poll(() => isDisabled(quiet)).toBe(false);
    await quiet.tap();
    const start = view.locator('.notice__time--start_time');
    // Turning quiet hours on brings up the times 22:00 to 9:00, and the start time is the one
    // changed below.
    await expect.poll(() => start.textContent()).toContain('22:00');
    await expect.poll(() => view.locator('.notice__time--end_time').textContent()).toContain('9:00');

    await start.tap();
    const picker = view.locator('.notice__picker .van-picker');
    await picker.waitFor();
    // The first wheel column holds the hours. Tapping 23 there and leaving the rest alone turns
    // 22:00 into 23:00.
    await picker.locator('.van-picker-column').first().getByText('23', { exact: true }).tap();
    // The wheel needs time to roll to the tapped hour; together with the next wait, 850 ms pass
    // before the picture is taken and the time is confirmed.
    await page.waitForTimeout(400);
    await settled(page);
    await shoot(page, 'preferences-classic-notice-picker');
    await picker.locator('.van-picker__confirm').tap();
    await expect.poll(() => start.textContent()).toContain('23:00');
    await settled(page);
    await shoot(page, 'preferences-classic-notice');

    // A reload discards what the page held in memory, so 23:00 can show again only if it was kept
    // elsewhere.
    await page.reload();
    const reloaded = pageView(page, CLASSIC_NOTICE);
    await expect.poll(() => reloaded.locator('.notice__time--start_time').textContent()).toContain('23:00');
  });

  it('the designer’s private account holds the two switches it governs', async () => {
    const page = await app.open({ at: `#/${CLASSIC_PRIVACY}`, record: recordFor('designer', DESIGNER) });
    const view = pageView(page, CLASSIC_PRIVACY);
    const account = view.getByRole('switch', { name: '隐私账户' });
    const homePage = view.getByRole('switch', { name: '不让装企浏览主页' });
    // The private account must be ready for a tap; the test then watches what it does to the other
    // switch.
    await expect.poll(() => isDisabled(account)).toBe(false);
    await account.tap();
    // Turning on the private account forces the home page switch on as well, and locks it so that
    // it cannot be turned off separately.
    await expect.poll(() => homePage.getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => isDisabled(homePage)).toBe(true);
    await shoot(page, 'preferences-classic-designer-privacy');
  });

  it('the company’s plan switch and its article link', async () => {
    const page = await app.open({ at: `#/${PLAN}`, record: recordFor('verifiedCompany', COMPANY) });
    const view = pageView(page, PLAN);
    const plan = view.getByRole('switch', { name: '加入“用户体验改进计划”' });
    await expect.poll(() => isDisabled(plan)).toBe(false);
    // The plan starts switched on, so one tap must opt the company out.
    expect(await plan.getAttribute('aria-checked')).toBe('true');
    await plan.tap();
    await expect.poll(() => plan.getAttribute('aria-checked')).toBe('false');
    await shoot(page, 'preferences-classic-plan');
    // The link is a button beside the switch, and tapping it must lead to the article and not
    // toggle the plan.
    await view.getByRole('button', { name: '《用户体验改进计划》' }).tap();
    await expectHash(page, '#/pages/common/article?type=yhtygjjh');
  });
});
