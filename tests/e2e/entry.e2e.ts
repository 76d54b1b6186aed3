/*
 * Checks where the entry page leads, depending on whether a login record is stored. Signed out, it
 * offers two roles, each opening its own sign-in page, with the back button returning to the
 * choice. Signed in, it passes straight on to the home tab of the record's role and stores that
 * role as the last one used.
 */
import { describe, expect, it } from 'vitest';
import { COMPANY, DESIGNER, expectHash, pageView, recordFor, shoot, stored, useApp } from './browser.ts';

const app = useApp();

describe('entry page, signed out', () => {
  it('shows the two role choices', async () => {
    const page = await app.open({ at: '#/pages/index' });
    const entry = pageView(page, 'pages/index');
    await entry.getByRole('button', { name: '我是设计' }).waitFor();
    await expect.poll(() => entry.getByRole('button').allInnerTexts()).toEqual(['我是设计', '我是装企']);
    // the pictures of the page must have loaded, not just their boxes
    await expect
      .poll(() => entry.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true]);
    await shoot(page, 'entry-signed-out');
  });

  // Each row runs as its own test; hash serves both as the expected address and, without its
  // prefix, as the page path.
  it.each([
    { choice: '我是设计', hash: '#/pages/v2/designer/login', shot: 'entry-to-designer-login' },
    { choice: '我是装企', hash: '#/pages/v2/company/login', shot: 'entry-to-company-login' },
  ])('$choice opens $hash and the back button returns to the choice', async ({ choice, hash, shot }) => {
    const page = await app.open({ at: '#/pages/index' });
    await pageView(page, 'pages/index').getByRole('button', { name: choice }).tap();
    await expectHash(page, hash);
    // Cutting two characters turns '#/pages/v2/designer/login' into 'pages/v2/designer/login', the
    // form pageView is given elsewhere.
    await pageView(page, hash.slice(2)).waitFor();
    await shoot(page, shot);

    await page.goBack();
    await expectHash(page, '#/pages/index');
    await pageView(page, 'pages/index').getByRole('button', { name: choice }).waitFor();
    // A count does not wait, so it is read only after the entry page is showing again.
    expect(await pageView(page, hash.slice(2)).count(), 'the sign-in page is closed').toBe(0);
  });
});

describe('entry page, signed in', () => {
  // The constant assertion keeps each key a literal type instead of a plain string. The two-role
  // account is opened as designer and must land on the designer tab.
  it.each([
    { who: 'company', key: 'verifiedCompany', role: COMPANY, tab: '#/pages/v2/company/home/index' },
    { who: 'designer', key: 'designer', role: DESIGNER, tab: '#/pages/v2/designer/create/index' },
    { who: 'two-role account as designer', key: 'dualRole', role: DESIGNER, tab: '#/pages/v2/designer/create/index' },
  ] as const)('a stored $who record lands on $tab', async ({ key, role, tab }) => {
    const page = await app.open({ at: '#/pages/index', record: recordFor(key, role) });
    await expectHash(page, tab);
    // The tab bar must be there before the count below, which reads the page once without
    // retrying.
    await pageView(page, tab.slice(2)).locator('.u-tabbar').waitFor();
    // switching to a tab closes the entry page
    expect(await pageView(page, 'pages/index').count()).toBe(0);
    await expect.poll(() => stored(page, 'historyRole')).toEqual({ role });
    await shoot(page, `entry-signed-in-${key}-${role}`);
  });
});
