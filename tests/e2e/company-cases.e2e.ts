/*
 * Tests the company's case tab and the detail pages behind its rows. `openTab` gives the page
 * together with a growing list of the filters that list requests asked for, so a test can tell a
 * change made in place from a reload. The helpers read the rows' ids in page order and work the
 * filter and the settings sheet. The hide, move and pin steps act on what the dev service keeps,
 * and each one starts from the order the previous one left.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, expectHash, pageView, picturesIn, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();
const TAB = 'pages/v2/company/case/index';
const HUB = 'pages/v2/company/my/index';
/**
 * Compared with the path alone, so the query with page and filter does not get in the way.
 */
const LIST_CALL = '/api/company/v2/getCaseList';

/**
 * Taken from the first parameter of `recordFor`, so a key that function does not accept fails to
 * compile.
 */
type Account = Parameters<typeof recordFor>[0];

/** Opens the case tab, recording the list requests that leave, with their filter. */
async function openTab(key: Account = 'verifiedCompany', allow: RegExp[] = []) {
  // The caller gets this same array and it keeps growing after the return. To look at later
  // requests only, note the length first and slice from there.
  const types: string[] = [];
  const page = await app.open({
    at: `#/${TAB}`,
    record: recordFor(key, COMPANY),
    allow,
    // The listener goes on before the app loads, otherwise the first list request would be missing
    // from `types`.
    before: async (p) =>
      p.on('request', (r) => {
        const url = new URL(r.url());
        // A request without a filter is kept as an empty string, so it still counts.
        if (url.pathname === LIST_CALL) types.push(url.searchParams.get('type') ?? '');
      }),
  });
  return { page, types };
}

const tab = (page: Page) => pageView(page, TAB);
/**
 * `evaluateAll` does not wait and gives an empty list when there are no rows yet, so callers poll
 * it after anything that changes the list.
 */
const ids = (view: Locator) =>
  view.locator('.case-tab__row').evaluateAll((rows) => rows.map((row) => Number((row as HTMLElement).dataset.id)));
/**
 * A hidden case stays in the list under a mask. This gives the ids of such rows, while `ids`
 * counts them like the others.
 */
const masked = (view: Locator) =>
  view
    .locator('.case-tab__row')
    .evaluateAll((rows) =>
      rows.filter((row) => row.querySelector('.case-tab__mask')).map((row) => Number((row as HTMLElement).dataset.id)),
    );

async function filter(view: Locator, label: string) {
  await view.locator('.case-tab__filter', { hasText: label }).tap();
  // Shows only that the filter has switched, not that its rows have arrived. Callers poll `ids`
  // for that.
  await view.locator('.case-tab__filter--active', { hasText: label }).waitFor();
}

/** Opens a row's settings sheet and gives its entries. */
async function sheetOf(view: Locator, id: number): Promise<string[]> {
  // Leaves the sheet open. End it with `choose` or a tap on the mask before asking for another
  // row's sheet.
  await view.locator(`.case-tab__row[data-id="${id}"] .case-tab__setting`).tap();
  const sheet = view.locator('.actions-sheet--active');
  await sheet.waitFor();
  return sheet
    .locator('.actions-sheet__row')
    .allTextContents()
    .then((rows) => rows.map((r) => r.trim()));
}

async function choose(view: Locator, entry: string) {
  await view.locator('.actions-sheet--active .actions-sheet__row', { hasText: entry }).tap();
  // The old sheet must be gone, or the next `sheetOf` could find it and read another row's
  // entries.
  await view.locator('.actions-sheet').waitFor({ state: 'detached' });
}

describe('company case tab', () => {
  it('shows all cases with the guide row first, and the guide line under them', async () => {
    const { page } = await openTab();
    const view = tab(page);
    await expect.poll(() => ids(view)).toHaveLength(20);
    expect((await ids(view)).slice(0, 3)).toEqual([9001, 201, 202]);
    await view.locator('.case-tab__guide', { hasText: '添加设计师发布作品，查看方法' }).waitFor();
    await picturesIn(view);
    await shoot(page, 'company-cases-tab-all');

    // the bottom of the page brings the rest
    await view.locator('.lm-page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    // The second page is added under the first: 20 rows and 7 more.
    await expect.poll(() => ids(view), { message: 'the second page' }).toHaveLength(27);

    // a guide row with a video opens the video introduction, which plays our own clip
    await view.locator('.case-tab__row[data-id="9001"]').tap();
    await expectHash(page, '#/pages/v2/company/case/caseVideoGuide');
    const guide = pageView(page, 'pages/v2/company/case/caseVideoGuide');
    const clip = guide.locator('video.guide-video__clip');
    // A time above 0 shows that the clip really plays, where its mere presence would not.
    await expect.poll(() => clip.evaluate((v) => (v as HTMLVideoElement).currentTime > 0)).toBe(true);
    expect(await clip.evaluate((v) => (v as HTMLVideoElement).controls)).toBe(false);
    await shoot(page, 'company-cases-video-guide');
    // at its end the replay picture takes its place; a tap plays it again from the start
    await guide.locator('img.guide-video__clip').waitFor({ timeout: 10_000 });
    // The picture appears only after the clip has ended, so the check that follows can only pass
    // on a new run.
    await guide.locator('img.guide-video__clip').tap();
    await expect.poll(() => clip.evaluate((v) => (v as HTMLVideoElement).currentTime > 0)).toBe(true);
  });

  it('filter 4 hides in place, and moves and pins with a reload of the list', async () => {
    const { page, types } = await openTab();
    const view = tab(page);
    await expect.poll(() => ids(view)).toHaveLength(20);
    await filter(view, '小程序');
    // Row 201 is pinned and stands first, and 202 is hidden yet keeps its place in the order.
    await expect.poll(() => ids(view)).toEqual([201, 203, 202, 206]);
    expect(await masked(view)).toEqual([202]);
    await shoot(page, 'company-cases-tab-xcx');
    await picturesIn(view);
    await shoot(page, 'company-cases-tab-xcx');

    // A pinned row offers no moves; it can only be hidden or unpinned.
    expect(await sheetOf(view, 201), 'a pinned row').toEqual(['隐藏作品', '取消置顶']);
    await shoot(page, 'company-cases-tab-sheet');
    // Tapped near the corner, since a tap without a position aims at the centre, where the sheet
    // may lie over the mask.
    await view.locator('.actions-sheet__mask').tap({ position: { x: 10, y: 10 } });
    await view.locator('.actions-sheet').waitFor({ state: 'detached' });
    expect(await sheetOf(view, 202), 'a hidden row in between').toEqual([
      '显示作品',
      '作品上移',
      '作品下移',
      '作品置顶',
    ]);
    await choose(view, '显示作品');
    await expect.poll(() => masked(view), { message: 'shown in place' }).toEqual([]);
    // Marks how many list requests have left so far, so the checks below look only at what the
    // later steps cause.
    const asked = types.length;

    expect(await sheetOf(view, 203)).toEqual(['隐藏作品', '作品上移', '作品下移', '作品置顶']);
    await choose(view, '隐藏作品');
    await expect.poll(() => masked(view)).toEqual([203]);
    expect(types.length, 'a flip reloads nothing').toBe(asked);

    // The last row has nothing beneath it, so the entry for moving down is missing.
    expect(await sheetOf(view, 206), 'the last row').toEqual(['隐藏作品', '作品上移', '作品置顶']);
    await choose(view, '作品上移');
    // 206 has changed places with 202, its neighbour above; the other rows stay.
    await expect.poll(() => ids(view)).toEqual([201, 203, 206, 202]);
    expect(types.slice(asked), 'the move reloads the mini-program list').toEqual(['4']);

    await sheetOf(view, 206);
    await choose(view, '作品置顶');
    // A newly pinned row goes to the very top, ahead of 201, which was pinned before it.
    await expect.poll(() => ids(view)).toEqual([206, 201, 203, 202]);
    expect(await sheetOf(view, 206)).toEqual(['隐藏作品', '取消置顶']);
    await choose(view, '取消置顶');
    // Unpinned, 206 lands right behind the remaining pinned row and not back in third place, where
    // it stood before.
    await expect.poll(() => ids(view)).toEqual([201, 206, 203, 202]);
    // what was changed is the service's: a fresh start shows it
    await page.reload();
    await filter(tab(page), '小程序');
    await expect.poll(() => ids(tab(page))).toEqual([201, 206, 203, 202]);
    // Hiding 203 and showing 202 both outlast the reload, like the order.
    expect(await masked(tab(page))).toEqual([203]);
  });

  it('"refresh" from the hub switches "视频" back to "全部" and reloads', async () => {
    const { page, types } = await openTab();
    const view = tab(page);
    await expect.poll(() => ids(view)).toHaveLength(20);
    await filter(view, '视频');
    await expect.poll(() => ids(view)).toEqual([202, 204]);
    await view.locator('.u-tabbar__item', { hasText: '我的' }).tap();
    await expectHash(page, `#/${HUB}`);
    const hub = pageView(page, HUB);
    await hub.locator('.hub-counters__item', { hasText: '案例' }).tap();
    await expectHash(page, `#/${TAB}`);
    await view.locator('.case-tab__filter--active', { hasText: '全部' }).waitFor();
    await expect.poll(() => ids(view)).toHaveLength(20);
    // One request each for opening the tab, for "视频" and for the refresh. The rows were awaited
    // above, so the last request is already in the list, and a doubled one would show.
    expect(types).toEqual(['0', '2', '0']);
  });

  it('an empty company sees no empty line under "全部" and the kind\'s empty state under the others', async () => {
    const { page } = await openTab('dualRole');
    const view = tab(page);
    await expect.poll(() => view.locator('.zd-list .load-state').count()).toBe(0);
    expect(await view.locator('.case-tab__empty').count()).toBe(0);
    expect(await view.locator('.case-tab__guide').count()).toBe(0);
    await filter(view, '3D效果');
    const empty = view.locator('.case-tab__empty');
    await empty.waitFor();
    // Splits the text into trimmed lines without blank ones, so the wording and its order are
    // compared and the layout's spacing is not.
    expect(
      (await empty.innerText())
        .split('\n')
        .map((l) => l.trim())
        .filter(Boolean),
    ).toEqual(['未上传3D作品', '您可以通过添加设计师，发布案例', '不会添加设计师？查看教程']);
    await picturesIn(view);
    await shoot(page, 'company-cases-tab-empty');
    await empty.locator('.case-tab__link', { hasText: '查看教程' }).tap();
    await expectHash(page, '#/pages/v2/company/home/rich_invite');
  });
});

describe('company case details', () => {
  it('a VR case opens its link in the web view whole, "&", "#" and "%" included', async () => {
    // the link's site is made up: the frame cannot load it
    const { page } = await openTab('verifiedCompany', [/vr\.lumora\.invalid/]);
    const view = tab(page);
    await view.locator('.case-tab__row[data-id="203"]').tap();
    await expectHash(page, '#/pages/v2/company/case/caseVr?id=203');
    const detail = pageView(page, 'pages/v2/company/case/caseVr');
    await detail.locator('.case-detail__room').first().waitFor();
    await picturesIn(detail);
    await shoot(page, 'company-cases-detail-vr');
    await detail.locator('.case-detail__vr').tap();
    const frame = pageView(page, 'pages/common/webView').locator('iframe');
    await frame.waitFor();
    // Put into another address unencoded, the link would be cut at `&`. Decoded once too often,
    // `50%25` would become `50%`.
    expect(await frame.getAttribute('src')).toBe('https://vr.lumora.invalid/tour?scene=lake&view=2&q=50%25#hall-east');
  });

  it('a video case plays its video on a tap of the cover, and again after it ended', async () => {
    const { page } = await openTab();
    await tab(page).locator('.case-tab__row[data-id="202"]').tap();
    await expectHash(page, '#/pages/v2/company/case/caseVideo?id=202');
    const detail = pageView(page, 'pages/v2/company/case/caseVideo');
    await detail.locator('.case-detail__duration', { hasText: '作品时长 00:03' }).waitFor();
    await picturesIn(detail);
    await shoot(page, 'company-cases-detail-video');
    // The second round needs the first to have ended: the cover returns only then, and it is what
    // gets tapped. The clip lasts three seconds, well within the ten allowed.
    for (const round of [1, 2]) {
      await detail.locator('.case-detail__cover-box').tap();
      const video = detail.locator('video');
      await expect
        .poll(() => video.evaluate((v) => (v as HTMLVideoElement).currentTime > 0), { message: `play ${round}` })
        .toBe(true);
      await detail.locator('.case-detail__cover-box').waitFor({ timeout: 10_000 });
    }
  });

  it('a picture case without sections says so, and its designer block opens the home page', async () => {
    const { page } = await openTab();
    await filter(tab(page), '图片');
    await tab(page).locator('.case-tab__row[data-id="205"]').tap();
    const detail = pageView(page, 'pages/v2/company/case/caseTw');
    await detail.locator('.case-detail__empty', { hasText: '暂无图文内容' }).waitFor();
    expect(await detail.locator('.case-detail__name').textContent()).toBe('许安');
    await picturesIn(detail);
    await shoot(page, 'company-cases-detail-tw-empty');
    await detail.locator('.case-detail__designer').tap();
    // The id is the designer's, not that of case 205.
    await expectHash(page, '#/pages/company/case/designer?id=3105');
  });
});
