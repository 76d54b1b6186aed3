/*
 * Checks the rules for relation states, prices and questions, then drives five designer pages
 * about companies: relation, sample, companies, invitations and orders. Every page test opens its
 * page above a stub page, so going back shows up in the page stack. Actions usually run as tap,
 * then answer in the dialog, then a toast page on top, and waitForToastPage must pass before what
 * follows the toast can be checked. The path of the tested page is shared through under, which
 * keeps view and dialog on that page while the toast page covers it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { navigateTo, topPage } from '@/runtime';
import { callHook } from '@/runtime/router';
import { mountApp, type AppHarness } from '@/testing/harness';
import { pageSteps } from '@/testing/pageSteps';
import { orderPriceText, relationControls, relationQuestion } from './relation';

const BELOW = 'pages/test/below';
const RELATION = 'pages/designer/index/company_info';
const SAMPLE = 'pages/designer/user/company_info';
const COMPANIES = 'pages/designer/user/company';
const INVITES = 'pages/designer/index/invite_list';
const ORDERS = 'pages/designer/index/company_order';
const CASE_INFO = 'pages/v2/designer/create/caseInfo';
const TUTORIAL = 'pages/v2/company/home/rich_invite';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const INFO = 'designer/home/getCompanyInviteInfo';
const ACTION = 'designer/home/subInviteAction';
const CASES = 'designer/v2/getCaseList';
const TOGGLE = 'designer/v2/toggleCaseState';
/** the toast page shows 1500 ms, fades for 800 ms, then goes back */
const TOAST_GONE_MS = 2300;

let app: AppHarness;
let under = '';

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ stubPages: [BELOW] });
});

/**
 * The account decides which companies, cases and invitations the service returns; busyDesigner is
 * used for the long case list and for having no invitations.
 */
async function openOverBelow(url: string, key: FixtureKey = 'designer') {
  under = url.split('?')[0];
  app.signIn(key, 0);
  await app.open(`/${BELOW}`);
  await navigateTo(`/${url}`);
  await app.settle();
}

const view = () => app.page(under);
const texts = (selector: string) =>
  view()
    .findAll(selector)
    .map((n) => n.text());

async function tap(selector: string, at = 0) {
  await view().findAll(selector)[at].trigger('click');
  await app.settle();
  // the bottom dialog fades in from the next frame
  await vi.advanceTimersByTimeAsync(20);
}

// the page a test is on changes from test to test, so its steps are asked for each time
const dialog = () => pageSteps(() => app, under).dialog();

async function answer(how: 'confirm' | 'cancel') {
  // The selector is limited to the active popup, since a page can hold other dialogs that are
  // closed. With the leave sheet open as well, the lm-confirm class still picks the question's
  // button.
  await view().find(`.lm-popup--active .lm-confirm__${how}`).trigger('click');
  // the dialog's callbacks wait for the box to fade
  await vi.advanceTimersByTimeAsync(600);
  await app.settle();
}

/**
 * Null means the toast page is not on top, while an empty string means it is there without a
 * title, so the two cases stay apart in a failed assertion.
 */
const toastPageTitle = () => (topPage()?.path === TOAST_PAGE ? (topPage()!.query.title ?? '') : null);

/**
 * Advancing by the full 2300 ms covers the 1500 ms display and the 800 ms fade; settling
 * afterwards lets the requests and navigation that follow finish.
 */
async function waitForToastPage() {
  await vi.advanceTimersByTimeAsync(TOAST_GONE_MS);
  await app.settle();
}

describe('relation rules', () => {
  // The status may come as a number or as text, so "2" must equal 2. An empty string must give
  // null: a plain Number('') is 0 and would show the company as refused.
  it.each([
    [1, 'answer'],
    [2, 'joined'],
    [0, 'refused'],
    ['2', 'joined'],
    [5, null],
    [undefined, null],
    ['', null],
  ])('status %j offers %j', (status, controls) => {
    expect(relationControls(status)).toBe(controls);
  });

  // Money counts for price type 0 alone: "128.00" becomes "128.00元", whereas type 2 with "99"
  // still reads 兑换码. An unknown or missing type gives an empty text even when money is set.
  it.each([
    [0, '128.00', '128.00元'],
    [1, '', '企业专属'],
    [2, '99', '兑换码'],
    [3, '', '会员免费'],
    [9, '50', ''],
    [undefined, '50', ''],
  ])('price type %j with money %j shows %j', (price_type, money, text) => {
    // The cast lets the undefined row past the type checker, so the missing price type can be
    // tested.
    expect(orderPriceText({ price_type: price_type as number, money })).toBe(text);
  });

  it('the leave question quotes the short name', () => {
    expect(relationQuestion('out', '明居装饰').content).toBe(
      '退出企业后，企业将无法使用您的作品，是否退出企业「明居装饰」？',
    );
  });
});

describe('relation page', () => {
  const actions = () => texts('.relation-actions > button, .relation-actions > span');
  const caseTitles = () => texts('.relation__case-title');
  // The switch component is itself a span, so it is excluded to leave one label per row; the
  // indexes used below then match the rows.
  const switchTexts = () => texts('.relation__switch span:not(.van-switch)');

  it.each([
    ['an invitation', 3201, ['同意', '拒绝']],
    ['a membership', 3001, ['已加入']],
    ['a refusal', 3202, ['已拒绝', '删除邀请记录']],
    ['a status the app does not know', 3203, []],
  ])('%s offers %j', async (_, unid, shown) => {
    await openOverBelow(`${RELATION}?unid=${unid}`);
    // Elements without text are dropped before comparing, so the unknown status passes with an
    // empty list.
    expect(actions().filter((t) => t !== '')).toEqual(shown);
  });

  it('offers nothing and shows no works before the first reply', async () => {
    // The hold is set before the page opens, so the first company reply never arrives and the page
    // stays in its loading state.
    app.holdReply(INFO);
    await openOverBelow(`${RELATION}?unid=3001`);
    expect(view().find('.relation-actions').exists()).toBe(false);
    // The works block is already in the page at this point but hidden, hence a visibility check
    // where the actions get an existence check.
    expect(view().find('.relation__works').isVisible()).toBe(false);
    expect(app.requestsTo(CASES)).toEqual([]);
  });

  it('without an address id says so and asks nothing', async () => {
    await openOverBelow(RELATION);
    expect(app.toasts()).toContain('参数错误');
    expect(app.requestsTo(INFO)).toEqual([]);
  });

  it('a company that shows none of the works draws no heading and asks for no case', async () => {
    await openOverBelow(`${RELATION}?unid=3103`);
    expect(actions()).toContain('已加入');
    expect(view().find('.relation__works').isVisible()).toBe(false);
    expect(app.requestsTo(CASES)).toEqual([]);
  });

  it('a company with more cases than a page shows the first 20 and asks for no more at the bottom', async () => {
    await openOverBelow(`${RELATION}?unid=4001`, 'busyDesigner');
    // The heading shows the company's total of 23, not the number of rows loaded, which is 20.
    expect(view().find('.relation__heading').text()).toBe('我的作品：23个');
    expect(caseTitles()).toHaveLength(20);
    callHook(topPage()!, 'reachBottom');
    await app.settle();
    // Still a single request after the bottom was reached, so this list must not page on as the
    // browse records of a client do.
    expect(app.requestsTo(CASES).map((r) => r.query)).toEqual([{ unid: '4001', page: '1', limit: '20' }]);
  });

  it('agreeing records the answer, asks for the works at once and shows them with the new record', async () => {
    await openOverBelow(`${RELATION}?unid=3201`);
    await tap('.relation-actions__button--main');
    expect(dialog()).toEqual({
      title: '加入提示',
      content: '加入企业后，您的全部作品将展示在企业中，是否确定加入？',
      buttons: ['取 消', '确 定'],
    });
    // Holding the next company reply separates the two loads: the case request has to appear while
    // the second company request is still open. If it waited for that reply, the count of cases
    // requests below would be 0.
    const release = app.holdReply(INFO);
    await answer('confirm');
    expect(app.requestsTo(ACTION).map((r) => r.body)).toEqual([{ id: '3201', action: 'agree' }]);
    expect(toastPageTitle()).toBe('加入成功');
    // the works were asked for before the new record came
    expect(app.requestsTo(INFO)).toHaveLength(2);
    expect(app.requestsTo(CASES)).toHaveLength(1);
    release();
    await waitForToastPage();
    // Read only after the release and the toast, because the new status comes with the second
    // company reply.
    expect(actions()).toEqual(['已加入']);
    expect(view().find('.relation__heading').text()).toBe('我的作品：5个');
    expect(caseTitles()).toHaveLength(5);
  });

  it.each([
    ['refusing', 3201, '拒绝', '提示', '是否确定拒绝该企业的邀请？', 'refuse', '拒绝成功', 'stays'],
    [
      'deleting a refusal',
      3202,
      '删除邀请记录',
      '提示',
      '删除邀请记录后，该企业可重新向您发送邀请，是否确定删除？',
      'del',
      '删除成功',
      'back',
    ],
  ])('%s asks, tells and then %s', async (_, unid, button, title, content, action, told, then) => {
    await openOverBelow(`${RELATION}?unid=${unid}`);
    // The button is found by its text, as its position among the actions differs between an
    // invitation and a refusal.
    const target = view()
      .findAll('.relation-actions button')
      .find((b) => b.text() === button)!;
    await target.trigger('click');
    await app.settle();
    await vi.advanceTimersByTimeAsync(20);
    expect(dialog()).toMatchObject({ title, content, buttons: ['取 消', '确 定'] });
    await answer('confirm');
    expect(app.requestsTo(ACTION).map((r) => r.body)).toEqual([{ id: String(unid), action }]);
    expect(toastPageTitle()).toBe(told);
    // nothing follows before the toast has gone
    expect(app.requestsTo(INFO)).toHaveLength(1);
    await waitForToastPage();
    // A refusal keeps the relation, so the page reloads and now offers to delete the record. A
    // deletion leaves nothing to show, so the relation page is closed along with the toast page.
    if (then === 'stays') {
      expect(app.paths()).toEqual([BELOW, RELATION]);
      expect(app.requestsTo(INFO)).toHaveLength(2);
      expect(actions()).toEqual(['已拒绝', '删除邀请记录']);
    } else {
      expect(app.paths()).toEqual([BELOW]);
    }
  });

  it('cancelling a question sends nothing', async () => {
    await openOverBelow(`${RELATION}?unid=3202`);
    await tap('.relation-actions__link');
    await answer('cancel');
    // The dialog opened and was answered, yet no action was sent, so the request must hang on the
    // confirm callback and not on the tap.
    expect(app.requestsTo(ACTION)).toEqual([]);
  });

  it('leaves through the sheet, which stays under the question, and goes back once told', async () => {
    await openOverBelow(`${RELATION}?unid=3001`);
    await tap('.relation-actions__button');
    expect(view().find('.leave-sheet__name').text()).toBe('明居装饰');
    expect(view().find('.leave-sheet__uid').text()).toBe('UID:883001');
    await tap('.leave-sheet__leave');
    expect(dialog()).toMatchObject({
      title: '退出提示',
      content: '退出企业后，企业将无法使用您的作品，是否退出企业「明居装饰」？',
    });
    // Two active popups are the sheet and the question above it; opening the question must not
    // close the sheet.
    expect(view().findAll('.lm-popup--active')).toHaveLength(2);
    await answer('confirm');
    expect(app.requestsTo(ACTION).map((r) => r.body)).toEqual([{ id: '3001', action: 'out' }]);
    expect(toastPageTitle()).toBe('退出成功');
    await waitForToastPage();
    // Both the toast page and the relation page are gone, so one more step back follows the
    // toast's own.
    expect(app.paths()).toEqual([BELOW]);
  });

  it('the sheet closes by its mark and by its mask', async () => {
    await openOverBelow(`${RELATION}?unid=3001`);
    // Both ways of closing run on one open page, so the second round also proves that the sheet
    // can be opened again after it was closed.
    for (const closer of ['.leave-sheet__close', '.lm-popup--active .lm-popup__mask']) {
      await tap('.relation-actions__button');
      expect(view().find('.lm-popup--active .leave-sheet').exists()).toBe(true);
      await tap(closer);
      expect(view().find('.lm-popup--active .leave-sheet').exists()).toBe(false);
    }
  });

  describe('a work shown or hidden to the company', () => {
    // The index counts rows from 0, so flip(1) acts on the second case.
    const flip = (at: number) => tap('.relation__switch .van-switch', at);

    it('hiding asks first, and the row shows hidden once the service took it', async () => {
      await openOverBelow(`${RELATION}?unid=3001`);
      expect(switchTexts()).toEqual(['显示', '显示', '显示', '显示', '显示']);
      await flip(1);
      expect(dialog()).toEqual({
        title: '确定隐藏该作品？',
        content: '隐藏对该企业隐藏此作品吗？在企业端及小程序端，都将看不到该作品信息',
        buttons: ['取消', '隐藏'],
      });
      await answer('confirm');
      // The case id goes out as the number held in the row, the company id as the text taken from
      // the address.
      expect(app.requestsTo(TOGGLE).map((r) => r.body)).toEqual([{ id: 300105002, unid: '3001' }]);
      expect(toastPageTitle()).toBe('操作成功');
      // The row is read while the toast page is still on top, so the label changes with the reply
      // and not after the toast.
      expect(switchTexts()[1]).toBe('隐藏');

      // showing it again asks nothing
      await waitForToastPage();
      await flip(1);
      // Hiding asks and showing does not, so this second change reaches the service directly from
      // the tap.
      expect(dialog()).toBeNull();
      expect(app.requestsTo(TOGGLE)).toHaveLength(2);
      expect(switchTexts()[1]).toBe('显示');
    });

    it('cancelling the question reads the list again from page 1', async () => {
      await openOverBelow(`${RELATION}?unid=3001`);
      await flip(2);
      await answer('cancel');
      expect(app.requestsTo(TOGGLE)).toEqual([]);
      // The second request for page 1 comes from the cancel. It reloads the rows, and all five
      // labels must still read as shown afterwards.
      expect(app.requestsTo(CASES).map((r) => r.query.page)).toEqual(['1', '1']);
      expect(switchTexts()).toEqual(['显示', '显示', '显示', '显示', '显示']);
    });

    // The refusal needs no override because the service itself rejects hiding a purchased case;
    // the other row drops the reply to imitate a lost connection.
    it.each([
      ['refused', undefined],
      ['unanswered', 'drop' as const],
    ])('a %s change leaves the switch on the row’s state', async (_, override) => {
      await openOverBelow(`${RELATION}?unid=3001`);
      // Set after the page has loaded and for the toggle address alone, so the company and the
      // cases still load normally.
      if (override) app.replyOnce(TOGGLE, override);
      await flip(0);
      await answer('confirm');
      expect(app.requestsTo(TOGGLE)).toHaveLength(1);
      // the company bought the first case, so the service keeps it shown
      expect(switchTexts()[0]).toBe('显示');
      // The label and the switch are checked separately, since a switch that moved on the tap
      // could disagree with a label drawn from the row.
      expect(view().findAll('.relation__switch .van-switch')[0].classes()).toContain('van-switch--on');
      // The toasts are joined into one string so the pattern may match any of them.
      expect(app.toasts().join()).toMatch(override ? /网络错误/ : /该企业已购买此作品，无法隐藏/);
    });
  });

  it('a cover opens the case detail', async () => {
    await openOverBelow(`${RELATION}?unid=3001`);
    await tap('.relation__case .case-cover', 2);
    expect(topPage()?.path).toBe(CASE_INFO);
    expect(topPage()?.query).toEqual({ caseId: '5003' });
  });
});

describe('sample relation page', () => {
  it('asks nothing, and leaving asks in a system dialog before going back', async () => {
    await openOverBelow(SAMPLE);
    // With no request there is no company record, which is why the sheet below shows an empty name
    // and a bare "UID:".
    expect(app.requests).toHaveLength(0);
    expect(view().find('.company-sample__heading').text()).toBe('我的作品：0个');
    await tap('.relation-actions__button');
    expect(view().find('.leave-sheet__name').text()).toBe('');
    expect(view().find('.leave-sheet__uid').text()).toBe('UID:');
    await tap('.leave-sheet__leave');
    // This question is read from the harness's list of system dialogs, not through the dialog
    // helper used for the other pages' questions.
    expect(app.dialogs()[0]?.message).toBe('是否确定退出该企业？');
    expect(view().find('.lm-popup--active .leave-sheet').exists()).toBe(false);
  });
});

describe('companies page', () => {
  const names = () => texts('.my-companies__name');

  it('lists the full-time companies only; "已加入" asks to leave instead of opening the company', async () => {
    await openOverBelow(COMPANIES);
    expect(names()).toEqual(['明居装饰']);
    expect(app.requestsTo('designer/designer/getMyCompanyList')[0].query).toEqual({
      sort: '0',
      type: '0',
      page: '1',
      limit: '20',
    });
    await tap('.my-companies__joined');
    // The label sits inside a row that opens the company when tapped, so its tap must not also
    // trigger the row. An unchanged page stack shows that.
    expect(app.paths()).toEqual([BELOW, COMPANIES]);
    expect(dialog()).toEqual({
      title: '确认退出',
      content: '退出后，该企业/团队后将无法使用您的作品，也不能为您做定向客户的作品宣传。',
      buttons: ['取 消', '退出'],
    });
    await answer('confirm');
    // Here the id is a number because it comes from the list row; the relation page sends the same
    // id as text from its address.
    expect(app.requestsTo(ACTION).map((r) => r.body)).toEqual([{ id: 3001, action: 'out' }]);
    expect(toastPageTitle()).toBe('退出成功');
    // The row goes as soon as the service accepts, before the toast has ended.
    expect(names()).toEqual([]);
    expect(view().find('.empty-block').text()).toContain('您还没有加入企业/团队');
    // The toast has to finish first, so that the top page read below is the tutorial and not the
    // toast page.
    await waitForToastPage();
    await tap('.my-companies__tutorial');
    expect(topPage()?.path).toBe(TUTORIAL);
    expect(topPage()?.query).toEqual({ type: '2' });
  });

  it('a refused leave keeps the row; a tap elsewhere on it opens the company', async () => {
    // Replaces one reply with a refusal code, so the leave is turned down even though the designer
    // confirmed it.
    app.replyOnce(ACTION, { body: { code: 40000, message: '您已不在该企业' } });
    await openOverBelow(COMPANIES);
    await tap('.my-companies__joined');
    await answer('confirm');
    expect(names()).toEqual(['明居装饰']);
    expect(app.toasts()).toContain('您已不在该企业');
    await tap('.my-companies__row');
    expect(topPage()?.path).toBe(RELATION);
    expect(topPage()?.query).toEqual({ unid: '3001' });
  });
});

describe('invitations page', () => {
  it('lists the invitations by type 0 and opens a company from its row', async () => {
    await openOverBelow(INVITES);
    expect(app.requestsTo('designer/home/getCompanyInviteList')[0].query).toEqual({
      type: '0',
      page: '1',
      limit: '20',
    });
    expect(texts('.invite-list__name')).toEqual(['栖居装饰', '合筑家装', '方圆整装']);
    await tap('.invite-list__row');
    expect(topPage()?.path).toBe(RELATION);
    // The first row, 栖居装饰, carries unid 3201, the same invitation the relation tests answer.
    expect(topPage()?.query).toEqual({ unid: '3201' });
  });

  it('shows its own empty block for a designer without invitations', async () => {
    await openOverBelow(INVITES, 'busyDesigner');
    expect(view().find('.empty-block').text()).toBe('没有收到新的企业邀请哦展示企业作品有利于获客和提高企业知名度哦！');
    // The list component has an empty state of its own; it must stay away when the page draws its
    // block, or two messages would appear.
    expect(view().find('.zd-list__empty').exists()).toBe(false);
  });
});

describe('company orders page', () => {
  it('shows the card and the first 20 orders, and asks for no more at the bottom', async () => {
    await openOverBelow(`${ORDERS}?unid=3001`);
    expect(view().find('.company-card__name').text()).toBe('明居装饰');
    expect(view().find('.company-order__counts').text()).toBe('购买数量：23使用数量：18');
    // The first five orders cover the cases of orderPriceText in turn: an amount, types 1 to 3,
    // and a type without a text, which leaves the price empty.
    expect(texts('.company-order__price').slice(0, 5)).toEqual(['68.00元', '企业专属', '兑换码', '会员免费', '']);
    expect(view().findAll('.company-order__end--expired')).toHaveLength(5);
    // The card counts 23 purchases while 20 rows are drawn, and the single request below confirms
    // the other 3 are not fetched.
    expect(texts('.company-order__title')).toHaveLength(20);
    callHook(topPage()!, 'reachBottom');
    await app.settle();
    expect(app.requestsTo('designer/home/getCompanyOrderList')).toHaveLength(1);
  });

  it('a company without orders shows the list’s own empty state', async () => {
    await openOverBelow(`${ORDERS}?unid=3102`);
    // Unlike the invitations page, this one relies on the list component's empty state, so the
    // selector differs from the empty-block used there.
    expect(view().find('.zd-list__empty').text()).toBe('暂无订单记录');
  });

  it('without an address id says so and asks nothing', async () => {
    await openOverBelow(ORDERS);
    expect(app.toasts()).toContain('参数错误');
    expect(app.requests.filter((r) => r.path.startsWith('designer/home/'))).toEqual([]);
  });
});
