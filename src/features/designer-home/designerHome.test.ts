/*
 * Exercises the reservation form's field rules and the reading of a designer record as plain
 * functions, then drives the designer's home page and the reservation page through a mounted app.
 * The tests share `app`, which is mounted afresh under fake timers and signed in before each of
 * them. Page tests count requests by service path. Where the moment before an answer matters, a
 * reply is held, the test acts while the request is pending, and the returned function then lets
 * the answer through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountApp, type AppHarness } from '@/testing/harness';
import { followText, readDesignerInfo } from './designerInfo';
import { refusedOnBlur, submittable, emptyReservation } from './reservationForm';

describe('reservation fields when they lose focus', () => {
  // An empty name passes on blur while an empty mobile is refused, so a name left blank is caught
  // only by `submittable`.
  it.each([
    ['name', '张三', null],
    ['name', '张3', '请填写正确的称呼'],
    ['name', 'Li', '请填写正确的称呼'],
    ['name', '张 三', '请填写正确的称呼'],
    ['name', '张！', '请填写正确的称呼'],
    ['name', '', null],
    ['mobile', '13912345678', null],
    ['mobile', '12912345678', '请填写正确的手机号'],
    ['mobile', '1391234567', '请填写正确的手机号'],
    ['mobile', '', '请填写正确的手机号'],
  ] as const)('%s "%s"', (field, value, refused) => {
    expect(refusedOnBlur(field, value)).toBe(refused);
  });

  it('sends only with name, mobile, budget and city', () => {
    // `emptyReservation` leaves province, area and note blank, so this first check already shows
    // that they are not required.
    const full = { ...emptyReservation(), name: '张三', mobile: '13912345678', budget: '5000', city: '杭州市' };
    expect(submittable(full)).toBe(true);
    for (const key of ['name', 'mobile', 'budget', 'city'] as const)
      expect(submittable({ ...full, [key]: '' })).toBe(false);
    expect(submittable({ ...full, note: '', area: '', province: '' })).toBe(true);
  });
});

describe('designer record', () => {
  it('keeps the defaults where the reply leaves fields out, and names the follow states', () => {
    expect(readDesignerInfo({ nickname: '林一' })).toMatchObject({
      nickname: '林一',
      accept_reservation: true,
      follow_state: 0,
    });
    // A field that is present but not boolean is cast, so 0 becomes false. A missing one keeps its
    // default, which is why `accept_reservation` was true in the record above.
    expect(readDesignerInfo({ accept_reservation: 0, is_private: 1 })).toMatchObject({
      accept_reservation: false,
      is_private: true,
    });
    expect([0, 1, 2, 3].map(followText)).toEqual(['关注TA', '申请中', '取消关注', '']);
  });
});

let app: AppHarness;
/**
 * `HOME` carries the leading slash that opening a page takes; `RESERVATION` has none because it is
 * compared with `app.paths()`, so `fill` adds the slash itself.
 */
const HOME = '/pages/company/case/designer';
const RESERVATION = 'pages/company/case/reservation';
const DESIGNER = 'company/case/getDesigner';
const CASES = 'company/case/getDesignerCase';
const SUBMIT = 'company/case/subReservation';

beforeEach(() => {
  // The clock is faked before mounting, so timers the app starts while it mounts are under the
  // test's control too.
  vi.useFakeTimers();
  app = mountApp();
  app.signIn('verifiedCompany', 1);
});

const tap = async (selector: string) => {
  await app.page().find(selector).trigger('click');
  await app.settle();
};

describe("designer's home page", () => {
  it('with the default record the reservation opens before the reply has come', async () => {
    // Held before the page opens, so the tap below meets the default record, whose
    // `accept_reservation` is true.
    const release = app.holdReply(DESIGNER);
    await app.open(`${HOME}?id=3105`);
    await tap('.designer-home__reserve');
    expect(app.paths().at(-1)).toBe(RESERVATION);
    release();
  });

  it('a reply without a record never opens the reservation and asks for no case', async () => {
    await app.open(`${HOME}?id=3106`);
    await tap('.designer-home__reserve');
    // Gives a delayed navigation time to show before the paths are compared.
    await vi.advanceTimersByTimeAsync(400);
    expect(app.paths()).toEqual(['pages/company/case/designer']);
    expect(app.page().find('.zd-confirm__content').text()).toBe('该设计师暂未开通在线预约设计功能');
    expect(app.requestsTo(CASES)).toHaveLength(0);
  });

  it.each([
    ['an open designer', 3101, 1],
    ['a blocking one', 3103, 0],
    ['a private one', 3102, 0],
  ])('%s: %s case requests on open', async (_, id, asked) => {
    await app.open(`${HOME}?id=${id}`);
    // Comparing whole lists checks number and content at once: 1 expects a single first-page
    // query, 0 expects an empty list.
    expect(app.requestsTo(CASES).map((r) => r.query)).toEqual(
      Array(asked).fill({ id: String(id), sort: '0', page: '1', limit: '20' }),
    );
  });

  it('without an id says "参数错误" and asks nothing', async () => {
    await app.open(HOME);
    expect(app.toasts()).toContain('参数错误');
    expect(app.requestsTo(DESIGNER)).toHaveLength(0);
  });
});

describe('reservation page', () => {
  // Leaves the city out, so the form is not yet submittable and each test decides whether to add
  // it.
  async function fill() {
    await app.open(`/${RESERVATION}?id=3101`);
    const page = app.page();
    await page.find('input[name="name"]').setValue('张三');
    await page.find('input[name="mobile"]').setValue('13912345678');
    await page.find('input[name="budget"]').setValue('30000');
  }

  it('"立即预约" with the city row still empty sends nothing', async () => {
    await fill();
    expect(app.page().find('.reservation__city').text()).toBe('请选择所在城市');
    await tap('.reservation__submit');
    expect(app.requestsTo(SUBMIT)).toHaveLength(0);
  });

  it('sends one reservation at a time, the whole form, however fast the taps come', async () => {
    await fill();
    // 250 characters go past `NOTE_MAX`; the body sent below must hold exactly 200.
    await app.page().find('textarea[name="note"]').setValue('x'.repeat(250));
    // the picker comes with its region data on the first tap; its confirm takes the place it stands at
    await tap('.reservation__row[role="button"]');
    // Advancing fake timers does not load a module, so the import is awaited before the picker's
    // confirm button is looked up.
    await vi.dynamicImportSettled();
    await app.settle();
    await app.page().find('.van-picker__confirm').trigger('click');
    await app.settle();
    // The reply stays pending during both taps; answered at once, the second tap could rightly
    // send another reservation.
    const release = app.holdReply(SUBMIT, { body: { code: 20000, data: null, message: 'ok' } });
    expect(app.page().find('.reservation__city').text()).toBe('北京市 东城区');
    await tap('.reservation__submit');
    await tap('.reservation__submit');
    expect(app.requestsTo(SUBMIT)).toHaveLength(1);
    // Province and city are both 北京市 here, yet the row above shows the name once, since `cityLine`
    // joins only city and area.
    expect(app.requestsTo(SUBMIT)[0].body).toEqual({
      id: '3101',
      name: '张三',
      mobile: '13912345678',
      budget: '30000',
      province: '北京市',
      city: '北京市',
      area: '东城区',
      note: 'x'.repeat(200),
    });
    release();
    await app.settle();
    expect(app.page().find('.company-success__title').text()).toBe('预约提交成功');
    await tap('.reservation__submit');
    expect(app.requestsTo(SUBMIT), 'another tap after the reply is another reservation').toHaveLength(2);
  });
});
