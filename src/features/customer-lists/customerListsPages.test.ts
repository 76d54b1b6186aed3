/*
 * Drives the main and the classic customer list pages through the app harness and checks their
 * requests, heads, rows and dialogs. `openList` puts a stub page beneath the list, so a test can
 * cover the list, come back to it or leave it for good. The first group runs the same tests on
 * both pages, with `generation` choosing the expected wording; the later groups cover row targets,
 * hide mode and the classic row menu. Readers query the current page at each call, and the request
 * logs grow over a whole test, so tests compare the full list, its last entry or a count taken
 * earlier.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { $emit, navigateBack, navigateTo, topPage } from '@/runtime';
import { listenerCount } from '@/runtime/events';
import { mountApp, type AppHarness } from '@/testing/harness';

const BELOW = 'pages/test/below';
const MAIN = 'pages/v2/company/my/datas';
const CLASSIC = 'pages/company/user/datas';
const APPLY = 'pages/company/user/team/partner_apply';
const LIST = 'company/company/getDataList';
const COUNTS = 'company/company/getDatasNum';
const PENDING = 'company/company/getPartnerApplyCount';
const ACTIONS = 'company/company/fansActions';
/**
 * Classic user rows lead here. The tests compare the path and the query, so a stub is enough.
 */
const UNBUILT = ['pages/company/index/apply_info'];

/** verifiedCompany's lists: 27 visitors, 13 users (uid 7201 blocked, row 11012), 3 partners. */
const BLOCKED = { id: 11012, uid: 7201 };
/**
 * A row id of the users' list, not a user id.
 */
const NO_FORM_USER = 11011;

let app: AppHarness;

// Each test gets service data of its own as well: the partner test accepts the same application
// once for each page and finds an empty list at the start both times.
beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ stubPages: [BELOW, ...UNBUILT] });
});

/**
 * The stub goes in first and the list is pushed on top of it. A further call in the same test
 * starts a new stack, so the paths are again just the stub and the list.
 */
async function openList(path: string, query = '', account: FixtureKey = 'verifiedCompany') {
  app.signIn(account, 1);
  await app.open(`/${BELOW}`);
  await navigateTo(`/${path}${query}`);
  await app.settle();
}

const view = () => app.page();
const heads = () => view().findAll('.tabs-navbar__tab');
/**
 * Label and count may sit in separate elements, so runs of white space become one space. Tests
 * that compare both pages strip the rest.
 */
const headTexts = () => heads().map((h) => h.text().replace(/\s+/g, ' '));
/**
 * Gives a list rather than one key, so that no marked head and two marked heads both fail a
 * comparison with one.
 */
const activeHead = () =>
  view()
    .findAll('.tabs-navbar__tab--active')
    .map((h) => h.attributes('data-key'));
const rows = () => view().findAll('.lists__row');
/**
 * Rows are found by row id, which can differ from the user id: the blocked user is row 11012 with
 * uid 7201.
 */
const row = (id: number) => view().find(`.lists__row[data-id="${id}"]`);
/**
 * The values come from the query string, so they are compared as strings: page "1", limit "20".
 */
const listTypes = () => app.requestsTo(LIST).map((r) => [r.query.type, r.query.page, r.query.limit]);

async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click');
  await app.settle();
}

async function selectType(type: number) {
  await tap(view().find(`.tabs-navbar__tab[data-key="${type}"]`));
}

/** The row menu's item by its label; the sheet's callback waits for it to leave. */
async function chooseFromMenu(id: number, label: string) {
  await tap(row(id).find('.lists__more'));
  const item = view()
    .findAll('.actions-sheet__row')
    .find((r) => r.text() === label);
  // A wrong label fails here by name instead of as an unclear error on an undefined element.
  if (!item) throw new Error(`no menu item ${label}`);
  await tap(item);
  // The choice takes effect after the sheet has left, so without this wait the dialog it opens
  // would not be there yet.
  await vi.advanceTimersByTimeAsync(400);
  await app.settle();
}

const menuItems = () =>
  view()
    .findAll('.actions-sheet__rows .actions-sheet__row')
    .map((r) => r.text());

/**
 * The box can be in the page while hidden, so being present is not enough. The remark dialog has
 * an input instead of a content text and reads as an empty string.
 */
function dialog() {
  const box = view().find('.zd-confirm__body');
  if (!box.exists() || !box.isVisible()) return null;
  return {
    title: box.find('.zd-confirm__title').text(),
    content: box.find('.zd-confirm__content').exists() ? box.find('.zd-confirm__content').text() : '',
  };
}

const confirmDialog = () => tap(view().find('.zd-confirm__button--confirm'));
/**
 * Cancel is taken by position, as the first button of the dialog.
 */
const cancelDialog = () => tap(view().findAll('.zd-confirm__button')[0]);
const successToast = () => view().find('.toast-success__title');

/**
 * Talks to the dev service directly, past the pages, to change data the way another screen would.
 * The token decides for which account the call counts.
 */
function devPost(path: string, body: unknown, token?: string) {
  return app.service.app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'X-TOKEN': token } : {}) },
    body: JSON.stringify(body),
  });
}

describe.each([
  { name: 'main', path: MAIN, generation: 2 },
  { name: 'classic', path: CLASSIC, generation: 1 },
])('$name customer lists', ({ path, generation }) => {
  it.each([
    ['', '0'],
    ['?type=-1', '0'],
    ['?type=abc', '0'],
    ['?type=1', '1'],
  ])('opened with "%s" loads type %s once, with the counts and no pending count', async (query, type) => {
    await openList(path, query);
    // Comparing the whole log also proves that the list is loaded once. A type that is negative or
    // no number falls back to 0, the visitors.
    expect(listTypes()).toEqual([[type, '1', '20']]);
    expect(activeHead()).toEqual([type]);
    expect(app.requestsTo(COUNTS)).toHaveLength(1);
    expect(app.requestsTo(PENDING)).toHaveLength(0);
    expect(view().find('.lists__apply').exists()).toBe(false);
  });

  // There is no upper limit on the type: 5 goes to the service as it is, and as no head has that
  // key, none is marked.
  it('a type above 2 is asked for with no head marked', async () => {
    await openList(path, '?type=5');
    expect(listTypes()).toEqual([['5', '1', '20']]);
    expect(activeHead()).toEqual([]);
  });

  it('shows the counts in the heads and fetches them again at every show', async () => {
    await openList(path);
    const expected = generation === 2 ? ['浏览27', '用户13', '合伙人3'] : ['浏览 27', '用户 13', '合伙人 3'];
    expect(headTexts().map((t) => (generation === 2 ? t.replace(/ /g, '') : t))).toEqual(expected);
    if (generation === 2) expect(heads()[0].find('.lists__head-num').text()).toBe('27');

    // Queued before the list is covered, because the counts are fetched again when it is shown.
    // The users' count is broken on purpose and sits between two good ones, so the others must
    // still be taken over: 27 becomes 30, 13 stays, 3 becomes 4.
    app.replyOnce(COUNTS, { body: { code: 20000, data: { num: { visit: 30, customer: 'x', partner: 4 } } } });
    await navigateTo(`/${BELOW}`);
    await navigateBack();
    await app.settle();
    // One request for the first show and one for the return.
    expect(app.requestsTo(COUNTS)).toHaveLength(2);
    // a count that does not read as a number keeps the one shown
    expect(headTexts().map((t) => t.replace(/ /g, ''))).toEqual(['浏览30', '用户13', '合伙人4']);
  });

  it('tapping the current head sends nothing; another head reloads from page 1, the partners also ask the pending count', async () => {
    await openList(path);
    await selectType(0);
    expect(listTypes()).toHaveLength(1);

    await selectType(2);
    expect(listTypes()).toEqual([
      ['0', '1', '20'],
      ['2', '1', '20'],
    ]);
    // The pending count is asked for on the change to the partners, not on every tap: the repeated
    // tap below leaves it at one.
    expect(app.requestsTo(PENDING)).toHaveLength(1);
    expect(view().find('.lists__apply').text()).toBe('申请请求（2）');
    await selectType(2);
    expect(app.requestsTo(PENDING)).toHaveLength(1);

    await selectType(1);
    expect(listTypes().at(-1)).toEqual(['1', '1', '20']);
    expect(view().find('.lists__apply').exists()).toBe(false);
  });

  it('rows show the time on the visitors and users, the counts on the partners, and 黑名单 only off the visitors', async () => {
    // The visitor is marked as blocked in the reply, so a missing tag comes from the tab and not
    // from the data.
    app.replyOnce(LIST, {
      body: {
        code: 20000,
        data: {
          total: 1,
          list: [{ id: 1, uid: 2, avatar: '', name: '黑访客', time: '最近浏览 12-28', nums: [], isBlack: true }],
        },
      },
    });
    await openList(path);
    expect(rows()[0].text()).toContain('最近浏览 12-28');
    expect(rows()[0].find('.lists__tag').exists()).toBe(false);

    // The override is used up by now, so this load brings the fixture's users.
    await selectType(1);
    expect(row(BLOCKED.id).find('.lists__tag').text()).toBe('黑名单');
    expect(rows().filter((r) => r.find('.lists__tag').exists())).toHaveLength(1);
    expect(rows()[0].find('.lists__sub').text()).toMatch(/^登录于 2026-/);

    await selectType(2);
    const partner = row(8601);
    expect(partner.findAll('.lists__count').map((c) => c.text())).toEqual(['分享(3)', '推荐(1)']);
    expect(partner.text()).not.toContain('登录于');
  });

  // This account starts with no partners and one open application, which gives the empty block and
  // the apply button together.
  it('an empty first page shows the page\'s own block for the tab, and "updateList" brings in the new partner', async () => {
    await openList(path, '?type=2', 'unverifiedCompany');
    const empty = view().find('.lists__empty');
    expect(empty.find('.lists__empty-title').text()).toBe(
      generation === 2 ? '还没有人申请合伙人' : '还没有合伙人申请记录',
    );
    expect(empty.find('.lists__empty-line').text()).toBe(
      generation === 2 ? '添加设计师发布作品，开发潜在客户' : '展示企业作品有利于获客和提高企业知名度哦！',
    );
    expect(view().find('.zd-list__empty').exists(), 'the paged list draws no empty display of its own').toBe(false);
    expect(view().find('.lists__apply').text()).toBe('申请请求（1）');

    await tap(view().find('.lists__apply'));
    expect(app.paths()).toEqual([BELOW, path, APPLY]);
    // what the application page does when a row is accepted
    const reply = await devPost(
      '/api/company/v2/processPartnerApply',
      { id: 8711, act: 1 },
      'dev-token-unverified-company',
    );
    // Stops here if the service refused the change; otherwise the missing row below would look
    // like a fault of the list.
    expect(((await reply.json()) as { code: number }).code).toBe(20000);
    // Sent while the applications page still covers the list. The list reloads from the event, and
    // the return to it then refreshes the counts.
    $emit('updateList');
    await navigateBack();
    await app.settle();

    expect(view().find('.lists__empty').exists()).toBe(false);
    expect(rows()).toHaveLength(1);
    // the event left the pending count alone; the counts came with the show
    expect(view().find('.lists__apply').text()).toBe('申请请求（1）');
    // The new count comes from the show, while the pending number beside it is still the one
    // fetched when the tab was opened.
    expect(headTexts().at(-1)!.replace(/ /g, '')).toBe('合伙人1');
  });

  it('a head whose page is out or failed shows neither rows nor its own block; the retry brings the rows', async () => {
    // Holding the reply back separates waiting from empty: the block for no partners may show up
    // after an answer, not before one.
    app.replyOnce(LIST, 'hang');
    await openList(path, '?type=2');
    const state = () => view().find('.load-state');
    expect(state().text()).toBe('正在加载');
    expect(rows()).toHaveLength(0);
    expect(view().find('.lists__empty').exists()).toBe(false);

    // the request gives up at the client's time limit
    await vi.advanceTimersByTimeAsync(60_000);
    await app.settle();
    expect(app.toasts()).toEqual(['网络错误']);
    expect(state().text()).toBe('加载失败，点击重试');
    expect(view().find('.lists__empty').exists()).toBe(false);

    // The retry asks for the same type and page again, and the override has been spent on the
    // first request.
    await tap(state());
    expect(listTypes()).toEqual([
      ['2', '1', '20'],
      ['2', '1', '20'],
    ]);
    expect(rows()).toHaveLength(3);
    expect(state().exists()).toBe(false);
  });

  it('opening the applications three times holds one listener: one event, one reload; none after the page goes', async () => {
    await openList(path, '?type=2');
    // Each round opens the applications and comes back, which is where a second listener could
    // pile up.
    for (let i = 0; i < 3; i++) {
      await tap(view().find('.lists__apply'));
      await navigateBack();
      await app.settle();
    }
    expect(listenerCount('updateList')).toBe(1);
    // Taken after the loop, since each return to the list fetched the counts again.
    const before = { list: listTypes().length, counts: app.requestsTo(COUNTS).length };

    $emit('updateList');
    await app.settle();
    // Three listeners would give three reloads here; exactly one more is expected.
    expect(listTypes()).toHaveLength(before.list + 1);
    expect(listTypes().at(-1)).toEqual(['2', '1', '20']);
    expect(app.requestsTo(COUNTS)).toHaveLength(before.counts);
    expect(app.requestsTo(PENDING)).toHaveLength(1);

    await navigateBack();
    await app.settle();
    expect(app.paths()).toEqual([BELOW]);
    expect(listenerCount('updateList')).toBe(0);
    // The page is gone, so a listener left behind would show as one more list request.
    $emit('updateList');
    await app.settle();
    expect(listTypes()).toHaveLength(before.list + 1);
  });

  // The listener is set up when the applications are opened, not when the list loads.
  it('no listener is held before the applications were opened', async () => {
    await openList(path, '?type=2');
    expect(listenerCount('updateList')).toBe(0);
  });
});

// On both pages partner row 8601 opens with 7001, the user behind it, not with its row id.
describe('row taps', () => {
  it.each([
    [MAIN, '?type=1', 7001, '/pages/v2/company/message/customer_info?uid=7001&type=0'],
    [MAIN, '', 7003, '/pages/v2/company/message/customer_info?uid=7003&type=0'],
    [MAIN, '?type=2', 8601, '/pages/v2/company/message/invite_info?uid=7001'],
    [CLASSIC, '?type=1', 7001, '/pages/company/index/apply_info?type=total&id=7001'],
    [CLASSIC, '?type=2', 8601, '/pages/company/user/team/partner_info?id=7001'],
  ])('%s%s: row %i opens %s', async (path, query, id, url) => {
    await openList(path, query);
    await tap(row(id));
    // Drops the leading slash, which page paths do not have, and splits off the query.
    // "uid=7001&type=0" becomes an object with two string values, so the order of the parameters
    // does not matter.
    const [target, search] = url.slice(1).split('?');
    expect(app.paths().at(-1)).toBe(target);
    expect(topPage()?.query).toEqual(Object.fromEntries(new URLSearchParams(search)));
  });

  it('on the classic page a user who gave no details gets the one-button notice and stays put', async () => {
    await openList(CLASSIC, '?type=1');
    await tap(row(NO_FORM_USER));
    expect(app.paths()).toEqual([BELOW, CLASSIC]);
    expect(app.dialogs()).toEqual([{ title: '提示', message: '户未授权，不可查看详细信息', buttons: ['确定'] }]);

    // This dialog is drawn outside the page, directly in the document body, so it is clicked
    // through the DOM and needs its own wait to close.
    (document.body.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(500);
    await app.settle();
    expect(app.dialogs()).toEqual([]);
    expect(app.paths()).toEqual([BELOW, CLASSIC]);
  });
});

// With `hide` set the classic page keeps the head of the opened type alone, while the main page
// keeps the partners beside it.
describe('hide mode', () => {
  it.each([
    [CLASSIC, '?hide=1&type=2', ['合伙人 3']],
    [CLASSIC, '?hide=1', ['浏览 27']],
    [MAIN, '?hide=1', ['浏览27', '合伙人3']],
    [MAIN, '?hide=1&type=1', ['用户13', '合伙人3']],
  ])('%s%s shows %j', async (path, query, shown) => {
    await openList(path, query);
    expect(headTexts().map((t) => (path === MAIN ? t.replace(/ /g, '') : t))).toEqual(shown);
  });
});

describe('classic row menu', () => {
  it('is on the users and partners only, never on the main page, and its icon is no row tap', async () => {
    await openList(CLASSIC);
    expect(view().find('.lists__more').exists()).toBe(false);
    await openList(MAIN, '?type=1');
    expect(view().find('.lists__more').exists()).toBe(false);

    await openList(CLASSIC, '?type=1');
    await tap(row(BLOCKED.id).find('.lists__more'));
    // The icon lies inside the row, so a tap that also reached the row would have opened another
    // page.
    expect(app.paths()).toEqual([BELOW, CLASSIC]);
    expect(app.dialogs()).toEqual([]);
    // The blocked user's second item offers the way back, and the item for removing belongs to the
    // partners.
    expect(menuItems()).toEqual(['设置备注', '取消拉黑']);

    await openList(CLASSIC, '?type=2');
    await tap(row(8601).find('.lists__more'));
    expect(menuItems()).toEqual(['设置备注', '拉黑', '移除合伙人']);
  });

  it('a remark takes 21 characters at most; an empty one keeps the dialog open with "请填写备注"', async () => {
    await openList(CLASSIC, '?type=1');
    await chooseFromMenu(7001, '设置备注');
    expect(dialog()).toEqual({ title: '设置备注', content: '' });
    const input = view().find<HTMLInputElement>('.lists__remark');
    expect(input.attributes('maxlength')).toBe('21');
    expect(input.attributes('placeholder')).toBe('请填写备注');

    // Setting the value from code is not held back by `maxlength`, so 22 characters arrive and the
    // page itself has to cut them to 21.
    await input.setValue('备'.repeat(22));
    await app.settle();
    expect(input.element.value).toBe('备'.repeat(21));

    // Spaces alone count as empty: the hint appears, the dialog stays open and nothing is posted.
    await input.setValue('   ');
    await confirmDialog();
    expect(app.toasts()).toContain('请填写备注');
    expect(dialog()?.title).toBe('设置备注');
    expect(app.requestsTo(ACTIONS)).toHaveLength(0);
  });

  it('a remark is posted with the row id, told with "设置成功" and shown after the reload from page 1', async () => {
    await openList(CLASSIC, '?type=1');
    await chooseFromMenu(NO_FORM_USER, '设置备注');
    await view().find('.lists__remark').setValue('老客户 王先生');
    await confirmDialog();
    // A second confirm straight after the first must not post again; the log below holds one
    // entry.
    await confirmDialog();

    expect(app.requestsTo(ACTIONS).map((r) => r.body)).toEqual([
      { id: NO_FORM_USER, remark: '老客户 王先生', act: 'remark' },
    ]);
    expect(successToast().text()).toBe('设置成功');
    expect(listTypes().at(-1)).toEqual(['1', '1', '20']);
    expect(row(NO_FORM_USER).find('.lists__name').text()).toBe('老客户 王先生');

    // the next menu starts with an empty remark
    await vi.advanceTimersByTimeAsync(4000);
    // The success notice has had time to go. Opening the menu for the same user shows that the
    // last remark is not carried over into the field.
    await chooseFromMenu(NO_FORM_USER, '设置备注');
    expect(view().find<HTMLInputElement>('.lists__remark').element.value).toBe('');
  });

  it('blocking goes by the user id with act "black" both ways, and the reload shows the new state', async () => {
    await openList(CLASSIC, '?type=1');
    await chooseFromMenu(BLOCKED.id, '取消拉黑');
    expect(dialog()).toEqual({ title: '提示', content: '是否确认取消拉黑该用户？' });
    await confirmDialog();
    // Goes by the uid 7201, while a remark or a removal goes by the row id. Sending 11012 here
    // would name the wrong record.
    expect(app.requestsTo(ACTIONS).map((r) => r.body)).toEqual([{ id: BLOCKED.uid, act: 'black' }]);
    expect(successToast().text()).toBe('操作成功');
    expect(row(BLOCKED.id).find('.lists__tag').exists()).toBe(false);

    await vi.advanceTimersByTimeAsync(4000);
    await chooseFromMenu(BLOCKED.id, '拉黑');
    expect(dialog()?.content).toBe('是否确认拉黑该用户？');
    await confirmDialog();
    // Both bodies are the same: the request does not say which way to go, and the service turns
    // the state around each time.
    expect(app.requestsTo(ACTIONS).map((r) => r.body)).toEqual([
      { id: BLOCKED.uid, act: 'black' },
      { id: BLOCKED.uid, act: 'black' },
    ]);
    expect(row(BLOCKED.id).find('.lists__tag').text()).toBe('黑名单');
  });

  it('removing a partner posts its row id; the partner is gone after the reload', async () => {
    await openList(CLASSIC, '?type=2');
    await chooseFromMenu(8602, '移除合伙人');
    expect(dialog()).toEqual({ title: '提示', content: '是否确认移除该合伙人？' });
    await confirmDialog();
    expect(app.requestsTo(ACTIONS).map((r) => r.body)).toEqual([{ id: 8602, act: 'remove' }]);
    expect(row(8602).exists()).toBe(false);
    // Three partners less the removed one, read from the reloaded list.
    expect(rows()).toHaveLength(2);
  });

  it.each(['设置备注', '拉黑', '移除合伙人'])('cancelling "%s" sends nothing', async (label) => {
    await openList(CLASSIC, '?type=2');
    await chooseFromMenu(8603, label);
    // The remark is filled in first, so that cancelling has something to discard; the other two
    // dialogs have no field.
    if (label === '设置备注') await view().find('.lists__remark').setValue('备注');
    await cancelDialog();
    expect(dialog()).toBeNull();
    expect(app.requestsTo(ACTIONS)).toHaveLength(0);
  });

  it("a refused action shows the service's message and changes nothing on screen", async () => {
    await openList(CLASSIC, '?type=2');
    const loads = listTypes().length;
    app.replyOnce(ACTIONS, { body: { code: 40000, message: '操作过于频繁' } });
    await chooseFromMenu(8601, '移除合伙人');
    await confirmDialog();
    expect(app.toasts()).toContain('操作过于频繁');
    expect(successToast().exists()).toBe(false);
    // No reload after a refusal: the number of list requests is still the one taken before the
    // action.
    expect(listTypes()).toHaveLength(loads);
    expect(row(8601).exists()).toBe(true);
  });
});
