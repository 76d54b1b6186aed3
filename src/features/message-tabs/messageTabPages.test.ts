/*
 * Drives the company and designer message tabs through a mounted app: a test signs an account in,
 * opens a tab, taps elements, and then checks the drawn text, the requests sent and the page path
 * on top. Nearly all data comes from the harness's fixtures; a one-time reply has to be queued
 * before the action that sends its request. Elements of a page are looked up through `view()`,
 * while dialogs and the invitation pop-up are looked up in `document.body` or the app's wrapper.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { navigateBack, navigateTo } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';

/**
 * Paths stand without a leading slash because they are compared with `app.paths()`; the helpers
 * add the slash when they navigate.
 */
const COMPANY_TAB = 'pages/v2/company/message/index';
const DESIGNER_TAB = 'pages/v2/designer/message/index';
const CUSTOMER = 'pages/v2/company/message/customer_info';
const REFERRER = 'pages/v2/company/message/invite_info';
const XCX_APPLY = 'pages/v2/company/my/xcx/index';
const ELSEWHERE = 'pages/test/elsewhere';
/** built elsewhere: stand-ins until they land */
const LATER = [
  'pages/v2/company/message/sysMessage',
  'pages/v2/company/message/actMessage',
  'pages/v2/designer/message/notification',
  'pages/company/case/chat',
];

/**
 * Replaced before each test, so helpers must read it when called and not keep a page or a request
 * list from an earlier one.
 */
let app: AppHarness;

// The request counts below are totals for one test, which holds only because each test starts with
// its own app.
beforeEach(() => {
  app = mountApp({ replacePages: [CUSTOMER, REFERRER, XCX_APPLY], stubPages: [ELSEWHERE, ...LATER] });
});

const ok = (data: unknown) => ({ body: { code: 20000, data, message: 'success' } });
/**
 * A refusal is still an answered request with a body; a lost request is queued as 'drop' instead.
 */
const refuse = (message: string) => ({ body: { code: 40000, data: null, message } });

/**
 * Settling after the click lets the requests and redraws it causes finish, so the next line can
 * assert on the result.
 */
async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click');
  await app.settle();
}

/**
 * Signing in comes first because the tab asks for its data as soon as it opens. The tests pass
 * role 1 with company accounts and 0 with designers.
 */
async function openTab(path: string, key: FixtureKey, role: 0 | 1) {
  app.signIn(key, role);
  await app.open(`/${path}`);
}

/**
 * Leaves for another page and comes back, so the tab is shown a second time without being opened
 * anew. This separates what loads on each show from what loads once.
 */
async function showAgain() {
  await navigateTo(`/${ELSEWHERE}`);
  await app.settle();
  await navigateBack();
  await app.settle();
}

describe('the company message tab', () => {
  const view = () => app.page(COMPANY_TAB);
  // All white space is removed, so a title and its number join into one text such as "消息4";
  // without a number only the title is left.
  const tabText = () =>
    view()
      .findAll('.count-heads__head')
      .map((t) => t.text().replace(/\s+/g, ''));
  const dots = () =>
    view()
      .findAll('.count-heads__head')
      .map((t) => t.find('.count-heads__dot').exists());
  // The sub-tab types asked for, in order of sending. They are query texts, so the first visit's
  // '' and the later '0' stay distinct.
  const actionLoads = () => app.requestsTo('company/v2/getActionsData').map((r) => r.query.type);

  it('reads its counters on show into the tabs, entries, contacts and the badge', async () => {
    await openTab(COMPANY_TAB, 'verifiedCompany', 1);
    expect(app.requestsTo('company/v2/initMessageDatas')).toHaveLength(1);
    // two notices and two unread chats; four unseen logins, two forms, two likes, two shares
    expect(tabText()).toEqual(['消息4', '小程序10']);
    expect(dots()).toEqual([true, true]);
    // The badge is the sum of both top tabs: 4 + 10 = 14.
    expect(app.store.vuex_tabbar_company[2].count).toBe(14);
    const entries = view().findAll('.entry');
    expect(entries.map((e) => e.find('.entry__title').text())).toEqual([
      '您有2条新的平台客户待联系',
      '您的企业认证已通过审核',
      '没有互动消息',
    ]);
    // Only the first entry has something unread; the second shows its newest message but no
    // number.
    expect(entries.map((e) => e.find('.entry__count').exists())).toEqual([true, false, false]);
    expect(entries[2].find('.entry__short').exists(), 'no time without a newest message').toBe(false);
    expect(view().findAll('.chat-contact')).toHaveLength(4);
    expect(view().find('.cmsg__bind').exists(), 'a bound company has no closing line').toBe(false);
    expect(app.requestsTo('company/user/updateUserInfo'), 'verified: no refresh').toHaveLength(0);

    await tap(view().find('.entry[data-entry="xtxx"]'));
    expect(app.paths().at(-1)).toBe('pages/v2/company/message/sysMessage');
  });

  it('re-reads the counters on every show and every top-tab tap; the last reply sets the badge', async () => {
    await openTab(COMPANY_TAB, 'verifiedCompany', 1);
    // Head 0 is already selected, so this proves that the tap itself re-reads the counters, not a
    // change of tab.
    await tap(view().find('.count-heads__head[data-head="0"]'));
    expect(app.requestsTo('company/v2/initMessageDatas'), 'also on the selected tab').toHaveLength(2);
    // Queued after the opening and the tap have used their replies, so the coming show receives
    // these zeros.
    app.replyOnce('company/v2/initMessageDatas', ok({ msgDatas: { totalNum: 0 }, msgXcxs: {}, total: 0 }));
    await showAgain();
    expect(app.requestsTo('company/v2/initMessageDatas')).toHaveLength(3);
    expect(tabText()).toEqual(['消息', '小程序']);
    expect(
      view()
        .findAll('.entry__title')
        .map((l) => l.text()),
    ).toEqual(['没有服务消息', '没有系统消息', '没有互动消息']);
    expect(app.store.vuex_tabbar_company[2].count).toBe(0);
    // One load for the opening, one for the tap and one for the return, in step with the three
    // counter reads.
    expect(app.requestsTo('company/chat/getContactList'), 'each counters reply reloads the contacts').toHaveLength(3);
  });

  // Two shows, the opening and the return, give two refreshes; the verified company above sends
  // none.
  it('an unverified company refreshes its record on every show', async () => {
    await openTab(COMPANY_TAB, 'unverifiedCompany', 1);
    await showAgain();
    expect(app.requestsTo('company/user/updateUserInfo')).toHaveLength(2);
  });

  it('an unbound company meets the gate on "小程序" and stays on "消息", with the closing line', async () => {
    await openTab(COMPANY_TAB, 'unboundCompany', 1);
    expect(view().find('.cmsg__empty-title').text()).toBe('暂无小程序消息');
    expect(view().find('.cmsg__bind').text()).toBe('绑定小程序后，可以和客户在线联系');
    await tap(view().find('.count-heads__head[data-head="1"]'));
    // The dialog is drawn outside the page's own element, so `view()` would not find it.
    expect(document.body.querySelector('.lm-confirm__title')?.textContent).toBe('绑定小程序');
    expect(document.body.querySelector('.lm-confirm__content')?.textContent?.trim()).toBe(
      // the dialog closes a statement with "。" itself
      '绑定小程序后，方可查看小程序用户的浏览记录和装修预约信息。',
    );
    expect(view().find('.count-heads__head--active').text()).toBe('消息');
    // The gate comes before loading: no records are requested for a company that can't see them.
    expect(actionLoads()).toEqual([]);
    await tap(view().find('.cmsg__bind-link'));
    expect(app.paths().at(-1)).toBe(XCX_APPLY);
  });

  it('the first visit to "小程序" asks with an empty type drawn as logins, then "登录用户" asks with 0', async () => {
    await openTab(COMPANY_TAB, 'verifiedCompany', 1);
    await tap(view().find('.count-heads__head[data-head="1"]'));
    expect(actionLoads()).toEqual(['']);
    expect(view().find('.count-heads__tab--active').text()).toContain('登录用户');
    expect(view().find('.xrow .xrow__line').text()).toBe('登录了你的小程序');
    await tap(view().find('.count-heads__tab[data-type="0"]'));
    expect(actionLoads()).toEqual(['', '0']);
    // A top tab re-reads on a repeated tap, but a sub-tab does not, so the list of types must stay
    // as it was.
    await tap(view().find('.count-heads__tab[data-type="0"]'));
    expect(actionLoads(), 'the selected sub-tab again asks nothing').toEqual(['', '0']);
    await tap(view().find('.count-heads__tab[data-type="3"]'));
    // Digits at the very end of a line are cut before comparing; the 1 inside the sentence stays
    // because the pattern is anchored to the end.
    expect(
      view()
        .findAll('.xrow .xrow__line')
        .map((l) => l.text().replace(/\d+$/, '')),
    ).toContain('推荐了1个装修客户');
  });

  it('an unseen record is marked read before it opens; a refusal opens nothing and keeps it unseen', async () => {
    await openTab(COMPANY_TAB, 'verifiedCompany', 1);
    await tap(view().find('.count-heads__head[data-head="1"]'));
    // No reply is queued here: the refusal of record 10004 is the harness's standing answer. The
    // request is sent, yet the path and the unseen dot stay unchanged.
    await tap(view().find('.xrow[data-row="10004"]'));
    expect(app.requestsTo('company/v2/setXcxMsgReaded').map((r) => r.body)).toEqual([{ id: 10004 }]);
    expect(app.paths().at(-1)).toBe(COMPANY_TAB);
    expect(view().find('.xrow[data-row="10004"] .xrow__dot').exists()).toBe(true);

    await tap(view().find('.xrow[data-row="10003"]'));
    // Still the one request from the refused record, so a seen record skips the marking step.
    expect(app.requestsTo('company/v2/setXcxMsgReaded'), 'a seen record opens at once').toHaveLength(1);
    expect(app.paths().at(-1)).toBe(CUSTOMER);
    await navigateBack();
    await app.settle();

    // An unseen record whose marking succeeds: the count rises to 2 and the customer page opens.
    await tap(view().find('.xrow[data-row="10001"]'));
    expect(app.requestsTo('company/v2/setXcxMsgReaded')).toHaveLength(2);
    expect(app.paths().at(-1)).toBe(CUSTOMER);
  });

  it('a like opens its case only when the address is a page of the app', async () => {
    await openTab(COMPANY_TAB, 'verifiedCompany', 1);
    await tap(view().find('.count-heads__head[data-head="1"]'));
    await tap(view().find('.count-heads__tab[data-type="2"]'));
    // The tap lands on the picture inside the row, so it must not also run the row's own action,
    // which would send a mark-read request.
    await tap(view().find('.xrow[data-row="12002"] .xrow__thumb'));
    expect(app.paths().at(-1), 'a foreign address is not followed').toBe(COMPANY_TAB);
    expect(app.requestsTo('company/v2/setXcxMsgReaded'), 'the picture opens nothing else').toHaveLength(0);
    await tap(view().find('.xrow[data-row="12001"] .xrow__thumb'));
    expect(app.paths().at(-1)).toBe('pages/v2/company/case/caseTw');
  });

  it('a failed first page of contacts or records says so, not an empty list', async () => {
    // Queued before the tab opens, because the opening already loads the first page of contacts.
    app.replyOnce('company/chat/getContactList', 'drop');
    await openTab(COMPANY_TAB, 'verifiedCompany', 1);
    expect(view().find('.cmsg__empty').exists()).toBe(false);
    expect(view().find('.cmsg__messages').text()).toContain('加载失败，点击重试');
    // The opposite case: a load that succeeds with no rows does draw the empty title.
    app.replyOnce('company/v2/getActionsData', ok({ list: [], total: 0 }));
    await tap(view().find('.count-heads__head[data-head="1"]'));
    expect(view().find('.cmsg__xcx .cmsg__empty-title').text()).toBe('你还没有登录用户');
  });
});

describe('the designer message tab', () => {
  const view = () => app.page(DESIGNER_TAB);
  const shownInvite = () => document.body.querySelector('.invite__name')?.textContent ?? null;
  // True while an `.invite` element is in the document at all, so after closing it turns false
  // only once that element has been removed.
  const popupShown = () => !!document.body.querySelector('.lm-popup--active .invite, .invite');
  const answers = () => app.requestsTo('designer/v2/processCompanyInvite').map((r) => r.body);

  it('shows the entries, the reservations and the badge; a row opens its detail', async () => {
    await openTab(DESIGNER_TAB, 'designer', 0);
    expect(
      view()
        .findAll('.entry__title')
        .map((l) => l.text()),
    ).toEqual(['您的作品《西湖边的三居》已通过审核', '没有系统消息', '栖居装饰邀请您加入企业团队']);
    expect(app.store.vuex_tabbar[1].count).toBe(3);
    const rows = view().findAll('.resv');
    expect(rows.map((r) => r.find('.resv__name').text())).toEqual(['王女士', '李先生', '小周', '[企业]云栖家装']);
    expect(rows.map((r) => r.find('.resv__count').exists())).toEqual([true, false, true, false]);
    await showAgain();
    // The return re-reads the counters but leaves the reservations alone, hence one request
    // against two.
    expect(app.requestsTo('designer/v2/getReservationList'), 'not reloaded on show').toHaveLength(1);
    expect(app.requestsTo('designer/v2/initMessageDatas')).toHaveLength(2);
    await tap(rows[0]);
    expect(app.paths().at(-1)).toBe('pages/v2/designer/message/reservation');
  });

  it('a designer without reservations sees the empty line', async () => {
    await openTab(DESIGNER_TAB, 'walletDesigner', 0);
    expect(view().find('.dmsg__empty-title').text()).toBe('暂无客户预约消息');
    expect(popupShown(), 'no invitations, no pop-up').toBe(false);
  });

  it('answers the last open invitation first, the next at once, and a closed one comes back on the next show', async () => {
    await openTab(DESIGNER_TAB, 'inviteDesigner', 0);
    expect(shownInvite()).toBe('北屿设计');
    expect(document.body.querySelector('.invite__job')?.textContent).toBe('邀请职位：主案设计师');
    await tap(app.wrapper.find('.invite__btn--agree'));
    expect(answers()).toEqual([{ id: 3205, act: 'agree' }]);
    expect(shownInvite()).toBe('悦居全案');
    expect(document.body.querySelector('.invite__note')?.textContent).toBe('对方未填写邀请附言');

    // Only the next answer is refused. The second tap on the same button gets the normal reply and
    // moves on to the next invitation.
    app.replyOnce('designer/v2/processCompanyInvite', refuse('该邀请已处理'));
    await tap(app.wrapper.find('.invite__btn--refuse'));
    expect(shownInvite(), 'a refused answer leaves the pop-up').toBe('悦居全案');
    await tap(app.wrapper.find('.invite__btn--refuse'));
    expect(answers().at(-1)).toEqual({ id: 3204, act: 'refuse' });
    expect(shownInvite()).toBe('栖居装饰');

    await tap(app.wrapper.find('.invite__close'));
    // Agree, the refused attempt and the repeated refusal make three; closing the pop-up sends no
    // answer.
    expect(answers()).toHaveLength(3);
    // Gives the closed pop-up time to leave the document; `popupShown` would still find it right
    // after the tap.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(popupShown()).toBe(false);
    // The closed invitation was never answered, so it is still open when the tab is shown again.
    await showAgain();
    expect(shownInvite()).toBe('栖居装饰');
  });

  it('an empty invitation reply keeps what the page had', async () => {
    await openTab(DESIGNER_TAB, 'inviteDesigner', 0);
    await tap(app.wrapper.find('.invite__close'));
    // Reaches the second read of the invitations, since the opening has already used the first.
    // Unlike the normal reply in the test above, this one does not bring the closed pop-up back.
    app.replyOnce('designer/v2/getInviteLogs', ok({ list: [] }));
    await showAgain();
    expect(app.requestsTo('designer/v2/getInviteLogs')).toHaveLength(2);
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(popupShown()).toBe(false);
  });
});
