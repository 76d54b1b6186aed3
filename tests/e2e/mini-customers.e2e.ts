/*
 * Follows a verified company from its lists of mini-program users into the detail pages, and
 * checks the phone call, the marks for new records and the coupon countdown; one test covers the
 * verification offer for a company not verified. Every test opens its first page by address, then
 * uses a separate pageView for each further page it reaches. Marks cleared on a detail page are
 * checked again after going back, so the order of these steps matters.
 */
import { describe, expect, it } from 'vitest';
import { COMPANY, dialled, pageView, recordFor, shoot, stubDialer, useApp } from './browser.ts';

const app = useApp();
const LISTS = 'pages/v2/company/my/datas';
const CUSTOMER = 'pages/v2/company/message/customer_info';
const INVITE = 'pages/v2/company/message/invite_info';
const DETAIL = 'pages/v2/company/message/invite_detail';
const REDPACK = 'pages/v2/company/message/redpack_info';
const IDENTIFY = 'pages/v2/company/my/identify';

describe('mini-program customers in detail', () => {
  it('a customer opened from the user list, both tabs, and the number called as sent', async () => {
    const page = await app.open({
      at: `#/${LISTS}?type=1`,
      record: recordFor('verifiedCompany', COMPANY),
      before: stubDialer,
    });
    // Starts from the list and not from the customer's address, so that the way from a row to its
    // detail page is covered too.
    await pageView(page, LISTS).locator('.lists__row[data-id="7001"]').tap();
    const view = pageView(page, CUSTOMER);
    await view.locator('.customer-records__case').first().waitFor();
    expect(await view.locator('.profile-card__line').allTextContents()).toEqual([
      '联系方式：139 0000 1200',
      '最近活跃：10分钟前在线',
      '注册时间：2026-12-01 10:00',
    ]);
    await shoot(page, 'mini-customer-browse');
    await view.locator('.profile-card__mobile').tap();
    // The number is shown as 139 0000 1200 but must be dialled without spaces. Comparing the whole
    // array also shows that one tap makes one call.
    await expect.poll(() => dialled(page)).toEqual(['tel:13900001200']);

    await view.locator('.record-tabs__tab', { hasText: '申请记录' }).tap();
    await view.locator('.customer-records__form').first().waitFor();
    // Counted after the first record is visible, because count does not wait for rows to arrive.
    expect(await view.locator('.customer-records__form').count()).toBe(3);
    await shoot(page, 'mini-customer-forms');
  });

  it('a company not verified gets the verification offer behind "查看"', async () => {
    const page = await app.open({ at: `#/${CUSTOMER}?uid=7021`, record: recordFor('unverifiedCompany', COMPANY) });
    const view = pageView(page, CUSTOMER);
    await view.locator('.profile-card__view').tap();
    // Limited to the popup that is active, so a closed one still in the DOM is not matched.
    const box = view.locator('.lm-popup--active .lm-confirm');
    await box.waitFor();
    await shoot(page, 'mini-customer-locked');
    await box.locator('.lm-confirm__buttons button', { hasText: '去认证' }).tap();
    await pageView(page, IDENTIFY).waitFor();
  });

  it('a recommendation opened and marked seen keeps its mark back on the list; a share is marked in place', async () => {
    const page = await app.open({ at: `#/${LISTS}?type=2`, record: recordFor('verifiedCompany', COMPANY) });
    await pageView(page, LISTS).locator('.lists__row[data-id="8601"]').tap();
    const view = pageView(page, INVITE);
    await view.locator('.invite-info__row').first().waitFor();
    expect(await view.locator('.lm-navbar__title').textContent()).toBe('合伙人详情');
    // Two marks at the start: opening the recommendation clears one of them and tapping the share
    // clears the other, so the expected count goes 2, 1, 0.
    expect(await view.locator('.record-tabs__count--new').count()).toBe(2);
    await shoot(page, 'mini-customer-partner');

    await view.locator('.invite-info__row').first().tap();
    const detail = pageView(page, DETAIL);
    await detail.locator('.profile-card__line').first().waitFor();
    expect(await detail.locator('.profile-card__line').allTextContents()).toEqual([
      '推荐客户：刘先生',
      '联系方式：13712340010',
      '推荐要求：公开推荐',
      '推荐时间：2026-12-28 10:10',
    ]);
    await shoot(page, 'mini-customer-recommendation');
    await page.goBack();
    await view.waitFor();
    // Polled after the return, since the list has to take over the change made while the detail
    // page was open.
    await expect.poll(() => view.locator('.invite-info__dot').count()).toBe(0);
    expect(await view.locator('.record-tabs__count--new').count()).toBe(1);

    await view.locator('.record-tabs__tab', { hasText: '已分享' }).tap();
    await expect.poll(() => view.locator('.invite-info__row').count()).toBe(3);
    // Read once the three shares are listed; until then the dots of the other tab could be
    // counted.
    expect(await view.locator('.invite-info__dot').count()).toBe(1);
    await view.locator('.invite-info__row').first().tap();
    // No page is opened this time: the dot must vanish from the row while the list stays where it
    // is.
    await expect.poll(() => view.locator('.invite-info__dot').count()).toBe(0);
    expect(await view.locator('.record-tabs__count--new').count()).toBe(0);
    await shoot(page, 'mini-customer-shares');
  });

  it('coupons count down', async () => {
    const page = await app.open({ at: `#/${REDPACK}?uid=7001`, record: recordFor('verifiedCompany', COMPANY) });
    const view = pageView(page, REDPACK);
    const first = view.locator('.redpack-info__countdown').first();
    // Only the seconds are left open, because they run on while the page loads. Days, hours and
    // minutes come from the data, so the check has to succeed while the text still reads 2天05:09.
    await expect.poll(() => first.textContent(), { timeout: 5000 }).toMatch(/^2天05:09:\d\d$/);
    const shown = await first.textContent();
    // A text that differs from the one just read shows that the countdown is running and was not
    // merely rendered once.
    await expect.poll(() => first.textContent(), { timeout: 5000 }).not.toBe(shown);
    expect(await view.locator('.redpack-info__claim').count()).toBe(20);
    await shoot(page, 'mini-customer-coupons');
  });
});
