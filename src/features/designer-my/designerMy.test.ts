/*
 * Drives the designer pages through a mounted app on fake timers and checks the drawn text, the
 * page stack, the store and the requests that were sent. Most tests sign an account in, open a
 * page, advance the clock and then read the page again. Requests add up within a test, so an exact
 * count also proves that nothing extra was asked. Prepared replies must be set before the action
 * that sends the request. Toasts shown as pages sit on top of the stack and have to time out
 * before the page below is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { sendFirstRequests } from '@/app/firstRequests';
import { navigateBack, navigateTo, topPage } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { canConfirm, genderLabel } from './profile';

/**
 * Page paths are kept without a leading slash, the form in which topPage() and app.paths() report
 * them; opening or navigating adds the slash.
 */
const TAB = 'pages/v2/designer/my/index';
const DATAS = 'pages/v2/designer/my/datas';
const INFO = 'pages/v2/designer/my/info';
const INFO1 = 'pages/designer/user/info';
const DATA = 'pages/designer/create/data';
const IDENTIFY = 'pages/v2/designer/my/identify';
const CASE_INFO = 'pages/v2/designer/create/caseInfo';
const NICKNAME = 'pages/designer/user/nickname_edit';
const BELOW = 'pages/test/below';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const COUNTERS = 'designer/v2/initDesignerUserData';
const CASES = 'designer/v2/getCaseList';
const TOGGLE = 'designer/v2/toggleCaseXcxState';
const LIST = 'designer/v2/getDatasList';
const REFRESH = 'designer/user/updateUserInfo';
const SAVE = 'designer/user/updateUserBaseInfo';
const UPLOAD = 'company/common/uploadImageOss';
/** the toast page shows 1500 ms, fades for 800 ms, then goes back */
const TOAST_GONE_MS = 2300;

let app: AppHarness;

beforeEach(() => {
  // Fake timers go in before the mount, so timers the app starts while mounting are already under
  // the test's control.
  vi.useFakeTimers();
  app = mountApp({ stubPages: [IDENTIFY, BELOW], replacePages: [CASE_INFO] });
});

/**
 * The default is worked out at each call, so view() without an argument follows whichever page is
 * on top at that moment.
 */
const view = (path = topPage()?.path ?? '') => app.page(path);
/**
 * Null means that no toast page is on top, which keeps it apart from a toast with an empty title.
 */
const toastTitle = () => (topPage()?.path === TOAST_PAGE ? (topPage()?.query.title ?? '') : null);

/**
 * Advancing the clock comes first because the timers it fires may start the work that settle then
 * waits for.
 */
async function wait(ms = 200) {
  await vi.advanceTimersByTimeAsync(ms);
  await app.settle();
}

/**
 * The 50 ms are far below the toast's 1500 ms, so a test can read toastTitle() straight after a
 * tap.
 */
async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click');
  await wait(50);
}

async function openTab(key: FixtureKey = 'designer') {
  app.signIn(key, 0);
  await app.open(`/${TAB}`);
  await wait();
}

const tab = () => view(TAB);
/**
 * The ids come in drawn order, so comparing the array checks the sorting as well as the content.
 */
const caseIds = () =>
  tab()
    .findAll('.my-cases__row')
    .map((row) => Number(row.attributes('data-id')));
/**
 * Matches by the start of the text because a tab can carry a note after its label, as "小程序端" does
 * with "管理".
 */
const caseTab = (label: string) =>
  tab()
    .findAll('.my-tabs__tab')
    .find((b) => b.text().startsWith(label))!;

/** a tab change waits out the list's 120 ms before it asks */
async function chooseTab(label: string) {
  // The tap's 50 ms alone would end before the 120 ms delay; with the following 200 ms the clock
  // has moved 250 ms.
  await tap(caseTab(label));
  await wait();
}

describe("the designer's tab", () => {
  it('asks the cases only once the counters are in, then draws them with the introduction first', async () => {
    // The reply must be held before the page opens, otherwise the state between counters and cases
    // could not be observed.
    const release = app.holdReply(COUNTERS);
    app.signIn('designer', 0);
    await app.open(`/${TAB}`);
    await wait();
    expect(app.requestsTo(CASES)).toHaveLength(0);
    expect(tab().text()).toContain('正在加载');
    expect(tab().find('.my-cases__empty').exists(), 'no empty state before the first page').toBe(false);
    release();
    await wait();
    expect(
      tab()
        .findAll('.my-head__value')
        .map((v) => v.text()),
    ).toEqual(['3', '2', '2']);
    expect(app.requestsTo(CASES).map((r) => r.query)).toEqual([{ type: '0', reqEmpty: '1', limit: '20', page: '1' }]);
    // Id 0 is the introduction's row, which opens the introduction page below instead of the case
    // page.
    expect(caseIds()).toEqual([0, 5001, 5002, 5003, 5004, 5005]);
    expect(app.requestsTo(REFRESH), 'a verified designer is not refreshed').toHaveLength(0);
    expect(tab().find('.my-intro__mark').text()).toBe('设计师');

    await tap(tab().find('.my-cases__row[data-id="0"]'));
    expect(app.paths()).toEqual([TAB, 'pages/v2/designer/create/rich_intro']);
    await navigateBack();
    await tap(tab().find('.my-cases__row[data-id="5002"]'));
    expect(topPage()?.path).toBe(CASE_INFO);
    expect(topPage()?.query.caseId).toBe('5002');
  });

  it.each([
    ['designer', 30, false],
    ['unverifiedDesigner', 31, true],
  ] as const)('an introduction of %s (%i characters) has a toggle: %s', async (key, _, toggle) => {
    // The 30 and 31 characters sit on both sides of DESCRIBES_FOLD: needsToggle compares with
    // "greater than", so exactly 30 has no toggle.
    await openTab(key);
    // Looked up anew at each use, since the label is compared both before and after the tap.
    const button = () => tab().find('.my-intro__toggle');
    expect(button().exists()).toBe(toggle);
    if (!toggle) return;
    expect(button().text()).toBe('展开');
    await tap(button());
    expect(tab().find('.my-intro__text--open').exists()).toBe(true);
    expect(button().text()).toBe('收起');
  });

  it('a long press on the introduction copies the number; an empty one offers the editor', async () => {
    await openTab();
    const intro = tab().find('.my-intro__body');
    // No pointerup follows, so the press still counts as held while the 400 ms pass.
    await intro.trigger('pointerdown');
    await wait(400);
    expect(fakes().clipboard.text).toBe('LM10000003');
    expect(toastTitle()).toBe('复制成功');
    // The toast is a page on the stack and has to leave before the next account opens the tab.
    await wait(TOAST_GONE_MS);

    await openTab('busyDesigner');
    await tap(tab().find('.my-intro__hint'));
    expect(topPage()?.path).toBe(INFO);
  });

  it('shows the empty text of each tab; the active tab asks nothing', async () => {
    await openTab('walletDesigner');
    const texts: string[] = [];
    for (const label of ['全部', '图片', '视频', '3D效果', '小程序端']) {
      await chooseTab(label);
      texts.push(tab().find('.my-cases__empty-text').text());
    }
    expect(texts).toEqual([
      '暂未发布任何作品',
      '暂未发布图文作品',
      '暂未发布视频作品',
      '暂未发布3D作品',
      '小程序无展示作品',
    ]);
    // Opening the tab sends the first request and already shows "全部", so choosing that label adds
    // none; the four other labels bring the total to 5.
    expect(app.requestsTo(CASES)).toHaveLength(5);
    await chooseTab('小程序端');
    expect(app.requestsTo(CASES)).toHaveLength(5);
    await tap(tab().find('.my-cases__link'));
    // The stack holds the create page alone, so the link switches to it instead of putting it on
    // top of this tab.
    expect(app.paths()).toEqual(['pages/v2/designer/create/index']);
  });

  it('flips a case in the mini-program in place on tab 3, and tab 2 has no switch', async () => {
    await openTab();
    await chooseTab('3D效果');
    const row = () => tab().find('.my-cases__row[data-id="5003"]');
    expect([row().find('.my-cases__mask').exists(), row().find('.my-cases__switch').text()]).toEqual([true, '公开']);
    // The refusal serves one request only; the second tap below gets the service's ordinary reply
    // and does flip the case.
    app.replyOnce(TOGGLE, { body: { code: 40000, message: '稍后再试' } });
    await tap(row().find('.my-cases__switch'));
    expect(row().find('.my-cases__switch').text(), 'a refusal changes nothing').toBe('公开');
    await tap(row().find('.my-cases__switch'));
    expect([row().find('.my-cases__mask').exists(), row().find('.my-cases__switch').text()]).toEqual([false, '隐藏']);
    // The body names the case but not the wanted state, so the request is a flip and sending it
    // twice would not be the same as sending it once.
    expect(app.requestsTo(TOGGLE).at(-1)?.body).toEqual({ id: 5003 });
    // The two requests are the opening one and the change to "3D效果"; neither tap on the switch
    // adds a third.
    expect(app.requestsTo(CASES), 'no reload').toHaveLength(2);
    expect(app.paths()).toEqual([TAB]);

    await chooseTab('视频');
    expect(caseIds()).toEqual([5002]);
    expect(tab().find('.my-cases__switch').exists()).toBe(false);
  });

  it('reaching the bottom loads the next page of a long list', async () => {
    await openTab('unverifiedDesigner');
    expect(caseIds()).toHaveLength(20);
    window.dispatchEvent(new Event('scroll'));
    const { callHook } = await import('@/runtime/router');
    // The hook is called on the top page directly, so the test does not depend on a real scroll
    // position.
    callHook(topPage()!, 'reachBottom');
    await wait(300);
    // 20 rows plus 20 more: the second page is appended and does not replace the first.
    expect(caseIds()).toHaveLength(40);
  });

  it('a signed-in start has sent the counters ahead, and the tab takes that reply over', async () => {
    app.signIn('designer', 0);
    // Has to run after signing in and before the page opens, so that the counters request is
    // already under way when the tab needs it.
    sendFirstRequests(`#/${TAB}`);
    await app.open(`/${TAB}`);
    await wait();
    // A tab that ignored the early request would send its own and make this 2. The six rows below
    // show that the early reply was really used, because the cases wait for the counters.
    expect(app.requestsTo(COUNTERS)).toHaveLength(1);
    expect(caseIds()).toHaveLength(6);
  });

  it('a failed counters request offers the load again instead of an empty list', async () => {
    // Set before openTab, because the counters are requested while the tab opens.
    app.replyOnce(COUNTERS, 'drop');
    await openTab();
    expect(app.requestsTo(CASES)).toHaveLength(0);
    expect(tab().find('.my-cases__empty').exists()).toBe(false);
    await tap(tab().find('.load-state--failed'));
    // One tap repeats the whole chain: the counters succeed this time, and the cases follow with
    // their six rows.
    expect(caseIds()).toHaveLength(6);
  });

  it('an unverified designer is refreshed on every show and sees the mark once verified elsewhere', async () => {
    await openTab('unverifiedDesigner');
    expect(app.requestsTo(REFRESH)).toHaveLength(1);
    expect(tab().find('.my-intro__mark').exists()).toBe(false);
    // The second head action leads to verification, and covering the tab with that page is what
    // makes the later return count as a show.
    await tap(tab().findAll('.my-head__action')[1]);
    expect(topPage()?.path).toBe(IDENTIFY);
    // Changes the verification on the service alone, so the app can learn of it only through the
    // refresh that runs when the tab is shown again.
    await app.service.app.request('/__dev/designerIdentify', {
      method: 'POST',
      body: JSON.stringify({ mobile: '13900000072' }),
    });
    await navigateBack();
    await wait();
    expect(app.requestsTo(REFRESH)).toHaveLength(2);
    expect(tab().find('.my-intro__mark').text()).toBe('设计师');
    expect(app.requestsTo(CASES), 'the list is not reloaded on show').toHaveLength(1);
  });
});

describe('likes, fans and reservations', () => {
  async function openDatas(query: string, key: FixtureKey = 'designer') {
    app.signIn(key, 0);
    await app.open(`/${DATAS}${query}`);
    await wait();
  }
  const active = () => view(DATAS).find('.tabs-navbar__tab--active').text();

  // The fallbacks agree with datasTypeOf: "abc" parses to NaN and "-1" to -1, neither is above 0,
  // and the likes list with type 0 opens.
  it.each([
    ['', '获赞', '0'],
    ['?type=abc', '获赞', '0'],
    ['?type=-1', '获赞', '0'],
    ['?type=1', '粉丝', '1'],
    ['?type=2', '预约', '2'],
  ])('the query %j opens %s', async (query, label, type) => {
    await openDatas(query);
    expect(active()).toBe(label);
    expect(app.requestsTo(LIST).map((r) => r.query.type)).toEqual([type]);
  });

  it('draws each list its way and opens only pages of the app', async () => {
    await openDatas('');
    expect(view(DATAS).findAll('.datas__thumb')).toHaveLength(3);
    await tap(view(DATAS).find('.datas__row[data-id="3"]'));
    expect(app.paths(), 'a link out of the app opens nothing').toEqual([DATAS]);
    await tap(view(DATAS).find('.datas__row[data-id="1"]'));
    expect(topPage()?.path).toBe(CASE_INFO);
    await navigateBack();

    await tap(view(DATAS).find('.tabs-navbar__tab[data-key="2"]'));
    const badges = view(DATAS)
      .findAll('.datas__row')
      .map((row) => row.find('.datas__badge').exists());
    // Agrees with reservationBadge, which returns null unless the total is above 0.
    expect(badges, 'no badge for a total of 0').toEqual([true, false]);
    expect(view(DATAS).find('.datas__thumb').exists()).toBe(false);
    await tap(view(DATAS).find('.tabs-navbar__tab[data-key="2"]'));
    // One request for the likes and one for the reservations; the second tap on the active tab
    // sends nothing.
    expect(app.requestsTo(LIST)).toHaveLength(2);
  });

  it.each([
    ['', '还没有人收藏您的作品'],
    ['?type=1', '还没有人关注您'],
    ['?type=2', '还没有人预约您'],
  ])('an empty first page of %j shows %s; an empty later one does not', async (query, title) => {
    await openDatas(query, 'busyDesigner');
    expect(view(DATAS).find('.datas__empty-title').text()).toBe(title);
    // A second account with a long list takes over within the same test, so the same page is seen
    // both empty and filled.
    await openDatas('?type=1', 'unverifiedDesigner');
    const { callHook } = await import('@/runtime/router');
    for (let i = 0; i < 3; i++) {
      callHook(topPage()!, 'reachBottom');
      await wait();
    }
    // The passes after the opening load bring the list to 45 rows, and running out of further rows
    // must not bring up the empty state.
    expect(view(DATAS).findAll('.datas__row')).toHaveLength(45);
    expect(view(DATAS).find('.datas__empty').exists()).toBe(false);
  });
});

describe('the profile editors', () => {
  // The generations part on two codes: "2" is 保密 in the second but 男 in the first, which only
  // tests for above 0; an empty code is blank in the second and a prompt in the first.
  it.each([
    [2, '0', '女'],
    [2, '1', '男'],
    [2, '2', '保密'],
    [2, '', ''],
    [1, '', '选择你的性别'],
    [1, '0', '女'],
    [1, '1', '男'],
    [1, '2', '男'],
  ] as const)('generation %i shows gender %j as %j', (generation, code, label) => {
    expect(genderLabel(generation, code)).toBe(label);
  });

  // canConfirm rejects only null or undefined for birthday and city, but any empty text for
  // nickname and avatar. The last row is therefore off because of its avatar, not because of its
  // empty birthday or city.
  it.each([
    [{ nickname: 'a', avatar: 'b', birth_day: '1990-1-1', city: '杭州市' }, true],
    [{ nickname: 'a', avatar: 'b', birth_day: null, city: '杭州市' }, false],
    [{ nickname: 'a', avatar: 'b', birth_day: '1990-1-1', city: null }, false],
    [{ nickname: '', avatar: 'b', birth_day: '1990-1-1', city: '杭州市' }, false],
    [{ nickname: 'a', avatar: '', birth_day: '', city: '' }, false],
  ])('the first generation\'s "确定" for %j is active: %s', (form, on) => {
    expect(canConfirm(form)).toBe(on);
  });

  async function openInfo(path = INFO, key: FixtureKey = 'designer') {
    app.signIn(key, 0);
    // Puts a page beneath the form, so going back has somewhere to land and [BELOW] alone proves
    // that the form has closed.
    await app.open(`/${BELOW}`);
    await navigateTo(`/${path}`);
    await wait();
  }
  const info = () => view(INFO);

  it('an unsaved edit stays on its page; a save reaches the store and goes back', async () => {
    await openInfo();
    await info().find('textarea[name="describes"]').setValue('新的介绍');
    expect(info().find('.pf__count').text()).toBe('4/500');
    await navigateBack();
    expect(app.store.user_info && app.store.user_info.describes).toBe(
      '十年住宅设计经验，擅长现代简约与北欧风格，做过三百多套住宅。',
    );

    // Opens the form afresh to show that it fills from the store and does not bring back the
    // abandoned draft.
    await navigateTo(`/${INFO}`);
    await wait();
    expect(info().find<HTMLTextAreaElement>('textarea').element.value).toBe(
      '十年住宅设计经验，擅长现代简约与北欧风格，做过三百多套住宅。',
    );
    // 520 characters are cut to the 500 that DESCRIBES_LIMIT sets for generation 2.
    await info().find('textarea[name="describes"]').setValue('x'.repeat(520));
    expect(info().find('.pf__count').text()).toBe('500/500');
    await info().find('textarea[name="describes"]').setValue('新的介绍');
    app.replyOnce(SAVE, { body: { code: 40000, message: '介绍含有敏感词' } });
    await tap(info().find('.pf__save'));
    expect(toastTitle()).toBe('介绍含有敏感词');
    await wait(TOAST_GONE_MS);
    // After a refusal the form stays open, and the next save sends the same text without typing it
    // again.
    expect(app.paths()).toEqual([BELOW, INFO]);

    await tap(info().find('.pf__save'));
    // The unchanged uid and nickname are expected too: a save sends more of the form than the
    // edited field.
    expect(app.requestsTo(SAVE).at(-1)?.body).toMatchObject({
      describes: '新的介绍',
      uid: 'LM10000003',
      nickname: '林一设计',
    });
    expect(toastTitle()).toBe('保存成功');
    await wait(TOAST_GONE_MS);
    expect(app.paths()).toEqual([BELOW]);
    expect(app.store.user_info && app.store.user_info.describes).toBe('新的介绍');
  });

  // The sizes are one byte apart, so the limit is exclusive: 6097151 passes and 6097152 is
  // refused.
  it.each([
    [6097151, 1],
    [6097152, 0],
  ])('an avatar of %i bytes goes up %i time(s), and the control stays usable', async (size, uploads) => {
    await openInfo();
    // The picked file has to be queued before the sheet's entry asks for one.
    fakes().media.queuePick([{ size }]);
    await tap(info().find('.pf__avatar'));
    await info().findAll('.actions-sheet__row')[1].trigger('click');
    await wait(500);
    // These are the values of AVATAR_CROP.
    expect(fakes().media.chooseCalls.at(-1)).toMatchObject({
      crop: { width: 100, height: 100, resize: false, quality: 100 },
    });
    expect(app.requestsTo(UPLOAD)).toHaveLength(uploads);
    if (uploads) {
      expect(app.requestsTo('designer/user/autoAvatar')).toHaveLength(1);
      expect(toastTitle()).toBe('保存成功');
      const avatar = app.store.user_info ? app.store.user_info.avatar : '';
      expect(avatar).toMatch(/^\/cdn\/uploads\//);
      // Only the success toast is a page that covers the form; the size message is read from
      // app.toasts(), so that branch has nothing to wait out.
      await wait(TOAST_GONE_MS);
    } else {
      expect(app.toasts()).toContain('图片大小不能超过6MB');
    }
    // Opening the sheet once more shows that neither an upload nor a refusal leaves the avatar
    // control blocked.
    await tap(info().find('.pf__avatar'));
    expect(info().find('.actions-sheet--active').exists()).toBe(true);
  });

  it('a locked nickname never opens its page; a verified designer is asked before re-verification', async () => {
    await openInfo();
    // openInfo has already used the ordinary reply, so this one waits for the next request;
    // leaving and reopening the form makes that request.
    app.replyOnce('designer/user/initNickNameState', {
      body: { code: 20000, data: { state: { state: false, msg: '本月已修改' } } },
    });
    await navigateBack();
    await navigateTo(`/${INFO}`);
    await wait();
    await tap(info().find('[data-row="nickname"]'));
    expect(toastTitle()).toBe('本月已修改');
    await wait(TOAST_GONE_MS);
    expect(app.paths()).toEqual([BELOW, INFO]);

    await tap(info().find('[data-row="identify"]'));
    await wait(50);
    expect(info().find('.lm-popup--active .lm-confirm__content').text()).toBe('您已完成实名认证，是否需要重新认证？');
    await info().find('.lm-confirm__confirm').trigger('click');
    // 700 ms lets the confirmation finish and still falls within the toast's 1500 ms, so its title
    // can be read.
    await wait(700);
    expect(toastTitle()).toBe('已重置认证');
    await wait(TOAST_GONE_MS);
    // The verification page is on top only once the toast has gone, and by then the store has lost
    // its verified state.
    expect(topPage()?.path).toBe(IDENTIFY);
    expect(app.store.user_info && app.store.user_info.base_identify_state).toBe(false);
  });

  it('the nickname page hands a saved change back to the form', async () => {
    await openInfo();
    await tap(info().find('[data-row="nickname"]'));
    expect(topPage()?.path).toBe(NICKNAME);
    await navigateBack();
    await wait();
    // Coming back without a saved change does not ask for the nickname rule again; the save
    // further down raises the count to 2.
    expect(app.requestsTo('designer/user/initNickNameState')).toHaveLength(1);
    await tap(info().find('[data-row="nickname"]'));
    const field = view(NICKNAME).find<HTMLInputElement>('input[name="nickname"]');
    await field.setValue('林一工作室');
    await tap(view(NICKNAME).find('.nickname__save'));
    await view(NICKNAME).find('.lm-confirm__confirm').trigger('click');
    // The first wait covers the confirmation and the save, the second the toast, after which the
    // form is on top again.
    await wait(700);
    await wait(TOAST_GONE_MS);
    expect(topPage()?.path).toBe(INFO);
    expect(info().find('[data-row="nickname"] .pf__value').text()).toBe('林一工作室');
    expect(app.requestsTo('designer/user/initNickNameState')).toHaveLength(2);
  });

  it('the first generation keeps "确定" inactive until a birthday and a city are chosen', async () => {
    await openInfo(INFO1, 'unverifiedDesigner');
    const page = () => view(INFO1);
    // This account's code is "2", which the first generation shows as 男 because it is above 0.
    expect(page().find('[data-row="gender"]').text()).toBe('男');
    expect(page().find('[data-row="birthday"]').text()).toBe('选择你的生日');
    expect(page().find('[data-row="region"]').text()).toBe('选择你的城市');
    await tap(page().find('.pf__save'));
    // The inactive button sends nothing, so the save at the end is the first entry in the list of
    // requests.
    expect(app.requestsTo(SAVE)).toHaveLength(0);
    await tap(page().find('.pf__uid'));
    expect(fakes().clipboard.text).toBe('LM10000112');
    expect(toastTitle()).toBe('已复制UID');
    await wait(TOAST_GONE_MS);

    // the first generation opens its gender list at the code's position: "2" names no entry, so 女 stays first
    await tap(page().find('[data-row="gender"]'));
    // Confirmed without moving the wheel, so the first item, 女 with value "0", is taken and later
    // sent as the gender.
    await tap(page().find('.lm-popup--active .lm-picker__button--confirm'));
    expect(page().find('[data-row="gender"]').text()).toBe('女');
    await tap(page().find('[data-row="birthday"]'));
    await tap(page().find('.van-picker__confirm'));
    await tap(page().find('[data-row="region"]'));
    // the region data loads with the picker's first opening
    for (let i = 0; i < 20 && !page().find('.van-area').exists(); i++) {
      // Loading a module does not run on the fake clock, so imports are awaited separately from
      // the timers; the loop gives up after 20 rounds.
      await vi.dynamicImportSettled();
      await wait(100);
    }
    // Takes the last confirm button, the region picker's; find would return the first match on the
    // page, as it did for the birthday.
    await tap(page().findAll('.van-picker__confirm').at(-1)!);
    expect(page().find('[data-row="region"]').text()).not.toBe('选择你的城市');
    expect(page().find('.pf__save--off').exists()).toBe(false);
    await tap(page().find('.pf__save'));
    const body = app.requestsTo(SAVE)[0].body as Record<string, unknown>;
    expect(body.gender).toBe('0');
    // The date goes out with two-digit month and day, although birthdayColumns also reads single
    // digits.
    expect(body.birth_day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(body.city).toEqual(expect.any(String));
    expect(toastTitle()).toBe('保存成功');
  });
});

describe('the works data centre', () => {
  it('asks the fans and the week of figure 0 once, then each choice as the page says', async () => {
    app.signIn('designer', 0);
    await app.open(`/${DATA}`);
    await wait();
    expect(app.requestsTo('designer/data/getTotalFans')).toHaveLength(1);
    expect(app.requestsTo('designer/data/getWeekData').map((r) => r.query.type)).toEqual(['0']);
    expect(view(DATA).find('.wd__fans-num').text()).toBe('2');
    // Compares the whole text and looks the button up at each call, so a redraw between taps does
    // no harm.
    const button = (text: string) =>
      view(DATA)
        .findAll('button')
        .find((b) => b.text() === text)!;

    await tap(button('作品浏览'));
    // "作品浏览" is the figure already chosen, so the count stays at 1, whereas tapping "7天" asks
    // again even though that week is loaded.
    expect(app.requestsTo('designer/data/getWeekData')).toHaveLength(1);
    await tap(button('7天'));
    expect(app.requestsTo('designer/data/getWeekData')).toHaveLength(2);
    await tap(button('1月'));
    expect(app.requestsTo('designer/data/getMonthData').map((r) => r.query.type)).toEqual(['0']);
    await tap(button('设计预约'));
    // Choosing another figure while the month is shown goes back to the week: the request is for
    // week data and "7天" is active again.
    expect(app.requestsTo('designer/data/getWeekData').at(-1)?.query.type).toBe('3');
    expect(view(DATA).find('.stats__act--active').text()).toBe('7天');
    expect(view(DATA).find('.stats__total').text()).toMatch(/^\d+人$/);

    await tap(view(DATA).find('.wd__fans'));
    expect(topPage()?.path).toBe(DATAS);
    expect(topPage()?.query.type).toBe('1');
  });
});
