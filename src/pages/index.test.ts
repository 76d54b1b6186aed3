/*
 * Covers where the entry page sends a user. Signed out, it stays and offers two role buttons;
 * signed in, it moves on to the tabs of the role. The page decides when it is shown, so the table
 * cases sign in before `open`, and the last test checks that a later login takes effect only at
 * the next display.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appVisibilityChanged, routerState } from '@/runtime/router';
import { mountApp, type AppHarness } from '@/testing/harness';

let app: AppHarness;
beforeEach(() => {
  app = mountApp();
});

describe('entry page', () => {
  it.each([
    ['我是设计', 'pages/v2/designer/login'],
    ['我是装企', 'pages/v2/company/login'],
  ])('signed out, "%s" opens %s', async (choice, signInPage) => {
    await app.open('/pages/index');
    const button = app
      .page()
      .findAll('button')
      .find((b) => b.text() === choice);
    expect(
      app
        .page()
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['我是设计', '我是装企']);
    // The non-null assertion rests on the button list having been compared just above.
    await button!.trigger('click');
    await app.settle();
    expect(app.paths()).toEqual(['pages/index', signInPage]);
  });

  // The two numbers are the current role and the stored `historyRole`. The first decides which
  // "我的" tab is opened and the second which first tab the user lands on, so roles 1 and 0 together
  // give the company's "我的" tab and then the designer's first tab.
  it.each([
    ['a company', 'verifiedCompany', 1, 1, 'pages/v2/company/my/index', 'pages/v2/company/home/index'],
    ['a designer', 'designer', 0, 0, 'pages/v2/designer/my/index', 'pages/v2/designer/create/index'],
    [
      'a company whose last role was the designer',
      'dualRole',
      1,
      0,
      'pages/v2/company/my/index',
      'pages/v2/designer/create/index',
    ],
  ] as const)(
    'signed in as %s: to the "我的" tab first, landing on the first tab of the last role',
    async (_, key, role, lastRole, myTab, firstTab) => {
      app.signIn(key, role);
      app.store.uStore({ name: 'historyRole', value: lastRole });
      await app.open('/pages/index');
      expect(app.paths()).toEqual([firstTab]);
      // Map keys keep their insertion order, so this shows that the "我的" tab was opened first
      // although only the landing tab is left in the path.
      expect([...routerState().tabs.keys()]).toEqual([myTab, firstTab]);
    },
  );

  it('a login restored after the first display moves the user on the next time the page shows', async () => {
    await app.open('/pages/index');
    app.signIn('designer', 0);
    await app.settle();
    // Signing in alone does not move the user; the visibility event that follows does.
    expect(app.paths()).toEqual(['pages/index']);
    appVisibilityChanged(true);
    await app.settle();
    expect(app.paths()).toEqual(['pages/v2/designer/my/index']);
  });
});
