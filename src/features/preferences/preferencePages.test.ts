/*
 * Runs the notification and privacy settings pages of both roles against the harness's service and
 * checks what they show, which saves leave and what the service holds afterwards. A test opens its
 * page above the stub page, so the back key has somewhere to go, changes rows through `tap`, and
 * reads the outcome through `saves` and `serviceCall`. The main pages use one path for loading and
 * saving and differ by request body, while the classic ones load with a query action and save to a
 * separate path. Time is faked, so popups, held replies and time-outs move on only as the test
 * lets them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import { loginRecordFor, type FixtureKey } from '@dev/fixtures/accounts';
import { navigateTo, topPage } from '@/runtime';
import { currentTransport, useTransport } from '@/runtime/network';
import { pressBackKey } from '@/runtime/router';
import { mountApp, type AppHarness, type ReplyOverride } from '@/testing/harness';
import type { Role } from '@/types/login';

const BELOW = 'pages/test/below';

interface PageCase {
  name: string;
  path: string;
  role: Role;
  account: FixtureKey;
  /** where the first state comes from (the request path after the API base) */
  load: string;
  /** where saves go */
  save: string;
}

const side = (role: Role) => (role > 0 ? 'company' : 'designer');
/**
 * Load and save are the same path here, so a request's direction shows only in its `act`, and the
 * set it concerns in its `type`.
 */
const mainPage = (role: Role, type: 'notification' | 'privacy') => ({
  name: `main ${side(role)} ${type}`,
  path: `pages/v2/${side(role)}/my/${type}`,
  role,
  account: (role > 0 ? 'verifiedCompany' : 'designer') as FixtureKey,
  load: `${side(role)}/v2/process_setting`,
  save: `${side(role)}/v2/process_setting`,
  type,
});

const MAIN_PAGES = [
  mainPage(1, 'notification'),
  mainPage(0, 'notification'),
  mainPage(1, 'privacy'),
  mainPage(0, 'privacy'),
];

/**
 * `labels` and `keys` run in parallel: the switch at labels[1] changes keys[1], here `collection`.
 * The tests index both with the same number, so their order must stay matched.
 */
const COMPANY_NOTICE = {
  name: 'classic company notice',
  path: 'pages/company/user/setting/notice',
  role: 1 as Role,
  account: 'verifiedCompany' as FixtureKey,
  load: 'company/company/initSetting',
  save: 'company/user/saveyNotification',
  labels: ['好友推荐消息', '案例收藏消息', '登录小程序消息', '申请合伙人消息'],
  keys: ['commission', 'collection', 'visition', 'apply'],
  times: ['22:00', '9:00'],
  savesOnBack: true,
};
/**
 * Unlike the company page, this one starts without times and sends nothing when the user goes
 * back.
 */
const DESIGNER_NOTICE = {
  name: 'classic designer notice',
  path: 'pages/designer/user/setting/notice',
  role: 0 as Role,
  account: 'designer' as FixtureKey,
  load: 'designer/designer/initSetting',
  save: 'designer/user/saveyNotification',
  labels: ['有人关注了我', '购买我的作品', '使用我的作品', '收藏我的作品'],
  keys: ['follow', 'buy', 'use', 'like'],
  times: ['', ''],
  savesOnBack: false,
};
const NOTICE_PAGES = [COMPANY_NOTICE, DESIGNER_NOTICE];

const PLAN_PAGE: PageCase = {
  name: 'classic company privacy',
  path: 'pages/company/user/setting/privacy',
  role: 1,
  account: 'verifiedCompany',
  load: 'company/company/initSetting',
  save: 'company/user/saveyPlan',
};
const DESIGNER_PRIVACY: PageCase = {
  name: 'classic designer privacy',
  path: 'pages/designer/user/setting/privacy',
  role: 0,
  account: 'designer',
  load: 'designer/designer/initSetting',
  save: 'designer/user/saveyPrivacy',
};

let app: AppHarness;

/**
 * Lets the service answer the next request to path at once but holds the reply
 * back from the app until released: a slow answer that is already out of date.
 */
function holdNextReply(path: string) {
  // Taken before the new transport is installed; read later, it would be the wrapper below and
  // call itself.
  const inner = currentTransport();
  // Does nothing until a reply is actually held. The returned object calls through a closure so
  // that it reaches the resolver assigned later.
  let release = () => {};
  let held = false;
  useTransport(async (request, signal) => {
    // The service answers first and the hold comes after, so the held reply carries the state of
    // that moment, whatever is saved in the meantime.
    const response = await inner(request, signal);
    // Only the first reply for the path is held. The query string is not compared, so
    // `initSetting` matches with any action.
    if (held || new URL(request.url, 'http://app.test').pathname !== `/api/${path}`) return response;
    held = true;
    await new Promise<void>((resolve) => (release = resolve));
    return response;
  });
  return { release: () => release() };
}

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ stubPages: [BELOW] });
});

const view = () => app.page();

async function openPage(p: PageCase) {
  app.signIn(p.account, p.role);
  await app.open(`/${BELOW}`);
  await navigateTo(`/${p.path}`);
  await app.settle();
}

async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click');
  await app.settle();
  // the bottom popups fade in from the next frame
  await vi.advanceTimersByTimeAsync(20);
}

async function leave() {
  await pressBackKey();
  await app.settle();
}

/** What the service holds, asked the way the app asks, outside the app's request log. */
async function serviceCall(p: PageCase, path: string, body?: object) {
  // A body makes it a POST, no body a GET. The token belongs to the page's own account and role,
  // so the call reaches the same settings as the page.
  const response = await app.service.app.request(`/api/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'X-TOKEN': loginRecordFor(p.account, p.role).token, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return ((await response.json()) as { data: any }).data;
}

/** The bodies of the saves that left, oldest first. */
function saves(p: PageCase): unknown[] {
  // On the main pages the load goes to the save path too, so only bodies with act "save" count.
  // Opening and leaving such a page sends a "get" and a "save", and just the second is returned.
  // Where the paths differ, each request to the save path counts.
  return app
    .requestsTo(p.save)
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => p.save !== p.load || body.act === 'save');
}

/**
 * Covers the rows of the classic pages and of the main pages. The label must match exactly, and a
 * missing row throws with its name instead of failing later on undefined.
 */
function row(label: string): DOMWrapper<Element> {
  const found = view()
    .findAll('.menu-row, .preference-set__row')
    .find((r) => r.find('.menu-row__label, .preference-set__label').text() === label);
  if (!found) throw new Error(`no row ${label}`);
  return found;
}

const switchOf = (label: string) => row(label).find('.van-switch');
const isOn = (label: string) => switchOf(label).classes().includes('van-switch--on');
const isDisabled = (label: string) => switchOf(label).classes().includes('van-switch--disabled');

describe.each(MAIN_PAGES)('$name page', (p) => {
  const first = p.type === 'notification' ? 'custom_msg' : 'profile';
  // The first value differs from the page's default of true, so seeing the "off" text proves that
  // the service's answer was used.
  const loaded =
    p.type === 'notification'
      ? { custom_msg: false, custom_comment: true, process: false }
      : { profile: false, search: true };
  // A row has separate texts for its label, its popup title, its right-hand value and its options;
  // on the privacy page even label and title differ (资料显示, 资料展示).
  const texts =
    p.type === 'notification'
      ? { label: '客户私信', title: '客户私信', on: '开通', off: '关闭', options: ['接收消息', '拒绝接收'] }
      : { label: '资料显示', title: '资料展示', on: '公开', off: '隐藏', options: ['公开资料', '隐藏资料'] };

  const popup = () => view().find('.lm-popup .choice');
  const option = (text: string) =>
    popup()
      .findAll('.choice__option')
      .find((o) => o.text() === text)!;
  const rightText = () => row(texts.label).find('.preference-set__value').text();

  it('shows the service’s set; leaving untouched saves it once, as loaded', async () => {
    await serviceCall(p, p.save, { act: 'save', type: p.type, set: loaded });
    await openPage(p);
    expect(app.requestsTo(p.load).map((r) => r.body)).toEqual([{ act: 'get', type: p.type }]);
    expect(rightText()).toBe(texts.off);

    await leave();
    expect(app.paths()).toEqual([BELOW]);
    // Leaving saves even when nothing was touched, so the body has to be exactly what was loaded,
    // not the defaults.
    expect(saves(p)).toEqual([{ act: 'save', type: p.type, set: loaded }]);
  });

  it('a choice counts only through "确定", which alone closes the popup; the next visit shows it', async () => {
    await openPage(p);
    expect(rightText()).toBe(texts.on);

    await tap(row(texts.label));
    expect(popup().find('.choice__title').text()).toBe(texts.title);
    expect(
      popup()
        .findAll('.choice__option')
        .map((o) => [o.text(), o.classes().includes('choice__option--selected')]),
    ).toEqual([
      [texts.options[0], true],
      [texts.options[1], false],
    ]);
    // the mask only blocks the page
    await tap(view().find('.lm-popup__mask'));
    expect(popup().exists()).toBe(true);

    await tap(option(texts.options[1]));
    // Picking an option only marks it inside the popup; the row keeps its old text until the
    // confirm button is tapped.
    expect(rightText()).toBe(texts.on);
    await tap(popup().find('.choice__confirm'));
    // The popup stays in the page while it fades out, so its absence can be checked only after
    // this time.
    await vi.advanceTimersByTimeAsync(600);
    expect(view().find('.lm-popup').exists()).toBe(false);
    expect(rightText()).toBe(texts.off);

    // confirming without a choice keeps the value
    await tap(row(texts.label));
    await tap(popup().find('.choice__confirm'));
    expect(rightText()).toBe(texts.off);

    await leave();
    // Two confirmations, yet one save: the popup changes only the page's copy, and the whole set
    // goes out on leaving. For notification that is custom_msg false with the other two still
    // true.
    expect(saves(p)).toEqual([{ act: 'save', type: p.type, set: { ...defaultsOf(p.type), [first]: false } }]);
    await navigateTo(`/${p.path}`);
    await app.settle();
    expect(rightText()).toBe(texts.off);
  });
});

/**
 * Spelled out here rather than taken from the model, so a changed default there is noticed.
 */
function defaultsOf(type: 'notification' | 'privacy') {
  return type === 'notification'
    ? { custom_msg: true, custom_comment: true, process: true }
    : { profile: true, search: true };
}

describe('a first load that fails or never answers', () => {
  /** the first change each page offers: a popup choice or a switch */
  async function tryToChange(p: PageCase) {
    if (p.path.includes('/v2/')) {
      await tap(view().find('.preference-set__row'));
      const choice = view().find('.lm-popup .choice');
      // After a failed load the page may or may not open its popup. Either is accepted, because
      // the tests only require that no save follows.
      if (choice.exists()) {
        await tap(choice.findAll('.choice__option')[1]);
        await tap(choice.find('.choice__confirm'));
      }
    } else {
      await tap(view().find('.van-switch'));
    }
  }

  // Each entry holds a name, the reply and the toast expected right after opening; null stands for
  // a request still waiting, which has nothing to tell yet.
  const FAILURES: Array<[string, ReplyOverride, string | null]> = [
    ['a refusal', { body: { code: 40000, data: null, message: '读取失败' } }, '读取失败'],
    ['a dropped connection', 'drop', '网络错误'],
    ['no answer', 'hang', null],
  ];
  const ALL = [...MAIN_PAGES, ...NOTICE_PAGES, PLAN_PAGE, DESIGNER_PRIVACY];

  describe.each(ALL)('$name page', (p) => {
    it.each(FAILURES)('after %s never saves, on a change or on leaving', async (_, reply, toast) => {
      // Has to be set before the page opens, since opening is what sends the load.
      app.replyOnce(p.load, reply);
      await openPage(p);
      if (toast) expect(app.toasts()).toContain(toast);
      await tryToChange(p);
      await leave();
      // a load still out ends in a time-out; its failure must not count as a load either
      await vi.advanceTimersByTimeAsync(61_000);
      await app.settle();
      expect(app.paths()).toEqual([BELOW]);
      // A save here would overwrite the user's real settings with the page's defaults.
      expect(saves(p)).toEqual([]);
    });
  });

  it('a reply that holds no set counts as no load', async () => {
    const p = MAIN_PAGES[0];
    // A success by its code, but with null where the set belongs. The page must not take its own
    // defaults for loaded values and send them on leaving.
    app.replyOnce(p.load, { body: { code: 20000, data: { set: null }, message: 'success' } });
    await openPage(p);
    await leave();
    expect(saves(p)).toEqual([]);
  });
});

describe.each(NOTICE_PAGES)('$name page', (p) => {
  // Builds the full expected body: everything off, the page's own start times, and then the given
  // changes, which win because they are spread last.
  const config = (over: Record<string, unknown> = {}) => ({
    silence: false,
    start_time: p.times[0],
    end_time: p.times[1],
    ...Object.fromEntries(p.keys.map((k) => [k, false])),
    ...over,
  });
  const timeRows = () => view().findAll('.notice__time');
  const timeText = (i: number) => timeRows()[i].find('.menu-row__value').text();
  // Found as a component because the test reads its `modelValue`, which the markup does not show
  // directly.
  const picker = () => app.wrapper.findComponent({ name: 'van-time-picker' });

  it('every switch flip posts the whole config', async () => {
    await openPage(p);
    // The privacy settings load from the same path, so the action is what asks for this part.
    expect(app.requestsTo(p.load).map((r) => r.query)).toEqual([{ action: 'notification' }]);
    expect(
      view()
        .findAll('.switch-row .menu-row__label')
        .map((l) => l.text()),
    ).toEqual(['消息免打扰', ...p.labels]);

    await tap(switchOf(p.labels[1]));
    await tap(switchOf(p.labels[3]));
    await tap(switchOf(p.labels[1]));
    // `tap` settles the app after each flip, so no save overlaps another and each flip has its
    // own. For the company: collection on, then apply on too, then collection off with apply kept.
    expect(saves(p)).toEqual([
      config({ [p.keys[1]]: true }),
      config({ [p.keys[1]]: true, [p.keys[3]]: true }),
      config({ [p.keys[3]]: true }),
    ]);
    expect(isOn(p.labels[3])).toBe(true);
    expect((await serviceCall(p, `${p.load}?action=notification`)).config).toEqual(config({ [p.keys[3]]: true }));
  });

  it('quiet hours: the rows follow "消息免打扰"; a picked time is saved as the picker gives it, switches unchanged', async () => {
    await openPage(p);
    expect(timeRows()).toHaveLength(0);
    await tap(switchOf('消息免打扰'));
    expect(timeRows().map((r) => r.find('.menu-row__label').text())).toEqual(['开始时间', '结束时间']);
    const shownTimes = p.times.map((t) => t || '请选择');
    expect([timeText(0), timeText(1)]).toEqual(shownTimes);

    // the picker starts at the row's time; confirming it untouched still saves its own text of it
    await tap(timeRows()[1]);
    // The picker wants two-digit parts, so "9:00" becomes 09 and 00, and an empty time starts at
    // midnight.
    expect(picker().props('modelValue')).toEqual(p.times[1] ? ['09', '00'] : ['00', '00']);
    await tap(view().find('.van-picker__confirm'));
    // Confirming without turning a wheel still changes the text, from "9:00" to "09:00", and that
    // counts as a change to save.
    expect(timeText(1)).toBe(p.times[1] ? '09:00' : '00:00');

    await tap(timeRows()[0]);
    const hours = view().findAll('.van-picker-column')[0];
    // Only the hour is picked. The minutes stay at 00 from "22:00" or from the empty time, which
    // gives "07:00" on both pages.
    await tap(hours.findAll('.van-picker-column__item').find((i) => i.text() === '07')!);
    await tap(view().find('.van-picker__confirm'));
    expect(timeText(0)).toBe('07:00');

    // off again: the rows go, the times stay and travel with the next save
    await tap(switchOf('消息免打扰'));
    expect(timeRows()).toHaveLength(0);
    await tap(switchOf(p.labels[0]));
    const end = p.times[1] ? '09:00' : '00:00';
    // One save per step: quiet hours on, end time, start time, quiet hours off, first switch on.
    // The times stay in the last two bodies although their rows are hidden.
    expect(saves(p)).toEqual([
      config({ silence: true }),
      config({ silence: true, end_time: end }),
      config({ silence: true, end_time: end, start_time: '07:00' }),
      config({ end_time: end, start_time: '07:00' }),
      config({ end_time: end, start_time: '07:00', [p.keys[0]]: true }),
    ]);
  });

  it('cancelling the picker changes and sends nothing', async () => {
    await openPage(p);
    await tap(switchOf('消息免打扰'));
    await tap(timeRows()[0]);
    await tap(view().find('.van-picker__cancel'));
    expect(timeText(0)).toBe(p.times[0] || '请选择');
    // The one save comes from turning quiet hours on; opening and cancelling the picker adds none.
    expect(saves(p)).toHaveLength(1);
  });

  it(`the back key ${p.savesOnBack ? 'sends the config once more' : 'sends nothing'} and the page closes`, async () => {
    await openPage(p);
    await tap(switchOf(p.labels[0]));
    await leave();
    expect(app.paths()).toEqual([BELOW]);
    const after = config({ [p.keys[0]]: true });
    // The company page has already saved the flip and sends the same config again on the way out,
    // so two equal bodies are expected.
    expect(saves(p)).toEqual(p.savesOnBack ? [after, after] : [after]);
  });
});

describe('rapid changes while a save is under way', () => {
  /** Flips one switch several times in a row, each tap before any reply could arrive. */
  const CASES = [
    { page: COMPANY_NOTICE, label: '案例收藏消息', newest: { collection: true } },
    { page: DESIGNER_NOTICE, label: '购买我的作品', newest: { buy: true } },
    { page: PLAN_PAGE, label: '加入“用户体验改进计划”', newest: { state: false } },
    { page: DESIGNER_PRIVACY, label: '不接受设计预约', newest: { reservation: true } },
  ];

  it.each(CASES)('$page.name: exactly one follow-up, with the newest state, after the first ends', async (c) => {
    const p = c.page;
    await openPage(p);
    // Native clicks are used because `tap` settles the app each time, which would let the first
    // save finish before the second tap.
    const el = switchOf(c.label).element as HTMLElement;
    // three taps in one burst: the second and third find the first save on its way
    el.click();
    el.click();
    el.click();
    await app.settle();
    // one at a time, and of the two that waited only the newest went out: never [B, A, B] or [B, A]
    expect(saves(p)).toEqual([expect.objectContaining(c.newest), expect.objectContaining(c.newest)]);
    // Each `newest` holds a single key, so its first value is also what the switch has to show in
    // the end.
    expect(isOn(c.label)).toBe(Object.values(c.newest)[0]);
  });

  it('a save that never answers holds the newest change until it fails; then that change goes out', async () => {
    const p = COMPANY_NOTICE;
    await openPage(p);
    // Only the first save hangs; the follow-up gets a normal reply.
    app.replyOnce(p.save, 'hang');
    await tap(switchOf('好友推荐消息'));
    await tap(switchOf('案例收藏消息'));
    await tap(switchOf('登录小程序消息'));
    await tap(switchOf('案例收藏消息'));
    // Three more changes were made meanwhile, but none may go out while the first save is
    // unanswered.
    expect(saves(p)).toHaveLength(1);

    // Goes past the request's time-out. The failure ends the first save and frees the waiting one.
    await vi.advanceTimersByTimeAsync(61_000);
    await app.settle();
    expect(app.toasts()).toContain('网络错误');
    const newest = { commission: true, collection: false, visition: true, apply: false };
    // The first save failed, yet its change is not lost: the follow-up carries the whole state, so
    // commission is still true. collection was tapped twice and ends at false.
    expect(saves(p)).toEqual([
      expect.objectContaining({ commission: true, collection: false }),
      expect.objectContaining(newest),
    ]);
    expect((await serviceCall(p, `${p.load}?action=notification`)).config).toMatchObject(newest);
  });
});

describe('classic designer privacy page', () => {
  const p = DESIGNER_PRIVACY;
  const privacyLoads = () => app.requestsTo(p.load).filter((r) => r.query.action === 'privacy');

  it('turning "隐私账户" on holds home page and following on and still; off again frees them, still on', async () => {
    await openPage(p);
    expect(['隐私账户', '不让装企浏览主页', '请求通过后可关注', '不接受设计预约'].map(isOn)).toEqual([
      false,
      false,
      false,
      false,
    ]);

    await tap(switchOf('隐私账户'));
    // One tap changes three values, and they have to leave together in a single save.
    expect(saves(p)).toEqual([{ account: true, homePage: true, follow: true, reservation: false }]);
    // a private account's config is read again once saved
    expect(privacyLoads()).toHaveLength(2);
    expect([isOn('不让装企浏览主页'), isOn('请求通过后可关注')]).toEqual([true, true]);
    expect([isDisabled('不让装企浏览主页'), isDisabled('请求通过后可关注')]).toEqual([true, true]);
    // The switch is locked while the account is private, so this tap must not add a save.
    await tap(switchOf('请求通过后可关注'));
    expect(saves(p)).toHaveLength(1);

    await tap(switchOf('隐私账户'));
    // Turning the account back sets only `account` to false; the two values it forced on stay on
    // until the user changes them.
    expect(saves(p)).toEqual([
      { account: true, homePage: true, follow: true, reservation: false },
      { account: false, homePage: true, follow: true, reservation: false },
    ]);
    // Still the load on opening and the one after going private: turning the switch off reads
    // nothing again.
    expect(privacyLoads()).toHaveLength(2);
    expect([isOn('不让装企浏览主页'), isOn('请求通过后可关注')]).toEqual([true, true]);
    expect([isDisabled('不让装企浏览主页'), isDisabled('请求通过后可关注')]).toEqual([false, false]);
    await tap(switchOf('请求通过后可关注'));
    expect(isOn('请求通过后可关注')).toBe(false);
    // the settings page's private-account flag is this switch
    expect(app.service.state.accounts.get('designer')!.designer!.private).toBe(false);
  });

  it('a reload that answers after a newer change does not undo it on screen', async () => {
    await openPage(p);
    // Set up only after the page has opened, so the reply held is that of the reload and not of
    // the first load.
    const reload = holdNextReply(p.load);
    await tap(switchOf('隐私账户'));
    // the reload has been answered with the state before the next change, and that answer is late
    expect(privacyLoads()).toHaveLength(2);
    // This change is newer than the held answer, which still says reservation is false. Copying
    // that answer in when it arrives would flip the switch back.
    await tap(switchOf('不接受设计预约'));
    reload.release();
    await app.settle();
    expect(isOn('不接受设计预约')).toBe(true);
    // Screen and service have to agree, so the newer change must have been saved as well as shown.
    expect((await serviceCall(p, `${p.load}?action=privacy`)).config.reservation).toBe(true);
  });
});

describe('classic company privacy page', () => {
  const p = PLAN_PAGE;

  it('the plan switch shows the service’s state and posts {state} on each change', async () => {
    // Stored before the page opens, so that the page's first load already finds the plan switched
    // off.
    await serviceCall(p, p.save, { state: false });
    await openPage(p);
    expect(app.requestsTo(p.load).map((r) => r.query)).toEqual([{ action: 'plan' }]);
    expect(isOn('加入“用户体验改进计划”')).toBe(false);
    await tap(switchOf('加入“用户体验改进计划”'));
    expect(saves(p)).toEqual([{ state: true }]);
    // For this action the config is a bare boolean, not an object with a `state` key like the one
    // posted.
    expect((await serviceCall(p, `${p.load}?action=plan`)).config).toBe(true);
  });

  it('"《用户体验改进计划》" opens the plan article', async () => {
    await openPage(p);
    await tap(view().find('.plan__link'));
    expect(topPage()?.path).toBe('pages/common/article');
    expect(topPage()?.query).toEqual({ type: 'yhtygjjh' });
    // The article opens on top, so the privacy page stays in the stack beneath it.
    expect(app.paths()).toEqual([BELOW, p.path, 'pages/common/article']);
  });
});
