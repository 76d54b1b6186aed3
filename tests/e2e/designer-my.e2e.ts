/*
 * Covers the designer's own tab, the two profile pages, the lists behind the counters and the data
 * centre with its chart. Most tests start from a loaded page, change something and then check it
 * where the designer would see it, often after going back. Messages appear as a page of their own,
 * so a save is followed through the message to the page beneath. Expected statistics are computed
 * with the development service's own series function instead of being written out as numbers.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { statsSeries } from '../../dev-service/fixtures/statistics.ts';
import { DESIGNER, baseUrl, callPageFunction, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();

const TAB = 'pages/v2/designer/my/index';
const INFO = 'pages/v2/designer/my/info';
const INFO1 = 'pages/designer/user/info';
const DATAS = 'pages/v2/designer/my/datas';
const DATA = 'pages/designer/create/data';
const CASE_INFO = 'pages/v2/designer/create/caseInfo';
const TOAST = 'pages/common/nvue/toastSuccess';

async function openTab(key: 'designer' | 'unverifiedDesigner' = 'designer'): Promise<Page> {
  const page = await app.open({ at: `#/${TAB}`, record: recordFor(key, DESIGNER) });
  // The cases load after the counters, so once a case row is visible the counters can be read
  // without polling.
  await pageView(page, TAB).locator('.my-cases__row').first().waitFor();
  return page;
}

async function toastSays(page: Page, text: string) {
  await pageView(page, TOAST).getByText(text).waitFor();
  // The message covers the previous page under its own address, so it has to be gone before the
  // address beneath can be checked.
  await pageView(page, TOAST).waitFor({ state: 'detached', timeout: 5000 });
}

/** Pixels of the chart's canvas that are drawn in colour: the line and its area fill. */
function colouredPixels(chart: Locator): Promise<number> {
  return chart.evaluate((box) => {
    const canvas = box.querySelector('canvas');
    const context = canvas?.getContext('2d');
    // A missing or unsized canvas counts as zero pixels. A caller that polls then tries again,
    // where reading image data of zero width would throw.
    if (!canvas || !context || !canvas.width || !canvas.height) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let coloured = 0;
    for (let i = 0; i < data.length; i += 4) {
      // A pixel counts if it is not fully transparent and its channels lie more than 30 apart.
      // Grey (200, 200, 200) has a spread of 0 and is skipped; (60, 120, 240) has 180 and counts.
      // Grid lines and labels in grey thus add nothing.
      if (
        data[i + 3] > 0 &&
        Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]) > 30
      )
        coloured++;
    }
    return coloured;
  });
}

describe("the designer's 我的 tab", () => {
  it('loads the counters, then the cases; flips a case in the mini-program and opens a case', async () => {
    const page = await openTab();
    const view = pageView(page, TAB);
    expect(await view.locator('.my-head__value').allTextContents()).toEqual(['3', '2', '2']);
    // This introduction is short enough to need no toggle; the unverified designer's longer one
    // has it.
    expect(await view.locator('.my-intro__toggle').count()).toBe(0);
    await page.waitForTimeout(400);
    await shoot(page, 'designer-my-tab');

    await view.getByRole('button', { name: '3D效果' }).tap();
    const row = view.locator('.my-cases__row[data-id="5003"]');
    await row.getByRole('button', { name: '公开' }).tap();
    // The button turning to "隐藏" marks the end of the change, so the mask can be counted once
    // straight after.
    await row.getByRole('button', { name: '隐藏' }).waitFor();
    expect(await row.locator('.my-cases__mask').count()).toBe(0);
    await shoot(page, 'designer-my-tab-3d');

    await row.locator('.case-card__title').tap();
    await expectHash(page, `#/${CASE_INFO}?caseId=5003`);
  });

  it('an unverified designer sees the mark on returning once verified; a long introduction folds', async () => {
    const page = await openTab('unverifiedDesigner');
    const view = pageView(page, TAB);
    expect(await view.locator('.my-intro__mark').count()).toBe(0);
    await view.getByRole('button', { name: '展开' }).tap();
    await view.getByRole('button', { name: '收起' }).waitFor();
    await shoot(page, 'designer-my-tab-unverified');

    await view.getByRole('button', { name: '编辑资料' }).tap();
    await pageView(page, INFO).getByText('未认证').waitFor();
    // The designer is verified behind the page's back, while the profile lies over the tab. The
    // mark can then appear only if the tab refreshes on return.
    await fetch(`${baseUrl()}/__dev/designerIdentify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '13900000072' }),
    });
    await callPageFunction(page, '$navBack');
    await view.locator('.my-intro__mark').getByText('设计师').waitFor();
  });

  it('saves a profile; an unsaved edit stays on its page', async () => {
    const page = await openTab();
    const tab = pageView(page, TAB);
    const info = pageView(page, INFO);
    // Taken from the page, so the unsaved edit is compared with whatever introduction the record
    // holds.
    const before = await tab.locator('.my-intro__body').textContent();

    await tab.getByRole('button', { name: '编辑资料' }).tap();
    await info.locator('textarea[name="describes"]').fill('只改不存');
    await callPageFunction(page, '$navBack');
    await expect.poll(() => tab.locator('.my-intro__body').textContent()).toBe(before);

    await tab.getByRole('button', { name: '编辑资料' }).tap();
    // Opening the profile again shows the stored text, so the abandoned edit was not kept as a
    // draft either.
    expect(await info.locator('textarea[name="describes"]').inputValue()).toBe(before);
    await info.locator('[data-row="gender"]').tap();
    // The choice is made in a popup looked up from the whole page, and it reaches the row after "确
    // 认" is tapped.
    await page.locator('.lm-popup--active').getByText('女').tap();
    await page.locator('.lm-popup--active').getByRole('button', { name: '确 认' }).tap();
    await info.locator('textarea[name="describes"]').fill('专注老房改造');
    await expect.poll(() => info.locator('[data-row="gender"] .pf__value').textContent()).toBe('女');
    await page.waitForTimeout(400);
    await shoot(page, 'designer-profile-v2');
    await info.getByRole('button', { name: '保存' }).tap();
    await toastSays(page, '保存成功');
    await expectHash(page, `#/${TAB}`);
    await expect.poll(() => tab.locator('.my-intro__body').textContent()).toBe('专注老房改造');
  });

  it('the first-generation twin keeps "确定" inactive while the birthday and the city are missing', async () => {
    const page = await app.open({ at: `#/${INFO1}`, record: recordFor('unverifiedDesigner', DESIGNER) });
    const view = pageView(page, INFO1);
    await view.getByText('选择你的生日').waitFor();
    // The inactive state is a class on the button, so it is checked by counting elements that
    // carry it.
    expect(await view.locator('.pf__save--off').count()).toBe(1);
    await page.waitForTimeout(300);
    await shoot(page, 'designer-profile-v1');
  });
});

describe('the lists and the data centre', () => {
  it('a list row opens its page; the reservations carry their badge', async () => {
    const page = await app.open({ at: `#/${DATAS}?type=2`, record: recordFor('designer', DESIGNER) });
    const view = pageView(page, DATAS);
    await view.locator('.datas__badge').getByText('3').waitFor();
    await shoot(page, 'designer-datas-reservations');
    await view.getByRole('button', { name: '获赞' }).tap();
    // The row's id is not the case's id: row 1 opens case 5001.
    await view.locator('.datas__row[data-id="1"]').tap();
    await expectHash(page, `#/${CASE_INFO}?caseId=5001`);
  });

  it('the data centre switches figure and period and draws the chart', async () => {
    const page = await app.open({ at: `#/${DATA}`, record: recordFor('designer', DESIGNER) });
    const view = pageView(page, DATA);
    const total = view.locator('.stats__total-num');
    const chart = view.locator('.lm-chart');
    await expect.poll(() => total.textContent()).toBe(String(statsSeries('designer', 0, 7).total));
    // The chart may still be drawing when the total is right, so its coloured pixels are polled
    // until there are more than 1500.
    await expect.poll(() => colouredPixels(chart), { timeout: 5000 }).toBeGreaterThan(1500);
    await page.waitForTimeout(800);
    await shoot(page, 'designer-data-centre');

    await view.getByRole('button', { name: '1月' }).tap();
    await expect.poll(() => total.textContent()).toBe(String(statsSeries('designer', 0, 30).total));
    await view.getByRole('button', { name: '收藏与赞' }).tap();
    // Changing the figure also sets the period back: after 30 days were chosen, the total matches
    // 7 days again, and the active button confirms it.
    await expect.poll(() => total.textContent()).toBe(String(statsSeries('designer', 2, 7).total));
    expect(await view.locator('.stats__act--active').textContent()).toContain('7天');

    await view.locator('.wd__fans').tap();
    await expectHash(page, `#/${DATAS}?type=1`);
  });
});
