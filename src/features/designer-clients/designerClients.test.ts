/*
 * Checks the client card rules directly, then drives the reservation, reservation detail and
 * application detail pages in a mounted app. Each test starts from a fresh app under fake timers;
 * openOverBelow signs a designer in, opens a stub page and navigates to the tested page above it.
 * That page's path is kept in the shared variable under, which view, lines and tap read, so a page
 * must be opened before they are used. Assertions compare the drawn text with the requests, toasts
 * and phone calls the harness recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { navigateTo, topPage } from '@/runtime';
import { callHook } from '@/runtime/router';
import { applyFormRows, clientCardVersion } from './clientCard';

const BELOW = 'pages/test/below';
const RESERVATION = 'pages/v2/designer/message/reservation';
const RESERVATION_INFO = 'pages/designer/index/reservation_info';
const APPLY_INFO = 'pages/designer/index/apply_info';
const CASE_INFO = 'pages/v2/designer/create/caseInfo';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const PROFILE = 'designer/v2/getCustomerInfo';
const RECORDS = 'designer/v2/getCustomerInfoList';

let app: AppHarness;
let under = '';

beforeEach(() => {
  // Timers are faked before the app is mounted, so those started while mounting are also under the
  // test's control.
  vi.useFakeTimers();
  app = mountApp({ stubPages: [BELOW] });
});

async function openOverBelow(url: string) {
  // The query is cut off because view finds the page by path. The value stays put when another
  // page opens on top, so view still reads the tested page then.
  under = url.split('?')[0];
  app.signIn('designer', 0);
  await app.open(`/${BELOW}`);
  await navigateTo(`/${url}`);
  await app.settle();
}

const view = () => app.page(under);
const lines = () =>
  view()
    .findAll('.profile-card__line')
    .map((n) => n.text());

async function tap(selector: string, at = 0) {
  // When fewer elements match than the index needs, the lookup gives undefined and the trigger
  // call throws, so a missing element fails the test.
  await view().findAll(selector)[at].trigger('click');
  await app.settle();
  await vi.advanceTimersByTimeAsync(20);
}

describe('client card rules', () => {
  // Either condition alone is enough for the follow view: a missing form, or arrival from the fans
  // list. The client view needs both to be absent.
  it.each([
    [false, '', 'client'],
    [true, '', 'fan'],
    [false, 'fans', 'fan'],
    [true, 'fans', 'fan'],
  ])('noForm %j from %j gives the %s version', (noForm, from, version) => {
    expect(clientCardVersion({ noForm }, from)).toBe(version);
  });

  // The area arrives as text, so "0" is a non-empty string and still must not produce a row
  // reading 0m².
  it.each([
    ['128', true],
    ['0', false],
    ['', false],
  ])('a form with area %j shows the area row: %j', (grand, shown) => {
    const rows = applyFormRows({ grand, company: 'c', time: 't' });
    expect(rows.some((r) => r.label === '房屋面积')).toBe(shown);
  });
});

describe('reservation page', () => {
  it('loads the client first, then the browse records; another tab reloads from page 1', async () => {
    await openOverBelow(`${RESERVATION}?type=customer_form&uid=7001`);
    // The type in the address travels as _type, while the body's own type stays empty. The uid is
    // text because it comes from the query.
    expect(app.requestsTo(PROFILE).map((r) => r.body)).toEqual([{ uid: '7001', type: '', _type: 'customer_form' }]);
    expect(lines()).toEqual([
      '客户称呼：王女士',
      '联系方式：137 1234 5678',
      '预约来源：明居装饰小程序',
      '最新预约：2026-10-12 14:30',
    ]);
    expect(view().findAll('.customer-records__case')).toHaveLength(20);
    callHook(topPage()!, 'reachBottom');
    await app.settle();
    // The first page gives 20 rows and reaching the bottom appends the remaining 3, so the earlier
    // rows must be kept.
    expect(view().findAll('.customer-records__case')).toHaveLength(23);

    await tap('.record-tabs__tab', 1);
    // The second tap on the open tab must not load again: the list below has one request of type
    // 1, not two.
    await tap('.record-tabs__tab', 1);
    expect(app.requestsTo(RECORDS).map((r) => [r.query.type, r.query.page, r.query._type])).toEqual([
      ['0', '1', 'customer_form'],
      ['0', '2', 'customer_form'],
      ['1', '1', 'customer_form'],
    ]);
    expect(
      view()
        .findAll('.customer-records__form')
        .map((f) => f.text()),
    ).toEqual([
      '客户称呼：王女士小区名称：西溪诚园房屋面积：128m²申请类型：预约设计申请时间：2026-10-12 14:30',
      '申请类型：免费报价申请时间：2026-10-08 09:12',
    ]);
  });

  it('a tap on the number calls it; a browse row opens the case', async () => {
    await openOverBelow(`${RESERVATION}?uid=7001`);
    await tap('.profile-card__mobile');
    // The card draws the number in groups with spaces, but the call must get bare digits.
    expect(fakes().phone.calls).toEqual(['13712345678']);
    await tap('.customer-records__case', 1);
    expect(topPage()?.path).toBe(CASE_INFO);
    expect(topPage()?.query).toEqual({ caseId: '5002' });
  });

  it('a number the designer may not see stands as sent, calls nothing, and "查看" explains why', async () => {
    await openOverBelow(`${RESERVATION}?uid=7002`);
    // Three lines instead of four: the address has no type, so clientLines leaves the source line
    // out.
    expect(lines()).toEqual(['客户称呼：李先生', '联系方式：137****8899 查看', '最新预约：2026-10-10 20:05']);
    await tap('.profile-card__mobile');
    expect(fakes().phone.calls).toEqual([]);
    await tap('.profile-card__view');
    const box = view().find('.lm-popup--active .lm-confirm');
    expect(box.find('.lm-confirm__title').text()).toBe('无法查看');
    expect(box.find('.lm-confirm__content').text()).toBe(
      '该用户所登录的小程序主体，未向您开启用户查看权限，请联系相应的企业/团队为您开启权限。',
    );
    expect(box.findAll('.lm-confirm__buttons button').map((b) => b.text())).toEqual(['知道了']);
  });

  it('a visitor who never signed in shows "未授权" and nothing to call; an empty tab shows its own block', async () => {
    await openOverBelow(`${RESERVATION}?uid=7003`);
    expect(lines()[1]).toBe('联系方式：未授权');
    expect(view().find('.profile-card__mobile').exists()).toBe(false);
    await tap('.record-tabs__tab', 1);
    expect(view().find('.empty-block').text()).toBe('暂无申请记录');
  });

  // The two inputs act separately. Client 7001 has a form, yet from=fans forces the follow view
  // and the 粉丝 label; 7004 has none and gets 关注. With type=fans the source line goes and the time
  // remains.
  it.each([
    ['a fan without a form', 'uid=7004&type=customer_form', ['关注来源：明居装饰小程序', '关注时间：2026-10-11 08:20']],
    [
      'a client opened from the fans',
      'uid=7001&from=fans&type=customer_form',
      ['粉丝来源：明居装饰小程序', '关注时间：2026-10-12 14:30'],
    ],
    ['a fan from another row type', 'uid=7004&type=fans', ['关注时间：2026-10-11 08:20']],
  ])('%s gets the follow view', async (_, query, shown) => {
    await openOverBelow(`${RESERVATION}?${query}`);
    expect(lines()).toEqual(shown);
  });

  it('an empty browse tab shows its own block, not the list’s', async () => {
    await openOverBelow(`${RESERVATION}?uid=7004`);
    expect(view().find('.empty-block').text()).toBe('暂无浏览记录');
    expect(view().find('.zd-list__empty').exists()).toBe(false);
  });

  it('loads no records when the client is refused, and says so without a uid', async () => {
    await openOverBelow(`${RESERVATION}?uid=404`);
    expect(app.toasts()).toContain('用户不存在');
    expect(app.requestsTo(RECORDS)).toEqual([]);

    await openOverBelow(RESERVATION);
    expect(topPage()?.path).toBe(TOAST_PAGE);
    expect(topPage()?.query.title).toBe('参数错误');
    // Still one profile request, the one made for uid 404 above; opening the page without a uid
    // added none.
    expect(app.requestsTo(PROFILE)).toHaveLength(1);
  });
});

describe('reservation and application details', () => {
  const rows = () =>
    view()
      .findAll('.detail-row')
      .map((n) => n.text());

  it.each([
    [8001, true],
    [8002, false],
  ])('reservation %i shows its rows, the message only when there is one', async (id, message) => {
    await openOverBelow(`${RESERVATION_INFO}?id=${id}`);
    // Each label is four characters long, so the cut compares labels and their order without
    // fixing the values.
    expect(rows().map((r) => r.slice(0, 4))).toEqual([
      '客户姓名',
      '联系方式',
      '设计预算',
      '企业全称',
      '预约时间',
      '企业地址',
      ...(message ? ['客户留言'] : []),
    ]);
    expect(rows()[2]).toMatch(/元$/);
  });

  // Application 9002 keeps the two rows applyFormRows adds without a condition, company and time.
  // Blank fields are skipped by its add helper, and the category row goes when no_form is set.
  it.each([
    [
      9001,
      [
        '预约类别预约设计',
        '联系姓名王女士',
        '联系方式13712345678',
        '装修类型新房装修',
        '登录主体明居装饰',
        '房屋面积128m²',
        '装修风格现代简约',
        '所在小区西溪诚园',
        '预约时间2026-10-12 14:30',
      ],
    ],
    [9002, ['登录主体明居装饰', '预约时间2026-10-11 08:20']],
  ])('application %i shows the rows it has', async (id, shown) => {
    await openOverBelow(`${APPLY_INFO}?id=${id}`);
    expect(app.requestsTo('designer/home/getCustomerForm')[0].body).toEqual({ id: String(id), type: '' });
    expect(rows()).toEqual(shown);
  });

  it.each([RESERVATION_INFO, APPLY_INFO])('%s without an id says so and asks nothing', async (page) => {
    await openOverBelow(page);
    expect(app.toasts()).toContain('参数错误');
    // Filtering by prefix catches a request to any address in that group, not just the one this
    // page normally asks.
    expect(app.requests.filter((r) => r.path.startsWith('designer/home/'))).toEqual([]);
  });
});
