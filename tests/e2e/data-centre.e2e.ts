/*
 * Checks the data centre: today's tiles, the chart with its period and type buttons, the record
 * lists behind the totals, and the cover shown to a company without a bound mini-program. The
 * chart is a canvas with no elements to query, so bluePixels judges it by colour, while the totals
 * are compared with the fixture series. answered ties each button to the request it must cause,
 * and so proves the period and type that were asked for.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { statsSeries } from '../../dev-service/fixtures/statistics.ts';
import { callPageFunction, COMPANY, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();

const CHARTS = 'pages/company/user/charts';
const RECORDS = 'pages/company/user/chart_datas';
const MY = 'pages/v2/company/my/index';

/** Pixels of the chart's canvas that are clearly blue: the line and its area fill. */
function bluePixels(chart: Locator): Promise<number> {
  return chart.evaluate((box) => {
    const canvas = box.querySelector('canvas');
    const context = canvas?.getContext('2d');
    if (!canvas || !context || !canvas.width || !canvas.height) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let blue = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i + 2] - data[i] > 30 && data[i + 3] > 0) blue++;
    return blue;
  });
}

/** Waits until a series request has been answered and the chart has had time to animate in. */
async function answered(page: Page, path: RegExp, action: () => Promise<unknown>): Promise<void> {
  const reply = page.waitForResponse((r) => path.test(r.url()));
  await action();
  await reply;
  await page.waitForTimeout(800);
}

describe('data centre', () => {
  it('a verified company sees today and the chart, switches period and type, and opens the records behind the total', async () => {
    const page = await app.open({ at: `#/${CHARTS}`, record: recordFor('verifiedCompany', COMPANY) });
    const view = pageView(page, CHARTS);
    const chart = view.locator('.lm-chart');
    const total = view.locator('.stats__total-num');

    await expect
      .poll(async () =>
        (await view.locator('.dc__tile[data-field="share"] .dc__tile-compare').textContent())?.replace(/\s/g, ''),
      )
      .toBe('较昨日-2');
    await expect.poll(() => bluePixels(chart), { timeout: 5000 }).toBeGreaterThan(2000);
    // The poll ends as soon as enough of the line is drawn; the pause lets the animation finish
    // for the screenshot.
    await page.waitForTimeout(800);
    expect(await view.locator('.lm-xcxcheck').count()).toBe(0);
    await shoot(page, 'data-centre-week');

    await answered(page, /data\/getMonthData\?.*type=0/, () => view.getByRole('button', { name: '1月' }).tap());
    // The expected total is computed from the fixture for account, type and number of days, so
    // changed fixture data needs no change here.
    await expect.poll(() => total.textContent()).toBe(String(statsSeries('verifiedCompany', 0, 30).total));
    await shoot(page, 'data-centre-month');

    // a new type starts again from seven days
    await answered(page, /data\/getWeekData\?.*type=1/, () => view.getByRole('button', { name: '预约申请' }).tap());
    await expect.poll(() => total.textContent()).toBe(String(statsSeries('verifiedCompany', 1, 7).total));
    expect(await view.locator('.stats__act--active').textContent()).toContain('7天');
    expect(await bluePixels(chart)).toBeGreaterThan(2000);

    await total.tap();
    // The two pages number their types differently: appointments are type 1 in the chart's request
    // but type 0 in the address of the records.
    await expectHash(page, `#/${RECORDS}?hide=1&type=0`);
    const records = pageView(page, RECORDS);
    // The first load brings 20 rows, whatever the total on the chart says.
    await expect.poll(() => records.locator('.rec__row').count()).toBe(20);
    expect(await records.locator('.tabs-navbar__tab').allTextContents()).toEqual(['预约申请']);
    await page.waitForTimeout(300);
    await shoot(page, 'data-centre-records-appointments');

    await records.locator('.rec__row[data-id="5001"]').tap();
    await expectHash(page, '#/pages/company/index/apply_info?id=5001');
  });

  it.each([
    [2, 'recommendations', '陈一鸣推荐了1个装修客户'],
    [3, 'shares', '林晓分享了企业小程序'],
  ])('the record list of type %i (%s) reads as its kind', async (type, name, firstTitle) => {
    const page = await app.open({ at: `#/${RECORDS}?type=${type}`, record: recordFor('verifiedCompany', COMPANY) });
    const records = pageView(page, RECORDS);
    await expect.poll(() => records.locator('.rec__title').first().textContent()).toBe(firstTitle);
    // Without hide=1 in the address all three kinds stay as tabs, where the list opened from the
    // total had one.
    expect(await records.locator('.tabs-navbar__tab').allTextContents()).toEqual(['预约申请', '帮我推荐', '帮我分享']);
    await page.waitForTimeout(300);
    await shoot(page, `data-centre-records-${name}`);
  });

  it('an empty record list says so by its kind', async () => {
    const page = await app.open({ at: `#/${RECORDS}?hide=1&type=3`, record: recordFor('dualRole', COMPANY) });
    const records = pageView(page, RECORDS);
    await records.getByText('还没有客户分享信息').waitFor();
    await records.getByText('展示企业作品有利于获客和提高企业知名度哦！').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'data-centre-records-empty');
  });

  it('a company without a bound mini-program sees the cover over the loaded page, and "返回" leaves', async () => {
    const page = await app.open({ at: `#/${MY}`, record: recordFor('dualRole', COMPANY) });
    // The app starts on the "my" page and moves on from there, so that "返回" has a page to go back
    // to. Opening the charts directly would leave no such history.
    await pageView(page, MY).waitFor();
    const loaded = page.waitForResponse((r) => /data\/getWeekData/.test(r.url()));
    await callPageFunction(page, '$navTo', `/${CHARTS}`);
    await expectHash(page, `#/${CHARTS}`);
    const view = pageView(page, CHARTS);
    // The week's data is requested even for this company, so the cover lies over a page that has
    // loaded and does not replace it.
    await loaded;
    const cover = view.locator('.lm-xcxcheck');
    await cover.getByText('绑定小程序后，可解锁数据中心功能').waitFor();
    await page.waitForTimeout(500);
    await shoot(page, 'data-centre-cover');
    await cover.getByRole('button', { name: '返回' }).tap();
    await expectHash(page, `#/${MY}`);
  });
});
