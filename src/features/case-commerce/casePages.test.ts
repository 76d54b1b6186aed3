/*
 * Drives the case, order and complaint pages inside a mounted app and judges them by what a user
 * or the service would notice: texts, dialogs, the page stack and the requests sent. A test opens
 * its page above a stub page, taps through it, lets pending work settle and then compares. The app
 * is rebuilt before each test, so request counts start from zero, while notices and pages that
 * leave by themselves do so only when the test moves the fake clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { navigateTo, topPage } from '@/runtime';
import { pressBackKey } from '@/runtime/router';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';

/**
 * Lies under the page being tested, so a stack of just this path proves that the page has closed
 * itself.
 */
const BELOW = 'pages/test/below';
const CASE = 'pages/company/case/case';
const TW = 'pages/company/case/case_tw';
const ORDER = 'pages/company/order/index';
const COMPLAIN = 'pages/company/case/complain';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const GET_CASE = 'company/case/getCaseInfo';
const EXCHANGE = 'company/case/subExchangeCase';
const PAY = 'company/case/subOrderPay';
const COMPLAINT = 'company/case/subComplain';

let app: AppHarness;

// The fake clock goes in before the app mounts; a timer started earlier would run on real time and
// the advances below would not reach it.
beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({
    stubPages: [BELOW, 'pages/company/case/chat', 'pages/company/user/wallet/index'],
    replacePages: ['pages/common/webView'],
  });
});

/**
 * Signs in before any page loads, so the page already sees the account. A test may call it again
 * to see the same case through another account.
 */
async function openOver(url: string, account: FixtureKey = 'verifiedCompany') {
  app.signIn(account, 1);
  await app.open(`/${BELOW}`);
  await navigateTo(url);
  await app.settle();
}

/**
 * Looks up the top page on each call. A wrapper kept from before a tap would still point at the
 * old page after a navigation.
 */
const view = () => app.page(topPage()?.path);
/**
 * Acts on the top page only and waits for the consequences. An index beyond the matches throws, so
 * a missing button fails the test here.
 */
const tap = async (selector: string, index = 0) => {
  await view().findAll(selector)[index].trigger('click');
  await app.settle();
};
/**
 * Searches the whole document, not the page's wrapper, and gives null when no membership dialog is
 * there.
 */
const vipTitle = () => document.querySelector('.vip__title')?.textContent ?? null;
/**
 * This notice is a page of its own on the stack, with its text in the query. While it is on top,
 * `view` and `tap` address it, which is why tests advance the clock before they touch the page
 * below.
 */
const lastToastPage = () => (topPage()?.path === TOAST_PAGE ? topPage()?.query.title : null);

describe('the first-generation case page', () => {
  it('without an id says "参数错误", still asks for case 0 and shows the refusal', async () => {
    await openOver(`/${CASE}`);
    // Comparing the whole list also proves that the case is asked for just once; the id arrives as
    // the string '0'.
    expect(app.requestsTo(GET_CASE).map((r) => r.query)).toEqual([{ id: '0' }]);
    expect(app.toasts().join()).toMatch(/案例不存在或已下架/);
    expect(view().text()).toContain('加载失败，点击重试');
  });

  it.each([
    ['a case with the exchange code', 301, ['使用兑换码', '立即购买']],
    ['a member-free case', 302, ['免费使用', '立即购买']],
    ['a case of the membership', 304, []],
  ])('%s offers %j', async (_, id, buttons) => {
    await openOver(`/${CASE}?id=${id}`);
    // The order counts too: later tests tap button 0 for the code or the free use and button 1 for
    // the purchase.
    expect(
      view()
        .findAll('.square-case__button')
        .map((b) => b.text()),
    ).toEqual(buttons);
  });

  // Each row expects either a prompt or a target and null for the other, so a dialog that appears
  // along with the navigation fails as well.
  it.each<[string, FixtureKey, string | null, string | null]>([
    ['a member with vouchers opens the free order', 'verifiedCompany', null, `/${ORDER}?cid=302&free=1`],
    [
      'a member without vouchers hears of the super membership',
      'noVouchers',
      '开通超级会员，每季度可免费使用100套免费作品',
      null,
    ],
    ['a non-member hears of the membership', 'devCompany', '开通Lumo会员，免费使用该作品', null],
  ])('"免费使用": %s', async (_, account, prompt, target) => {
    await openOver(`/${CASE}?id=302`, account);
    await tap('.square-case__button', 0);
    expect(vipTitle()).toBe(prompt);
    expect(
      topPage()?.path === ORDER ? `/${ORDER}?cid=${topPage()?.query.cid}&free=${topPage()?.query.free}` : null,
    ).toBe(target);
  });

  it('"完整作品" asks for a purchase on a case not bought, and hides the player while the dialog is open', async () => {
    await openOver(`/${CASE}?id=301`);
    await tap('.square-case__cover-box');
    expect(view().find('video').attributes('src')).toBe('/cdn/static/public/case_video.mp4');
    await tap('.square-case__tab', 1);
    expect(view().find('.zd-confirm__title').text()).toBe('激活查看权限');
    // The player stays in the document and is only hidden, so the style has to be checked; looking
    // for the element would find it either way.
    expect(view().find<HTMLVideoElement>('video').element.style.display).toBe('none');
    // The tab must not move before the purchase: the dialog is open, yet the preview is still the
    // active one.
    expect(view().find('.square-case__tab--active').text()).toBe('预览作品');
    await tap('.zd-confirm__button--confirm');
    expect(topPage()?.path).toBe(ORDER);
    expect(topPage()?.query).toEqual({ cid: '301' });
  });

  it('an ended preview of a case not bought shows the end panel; a bought one plays again', async () => {
    await openOver(`/${CASE}?id=301`);
    await tap('.square-case__cover-box');
    // The event is fired by hand, since the test does not wait for a video to play through.
    await view().find('video').trigger('ended');
    expect(view().find('.square-case__end-text').text()).toBe('预览结束，完整版案例需购买后方可继续查看');
    await openOver(`/${CASE}?id=301`, 'superMember');
    await tap('.square-case__cover-box');
    await view().find('video').trigger('ended');
    expect(view().find('.square-case__end').exists()).toBe(false);
    expect(view().find('.square-case__play').exists()).toBe(true);
    await tap('.square-case__tab', 1);
    expect(view().find('.square-case__tab--active').text(), 'a bought case switches at once').toBe('完整作品');
  });

  it('sends the exchange code exactly as typed, once at a time, and reloads the case after the notice', async () => {
    await openOver(`/${CASE}?id=301`);
    await tap('.square-case__button', 0);
    await tap('.square-case__exchange-submit');
    expect(app.toasts()).toContain('请填写兑换码');
    await view().find('input[name="code"]').setValue(' AbC ');
    // Must come before the taps: with the first reply held back, the second tap falls while the
    // exchange is still out and may not send another.
    const release = app.holdReply(EXCHANGE);
    await tap('.square-case__exchange-submit');
    await tap('.square-case__exchange-submit');
    release();
    await app.settle();
    // Two taps, one request, and the blanks around the code are still there: trimming it would
    // break this.
    expect(app.requestsTo(EXCHANGE).map((r) => r.body)).toEqual([{ id: '301', code: ' AbC ' }]);
    expect(view().find<HTMLInputElement>('input[name="code"]').element.value, 'a refusal keeps the code').toBe(' AbC ');

    await view().find('input[name="code"]').setValue('AbC2025');
    await tap('.square-case__exchange-submit');
    expect(app.dialogs()).toEqual([{ title: '提示', message: '兑换成功！', buttons: ['确定'] }]);
    // Counted before the dialog is confirmed, so the one extra load below can only come from
    // closing it.
    const loads = app.requestsTo(GET_CASE).length;
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click();
    await app.settle();
    expect(app.requestsTo(GET_CASE)).toHaveLength(loads + 1);
    expect(view().find('.buy-invite').exists(), 'the case is held now').toBe(false);
  });

  it('the download goes to super members of a bought case; others hear why', async () => {
    await openOver(`/${CASE}?id=301`);
    await tap('.square-case__item', 2);
    expect(vipTitle()).toBe('开通超级会员，下载该预览视频');
    await openOver(`/${CASE}?id=302`, 'superMember');
    await tap('.square-case__item', 2);
    // Being a super member is not enough: this account has not bought case 302, so it is offered
    // the purchase instead of the membership.
    expect(view().find('.zd-confirm__content').text()).toBe('尊敬的超级会员用户，购买该作品后方可下载预览视频');
    expect(view().find('.zd-confirm__button--confirm').text()).toBe('购买');
  });

  it('"联系" opens the chat with the designer', async () => {
    await openOver(`/${CASE}?id=301`);
    await tap('.square-case__item', 1);
    expect(topPage()?.path).toBe('pages/company/case/chat');
    expect(topPage()?.query).toMatchObject({ act: '0', uid: '3101', name: '林一设计' });
  });
});

describe('the picture-and-text twin', () => {
  // The play mark and the tour are separate: case 307 shows the mark for its video, but tapping
  // the cover must not open the web view.
  it.each([
    ['a tour', 306, true, true],
    ['a preview video', 307, true, false],
    ['neither', 308, false, false],
  ])('with %s', async (_, id, mark, opensTour) => {
    await openOver(`/${TW}?id=${id}`);
    expect(view().find('.square-case__play').exists()).toBe(mark);
    expect(view().find('.square-case__bar').exists()).toBe(false);
    await tap('.square-case__cover-box');
    expect(topPage()?.path === 'pages/common/webView').toBe(opensTour);
    // The address carries its own query, an escaped percent sign and a fragment. It has to be
    // encoded when put into the page URL and decoded exactly once, or `50%25` and `#hall-east`
    // would not survive.
    if (opensTour)
      expect(topPage()?.query.src).toBe('https://vr.lumora.invalid/tour?scene=lake&view=2&q=50%25#hall-east');
  });
});

describe('the case order', () => {
  const amounts = () => ({
    num: view().find('.case-order__num').text(),
    full: view().find('.case-order__full').text(),
    deduction: view().find('.case-order__deduction').text(),
    total: view().find('.case-order__total').text(),
    button: view().find('.case-order__submit').text(),
  });

  it('from a member-free button: no methods, a year of vouchers, no payment, then back', async () => {
    await openOver(`/${ORDER}?cid=302&free=1`);
    expect(view().find('.case-order__methods').exists()).toBe(false);
    // Four units cost 50, and the free option deducts the same 50, which leaves 0.00 to pay.
    expect(amounts()).toEqual({ num: '4', full: '￥50', deduction: '￥-50', total: '￥0.00', button: '免费使用' });
    // Step 0 is the minus button. Four is the least a free order can hold, so the tap brings a
    // notice instead of a smaller number.
    await tap('.case-order__step', 0);
    expect(lastToastPage()).toBe('会员作品需按年度使用');
    // Lets the notice page go; until then the submit button is not on the top page.
    await vi.advanceTimersByTimeAsync(3000);
    await app.settle();
    await tap('.case-order__submit');
    await tap('.case-order__submit');
    expect(app.requestsTo(PAY).map((r) => r.body)).toEqual([
      { pay_type: '', num: 4, first_free: true, note: '', id: '302' },
    ]);
    // The order is still filed, with an empty `pay_type`, but nothing is due and the payment
    // provider must not be called.
    expect(fakes().payment.calls).toEqual([]);
    expect(view().find('.toast-success').text()).toContain('购买成功');
    await vi.advanceTimersByTimeAsync(4000);
    await app.settle();
    expect(app.paths()).toEqual([BELOW]);
  });

  it('without the free button the methods show unselected; choosing one keeps the year', async () => {
    await openOver(`/${ORDER}?cid=302`);
    expect(view().findAll('.case-order__method .case-order__check--on')).toHaveLength(0);
    await tap('.case-order__method', 0);
    // Choosing a method gives up the deduction, but the quantity stays at 4 and, as the next tap
    // shows, still moves by 4.
    expect(amounts()).toMatchObject({ num: '4', full: '￥50', deduction: '￥-0', button: '立即支付' });
    await tap('.case-order__step', 1);
    expect(amounts().num).toBe('8');
  });

  it('with two vouchers the quantity stays at four; an invited member is told free works are not for them', async () => {
    await openOver(`/${ORDER}?cid=302`, 'fewVouchers');
    await tap('.case-order__step', 1);
    // Two vouchers do not cover a step of four, yet the limit never falls below the minimum, so
    // plus has no effect at 4.
    expect(amounts().num).toBe('4');
    await openOver(`/${ORDER}?cid=302`, 'invitedMember');
    expect(view().find('.zd-confirm__title').text()).toBe('温馨提示');
    expect(amounts().button).toBe('立即支付');
  });

  it('a failed WeChat payment stays; the next tap makes a new order, paid once at a time', async () => {
    await openOver(`/${ORDER}?cid=301`);
    await tap('.case-order__step', 1);
    await tap('.case-order__step', 1);
    // Two taps on plus take 1 to 3, and 3 × 19.9 is 59.7. The full price is shown without padding,
    // the total with two decimals.
    expect(amounts()).toMatchObject({ num: '3', full: '￥59.7', total: '￥59.70' });
    await tap('.case-order__method', 1);
    fakes().payment.outcomes.push({ ok: false, message: 'cancelled' });
    await tap('.case-order__submit');
    expect(app.toasts()).toContain('支付失败');
    let pay!: (result: { ok: true }) => void;
    // Replaces the fake payment with one that stays open until `pay` is called, so the next two
    // taps meet a payment still under way.
    fakes().payment.requestPayment = (provider, orderInfo) => {
      fakes().payment.calls.push({ provider, orderInfo });
      return new Promise((resolve) => (pay = resolve));
    };
    await tap('.case-order__submit');
    await tap('.case-order__submit');
    // Three taps on submit make two orders: the failed one and its repeat. The third is ignored
    // because the repeat is not yet paid.
    expect(app.requestsTo(PAY)).toHaveLength(2);
    expect(app.requestsTo(PAY)[1].body).toEqual({
      pay_type: 'wechatpay',
      num: 3,
      first_free: false,
      note: '',
      id: '301',
    });
    expect(fakes().payment.calls.map((c) => c.provider)).toEqual(['wxpay', 'wxpay']);
    expect(fakes().payment.calls[1].orderInfo).toBe('dev-order-301-2&pay_type=wechatpay');
    pay({ ok: true });
    await app.settle();
    expect(view().find('.toast-success').text()).toContain('购买成功');
  });

  it('guards the back key on an unpaid order, not on a member case', async () => {
    await openOver(`/${ORDER}?cid=301`);
    // 'kept' means the page held on to the key press and asks first; the dialog's first button
    // then really leaves.
    expect(await pressBackKey()).toBe('kept');
    await app.settle();
    expect(view().find('.zd-confirm__title').text()).toBe('确认放弃付款吗?');
    await tap('.zd-confirm__button');
    expect(app.paths()).toEqual([BELOW]);
    await openOver(`/${ORDER}?cid=304`);
    expect(await pressBackKey()).toBe('back');
  });

  it('a purchase shows on the case page it came back to', async () => {
    await openOver(`/${CASE}?id=301`);
    await tap('.square-case__button', 1);
    await tap('.case-order__submit');
    await vi.advanceTimersByTimeAsync(4000);
    await app.settle();
    expect(topPage()?.path).toBe(CASE);
    // One load on opening and one on coming back. Without the second the page would go on offering
    // a case already bought.
    expect(app.requestsTo(GET_CASE)).toHaveLength(2);
    expect(view().find('.buy-invite').exists()).toBe(false);
  });
});

describe('the complaint', () => {
  it('goes through both steps and sends the whole report once, then leaves', async () => {
    await openOver(`/${COMPLAIN}?cid=301`);
    // The title bar lies outside the page's own element, so the search climbs to the surrounding
    // frame first.
    expect(app.page().element.closest('.lm-page')?.querySelector('.lm-navbar__title')?.textContent).toBe(
      '选择举报理由',
    );
    await tap('.complain__reason', 3);
    await tap('.complain__button');
    expect(
      document.querySelector(`[data-page="${COMPLAIN}"]`)?.closest('.lm-page')?.querySelector('.lm-navbar__title')
        ?.textContent,
    ).toBe('作品举报');
    await tap('.complain__button');
    expect(lastToastPage()).toBe('请填写举报理由');
    await vi.advanceTimersByTimeAsync(3000);
    await app.settle();
    await view().find('textarea[name="note"]').setValue('盗用了我的照片');
    await view().find('input[name="mobile"]').setValue('微信 lin');
    // Tapping the chosen reason returns to the first step; both the reason and the note typed so
    // far must outlive the trip.
    await tap('.complain__chosen');
    expect(view().find('.complain__reason[aria-checked="true"]').text()).toBe('涉及个人隐私');
    await tap('.complain__button');
    expect(view().find<HTMLTextAreaElement>('textarea[name="note"]').element.value).toBe('盗用了我的照片');
    // Finds the page by its path, because the success notice covers it later, and does not settle,
    // so the second click comes while the first report is still out.
    const submit = () => app.page(COMPLAIN).find('.complain__button').trigger('click');
    await submit();
    await submit();
    await app.settle();
    expect(lastToastPage()).toBe('提交成功');
    // A click after the success but before the page has left must not send the report again
    // either.
    await submit();
    await app.settle();
    expect(app.requestsTo(COMPLAINT).map((r) => r.body)).toEqual([
      { reason: 3, note: '盗用了我的照片', images: [], mobile: '微信 lin', id: '301' },
    ]);
    await vi.advanceTimersByTimeAsync(3100);
    await app.settle();
    expect(app.paths()).toEqual([BELOW]);
  });

  it('without a case says "参数错误" and reports case 0', async () => {
    await openOver(`/${COMPLAIN}`);
    expect(app.toasts()).toContain('参数错误');
    await tap('.complain__button');
    await view().find('textarea[name="note"]').setValue('x');
    await tap('.complain__button');
    // No reason was tapped, so the first one, 0, counts as chosen.
    expect(app.requestsTo(COMPLAINT)[0].body).toMatchObject({ reason: 0, id: '0' });
  });
});
