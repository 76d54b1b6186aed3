/*
 * Checks the bottom tab bar for company and designer accounts: labels, badge counts, the selected
 * item, and how switching tabs and going back treat the pages underneath. Pages draw their own
 * bar, so barOf finds the one inside a given page's view and readBar turns it into plain data for
 * comparison. Counts arrive after the bar does, so the first read in a test is polled, and later
 * reads may then be taken once.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, DESIGNER, callPageFunction, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();

/** Each item's label with its badge text, or null without a badge, and the selected item. */
function readBar(bar: Locator): Promise<{ badges: Record<string, string | null>; selected: string[] }> {
  // The callback runs inside the browser and can use nothing from this module; only its plain
  // result comes back. An item reading 首页 with a badge of 2 becomes the entry 首页: '2'.
  return bar.evaluate((nav) => {
    const items = [...nav.querySelectorAll('.u-tabbar__item')];
    // Labels become object keys below, so two items with the same label, or both without one,
    // would collapse into a single entry.
    const label = (item: Element) => item.querySelector('.u-tabbar__text')?.textContent?.trim() ?? '';
    return {
      badges: Object.fromEntries(
        items.map((item) => [label(item), item.querySelector('.u-tabbar__badge')?.textContent?.trim() ?? null]),
      ),
      selected: items.filter((item) => item.getAttribute('aria-current') === 'page').map(label),
    };
  });
}

/**
 * A tab that has been left stays in the DOM, so more than one bar can exist at a time; scoping to
 * the page's view avoids reading the wrong one.
 */
const barOf = (page: Parameters<typeof pageView>[0], path: string) => pageView(page, path).locator('.u-tabbar__bar');

describe('tab bar', () => {
  // The order of the badges matters: the first key of each row is also the item expected to be
  // selected. `as const` keeps the keys literal, as recordFor's parameter type needs.
  it.each([
    {
      key: 'verifiedCompany',
      role: COMPANY,
      tab: 'pages/v2/company/home/index',
      badges: { 首页: '2', 案例: null, 消息: '3', 我的: null },
    },
    {
      key: 'dualRole',
      role: COMPANY,
      tab: 'pages/v2/company/home/index',
      badges: { 首页: '7', 案例: null, 消息: '1', 我的: null },
    },
    {
      key: 'unverifiedCompany',
      role: COMPANY,
      tab: 'pages/v2/company/home/index',
      badges: { 首页: null, 案例: null, 消息: null, 我的: null },
    },
    {
      key: 'designer',
      role: DESIGNER,
      tab: 'pages/v2/designer/create/index',
      badges: { 创作: null, 消息: '4', 我的: null },
    },
  ] as const)('$key shows its counts on $tab', async ({ key, role, tab, badges }) => {
    const page = await app.open({ at: `#/${tab}`, record: recordFor(key, role) });
    const bar = barOf(page, tab);
    await bar.waitFor();
    await expect.poll(async () => (await readBar(bar)).badges).toEqual(badges);
    // Object.keys keeps the order of writing for such names, giving 首页 for a company and 创作 for
    // the designer. Comparing whole arrays also proves that no second item is selected.
    expect((await readBar(bar)).selected).toEqual([Object.keys(badges)[0]]);
    await shoot(page, `tabbar-${key}-${role}`);
  });

  it('"我的" switches to the company my tab; the home tab stays alive for the way back', async () => {
    const page = await app.open({ at: '#/pages/v2/company/home/index', record: recordFor('verifiedCompany', COMPANY) });
    const home = pageView(page, 'pages/v2/company/home/index');
    // Waiting for the count here lets the other tab's bar be read once below, without polling.
    await expect.poll(async () => (await readBar(barOf(page, 'pages/v2/company/home/index'))).badges['消息']).toBe('3');
    // The mark lives on this DOM element alone. A home page built anew would lack it, and the last
    // check would read null instead of 'first'.
    await home.evaluate((el) => el.setAttribute('data-e2e-mark', 'first'));

    await home.getByRole('button', { name: '我的' }).tap();
    await expectHash(page, '#/pages/v2/company/my/index');
    const myBar = barOf(page, 'pages/v2/company/my/index');
    await myBar.waitFor();
    const mine = await readBar(myBar);
    expect(mine.selected).toEqual(['我的']);
    expect(mine.badges, 'the counts are shared by every bar').toMatchObject({ 首页: '2', 消息: '3' });
    // isHidden is also true for an element that no longer exists, so this alone does not show that
    // the page was kept; the mark does.
    expect(await home.isHidden()).toBe(true);
    await shoot(page, 'tabbar-company-my');

    await pageView(page, 'pages/v2/company/my/index').getByRole('button', { name: '首页' }).tap();
    await expectHash(page, '#/pages/v2/company/home/index');
    await home.waitFor();
    expect(await home.getAttribute('data-e2e-mark'), 'the same home page, not a new one').toBe('first');
    expect((await readBar(barOf(page, 'pages/v2/company/home/index'))).selected).toEqual(['首页']);
  });

  it('the browser back button on a page above a tab returns to the tab', async () => {
    const page = await app.open({ at: '#/pages/v2/company/my/index', record: recordFor('verifiedCompany', COMPANY) });
    await barOf(page, 'pages/v2/company/my/index').waitFor();
    // no page of the app's foundation links onward from a tab yet
    await callPageFunction(page, '$navTo', '/pages/common/about');
    await expectHash(page, '#/pages/common/about');
    await pageView(page, 'pages/common/about').waitFor();
    expect(await pageView(page, 'pages/v2/company/my/index').isHidden()).toBe(true);

    await page.goBack();
    await expectHash(page, '#/pages/v2/company/my/index');
    await barOf(page, 'pages/v2/company/my/index').waitFor();
    // Going back removes the upper page from the DOM, whereas a covered tab is merely hidden.
    expect(await pageView(page, 'pages/common/about').count(), 'the page above is closed').toBe(0);
    await shoot(page, 'tabbar-back-to-tab');

    // at the bottom page the back key leaves the app
    await page.goBack();
    // No entry of the app is left in the history, so the browser lands on the blank page that came
    // before it.
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
