/*
 * Drives the company's notice, message, visit, application and contact pages through a mounted
 * app, from sign-in to the requests sent and the rows drawn. Small helpers open a page, tap, reach
 * the bottom and list the page numbers asked for, so a test reads as a journey. Time is faked, and
 * requests and sheets finish only when a test settles the app or advances the clock. The visit
 * tests also replace `scrollHeight` on every element, since their scroll positions depend on
 * heights the test DOM doesn't work out, and they put it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { navigateBack, topPage } from '@/runtime';
import { callHook } from '@/runtime/router';
import { mountApp, type AppHarness } from '@/testing/harness';

const NOTICES = 'pages/company/index/notification';
const MESSAGES = 'pages/company/index/message';
const VISITS = 'pages/company/index/visit';
const APPLIES = 'pages/company/index/apply';
const CONTACTS = 'pages/company/index/contact';
const CHAT = 'pages/company/case/chat';
/** the pages these lists open, drawn as stand-ins so a journey stops there */
const TARGETS = [
  'pages/v2/company/home/rich_clue',
  'pages/company/user/charts',
  'pages/company/user/datas',
  'pages/company/user/chart_datas',
  'pages/company/index/apply_info',
];
/** happy-dom lays nothing out: the tests give each drawn day and the loading row a height */
const DAY_PX = 150;
/**
 * Kept different from a day's height, so that a scroll position shows whether the loading row was
 * counted: 20 days alone make 3000, with the row 3040.
 */
const LOADING_PX = 40;

let app: AppHarness;

// Timers are faked before the app mounts, so none it starts runs on the real clock. Mounting anew
// gives each test its own app.
beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ replacePages: TARGETS, stubPages: [CHAT] });
});

const view = () => app.page();
const top = () => topPage()!;
/**
 * Adds the leading slash the stored path lacks, and a "?" only when there is a query, so a page
 * without one compares as a bare path.
 */
const topAddress = () =>
  `/${top().path}${Object.keys(top().query).length ? `?${new URLSearchParams(top().query)}` : ''}`;

/**
 * The role 1 makes this a company session. The account must be signed in before the page opens,
 * because the first load already belongs to it.
 */
async function open(path: string, key: FixtureKey = 'verifiedCompany') {
  app.signIn(key, 1);
  await app.open(`/${path}`);
}

async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click');
  await app.settle();
  // sheets and popups come in from the next frame
  await vi.advanceTimersByTimeAsync(50);
}

/**
 * Calls the hook of the page on top directly, since nothing is laid out and no real scroll could
 * reach the bottom. Settling then lets the next page of rows arrive and be drawn.
 */
async function reachBottom() {
  callHook(top(), 'reachBottom');
  await app.settle();
}

/**
 * Page numbers as sent, in order and as strings. Repeats stay in, so a reload or a retry shows up
 * as a second '1' or '2'.
 */
const pagesAsked = (path: string) => app.requestsTo(path).map((r) => r.query.page);

describe('service notices', () => {
  const notice = (id: number) => view().find(`.notice-card[data-id="${id}"]`);
  // The ids in the order drawn, so a comparison checks both which notices are there and how they
  // are sorted.
  const ids = () =>
    view()
      .findAll('.notice-card')
      .map((n) => Number(n.attributes('data-id')));
  // The success message is drawn inside the page and is read there, apart from `app.toasts()`.
  // Null means it isn't shown.
  const successToast = () => {
    const toast = view().find('.toast-success__title');
    return toast.exists() ? toast.text() : null;
  };

  // Goes as far as the open dialog and sends nothing yet, so the caller can still confirm or
  // cancel.
  async function chooseDelete(id: number) {
    await tap(notice(id).find('.notice-card__more'));
    const row = view().findAll('.actions-sheet__row');
    expect(row.map((r) => r.text())).toEqual(['删除', '取 消']);
    await tap(row[0]);
    // the sheet hands over once it has left
    await vi.advanceTimersByTimeAsync(400);
    await app.settle();
  }

  const confirmBox = () => view().find('.zd-confirm__body');

  // Deletes through sheet and dialog, and returns the toasts that were up while the request was
  // under way. They have to be taken before settling, because by then the request is over and
  // "删除中" has gone or given way to an error.
  async function deleteNotice(id: number) {
    await chooseDelete(id);
    await confirmBox().find('.zd-confirm__button--confirm').trigger('click');
    const underWay = app.toasts();
    await app.settle();
    return underWay;
  }

  it('draws each kind of notice: the guide banner, a picture with its text, the detail row only with a link', async () => {
    await open(NOTICES);
    expect(pagesAsked('company/home/getNotification')).toEqual(['1']);
    // Reads a whole card as one object, so the parts that must be absent are checked along with
    // those that must be there. Label and text are null when their element isn't drawn.
    const card = (id: number) => ({
      label: notice(id).find('.notice-card__label').exists() ? notice(id).find('.notice-card__label').text() : null,
      icon: notice(id).find('.notice-icon').exists(),
      banner: notice(id).find('.notice-card__banner').exists(),
      thumb: notice(id).find('.notice-card__thumb').exists(),
      msg: notice(id).find('.notice-card__msg').exists() ? notice(id).find('.notice-card__msg').text() : null,
      link: notice(id).find('.notice-card__link').exists(),
    });
    // the guide has a picture, a text and a link of its own, yet shows the banner alone
    expect(card(11001)).toEqual({ label: '帮助', icon: true, banner: true, thumb: false, msg: null, link: false });
    expect(card(11002)).toEqual({
      label: '交易',
      icon: true,
      banner: false,
      thumb: true,
      msg: expect.stringContaining('6 笔'),
      link: true,
    });
    expect(card(11003)).toEqual({
      label: '提现',
      icon: true,
      banner: false,
      thumb: false,
      msg: expect.stringContaining('1,280.00'),
      link: false,
    });
    // A notice without a label goes without the icon too, and keeps its text.
    expect(card(11005)).toEqual({
      label: null,
      icon: false,
      banner: false,
      thumb: false,
      msg: expect.any(String),
      link: false,
    });
    expect(notice(11002).find('.notice-card__title').text()).toBe('本月交易报表已生成');
    expect(notice(11002).find('.notice-card__date').text()).toBe('12-30 18:05');
    expect(notice(11001).find('.notice-card__banner').attributes('src')).toContain(
      '/static/images/message_guide_banner.png',
    );
  });

  // For the outside address the expected result is the notices page itself, so the tap must not
  // leave it.
  it.each([
    ['the guide banner', 11001, '.notice-card__banner', '/pages/v2/company/home/rich_clue'],
    ['"查看详情" of a page of the app', 11002, '.notice-card__link', '/pages/company/user/charts'],
    ['"查看详情" of an outside address', 11004, '.notice-card__link', `/${NOTICES}`],
  ])('a tap on %s opens it only when it is a page of the app', async (_, id, target, address) => {
    await open(NOTICES);
    await tap(notice(id).find(target));
    expect(topAddress()).toBe(address);
  });

  it('pages on at the bottom until every notice is in', async () => {
    await open(NOTICES);
    expect(ids()).toHaveLength(20);
    // The second page brings the remaining 6 of 26 notices. With every one in, the next reach of
    // the bottom must send no third request.
    await reachBottom();
    expect(pagesAsked('company/home/getNotification')).toEqual(['1', '2']);
    expect(ids()).toHaveLength(26);
    await reachBottom();
    expect(pagesAsked('company/home/getNotification')).toHaveLength(2);
  });

  it('deletes a notice: sheet, "提示" dialog, "删除中" while it goes, then the row is gone and "删除成功"', async () => {
    await open(NOTICES);
    await chooseDelete(11003);
    expect(confirmBox().find('.zd-confirm__title').text()).toBe('提示');
    expect(confirmBox().find('.zd-confirm__content').text()).toBe('是否确认删除该通知');
    // Choosing "删除" in the sheet only brings up the question; the request waits for the dialog's
    // confirm button.
    expect(app.requestsTo('company/home/delNotification')).toHaveLength(0);
    await confirmBox().find('.zd-confirm__button--confirm').trigger('click');
    expect(app.toasts()).toEqual(['删除中']);
    await app.settle();
    expect(app.requestsTo('company/home/delNotification').map((r) => r.body)).toEqual([{ id: 11003 }]);
    expect(app.toasts()).toEqual([]);
    expect(notice(11003).exists()).toBe(false);
    // 11003 stood between 11002 and 11004, so this shows that the one row was taken out and its
    // neighbours kept their order.
    expect(ids().slice(0, 4)).toEqual([11001, 11002, 11004, 11005]);
    expect(successToast()).toBe('删除成功');
    // the service forgot it too: a fresh load no longer has it
    await app.open(`/${NOTICES}`);
    expect(ids()).not.toContain(11003);
  });

  it('cancelling the dialog deletes nothing', async () => {
    await open(NOTICES);
    await chooseDelete(11002);
    // The first button cancels; confirming has a class of its own.
    await confirmBox().findAll('.zd-confirm__button')[0].trigger('click');
    await app.settle();
    expect(app.requestsTo('company/home/delNotification')).toHaveLength(0);
    expect(notice(11002).exists()).toBe(true);
  });

  it('deleting the last notice shows the empty display', async () => {
    // This account has just two notices, so the test can check that the empty display stays away
    // after the first deletion and comes with the second.
    await open(NOTICES, 'dualRole');
    expect(ids()).toEqual([12001, 12002]);
    expect(view().find('.zd-list__empty').exists()).toBe(false);
    await deleteNotice(12001);
    expect(view().find('.zd-list__empty').exists()).toBe(false);
    // Gives what the first deletion left on a timer, such as its success message, time to run out
    // before the second begins.
    await vi.advanceTimersByTimeAsync(4000);
    await deleteNotice(12002);
    expect(ids()).toEqual([]);
    expect(view().find('.zd-list__empty').text()).toBe('暂无数据');
  });

  it.each([
    [
      'a notice the service no longer holds',
      // gone behind the page's back, as from another phone
      () =>
        app.service.app.request('/api/company/home/delNotification', {
          method: 'POST',
          headers: { 'X-TOKEN': String(app.store.token), 'Content-Type': 'application/json' },
          body: JSON.stringify({ id: 11002 }),
        }),
      '该通知不存在或已删除',
    ],
    ['a lost connection', () => app.replyOnce('company/home/delNotification', 'drop'), '网络错误'],
  ])('%s keeps the notice and shows why', async (_, before, message) => {
    await open(NOTICES);
    // Runs after the page has loaded, so the row is on screen before the deletion is made to fail.
    // Done earlier, the first case would leave no row to tap.
    await before();
    const underWay = await deleteNotice(11002);
    expect(underWay).toEqual(['删除中']);
    // The list is exactly the error, so "删除中" must have been taken down as well.
    expect(app.toasts()).toEqual([message]);
    expect(notice(11002).exists()).toBe(true);
    expect(successToast()).toBeNull();
  });

  it('a company without notices sees the empty display', async () => {
    await open(NOTICES, 'unverifiedCompany');
    expect(ids()).toEqual([]);
    expect(view().find('.zd-list__empty').text()).toBe('暂无数据');
  });
});

describe('system messages', () => {
  const rows = () => view().findAll('.message');
  const endLine = () => view().find('.zd-list__nomore').exists();

  // The 45 messages come as 20, 20 and 5. At 40 rows the end line must still be missing, and after
  // the short third page a further reach of the bottom asks for nothing.
  it('end with "没有更多了" only once every page is in', async () => {
    await open(MESSAGES);
    expect(rows()).toHaveLength(20);
    expect(rows()[0].find('.message__title').text()).toBe('年终装修节活动报名已开启');
    expect(rows()[0].find('.message__date').text()).toBe('2026-12-28');
    expect(rows()[0].find('.message__msg').text()).toContain('推荐位');
    expect(endLine()).toBe(false);
    await reachBottom();
    expect(endLine()).toBe(false);
    await reachBottom();
    expect(pagesAsked('company/home/getMessage')).toEqual(['1', '2', '3']);
    expect(rows()).toHaveLength(45);
    expect(view().find('.zd-list__nomore').text()).toBe('没有更多了');
    await reachBottom();
    expect(pagesAsked('company/home/getMessage')).toHaveLength(3);
  });

  // The end line and the empty display exclude each other: three rows show the first, no rows the
  // second. `as const` keeps the account names as literal types, which `open` needs for its key.
  it.each([
    ['a single page', 'dualRole', 3, true, false],
    ['none', 'unverifiedCompany', 0, false, true],
  ] as const)('%s of messages', async (_, key, count, end, empty) => {
    await open(MESSAGES, key);
    expect(rows()).toHaveLength(count);
    expect(endLine()).toBe(end);
    expect(view().find('.zd-list__empty').exists()).toBe(empty);
  });
});

describe('visit statistics', () => {
  const days = () => view().findAll('.visit-day');
  const scroller = () => view().find('.visits__scroll').element as HTMLElement;
  const loadingRow = () => view().find('.visits__loading');

  // the scroll area is measured before its first rows are scrolled to, so every element answers from the start
  const heightOf = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight')!;
  // Runs after the outer set-up and before a test opens its page, so the first measurement already
  // gets these heights.
  beforeEach(() => {
    Object.defineProperty(Element.prototype, 'scrollHeight', {
      configurable: true,
      // Only the visits scroller gets a made-up height; other elements still answer through the
      // original getter. It is counted from the DOM at each read, so it follows every row that is
      // added or removed.
      get(this: Element) {
        if (!this.classList.contains('visits__scroll')) return heightOf.get!.call(this);
        return (
          this.querySelectorAll('.visit-day').length * DAY_PX +
          (this.querySelector('.visits__loading') ? LOADING_PX : 0)
        );
      },
    });
  });
  // The change sits on the shared prototype, so the original descriptor must go back or later
  // tests would measure with it. `configurable: true` above is what allows this.
  afterEach(() => {
    Object.defineProperty(Element.prototype, 'scrollHeight', heightOf);
  });

  async function openVisits(key: FixtureKey = 'verifiedCompany') {
    app.signIn(key, 1);
    await app.open(`/${VISITS}`);
  }

  // Sets the position and sends the scroll event by hand, so that the page's own handler runs and
  // decides whether the top was reached.
  async function scrollTo(px: number) {
    const el = scroller();
    el.scrollTop = px;
    el.dispatchEvent(new Event('scroll'));
    await app.settle();
  }

  it('opens at the newest day at the bottom, with no loading row for the first page', async () => {
    await openVisits();
    expect(pagesAsked('company/home/getCustomerNotification')).toEqual(['1']);
    expect(days()).toHaveLength(20);
    expect(days().at(-1)!.find('.visit-day__time').text()).toBe('今天');
    expect(days()[0].find('.visit-day__time').text()).toBe('12月12日');
    // The view is sent to the full height, 20 × 150 = 3000, which stands for the bottom here.
    expect(scroller().scrollTop).toBe(20 * DAY_PX);
    expect(loadingRow().exists()).toBe(false);
    // the bottom of the page asks for nothing
    await reachBottom();
    expect(pagesAsked('company/home/getCustomerNotification')).toHaveLength(1);
  });

  it('at the top shows "正在加载" and puts the older days above without moving the view', async () => {
    await openVisits();
    // 500 is too far from the top to ask for older days; the 10 used below is near enough.
    await scrollTo(500);
    expect(pagesAsked('company/home/getCustomerNotification')).toHaveLength(1);

    // A request that hangs keeps the loading row on screen long enough to be read.
    app.replyOnce('company/home/getCustomerNotification', 'hang');
    await scrollTo(10);
    expect(loadingRow().text()).toBe('正在加载');
    expect(scroller().firstElementChild!.classList).toContain('visits__loading');

    const topDay = days()[0].text();
    // Near the top again while page 2 is still under way, which must not send a second request for
    // it.
    await scrollTo(12);
    // the hanging request is still the one under way; the next reach of the top asks again once it is over
    await vi.advanceTimersByTimeAsync(60_000);
    await app.settle();
    expect(loadingRow().exists(), 'a page that did not arrive leaves the row').toBe(true);
    await scrollTo(10);
    // The first '2' is the request that hung and the second the retry. The failed one doesn't
    // count as loaded, so page 3 isn't asked for in its place.
    expect(pagesAsked('company/home/getCustomerNotification')).toEqual(['1', '2', '2']);
    expect(days()).toHaveLength(40);
    expect(loadingRow().exists()).toBe(false);
    expect(days()[20].text()).toBe(topDay);
    expect(days()[0].find('.visit-day__time').text()).toBe('11月22日');
    // Before the new rows the height was 20 × 150 + 40 = 3040, and afterwards it is 40 × 150 =
    // 6000 with the loading row gone. The view moves by the difference of 2960, from 10 to 2970.
    expect(scroller().scrollTop, 'the day that was on top stays put').toBe(10 + 20 * DAY_PX - LOADING_PX);

    // the last, short page: the same, and from then on the top asks nothing more
    const secondTop = days()[0].text();
    await scrollTo(0);
    expect(days()).toHaveLength(45);
    expect(days()[5].text()).toBe(secondTop);
    // The same sum for five days: 40 days and the loading row make 6040, 45 days make 6750, so the
    // view goes from 0 to 710.
    expect(scroller().scrollTop).toBe(5 * DAY_PX - LOADING_PX);
    await scrollTo(0);
    expect(pagesAsked('company/home/getCustomerNotification')).toEqual(['1', '2', '2', '3']);
    expect(loadingRow().exists()).toBe(false);
    // Reaching the top with every day loaded must leave the position alone; the scroll to the
    // newest day belongs to the first load.
    expect(scroller().scrollTop, 'no jump back to the newest day').toBe(0);
  });

  it('draws a quiet day dimmed, and the pictures of those who came otherwise', async () => {
    await openVisits();
    // Finds a day by its drawn time, so the checks don't depend on its place in the list.
    const day = (time: string) => days().find((d) => d.find('.visit-day__time').text() === time)!;
    const read = (time: string) => ({
      dim: day(time).find('.visit-day__card').classes('visit-day__card--dim'),
      numbers: day(time)
        .findAll('.visit-day__number')
        .map((n) => n.text()),
      avatars: day(time).findAll('.visit-day__avatar').length,
      nobody: day(time).find('.visit-day__avatar--nobody').exists(),
      line: day(time).find('.visit-day__line').text(),
    });
    expect(read('今天')).toEqual({
      dim: false,
      numbers: ['12登录', '0预约'],
      avatars: 4,
      nobody: false,
      line: '等登录了您的企业小程序',
    });
    // no pictures sent at all, and an empty list of them
    for (const quiet of ['12月28日', '12月24日']) {
      // Even without visitors one picture is drawn, the placeholder, which is why the count is 1
      // and not 0.
      expect(read(quiet)).toEqual({
        dim: true,
        numbers: ['0登录', '0预约'],
        avatars: 1,
        nobody: true,
        line: '还没有人登录您的企业小程序',
      });
    }
    // appointments on a day without sign-ins: not dimmed, the placeholder all the same
    expect(read('12月25日')).toMatchObject({ dim: false, numbers: ['0登录', '2预约'], nobody: true });
    expect(day('12月28日').find('.visit-day__avatar').attributes('src')).toContain(
      '/static/images/message_visit_nobody.png',
    );
  });

  it.each([
    ['"登录"', '[data-kind="logins"]', '/pages/company/user/datas?type=1'],
    ['"预约"', '[data-kind="reservations"]', '/pages/company/user/chart_datas?hide=1&type=0'],
  ])('a tap on %s opens its list', async (_, target, address) => {
    await openVisits();
    await tap(days()[3].find(target));
    expect(topAddress()).toBe(address);
  });

  it('"用户数据分析" is there for a verified company only', async () => {
    await openVisits();
    await tap(view().find('.visits__foot button'));
    expect(topAddress()).toBe('/pages/company/user/charts');

    // Opens the page again under another account. The five days prove that its list did load, so
    // the missing button is not just a page still waiting for data.
    await openVisits('unverifiedCompany');
    expect(days()).toHaveLength(5);
    expect(view().text()).not.toContain('用户数据分析');
  });

  it('a company without days sees the empty display', async () => {
    await openVisits('protected');
    expect(days()).toHaveLength(0);
    expect(view().find('.zd-list__empty').text()).toBe('暂无数据');
  });
});

describe('applications and chat contacts', () => {
  it('lists the forms and opens one by its id, with fresh rows on every return', async () => {
    await open(APPLIES);
    // The whole query is compared, so an added or missing parameter fails too. The empty `type` is
    // sent, not left out.
    expect(app.requestsTo('company/home/getFormLogs').map((r) => r.query)).toEqual([
      { type: '', page: '1', limit: '20' },
    ]);
    const rows = view().findAll('.apply');
    expect(rows).toHaveLength(20);
    expect(rows[3].find('.apply__name').text()).toBe('匿名用户');
    expect(rows[0].find('.apply__line').text()).toBe('提交了免费设计申请');
    expect(rows[0].find('.apply__time').text()).toBe('12-31 10:20');
    await tap(rows[1]);
    expect(topAddress()).toBe('/pages/company/index/apply_info?id=5002');
    await navigateBack();
    await app.settle();
    // The return starts over at page 1 and the new rows replace the old ones. That is why the next
    // reach of the bottom asks for page 2 and ends with 20 + 3 = 23 rows, not 43.
    expect(pagesAsked('company/home/getFormLogs')).toEqual(['1', '1']);
    await reachBottom();
    expect(pagesAsked('company/home/getFormLogs')).toEqual(['1', '1', '2']);
    expect(view().findAll('.apply')).toHaveLength(23);
  });

  it('an empty list of forms shows nothing at all', async () => {
    await open(APPLIES, 'protected');
    // Unlike the notices, this page leaves out even the "暂无数据" display when its list is empty.
    expect(view().find('.applies').text()).toBe('');
    expect(view().find('.zd-list__empty').exists()).toBe(false);
  });

  it('tags every contact, counts only the unread and reloads on every return', async () => {
    await open(CONTACTS);
    expect(app.requestsTo('company/chat/getContactList').map((r) => r.query)).toEqual([
      { type: '', page: '1', limit: '20' },
    ]);
    const rows = view().findAll('.chat-contact');
    expect(rows.map((r) => r.find('.chat-contact__name').text())).toEqual([
      '[设计师]张设计',
      '[客户]林晓',
      '[客户]陈一鸣',
      '[设计师]李 设计 & 工作室',
    ]);
    // Contacts with nothing unread have no counter element at all, hence null and not '0'.
    expect(
      rows.map((r) => (r.find('.chat-contact__unread').exists() ? r.find('.chat-contact__unread').text() : null)),
    ).toEqual(['2', '1', null, null]);
    await tap(rows[3]);
    expect(top().path).toBe(CHAT);
    // The name has spaces and an "&" and the avatar has slashes, so an exact match shows that both
    // were encoded into the address and came back whole.
    expect(top().query).toEqual({
      uid: '3004',
      avatar: '/cdn/static/public/avatar_designer.png',
      name: '李 设计 & 工作室',
      act: '0',
    });
    await navigateBack();
    await app.settle();
    // The rows are looked up again because the return reloaded the list; `rows` still holds those
    // from before. This contact is tagged as a customer and opens with `act` 1, where the designer
    // above had 0.
    await tap(view().findAll('.chat-contact')[1]);
    expect(top().query).toMatchObject({ uid: '3002', act: '1' });
    // The second chat is left open, so there are only the opening and one return to count.
    expect(pagesAsked('company/chat/getContactList')).toEqual(['1', '1']);
  });

  it('an empty contact list shows nothing at all', async () => {
    await open(CONTACTS, 'protected');
    expect(view().find('.contacts').text()).toBe('');
  });
});
