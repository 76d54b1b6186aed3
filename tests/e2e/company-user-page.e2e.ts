/*
 * Drives the classic company "my" page in a browser through three accounts: a verified company, an
 * unverified one and a development one. Each test starts with openUserPage, which returns only
 * when the banner is there and the pictures have loaded, so later reads and screenshots meet a
 * settled page. The tests then tap entries and check the address hash to tell a tap that navigates
 * from one that only shows a toast or popup or starts a call.
 */
import { describe, expect, it } from 'vitest';
import { COMPANY, dialled, expectHash, pageView, recordFor, shoot, stubDialer, useApp } from './browser.ts';

const app = useApp();
const USER = 'pages/company/user/index';

/**
 * The banner wait comes first because every() is true for an empty list: without it the poll could
 * pass before a single img element exists.
 */
async function openUserPage(key: Parameters<typeof recordFor>[0]) {
  const page = await app.open({ at: `#/${USER}`, record: recordFor(key, COMPANY), before: stubDialer });
  const view = pageView(page, USER);
  await view.locator('.banner__img').first().waitFor();
  // the pictures are in before the screen is judged
  await expect
    .poll(() => view.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)))
    .toBe(true);
  return { page, view };
}

/**
 * Gives one [label, total, new] triple per counter, in page order. A counter without a
 * .counter__new element ends in null, so ['合伙人', '18', null] asserts that no increment is drawn at
 * all, not that it reads zero.
 */
const counters = (view: ReturnType<typeof pageView>) =>
  view
    .locator('.counter')
    .evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('.counter__label')?.textContent?.trim(),
        el.querySelector('.counter__total')?.textContent?.trim(),
        el.querySelector('.counter__new')?.textContent?.trim() ?? null,
      ]),
    );

const popup = (view: ReturnType<typeof pageView>) => view.locator('.identify-popup');

describe('classic company "my" page', () => {
  it('a verified company sees its counters, its mark answers and the settings icon opens the settings', async () => {
    const { page, view } = await openUserPage('verifiedCompany');
    await expect
      .poll(() => counters(view))
      .toEqual([
        ['浏览', '1286', '+32'],
        ['用户', '214', '+5'],
        ['合伙人', '18', null],
        ['作品', '46', '+2'],
      ]);
    await shoot(page, 'company-user-verified');

    await view.locator('.user-head__mark').tap();
    await page.locator('.van-toast', { hasText: '已经认证' }).waitFor();
    // The mark answers with a toast only; the unchanged hash shows that the tap did not navigate.
    await expectHash(page, `#/${USER}`);

    await view.getByRole('button', { name: '设置' }).tap();
    await expectHash(page, '#/pages/company/user/setting/index');
    await pageView(page, 'pages/company/user/setting/index').locator('.settings').waitFor();
  });

  it('an unverified company meets the verification popup on a gated entry and can close it', async () => {
    const { page, view } = await openUserPage('unverifiedCompany');
    await expect
      .poll(() => counters(view))
      .toEqual([
        ['浏览', '37', null],
        ['用户', '4', '+1'],
        ['合伙人', '0', null],
        ['作品', '0', null],
      ]);
    await shoot(page, 'company-user-unverified');

    await view.locator('[data-entry="企业"]').tap();
    await popup(view).waitFor();
    expect(await popup(view).locator('.identify-popup__text').textContent()).toBe(
      '您还没有进行企业认证，无法查看该内容',
    );
    await shoot(page, 'company-user-popup');
    // The popup lies over the same page: the gated entry must not have changed the address behind
    // it.
    await expectHash(page, `#/${USER}`);

    await popup(view).getByRole('button', { name: '取消' }).tap();
    await popup(view).waitFor({ state: 'hidden' });

    // ungated entries open for everyone
    await view.locator('[data-counter="浏览"]').tap();
    await expectHash(page, '#/pages/company/user/datas?type=0');
  });

  it('a development account rings customer service and sees the help centre', async () => {
    const { page, view } = await openUserPage('devCompany');
    await expect
      .poll(() => view.locator('.grid__label').allTextContents())
      .toEqual(['联系客服', '营销锦囊', '城市代理', '违规处理', '装修协会', '帮助中心', '兑换会员', '意见反馈']);
    // the grid's last row sits under the tab bar until the page is scrolled to its end
    await view.locator('.grid').evaluate((grid) => grid.scrollIntoView({ block: 'center' }));
    await shoot(page, 'company-user-dev');

    await view.locator('[data-entry="联系客服"]').tap();
    // The list must hold exactly this one number, so a second call from the same tap would fail
    // here too. stubDialer, passed in by openUserPage, has to be in place before the tap.
    await expect.poll(() => dialled(page)).toEqual(['tel:400-800-6688']);
    await expectHash(page, `#/${USER}`);
  });
});
