/*
 * Mounts the whole app for an account and role, opens an account page above a plain page, and
 * checks the page stack, the requests sent and the text shown. The first block runs once per entry
 * of ROLES, and the second holds the verified rows, where the two roles behave differently. Each
 * test gets its own app from openAs, so its requests and toasts are its own. Rows are looked up by
 * label on the current page and tapped through a helper that waits for the app to settle, so the
 * next assertion sees the result.
 */
import { describe, expect, it } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { navigateBack, navigateTo, topPage } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';
import type { Role } from '@/types/login';

/**
 * The bottom of the stack in these tests, which gives navigateBack somewhere to land. The expected
 * path lists begin with it.
 */
const BELOW = 'pages/test/below';

/**
 * Written without a leading slash because app.paths() is compared with it directly; openAs adds
 * the slash when it navigates.
 */
function folder(side: string) {
  return `pages/${side}/user/setting/account`;
}

/**
 * The role number signs the account in, while side picks the page folder. The safe menu lies
 * outside that folder, so its path is spelled out. The mobile is the number the hub shows for the
 * verified account.
 */
const ROLES = [
  {
    name: 'company',
    role: 1 as Role,
    side: 'company',
    endpoint: 'company/company/initSetting',
    safe: 'pages/v2/company/my/safe',
    verified: 'verifiedCompany' as FixtureKey,
    unverified: 'unverifiedCompany' as FixtureKey,
    mobile: '13800000001',
  },
  {
    name: 'designer',
    role: 0 as Role,
    side: 'designer',
    endpoint: 'designer/designer/initSetting',
    safe: 'pages/v2/designer/my/safe',
    verified: 'designer' as FixtureKey,
    unverified: 'dualRole' as FixtureKey,
    mobile: '13900000003',
  },
];

/** Every page the hubs open, stood in for where the real one is not built yet. */
function targets(side: string): string[] {
  // The mobile page is not in this list, since the tests below read what that page itself renders.
  return ['mobile_change', 'password', 'bind_auth', 'cancellation'].map((p) => `${folder(side)}/${p}`);
}

/**
 * Signing in comes before the first page opens, so the page under test starts with its account and
 * role in place. The page argument may carry a query, as the mobile page test does with
 * "?mobile=".
 */
async function openAs(key: FixtureKey, role: Role, side: string, page: string): Promise<AppHarness> {
  const app = mountApp({ stubPages: [BELOW, ...targets(side)] });
  app.signIn(key, role);
  await app.open(`/${BELOW}`);
  await navigateTo(`/${page}`);
  await app.settle();
  return app;
}

/**
 * Matches the whole label, not a part of it, and throws with the label so that a missing row is
 * named in the failure. It searches the page current at the time of the call, so look the row up
 * again after navigating.
 */
function row(app: AppHarness, label: string) {
  const found = app
    .page()
    .findAll('.menu-row')
    .find((r) => r.find('.menu-row__label').text() === label);
  if (!found) throw new Error(`no row ${label}`);
  return found;
}

async function tap(app: AppHarness, el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click');
  await app.settle();
}

describe.each(ROLES)('$name account pages', ({ role, side, endpoint, safe, verified, unverified, mobile }) => {
  const hub = `${folder(side)}/index`;
  const mobilePage = `${folder(side)}/mobile`;

  it('the safe menu sends nothing and each row opens its page in the role folder', async () => {
    const app = await openAs(verified, role, side, safe);
    expect(app.requests).toEqual([]);
    // Going back after each row brings the stack down to the safe menu again, which is why the
    // same three-entry list holds in every round.
    for (const [label, target] of [
      ['更换手机', 'mobile_change'],
      ['密码修改', 'password'],
      ['第三方绑定', 'bind_auth'],
    ]) {
      await tap(app, row(app, label));
      expect(app.paths()).toEqual([BELOW, safe, `${folder(side)}/${target}`]);
      await navigateBack();
      await app.settle();
    }
    await tap(app, app.page().find('.safe-menu__cancel'));
    expect(app.paths().at(-1)).toBe(`${folder(side)}/cancellation`);
    // only the pages it opened asked for something (the binding page loads its own state)
    expect(app.requests.filter((r) => r.query.action !== 'auth')).toEqual([]);
  });

  it('the hub loads the number at every show; a failed load keeps what it showed', async () => {
    const app = await openAs(verified, role, side, hub);
    // the pages the hub opens may ask the same endpoint for their own actions
    const loads = () => app.requestsTo(endpoint).filter((r) => r.query.action === 'account_index');
    // Opening the hub makes exactly one load. The counts below rise by one with each return: 1,
    // then 2, then 3.
    expect(loads().map((r) => [r.method, r.query])).toEqual([['GET', { action: 'account_index' }]]);
    expect(row(app, '手机号码').text()).toContain(mobile);

    // a change made elsewhere shows after the return
    app.service.state.accounts.get(verified)!.mobile = '13700000077';
    await tap(app, row(app, '登录密码'));
    await navigateBack();
    await app.settle();
    expect(loads()).toHaveLength(2);
    expect(row(app, '手机号码').text()).toContain('13700000077');

    // Only the next answer of this endpoint is replaced. The stored number is still 13700000077,
    // so the last check shows that the refused load neither blanks the row nor brings back the
    // older number.
    app.replyOnce(endpoint, { body: { code: 40000, data: null, message: '读取失败' } });
    await tap(app, row(app, '第三方账号'));
    await navigateBack();
    await app.settle();
    expect(loads()).toHaveLength(3);
    expect(app.toasts()).toContain('读取失败');
    expect(row(app, '手机号码').text()).toContain('13700000077');
  });

  // The second number would break a plain address: "&" would start a parameter x and "#" would cut
  // off the rest. mobilePageUrl turns it into %2B86%20138%26x%3D1%235%25, which decodes to the
  // same text. With the load hanging there is no number yet, so an empty one is passed on.
  it.each([
    ['before the first load has answered', 'hang' as const, ''],
    [
      'with characters that mean something in an address',
      { body: { code: 20000, data: { uid: 1, mobile: '+86 138&x=1#5%', email: '' }, message: '' } },
      '+86 138&x=1#5%',
    ],
  ])('"手机号码" %s opens the mobile page with the number unchanged', async (_, reply, shown) => {
    const app = mountApp({ stubPages: [BELOW, ...targets(side)] });
    app.signIn(verified, role);
    // The reply has to be set before the hub opens, because its first load uses it. That is why
    // this test mounts the app itself and does not call openAs.
    app.replyOnce(endpoint, reply);
    await app.open(`/${BELOW}`);
    await navigateTo(`/${hub}`);
    await app.settle();
    await tap(app, row(app, '手机号码'));
    expect(app.paths()).toEqual([BELOW, hub, mobilePage]);
    expect(topPage()?.query).toEqual({ mobile: shown });
    expect(app.page().find('.bound-value__value').text()).toBe(shown);
  });

  it('the mobile page shows its number and "更改" opens the role’s mobile change', async () => {
    const app = await openAs(verified, role, side, `${mobilePage}?mobile=${mobile}`);
    const view = app.page();
    expect(view.find('.bound-value__value').text()).toBe(mobile);
    expect(view.text()).toContain('用于登录、重置密码和验证身份');
    expect(view.text()).toContain('若要更改，请点击下方按钮');
    // The number comes from the address alone; the page sends no request of its own.
    expect(app.requests).toEqual([]);
    await tap(app, view.find('.bound-value__change'));
    expect(app.paths()).toEqual([BELOW, mobilePage, `${folder(side)}/mobile_change`]);
  });

  it('an unverified account sees "未认证" and its row opens the verification page', async () => {
    const app = await openAs(unverified, role, side, hub);
    expect(row(app, '实名认证').find('.menu-row__value').text()).toBe('未认证');
    const number = row(app, 'Lumo号');
    // the company number waits for the verification, the designer's is always there
    expect(number.find('.menu-row__value').text()).toBe(role ? '请先认证' : 'LM10000004');
    // Tapping the number row leaves the stack as it is for both roles, whether it shows a hint or
    // a number.
    await tap(app, number);
    expect(app.paths()).toEqual([BELOW, hub]);
    await tap(app, row(app, '实名认证'));
    expect(app.paths()).toEqual([BELOW, hub, `${folder(side)}/identification`]);
  });
});

describe('verified accounts', () => {
  it('the company row shows the short name; a tap on it says "已认证" and opens nothing', async () => {
    const app = await openAs('verifiedCompany', 1, 'company', `${folder('company')}/index`);
    const identity = row(app, '实名认证');
    expect(identity.find('.account-hub__name').text()).toBe('青禾装饰');
    expect(identity.find('.account-hub__verified').exists()).toBe(true);
    expect(row(app, 'Lumo号').find('.menu-row__value').text()).toBe('LC20000001');
    // The toasts are read before the second tap, so the single "已认证" belongs to the tap on the
    // name. The tap on the row is then checked by the stack alone.
    await tap(app, identity.find('.account-hub__name'));
    expect(app.toasts()).toEqual(['已认证']);
    await tap(app, identity);
    expect(app.paths()).toEqual([BELOW, `${folder('company')}/index`]);
  });

  it('the designer row shows the verified name with the level icon and does nothing', async () => {
    const app = await openAs('designer', 0, 'designer', `${folder('designer')}/index`);
    const identity = row(app, '实名认证');
    expect(identity.find('.account-hub__name').text()).toBe('林一');
    expect(identity.find('.gold-level').exists()).toBe(true);
    // No arrow, as the row leads nowhere: both taps below must leave the toasts empty and the
    // stack unchanged.
    expect(identity.find('.menu-row__arrow').exists()).toBe(false);
    expect(row(app, 'Lumo号').find('.menu-row__value').text()).toBe('LM10000003');
    await tap(app, identity.find('.account-hub__name'));
    await tap(app, identity);
    expect(app.toasts()).toEqual([]);
    expect(app.paths()).toEqual([BELOW, `${folder('designer')}/index`]);
  });
});
