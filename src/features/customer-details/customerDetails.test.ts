/*
 * Mounts the real app in a test harness and checks what the apply, commission and share detail
 * pages draw, ask for and say. A test signs in, queues any reply override, opens a URL, then
 * compares requests, toasts and rendered rows. `beforeEach` puts a new harness into the shared
 * `app`, and the small readers below query the page again at each call, so they follow navigation
 * and reloads. The fake clock stands still until a test or `tap` moves it, which is why waits for
 * toasts, dialogs and timeouts are written out. The form row tests at the top call the row
 * builders directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { NETWORK_TIMEOUT_MS } from '@/config';
import { navigateBack, topPage } from '@/runtime';
import { mountApp, type AppHarness, type ReplyOverride } from '@/testing/harness';
import { formRows, twoDigits } from './detailRows';

const APPLY = 'pages/company/index/apply_info';
const COMMISSION = 'pages/company/index/commission_info';
const SHARE = 'pages/company/index/share_info';
const IDENTIFY = 'pages/v2/company/my/identify';
const FORM_API = 'company/home/getCustomerForm';

let app: AppHarness;

// The clock is faked before mounting, so timers the app sets while it starts are already under the
// test's control. The verification page is a stub because the tests look at its path alone.
beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ stubPages: [IDENTIFY] });
});

/**
 * Signing in has to come first: the detail request goes out while the page loads, and it goes out
 * as the current account.
 */
async function openAs(key: FixtureKey, url: string) {
  app.signIn(key, 1);
  await app.open(url);
}

type Rows = Array<[string, string]>;

/** the top page; apply_info opens itself, so the last of its frames is the one on top */
const view = () => app.wrapper.findAll(`[data-page="${topPage()!.path}"]`).at(-1)!;
/**
 * Pairs keep the order of the page, so one `toEqual` proves the order, the texts and that no
 * further row was drawn.
 */
function rowsOf(block: DOMWrapper<Element>): Rows {
  return block
    .findAll('.detail-row')
    .map((row) => [row.find('.detail-row__label').text(), row.find('.detail-row__text').text()]);
}
const blocks = () => view().findAll('.detail-block');
/**
 * Block 0 holds the page's own record. With nothing loaded there is no such block and this throws,
 * so the tests of failed loads check the length of `blocks()` instead.
 */
const mainRows = () => rowsOf(blocks()[0]);
const formBlocks = () => view().findAll('.details__form').map(rowsOf);
/**
 * One flat list over the whole page: an index here counts links, not blocks, and a block without a
 * number takes up no index.
 */
const viewLinks = () => view().findAll('.detail-row__view');
/** the labels of the rows that carry "查看", block by block */
const gatedRows = () =>
  blocks().map((block) =>
    block
      .findAll('.detail-row')
      .filter((row) => row.find('.detail-row__view').exists())
      .map((row) => row.find('.detail-row__label').text()),
  );

/**
 * Looks for a popup that is active, so a closed dialog gives null even if its markup is still in
 * the page.
 */
function dialog() {
  const box = view().find('.lm-popup--active .lm-confirm');
  if (!box.exists()) return null;
  return {
    title: box.find('.lm-confirm__title').text(),
    content: box.find('.lm-confirm__content').text(),
    buttons: box.findAll('.lm-confirm__buttons button').map((b) => b.text()),
  };
}

/**
 * Every tap moves the clock on by 600 ms. The first settle lets the click take effect, the last
 * one lets whatever a dialog's callback started, such as a navigation or a request, finish before
 * the test looks.
 */
async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click');
  await app.settle();
  // the dialog fades in from the next frame; its callbacks wait for it to fade out
  await vi.advanceTimersByTimeAsync(600);
  // Without this second settle a page opened from a dialog callback could still be missing from
  // `app.paths()`.
  await app.settle();
}

describe('form rows', () => {
  // Joining label and value keeps a row with an empty value visible in the comparison, as "预约类别:".
  const labels = (form: Parameters<typeof formRows>[0]) => formRows(form).map((r) => `${r.label}:${r.value}`);

  it.each([
    ['"0" hides the area', '0', false],
    ['an empty area hides it', '', false],
    ['a text that is no number hides it', '大约一百', false],
    ['"120" reads as square metres', '120', true],
    ['a decimal area shows as sent', '88.5', true],
  ])('%s', (_, grand, shown) => {
    const area = formRows({ type: '免费设计', grand, time: 't' }).find((r) => r.label === '房屋面积');
    // A hidden area has no row at all, so `area` is undefined and so is the value. "88.5" gives
    // "88.5m²", because the row is written from the text and the parsed number merely decides
    // whether it shows.
    expect(area?.value).toBe(shown ? `${grand}m²` : undefined);
  });

  // The kind and the time are added directly, while the rows between them pass a check for empty
  // text. So `type: ''` still gives a row, `mobile: ''` and `style: ''` give none, and the missing
  // area counts as empty too.
  it('leaves out empty fields but always keeps the kind and the time', () => {
    expect(
      labels({ type: '', name: '林晓', mobile: '', types: '新房装修', style: '', village: '万科城', time: '12-30' }),
    ).toEqual(['预约类别:', '姓名:林晓', '装修类型:新房装修', '所在小区:万科城', '提交时间:12-30']);
  });

  // `type` is filled in on purpose: the `no_form` flag alone drops the kind row and changes the
  // label of the time.
  it('a registration without a form has no kind and a registration time', () => {
    expect(labels({ no_form: true, type: '免费设计', name: '林晓', time: '12-01' })).toEqual([
      '姓名:林晓',
      '注册时间:12-01',
    ]);
  });

  // 9 and 10 are the two sides of the border, and 100 shows that a longer number is not cut.
  it('numbers with two digits below ten only', () => {
    expect([1, 9, 10, 11, 100].map(twoDigits)).toEqual(['01', '09', '10', '11', '100']);
  });
});

// One page serves two views. Without `type` the id is that of a form; with `type=total` it is that
// of a user, and the main block holds the user's three registration rows.
describe('apply_info: form and user view', () => {
  it("shows the form with its further forms, and its picture opens the user view with all of the user's forms", async () => {
    await openAs('verifiedCompany', `/${APPLY}?id=5001`);
    // A missing `type` is sent as an empty string, and the id stays the string it was in the
    // address.
    expect(app.requestsTo(FORM_API).map((r) => r.body)).toEqual([{ id: '5001', type: '' }]);
    expect(view().find('.detail-head__name').text()).toBe('林晓');
    expect(mainRows()).toEqual([
      ['预约类别', '免费设计'],
      ['姓名', '林晓'],
      ['联系方式', '13900001200'],
      ['装修类型', '旧房翻新'],
      ['房屋面积', '60m²'],
      ['装修风格', '现代简约'],
      ['所在小区', '滨江花园'],
      ['提交时间', '2026-12-31 10:20'],
    ]);
    // The kind row carries the `red` mark in its data; this checks that the mark reaches the page
    // as a class.
    expect(blocks()[0].find('.detail-row__value--red').text()).toBe('免费设计');
    // the second further form has an area of "0" and no village: both rows stay out
    expect(formBlocks()).toEqual([
      [
        ['预约类别', '装修报价'],
        ['姓名', '林晓'],
        ['联系方式', '13900001200'],
        ['装修类型', '旧房翻新'],
        ['房屋面积', '89m²'],
        ['装修风格', '北欧'],
        ['所在小区', '滨江花园'],
        ['提交时间', '2026-11-20 09:15'],
      ],
      [
        ['预约类别', '预约量房'],
        ['姓名', '林晓的家人'],
        ['联系方式', '13900009876'],
        ['提交时间', '2026-10-02 18:40'],
      ],
    ]);
    expect(viewLinks(), 'a verified company sees the numbers as they are').toHaveLength(0);

    // The page opens itself a second time, with user 7001 in place of form 5001. From here on the
    // readers see the newer frame, as `view()` takes the last one with the top path.
    await tap(view().find('.detail-head__picture'));
    expect(app.paths()).toEqual([APPLY, APPLY]);
    expect(topPage()!.query).toEqual({ type: 'total', id: '7001' });
    expect(app.requestsTo(FORM_API).at(-1)!.body).toEqual({ id: '7001', type: 'total' });
    expect(mainRows()).toEqual([
      ['用户昵称', '林晓'],
      ['注册号码', '13900001200'],
      ['注册时间', '2026-12-01 10:00'],
    ]);
    // One more than on the form page: the form that was the main block there now stands in the
    // list beside its two further forms.
    expect(formBlocks()).toHaveLength(3);

    // the user view's picture opens nothing
    await tap(view().find('.detail-head__picture'));
    expect(app.paths()).toHaveLength(2);

    // back on the form: it does not ask again when shown
    await navigateBack();
    await app.settle();
    expect(app.paths()).toEqual([APPLY]);
    // One request for the form and one for the user view; loading again on show would make it
    // three.
    expect(app.requestsTo(FORM_API)).toHaveLength(2);
  });

  it('a reply without a list draws no further blocks', async () => {
    await openAs('verifiedCompany', `/${APPLY}?id=5002`);
    expect(mainRows()[0]).toEqual(['预约类别', '装修报价']);
    // An absent `list` has to read as an empty one rather than break the page.
    expect(formBlocks()).toEqual([]);
  });

  it('an anonymous form opens nothing from its picture or nickname', async () => {
    await openAs('verifiedCompany', `/${APPLY}?id=5004`);
    expect(view().find('.detail-head__name').text()).toBe('匿名用户');
    await tap(view().find('.detail-head__picture'));
    await tap(view().find('.detail-head__name'));
    expect(app.paths()).toEqual([APPLY]);
    // Together with the single path this rules out a second frame, which would have sent a request
    // of its own.
    expect(app.requestsTo(FORM_API)).toHaveLength(1);
  });

  it('a registration without a form shows no kind and its registration time', async () => {
    await openAs('verifiedCompany', `/${APPLY}?id=5090`);
    expect(mainRows().map(([label]) => label)).toEqual(['姓名', '联系方式', '注册时间']);
  });

  it('a customer whose mini-program is too old gets the notice and no data', async () => {
    await openAs('verifiedCompany', `/${APPLY}?id=5093`);
    // The dialog comes from the reply and not from a tap, so the wait inside `tap` has not run and
    // the clock has to be moved here for it to appear.
    await vi.advanceTimersByTimeAsync(50);
    expect(dialog()).toEqual({ title: '提示', content: '小程序端版本过低，请先升级小程序。', buttons: ['知道了'] });
    expect(blocks()).toHaveLength(0);
    expect(view().find('.load-state').exists(), 'an answer, not a failure to offer again').toBe(false);
  });
});

describe('apply_info: identification gate', () => {
  it('puts "查看" beside every number of a company that is not verified, and confirming opens the verification', async () => {
    await openAs('unverifiedCompany', `/${APPLY}?id=5101`);
    // the service masks the number; the page shows it as sent
    expect(mainRows().find(([label]) => label === '联系方式')).toEqual(['联系方式', '139****1220']);
    expect(gatedRows()).toEqual([['联系方式']]);

    // Cancel is tried before confirm, so the second round also proves that a cancelled dialog can
    // be opened again.
    await tap(viewLinks()[0]);
    expect(dialog()).toEqual({
      title: '无法查看',
      content: '为了保障装修用户的利益，需要企业先完成认证后方可查看该用户联系方式。',
      buttons: ['取 消', '去认证'],
    });
    await tap(view().find('.lm-confirm__cancel'));
    expect(dialog()).toBeNull();
    expect(app.paths()).toEqual([APPLY]);
    expect(mainRows().find(([label]) => label === '联系方式')![1], 'the number stays masked').toBe('139****1220');

    await tap(viewLinks()[0]);
    await tap(view().find('.lm-confirm__confirm'));
    expect(app.paths()).toEqual([APPLY, IDENTIFY]);
  });

  it('gates the registered number of the user view and every number of the further forms', async () => {
    app.signIn('unverifiedCompany', 1);
    // Queued before the page opens, since the form is asked for on load. The middle form has no
    // mobile, to show that the gate follows the contact row and not the block.
    app.replyOnce(FORM_API, {
      body: {
        code: 20000,
        message: 'success',
        data: {
          info: { avatar: '', name: '周安', mobile: '139****1220', time: '2026-12-21 10:20' },
          list: [
            { type: '免费设计', mobile: '139****1220', time: 'a' },
            { type: '装修报价', name: '周安', time: 'b' },
            { type: '预约量房', mobile: '137****0001', time: 'c' },
          ],
        },
      },
    });
    await app.open(`/${APPLY}?type=total&id=7021`);
    expect(mainRows()[1]).toEqual(['注册号码', '139****1220']);
    // the form without a number has no row to gate
    expect(gatedRows()).toEqual([['注册号码'], ['联系方式'], [], ['联系方式']]);
    // The third link belongs to the third further form: the user's number has the first, the first
    // form the second, and the form without a number has none.
    await tap(viewLinks()[2]);
    expect(dialog()?.title).toBe('无法查看');
  });
});

describe('commission_info and share_info', () => {
  it('shows a referrer, how many were recommended and whether the referral is protected', async () => {
    await openAs('verifiedCompany', `/${COMMISSION}?id=8001`);
    // Unlike the form request, this one carries the id and no `type`.
    expect(app.requestsTo('company/home/getCommissionInfo').map((r) => r.body)).toEqual([{ id: '8001' }]);
    expect(app.toasts(), '"获取中" closed with the reply').toEqual([]);
    expect(mainRows()).toEqual([
      ['联系方式', '13900001201'],
      ['推荐人数', '2人'],
      ['推荐保护', '保护推荐身份'],
    ]);
    expect(blocks()[1].find('.detail-block__title').text()).toBe('推荐意向客户');
    expect(view().findAll('.details__customer').map(rowsOf)).toEqual([
      [
        ['客户姓名', '刘先生'],
        ['联系方式', '13712340001'],
        ['小区名称', '滨江花园'],
      ],
      [
        ['客户姓名', '黄女士'],
        ['联系方式', '13712340002'],
        ['小区名称', '翠苑一区'],
      ],
    ]);

    // A second record in the same harness shows the other state of the protection flag. The public
    // state is also the one checked for the red mark.
    await openAs('verifiedCompany', `/${COMMISSION}?id=8002`);
    expect(mainRows()[2]).toEqual(['推荐保护', '公开推荐身份']);
    expect(blocks()[0].find('.detail-row__value--red').text()).toBe('公开推荐身份');
  });

  it('numbers the users who came through the shares with two digits below ten', async () => {
    await openAs('verifiedCompany', `/${SHARE}?id=9001`);
    expect(app.toasts(), '"获取中" closed with the reply').toEqual([]);
    expect(mainRows()).toEqual([
      ['联系方式', '13900001200'],
      ['分享次数', '15次'],
    ]);
    expect(blocks()[1].find('.detail-block__title').text()).toBe('分享用户');
    const positions = view()
      .findAll('.visitor__position')
      .map((p) => p.text());
    // Twelve users against fifteen shares: the positions count the list, not the shares. Indexes 8
    // and 9 are the ninth and tenth user, where the leading zero ends.
    expect(positions).toHaveLength(12);
    expect([positions[0], positions[8], positions[9], positions[11]]).toEqual(['01', '09', '10', '12']);
    expect(view().findAll('.visitor')[0].text()).toBe('01周思远2026-12-05 10:04');
  });

  it.each([
    ['commission_info', COMMISSION, 'company/home/getCommissionInfo'],
    ['share_info', SHARE, 'company/home/getShareInfo'],
  ])('%s shows "获取中" while it asks and closes it when the request fails', async (_, path, api) => {
    app.signIn('verifiedCompany', 1);
    // An unanswered request keeps the indicator open long enough to be seen; a normal reply would
    // have closed it before `open` returned.
    app.replyOnce(api, 'hang');
    await app.open(`/${path}?id=1`);
    expect(app.toasts()).toEqual(['获取中']);

    app.replyOnce(api, { body: { code: 40000, message: '该记录不存在或已删除' } });
    await app.open(`/${path}?id=1`);
    expect(app.toasts()).toEqual(['该记录不存在或已删除']);
    // Waits until the error toast has gone, so an indicator still open beneath it would show up
    // here.
    await vi.advanceTimersByTimeAsync(2000);
    expect(app.toasts(), 'nothing is left spinning').toEqual([]);
    expect(blocks()).toHaveLength(0);
  });
});

// The three queries cover an id missing beside another parameter, no query at all, and an id that
// is present but empty.
describe('a page opened without an id', () => {
  it.each([
    [APPLY, FORM_API, '?type=total'],
    [COMMISSION, 'company/home/getCommissionInfo', ''],
    [SHARE, 'company/home/getShareInfo', '?id='],
  ])('%s says "参数错误" and sends nothing, also when the failure is tapped', async (path, api, query) => {
    await openAs('verifiedCompany', `/${path}${query}`);
    expect(app.toasts()).toEqual(['参数错误']);
    expect(blocks()).toHaveLength(0);
    // The first toast has to be gone before the tap; otherwise the check after it would pass on
    // the old one.
    await vi.advanceTimersByTimeAsync(2000);
    await tap(view().find('.load-state--failed'));
    expect(app.toasts()).toEqual(['参数错误']);
    expect(app.requestsTo(api)).toEqual([]);
  });
});

describe('the first load of a detail', () => {
  const loadState = () => view().find('.load-state');

  it.each([
    ['apply_info', `${APPLY}?id=5001`, FORM_API],
    ['commission_info', `${COMMISSION}?id=8001`, 'company/home/getCommissionInfo'],
    ['share_info', `${SHARE}?id=9001`, 'company/home/getShareInfo'],
  ])(
    '%s shows its loading state while the reply is out; one that never comes can be asked again',
    async (_, url, api) => {
      app.signIn('verifiedCompany', 1);
      // The override serves one request, so the retry further down gets the fixture's normal
      // reply.
      app.replyOnce(api, 'hang');
      await app.open(`/${url}`);
      expect(loadState().classes()).toContain('load-state--loading');
      expect(loadState().text()).toBe('正在加载');
      expect(blocks()).toHaveLength(0);

      // Moves the clock by exactly the client's own limit, so the test follows the setting if that
      // changes.
      await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS);
      await app.settle();
      expect(app.toasts()).toEqual(['网络错误']);
      expect(loadState().text()).toBe('加载失败，点击重试');
      expect(blocks()).toHaveLength(0);

      await tap(loadState());
      expect(app.requestsTo(api)).toHaveLength(2);
      // The retry has to repeat the id of the first request, not send an empty or changed body.
      expect(app.requestsTo(api)[1].body).toEqual(app.requestsTo(api)[0].body);
      expect(loadState().exists()).toBe(false);
      expect(mainRows().length).toBeGreaterThan(0);
    },
  );

  // A reply with an unknown code and a message shows that message, unusable bodies share one
  // general text, and a lost connection has its own. The nickname in the body without a code would
  // be drawn if such a reply passed for a success.
  const BAD_REPLIES: Array<[string, ReplyOverride, string]> = [
    [
      'a gateway page',
      { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
      '服务异常，请稍后再试',
    ],
    ['an empty body', { text: '' }, '服务异常，请稍后再试'],
    ['a body without a code', { body: { data: { info: { nickname: '不该出现' } } } }, '服务异常，请稍后再试'],
    ['a code the app does not know', { body: { code: 30001, message: '记录已失效' } }, '记录已失效'],
    ['a dropped connection', 'drop', '网络错误'],
  ];

  it.each(BAD_REPLIES)('%s: its toast, then the failure state, whose tap loads the record', async (_, reply, toast) => {
    app.signIn('verifiedCompany', 1);
    app.replyOnce('company/home/getCommissionInfo', reply);
    await app.open(`/${COMMISSION}?id=8001`);
    expect(app.toasts()).toEqual([toast]);
    expect(loadState().text()).toBe('加载失败，点击重试');
    expect(blocks()).toHaveLength(0);

    // Lets the failure's toast run out, so the empty toast list at the end proves that the
    // successful retry raised none.
    await vi.advanceTimersByTimeAsync(2000);
    await tap(loadState());
    expect(app.requestsTo('company/home/getCommissionInfo').map((r) => r.body)).toEqual([
      { id: '8001' },
      { id: '8001' },
    ]);
    expect(loadState().exists()).toBe(false);
    expect(mainRows()[1]).toEqual(['推荐人数', '2人']);
    expect(app.toasts()).toEqual([]);
  });
});
