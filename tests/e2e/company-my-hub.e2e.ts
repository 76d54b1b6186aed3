/*
 * Checks the company "my" hub: the order of its first calls, the reminder for an unverified
 * company, the counters, the copied account number and the project manager application. openHub
 * opens the page and can log request paths into an array the caller passes in. Waits for a request
 * or reply are created before the tap that triggers them, because a quick answer would otherwise
 * slip past.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, expectHash, pageView, recordFor, shoot, stored, useApp } from './browser.ts';

const app = useApp();
const HUB = 'pages/v2/company/my/index';
const HOME = 'pages/v2/company/home/index';
const DATA_CALL = '/api/company/v2/getCompanyUserData';
const REFRESH_CALL = '/api/company/user/updateUserInfo';

/**
 * The array is filled in place and keeps growing after the return, so the caller reads later
 * requests from the same one.
 */
async function openHub(key: Parameters<typeof recordFor>[0], sent: string[] = []) {
  const page = await app.open({
    at: `#/${HUB}`,
    record: recordFor(key, COMPANY),
    // Attached before the page loads; after the opening, the account refresh would already have
    // gone by unseen.
    before: async (p) => p.on('request', (r) => sent.push(new URL(r.url()).pathname)),
  });
  const hub = pageView(page, HUB);
  await hub.locator('.hub-id').waitFor();
  return { page, hub };
}

/**
 * A locator is looked up anew at each use, so this helper serves both to wait for the reminder and
 * to prove that none is there.
 */
const reminder = (hub: Locator) => hub.locator('.lm-popup--active .lm-confirm');

/** Waits for the next counters reply of the hub. */
const nextData = (page: Page) => page.waitForResponse((r) => new URL(r.url()).pathname === DATA_CALL);

describe('company "my" hub', () => {
  it('an unverified company is refreshed first, reminded, and "取 消" keeps the reminder away across tabs', async () => {
    const sent: string[] = [];
    const { page, hub } = await openHub('unverifiedCompany', sent);
    const dialog = reminder(hub);
    await dialog.waitFor();
    // Other requests are dropped and only the first two of these are compared, so later repeats
    // don't disturb the order check.
    const calls = sent.filter((p) => p === REFRESH_CALL || p === DATA_CALL);
    expect(calls.slice(0, 2), 'the account refresh leaves before the data request').toEqual([REFRESH_CALL, DATA_CALL]);
    expect(await dialog.locator('.lm-confirm__title').textContent()).toBe('小程序提示');
    expect(await hub.locator('.hub-id__uuid').count(), 'no account number before verification').toBe(0);
    await shoot(page, 'company-hub-unverified-reminder');

    await dialog.getByRole('button', { name: '取 消' }).tap();
    await dialog.waitFor({ state: 'detached' });
    // The dismissal is kept in storage, which is how it can outlast a change of tab.
    await expect.poll(() => stored(page, 'hasIgnoredCompleteConfirm')).toBe(true);

    await hub.locator('.u-tabbar__item', { hasText: '首页' }).tap();
    await expectHash(page, `#/${HOME}`);
    // The hub asks for its counters again on return; this reply marks the moment from which a
    // reminder could come back.
    const back = nextData(page);
    await pageView(page, HOME).locator('.u-tabbar__item', { hasText: '我的' }).tap();
    await expectHash(page, `#/${HUB}`);
    await back;
    // the dialog would fade in within a frame of the reply
    await page.waitForTimeout(600);
    expect(await reminder(hub).count()).toBe(0);

    await hub.locator('.hub-counters__item', { hasText: '用户' }).tap();
    await expectHash(page, '#/pages/v2/company/my/datas?type=1');
  });

  it('a verified company copies its number by a long press and applies as project manager', async () => {
    const { page, hub } = await openHub('verifiedCompany');
    await expect.poll(() => hub.locator('.hub-counters__value').allTextContents()).toEqual(['1286', '214', '46']);
    expect(await hub.locator('.hub-id__uuid').textContent()).toBe('Lumo号:LC20000001');
    await page.waitForLoadState('networkidle');
    await shoot(page, 'company-hub-verified');

    const box = await hub.locator('.hub-id__uuid').boundingBox();
    // Presses 20 pixels in from the left edge at half height, so the point lies on the number
    // itself.
    await page.mouse.move(box!.x + 20, box!.y + box!.height / 2);
    await page.mouse.down();
    // The time between down and up is what makes this a long press and not a tap.
    await page.waitForTimeout(500);
    await page.mouse.up();
    // The toast is a page with its own address, here with an empty duration, and it returns to the
    // hub by itself. It must be caught before it leaves.
    await expectHash(page, `#/pages/common/nvue/toastSuccess?title=${encodeURIComponent('复制成功')}&duration=`);
    await expectHash(page, `#/${HUB}`);

    await hub.locator('.hub-rows__row', { hasText: '项目经理' }).tap();
    const picker = hub.locator('.xmjl-picker__box');
    // The box fades in, so full opacity marks the end of the fade before the picture and the tap.
    await expect.poll(() => picker.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await shoot(page, 'company-hub-role-choice');

    await picker.getByRole('button', { name: '我是项目经理' }).tap();
    const form = hub.locator('.xmjl-form__box');
    await form.waitFor();
    // Until "修改电话" is tapped, the phone field is disabled and shows the account's number masked in
    // its placeholder.
    expect(await form.locator('input[disabled]').getAttribute('placeholder')).toBe('138****0001');
    await shoot(page, 'company-hub-form-start');
    await form.getByPlaceholder('请输入姓名').fill('王建国');
    await form.getByRole('button', { name: '修改电话' }).tap();
    await form.getByPlaceholder('请输入电话').fill('13900000002');
    await shoot(page, 'company-hub-form');

    const applied = page.waitForRequest((r) => r.url().endsWith('/api/company/v2/subApplyXmjl'));
    await form.getByRole('button', { name: '申请加入' }).tap();
    // An exact match: the typed number goes out in full, and no other field may come with it.
    expect((await applied).postDataJSON()).toEqual({ name: '王建国', mobile: '13900000002' });
    const result = hub.locator('.lm-popup--active .lm-confirm');
    await result.waitFor();
    expect(await result.locator('.lm-confirm__title').textContent()).toBe('提交成功');
    expect(await form.count()).toBe(0);
    await shoot(page, 'company-hub-applied');
  });
});
