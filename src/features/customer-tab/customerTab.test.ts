/*
 * Drives the mounted app through the company tab page and checks what its heads, entries and lists
 * show and which requests they send. Leaving the page is a hide, which posts the held unread
 * record to setAllRead; returning is a show, which fetches getNewStates again. The helpers below
 * read badges from the page and requests from the harness, so a test can compare both after a
 * step. A prepared reply answers one request, so it has to be queued before the step that sends
 * that request and after earlier steps that would use it up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { navigateBack, navigateTo, topPage } from '@/runtime';
import { callHook } from '@/runtime/router';
import { mountApp, type AppHarness } from '@/testing/harness';
import { emptyNewStates, type NewStates } from './useNewStates';

const TAB = 'pages/company/index/index';
const CHAT = 'pages/company/case/chat';
/** the pages this one opens, drawn as stand-ins so the journeys stop there */
const TARGETS = [
  'pages/company/index/notification',
  'pages/company/index/message',
  'pages/company/index/visit',
  'pages/company/index/apply',
  'pages/company/user/datas',
  'pages/company/index/apply_info',
  'pages/company/index/commission_info',
  'pages/company/index/share_info',
];
const ELSEWHERE = 'pages/test/elsewhere';

let app: AppHarness;

beforeEach(() => {
  app = mountApp({ replacePages: TARGETS, stubPages: [CHAT, ELSEWHERE] });
});

const view = () => app.page(TAB);
const entry = (icon: string) => view().find(`.entry[data-entry="${icon}"]`);
/**
 * Null means that no badge is drawn at all, which differs from a badge with the text "0".
 */
const entryCount = (icon: string) => {
  const badge = entry(icon).find('.entry__count');
  return badge.exists() ? badge.text() : null;
};
const headButton = (h: number) => view().find(`.count-heads__head[data-head="${h}"]`);
const headCount = (h: number) => {
  const badge = headButton(h).find('.count-heads__badge');
  return badge.exists() ? badge.text() : null;
};
const actionDot = () => headButton(1).find('.count-heads__dot').exists();
const subTab = (t: number) => view().find(`.count-heads__tab[data-type="${t}"]`);
const subTabCount = (t: number) => {
  const badge = subTab(t).find('.count-heads__tab-count');
  return badge.exists() ? badge.text() : null;
};
const actionRows = () => view().findAll('.act');
/**
 * Bodies in the order they were sent, so posted()[0] is the record of the first hide that posted.
 */
const posted = () => app.requestsTo('company/home/setAllRead').map((r) => r.body as NewStates);
const digestLoads = () => app.requestsTo('company/home/initMessage').length;
const contactLoads = () => app.requestsTo('company/chat/getContactList').map((r) => r.query.page);
/**
 * Each load reads as "type:page", so '0:2' is the second page of sub-tab 0.
 */
const actionLoads = () => app.requestsTo('company/home/getActionsData').map((r) => `${r.query.type}:${r.query.page}`);

async function openTab(key: FixtureKey = 'verifiedCompany') {
  app.signIn(key, 1);
  await app.open(`/${TAB}`);
}

async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click');
  await app.settle();
}

/** Another page over the tab and back again: one hide, one show. */
async function visitElsewhere(whileAway?: () => void) {
  await navigateTo(`/${ELSEWHERE}`);
  await app.settle();
  // Runs after the hide has settled and before the show, so a store change made here is first met
  // by the returning page.
  whileAway?.();
  await navigateBack();
  await app.settle();
}

/**
 * Starts from an empty record that the callback changes in place; the totals stay zero whatever
 * flags it sets.
 */
function statesReply(change: (states: NewStates) => void) {
  const states = emptyNewStates();
  change(states);
  return { body: { code: 20000, data: { states, total: [0, 0], num: 0 }, message: 'success' } };
}

describe('the message head', () => {
  it('loads the entries, the digest and the contacts, with the counts of the unread kinds', async () => {
    await openTab();
    expect(app.requestsTo('company/home/getNewStates')).toHaveLength(1);
    expect(app.store.vuex_tabbar_company[2].count, 'the badge').toBe(3);
    expect(
      view()
        .findAll('.entry')
        .map((e) => e.find('.entry__name').text()),
    ).toEqual(['服务通知', '系统消息', '登录用户', '今日数据', '申请消息']);
    expect(entry('notification').find('.entry__title').text()).toBe('您有2条新的平台客户待联系');
    expect(entry('notification').find('.entry__short').text()).toBe('10:30');
    // the applications entry shows the contact digest and the apply count
    expect(entry('apply').find('.entry__title').text()).toBe('林晓 提交了免费设计申请');
    expect(['notification', 'message', 'fans', 'visit', 'apply'].map(entryCount)).toEqual(['2', null, '1', null, '1']);
    // The interaction head has both a number and a separate dot, and the two can go off at
    // different moments, so they are checked apart.
    expect([headCount(0), headCount(1), actionDot()]).toEqual(['5', '4', true]);

    const contacts = view().findAll('.chat-contact');
    expect(contacts.map((c) => c.find('.chat-contact__name').text())).toEqual([
      '[设计师]张设计',
      '林晓',
      '陈一鸣',
      '[设计师]李 设计 & 工作室',
    ]);
    expect(contacts[0].find('.chat-contact__unread').text()).toBe('2');
    expect(contacts[2].find('.chat-contact__unread').exists()).toBe(false);
  });

  it('before the digest arrives the entries show only their names', async () => {
    // Two replies must hang: the opening asks for the digest once, and the unread record asks
    // again when it has news. With only one held back, the second answer would fill the entries.
    app.replyOnce('company/home/initMessage', 'hang');
    app.replyOnce('company/home/initMessage', 'hang');
    await openTab('unverifiedCompany');
    for (const row of view().findAll('.entry')) {
      expect(row.find('.entry__short').text() + row.find('.entry__title').text()).toBe('');
    }
    expect(entryCount('message'), 'the counts come with the unread record').toBe('1');
  });

  it('opening "服务通知" hides its count at once; the hide posts it read, the return shows the service record', async () => {
    await openTab();
    await tap(entry('notification'));
    expect(app.paths().at(-1)).toBe('pages/company/index/notification');
    // The tab page is still mounted under the opened one, so its badge can be read before going
    // back.
    expect(entryCount('notification')).toBeNull();
    expect(posted()).toHaveLength(1);
    // Only the flag turns false while notificationNum stays 2, so the badge has to follow the flag
    // and not the number alone.
    expect(posted()[0].msg).toMatchObject({ notification: false, notificationNum: 2, fans: true, apply: true });
    // The badge drops from 3 to 1, by the two notifications just read. The return has not happened
    // yet, so this value comes from the answer to the post and not from a new getNewStates fetch.
    expect(app.store.vuex_tabbar_company[2].count, 'the badge of the reply').toBe(1);

    await navigateBack();
    await app.settle();
    expect(app.requestsTo('company/home/getNewStates')).toHaveLength(2);
    expect(entryCount('notification')).toBeNull();
    expect(entryCount('fans')).toBe('1');
    // The head total falls with it: 5 less the 2 notifications gives 3.
    expect(headCount(0)).toBe('3');
  });

  it('opening "申请消息" marks the contacts read, not the applications', async () => {
    await openTab();
    await tap(entry('apply'));
    expect(app.paths().at(-1)).toBe('pages/company/index/apply');
    // This entry shows the contact digest but counts applications, so the tap clears the contact
    // flag and leaves apply and its number alone. That is why the badge still reads 1 afterwards.
    expect(posted()[0].msg).toMatchObject({ contact: false, apply: true, applyNum: 1 });
    expect(entryCount('apply'), 'the count stays on the page').toBe('1');
    await navigateBack();
    await app.settle();
    expect(entryCount('apply'), 'and the service still counts the applications').toBe('1');
  });

  it.each([
    ['服务通知', 'notification', '/pages/company/index/notification', 'notification'],
    ['系统消息', 'message', '/pages/company/index/message', 'message'],
    ['登录用户', 'fans', '/pages/company/user/datas?type=1', 'fans'],
    ['今日数据', 'visit', '/pages/company/index/visit', 'visit'],
    ['申请消息', 'apply', '/pages/company/index/apply', 'contact'],
  ])('"%s" opens its page; the hide posts only %s… read', async (_, icon, url, cleared) => {
    // With every key of msg set beforehand, the exact comparison below also catches a tap that
    // clears a flag belonging to another entry.
    const allUnread = statesReply((s) => Object.keys(s.msg).forEach((k) => (s.msg[k] = true)));
    app.replyOnce('company/home/getNewStates', allUnread);
    await openTab();
    await tap(entry(icon));
    const top = topPage()!;
    // Rebuilds the address from path and query; only the users' entry carries a type, so the other
    // four compare as bare paths.
    expect(`/${top.path}${top.query.type ? `?type=${top.query.type}` : ''}`).toBe(url);
    const expected = { ...allUnread.body.data.states.msg, [cleared]: false };
    expect(posted()[0].msg).toEqual(expected);
  });

  it('a contact opens the chat with its values unchanged', async () => {
    await openTab();
    // This name holds spaces and an ampersand, which would cut the query short if it were put into
    // the address unencoded. The "[设计师]" prefix shown in the list is not part of the value passed
    // on.
    await tap(view().find('.chat-contact[data-contact="3004"]'));
    expect(topPage()!.path).toBe(CHAT);
    expect(topPage()!.query).toEqual({ uid: '3004', avatar: expect.any(String), name: '李 设计 & 工作室', act: '0' });
    await navigateBack();
    await app.settle();
    await tap(view().find('.chat-contact[data-contact="3002"]'));
    expect(topPage()!.query).toMatchObject({ uid: '3002', name: '林晓', act: '1' });
  });

  it('reaching the bottom pages the contacts on this head', async () => {
    const row = { id: 1, uid: 2, avatar: '', name: '甲', time: '', content: '', unread: 0, isDesigner: false };
    // Both first-page loads need this reply, the opening's own and the one the unread record
    // triggers. One row out of a total of 5 leaves more to fetch, so reaching the bottom asks for
    // page 2.
    app.replyOnce('company/chat/getContactList', { body: { code: 20000, data: { list: [row], total: 5 } } });
    app.replyOnce('company/chat/getContactList', { body: { code: 20000, data: { list: [row], total: 5 } } });
    await openTab();
    expect(contactLoads()).toEqual(['1', '1']);
    callHook(topPage()!, 'reachBottom');
    await app.settle();
    expect(contactLoads()).toEqual(['1', '1', '2']);
    expect(actionLoads()).toEqual([]);
  });
});

describe('the unread record', () => {
  it.each([
    ['notification', true],
    ['message', true],
    ['fans', true],
    ['visit', true],
    ['contact', true],
    ['apply', false],
    ['collection', false],
    ['partner', false],
  ])('a show whose record has %s set reloads the digest and contacts: %s', async (kind, reloads) => {
    // Queued before the page opens, because the first show is what fetches the record.
    app.replyOnce(
      'company/home/getNewStates',
      statesReply((s) => (s.msg[kind] = true)),
    );
    await openTab();
    // the load itself asks once
    expect([digestLoads(), contactLoads().length]).toEqual(reloads ? [2, 2] : [1, 1]);
  });

  it('posts nothing on a hide before the first record arrived, then the record it holds on every hide', async () => {
    app.replyOnce('company/home/getNewStates', 'hang');
    await openTab();
    // The tap hides the page while its record is still outstanding, so there is nothing to send;
    // the return then fetches a second record, which does arrive.
    await tap(entry('notification'));
    expect(posted(), 'nothing to post yet').toEqual([]);

    await navigateBack();
    await app.settle();
    expect(entryCount('fans')).toBe('1');
    await visitElsewhere();
    expect(posted()).toHaveLength(1);
    // the record arrived after the tap: the service's record is what goes back
    expect(posted()[0].msg).toMatchObject({ notification: true, fans: true });
  });

  it('a failed fetch keeps the last record, totals and badge', async () => {
    await openTab();
    // Queued after the opening so that the failure meets the fetch of the second show, when there
    // is already a record to keep.
    app.replyOnce('company/home/getNewStates', { body: { code: 40000, message: '稍后再试' } });
    await visitElsewhere();
    expect(app.toasts()).toContain('稍后再试');
    expect([entryCount('notification'), headCount(0), app.store.vuex_tabbar_company[2].count]).toEqual(['2', '5', 3]);
  });
});

describe('heads', () => {
  it('the head counts go off by the user looking, and stay off; a forced opening keeps the interaction count', async () => {
    await openTab();
    expect([headCount(0), headCount(1), actionDot()]).toEqual(['5', '4', true]);

    // Looking at 互动 for the first time puts out the count of the head being left and the dot, but
    // the number on 互动 itself stays at 4.
    await tap(headButton(1));
    expect(headButton(1).classes()).toContain('count-heads__head--active');
    expect([headCount(0), headCount(1), actionDot()], 'after the first switch to 互动').toEqual([null, '4', false]);

    // the refresh asked for elsewhere opens 消息 forced: the interaction count stays
    await visitElsewhere(() => app.store.changeCompanyHomeState({ state: true }));
    // The show resets the request flag once it has acted on it, so a later return does not force
    // the opening again.
    expect(app.store.company_home_state).toBe(false);
    expect(headButton(0).classes()).toContain('count-heads__head--active');
    // the hide posted the appointments read, so the service counts one fewer
    expect([headCount(0), headCount(1)]).toEqual([null, '3']);

    // The forced opening left the interaction count on, so the user has to go to 互动 and back by
    // hand before it goes off.
    await tap(headButton(1));
    await tap(headButton(0));
    expect([headCount(0), headCount(1), actionDot()], 'after the user went back to 消息').toEqual([null, null, false]);
    // This round trip fetches a fresh record with its totals, which must not undo the two hidden
    // counts.
    await visitElsewhere();
    expect([headCount(0), headCount(1)], 'the next record does not bring them back').toEqual([null, null]);
  });

  it('a forced opening reloads the digest and the contacts; the same head again without force does nothing', async () => {
    await openTab();
    // Opening the page has already caused loads, so the later checks compare with these starting
    // numbers instead of fixed ones.
    const [digests, contacts] = [digestLoads(), contactLoads().length];
    await tap(headButton(0));
    expect([digestLoads(), contactLoads().length]).toEqual([digests, contacts]);
    await visitElsewhere(() => app.store.changeCompanyHomeState({ state: true }));
    // the forced opening, then the record's news
    expect([digestLoads(), contactLoads().length]).toEqual([digests + 2, contacts + 2]);
  });

  it('every switch to 互动 starts again on 预约客户 and reloads it; the same sub-tab again does nothing', async () => {
    await openTab();
    await tap(headButton(1));
    // The head is already active and sub-tab 0 is already selected, so neither this tap nor the
    // next one sends a request; the single '0:1' comes from the first switch.
    await tap(headButton(1));
    await tap(subTab(0));
    expect(actionLoads()).toEqual(['0:1']);
    await tap(headButton(0));
    await tap(headButton(1));
    expect(actionLoads(), 'back on the same sub-tab, it still reloads').toEqual(['0:1', '0:1']);
    await tap(subTab(3));
    expect(subTab(3).classes()).toContain('count-heads__tab--active');
    await tap(headButton(0));
    await tap(headButton(1));
    // Leaving from sub-tab 3 and coming back asks for type 0, not for 3 again, so the chosen
    // sub-tab does not survive a change of head.
    expect(actionLoads()).toEqual(['0:1', '0:1', '3:1', '0:1']);
    expect(subTab(0).classes()).toContain('count-heads__tab--active');
    // The text belongs to appointment rows, which shows that the share rows loaded before were
    // replaced.
    expect(actionRows()[0].text()).toContain('提交了');
  });

  it('预约客户 keeps its count when selected; the other sub-tabs hide theirs; the hide posts them read', async () => {
    await openTab();
    await tap(headButton(1));
    expect([0, 1, 2, 3].map(subTabCount)).toEqual(['1', '2', null, '1']);
    await tap(subTab(1));
    await tap(subTab(3));
    // Sub-tab 2 had no count from the start, while 1 and 3 lost theirs by being selected. Sub-tab
    // 0 keeps its 1 although it was shown first.
    expect([0, 1, 2, 3].map(subTabCount)).toEqual(['1', null, null, null]);
    await visitElsewhere();
    // The form flag is posted false as well, even though the appointment count stayed on the page:
    // a visible number does not mean that the kind is still unread.
    expect(posted()[0].action).toMatchObject({ form: false, collection: false, share: false });
  });

  it('reaching the bottom pages the interaction list on this head', async () => {
    await openTab();
    await tap(headButton(1));
    // The first page brings 20 rows and the second adds 3 below them, giving 23; a list that was
    // replaced would show only 3.
    expect(actionRows()).toHaveLength(20);
    const contacts = contactLoads().length;
    callHook(topPage()!, 'reachBottom');
    await app.settle();
    expect(actionLoads()).toEqual(['0:1', '0:2']);
    expect(actionRows()).toHaveLength(23);
    // The bottom hook serves the active head alone, so the contact list must not have moved on by
    // a page.
    expect(contactLoads()).toHaveLength(contacts);
  });
});

describe('interaction rows', () => {
  // The addresses agree with recordDetailUrl: type 1 sends the row's uid under the name id
  // together with type=total, the other three send the row's own id.
  it.each([
    [0, '林晓提交了免费设计申请', '10:20', 'pages/company/index/apply_info', { id: '5001' }],
    [1, '林晓点赞了你的作品', '', 'pages/company/index/apply_info', { type: 'total', id: '7001' }],
    [2, '陈一鸣推荐了1个装修客户', '09:30', 'pages/company/index/commission_info', { id: '8001' }],
    [3, '林晓分享了企业小程序', '10:05', 'pages/company/index/share_info', { id: '9001' }],
  ])('sub-tab %i reads "%s" and opens its detail', async (type, text, time, path, query) => {
    await openTab();
    await tap(headButton(1));
    // For type 0 this tap changes nothing, since the head already opened on that sub-tab and
    // loaded its rows.
    await tap(subTab(type));
    const row = actionRows()[0];
    // Whitespace is removed because the sentence may be broken up by the markup, and the expected
    // texts are written without gaps.
    expect(row.find('.act__main').text().replace(/\s+/g, '')).toContain(text);
    // The like row is listed with an empty time, so no time is checked for it.
    if (time) expect(row.find('.act__time').text()).toBe(time);
    if (type === 1) {
      expect(row.find('.act__thumb').exists()).toBe(true);
      // The same sub-tab mixes two kinds of row: the first is a like, the second a favourite with
      // its own wording.
      expect(actionRows()[1].text()).toContain('收藏了你的作品');
    }
    await tap(row);
    expect(topPage()!.path).toBe(path);
    expect(topPage()!.query).toEqual(query);
  });
});

describe('the empty interaction list', () => {
  it.each([
    ['verifiedCompany', true],
    ['unverifiedCompany', false],
  ] as const)('%s: the picture and the title, and the promotion only when verified', async (key, promoted) => {
    await openTab(key);
    await tap(headButton(1));
    expect(view().find('.ctab__empty').exists(), 'appointments are there').toBe(false);
    // Queued once the appointments are loaded, so the empty list answers sub-tab 2 and not the
    // head's first request.
    app.replyOnce('company/home/getActionsData', { body: { code: 20000, data: { list: [], total: 0 } } });
    await tap(subTab(2));
    const block = view().find('.ctab__empty');
    expect(block.find('.ctab__empty-title').text()).toBe('你还没有客户推荐信息');
    expect(block.find('svg').exists()).toBe(true);
    expect(block.find('.ctab__empty-promo').exists()).toBe(promoted);
    expect(block.find('.ads').exists()).toBe(promoted);
    if (promoted) {
      expect(block.find('.ctab__empty-promo').text()).toBe('可以进行朋友圈定向推广进而增加曝光和互动哦！');
      expect(block.find('.ads').text()).toBe('朋友圈推广入口腾讯官方广告投放');
      // its page is not in the app: nothing opens
      await tap(block.find('.ads'));
      // Tapping the promotion must leave the tab page as the only one on the stack.
      expect(app.paths()).toEqual([TAB]);
    }

    await tap(subTab(3));
    // The prepared reply is used up, so sub-tab 3 gets the account's own data. The verified
    // company has shares and the empty block goes away; the unverified one has none, so the block
    // is back with the title for shares.
    expect(view().find('.ctab__empty').exists(), 'a new sub-tab clears the flag').toBe(key === 'unverifiedCompany');
    if (key === 'unverifiedCompany') expect(view().find('.ctab__empty-title').text()).toBe('你还没有客户分享信息');
  });
});
