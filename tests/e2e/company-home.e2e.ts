/*
 * Drives the company home page in a browser, from the clue feed through the clue popup to the
 * phone call or the notice that takes its place. The first three tests go through openHome, which
 * stubs the dialer, so a call shows up as a recorded tel: address. The last two open the page
 * themselves, because the clue list request has to be intercepted before the page first sends it.
 * Badge, feed and call are polled, since they change some time after the tap that causes them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, dialled, pageView, recordFor, shoot, stubDialer, useApp } from './browser.ts';

const app = useApp();
const HOME = 'pages/v2/company/home/index';

/**
 * The key type is read off recordFor, so a key it doesn't accept fails the type check. Waiting for
 * the first clue row lets callers read or tap the feed at once; a record without clues would time
 * out here.
 */
async function openHome(key: Parameters<typeof recordFor>[0]) {
  const page = await app.open({ at: `#/${HOME}`, record: recordFor(key, COMPANY), before: stubDialer });
  const home = pageView(page, HOME);
  await home.locator('.clue-row').first().waitFor();
  return { page, home };
}

/**
 * evaluateAll runs on an empty match too, so a tab without a badge gives null at once, where
 * reading the text of a missing element would wait and fail.
 */
const homeBadge = (page: Page) =>
  pageView(page, HOME)
    .locator('.u-tabbar__item', { hasText: '首页' })
    .locator('.u-tabbar__badge')
    .evaluateAll((els) => els[0]?.textContent?.trim() ?? null);

/**
 * The clue must be in the list now shown. The wait is tied to the active popup, so a card in a
 * hidden one doesn't count.
 */
async function openClue(home: ReturnType<typeof pageView>, id: number) {
  await home.locator(`.clue-row[data-clue="${id}"]`).tap();
  await home.locator('.lm-popup--active .clue-info').waitFor();
}

describe('company home', () => {
  it('a verified, bound company reads its feed by source, opens a clue and calls it; the badge follows', async () => {
    const { page, home } = await openHome('verifiedCompany');
    await expect.poll(() => homeBadge(page)).toBe('2');
    await shoot(page, 'company-home-verified');

    await home.locator('.clues__tab', { hasText: '百度源' }).tap();
    // Compares the whole id list in order, so a row left over from the unfiltered feed keeps the
    // poll going.
    await expect
      .poll(() => home.locator('.clue-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-clue'))))
      .toEqual(['1002', '1006']);
    await home.locator('.clues__tab', { hasText: '全部' }).tap();
    // Clue 1001 is not among the rows of the filter above, so its row proves that the full feed is
    // back.
    await home.locator('.clue-row[data-clue="1001"]').waitFor();

    // the service's events, in order
    const sent: string[] = [];
    // Stays undefined until a counts reply arrives after the contact request; the test polls for
    // that change.
    let lastDot: { clueTotal?: number } | undefined;
    // Attached once the feed has loaded, so the array starts with the requests that follow, in the
    // order they leave.
    page.on('request', (r) => sent.push(new URL(r.url()).pathname));
    page.on('response', async (r) => {
      if (r.url().endsWith('/company/v2/_initTabbarDot') && sent.includes('/api/company/v2/setClueContacted')) {
        lastDot = (await r.json()).data;
      }
    });

    await openClue(home, 1001);
    // Reading one clue takes the badge from 2 to 1 before any call is made.
    await expect.poll(() => homeBadge(page), { message: "the read reply's count" }).toBe('1');
    const card = home.locator('.clue-info');
    expect(await card.locator('.clue-info__number').textContent()).toBe('138****1001');
    // The page content is the whole serialized DOM, so a number hidden in an attribute would be
    // found as well.
    expect(await page.content(), 'the dialled number is not in the page').not.toContain('13812341001');
    await shoot(page, 'company-home-clue-popup');

    await card.getByRole('button', { name: '电话联系' }).tap();
    await expect.poll(() => dialled(page)).toEqual(['tel:13812341001']);
    await expect.poll(() => lastDot, { message: 'the counts after the call' }).toBeDefined();
    // lastDot is set only after this path was sent, so the index can't be -1 here and the
    // comparison below means something.
    const contactedAt = sent.indexOf('/api/company/v2/setClueContacted');
    expect(sent.lastIndexOf('/api/company/v2/_initTabbarDot')).toBeGreaterThan(contactedAt);
    // Taken from the service's reply, not fixed: a clueTotal of 1 expects '1', while 0 or a
    // missing count expects no badge, hence null.
    const expected = lastDot!.clueTotal && lastDot!.clueTotal > 0 ? String(lastDot!.clueTotal) : null;
    await expect.poll(() => homeBadge(page)).toBe(expected);
  });

  it('a bound company under verification meets the verification gate and never dials', async () => {
    const { page, home } = await openHome('unverifiedCompany');
    await expect(home.locator('.home__subtitle', { hasText: '同城客户' }).isVisible()).resolves.toBe(true);
    await shoot(page, 'company-home-unverified');
    await openClue(home, 2001);
    await home.locator('.clue-info').getByRole('button', { name: '电话联系' }).tap();
    const dialog = home.locator('.lm-popup--active .lm-confirm');
    await dialog.waitFor();
    expect(await dialog.locator('.lm-confirm__title').textContent()).toBe('不可联系');
    expect(await dialog.locator('.lm-confirm__link').textContent()).toBe('查看联系规则');
    await shoot(page, 'company-home-verification-gate');
    await dialog.locator('.lm-confirm__link').tap();
    await home.locator('.lm-popup--active .rules').waitFor();
    await shoot(page, 'company-home-contact-rules');
    // Read last, so a call started by the button, the gate or the rules link would be caught.
    expect(await dialled(page)).toEqual([]);
  });

  it('a verified company without a mini-program meets the mini-program notice', async () => {
    const { page, home } = await openHome('dualRole');
    await openClue(home, 3001);
    await home.locator('.clue-info').getByRole('button', { name: '电话联系' }).tap();
    const notice = home.locator('.lm-popup--active .xcx-notice');
    await notice.waitFor();
    // Both buttons must be there, in any order and with others allowed beside them.
    expect(await notice.getByRole('button').allTextContents()).toEqual(expect.arrayContaining(['去绑定', '去认证']));
    await shoot(page, 'company-home-xcx-notice');
    expect(await dialled(page)).toEqual([]);
  });

  it('a 502 on the clue list offers the load again, never "暂无线索"; the tap brings the clues', async () => {
    let failed = false;
    const page = await app.open({
      at: `#/${HOME}`,
      record: recordFor('verifiedCompany', COMPANY),
      // the gateway's page, once; the browser logs the failed load
      allow: [/HTTP 502 GET .*getClueList/, /status of 502/],
      before: (p) =>
        p.route(/\/v2\/getClueList\?/, (route) => {
          if (failed) return route.continue();
          // Set before the reply goes out, so the first list request alone gets the 502 and the
          // retry reaches the service.
          failed = true;
          return route.fulfill({
            status: 502,
            contentType: 'text/html',
            body: '<html><body>502 Bad Gateway</body></html>',
          });
        }),
    });
    const home = pageView(page, HOME);
    const retry = home.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    // count() doesn't wait; the zero has weight because the retry button is already on show.
    expect(await home.getByText('暂无线索').count()).toBe(0);
    expect(await home.locator('.clue-row').count()).toBe(0);
    // the client's own message comes as ever; the state stays once it has gone
    const toast = page.locator('.van-toast', { hasText: '服务异常，请稍后再试' });
    // The toast has to be seen first: waiting for hidden alone would pass before it had even
    // appeared.
    await toast.waitFor();
    await toast.waitFor({ state: 'hidden' });
    await shoot(page, 'company-home-list-failed');

    await retry.tap();
    await home.locator('.clue-row[data-clue="1001"]').waitFor();
    expect(await retry.count()).toBe(0);
  });

  it('while the first clues are on their way the feed shows the loading state, not "暂无线索"', async () => {
    let release!: () => void;
    // The executor runs at once, so release is assigned before the page opens; the "!" above tells
    // the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    const page = await app.open({
      at: `#/${HOME}`,
      record: recordFor('verifiedCompany', COMPANY),
      before: (p) =>
        p.route(/\/v2\/getClueList\?/, async (route) => {
          // Holds the list request until the test calls release(), so the loading state lasts as
          // long as the checks need.
          await held;
          await route.continue();
        }),
    });
    const home = pageView(page, HOME);
    // the paged list under the feed is hidden, with its own state; the feed shows the one in sight
    await home.locator('.load-state:visible', { hasText: '正在加载' }).waitFor();
    expect(await home.getByText('暂无线索').count()).toBe(0);
    await shoot(page, 'company-home-list-loading');
    release();
    await home.locator('.clue-row').first().waitFor();
  });
});
