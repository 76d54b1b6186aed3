/*
 * Opens the app with a stored login record, lets the service or the network answer badly, and
 * checks where the user ends up. The two login replies run once per side through SIDES, each
 * opened on that side's tab page. What tells the outcomes apart is the address hash, the
 * "vuex_login_info" record and the pages still in the stack: an ended login and a confirmed block
 * both lose the record, while a dropped connection keeps it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, DESIGNER, expectHash, pageView, recordFor, shoot, stored, useApp } from './browser.ts';

const app = useApp();

/**
 * The addresses carry the leading "#/" that location.hash has; the tests cut it off with slice(2)
 * to get the data-page path, so "#/pages/v2/company/login" becomes "pages/v2/company/login".
 */
const SIDES = [
  { side: 'company', role: COMPANY, tab: '#/pages/v2/company/home/index', signIn: '#/pages/v2/company/login' },
  { side: 'designer', role: DESIGNER, tab: '#/pages/v2/designer/create/index', signIn: '#/pages/v2/designer/login' },
] as const;

function livePages(page: Page): Promise<Array<string | null>> {
  // Reads the stack as it is at this moment, in document order, without waiting for anything. A
  // caller that expects a change has to poll it.
  return page.locator('section.lm-page').evaluateAll((sections) => sections.map((s) => s.getAttribute('data-page')));
}

describe('a 50008 reply (login ended)', () => {
  it.each(SIDES)('on a $side tab clears the record and ends on $signIn', async ({ role, tab, signIn }) => {
    const key = role === COMPANY ? 'verifiedCompany' : 'designer';
    // The token comes after the spread so that it replaces the fixture's own. The app starts out
    // looking signed in, and the service is what refuses the login.
    const record = { ...recordFor(key, role), token: 'dev-token-nobody-knows' };
    const page = await app.open({ at: tab, record });

    // the tab bar's count request is the one that hears the login has ended
    await expectHash(page, signIn);
    // The hash alone doesn't prove that the page is drawn, so its frame is awaited before storage
    // is read and the picture taken.
    await pageView(page, signIn.slice(2)).waitFor();
    expect(await stored(page, 'vuex_login_info')).toBeUndefined();
    await shoot(page, `login-ended-${role}`);

    // the entry page opened by the logout lies beneath the sign-in page
    await page.goBack();
    await expectHash(page, '#/pages/index');
    await pageView(page, 'pages/index').getByRole('button', { name: '我是装企' }).waitFor();
  });
});

describe('a 50009 reply (blocked account)', () => {
  it.each(SIDES)(
    'on a $side tab shows the notice; its button restarts the stack at $signIn',
    async ({ role, tab, signIn }) => {
      const page = await app.open({ at: tab, record: recordFor('blocked', role) });

      await expectHash(page, '#/pages/v2/common/lmconfirm');
      const notice = pageView(page, 'pages/v2/common/lmconfirm').getByRole('dialog');
      await notice.getByRole('button', { name: '我知道了' }).waitFor();
      expect(await notice.locator('.lm-confirm__title').textContent()).toBe('账号异常');
      // the confirm box ends a text without a stop with "。"
      expect(await notice.locator('.lm-confirm__content').innerText()).toBe('您的账号存在异常，请联系客服处理。');
      expect(await notice.getByRole('button').allInnerTexts()).toEqual(['我知道了']);
      // the notice draws over the tab page, which stays beneath it
      expect(await pageView(page, tab.slice(2)).count()).toBe(1);
      expect(await stored(page, 'vuex_login_info'), 'still signed in while the notice shows').toBeDefined();
      await shoot(page, `blocked-notice-${role}`);

      // Up to this tap the record and the tab page are both still there; the checks above have to
      // run first, as the tap removes both.
      await notice.getByRole('button', { name: '我知道了' }).tap();
      await expectHash(page, signIn);
      await expect
        .poll(() => livePages(page), { message: 'the stack restarts at the sign-in page' })
        .toEqual([signIn.slice(2)]);
      expect(await stored(page, 'vuex_login_info')).toBeUndefined();
      await shoot(page, `blocked-signed-out-${role}`);
    },
  );
});

describe('a dropped connection', () => {
  it('shows "网络错误" and leaves the user where they were', async () => {
    const page = await app.open({
      at: '#/pages/v2/company/home/index',
      record: recordFor('verifiedCompany', COMPANY),
      // The route is set before the app loads, so even its first API call is aborted. Only paths
      // under /api/ are cut; the app's own scripts still arrive. An abort without a reason
      // surfaces as net::ERR_FAILED, which the allow pattern lets through the problem check after
      // the test.
      before: (p) => p.route('**/api/**', (route) => route.abort()),
      allow: [/net::ERR_FAILED/],
    });
    // Waiting for the toast first makes sure a failure has been handled before the hash, the
    // record and the badges are read once each.
    await page.locator('.van-toast').filter({ hasText: '网络错误' }).waitFor();
    await shoot(page, 'network-error');
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/v2/company/home/index');
    expect(await stored(page, 'vuex_login_info'), 'a failed request signs nobody out').toBeDefined();
    // no reply, so the counts stay as they were
    expect(await pageView(page, 'pages/v2/company/home/index').locator('.u-tabbar__badge').count()).toBe(0);
  });
});
