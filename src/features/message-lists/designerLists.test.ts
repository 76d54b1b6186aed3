/*
 * Drives the designer's notice, message, contact and application pages through a mounted app and
 * checks what they ask for, draw and open. A test signs in, opens a page, taps, and then reads the
 * request log, the drawn rows or the address on top. Time is faked, so anything that waits on a
 * timer moves on when the test advances the clock. The shared `app` is mounted anew before each
 * test, and the helpers read it at the moment they are called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo, topPage } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';

const NOTICES = 'pages/designer/index/notification';
const MESSAGES = 'pages/designer/index/message';
const CONTACTS = 'pages/designer/index/contact';
const APPLIES = 'pages/designer/index/apply';
const CHAT = 'pages/designer/index/chat';
/** the pages these lists open, drawn as stand-ins so a journey stops there */
const TARGETS = [
  'pages/v2/designer/create/rich_intro',
  'pages/designer/index/company_info',
  'pages/designer/index/company_order',
  'pages/designer/index/apply_info',
  'pages/designer/index/reservation_info',
];

let app: AppHarness;

beforeEach(() => {
  // The clock is faked before mounting, so that timers started while the app mounts are already
  // under the test's control.
  vi.useFakeTimers();
  app = mountApp({ replacePages: TARGETS, stubPages: [CHAT] });
});

const view = () => app.page();
/**
 * Rebuilds the address from the path and query of the page on top. The slash is added because the
 * path comes without one, and the "?" appears only with a query, so the result compares directly
 * with a plain path.
 */
const address = () => {
  const top = topPage()!;
  const q = new URLSearchParams(top.query as Record<string, string>).toString();
  return `/${top.path}${q ? `?${q}` : ''}`;
};

/**
 * Signing in comes first, since the page loads its list for the signed-in account as it opens. The
 * 0 is the designer's role.
 */
async function open(path: string, key: 'homeDesigner' | 'quietHomeDesigner' = 'homeDesigner') {
  app.signIn(key, 0);
  await app.open(`/${path}`);
}

/**
 * Settling lets the requests and navigation of the click finish; the further 50 ms bring in what
 * is drawn on a timer, such as the sheet.
 */
async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click');
  await app.settle();
  await vi.advanceTimersByTimeAsync(50);
}

describe('the designer notices', () => {
  const notice = (id: number) => view().find(`.notice-card[data-id="${id}"]`);
  // Gives null when the card draws no label, so a missing label can't pass for an empty one.
  const label = (id: number) => {
    const el = notice(id).find('.notice-card__label');
    return el.exists() ? el.text() : null;
  };

  it('labels every kind, invitations too; a help notice shows the host guide picture and no "查看详情"', async () => {
    await open(NOTICES);
    expect(app.requestsTo('designer/home/getNotification')[0].query).toMatchObject({ sort: '0', page: '1' });
    expect([21001, 21002, 21003, 21004, 21006].map(label)).toEqual(['帮助', '企业邀请', '交易', '提现', null]);
    expect(notice(21001).find('.notice-card__banner').attributes('src')).toBe(
      '/cdn/static/public/temp/app/designer/play_app_designer.png',
    );
    expect(notice(21001).find('.notice-card__link').exists(), 'a help notice has a link, yet no footer').toBe(false);
    // without a picture the text stands alone
    expect(notice(21004).find('.notice-card__thumb').exists()).toBe(false);
    expect(notice(21004).find('.notice-card__msg').text()).toContain('680.00');
    expect(notice(21006).find('.notice-card__thumb').exists()).toBe(true);
  });

  // The third case expects the notices page itself: an outside address leaves the user where they
  // were.
  it.each([
    ['the guide picture', 21001, '.notice-card__banner', '/pages/v2/designer/create/rich_intro'],
    ['an invitation', 21002, '.notice-card__link', '/pages/designer/index/company_info?unid=3201'],
    ['an outside address', 21005, '.notice-card__link', `/${NOTICES}`],
  ])('a tap on %s opens it only when it is a page of the app', async (_, id, target, url) => {
    await open(NOTICES);
    await tap(notice(id).find(target));
    expect(address()).toBe(url);
  });

  it('deleting the only notice through the sheet and the dialog leaves the empty display', async () => {
    const only = {
      id: 21004,
      type: 'withdraw',
      title: '提现已到账',
      date: '12-29',
      thumb: '',
      msg: '到账',
      url: '',
    };
    // Queued before the page opens, because opening is what sends the request. With a list of one
    // row and a total of 1, the deletion leaves nothing to draw.
    app.replyOnce('designer/home/getNotification', { body: { code: 20000, data: { list: [only], total: 1 } } });
    await open(NOTICES);
    await tap(notice(21004).find('.notice-card__more'));
    await tap(view().findAll('.actions-sheet__row')[0]);
    // The choice reaches the dialog only after the sheet has left, so without this wait there is
    // no dialog to read.
    await vi.advanceTimersByTimeAsync(400);
    await app.settle();
    expect(view().find('.zd-confirm__content').text()).toBe('是否确认删除该通知');
    await view().find('.zd-confirm__button--confirm').trigger('click');
    // Read before settling, while the deletion is still under way and its toast is up.
    expect(app.toasts()).toEqual(['删除中']);
    await app.settle();
    expect(app.requestsTo('designer/home/delNotification').map((r) => r.body)).toEqual([{ id: 21004 }]);
    expect(view().find('.toast-success__title').text()).toBe('删除成功');
    expect(view().find('.zd-list__empty').text()).toBe('暂无数据');
  });
});

describe('the designer system messages, contacts and applications', () => {
  it('system messages come from the designer side, sorted, and page on', async () => {
    await open(MESSAGES);
    expect(app.requestsTo('designer/home/getMessage')[0].query).toMatchObject({ sort: '0', page: '1', limit: '20' });
    expect(view().findAll('.message')).toHaveLength(20);
  });

  it('contacts reload on every return, count only the unread and open the designer chat', async () => {
    await open(CONTACTS);
    const contacts = () => view().findAll('.chat-contact');
    expect(contacts().map((c) => c.find('.chat-contact__unread').exists())).toEqual([true, true, false]);
    expect(app.requestsTo('designer/chat/getContactList')[0].query).toMatchObject({ type: '', page: '1' });
    await tap(contacts()[1]);
    expect(topPage()!.path).toBe(CHAT);
    // The name holds an "&", which would cut the query short if it went into the address
    // unencoded.
    expect(topPage()!.query).toMatchObject({ unid: '3101', name: '云栖&家装', act: '0' });
    await navigateBack();
    await app.settle();
    // One request from opening the page and one from coming back to it.
    expect(app.requestsTo('designer/chat/getContactList')).toHaveLength(2);
  });

  // The addresses have the three forms `applyLogUrl` builds, so kind 2 carries `unid` where the
  // others carry `id`.
  it.each([
    ['个人预约', 0, '/pages/designer/index/apply_info?id=9001'],
    ['企业预约', 1, '/pages/designer/index/reservation_info?id=8001'],
    // an invitation opens the company by its own id, not the record's
    ['企业邀请', 2, '/pages/designer/index/company_info?unid=3201'],
  ])('"%s" lists its kind and a row opens %s', async (labelText, type, url) => {
    await open(APPLIES);
    const switchTo = view().find(`.segment__item[data-value="${type}"]`);
    expect(switchTo.text()).toBe(labelText);
    // Kind 0 is already chosen when the page opens, so it needs no tap; the last request is then
    // the first load, and otherwise the one sent by the switch.
    if (type !== 0) await tap(switchTo);
    expect(app.requestsTo('designer/home/getApplyLogs').at(-1)!.query).toMatchObject({ type: String(type), page: '1' });
    await tap(view().findAll('.apply')[0]);
    expect(address()).toBe(url);
  });

  it('keeps its kind while open: the return reloads the same kind', async () => {
    await open(APPLIES);
    await tap(view().find('.segment__item[data-value="2"]'));
    await navigateTo('/pages/designer/index/company_info?unid=3201');
    await app.settle();
    await navigateBack();
    await app.settle();
    // '0' is the opening, the first '2' the switch, and the second '2' the return. A page that
    // forgot its kind would end with '0'.
    expect(app.requestsTo('designer/home/getApplyLogs').map((r) => r.query.type)).toEqual(['0', '2', '2']);
    expect(view().find('.segment__item--on').text()).toBe('企业邀请');
  });

  it('an account without applications sees the empty display', async () => {
    await open(APPLIES, 'quietHomeDesigner');
    expect(view().find('.zd-list__empty').text()).toBe('暂无数据');
  });
});
