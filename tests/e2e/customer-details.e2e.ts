/*
 * Opens the detail pages of an applicant, a referrer and a sharer, as a verified and as an
 * unverified company, and compares what each may see. The verified account reads full phone
 * numbers; the unverified one gets masked numbers, on the applicant page with a "查看" link that
 * leads to the verification gate. openAs brings up a page for an account, and gatedNumbers reads
 * the rows that carry the link. The last test makes the first load fail once and checks that the
 * retry button recovers the page.
 */
import { describe, expect, it } from 'vitest';
import type { FixtureKey } from '../../dev-service/fixtures/accounts.ts';
import { COMPANY, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();

const APPLY = 'pages/company/index/apply_info';
const COMMISSION = 'pages/company/index/commission_info';
const SHARE = 'pages/company/index/share_info';

/**
 * pageView takes the bare path, so 'pages/company/index/apply_info?id=5001' is cut at the question
 * mark. The applicant page can open a second page of the same path, hence last(). A Playwright
 * locator is resolved again at each use, so with two such pages in the DOM the returned view means
 * the later one.
 */
async function openAs(key: FixtureKey, address: string) {
  const page = await app.open({ at: `#/${address}`, record: recordFor(key, COMPANY) });
  return { page, view: pageView(page, address.split('?')[0]).last() };
}

/** The label / number pairs of the rows that carry "查看". */
function gatedNumbers(view: ReturnType<typeof pageView>) {
  // Playwright matches a "has" locator from inside the candidate row, so the inner one is built
  // from the page and not from the view. Rows without the link are left out; a matching row that
  // lacks its label or text throws and fails the test.
  return view
    .locator('.detail-row', { has: view.page().locator('.detail-row__view') })
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.detail-row__label')!.textContent!.trim(),
        row.querySelector('.detail-row__text')!.textContent!.trim(),
      ]),
    );
}

describe('customer detail pages', () => {
  it('a verified company sees the form with its numbers, and the picture opens the user with all their forms', async () => {
    const { page, view } = await openAs('verifiedCompany', `${APPLY}?id=5001`);
    // count() and allTextContents() do not wait, so the second form is awaited before the head and
    // rows are read.
    await view.locator('.details__form').nth(1).waitFor();
    expect(await view.locator('.detail-head__name').textContent()).toBe('林晓');
    expect(await view.locator('.detail-row__view').count()).toBe(0);
    expect(await view.locator('.detail-row__text').nth(2).textContent()).toBe('13900001200');
    await shoot(page, 'customer-details-apply-verified');

    await view.locator('.detail-head__picture').tap();
    // The id changes its meaning along with the type: 5001 was the application, 7001 is the user
    // who sent it.
    await expectHash(page, `#/${APPLY}?type=total&id=7001`);
    const user = pageView(page, APPLY).last();
    // The wait for a third form shows that the user page lists more than the two forms awaited on
    // the first page.
    await user.locator('.details__form').nth(2).waitFor();
    expect(await user.locator('.details__main .detail-row__label').allTextContents()).toEqual([
      '用户昵称',
      '注册号码',
      '注册时间',
    ]);
    await shoot(page, 'customer-details-user-verified');
  });

  it('an unverified company gets "查看" beside every number and the gate offers the verification', async () => {
    const { page, view } = await openAs('unverifiedCompany', `${APPLY}?id=5101`);
    await view.locator('.detail-row__view').first().waitFor();
    // Exactly one row is gated here; the user page opened further down gates two, because it also
    // shows the registration number.
    expect(await gatedNumbers(view)).toEqual([['联系方式', '139****1220']]);
    await shoot(page, 'customer-details-apply-unverified');

    await view.locator('.detail-row__view').tap();
    // Scoped to the active popup, so a confirm dialog that is in the DOM but not open cannot
    // match.
    const gate = view.locator('.lm-popup--active .lm-confirm');
    await gate.waitFor();
    expect(await gate.locator('.lm-confirm__title').textContent()).toBe('无法查看');
    expect(await gate.locator('button').allTextContents()).toEqual(['取 消', '去认证']);
    await shoot(page, 'customer-details-gate');

    await gate.getByRole('button', { name: '去认证' }).tap();
    await view.locator('.lm-popup--active').waitFor({ state: 'detached' });
    await expectHash(page, '#/pages/v2/company/my/identify');
    await pageView(page, 'pages/v2/company/my/identify').getByRole('button', { name: '立即认证' }).waitFor();
    // Going back has to land on the same application, id included, since the steps below go on
    // from that page.
    await page.goBack();
    await expectHash(page, `#/${APPLY}?id=5101`);

    await view.locator('.detail-head__picture').tap();
    await expectHash(page, `#/${APPLY}?type=total&id=7021`);
    const user = pageView(page, APPLY).last();
    await user.locator('.detail-row__view').first().waitFor();
    expect(await gatedNumbers(user)).toEqual([
      ['注册号码', '139****1220'],
      ['联系方式', '139****1220'],
    ]);
    await shoot(page, 'customer-details-user-unverified');
  });

  it.each([
    ['verifiedCompany', '8001', ['13900001201', '2人', '保护推荐身份'], 'verified'],
    ['unverifiedCompany', '8101', ['139****1220', '1人', '公开推荐身份'], 'unverified'],
  ] as const)('%s sees a referrer and the recommended customers', async (key, id, values, shot) => {
    const { page, view } = await openAs(key, `${COMMISSION}?id=${id}`);
    await view.locator('.details__customers').waitFor();
    expect(await view.locator('.details__main .detail-row__text').allTextContents()).toEqual(values);
    // The expected number of customers comes from the first character of the second value: '2人'
    // gives '2', so two entries. This holds for one-digit counts only; a fixture with ten or more
    // customers needs another way to read it.
    expect(await view.locator('.details__customer').count()).toBe(Number(values[1][0]));
    // The loading toast can outlast the arrival of the list, and would otherwise be in the
    // screenshot.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { message: '获取中 closed' }).toBe(0);
    await shoot(page, `customer-details-commission-${shot}`);
  });

  it.each([
    ['verifiedCompany', '9001', 12, 'verified'],
    ['unverifiedCompany', '9101', 1, 'unverified'],
  ] as const)('%s sees a sharer and the numbered users of the shares', async (key, id, count, shot) => {
    const { page, view } = await openAs(key, `${SHARE}?id=${id}`);
    await view.locator('.details__visitors').waitFor();
    const positions = await view.locator('.visitor__position').allTextContents();
    expect(positions).toHaveLength(count);
    expect(positions[0]).toBe('01');
    await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { message: '获取中 closed' }).toBe(0);
    await shoot(page, `customer-details-share-${shot}`);
    // Positions are padded to two digits, and only a list of ten or more shows the step from '09'
    // to '10'. With 12 visitors, slice(8, 10) picks the ninth and tenth; the account with one
    // visitor skips this part and the extra screenshot of the list's end.
    if (count > 9) {
      expect(positions.slice(8, 10)).toEqual(['09', '10']);
      await view.locator('.visitor').last().scrollIntoViewIfNeeded();
      await shoot(page, `customer-details-share-${shot}-end`);
    }
  });
});

describe('a detail whose first load fails', () => {
  it('shows its toast and "加载失败，点击重试"; the tap brings the record', async () => {
    // Makes the failure happen once: the first request finds true, flips it and gets the 502, and
    // each later one is passed on to the service. The retry therefore succeeds without the route
    // being removed.
    let gatewayDown = true;
    const page = await app.open({
      at: `#/${SHARE}?id=9001`,
      record: recordFor('verifiedCompany', COMPANY),
      before: (p) =>
        p.route('**/api/company/home/getShareInfo', (route) => {
          if (!gatewayDown) return route.continue();
          gatewayDown = false;
          return route.fulfill({
            status: 502,
            contentType: 'text/html',
            body: '<html><h1>502 Bad Gateway</h1></html>',
          });
        }),
      allow: [/HTTP 502 POST .*getShareInfo/, /status of 502 \(Bad Gateway\)/],
    });
    const view = pageView(page, SHARE);
    const retry = view.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    await page.locator('.van-toast').filter({ hasText: '服务异常，请稍后再试' }).waitFor();
    await shoot(page, 'customer-details-share-failed');

    await retry.tap();
    await view.locator('.details__visitors').waitFor();
    // The same 12 visitors that sharer 9001 shows on an undisturbed load, so the retry brought the
    // whole record; the retry button must be gone as well.
    expect(await view.locator('.visitor').count()).toBe(12);
    expect(await retry.count()).toBe(0);
  });
});
