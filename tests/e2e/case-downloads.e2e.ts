/*
 * Covers the list of works a company can download: saving a file, loading further rows, the prompt
 * shown to an account without super membership, and the empty view. Tests open the list directly
 * or through the user page, then compare row counts and titles with the dev service's fixtures.
 * Row counts are polled because rows arrive after the page does. Nothing resets the service
 * between tests here, so changing an account's works in one test can affect a later one.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, expectHash, pageView, picturesIn, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();
const USER = 'pages/company/user/index';
const DOWNLOADS = 'pages/company/user/download';
const CASE = 'pages/company/case/case';

type Account = Parameters<typeof recordFor>[0];

async function openAs(key: Account, at: string): Promise<Page> {
  return app.open({ at: `#/${at}`, record: recordFor(key, COMPANY) });
}

/**
 * A locator and not a snapshot: each count() or first() looks at the rows present at that moment,
 * also after a tab change.
 */
const rows = (view: Locator) => view.locator('.downloads__row');
const tab = (view: Locator, label: string) => view.getByRole('tab', { name: label });

describe('downloads of bought works', () => {
  it('the super member downloads a work from its "my" page, and the work moves to "已下载"', async () => {
    const page = await openAs('downloadMember', USER);
    await pageView(page, USER).locator('[data-entry="案例下载"]').tap();
    await expectHash(page, `#/${DOWNLOADS}`);
    const view = pageView(page, DOWNLOADS);
    await expect.poll(() => rows(view).count()).toBe(20);
    await picturesIn(view);
    await shoot(page, 'case-downloads-bought');

    // Stands for whichever row is first when it is used. The later wait for "重新下载" therefore also
    // shows that the downloaded work kept its place at the top of this tab.
    const first = rows(view).first();
    expect(await first.locator('.downloads__title').textContent()).toBe('春江月 奶油风三居室');
    const download = page.waitForEvent('download');
    // "重新下载" contains "下载", so without exact a row that was already downloaded would match as
    // well.
    await first.getByRole('button', { name: '下载', exact: true }).tap();
    expect((await download).suggestedFilename()).toMatch(/\.mp4$/);
    await page.locator('.toast-success__title', { hasText: '下载成功' }).waitFor();
    await first.getByRole('button', { name: '重新下载' }).waitFor();
    await expectHash(page, `#/${DOWNLOADS}`);

    await tab(view, '已下载').tap();
    // The new download makes four rows on this tab and, as the next check shows, stands first.
    await expect.poll(() => rows(view).count()).toBe(4);
    expect(await rows(view).first().locator('.downloads__title').textContent()).toBe('春江月 奶油风三居室');
    await shoot(page, 'case-downloads-downloaded');
  });

  it('pages past 20 rows as the list is scrolled to its end', async () => {
    const page = await openAs('downloadMember', DOWNLOADS);
    const view = pageView(page, DOWNLOADS);
    await expect.poll(() => rows(view).count()).toBe(20);
    await rows(view).nth(19).scrollIntoViewIfNeeded();
    // Row 20 is only scrolled into view above; the wheel then pushes the list to its very end,
    // which brings the next rows: 20 + 3 = 23.
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => rows(view).count()).toBe(23);
    expect(await rows(view).last().locator('.downloads__title').textContent()).toBe('滨江花园 北欧原木三居');
  });

  it('the member meets the super-member prompt, and a row still opens its case page', async () => {
    const page = await openAs('verifiedCompany', DOWNLOADS);
    const view = pageView(page, DOWNLOADS);
    await expect.poll(() => rows(view).count()).toBe(3);
    await rows(view).first().getByRole('button', { name: '下载', exact: true }).tap();
    await page.locator('.vip__title', { hasText: '开通超级会员，下载作品预览视频' }).waitFor();
    await shoot(page, 'case-downloads-vip');
    await expectHash(page, `#/${DOWNLOADS}`);
    // A tap lands on the centre by default, where the prompt could be in the way, so this one aims
    // at the overlay's top left corner.
    await page.locator('.van-overlay:visible').tap({ position: { x: 8, y: 8 } });
    await page.locator('.vip__title').waitFor({ state: 'hidden' });

    await rows(view).first().locator('.downloads__title').tap();
    // The title, unlike the download button, isn't held back by the membership prompt.
    await expectHash(page, `#/${CASE}?id=317`);
    await pageView(page, CASE).locator('.square-case__name').filter({ hasText: /\S/ }).waitFor();
  });

  it('shows its empty view on an empty tab and hides it on the other', async () => {
    // type=1 opens the list on a tab that is empty for this account; "已购买" then shows the same
    // three rows as in the test above.
    const page = await openAs('verifiedCompany', `${DOWNLOADS}?type=1`);
    const view = pageView(page, DOWNLOADS);
    const empty = view.locator('.downloads__empty');
    await empty.locator('.downloads__empty-title', { hasText: '您还没有购买作品' }).waitFor();
    await picturesIn(view);
    await shoot(page, 'case-downloads-empty');
    await tab(view, '已购买').tap();
    await empty.waitFor({ state: 'detached' });
    await expect.poll(() => rows(view).count()).toBe(3);
  });
});
