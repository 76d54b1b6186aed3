/*
 * Drives the site map, a community's detail page, the site editor and a community's site list
 * through the mounted app, and checks the pure rules beside them directly. Page tests sign in with
 * a fixture account, open a page on top of a plain one, tap and type, then read the page stack,
 * the recorded requests, the toasts and the map windows' DOM. They share one harness, renewed
 * before each test, and a fake clock. Delayed hand-overs and closing toasts therefore happen only
 * when a test moves the time on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import { mapDefaultCentre } from '@/platform/mapSettings';
import { $emit, $on, navigateBack, navigateTo } from '@/runtime';
import { listenerCount } from '@/runtime/events';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import type { FixtureKey } from '@dev/fixtures/accounts';
import type { SiteMarker } from '@/types/sites';
import {
  _checkFormSubmitable,
  addressWindowView,
  blankVillageData,
  GUIDE_KEY,
  joinLayout,
  listWindowCentre,
  locationTextOf,
} from './siteRules';

const MAP = 'pages/company/user/village/index';
const DETAIL = 'pages/company/user/village/detail';
const EDITOR = 'pages/company/user/village/add';
const LIST_CHILD = 'pages/company/user/village/list_child';
const LIST_WINDOW = 'pages/common/nvue/company/village_list/village_list';
const ADDRESS_WINDOW = 'pages/common/nvue/company/village_list/village_address';
const IDENTIFY = 'pages/v2/company/my/identify';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const BELOW = 'pages/test/below';

/**
 * The helpers below read this variable at call time, so they work on the harness of the running
 * test and cannot be used before `beforeEach` has filled it.
 */
let app: AppHarness;

beforeEach(() => {
  // The clock is faked before the mount, so a timer that the app starts while mounting is already
  // under the test's control.
  vi.useFakeTimers();
  app = mountApp({ stubPages: [BELOW], replacePages: [IDENTIFY] });
});

/**
 * Puts BELOW at the bottom of the stack first, so that a page which goes back has somewhere to
 * land. This is why the expected paths start with BELOW, and why a lone BELOW means the page under
 * test has closed.
 */
async function openAt(url: string, key: FixtureKey = 'verifiedCompany') {
  app.signIn(key, 1);
  await app.open(`/${BELOW}`);
  await navigateTo(`/${url}`);
  await app.settle();
}
async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click');
  await app.settle();
}
/**
 * Moves the fake clock and runs the due timers, then settles so that the DOM shows what those
 * timers caused.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await app.settle();
}
const windowOf = (path: string) => app.wrapper.find(`[data-subwindow][data-page="${path}"]`);
const map = (path: string) => windowOf(path).find('.fake-map');
const markers = (path: string) => map(path).findAll('.fake-map__marker');
/**
 * Reads the centre back from its "latitude,longitude" attribute as two numbers; a map without the
 * attribute gives undefined rather than a wrong pair.
 */
const centre = (path: string) => map(path).attributes('data-centre')?.split(',').map(Number);
const rows = (path: string) => windowOf(path).findAll('.site-panel__row');
/**
 * Merges query and body into one object per request, the body winning on a shared key. Types stay
 * as they were sent, so an id that travelled in a query is compared as '6002' and one from a body
 * may be the number 6002.
 */
const sent = (path: string) => app.requestsTo(path).map((r) => ({ ...r.query, ...(r.body as object) }));

/**
 * A minimal valid row. Everything but the position is fixed or derived from the id, so two rows
 * with the same id have equal callouts wherever they lie.
 */
const row = (id: number, latitude: number, longitude: number): SiteMarker => ({
  id,
  latitude,
  longitude,
  callout: { content: `#${id}`, color: '#333333', bgColor: '#FFFFFF', fontSize: 12 },
  _title: `#${id}`,
  _grand: '90',
  _type: '两室一厅',
  _style: '现代',
  _price: '20',
  _nums: 1,
});

// The expected latitudes are written as subtractions on purpose: `toEqual` compares numbers
// exactly, and repeating the rule's own arithmetic, such as 30.3 - 0.06, gives the same
// floating-point rounding.
describe('where the map windows centre', () => {
  const here = { latitude: 30, longitude: 120 };
  it.each([
    ['no rows keep the centre', [], here, here],
    ['one row: just below it', [row(1, 30.3, 120.2)], here, { latitude: 30.3 - 0.06, longitude: 120.2 }],
    [
      'several: below the last, not the first',
      [row(1, 30.3, 120.2), row(2, 30.1, 120.05)],
      here,
      { latitude: 30.1 - 0.06, longitude: 120.05 },
    ],
  ])('site map: %s', (_, payload, from, to) => {
    expect(listWindowCentre(payload, from)).toEqual(to);
  });

  it('a community: below its first site, whose callout alone takes the highlight, whatever the service sent', () => {
    // The service's colours and an extra `padding` are set to pin the merge order: the highlight
    // must replace both colours, while the text and the unknown key come through.
    const first = { ...row(1, 30.3, 120.2), callout: { content: 'a', color: '#000', bgColor: '#F00', padding: 4 } };
    const view = addressWindowView([first, row(2, 30.1, 120.05)], here);
    expect(view.centre).toEqual({ latitude: 30.3 - 0.05, longitude: 120.2 });
    expect(view.rows[0].callout).toEqual({ content: 'a', color: '#F2F3F7', bgColor: '#3351D1', padding: 4 });
    expect(view.rows[1].callout).toEqual(row(2, 0, 0).callout);
    // the service's own row is left as it came
    expect(first.callout.bgColor).toBe('#F00');
    // Unlike the site map's rule, this one returns rows as well, so an empty payload has to empty
    // them while the centre stays.
    expect(addressWindowView([], here)).toEqual({ rows: [], centre: here });
  });

  // The province is given but never shown, and an empty district or a missing place name drops out
  // without leaving a gap.
  it.each([
    [
      { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', poiName: '黄龙时代广场' },
      '杭州市西湖区文三路黄龙时代广场',
    ],
    [{ province: '浙江省', city: '杭州市', district: '', street: '文三路' }, '杭州市文三路'],
    [undefined, ''],
  ])('the location bar of %j reads "%s"', (address, text) => {
    expect(locationTextOf(address)).toBe(text);
  });
});

describe('the site map page hands its communities to its window', () => {
  it('under "加载中" for 1500 ms, once per load, and its window centres on the last community', async () => {
    const events: unknown[] = [];
    await openAt(MAP);
    // Listening only after the page has opened is early enough, because the rows are handed over
    // 1500 ms after they arrive.
    $on('renderList', (payload: unknown) => events.push(payload));
    expect(sent('company/company/getVillageList')).toEqual([{ sort: '0', page: '1', limit: '20' }]);
    expect(app.toasts()).toEqual(['加载中']);
    expect(markers(LIST_WINDOW)).toHaveLength(0);
    expect(centre(LIST_WINDOW)).toEqual([mapDefaultCentre.latitude, mapDefaultCentre.longitude]);

    // 1400 ms and then 100 ms close in on the delay from both sides: nothing may go out early, and
    // exactly one event is there at 1500 ms. A changed HAND_OVER_MS makes one of the two checks
    // fail.
    await wait(1400);
    expect(events).toHaveLength(0);
    await wait(100);
    expect(events).toHaveLength(1);
    expect(app.toasts()).toEqual([]);
    expect(markers(LIST_WINDOW).map((m) => m.text())).toEqual([
      '西溪雅苑 3个工地',
      '钱江花园 1个工地',
      '滨江名邸 2个工地',
    ]);
    expect(map(LIST_WINDOW).attributes('data-scale')).toBe('12');
    // 30.2087 belongs to the last community in the payload; centring on the first would fail here.
    expect(centre(LIST_WINDOW)).toEqual([30.2087 - 0.06, 120.2125]);
    expect(rows(LIST_WINDOW)[0].text()).toContain('西溪雅苑');
    // The map's panel separates the parts with three spaces, the community's panel further down
    // with one. Both spellings are deliberate expectations.
    expect(rows(LIST_WINDOW)[0].find('.site-panel__info').text()).toBe('168m²   四室两厅   轻奢   58万元');
    expect(rows(LIST_WINDOW)[0].find('.site-panel__count').text()).toBe('3个工地');
    // the position's address from the location service
    expect(fakes().location.positionCalls).toEqual([{ type: 'gcj02', geocode: true }]);

    // a community opened and left: a new load and a new hand-over
    await tap(rows(LIST_WINDOW)[1]);
    expect(app.paths()).toEqual([BELOW, MAP, DETAIL]);
    expect(app.requestsTo('company/company/getVillageDetail')[0].query).toMatchObject({ id: '502' });
    await navigateBack();
    await app.settle();
    // Coming back to the page loads again, and the single further event after the wait shows that
    // the first load's hand-over is not repeated.
    expect(app.requestsTo('company/company/getVillageList')).toHaveLength(2);
    await wait(1500);
    expect(events).toHaveLength(2);

    // the window takes the events as they come: the last one wins
    $emit('renderList', [row(9, 30.5, 120.5)]);
    await app.settle();
    expect(markers(LIST_WINDOW).map((m) => m.text())).toEqual(['#9']);
    expect(centre(LIST_WINDOW)).toEqual([30.5 - 0.06, 120.5]);

    await navigateBack();
    await app.settle();
    // This test never removes the listener it added itself, so a count of zero expects leaving the
    // page to clear the whole event, not just the window's own handler.
    expect(listenerCount('renderList')).toBe(0);
  });

  // The second half leaves the page before its 1500 ms are over. The loading indicator belongs to
  // the app and not to the page, so the timer must still end it, or it would stay over the page
  // below.
  it('a company without sites: the backdrop text, no row, the default centre; a wait outliving its page still ends its indicator', async () => {
    await openAt(MAP, 'sitesNone');
    await wait(1500);
    expect(rows(LIST_WINDOW)).toHaveLength(0);
    expect(windowOf(LIST_WINDOW).find('.site-panel__backdrop').text()).toBe('添加施工工地 彰显装修实力');
    expect(centre(LIST_WINDOW)).toEqual([mapDefaultCentre.latitude, mapDefaultCentre.longitude]);

    await app.open(`/${BELOW}`);
    await navigateTo(`/${MAP}`);
    await app.settle();
    expect(app.toasts()).toEqual(['加载中']);
    await navigateBack();
    await app.settle();
    await wait(1500);
    expect(app.toasts()).toEqual([]);
  });

  it('a failed load hands nothing over and the window keeps what it shows', async () => {
    app.signIn('verifiedCompany', 1);
    // The failing reply has to be queued before the page opens, since opening it starts the load;
    // the steps of `openAt` are therefore written out here.
    app.replyOnce('company/company/getVillageList', { body: { code: 40000, message: '服务繁忙' } });
    await app.open(`/${BELOW}`);
    await navigateTo(`/${MAP}`);
    await app.settle();
    expect(app.toasts()).toEqual(['服务繁忙']);
    // Waiting out the full delay matters: checked straight after the failure, the map would be
    // empty even if a hand-over were still pending.
    await wait(1500);
    expect(markers(LIST_WINDOW)).toHaveLength(0);
  });

  it('the guide shows until "添加工地" stores its flag; any stored value hides it', async () => {
    await openAt(MAP);
    // A function and not a stored wrapper, because the element comes and goes and has to be looked
    // up afresh for each check.
    const hand = () => windowOf(LIST_WINDOW).find('.site-add__hand');
    expect(hand().exists()).toBe(true);
    await tap(windowOf(LIST_WINDOW).find('.site-add'));
    expect(app.paths()).toEqual([BELOW, MAP, EDITOR]);
    expect(localStorage.getItem(GUIDE_KEY)).toContain('true');
    await navigateBack();
    await app.settle();
    expect(hand().exists()).toBe(false);

    // A value other than the one the app writes, to show that the flag's presence counts and not
    // its content.
    localStorage.setItem(GUIDE_KEY, JSON.stringify('yes'));
    await openAt(MAP);
    expect(hand().exists()).toBe(false);
  });

  it('the location bar shows the address, keeps "正在获取定位..." on a refusal, and asks again on "重新获取"', async () => {
    // Positions are answered in the order queued. The refusal must be in place before the page
    // opens, as the page asks on its own; the second answer is queued for the tap.
    fakes().location.queuePosition(new Error('getLocation:fail no address lookup'));
    await openAt(MAP);
    const bar = () => windowOf(LIST_WINDOW).find('.site-location__text');
    expect(bar().text()).toBe('正在获取定位...');
    fakes().location.queuePosition({
      latitude: 30.27,
      longitude: 120.15,
      address: { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', poiName: '黄龙时代广场' },
    });
    await tap(windowOf(LIST_WINDOW).find('.site-location__again'));
    expect(bar().text()).toBe('杭州市西湖区文三路黄龙时代广场');
  });
});

describe('the community detail hands its community and its sites over', () => {
  // Name and sites come from two requests, each with its own delay, so the card is still empty
  // right after opening and filled after 1500 ms.
  it('each 1500 ms after its own reply; the first site highlighted; listeners gone with the page', async () => {
    await openAt(`${DETAIL}?id=501`);
    expect(windowOf(ADDRESS_WINDOW).find('.community-card__name').text()).toBe('');
    await wait(1500);
    expect(windowOf(ADDRESS_WINDOW).find('.community-card__name').text()).toBe('西溪雅苑');
    expect(windowOf(ADDRESS_WINDOW).find('.community-card__text').text()).toBe('浙江省杭州市西湖区文二西路 188 号');
    const pins = markers(ADDRESS_WINDOW);
    expect(pins.map((m) => (m.element as HTMLElement).style.background)).toEqual(['#3351D1', '#FFFFFF', '#FFFFFF']);
    // The first site and 0.05 count here, where the site map takes the last community and 0.06.
    expect(centre(ADDRESS_WINDOW)).toEqual([30.2789 - 0.05, 120.0852]);
    expect(rows(ADDRESS_WINDOW)[1].find('.site-panel__info').text()).toBe('89m² 两室一厅 新中式 22.5万元');

    await tap(rows(ADDRESS_WINDOW)[0]);
    expect(app.paths()).toEqual([BELOW, DETAIL, EDITOR]);
    await navigateBack();
    await app.settle();
    expect(app.requestsTo('company/company/getVillageDetail')).toHaveLength(2);
    expect(app.requestsTo('company/company/getVillageAddress')).toHaveLength(2);

    await navigateBack();
    await app.settle();
    expect([listenerCount('renderAddress'), listenerCount('renderVillage')]).toEqual([0, 0]);
  });

  it('without an id says "参数错误" and asks for community 0', async () => {
    await openAt(DETAIL);
    // The toast is a page of its own and so shows up in the stack above the detail page, which
    // stays open underneath.
    expect(app.paths()).toEqual([BELOW, DETAIL, TOAST_PAGE]);
    expect(app.page(TOAST_PAGE).text()).toContain('参数错误');
    expect(app.requestsTo('company/company/getVillageDetail')[0].query).toMatchObject({ id: '0' });
  });
});

describe('the site editor', () => {
  // Starts from the blank form, so `id` stays empty and `add_type` stays 0. The first case passing
  // shows that neither is needed for sending. Each later case empties a single field, so a refusal
  // can only come from that one.
  const complete = () => ({
    ...blankVillageData(),
    name: '西溪雅苑 1 幢',
    address: { state: true, text: '西溪雅苑', address: '文二西路', lng: 120.1, lat: 30.2 },
    type: '三室两厅',
    style: '现代',
    grand: '120',
    amount: '30',
  });
  it.each([
    ['everything filled', {}, true],
    ['no place chosen', { address: { state: false, text: '', address: '', lng: '', lat: '' } }, false],
    ['no name', { name: '' }, false],
    ['no layout', { type: '' }, false],
    ['no style', { style: '' }, false],
    ['no area', { grand: '' }, false],
    ['no amount', { amount: '' }, false],
  ])('with %s may send: %s', (_, change, submitable) => {
    expect(_checkFormSubmitable({ ...complete(), ...change })).toBe(submitable);
  });

  it('joins the layout directly', () => {
    expect(joinLayout('三室', '两厅')).toBe('三室两厅');
  });

  const view = () => app.page(EDITOR);
  // Matches the whole label. A label that is not on the page gives undefined, and the following
  // `tap` then throws instead of passing quietly.
  const button = (text: string) =>
    view()
      .findAll('.site-bar-button')
      .find((b) => b.text() === text)!;

  // The order matters: the place is queued before the address field asks for it, and the confirm
  // buttons are picked by position, layout first and style second. Confirming without scrolling
  // takes each picker's preselected entry, hence 一室一厅 and 现代. The area is typed as '9a8.5' and
  // must reach the service as '98.5', the letter dropped.
  async function fillNewSite() {
    await view().find('input[name="name"]').setValue('西溪雅苑 9 幢');
    fakes().location.queueChoice({ name: '西溪雅苑', address: '文二西路 188 号', latitude: 30.28, longitude: 120.09 });
    await tap(view().find('[data-field="address"]'));
    await tap(view().find('[data-field="type"]'));
    await tap(view().findAll('.van-picker__confirm')[0]);
    await tap(view().find('[data-field="style"]'));
    await tap(view().findAll('.van-picker__confirm')[1]);
    await view().find('input[name="grand"]').setValue('9a8.5');
    await view().find('input[name="amount"]').setValue('26');
  }

  it('adds a site once complete: a grey button does nothing until then, "添加成功" goes back', async () => {
    await openAt(EDITOR);
    expect(button('立即添加').classes()).toContain('site-bar-button--off');
    // Nothing sent is only half of it: the unchanged stack also shows that no toast page was
    // opened.
    await tap(button('立即添加'));
    expect(app.requestsTo('company/company/subAddVillage')).toHaveLength(0);
    expect(app.paths()).toEqual([BELOW, EDITOR]);

    await fillNewSite();
    expect(view().find('[data-field="type"]').text()).toContain('一室一厅');
    expect(button('立即添加').classes()).not.toContain('site-bar-button--off');
    await tap(button('立即添加'));
    // Compared as a whole, so a surplus field would fail too. The chosen place's `longitude` and
    // `latitude` arrive as `lng` and `lat`.
    expect(app.requestsTo('company/company/subAddVillage').map((r) => r.body)).toEqual([
      {
        name: '西溪雅苑 9 幢',
        add_type: 0,
        id: '',
        address: { state: true, text: '西溪雅苑', address: '文二西路 188 号', lng: 120.09, lat: 30.28 },
        type: '一室一厅',
        style: '现代',
        grand: '98.5',
        amount: '26',
      },
    ]);
    expect(app.page(TOAST_PAGE).text()).toContain('添加成功');
    // The wait lets the toast page close; the editor goes with it, leaving only the page below.
    await wait(3000);
    expect(app.paths()).toEqual([BELOW]);
  });

  it('an unverified company with its one site: "添加失败", the form kept, "去认证" to the verification', async () => {
    await openAt(EDITOR, 'sitesUnverified');
    await fillNewSite();
    await tap(button('立即添加'));
    const box = view().find('.lm-confirm');
    expect(box.find('.lm-confirm__title').text()).toBe('添加失败');
    expect(box.find('.lm-confirm__content').text()).toBe(
      '未认证的装饰企业，仅支持添加一个装修工地，您可以在认证后继续添加。',
    );
    expect(box.findAll('.lm-confirm__buttons button').map((b) => b.text())).toEqual(['取 消', '去认证']);
    // Typed text lives in the element's `value` property and not in its attribute, so it is read
    // from the DOM element itself.
    expect((view().find('input[name="name"]').element as HTMLInputElement).value).toBe('西溪雅苑 9 幢');
    await tap(box.findAll('.lm-confirm__buttons button')[1]);
    await wait(600);
    expect(app.paths()).toEqual([BELOW, EDITOR, IDENTIFY]);
  });

  it('an existing site: the name read-only, "保存" says "添加成功", "删除" after its confirm', async () => {
    await openAt(`${EDITOR}?id=6002`);
    expect(sent('company/company/initVillageInfo')).toEqual([{ id: '6002' }]);
    expect(view().find('input[name="name"]').attributes('readonly')).toBeDefined();
    expect(
      view()
        .findAll('.site-bar-button')
        .map((b) => b.text()),
    ).toEqual(['删除', '保存']);
    await view().find('input[name="amount"]').setValue('24');
    await tap(button('保存'));
    // The id came in through the URL as text but goes out as the number 6002, together with the
    // untouched name and the changed amount.
    expect(app.requestsTo('company/company/subAddVillage')[0].body).toMatchObject({
      id: 6002,
      name: '西溪雅苑 7 幢 601',
      amount: '24',
    });
    expect(app.page(TOAST_PAGE).text()).toContain('添加成功');
    await wait(3000);

    await navigateTo(`/${EDITOR}?id=6002`);
    await app.settle();
    await tap(button('删除'));
    const box = view().find('.lm-confirm');
    expect(box.find('.lm-confirm__title').text()).toBe('确认删除该工地信息？');
    await tap(box.findAll('.lm-confirm__buttons button')[1]);
    await wait(600);
    expect(sent('company/company/delVillageAddress')).toEqual([{ id: 6002 }]);
    expect(app.page(TOAST_PAGE).text()).toContain('删除成功');
    await wait(3000);
    expect(app.paths()).toEqual([BELOW]);
  });

  it('while a save is out a second tap and a delete send nothing; its reply frees the form', async () => {
    // This account's saves are refused, which keeps the editor open after the reply. A successful
    // save would go back, and the final tap would have no form to act on.
    await openAt(`${EDITOR}?id=6001`, 'sitesRefused');
    const release = app.holdReply('company/company/subAddVillage');
    await tap(button('保存'));
    await tap(button('保存'));
    await tap(button('删除'));
    await tap(view().find('.lm-confirm').findAll('.lm-confirm__buttons button')[1]);
    // The same wait after which the delete test above finds its request; without it, the zero for
    // deletes could simply mean that the confirm had not acted yet.
    await wait(600);
    expect(app.requestsTo('company/company/subAddVillage')).toHaveLength(1);
    expect(app.requestsTo('company/company/delVillageAddress')).toHaveLength(0);

    release();
    await app.settle();
    await tap(button('保存'));
    // One request from before the release and one from after it: the taps made in between were
    // dropped, not queued for later.
    expect(app.requestsTo('company/company/subAddVillage')).toHaveLength(2);
  });

  it('a refused save keeps the form and the page', async () => {
    await openAt(`${EDITOR}?id=6001`, 'sitesRefused');
    await tap(button('保存'));
    // The refusal is a runtime toast and not a toast page, so the stack ends with the editor.
    expect(app.toasts()).toEqual(['工地服务维护中，请稍后再试']);
    expect(app.paths()).toEqual([BELOW, EDITOR]);
  });
});

describe("a community's site list", () => {
  it('removes a deleted row in place and shows "暂无工地" when the last goes; a cancel deletes nothing', async () => {
    await openAt(`${LIST_CHILD}?id=501`, 'sitesOne');
    const listed = () => app.page(LIST_CHILD).findAll('.site-row');
    expect(listed()).toHaveLength(1);

    await tap(listed()[0].find('.community-sites__delete'));
    expect(app.dialogs()).toEqual([{ title: '提示', message: '是否确定删除该工地？', buttons: ['取消', '确定'] }]);
    // The dialog is looked up in the whole document, because Vant may render it outside the
    // mounted wrapper. A native click does not wait for Vue, hence the `settle` after it.
    (document.querySelector('.van-dialog__cancel') as HTMLElement).click();
    await app.settle();
    expect(app.requestsTo('company/company/delVillageAddress')).toHaveLength(0);

    await tap(listed()[0].find('.community-sites__delete'));
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await app.settle();
    expect(sent('company/company/delVillageAddress')).toEqual([{ id: 6001 }]);
    // gone before any reload
    expect(app.requestsTo('company/company/getVillageAddress')).toHaveLength(1);
    expect(listed()).toHaveLength(0);
    expect(app.page(LIST_CHILD).text()).toContain('暂无工地');
    expect(app.page(TOAST_PAGE).text()).toContain('删除成功');
  });

  it('"删除工地" after its confirm deletes the community, says "删除成功" and goes back', async () => {
    await openAt(`${LIST_CHILD}?id=501`);
    await tap(
      app
        .page(LIST_CHILD)
        .findAll('.site-bar-button')
        .find((b) => b.text() === '删除工地')!,
    );
    expect(app.dialogs()).toEqual([
      { title: '提示', message: '删除小区后，对应工地也将自动删除，是否确认删除小区？', buttons: ['取消', '确定'] },
    ]);
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await app.settle();
    // Here the id is the page's own URL parameter and stays text, whereas a deleted row sends its
    // numeric id.
    expect(sent('company/company/delVillage')).toEqual([{ id: '501' }]);
    expect(app.page(TOAST_PAGE).text()).toContain('删除成功');
    await wait(3000);
    expect(app.paths()).toEqual([BELOW]);
  });

  it('lists the first 20 sites only', async () => {
    await openAt(`${LIST_CHILD}?id=501`, 'sitesMany');
    expect(app.page(LIST_CHILD).findAll('.site-row')).toHaveLength(20);
    // A single request, so the list does not go on to fetch a second page.
    expect(app.requestsTo('company/company/getVillageAddress')).toHaveLength(1);
  });
});
