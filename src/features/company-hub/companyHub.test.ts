/*
 * Drives the company hub through a mounted app on a fake clock: sign in a fixture account, open
 * the page, tap, then read dialogs, requests, storage and the page stack. The helpers advance the
 * clock after each step, since popups fade and their callbacks run late. The unverified account
 * opens with a reminder dialog, so tests about something else answer it before they go on. Replies
 * are queued before the step that asks for them. Two tables call the name scaling and the form
 * check directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { launch } from '@/app/lifecycle';
import { $on, getStorageSync, navigateBack, switchTab, topPage } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { autoScale } from './autoScale';
import { IGNORED_KEY } from './reminder';
import { canSubmitForm } from './xmjlForm';

/**
 * Paths are kept without a leading slash, as topPage() and app.paths() report them; opening a page
 * or switching to a tab puts the slash in front.
 */
const HUB = 'pages/v2/company/my/index';
const HOME = 'pages/v2/company/home/index';
const CASE = 'pages/v2/company/case/index';
const DATAS = 'pages/v2/company/my/datas';
const IDENTIFY = 'pages/v2/company/my/identify';
const XMJL = 'pages/v2/company/my/xmjl';
const VILLAGE = 'pages/company/user/village/index';
const DEMO = 'pages/v2/company/home/demo';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const DATA_CALL = 'company/v2/getCompanyUserData';
const REFRESH_CALL = 'company/user/updateUserInfo';
const APPLY_CALL = 'company/v2/subApplyXmjl';

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  // The tests look only at the path and query of these pages, never at their content.
  app = mountApp({ stubPages: [IDENTIFY, VILLAGE], replacePages: [HOME, CASE, DATAS] });
});

const hub = () => app.page(HUB);
/**
 * Matches on contained text, because an element such as a counter holds its number beside its
 * label. The first match wins, and a missing one makes the following tap throw.
 */
const byText = (selector: string, text: string) =>
  hub()
    .findAll(selector)
    .find((el) => el.text().includes(text))!;

/** popups and dialogs fade in from the next frame */
async function frames() {
  await vi.advanceTimersByTimeAsync(50);
  await app.settle();
}

/**
 * The account is signed in first because the page acts on it as soon as it shows. On return a due
 * reminder has faded in, so dialog() can read it straight away.
 */
async function openHub(key: FixtureKey) {
  app.signIn(key, 1);
  await app.open(`/${HUB}`);
  await frames();
}

async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click');
  await app.settle();
  await frames();
}

function dialog() {
  // Only a confirm box inside an active popup counts, so null means that no dialog is open.
  const box = hub().find('.lm-popup--active .lm-confirm');
  if (!box.exists()) return null;
  return {
    title: box.find('.lm-confirm__title').text(),
    content: box.find('.lm-confirm__content').text(),
    buttons: box.findAll('.lm-confirm__buttons button').map((b) => b.text()),
  };
}

/**
 * Presses a button of the open dialog and returns once its effect, such as a navigation or a
 * stored flag, can be checked.
 */
async function answer(how: 'confirm' | 'cancel') {
  await hub()
    .find(how === 'confirm' ? '.lm-confirm__confirm' : '.lm-confirm__cancel')
    .trigger('click');
  // the dialog's callbacks wait for it to fade
  await vi.advanceTimersByTimeAsync(600);
  await app.settle();
}

/** to the home tab through the hub's own tab bar, and back */
async function visitHomeTab() {
  await tap(byText('.u-tabbar__item', '首页'));
  expect(topPage()?.path).toBe(HOME);
  // Coming back to the hub is what makes it show again, which is what callers of this helper are
  // after.
  await switchTab(`/${HUB}`);
  await app.settle();
  await frames();
}

describe('every show of the hub', () => {
  it('refreshes an unverified account before asking for the counters, each time it shows', async () => {
    await openHub('unverifiedCompany');
    await visitHomeTab();
    // Other requests are filtered out, but the order of these two is kept, so the comparison also
    // proves that the refresh goes out before the counters each time.
    const calls = app.requests.map((r) => r.path).filter((p) => p === REFRESH_CALL || p === DATA_CALL);
    expect(calls).toEqual([REFRESH_CALL, DATA_CALL, REFRESH_CALL, DATA_CALL]);
  });

  it('reminds until "取 消", which keeps it away across shows until the next launch', async () => {
    await openHub('unverifiedCompany');
    expect(dialog()).toEqual({
      title: '小程序提示',
      content: expect.stringContaining('您的小程序还没有添加案例'),
      buttons: ['取 消', '去添加'],
    });
    await answer('cancel');
    // This stored flag is what "取 消" leaves behind; the confirm button must not set it, as the
    // next test checks.
    expect(getStorageSync(IGNORED_KEY)).toBe(true);

    await visitHomeTab();
    expect(app.requestsTo(DATA_CALL), 'the counters are still refreshed').toHaveLength(2);
    expect(dialog()).toBeNull();

    // Launching again ends the effect of "取 消". The hub still has to be shown once more, because
    // the reminder is raised on a show and not by the launch itself.
    launch();
    await app.settle();
    await visitHomeTab();
    expect(dialog()?.title).toBe('小程序提示');
  });

  it('"去添加" opens the reminder\'s page and leaves the reminder due for the next show', async () => {
    await openHub('unverifiedCompany');
    await answer('confirm');
    expect(topPage()?.path, 'the reminder names the case tab').toBe(CASE);
    expect(getStorageSync(IGNORED_KEY)).toBeUndefined();
    await switchTab(`/${HUB}`);
    await app.settle();
    await frames();
    expect(dialog()?.title).toBe('小程序提示');
  });

  it('follows a reminder link only when it is a page of the app', async () => {
    // Queued before the hub opens, so it answers the first request for the counters. Its reminder
    // names a web address instead of a page path, and confirming must leave the hub alone on the
    // stack.
    app.replyOnce(DATA_CALL, {
      body: {
        code: 20000,
        data: { datas: [1, 2, 3], confirm: { state: true, content: '去看看', url: 'https://x.test/a' } },
      },
    });
    await openHub('unverifiedCompany');
    await answer('confirm');
    expect(app.paths()).toEqual([HUB]);
  });

  it('shows no reminder when none is due', async () => {
    await openHub('verifiedCompany');
    expect(app.requestsTo(DATA_CALL)).toHaveLength(1);
    expect(app.requestsTo(REFRESH_CALL), 'a verified account is not refreshed').toHaveLength(0);
    expect(dialog()).toBeNull();
  });
});

describe('identity', () => {
  it('a verified company shows its number and a plain mark; a long press copies the number', async () => {
    await openHub('verifiedCompany');
    const uuid = hub().find('.hub-id__uuid');
    expect(uuid.text()).toBe('Lumo号:LC20000001');
    await tap(hub().find('.hub-id__mark'));
    expect(app.paths(), 'the plain mark opens nothing').toEqual([HUB]);

    // a short press copies nothing
    await uuid.trigger('pointerdown');
    // The press is released after 200 ms and the clock then runs on for 500 ms, which proves that
    // the release cancels the copy rather than only coming before it.
    await vi.advanceTimersByTimeAsync(200);
    await uuid.trigger('pointerup');
    await vi.advanceTimersByTimeAsync(500);
    await app.settle();
    expect(fakes().clipboard.text).toBeNull();

    await uuid.trigger('pointerdown');
    // No pointerup follows: the copy happens while the press is still held. The number is copied
    // without the label shown before it.
    await vi.advanceTimersByTimeAsync(400);
    await app.settle();
    expect(fakes().clipboard.text).toBe('LC20000001');
    expect(topPage()?.path).toBe(TOAST_PAGE);
    expect(topPage()?.query.title).toBe('复制成功');
  });

  it('an unverified company shows no number and a not-verified mark that opens the verification', async () => {
    await openHub('unverifiedCompany');
    // The reminder is closed first, so that it does not stand in the way of the mark.
    await answer('cancel');
    expect(hub().find('.hub-id__uuid').exists()).toBe(false);
    expect(hub().text()).not.toContain('Lumo号');
    await tap(hub().find('.hub-id__mark'));
    expect(app.paths()).toEqual([HUB, IDENTIFY]);
  });

  // Five characters give 95/94, which is capped at 1. Six give exactly 94/94, which is not above
  // 1, so the 0.92 factor applies; seven give 93/94 squared times 0.92. The last name has five
  // characters but ten UTF-16 units, and counting units would shrink it to about 0.84.
  it.each([
    ['', 1],
    ['新木家居', 1],
    ['双栖空间设', 1],
    ['双栖空间设计', 0.92],
    ['双栖空间设计室', 0.92 * (93 / 94) ** 2],
    ['𠀋𠀋𠀋𠀋𠀋', 1],
  ])('the short name %j is drawn at scale %d', (name, scale) => {
    expect(autoScale(name)).toBeCloseTo(scale, 6);
  });
});

describe('counters', () => {
  it('shows the three counts and opens the view list, the user list and the case tab', async () => {
    await openHub('verifiedCompany');
    expect(
      hub()
        .findAll('.hub-counters__value')
        .map((v) => v.text()),
    ).toEqual(['1286', '214', '46']);

    await tap(byText('.hub-counters__item', '浏览'));
    // The view list is the page's default and gets no query; the user list is the same page with
    // type "1", a string like other query values.
    expect([topPage()?.path, topPage()?.query]).toEqual([DATAS, {}]);
    await navigateBack();
    await app.settle();
    await tap(byText('.hub-counters__item', '用户'));
    expect([topPage()?.path, topPage()?.query]).toEqual([DATAS, { type: '1' }]);
    await navigateBack();
    await app.settle();

    const heard: string[] = [];
    // The listener notes which page is on top when the event arrives. A list of exactly one
    // case-tab path therefore proves both that it was sent once and that the switch had already
    // happened.
    $on('refresh', () => heard.push(topPage()?.path ?? ''));
    await tap(byText('.hub-counters__item', '案例'));
    expect(heard, 'sent once, after the switch').toEqual([CASE]);
  });

  it('keeps the counts when a reply carries no list', async () => {
    await openHub('verifiedCompany');
    // Queued after the hub has opened with its normal counts, so the reply without a list meets
    // the second show and must not wipe them.
    app.replyOnce(DATA_CALL, { body: { code: 20000, data: { datas: null, confirm: { state: false } } } });
    await visitHomeTab();
    expect(app.requestsTo(DATA_CALL)).toHaveLength(2);
    expect(
      hub()
        .findAll('.hub-counters__value')
        .map((v) => v.text()),
    ).toEqual(['1286', '214', '46']);
  });
});

describe('tiles', () => {
  it.each([
    ['with its mini-program bound opens the site list', 'verifiedCompany', VILLAGE],
    ['without a bound mini-program opens the placeholder, never the list', 'dualRole', DEMO],
  ] as const)('"工地管理" %s', async (_, key, target) => {
    // The two accounts differ in whether a mini-program is bound, and that alone picks the target
    // page.
    await openHub(key);
    await tap(byText('.hub-tiles__tile', '工地管理'));
    expect(app.paths()).toEqual([HUB, target]);
  });
});

describe('project manager', () => {
  const picker = () => hub().find('.xmjl-picker');
  const form = () => hub().find('.xmjl-form');
  // Fields are found by their label, which is written with a space between the characters.
  const field = (label: string) =>
    form()
      .findAll('.xmjl-form__field')
      .find((f) => f.text().includes(label))!;

  async function openPicker() {
    await tap(byText('.hub-rows__row', '项目经理'));
  }

  // The form is reached only through the role choice, so each opening goes through the picker
  // first.
  async function openForm() {
    await openPicker();
    await tap(
      picker()
        .findAll('button')
        .find((b) => b.text() === '我是项目经理')!,
    );
  }

  async function submit() {
    await tap(form().find('.xmjl-form__submit'));
  }

  it('fades the role choice in, and out before it goes when closed', async () => {
    await openHub('verifiedCompany');
    await openPicker();
    const box = () => picker().find('.xmjl-picker__box').element as HTMLElement;
    expect(box().style.opacity).toBe('1');
    // Clicks directly instead of using tap(), which would move the clock by itself. At 300 ms the
    // box is transparent but still there, and by 400 ms it is gone.
    await picker().find('.xmjl-picker__close').trigger('click');
    await vi.advanceTimersByTimeAsync(300);
    expect(box().style.opacity, 'still fading').toBe('0');
    await vi.advanceTimersByTimeAsync(100);
    expect(picker().exists()).toBe(false);
  });

  it('"我是装饰企业" opens the project-manager page for a verified company', async () => {
    await openHub('verifiedCompany');
    await openPicker();
    await tap(
      picker()
        .findAll('button')
        .find((b) => b.text() === '我是装饰企业')!,
    );
    expect(picker().exists()).toBe(false);
    expect(app.paths()).toEqual([HUB, XMJL]);
  });

  it('"我是装饰企业" offers an unverified company the verification instead', async () => {
    await openHub('unverifiedCompany');
    await answer('cancel');
    await openPicker();
    await tap(
      picker()
        .findAll('button')
        .find((b) => b.text() === '我是装饰企业')!,
    );
    // The role choice gives way to this dialog, and no page is opened until it is confirmed.
    expect(dialog()).toEqual({
      title: '无法联系',
      content: '未认证企业暂不支持联系同城项目经理，您可以先完成企业认证。',
      buttons: ['取 消', '去认证'],
    });
    await answer('confirm');
    expect(app.paths()).toEqual([HUB, IDENTIFY]);
  });

  it.each([
    ['an empty name', '', '13800000001', false],
    ['a name of spaces', '   ', '13800000001', false],
    ['ten digits', '王工', '1380000000', false],
    ['a number no carrier gives', '王工', '12800000001', false],
    ['a name and a mobile number', '王工', '13800000001', true],
  ])('the form can be sent with %s: %s', (_, name, mobile, can) => {
    // Spaces do not make a name, and length alone does not make a mobile number: the fourth row
    // has eleven digits but a prefix that is not accepted.
    expect(canSubmitForm({ name, mobile })).toBe(can);
  });

  it('sends nothing until the form is complete, then tells first and repeated applications apart', async () => {
    await openHub('verifiedCompany');
    await openForm();
    // Until the pencil is tapped the field is locked and shows the account's number masked as a
    // placeholder. The request below still carries the full number.
    expect(field('电 话').find('input').attributes()).toMatchObject({ disabled: '', placeholder: '138****0001' });
    await submit();
    expect(app.requestsTo(APPLY_CALL), 'no name yet').toHaveLength(0);
    // An incomplete form stays open, and submitting it is not an error that closes anything.
    expect(form().exists()).toBe(true);

    await field('姓 名').find('input').setValue('王工');
    await submit();
    expect(app.requestsTo(APPLY_CALL).map((r) => r.body)).toEqual([{ name: '王工', mobile: '13800000001' }]);
    expect(form().exists()).toBe(false);
    expect(dialog()).toEqual({
      title: '提交成功',
      content: '我们已经收到您的申请，该内测功能将陆续对外开放，系统会在第一时间通知您。',
      buttons: ['知道了'],
    });
    await answer('confirm');

    // The second application is sent without typing anything, and only the title of the dialog
    // tells it from the first.
    await openForm();
    await submit();
    expect(dialog()?.title).toBe('请勿重新提交');
  });

  it('a refused application leaves the form open with what was typed', async () => {
    await openHub('verifiedCompany');
    await openForm();
    await field('姓 名').find('input').setValue('王工');
    // Only this one application is refused. The service's message appears as a toast, and no
    // result dialog opens.
    app.replyOnce(APPLY_CALL, { body: { code: 40000, data: null, message: '申请人数已满' } });
    await submit();
    expect(app.toasts()).toContain('申请人数已满');
    expect((field('姓 名').find('input').element as HTMLInputElement).value).toBe('王工');
    expect(dialog()).toBeNull();
  });

  it('keeps an edited number for the next opening while the page lives', async () => {
    await openHub('verifiedCompany');
    await openForm();
    await tap(field('电 话').find('.xmjl-form__pencil'));
    const mobile = () => field('电 话').find('input');
    expect((mobile().element as HTMLInputElement).value, 'the account number to start with').toBe('13800000001');
    // The dashes are dropped, which leaves twelve digits, and the last one is cut to keep eleven.
    await mobile().setValue('139-0000-00021');
    expect((mobile().element as HTMLInputElement).value, 'digits only, at most 11').toBe('13900000002');

    await tap(form().find('.xmjl-form__close'));
    expect(form().exists()).toBe(false);
    await openForm();
    // The form was closed without sending, so the edited number must have been kept outside it,
    // and it replaces the account's number in the request.
    expect((mobile().element as HTMLInputElement).value).toBe('13900000002');
    await field('姓 名').find('input').setValue('王工');
    await submit();
    expect(app.requestsTo(APPLY_CALL).map((r) => r.body)).toEqual([{ name: '王工', mobile: '13900000002' }]);
  });
});
