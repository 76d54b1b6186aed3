/*
 * Drives the designer home through the mounted app and checks both what the page draws and what it
 * sends to the service. Each test signs in a fixture account, opens the home, taps or leaves, then
 * reads the page or the recorded requests. The readers look the page up again at each call, so
 * they follow redraws, but they need the home to have been opened first. Leaving matters as much
 * as tapping: the unread record goes out when the home is hidden and is fetched again when it is
 * shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { navigateBack, navigateTo, topPage } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';
import type { NewStates } from './useNewStates';

/**
 * Written without a leading slash, the form in which page paths are compared here; the slash is
 * added when navigating.
 */
const HOME = 'pages/designer/index/index';
const CHAT = 'pages/designer/index/chat';
/** the pages the home opens, drawn as stand-ins so a journey stops there */
const TARGETS = [
  'pages/designer/index/notification',
  'pages/designer/index/message',
  'pages/designer/index/apply',
  'pages/designer/user/fans',
  'pages/designer/index/company_order',
  'pages/designer/index/company_info',
  'pages/designer/index/reservation_info',
  'pages/designer/index/apply_info',
  'pages/designer/index/invite_list',
];
/**
 * A page that plays no part in the home, so going there and back exercises hide and show without
 * clearing a flag.
 */
const ELSEWHERE = 'pages/test/elsewhere';

let app: AppHarness;

beforeEach(() => {
  // A new harness per test keeps the request log and the store counts apart; checks such as
  // "exactly one request" depend on that.
  app = mountApp({ replacePages: TARGETS, stubPages: [CHAT, ELSEWHERE] });
});

const view = () => app.page(HOME);
const entry = (icon: string) => view().find(`.entry[data-entry="${icon}"]`);
/**
 * Null means the badge is not drawn at all, which is a different outcome from a badge reading "0".
 */
const entryCount = (icon: string) => {
  const badge = entry(icon).find('.entry__count');
  return badge.exists() ? badge.text() : null;
};
const headCount = (h: number) => {
  const badge = view().find(`.count-heads__head[data-head="${h}"]`).find('.count-heads__badge');
  return badge.exists() ? badge.text() : null;
};
const dot = () => view().find('.count-heads__head[data-head="1"]').find('.count-heads__dot').exists();
const subTab = (t: number) => view().find(`.count-heads__tab[data-type="${t}"]`);
const subTabCount = (t: number) => {
  const badge = subTab(t).find('.count-heads__tab-count');
  return badge.exists() ? badge.text() : null;
};
const rows = () => view().findAll('.dact');
/**
 * The posted bodies in sending order. The page posts the whole record, so flags that stayed unread
 * can be checked along with the cleared one.
 */
const posted = () => app.requestsTo('designer/home/setAllRead').map((r) => r.body as NewStates);
/**
 * One "type/rType/status" string per load, in order: "2/1/1" is the reservations list with the
 * personal side chosen and status 1.
 */
const actionLoads = () =>
  app.requestsTo('designer/home/getActionsData').map((r) => `${r.query.type}/${r.query.rType}/${r.query.status}`);
/**
 * Rebuilds the address from the page on top, so path and query are compared as one string; without
 * a query there is no question mark.
 */
const address = () => {
  const top = topPage()!;
  const q = new URLSearchParams(top.query as Record<string, string>).toString();
  return `/${top.path}${q ? `?${q}` : ''}`;
};

async function openHome(key: FixtureKey = 'homeDesigner') {
  app.signIn(key, 0);
  await app.open(`/${HOME}`);
}

/**
 * Settling after the click lets the list reloads, which wait for the next tick, and their replies
 * land before anything is checked.
 */
async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click');
  await app.settle();
}

/**
 * Hides the home, which is what makes it post its unread record.
 */
async function away() {
  await navigateTo(`/${ELSEWHERE}`);
  await app.settle();
}

async function back() {
  await navigateBack();
  await app.settle();
}

describe('the designer home: messages', () => {
  it('reads its flags: the counts of the rows, the heads and the dot, the digest, the contacts and the badge', async () => {
    await openHome();
    // Loading the page asks for no record itself; the single request comes from the first show.
    expect(app.requestsTo('designer/home/getNewStates')).toHaveLength(1);
    expect(
      view()
        .findAll('.entry')
        .map((e) => e.find('.entry__name').text()),
    ).toEqual(['服务通知', '系统消息', '浏览粉丝', '申请消息']);
    // "申请消息" counts the applications and shows the contact digest
    expect(['notification', 'message', 'fans', 'apply'].map(entryCount)).toEqual(['2', '1', '3', '1']);
    expect(entry('apply').find('.entry__title').text()).toBe('王女士 提交了预约设计申请');
    expect(entry('notification').find('.entry__title').text()).toBe('三分钟学会使用设计端');
    expect([headCount(0), headCount(1), dot()]).toEqual(['9', '7', true]);
    // The badge is set from the reply's "num" while the head count comes from "total", so the two
    // nines are checked separately.
    expect(app.store.vuex_tabbar[1].count).toBe(9);
    const contacts = view().findAll('.chat-contact');
    expect(contacts.map((c) => c.find('.chat-contact__name').text())).toEqual([
      '明居装饰',
      '云栖&家装',
      '木子空间设计',
    ]);
    expect(contacts[2].find('.chat-contact__unread').exists(), 'nothing unread, no count').toBe(false);
    expect(view().find('.u-tabbar').exists()).toBe(true);
  });

  it.each([
    ['notification', '/pages/designer/index/notification', 'notification'],
    ['message', '/pages/designer/index/message', 'message'],
    ['fans', '/pages/designer/user/fans?type=1', 'fans'],
    // the applications row marks the contacts read, and leaves the applications to their page
    ['apply', '/pages/designer/index/apply', 'contact'],
  ])('row %s opens %s; the flags posted on leaving clear %s alone', async (icon, url, cleared) => {
    await openHome();
    await tap(entry(icon));
    expect(address()).toBe(url);
    // Opening the page hides the home, and that one hide makes one post.
    expect(posted()).toHaveLength(1);
    const msg = posted()[0].msg;
    // For the applications row the cleared kind is "contact", so "apply" stays in this list and
    // must still be true.
    const stillUnread = ['notification', 'message', 'fans', 'contact', 'apply'].filter((k) => k !== cleared);
    expect(msg[cleared]).toBe(false);
    for (const kind of stillUnread) expect(msg[kind], kind).toBe(true);
  });

  it('the service keeps what came back read: on return the row has no count', async () => {
    await openHome();
    await tap(entry('notification'));
    await back();
    // One request for the first show and one for the return.
    expect(app.requestsTo('designer/home/getNewStates')).toHaveLength(2);
    expect(entryCount('notification')).toBeNull();
    expect(entryCount('fans')).toBe('3');
    // The badge stood at 9 and the row counted 2 notices, so reading them leaves 7.
    expect(app.store.vuex_tabbar[1].count, 'the badge drops by the notices read').toBe(7);
  });

  it('a leave before the first record arrived posts nothing', async () => {
    // Has to be set before the home opens, because the request goes out on the first show. Without
    // a record the page holds just its all-false start, and posting that would mark everything
    // read.
    app.replyOnce('designer/home/getNewStates', 'hang');
    await openHome();
    await away();
    expect(posted()).toEqual([]);
  });

  it('a contact opens the designer chat with its name and picture address unchanged', async () => {
    await openHome();
    await tap(view().find('.chat-contact[data-contact="3101"]'));
    expect(topPage()!.path).toBe(CHAT);
    // The name holds "&" and the picture address holds "?", "&" and "=". Left unencoded in the url
    // they would cut the values short and add stray keys, which an exact comparison catches.
    expect(topPage()!.query).toEqual({
      act: '0',
      unid: '3101',
      avatar: '/cdn/static/public/avatar_company_b.png?size=96&round=1',
      name: '云栖&家装',
    });
  });
});

describe('the designer home: interactions', () => {
  it('the head counts go off for the page: 消息 after a visit to 互动, 互动 after the way back', async () => {
    await openHome();
    await tap(view().find('.count-heads__head[data-head="1"]'));
    // Opening the interactions turns off the message count and the dot, while the head's own 7
    // stays until the user goes back to the messages.
    expect([headCount(0), headCount(1), dot()]).toEqual([null, '7', false]);
    await tap(view().find('.count-heads__head[data-head="0"]'));
    expect([headCount(0), headCount(1), dot()]).toEqual([null, null, false]);
    // a fresh record on the next show brings none of them back
    await away();
    await back();
    // The return fetches new totals, but the switches that hide the counts are not turned on again
    // by a show.
    expect([headCount(0), headCount(1)]).toEqual([null, null]);
  });

  it('counts each list as the record says; the purchases keep theirs once chosen', async () => {
    await openHome();
    await tap(view().find('.count-heads__head[data-head="1"]'));
    expect(
      view()
        .findAll('.count-heads__tab')
        .map((t) => t.text().replace(/\s+/g, '')),
    ).toEqual(['购买企业2', '使用企业1', '预约客户3', '我的企业1']);
    await tap(subTab(1));
    // Both flags are clear by now: the purchases' since the head opened, the other's since this
    // tap. The purchases ignore the flag and keep 2; the other list needs it and shows nothing.
    expect([subTabCount(0), subTabCount(1)]).toEqual(['2', null]);
  });

  it.each([
    [0, null, '/pages/designer/index/company_order?unid=3001', 'order'],
    [1, null, '/pages/designer/index/company_order?unid=3001', 'using'],
    [2, 0, '/pages/designer/index/reservation_info?id=8001', 'reservation'],
    [2, 1, '/pages/designer/index/apply_info?id=9001', 'reservation'],
    [3, null, '/pages/designer/index/company_info?unid=3001', 'company'],
  ])('list %i (rType %s): the first row opens %s and the flag %s goes back read', async (type, rType, url, kind) => {
    await openHome();
    await tap(view().find('.count-heads__head[data-head="1"]'));
    // For list 0 this tap changes nothing, since opening the head has already chosen that list and
    // cleared its flag.
    await tap(subTab(type));
    // The companies are the starting choice, so just the personal side needs a tap.
    if (rType === 1) await tap(view().find('.segment__item[data-value="1"]'));
    await tap(rows()[0]);
    expect(address()).toBe(url);
    // The flag was cleared when the list was chosen; the row tap merely leaves the page and so
    // sends it.
    expect(posted()[0].action[kind]).toBe(false);
  });

  it('draws each list its way: the work picture, the reservation time, the position and the day', async () => {
    await openHome();
    await tap(view().find('.count-heads__head[data-head="1"]'));
    expect(rows()[0].find('.dact__thumb').exists()).toBe(true);
    await tap(subTab(2));
    expect(rows()[0].find('.dact__side').text()).toBe('10-12 10:00');
    await tap(subTab(3));
    expect(rows()[0].find('.dact__sub').text()).toBe('主案设计师');
    expect(view().find('.dhome__invites').text()).toContain('装企邀请（1）');
    await tap(view().find('.dhome__invites'));
    expect(address()).toBe('/pages/designer/index/invite_list');
  });

  it('the reservations go back to the companies on every other choice', async () => {
    await openHome();
    await tap(view().find('.count-heads__head[data-head="1"]'));
    await tap(subTab(2));
    await tap(view().find('.segment__item[data-value="1"]'));
    await tap(subTab(0));
    await tap(subTab(2));
    // The fourth load already carries rType 0, so the choice is reset on moving to another list,
    // not on coming back to the reservations.
    expect(actionLoads()).toEqual(['0/0/1', '2/0/1', '2/1/1', '0/0/1', '2/0/1']);
    expect(view().find('.segment__item--on').text()).toBe('企业');
  });

  it('an empty list shows the block of its type; another type hides it until that one is empty too', async () => {
    await openHome('quietHomeDesigner');
    await tap(view().find('.count-heads__head[data-head="1"]'));
    const block = () => {
      const el = view().find('.dhome__empty');
      return el.exists() ? el.find('.dhome__empty-title').text() : null;
    };
    expect(block()).toBe('您还没有收到企业购买的消息');
    expect(view().find('.dhome__empty-sub').text()).toBe('发布装饰作品可以获得更多曝光和提高个人名气哦！');
    // Holds back the reply for list 3, so the test can see that the old empty block goes at the
    // choice itself and none appears before an answer.
    app.replyOnce('designer/home/getActionsData', 'hang');
    await tap(subTab(3));
    expect(block(), 'not before its own reply').toBeNull();
    // The held reply was used up by the list before, so this load is answered and its own block
    // appears.
    await tap(subTab(2));
    expect(block()).toBe('您还没有收到客户预约消息');
    expect(view().find('.dhome__invites').exists()).toBe(false);
  });
});
