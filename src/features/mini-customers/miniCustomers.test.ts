/*
 * Checks the mini-program customer features at two levels: the pure rules for contacts, form
 * lines, queries and time left, then the mounted pages for customers, referrers and coupon claims.
 * Page tests go through `openOver`, which signs in and opens a page above a stub; they then tap,
 * read texts from whichever page is on top and inspect the requests sent. The app is mounted
 * afresh for each test on a fake clock. Expected texts and counts depend on the fixture data
 * behind each account and uid.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { navigateBack, navigateTo, topPage } from '@/runtime';
import { callHook } from '@/runtime/router';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { emptyCustomerProfile } from '@/types/customers';
import { countdownParts, countdownText, remainingOf } from './countdown';
import { contactOf, customerLines, formLines, inviteLines, mobileText } from './profile';
import { customerQuery } from './query';

/**
 * The paths carry no leading slash because they are compared with `topPage().path`; `openOver`
 * adds it to navigate.
 */
const BELOW = 'pages/test/below';
const CUSTOMER = 'pages/v2/company/message/customer_info';
const INVITE = 'pages/v2/company/message/invite_info';
const DETAIL = 'pages/v2/company/message/invite_detail';
const REDPACK = 'pages/v2/company/message/redpack_info';
const IDENTIFY = 'pages/v2/company/my/identify';
const PROFILE = 'company/v2/getCustomerInfo';
const RECORDS = 'company/v2/getCustomerInfoList';
const INVITES = 'company/v2/getInviteInfoList';
const SEEN = 'company/v2/setLogReaded';
const CLAIMS = 'company/v2/getRedpackInfoList';

let app: AppHarness;

beforeEach(() => {
  // The fake clock goes in before the app is mounted, so that timers the app starts are held by
  // it.
  vi.useFakeTimers();
  app = mountApp({ stubPages: [BELOW], replacePages: [IDENTIFY, 'pages/v2/company/case/caseTw'] });
});

async function openOver(url: string, account: FixtureKey = 'verifiedCompany') {
  app.signIn(account, 1);
  // The page underneath gives `navigateBack` somewhere to return to.
  await app.open(`/${BELOW}`);
  await navigateTo(`/${url}`);
  await app.settle();
}

/**
 * Looked up on each call, so after a navigation it reads the new top page, where a kept wrapper
 * would still point at the old one.
 */
const view = () => app.page(topPage()?.path);
const texts = (selector: string) =>
  view()
    .findAll(selector)
    .map((n) => n.text().replace(/\s+/g, ' ').trim());

async function tap(selector: string, at = 0) {
  // An index beyond the matches gives undefined and throws here, so a tap on a missing element
  // fails the test instead of passing quietly.
  await view().findAll(selector)[at].trigger('click');
  await app.settle();
  await vi.advanceTimersByTimeAsync(700);
  await app.settle();
}

/**
 * Later spreads win, so a case overrides any default; the bare "r" shows that the registration
 * time is passed on unchanged.
 */
const profile = (fields: object) => ({ ...emptyCustomerProfile(), last_time: '10分钟前', reg_time: 'r', ...fields });

describe('profile rules', () => {
  // Grouping needs both 11 characters and a viewer with access. "137****5678" also has 11
  // characters, so only the flag keeps it whole; the 12-digit number and the 7-digit one fail on
  // length.
  it.each([
    ['13712345678', false, '137 1234 5678'],
    ['057186001234', false, '057186001234'],
    ['1371234', false, '1371234'],
    ['137****5678', true, '137****5678'],
    ['13712345678', true, '13712345678'],
    ['', false, ''],
  ])('%j (noAuth %j) reads %j', (mobile, noAuth, text) => {
    expect(mobileText(mobile, noAuth)).toBe(text);
  });

  // The visitor's profile still holds "10分钟前" and "r", so "未登录" and "未注册" prove that the nickname
  // overrides the stored times.
  it.each([
    ['a customer', { nickname: '王', mobile: '13712345678' }, ['137 1234 5678', true, false], ['10分钟前在线', 'r']],
    [
      'a hidden number',
      { nickname: '李', mobile: '137****5678', noAuth: true },
      ['137****5678', false, true],
      ['10分钟前在线', 'r'],
    ],
    ['a visitor', { nickname: '未登录用户', mobile: '', noAuth: true }, ['未授权', false, false], ['未登录', '未注册']],
  ])('%s on the customer card', (_, fields, [text, callable, viewable], [active, registered]) => {
    const [contact, ...rest] = customerLines(profile(fields));
    // The `in` test narrows the line's union type; if the first line had no contact, the value
    // would be false and the match would fail.
    expect('contact' in contact && contact.contact).toMatchObject({ text, callable, viewable });
    expect(rest.map((line) => ('text' in line ? line.text : ''))).toEqual([active, registered]);
  });

  it('a partner card offers "查看" on a hidden number even for a visitor; a referrer card does not', () => {
    // One visitor feeds both cards: `isPartner` alone makes `inviteLines` pass the flag that
    // offers "查看" to a visitor.
    const visitor = profile({ nickname: '未登录用户', noAuth: true });
    expect(contactOf(visitor, true).viewable).toBe(true);
    const partner = inviteLines({ ...visitor, isPartner: true });
    expect(partner.map((l) => l.label)).toEqual(['合伙人：', '小区名称：', '联系方式：', '加入时间：']);
    const referrer = inviteLines(visitor);
    expect(referrer.map((l) => l.label)).toEqual(['联系方式：', '最近活跃：', '推荐时间：']);
    expect('contact' in referrer[0] && referrer[0].contact.viewable).toBe(false);
  });

  it('a form with "-" hides community and area on both sides; only the company keeps the name', () => {
    const row = { name: '-', village: '-', grand: '-', type: '免费报价', time: 't' };
    expect(formLines(row, 1).map((l) => l.label)).toEqual(['客户称呼：', '申请类型：', '申请时间：']);
    expect(formLines(row, 0).map((l) => l.label)).toEqual(['申请类型：', '申请时间：']);
    // The area's index differs by side because the company's list starts with the name, while the
    // designer's drops "-" and starts with the area, which also gets its unit there.
    expect(formLines({ ...row, grand: '128' }, 1)[1].value).toBe('128');
    expect(formLines({ ...row, grand: '128' }, 0)[0].value).toBe('128m²');
  });

  it.each([
    ['1', 1],
    ['0', 0],
    ['', ''],
    ['abc', ''],
    ['1.5', ''],
    [null, ''],
  ])('the query type %j is taken as %j', (type, taken) => {
    // For null the key is left out of the query altogether, which must read the same as an empty
    // or malformed type.
    const given: Record<string, string> = type === null ? { uid: '7' } : { uid: '7', type };
    expect(customerQuery(given)).toEqual({ id: 0, uid: '7', type: taken });
  });

  it('a query without id and uid names nobody', () => {
    expect(customerQuery({ type: '1' })).toBeNull();
  });

  // The first row is 191370000 ms: 2 whole days, 53 hours modulo 24 is 5, 3189 minutes modulo 60
  // is 9, and 191370 seconds modulo 60 is 30. Negative time reads as zero.
  it.each([
    [2 * 86400000 + 5 * 3600000 + 9 * 60000 + 30000, '2天05:09:30'],
    [59000, '0天00:00:59'],
    [0, '0天00:00:00'],
    [-5000, '0天00:00:00'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(countdownText(countdownParts(ms))).toBe(text);
  });

  it('the time left counts from now cut to the whole second', () => {
    // 98700 ms is cut to 98000, so an end at second 100 leaves 2000 ms rather than 1300. Whole
    // seconds let steps of 1000 land exactly on zero.
    expect(remainingOf(100, 98_700)).toBe(100_000 - 98_000);
  });
});

describe('customer page', () => {
  it('loads the profile first, then the tab of the query; the selected tab again reloads nothing', async () => {
    await openOver(`${CUSTOMER}?uid=7001&type=1`);
    expect(app.requestsTo(PROFILE).map((r) => r.body)).toEqual([{ id: 0, uid: '7001', type: 1 }]);
    expect(texts('.profile-card__line')).toEqual([
      '联系方式：139 0000 1200',
      '最近活跃：10分钟前在线',
      '注册时间：2026-12-01 10:00',
    ]);
    expect(texts('.record-tabs__tab--active')).toEqual(['申请记录']);
    // the earlier forms of the customer: one without community nor area
    expect(texts('.customer-records__form')).toContain(
      '客户称呼：林晓的家人申请类型：预约量房申请时间：2026-10-02 18:40',
    );
    // Tab 1 is already selected by the query's type, so this tap must add no request; the next one
    // switches to tab 0 and loads it.
    await tap('.record-tabs__tab', 1);
    await tap('.record-tabs__tab', 0);
    expect(app.requestsTo(RECORDS).map((r) => [r.query.type, r.query.page])).toEqual([
      ['1', '1'],
      ['0', '1'],
    ]);
    // Nothing is laid out or scrolled here, so reaching the bottom is signalled by calling the
    // page's hook directly.
    callHook(topPage()!, 'reachBottom');
    await app.settle();
    expect(view().findAll('.customer-records__case')).toHaveLength(23);
  });

  it('a number is called as sent; a case opens only when it is a page of the app', async () => {
    await openOver(`${CUSTOMER}?uid=7001&type=abc`);
    expect(app.requestsTo(PROFILE)[0].body).toMatchObject({ type: '' });
    await tap('.profile-card__mobile');
    // The card shows this number grouped with spaces, yet the call must use the digits as the
    // service sent them.
    expect(fakes().phone.calls).toEqual(['13900001200']);
    // The case that opens nothing is tapped first; after the other tap the top page is no longer
    // the customer page.
    await tap('.customer-records__case', 2);
    expect(topPage()?.path).toBe(CUSTOMER);
    await tap('.customer-records__case', 0);
    expect(topPage()?.path).toBe('pages/v2/company/case/caseTw');
  });

  it('a visitor who never signed in has nothing to call and both tabs say they are empty', async () => {
    await openOver(`${CUSTOMER}?uid=7303&type=0`);
    expect(texts('.profile-card__line')).toEqual(['联系方式：未授权', '最近活跃：未登录', '注册时间：未注册']);
    expect(view().find('.profile-card__view').exists()).toBe(false);
    await tap('.record-tabs__tab', 1);
    expect(texts('.empty-block')).toEqual(['暂无申请记录']);
  });

  it('a company not verified sees the number as sent, cannot call it, and "查看" offers verification', async () => {
    await openOver(`${CUSTOMER}?uid=7021`, 'unverifiedCompany');
    expect(texts('.profile-card__line')[0]).toBe('联系方式：139****1220 查看');
    // The number is tapped although it is not callable, so the empty call list shows that the tap
    // is ignored.
    await tap('.profile-card__mobile');
    expect(fakes().phone.calls).toEqual([]);
    await tap('.profile-card__view');
    // Restricting the search to the active popup keeps a closed dialog from satisfying the checks.
    const box = view().find('.lm-popup--active .lm-confirm');
    expect(box.find('.lm-confirm__title').text()).toBe('无法查看');
    expect(box.find('.lm-confirm__content').text()).toBe(
      '为了保障装修用户的利益，需要您先完成实名认证后，方能查看该用户的联系方式。',
    );
    expect(box.findAll('.lm-confirm__buttons button').map((b) => b.text())).toEqual(['取 消', '去认证']);
    await box.findAll('.lm-confirm__buttons button')[1].trigger('click');
    await vi.advanceTimersByTimeAsync(700);
    await app.settle();
    expect(topPage()?.path).toBe(IDENTIFY);
  });

  it('says so without id and uid and asks nothing; a refused profile loads no records', async () => {
    await openOver(CUSTOMER);
    expect(topPage()?.query.title).toBe('参数错误');
    // Checked before the second open, which does ask for a profile and is refused.
    expect(app.requestsTo(PROFILE)).toEqual([]);
    await openOver(`${CUSTOMER}?uid=404`);
    expect(app.toasts()).toContain('用户不存在');
    expect(app.requestsTo(RECORDS)).toEqual([]);
  });
});

describe('referrer page', () => {
  it('a partner: its title, its lines and the counts, red while something is unseen', async () => {
    await openOver(`${INVITE}?uid=7001`);
    expect(topPage()?.bar.title).toBe('合伙人详情');
    // Without a type in the query the profile is sent an empty one, while the list request below
    // falls back to type 0.
    expect(app.requestsTo(PROFILE)[0].body).toEqual({ id: 0, uid: '7001', act: 'invite', type: '' });
    // Only the labels before the colon are compared, so the order and choice of lines are tested
    // without tying the test to the fixture's values.
    expect(texts('.profile-card__line').map((l) => l.split('：')[0])).toEqual([
      '合伙人',
      '小区名称',
      '联系方式',
      '加入时间',
    ]);
    expect(texts('.record-tabs__tab')).toEqual(['已推荐(1)', '已分享(3)']);
    expect(view().findAll('.record-tabs__count--new')).toHaveLength(2);
    expect(app.requestsTo(INVITES)[0].query).toMatchObject({ uid: '7001', act: 'invite', type: '0', page: '1' });
  });

  it('a share is marked seen on the spot, once; the count goes back to black', async () => {
    await openOver(`${INVITE}?uid=7001&type=1`);
    expect(texts('.record-tabs__tab--active')).toEqual(['已分享(3)']);
    expect(view().findAll('.invite-info__dot')).toHaveLength(1);
    // Two taps on the unseen share and one on a share already seen must yield a single request.
    await tap('.invite-info__row', 0);
    await tap('.invite-info__row', 0);
    await tap('.invite-info__row', 1);
    expect(app.requestsTo(SEEN).map((r) => r.body)).toEqual([{ id: 21001 }]);
    expect(view().findAll('.invite-info__dot')).toHaveLength(0);
    // The count still marked new is that of the recommendations, which seeing a share must not
    // clear.
    expect(view().findAll('.record-tabs__count--new')).toHaveLength(1);
  });

  it('a recommendation opens its detail, is marked seen, and the list coming back keeps the mark', async () => {
    await openOver(`${INVITE}?uid=7001`);
    await tap('.invite-info__row', 0);
    expect(topPage()?.path).toBe(DETAIL);
    expect(app.requestsTo(SEEN).map((r) => r.body)).toEqual([{ id: 20001 }]);
    expect(texts('.profile-card__line')).toEqual([
      '推荐客户：刘先生',
      '联系方式：13712340010',
      '推荐要求：公开推荐',
      '推荐时间：2026-12-28 10:10',
    ]);
    expect(view().find('.profile-card__mobile--callable').exists()).toBe(false);
    await navigateBack();
    await app.settle();
    // Coming back asks for the list again, so the missing dot below must hold for the fresh reply
    // and not just for the rows held before.
    expect(app.requestsTo(INVITES)).toHaveLength(2);
    expect(view().findAll('.invite-info__dot')).toHaveLength(0);
    expect(view().findAll('.record-tabs__count--new')).toHaveLength(1);
  });

  it('a referrer the company may not see: its title, "查看" on both pages with their own texts', async () => {
    await openOver(`${INVITE}?uid=7021`, 'unverifiedCompany');
    expect(topPage()?.bar.title).toBe('推荐人详情');
    expect(texts('.profile-card__line').map((l) => l.split('：')[0])).toEqual(['联系方式', '最近活跃', '推荐时间']);
    expect(view().find('.profile-card__view').exists()).toBe(true);
    await tap('.invite-info__row', 0);
    await tap('.profile-card__view');
    // The detail page uses `RECOMMENDATION_LOCKED_TEXT`, worded differently from the
    // `CONTACT_LOCKED_TEXT` that the customer page shows.
    expect(view().find('.lm-popup--active .lm-confirm__content').text()).toBe(
      '为了保障装修用户的利益，需要企业先完成认证后方可查看该用户联系方式。',
    );
  });

  it('a referrer: open recommendations in green, conditions in red; an empty tab says so', async () => {
    await openOver(`${INVITE}?uid=7003`);
    expect(topPage()?.bar.title).toBe('推荐人详情');
    expect(texts('.invite-info__index')).toEqual(['1', '2', '3']);
    // Each text is paired with its colour class, since only the exact open wording gives green and
    // any other condition is red.
    expect(
      view()
        .findAll('.invite-info__condition')
        .map((n) => [n.text(), n.classes().includes('invite-info__condition--green')]),
    ).toEqual([
      ['公开推荐', true],
      ['仅限本公司跟进', false],
      ['公开推荐', true],
    ]);
    await openOver(`${INVITE}?uid=7006`);
    expect(texts('.empty-block')).toEqual(['暂无推荐记录']);
    // The same referrer has five shares, so the empty text belongs to the tab and not to the whole
    // page.
    await tap('.record-tabs__tab', 1);
    expect(view().findAll('.invite-info__row')).toHaveLength(5);
  });

  it('the recommendation detail without id asks nothing', async () => {
    await openOver(DETAIL);
    expect(topPage()?.query.title).toBe('参数错误');
    expect(app.requestsTo('company/v2/getInviteDetail')).toEqual([]);
  });
});

describe('coupon claims', () => {
  const countdowns = () => texts('.redpack-info__countdown');

  it('count down from the first second, an unexpired lapsed one stays at zero, page 2 doubles no timer', async () => {
    await openOver(`${REDPACK}?uid=7001`);
    expect(app.requestsTo(PROFILE)[0].body).toEqual({ id: 0, uid: '7001', type: '' });
    // The claims fall back to type 1 when the query has none, although the profile request carries
    // an empty type.
    expect(app.requestsTo(CLAIMS)[0].query).toMatchObject({ type: '1', page: '1' });
    expect(countdowns()).toHaveLength(20);
    // A delivery sets each row to zero parts whatever time is left; the real figure appears with
    // the first tick.
    expect(countdowns().every((t) => t === '0天00:00:00')).toBe(true);
    // Of 20 claims 4 are expired and get no timer, which leaves 16. It is a lower bound because
    // the count covers every timer on the fake clock.
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(16);
    await vi.advanceTimersByTimeAsync(1000);
    // The first claim had 2天05:09:30 left and its first tick took one second off. The second is
    // not flagged expired but has no time left, so its tick shows zero and ends its own timer.
    expect(countdowns().slice(0, 2)).toEqual(['2天05:09:29', '0天00:00:00']);
    expect(texts('.redpack-info__claim')[2]).toContain('免费户型规划');
    expect(view().findAll('.redpack-info__claim--expired')).toHaveLength(4);

    callHook(topPage()!, 'reachBottom');
    await app.settle();
    expect(countdowns()).toHaveLength(23);
    await vi.advanceTimersByTimeAsync(1000);
    // rebuilt from eTime at the delivery, then one second per second
    const first = countdowns()[0];
    await vi.advanceTimersByTimeAsync(1000);
    // The match holds the whole text, days, hours, minutes and seconds, so four entries are
    // skipped to reach the seconds.
    const [, , , , sec] = first.match(/(\d+)天(\d+):(\d+):(\d+)/)!.map(Number);
    // Adding 59 modulo 60 is one second less with wrap-around: 29 becomes 28, and 0 becomes 59.
    expect(Number(countdowns()[0].slice(-2))).toBe((sec + 59) % 60);

    const before = vi.getTimerCount();
    await navigateBack();
    await app.settle();
    // Of 23 claims, 4 expired ones never had a timer and the lapsed one has ended its own, leaving
    // 18 to stop. Timers kept from the first delivery would tick replaced rows unseen, so a double
    // shows in this count and not in the texts.
    expect(vi.getTimerCount()).toBe(before - 18);
  });

  it('a customer without claims says so', async () => {
    await openOver(`${REDPACK}?uid=7003&type=2`);
    // A type given in the query replaces the default of 1.
    expect(app.requestsTo(CLAIMS)[0].query).toMatchObject({ type: '2' });
    expect(texts('.empty-block')).toEqual(['暂无领取记录']);
  });
});
