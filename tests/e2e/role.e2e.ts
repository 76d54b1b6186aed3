/*
 * Drives the role page, which switches an account to its other role as soon as it opens, through a
 * successful switch in both directions and two refusals. The tests record or replace API requests
 * from the `before` hook, because the page sends its first ones while it loads. A successful
 * switch asks for the other role's avatar, then posts the change, stores a new login and lands on
 * the new role's tab. A refused avatar stops the page before any switch, while a refused switch
 * ends in a dialog that leads back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LoginRecord } from '../../src/types/login.ts';
import {
  COMPANY,
  DESIGNER,
  baseUrl,
  callPageFunction,
  expectHash,
  pageView,
  recordFor,
  shoot,
  stored,
  useApp,
} from './browser.ts';

const app = useApp();

/** "METHOD /path?query" of every API request the page sends. */
function apiRequests(page: Page): string[] {
  // The array is returned empty and keeps filling as the page works, so callers hold on to it and
  // read it later.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A GET of /api/company/user/getToggleUserAvatar with role=1 is kept as "GET
    // /api/company/user/getToggleUserAvatar?role=1", while pictures under /cdn/ are passed over.
    if (url.pathname.startsWith('/api/')) seen.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return seen;
}

describe('role page, two-role account', () => {
  it.each([
    {
      name: 'company to designer',
      from: COMPANY,
      to: DESIGNER,
      side: 'designer',
      tab: '#/pages/v2/designer/create/index',
    },
    { name: 'designer to company', from: DESIGNER, to: COMPANY, side: 'company', tab: '#/pages/v2/company/home/index' },
  ] as const)('switches $name and lands on $tab', async ({ from, to, side, tab }) => {
    const before = recordFor('dualRole', from);
    let release!: () => void;
    // A promise runs its executor at once, so `release` is already set when this line ends, which
    // is what the `!` above promises the type checker.
    const held = new Promise<void>((resolve) => (release = resolve));
    let requests: string[] = [];
    const page = await app.open({
      at: '#/pages/role',
      record: before,
      before: async (p) => {
        requests = apiRequests(p);
        // hold the switch so the page can be seen mid-way
        await p.route('**/user/changeRole', async (route) => {
          // Each switch request waits on the same promise. Once it is resolved, later ones would
          // pass straight through.
          await held;
          await route.continue();
        });
      },
    });

    const role = pageView(page, 'pages/role');
    await role.getByText('切换身份中....').waitFor();
    // the other role's avatar, fetched from the company side whatever the current role
    const otherAvatar =
      from === COMPANY ? '/cdn/static/public/avatar_both_designer.png' : '/cdn/static/public/avatar_both_company.png';
    await expect.poll(() => role.locator('img').first().getAttribute('src')).toContain(otherAvatar);
    // naturalWidth stays 0 until image data has arrived, so this proves a real picture stands
    // behind the address and not just a well-formed src.
    await expect
      .poll(() =>
        role
          .locator('img')
          .first()
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await shoot(page, `role-switching-${from}-to-${to}`);
    // The checks of the half-way state have to come before this line, since the page may leave as
    // soon as the service answers.
    release();

    await expectHash(page, tab);
    // Dropping the first two characters turns "#/pages/v2/company/home/index" into
    // "pages/v2/company/home/index", the form pageView is given elsewhere.
    await pageView(page, tab.slice(2)).locator('.u-tabbar').waitFor();
    const after = await stored<LoginRecord>(page, 'vuex_login_info');
    expect(after?.role).toBe(to);
    // A missing token would pass this check too, as undefined differs from the old token, so the
    // next line also asks for a value.
    expect(after?.token, 'the switch signs in with a token of its own').not.toBe(before.token);
    expect(after?.token).toBeTruthy();
    await expect.poll(() => stored(page, 'historyRole')).toEqual({ role: to });
    // Only the first two requests are compared, because the landing tab sends its own afterwards.
    // The avatar comes from the company side with the old role, while the change is posted to the
    // new role's side: going from company to designer posts to /api/designer/user/changeRole.
    expect(requests.slice(0, 2)).toEqual([
      `GET /api/company/user/getToggleUserAvatar?role=${from}`,
      `POST /api/${side}/user/changeRole`,
    ]);
    await shoot(page, `role-switched-${from}-to-${to}`);
  });
});

describe('role page, one-role account', () => {
  it('stops at a failed avatar request: its message as a toast, no switch asked for', async () => {
    let requests: string[] = [];
    const page = await app.open({
      at: '#/pages/role',
      record: recordFor('verifiedCompany', COMPANY),
      before: async (p) => (requests = apiRequests(p)),
    });
    await page.locator('.van-toast').filter({ hasText: '该账号暂未开通设计师身份' }).waitFor();
    await shoot(page, 'role-avatar-refused');
    // An absent request cannot be waited for, so a late one gets 300 ms to show up before the list
    // is checked.
    await page.waitForTimeout(300);
    expect(requests.filter((r) => r.includes('changeRole'))).toEqual([]);
    await pageView(page, 'pages/role').getByText('切换身份中....').waitFor();
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/role');
  });

  it('shows "切换失败 " with the message of a refused switch; the confirm goes back', async () => {
    // Starts on another page and opens the role page over it, so that confirming the dialog has
    // somewhere to go back to.
    const page = await app.open({
      at: '#/pages/v2/company/my/index',
      record: recordFor('verifiedCompany', COMPANY),
      before: async (p) => {
        // the service answers this one-role account's avatar request with a refusal too;
        // a stand-in avatar lets the switch itself be refused by the service
        await p.route('**/api/company/user/getToggleUserAvatar**', (route) =>
          route.fulfill({
            json: {
              code: 20000,
              message: 'success',
              data: { avatar: `${baseUrl()}/cdn/static/public/avatar_default.png` },
            },
          }),
        );
      },
    });
    await pageView(page, 'pages/v2/company/my/index').locator('.u-tabbar').waitFor();
    // the settings page that opens the role page is not built yet
    await callPageFunction(page, '$navTo', '/pages/role');
    await expectHash(page, '#/pages/role');

    const dialog = pageView(page, 'pages/role').locator('.zd-confirm__body');
    await dialog.waitFor();
    expect(await dialog.locator('.zd-confirm__title').textContent()).toBe('提示');
    // The fixed words end in a space and the service's own message follows, so the comparison
    // covers both parts.
    expect(await dialog.locator('.zd-confirm__content').textContent()).toBe('切换失败 该账号暂未开通设计师身份');
    expect(await dialog.getByRole('button').allInnerTexts(), 'no cancel button').toEqual(['确认']);
    await shoot(page, 'role-switch-refused');

    await dialog.getByRole('button', { name: '确认' }).tap();
    await expectHash(page, '#/pages/v2/company/my/index');
    await pageView(page, 'pages/v2/company/my/index').waitFor();
    expect((await stored<LoginRecord>(page, 'vuex_login_info'))?.role, 'still signed in as the company').toBe(COMPANY);
  });
});
