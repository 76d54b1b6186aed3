/*
 * Runs the company and designer message pages in a mounted app on a fake clock: interaction
 * messages with their answers, filters and links, then system messages and service notices. A test
 * opens a page through openPage, acts with tap and confirmWith, and compares the drawn rows with
 * the recorded requests and the page on top. Scrolling can be checked because a replaced
 * scrollHeight getter derives a list's height from its rows. That getter sits on a shared
 * prototype, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import type { Role } from '@/types/login';
import type { SystemMessageItem } from '@/types/messageCentre';
import { navigateBack, topPage } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';

const COMPANY_ACT = 'pages/v2/company/message/actMessage';
const DESIGNER_ACT = 'pages/v2/designer/message/actMessage';
const COMPANY_SYS = 'pages/v2/company/message/sysMessage';
const DESIGNER_SYS = 'pages/v2/designer/message/sysMessage';
const DESIGNER_NOTICES = 'pages/v2/designer/message/notification';
/** happy-dom lays nothing out: each drawn row gets a height */
const ROW_PX = 100;

let app: AppHarness;

/** happy-dom lays nothing out: a message list is as high as its rows from the moment it is drawn */
const kept = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight');

// The clock and the height getter are in place before the app mounts, so the first drawing of a
// list already finds both.
beforeEach(() => {
  vi.useFakeTimers();
  // The property has to be configurable, or the clean-up could neither redefine nor delete it.
  Object.defineProperty(Element.prototype, 'scrollHeight', {
    configurable: true,
    // Five rows give a list height of 500; an empty list, or an element that is not a message
    // list, measures 0.
    get(this: Element) {
      return this.classList.contains('older-list') ? this.querySelectorAll('.older-list__row').length * ROW_PX : 0;
    },
  });
  app = mountApp();
});

afterEach(() => {
  // When Element.prototype had no property of its own there is no descriptor to restore, and
  // deleting the replacement uncovers whatever is inherited.
  if (kept) Object.defineProperty(Element.prototype, 'scrollHeight', kept);
  else delete (Element.prototype as { scrollHeight?: number }).scrollHeight;
});

/**
 * The page is looked up on each call, so the helpers built on it stay usable after navigation or a
 * redraw.
 */
const view = () => app.page();
const rows = () => view().findAll('.act-row');
const row = (linkId: number) => view().find(`.act-row[data-link="${linkId}"]`);
const scroller = () => view().find('.older-list').element as HTMLElement;
const buttonTexts = (el: ReturnType<typeof view>) => el.findAll('button').map((b) => b.text());

/**
 * The default wait of 250 ms outlasts the 200 ms some pages let pass before scrolling to the
 * newest row. Pass 0 to look at the moment before that scroll.
 */
async function openPage(path: string, key: FixtureKey, role: Role, { wait = 250 } = {}) {
  app.signIn(key, role);
  await app.open(`/${path}`);
  await vi.advanceTimersByTimeAsync(wait);
  await app.settle();
}

const openCompany = (key: FixtureKey = 'verifiedCompany') => openPage(COMPANY_ACT, key, 1);
const openDesigner = (key: FixtureKey = 'designer') => openPage(DESIGNER_ACT, key, 0);

async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click');
  await app.settle();
  // popups fade in from the next frame
  await vi.advanceTimersByTimeAsync(50);
  await app.settle();
}

const confirmBox = () => view().find('.lm-popup--active .lm-confirm');
/**
 * The spaces inside the button texts matter, because the button is found by exact comparison. A
 * dialog must be active when this is called.
 */
async function confirmWith(text: '取 消' | '确 定') {
  await tap(
    confirmBox()
      .findAll('button')
      .find((b) => b.text() === text)!,
  );
  // the dialog runs its callback once it has slid away
  await vi.advanceTimersByTimeAsync(700);
  await app.settle();
}

/** The page on top, as its address. */
function opened() {
  const top = topPage();
  // Without query values the text is empty and the "?" is left off, so plain pages compare as a
  // bare path.
  const query = new URLSearchParams(top?.query as Record<string, string>).toString();
  return `${top?.path}${query ? `?${query}` : ''}`;
}

async function back() {
  await navigateBack();
  await app.settle();
}

describe('interaction messages: rows and their answers', () => {
  // The cases cover open, refused and agreed on both sides. The numeric state behind an open
  // request differs: 0 for the company and 1 for the designer, as their role settings say.
  it.each([
    ['company', 8701, ['拒绝', '同意'], null],
    ['company', 8690, [], '已拒绝'],
    ['company', 8691, [], '已同意'],
    ['designer', 3201, ['拒绝', '同意'], null],
    ['designer', 3202, [], '已拒绝'],
    ['designer', 3001, [], '已同意'],
  ] as const)('%s request %i: buttons %j, label %s', async (side, linkId, buttons, label) => {
    await (side === 'company' ? openCompany() : openDesigner());
    // The search is limited to the row's body, so a button elsewhere on the page cannot satisfy
    // the check.
    const answer = row(linkId).find('.act-row__body');
    expect(buttonTexts(answer)).toEqual(buttons);
    // Existence is tested first because reading the text of a missing element throws; null then
    // stands for "no label".
    expect(answer.find('.act-row__answered').exists() ? answer.find('.act-row__answered').text() : null).toBe(label);
  });

  // The two sides answer in different forms: the company sends the number 1, the designer the text
  // "agree". Each goes to its own service path.
  it.each([
    ['company', COMPANY_ACT, 1, 8701, '是否确认同意该申请？', { id: 8701, act: 1 }, 'company/v2/processPartnerApply'],
    [
      'designer',
      DESIGNER_ACT,
      0,
      3201,
      '是否确认同意加入该企业？',
      { id: 3201, act: 'agree' },
      'designer/v2/processCompanyInvite',
    ],
  ] as const)(
    'the %s agrees after the confirm and reads the list again',
    async (_, path, role, linkId, question, body, answerPath) => {
      await openPage(path, role ? 'verifiedCompany' : 'designer', role);
      const list = `${role ? 'company' : 'designer'}/v2/getMsgActlog`;
      await tap(
        row(linkId)
          .findAll('button')
          .find((b) => b.text() === '同意')!,
      );
      expect(confirmBox().find('.lm-confirm__title').text()).toBe('提示');
      expect(confirmBox().text()).toContain(question);
      // The same request is cancelled first and confirmed afterwards, which shows that the dialog
      // alone sends nothing and that cancelling leaves the buttons usable.
      await confirmWith('取 消');
      expect(app.requestsTo(answerPath), 'cancelling sends nothing').toHaveLength(0);

      await tap(
        row(linkId)
          .findAll('button')
          .find((b) => b.text() === '同意')!,
      );
      await confirmWith('确 定');
      // Leaves time for the second read and the delayed scroll that may follow it.
      await vi.advanceTimersByTimeAsync(250);
      await app.settle();
      expect(app.requestsTo(answerPath).map((r) => r.body)).toEqual([body]);
      // Two identical reads are expected, one from opening and one after the answer; the second
      // starts again at page 1 with the filter unchanged.
      expect(app.requestsTo(list).map((r) => r.query)).toEqual([
        { sort: '0', type: 'all', page: '1', limit: '20' },
        { sort: '0', type: 'all', page: '1', limit: '20' },
      ]);
      expect(row(linkId).find('.act-row__answered').text()).toBe('已同意');
    },
  );

  it('a refused answer shows its message and leaves the list and its buttons as they were', async () => {
    await openCompany();
    await tap(
      row(8699)
        .findAll('button')
        .find((b) => b.text() === '拒绝')!,
    );
    expect(confirmBox().text()).toContain('是否确认拒绝该申请？');
    await confirmWith('确 定');
    // Refusing sends the number 0, so the value must not be dropped as if it were empty.
    expect(app.requestsTo('company/v2/processPartnerApply').map((r) => r.body)).toEqual([{ id: 8699, act: 0 }]);
    expect(app.toasts()).toContain('该申请已处理或不存在');
    // The single read is the one from opening the page. A refused answer does not reload, so the
    // row keeps its open state and both buttons.
    expect(app.requestsTo('company/v2/getMsgActlog')).toHaveLength(1);
    expect(buttonTexts(row(8699).find('.act-row__body'))).toEqual(['拒绝', '同意']);
  });
});

describe('interaction messages: filters', () => {
  // The last two columns are the type sent for the panel's last filter and the number of rows that
  // must then be drawn.
  it.each([
    [
      'company',
      openCompany,
      'company',
      ['全部消息', '申请消息', '赞和收藏', '客户预约', '推荐分享', '领取优惠'],
      'redpack',
      4,
    ],
    ['designer', openDesigner, 'designer', ['全部消息', '申请消息', '赞和收藏'], 'collect', 12],
  ] as const)('the %s panel', async (_, open, side, names, pick, count) => {
    await open();
    const title = () => view().find('.act-message__title');
    await tap(title());
    expect(
      view()
        .findAll('.act-message__filter')
        .map((f) => f.text()),
    ).toEqual(names);
    expect(view().find('.act-message__filter--on').text()).toBe('全部消息');
    // the selected one only closes the panel
    await tap(view().findAll('.act-message__filter')[0]);
    expect(view().find('.act-message__panel').exists()).toBe(false);
    expect(app.requestsTo(`${side}/v2/getMsgActlog`)).toHaveLength(1);

    await tap(title());
    await tap(view().findAll('.act-message__filter')[names.length - (side === 'company' ? 1 : 1)]);
    await vi.advanceTimersByTimeAsync(250);
    await app.settle();
    expect(view().find('.act-message__panel').exists()).toBe(false);
    // The page title takes over the name of the chosen filter, which is the last one in the panel.
    expect(title().text()).toBe(names.at(-1));
    expect(app.requestsTo(`${side}/v2/getMsgActlog`).at(-1)!.query).toEqual({
      sort: '0',
      type: pick,
      page: '1',
      limit: '20',
    });
    expect(rows()).toHaveLength(count);
  });

  it('a filter without records shows "暂无互动消息"; the next filter with rows opens at its newest', async () => {
    await openCompany();
    // Queued after the page has opened, so the empty reply goes to the read started by the filter
    // and not to the first one.
    app.replyOnce('company/v2/getMsgActlog', { body: { code: 20000, data: { list: [], total: 0 } } });
    await tap(view().find('.act-message__title'));
    await tap(view().findAll('.act-message__filter')[2]);
    // A scroll on a list could ask for older rows. With nothing loaded it must not, so the count
    // stays at two: the opening read and the filter's.
    scroller().dispatchEvent(new Event('scroll'));
    await app.settle();
    expect(rows()).toHaveLength(0);
    expect(view().find('.zd-list__empty').text()).toBe('暂无互动消息');
    expect(view().find('.older-list__loading').exists()).toBe(false);
    expect(app.requestsTo('company/v2/getMsgActlog'), 'an empty list asks for nothing more').toHaveLength(2);

    await tap(view().find('.act-message__title'));
    await tap(view().findAll('.act-message__filter')[1]);
    await vi.advanceTimersByTimeAsync(250);
    expect(rows()).toHaveLength(5);
    expect(view().find('.zd-list__empty').exists()).toBe(false);
    // Five rows of 100 make 500, the full height reported by the getter, so the view has gone to
    // the newest row even though the list before it was empty.
    expect(scroller().scrollTop).toBe(5 * ROW_PX);
  });

  it('the rows shown stay while a reload is on its way, and stay when it is refused', async () => {
    await openCompany();
    const before = rows().map((r) => r.text());
    // The refusal is carried by the code in the body. The old rows have to survive it unchanged,
    // with a toast in place of the page's own failure state.
    app.replyOnce('company/v2/getMsgActlog', { body: { code: 40000, message: '稍后再试' } });
    await tap(view().find('.act-message__title'));
    await tap(view().findAll('.act-message__filter')[1]);
    expect(app.toasts()).toContain('稍后再试');
    expect(rows().map((r) => r.text())).toEqual(before);
    expect(view().find('.load-state').exists()).toBe(false);
  });
});

describe('interaction messages: what each tap opens', () => {
  it('company: the row its url, the case box its case, the coupon button its claim; outside addresses nothing', async () => {
    await openCompany();
    const last = () => app.paths().at(-1);
    const redpack = rows().at(-1)!;
    // The button sits inside a row that opens another page, so its tap must lead to the claim and
    // not also count as a tap on the row. The next tap, on the name, checks the row's own address.
    await tap(redpack.find('button'));
    expect(opened()).toBe('pages/v2/company/message/redpack_info?uid=7001');
    await back();
    await tap(redpack.find('.act-row__name'));
    expect(opened()).toBe('pages/v2/company/message/customer_info?uid=7001');
    await back();
    const collect = view().findAll('.act-row[data-type="collect"]').at(-1)!;
    await tap(collect.find('.act-row__box'));
    expect(opened()).toBe('pages/v2/company/case/caseTw?id=201');
    await back();
    expect(last()).toBe(COMPANY_ACT);
    const outside = view()
      .findAll('.act-row[data-type="collect"]')
      .find((r) => r.text().includes('湖景大平层'))!;
    // An address outside the app leaves the list on top; the tap must not fall back to the row's
    // url either.
    await tap(outside.find('.act-row__box'));
    expect(last()).toBe(COMPANY_ACT);
    // a kind the app does not know: its header only, the row still opens its url
    expect(view().find('.act-row[data-type="visit"] .act-row__body').exists()).toBe(false);
  });

  it('designer: the row takes no tap; the avatar opens infoUrl, else the company by unid; "企业团队" the companies', async () => {
    await openDesigner();
    await tap(row(3201).find('.act-row__name'));
    // The stack still holds just the opening page, since rows on the designer's side do not open.
    expect(app.paths()).toEqual([DESIGNER_ACT]);
    // avatarLink returns a non-blank infoUrl as it is and otherwise builds the address from unid.
    // Both rows tapped here are expected to end at the company page with their own number.
    await tap(row(3201).find('.act-row__avatar'));
    expect(opened()).toBe('pages/designer/index/company_info?unid=3201');
    await back();
    await tap(row(3101).find('.act-row__avatar'));
    expect(opened()).toBe('pages/designer/index/company_info?unid=3101');
    await back();
    await tap(row(3201).find('.act-row__mark--link'));
    expect(opened()).toBe('pages/designer/user/company');
  });

  it('designer: a reservation shows "查看预约内容" as a label, not a button', async () => {
    await openDesigner();
    const reservation = view().findAll('.act-row[data-type="reservation"]').at(-1)!;
    expect(reservation.find('.act-row__more').text()).toBe('查看预约内容');
    expect(reservation.find('button').exists()).toBe(false);
  });
});

/**
 * Builds a complete ordinary message without rejection or action; the fields passed in come last
 * and win.
 */
const entry = (row: Partial<SystemMessageItem>): SystemMessageItem => ({
  time: '10:00',
  title: '标题',
  fullTime: '2026-12-31 10:00:00',
  message: '内容',
  isReject: false,
  rejectReason: '',
  type: 'normal',
  actText: false,
  actLink: '',
  ...row,
});

describe('system messages and service notices', () => {
  // In the expected columns null means the element is not drawn, while an empty text means it is
  // drawn with nothing in it. So the rejected message keeps a blank action line and the warning
  // has none.
  it.each([
    ['rejected, no link', entry({ isReject: true, rejectReason: '照片不清晰' }), '拒绝原因：照片不清晰', false, ''],
    ['a warning keeps no action line even with a link', entry({ type: 'risk', actText: '查看' }), null, true, null],
    ['a link', entry({ actText: '去看看', actLink: '/pages/v2/company/my/identify' }), null, false, '去看看'],
  ] as const)('the entry card: %s', async (_, sent, reason, risk, action) => {
    // The reply is queued before the page opens, so it answers the first read and the card found
    // below is the one built by the test.
    app.replyOnce('company/v2/getMsgSysmsg', { body: { code: 20000, data: { list: [sent], total: 1 } } });
    await openPage(COMPANY_SYS, 'verifiedCompany', 1);
    const card = view().find('.notice-list__card');
    // The message sent was only "内容"; the page puts the signed-in company's name and a comma in
    // front.
    expect(card.find('.notice-list__body').text()).toBe('青禾装饰，内容');
    expect(card.find('.notice-list__reason').exists() ? card.find('.notice-list__reason').text() : null).toBe(reason);
    expect(card.find('.notice-list__risk').exists()).toBe(risk);
    expect(card.find('.notice-list__action').exists() ? card.find('.notice-list__action').text() : null).toBe(action);
  });

  it.each([
    [COMPANY_SYS, 'verifiedCompany', 1, '青禾装饰', 'pages/company/user/setting/account/password'],
    [DESIGNER_SYS, 'designer', 0, '林一设计', 'pages/designer/user/setting/account/password'],
  ] as const)("%s: the user's own name and password page", async (path, key, role, name, password) => {
    await openPage(path, key, role);
    const side = role ? 'company' : 'designer';
    expect(app.requestsTo(`${side}/v2/getMsgSysmsg`).map((r) => r.query)).toEqual([
      { sort: '0', page: '1', limit: '20' },
    ]);
    const risk = view().find('.notice-list__entry[data-type="risk"]');
    // The pattern is anchored at the start, so the name has to lead the text and not merely occur
    // in it.
    expect(risk.find('.notice-list__body').text()).toMatch(new RegExp(`^${name}，`));
    await tap(risk.find('.notice-list__link'));
    expect(opened()).toBe(password);
  });

  it('an action line opens only a page of the app', async () => {
    await openPage(COMPANY_SYS, 'verifiedCompany', 1);
    const outside = view()
      .findAll('.notice-list__entry')
      .find((e) => e.text().includes('查看活动'))!;
    await tap(outside.find('.notice-list__link'));
    // The tap on an address outside the app must leave the stack as it was; the second entry shows
    // that a page of the app does open.
    expect(app.paths()).toEqual([COMPANY_SYS]);
    const inside = view()
      .findAll('.notice-list__entry')
      .find((e) => e.text().includes('重新认证'))!;
    await tap(inside.find('.notice-list__link'));
    expect(app.paths().at(-1)).toBe('pages/v2/company/my/identify');
  });

  it('service notices: an activity card, an empty card for other kinds', async () => {
    await openPage(DESIGNER_NOTICES, 'designer', 0);
    expect(app.requestsTo('designer/v2/getMsgNotification').map((r) => r.query)).toEqual([
      { sort: '0', page: '1', limit: '20' },
    ]);
    const newest = view().findAll('.notice-list__entry').at(-1)!;
    expect(newest.find('.notice-list__thumb').exists()).toBe(true);
    expect(newest.find('.notice-list__title').text()).toBe('设计师成长计划开启');
    expect(newest.find('.notice-list__subtitle').text()).toBe('报名即享首页推荐位');
    const other = view().find('.notice-list__entry[data-type="system"]');
    // A notice of another kind keeps its time but gets a card without text, so an unfamiliar
    // record still takes its place in the list.
    expect(other.find('.notice-list__card').text()).toBe('');
    expect(other.find('.notice-list__time').text()).not.toBe('');
  });

  // The last column is the pause before the scroll to the newest row. For the two interaction
  // pages it matches firstScrollDelay in their role settings, 200 and 0.
  it.each([
    [COMPANY_ACT, 'verifiedCompany', 1, 200],
    [DESIGNER_ACT, 'designer', 0, 0],
    [COMPANY_SYS, 'verifiedCompany', 1, 200],
    [DESIGNER_SYS, 'designer', 0, 200],
    [DESIGNER_NOTICES, 'designer', 0, 0],
  ] as const)('%s goes to its newest row %i ms after the first rows', async (path, key, role, delay) => {
    await openPage(path, key, role, { wait: 0 });
    const atBottom = () => scroller().scrollTop > 0;
    // Opened with no extra wait, a page with delay 0 must already be scrolled, while a page with
    // 200 must still be at the top.
    expect(atBottom()).toBe(delay === 0);
    await vi.advanceTimersByTimeAsync(delay + 10);
    expect(atBottom()).toBe(true);
  });

  it.each([
    [COMPANY_SYS, 1, '暂无系统消息'],
    [DESIGNER_SYS, 0, '暂无系统消息'],
    [DESIGNER_NOTICES, 0, '暂无服务通知'],
  ] as const)('%s without entries shows only "%s"', async (path, role, empty) => {
    // This account has no entries on these pages, so the empty text is what remains, and its
    // wording depends on the page.
    await openPage(path, 'protected', role);
    expect(view().findAll('.notice-list__entry')).toHaveLength(0);
    expect(view().find('.zd-list__empty').text()).toBe(empty);
  });
});
