/*
 * Checks the coupon panel rules on their own, then the coupon page in a mounted app. The rule
 * tests pass tables of inputs straight to the functions, while the page tests sign in, open the
 * page and read the request log and the rendered text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { topPage } from '@/runtime';
import { callHook } from '@/runtime/router';
import { mountApp, type AppHarness } from '@/testing/harness';
import { firstPanelLine, panelChoice } from './couponRules';

describe('coupon panel rules', () => {
  const none = { vip: false, svip: false };
  const vip = { vip: true, svip: false };
  const svip = { vip: true, svip: true };
  // Panel 1 is the only one that depends on membership, and a panel already chosen gives "none"
  // whoever taps it.
  it.each([
    [1, undefined, none, 'tell'],
    [1, undefined, vip, 'askUpgrade'],
    [1, undefined, svip, 'choose'],
    [1, 1, svip, 'none'],
    [2, undefined, none, 'choose'],
    [3, 2, vip, 'choose'],
    [2, 2, vip, 'none'],
  ] as const)('panel %i (chosen %j) for %j: %s', (panel, chosen, member, choice) => {
    expect(panelChoice(panel, chosen, member)).toBe(choice);
  });

  it.each([
    [true, { text: '余额', offer: false }],
    [false, { text: '购买案例可直接抵用', offer: true }],
  ])('the first panel of a super member %s reads %j', (isSvip, line) => {
    expect(firstPanelLine(isSvip, '余额')).toEqual(line);
  });
});

const COUPON = 'pages/company/user/wallet/coupon';
const REFRESH = 'company/user/updateUserInfo';
const PANELS = 'company/vip/initCoupon';
const LOG = 'company/vip/getCompanyCoupon';
let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp();
});

describe('coupon page', () => {
  it.each([
    ['superMember', [PANELS, LOG], ['1']],
    ['verifiedCompany', [REFRESH, PANELS], []],
  ] as const)('%s on show sends %j and loads the log of %j', async (key, sent, types) => {
    app.signIn(key, 1);
    await app.open(`/${COUPON}`);
    await app.settle();
    const paths = app.requests.map((r) => r.path).filter((p) => [REFRESH, PANELS, LOG].includes(p));
    // Compares order as well as content: the record refresh goes out before the panels, and a
    // super member sends none.
    expect(paths).toEqual(sent);
    expect(app.requestsTo(LOG).map((r) => r.query.type)).toEqual(types);
  });

  it('the panels come without waiting for the record refresh', async () => {
    app.signIn('verifiedCompany', 1);
    // The refresh never gets its answer, so the panel text can appear only if the page does not
    // wait for it.
    app.replyOnce(REFRESH, 'hang');
    await app.open(`/${COUPON}`);
    await app.settle();
    expect(app.page(COUPON).text()).toContain('本季度剩余9张');
  });

  it('a day sent on two pages stays two groups', async () => {
    app.signIn('superMember', 1);
    await app.open(`/${COUPON}`);
    await app.settle();
    callHook(topPage()!, 'reachBottom');
    await app.settle();
    const dates = app
      .page(COUPON)
      .findAll('.coupon__date')
      .map((d) => d.text());
    expect(app.requestsTo(LOG).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(dates).toHaveLength(22);
    // These are the 20th and 21st headings. Equal dates side by side show that groups are not
    // merged across pages.
    expect(dates.slice(19, 21)).toEqual(['2025-06-11', '2025-06-11']);
  });
});
