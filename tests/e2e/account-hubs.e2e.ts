/*
 * Walks the account pages of companies and designers in a browser, from the hub to the bound
 * mobile number and from the safe menu to the change and password pages. Each test opens a page
 * with the record of a chosen account, finds elements inside that page's view, and uses the
 * address hash to confirm where a tap has led. Screenshots are taken once the awaited content is
 * there.
 */
import { describe, expect, it } from 'vitest';
import { COMPANY, DESIGNER, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();

const COMPANY_ACCOUNT = 'pages/company/user/setting/account';
const DESIGNER_ACCOUNT = 'pages/designer/user/setting/account';

describe('account hubs', () => {
  it('the company hub shows the service’s number and leads through the mobile page to the change', async () => {
    const page = await app.open({ at: `#/${COMPANY_ACCOUNT}/index`, record: recordFor('verifiedCompany', COMPANY) });
    const hub = pageView(page, `${COMPANY_ACCOUNT}/index`);
    const mobileRow = hub.locator('.menu-row', { hasText: '手机号码' });
    // textContent reads the row once, whatever it holds at that moment, so the read is repeated
    // until the number has arrived.
    await expect.poll(() => mobileRow.textContent()).toContain('13800000001');
    await hub.getByText('青禾装饰').waitFor();
    await shoot(page, 'account-hub-company');

    await mobileRow.tap();
    // The hub hands the number over in the query, and the value shown on the mobile page is
    // compared with the same number below.
    await expectHash(page, `#/${COMPANY_ACCOUNT}/mobile?mobile=13800000001`);
    const mobilePage = pageView(page, `${COMPANY_ACCOUNT}/mobile`);
    expect(await mobilePage.locator('.bound-value__value').textContent()).toBe('13800000001');
    await shoot(page, 'account-mobile-company');

    await mobilePage.getByRole('button', { name: '更改' }).tap();
    await expectHash(page, `#/${COMPANY_ACCOUNT}/mobile_change`);
  });

  it('the designer hub shows the verified name and the account number', async () => {
    const page = await app.open({ at: `#/${DESIGNER_ACCOUNT}/index`, record: recordFor('designer', DESIGNER) });
    const hub = pageView(page, `${DESIGNER_ACCOUNT}/index`);
    await expect.poll(() => hub.locator('.menu-row', { hasText: '手机号码' }).textContent()).toContain('13900000003');
    await hub.getByText('林一').waitFor();
    await hub.getByText('LM10000003').waitFor();
    await shoot(page, 'account-hub-designer');

    await hub.locator('.menu-row', { hasText: '手机号码' }).tap();
    await expectHash(page, `#/${DESIGNER_ACCOUNT}/mobile?mobile=13900000003`);
    await shoot(page, 'account-mobile-designer');
  });

  it('an unverified company is asked to verify first', async () => {
    const page = await app.open({ at: `#/${COMPANY_ACCOUNT}/index`, record: recordFor('unverifiedCompany', COMPANY) });
    const hub = pageView(page, `${COMPANY_ACCOUNT}/index`);
    await hub.getByText('请先认证').waitFor();
    await hub.getByText('未认证').waitFor();
    await expect.poll(() => hub.locator('.menu-row', { hasText: '手机号码' }).textContent()).toContain('13800000002');
    await shoot(page, 'account-hub-company-unverified');
  });

  it.each([
    ['company', COMPANY, 'verifiedCompany', COMPANY_ACCOUNT],
    ['designer', DESIGNER, 'designer', DESIGNER_ACCOUNT],
  ] as const)('the %s safe menu opens the mobile change and the password page', async (side, role, key, folder) => {
    const safe = `pages/v2/${side}/my/safe`;
    const page = await app.open({ at: `#/${safe}`, record: recordFor(key, role) });
    const menu = pageView(page, safe);
    await menu.getByText('注销账号').waitFor();
    await shoot(page, `account-safe-${side}`);

    await menu.getByText('更换手机').tap();
    await expectHash(page, `#/${folder}/mobile_change`);
    // The password entry belongs to the safe menu, so the test has to return there, and see the
    // hash change, before the second tap.
    await page.goBack();
    await expectHash(page, `#/${safe}`);

    await menu.getByText('密码修改').tap();
    await expectHash(page, `#/${folder}/password`);
  });
});
