/*
 * Covers the partners list, its applications, a partner's detail and the calculator's sharing, all
 * in a mounted app on fake timers. Each test opens its page above a stub page, so going back has
 * somewhere to land and a page can be hidden and shown again. Results are read from the top page,
 * the recorded requests and the fake share and clipboard devices. Confirming a dialog needs the
 * clock moved on, because its callback runs only after the fade.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { navigateBack, navigateTo, topPage } from '@/runtime';
import { listenerCount } from '@/runtime/events';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';

const PARTNERS = 'pages/v2/company/my/hehuoren';
const APPLY = 'pages/company/user/team/partner_apply';
const INFO = 'pages/company/user/team/partner_info';
const CALC = 'pages/v2/company/my/company/promotion_calc';
const BELOW = 'pages/test/below';
const STUBS = ['pages/v2/company/message/invite_info', 'pages/company/index/commission_info'];

let app: AppHarness;

// The app is rebuilt for every test, so request counts start from nothing. The replaced pages
// include the ones these tests navigate to, where only the arrival matters.
beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({
    stubPages: [BELOW],
    replacePages: [...STUBS, 'pages/v2/company/my/identify', 'pages/v2/company/my/xcx/index'],
  });
});

/**
 * A function and not a stored wrapper, because the top page changes as tests navigate.
 */
const view = () => app.page();
async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click');
  await app.settle();
}
/**
 * Signing in comes first, so the pages load for that account. The default account is the one with
 * partners; the gate tests pass others.
 */
async function openAt(path: string, key: FixtureKey = 'partnerCompany') {
  app.signIn(key, 1);
  await app.open(`/${BELOW}`);
  await navigateTo(`/${path}`);
  await app.settle();
}
/** lmConfirm's confirm button; its callback waits for the box to fade. */
async function confirmDialog() {
  await tap(view().find('.lm-confirm__confirm'));
  await vi.advanceTimersByTimeAsync(600);
  await app.settle();
}
const dialogText = () => view().find('.lm-confirm').text();

describe('partners', () => {
  it('titles with the count on every show, reads the application count once, marks the blacklisted partner', async () => {
    await openAt(PARTNERS);
    expect(topPage()!.bar.title).toBe('合伙人(3)');
    expect(view().find('.partners__apply-text').text()).toBe('申请请求（3）');
    expect(view().find('.partners__row[data-uid="7006"] .partners__tag').text()).toBe('黑名单');
    // Covering the page and returning to it triggers a second show without a second mount. That
    // separates what is read on every show, the counts, from what is read once, the application
    // count.
    await navigateTo(`/${BELOW}`);
    await navigateBack();
    await app.settle();
    expect(app.requestsTo('company/company/getDatasNum')).toHaveLength(2);
    expect(app.requestsTo('company/company/getPartnerApplyCount')).toHaveLength(1);
  });

  it('answering the applications keeps one listener, reloads the partners once per answer and empties the list', async () => {
    await openAt(PARTNERS);
    // Taken while only the partners page is open, so the difference measured later belongs to the
    // applications page.
    const before = listenerCount('updateList');
    // Opens the applications, leaves and opens them again. A listener left behind by the first
    // visit would make the total before + 2.
    for (let i = 0; i < 2; i++) {
      await tap(view().find('.partners__apply'));
      if (i === 0) {
        await navigateBack();
        await app.settle();
      }
    }
    expect(app.paths().at(-1)).toBe(APPLY);
    expect(listenerCount('updateList')).toBe(before + 1);
    const lists = () => app.requestsTo('company/company/getDataList').length;
    // The baseline excludes the list requests made while opening, so the check after the loop
    // counts reloads caused by answers alone.
    const loaded = lists();
    for (const id of [8721, 8722, 8723]) {
      // The middle application, 8722, is refused and the other two accepted, so both buttons are
      // used. The refuse button has no class of its own and is picked as the one without the agree
      // modifier.
      await tap(
        view().find(
          `.apply__card[data-id="${id}"] .apply__button${id === 8722 ? ':not(.apply__button--agree)' : '--agree'}`,
        ),
      );
      expect(view().text()).toContain(id === 8722 ? '是否拒绝该合伙人申请？' : '是否同意该合伙人申请？');
      await confirmDialog();
    }
    expect(app.requestsTo('company/v2/processPartnerApply').map((r) => r.body)).toEqual([
      { id: 8721, act: 1 },
      { id: 8722, act: 0 },
      { id: 8723, act: 1 },
    ]);
    expect(view().find('.apply__empty').text()).toBe('暂未收到申请消息');
    // Three answers give three reloads, the refusal included. A doubled listener would show up
    // here as extra requests.
    expect(lists()).toBe(loaded + 3);
    await navigateBack();
    await app.settle();
    // Three partners plus the two accepted applications make 5; the refused one adds nothing.
    expect(topPage()!.bar.title).toBe('合伙人(5)');
    // The application count still reads 3 although all were answered, because it is not read again
    // on return.
    expect(view().find('.partners__apply-text').text()).toBe('申请请求（3）');
  });

  it('a company without a mini-program is covered; an empty list offers the binding through the gate', async () => {
    await openAt(PARTNERS, 'identifyNoXcx');
    expect(view().find('.lm-xcxcheck').exists()).toBe(true);
    expect(view().find('.partners__empty-line').text()).toBe('您在绑定小程序之后，可查看浏览记录/粉丝信息');
    // With no partners the title drops the brackets instead of showing a zero.
    expect(topPage()!.bar.title).toBe('合伙人');
  });
});

describe('partner detail', () => {
  it('without an id says 参数错误 and sends nothing', async () => {
    await openAt(INFO);
    expect(app.toasts()).toContain('参数错误');
    expect(app.requestsTo('company/company/getPartnerInfo')).toHaveLength(0);
  });

  it('a share row opens nothing, a recommendation opens its record', async () => {
    app.signIn('partnerCompany', 1);
    await app.open(`/${BELOW}`);
    await navigateTo(`/${INFO}?id=7002`);
    await app.settle();
    const tabs = view().findAll('.partner__tab');
    // The counts stand in the order shared, recommended, so tabs[1] below is the recommendations.
    expect(tabs.map((t) => t.text())).toEqual(['已分享(0)', '已推荐(2)']);
    await tap(tabs[1]);
    const first = view().find('.partner__row');
    expect(first.text()).toContain('小区：滨江花园');
    await tap(first);
    expect(app.paths().at(-1)).toBe('pages/company/index/commission_info');
    // The record opened is named by its own id, 8001, not by the partner's 7002.
    expect(topPage()!.query).toEqual({ id: '8001' });
  });
});

describe('calculator share', () => {
  // Each account fails a different gate: the first is sent to identification, the second to
  // binding a mini-program. The link request must not go out until the gates are passed, hence the
  // expected count of 0 even after confirming.
  it.each([
    ['identifyNoXcx', '认证提示', 'pages/v2/company/my/identify'],
    ['dualRole', '绑定小程序', 'pages/v2/company/my/xcx/index'],
  ] as const)('%s meets the %s gate first, and its confirm opens the page', async (key, title, target) => {
    await openAt(CALC, key);
    await tap(view().find('.calc__share'));
    expect(dialogText()).toContain(title);
    await confirmDialog();
    expect(app.paths().at(-1)).toBe(target);
    expect(app.requestsTo('company/v2/getShareUrl')).toHaveLength(0);
  });

  it('立即计算 suggests sharing; confirming shares the link to a chat without a summary', async () => {
    await openAt(CALC, 'verifiedCompany');
    await tap(view().find('.calc__button'));
    expect(dialogText()).toContain('您可以将此装修计算器页面分享给周边潜在客户进行报价获客。');
    await confirmDialog();
    expect(app.requestsTo('company/v2/getShareUrl').map((r) => r.query)).toEqual([{ type: 'calculator' }]);
    // Only the listed fields are compared. The summary must be present and empty, and the title
    // must contain the company's name.
    expect(fakes().share.shared).toEqual([
      expect.objectContaining({ scene: 'session', summary: '', title: expect.stringContaining('青禾装饰') }),
    ]);
  });

  it('where the device cannot share, the link is copied', async () => {
    // Set before the tap, so the share attempt reports that the device cannot do it and the page
    // falls back to the clipboard.
    fakes().share.result = { ok: false, reason: 'unavailable' };
    await openAt(CALC, 'verifiedCompany');
    await tap(view().find('.calc__share'));
    await app.settle();
    // Only the start of the link is fixed, so parameters may follow the path.
    expect(fakes().clipboard.text).toMatch(/^https:\/\/h5\.lumora\.invalid\/calculator/);
  });
});
