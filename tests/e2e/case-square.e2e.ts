/*
 * Walks the case square as three company accounts with different rights, then follows a search
 * from keyword to designer page and back. openSquare loads the page with the chosen login record,
 * waits for a full list, and returns the page, its view and a live array of list requests. The
 * locator and tab helpers act on that view. The square tests end by comparing the array or the
 * card count, which shows what was asked of the API and also what a prompt held back. The service
 * is reset before each test, so no test may build on what another one did.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { COMPANY, expectHash, pageView, picturesIn, recordFor, resetService, shoot, useApp } from './browser.ts';

const app = useApp();
const SQUARE = 'pages/company/case/index';
const SEARCH = 'pages/company/case/search';
const RESULTS = 'pages/company/case/result_list';
const CASE = 'pages/company/case/case';
const DESIGNER = 'pages/company/case/designer';

/**
 * Taken from recordFor's own parameter, so an account key added there is accepted here without a
 * second list to keep in step.
 */
type Account = Parameters<typeof recordFor>[0];

beforeEach(() => resetService());

/** Opens the square as a company, keeping the list requests that leave for the API. */
async function openSquare(key: Account) {
  // The listener below goes on filling this array after openSquare returns, so a test that reads
  // it at its end sees the requests of the whole visit.
  const lists: string[] = [];
  const page = await app.open({
    at: `#/${SQUARE}`,
    record: recordFor(key, COMPANY),
    // The first list request leaves while the page loads. A listener attached after app.open could
    // miss '0:1', which the square tests expect as their first entry.
    before: async (p) =>
      p.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.endsWith('/case/getCaseList')) {
          // Kept as type:page, so a request with type=5 and page=1 becomes '5:1'.
          lists.push(`${url.searchParams.get('type')}:${url.searchParams.get('page')}`);
        }
      }),
  });
  const view = pageView(page, SQUARE);
  // Twenty cards are one full page of the list. Waiting for them means later taps and scrolls act
  // on a drawn list.
  await expect.poll(() => view.locator('.case-card').count()).toBe(20);
  return { page, view, lists };
}

/**
 * The list scrolls inside the page's body element, so scrolling the window would not reach its
 * end.
 */
const toBottom = (view: Locator) =>
  view.locator('.lm-page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
const toTop = (view: Locator) => view.locator('.lm-page__body').evaluate((body) => body.scrollTo(0, 0));
const row = (view: Locator, id: number) => view.locator(`.case-card[data-id="${id}"]`);
const popup = (view: Locator) => view.locator('.identify-popup');
/**
 * Looked up from the page rather than the view, unlike popup, so it is found wherever in the
 * document the prompt is drawn.
 */
const vipPrompt = (page: Page, title: string) => page.locator('.vip__title', { hasText: title });

async function closePopup(view: Locator) {
  await popup(view).getByRole('button', { name: '取消' }).tap();
  // The gate loop opens the same popup again at once. Without this wait, its next waitFor could be
  // met by the popup that is still closing.
  await popup(view).waitFor({ state: 'hidden' });
}

async function chooseTab(view: Locator, label: string) {
  await view.locator('.square-tabs__tab', { hasText: label }).tap();
  // Waits for the tab's highlight, not for its list, so callers still have to poll for the cards,
  // heading or empty text they need.
  await view.locator('.square-tabs__tab--active', { hasText: label }).waitFor();
}

describe('the case square', () => {
  it('an unverified company meets the verification popup at every gated control of its open tabs', async () => {
    const { page, view, lists } = await openSquare('unverifiedCompany');
    await view.locator('.square__notice-text', { hasText: '案例广场每周一更新' }).waitFor();
    await picturesIn(view);
    await shoot(page, 'case-square-recommended');

    for (const control of [
      row(view, 301),
      view.locator('.square__banner-item[data-banner="0"]'),
      view.getByRole('button', { name: '案例下载' }),
      view.getByRole('button', { name: '我的收藏' }),
      view.locator('.square-tabs__tab', { hasText: '最新' }),
    ]) {
      await toTop(view);
      await control.tap();
      await popup(view).waitFor();
      await closePopup(view);
    }
    await shoot(page, 'case-square-after-gates');
    // For this account the end of the list opens the popup instead of loading page 2.
    await toBottom(view);
    await popup(view).locator('.identify-popup__text', { hasText: '无法查看该内容' }).waitFor();
    await shoot(page, 'case-square-identify');
    await closePopup(view);

    await toTop(view);
    await chooseTab(view, '3D');
    await expect.poll(() => view.locator('.case-card').count()).toBe(20);
    expect(await view.locator('.square__heading').innerText()).toBe('猜你喜欢');
    await row(view, 306).tap();
    await popup(view).waitFor();
    await closePopup(view);

    await chooseTab(view, '关注');
    await view.locator('.square__empty', { hasText: '你暂未关注设计师' }).waitFor();
    await shoot(page, 'case-square-followed-empty');
    // The first load, the 3D tab and the followed tab. The blocked 最新 tap and the scroll to the
    // end left no entry, so neither reached the list API.
    expect(lists).toEqual(['0:1', '5:1', '4:1']);
  });

  it('a non-member opens a case it saw, gets the view prompt for a sixth, and no second page', async () => {
    const { page, view, lists } = await openSquare('viewQuota');
    // Case 301 is among those this account has already seen, so opening it again does not run into
    // the view limit; 312 below does.
    await row(view, 301).tap();
    await expectHash(page, `#/${CASE}?id=301`);
    await page.goBack();
    await expectHash(page, `#/${SQUARE}`);
    // a row well above the end: near the end the list prompt opens first
    await row(view, 312).tap();
    await vipPrompt(page, '开通会员,不限作品浏览次数').waitFor();
    await shoot(page, 'case-square-view-prompt');
    // The tap lands 10 px from the overlay's corner because a tap in its middle could hit the
    // prompt instead.
    await page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } });
    await vipPrompt(page, '开通会员,不限作品浏览次数').waitFor({ state: 'hidden' });

    await toBottom(view);
    await vipPrompt(page, '开通会员,不限量浏览更多作品').waitFor();
    expect(lists).toEqual(['0:1']);
    expect(await view.locator('.case-card').count()).toBe(20);
  });

  it('a member pages on and chooses the member tabs', async () => {
    const { page, view, lists } = await openSquare('verifiedCompany');
    await toBottom(view);
    await expect.poll(() => view.locator('.case-card').count(), { message: 'the second page' }).toBeGreaterThan(20);
    // two pull-ups at the end of the complete list bring up the no-more overlay
    const pullUp = () =>
      view.locator('.square__list').evaluate((list) => {
        // The touches are built inside the page, since Touch needs a real element as its target.
        // The finger goes from y 600 to y 400, a pull of 200 px upward. On touchend the touches
        // list is empty and changedTouches carries the point where the finger left.
        const touch = (y: number) => new Touch({ identifier: 1, target: list, clientX: 200, clientY: y });
        list.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(600)], changedTouches: [touch(600)] }));
        list.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(400)] }));
      });
    await pullUp();
    // One pull-up must not be enough, so the overlay's absence is checked between the two.
    expect(await view.locator('.no-more').count()).toBe(0);
    await pullUp();
    await view.locator('.no-more').waitFor();
    await shoot(page, 'case-square-no-more');
    await view.locator('.no-more').tap();
    await view.locator('.no-more').waitFor({ state: 'detached' });

    await toTop(view);
    await chooseTab(view, '非同城');
    await expect.poll(() => view.locator('.square__heading').innerText()).toBe('非同城案例');
    await picturesIn(view);
    await shoot(page, 'case-square-member-other-cities');
    // '0:2' appears once: the pull-ups at the end of the complete list asked for no further page.
    expect(lists).toEqual(['0:1', '0:2', '3:1']);
  });
});

describe('the case search', () => {
  it('searches a keyword with "&" through to a designer home page, and returns to the square', async () => {
    const { page, view } = await openSquare('verifiedCompany');
    await view.locator('.search-pill').tap();
    await expectHash(page, `#/${SEARCH}`);
    const search = pageView(page, SEARCH);
    // The keyword has to survive being passed on in the route. Unencoded, "&" would end the value
    // and leave 现代, and "%" would start an escape sequence.
    await search.locator('input').fill('现代&风 50%');
    await search.locator('input').press('Enter');
    const results = pageView(page, RESULTS);
    await results.locator('.search-pill__text', { hasText: '现代&风 50%' }).waitFor();
    await expect.poll(() => results.locator('.case-card').count()).toBeGreaterThan(0);
    await picturesIn(results);
    await shoot(page, 'case-search-results');

    await results.locator('.square-tabs__tab', { hasText: '设计师' }).tap();
    await results.locator('.results__designer').first().waitFor();
    await picturesIn(results);
    await shoot(page, 'case-search-designers');
    await results.locator('.results__designer[data-id="3101"]').tap();
    await expectHash(page, `#/${DESIGNER}?id=3101`);
    await pageView(page, DESIGNER).locator('.designer-home__name', { hasText: '林一设计' }).waitFor();

    await page.goBack();
    // The browser's back returned to the results. Their own back control then goes straight to the
    // square, past the search page.
    await results.locator('.results__back').tap();
    await expectHash(page, `#/${SQUARE}`);

    await view.locator('.search-pill').tap();
    // The search locator from before still works, because a locator looks its element up again at
    // each use.
    await search.locator('.case-search__entry', { hasText: '现代&风 50%' }).waitFor();
    await shoot(page, 'case-search-history');
  });
});
