/*
 * Mounts the app against a simulated service and drives four settings pages the way a user would,
 * checking the visible page, the requests sent and the page stack. The four pages are rows of one
 * table, so behaviour they share is tested by one parametrised suite and the later suites cover
 * what belongs to a single page or generation. `beforeEach` replaces `app` before each test, and
 * the helpers read it when called, so elements must be looked up again after a navigation. A
 * typical test signs in, opens the page above a placeholder page, queues a special reply if it
 * needs one, taps, and then compares complete lists of actions and paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { takeRecheckRequest } from '@/features/recheck/handOver';
import { getStorageSync, navigateBack, navigateTo, topPage } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';
import type { Role } from '@/types/login';

/**
 * Lies under the settings page, so the path list tells a replaced page from a pushed one.
 */
const BELOW = 'pages/test/below';
/**
 * Opened and left again just to make the settings page show a second time.
 */
const ELSEWHERE = 'pages/test/elsewhere';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
/**
 * The question without its ending: the page appends the mobile number of the signed-in account.
 */
const CLOSE_TEXT =
  '为了保证您的账号安全，须通过已绑定Lumo账号的手机号进行验证。验证通过后即可关闭账号保护。验证码即将发送至';

/**
 * What the user can read in either dialog, in one shape, so a single expectation serves all four
 * pages. Buttons keep their order in the markup.
 */
interface Dialog {
  title: string;
  content: string;
  buttons: string[];
}

/**
 * `read` gives null when no question is open; `answer` resolves after the page has reacted, so
 * assertions can follow it directly.
 */
interface DialogDriver {
  read(view: DOMWrapper<Element>): Dialog | null;
  answer(app: AppHarness, how: 'confirm' | 'cancel' | 'mask'): Promise<void>;
}

/** The bottom confirm dialog of the main screens; its mask does not close it. */
const lmDialog: DialogDriver = {
  read(view) {
    // The active class is part of the selector, so a box whose popup has closed counts as no
    // dialog even if its markup is still there.
    const box = view.find('.lm-popup--active .lm-confirm');
    if (!box.exists()) return null;
    return {
      title: box.find('.lm-confirm__title').text(),
      content: box.find('.lm-confirm__content').text(),
      buttons: box.findAll('.lm-confirm__buttons button').map((b) => b.text()),
    };
  },
  async answer(app, how) {
    // Throwing keeps a test from passing because a click on the mask simply did nothing.
    if (how === 'mask') throw new Error('the bottom dialog has no mask answer');
    await app
      .page()
      .find(how === 'confirm' ? '.lm-confirm__confirm' : '.lm-confirm__cancel')
      .trigger('click');
    // its callbacks wait for the box to fade
    await vi.advanceTimersByTimeAsync(600);
    // The callbacks that just ran may have started requests or navigations, so the app is settled
    // again after the timers.
    await app.settle();
  },
};

/** The older centred dialog of the classic pages. */
const zdDialog: DialogDriver = {
  read(view) {
    const box = view.find('.zd-confirm__body');
    // Existing is not enough: a dialog that stays in the document but is hidden must read as
    // closed.
    if (!box.exists() || !box.isVisible()) return null;
    return {
      title: box.find('.zd-confirm__title').text(),
      content: box.find('.zd-confirm__content').text(),
      buttons: box.findAll('.zd-confirm__button').map((b) => b.text()),
    };
  },
  async answer(app, how) {
    // The cancel selector matches both buttons and `find` takes the first, so it depends on cancel
    // standing before confirm, the order the `buttons` lists also expect.
    const selector = { confirm: '.zd-confirm__button--confirm', cancel: '.zd-confirm__button', mask: '.van-overlay' }[
      how
    ];
    await app.page().find(`.settings__dialog ${selector}`).trigger('click');
    await app.settle();
  },
};

/** The four pages differ only in data: where they are, whose they are and how they ask and tell. */
const PAGES = [
  {
    name: 'main company',
    path: 'pages/v2/company/my/setting',
    role: 1 as Role,
    generation: 2,
    account: 'verifiedCompany' as FixtureKey,
    endpoint: 'company/company/initSetting',
    recheck: 'pages/company/user/sms_confirm',
    dialog: lmDialog,
    buttons: ['取 消', '确定'],
    flips: false,
    logout: '退出登录',
    roleSwitch: '切换到设计端',
    roleConfirm: '切  换',
    roleCancel: '取  消',
  },
  {
    name: 'main designer',
    path: 'pages/v2/designer/my/setting',
    role: 0 as Role,
    generation: 2,
    account: 'designer' as FixtureKey,
    endpoint: 'designer/designer/initSetting',
    recheck: 'pages/designer/user/sms_confirm',
    dialog: lmDialog,
    buttons: ['取 消', '知道了'],
    flips: true,
    logout: '退出登录',
    roleSwitch: '切换到装修端',
    roleConfirm: '切  换',
    roleCancel: '取  消',
  },
  {
    name: 'classic company',
    path: 'pages/company/user/setting/index',
    role: 1 as Role,
    generation: 1,
    account: 'verifiedCompany' as FixtureKey,
    endpoint: 'company/company/initSetting',
    recheck: 'pages/company/user/sms_confirm',
    dialog: zdDialog,
    buttons: ['取消', '确认'],
    flips: true,
    logout: '注销登录',
    roleSwitch: '切换身份',
    roleConfirm: '切换',
    roleCancel: '取消',
  },
  {
    name: 'classic designer',
    path: 'pages/designer/user/setting/index',
    role: 0 as Role,
    generation: 1,
    account: 'designer' as FixtureKey,
    endpoint: 'designer/designer/initSetting',
    recheck: 'pages/designer/user/sms_confirm',
    dialog: zdDialog,
    buttons: ['取消', '确认'],
    flips: true,
    logout: '注销登录',
    roleSwitch: '切换身份',
    roleConfirm: '切换',
    roleCancel: '取消',
  },
];

/**
 * Taken by position: a row inserted or moved in PAGES would quietly give these names to other
 * pages.
 */
const [MAIN_COMPANY, MAIN_DESIGNER, CLASSIC_COMPANY, CLASSIC_DESIGNER] = PAGES;
type SettingsPage = (typeof PAGES)[number];

/** Pages the menus open that are not built yet. */
const UNBUILT = [
  ...['company', 'designer'].flatMap((side) =>
    ['privacy', 'notification', 'identify'].map((p) => `pages/v2/${side}/my/${p}`),
  ),
  ...['company', 'designer'].flatMap((side) =>
    ['privacy', 'notice', 'company'].map((p) => `pages/${side}/user/setting/${p}`),
  ),
];

let app: AppHarness;

// The clock is faked before the app mounts, so timers started while mounting are under the tests'
// control too.
beforeEach(() => {
  vi.useFakeTimers();
  // a hand-over a previous test left in memory must not reach this one
  takeRecheckRequest();
  // The menus navigate to the unbuilt pages, so those paths need placeholders for a tap to land on
  // and show up in the stack.
  app = mountApp({ stubPages: [BELOW, ELSEWHERE, ...UNBUILT] });
});

/**
 * Leaves the stack at [BELOW, p.path] with one "index" load answered; the action lists in the
 * tests count from there. Sign-in comes first because the page reads the login when it loads. The
 * role is the page's own, whichever account is passed.
 */
async function openSettings(p: SettingsPage, account: FixtureKey = p.account) {
  app.signIn(account, p.role);
  await app.open(`/${BELOW}`);
  await navigateTo(`/${p.path}`);
  await app.settle();
}

/**
 * A function, because the current page changes with each navigation.
 */
const view = () => app.page();
const protectSwitch = () => view().find('.settings__protect .van-switch');
/**
 * Reads the drawn state from the class, which can differ from what the service holds.
 */
const isOn = (el: DOMWrapper<Element>) => el.classes().includes('van-switch--on');
/**
 * The actions sent to the page's endpoint so far, in order. Comparing the whole list also proves
 * that nothing extra went out.
 */
const actions = (p: SettingsPage) => app.requestsTo(p.endpoint).map((r) => r.query.action);

/** A row by its label, or a plain block by its text. */
function control(label: string): DOMWrapper<Element> {
  // Rows win over plain buttons. Button text is compared untrimmed, so a label must match exactly.
  const row = view()
    .findAll('.menu-row')
    .find((r) => r.find('.menu-row__label').text() === label);
  if (row) return row;
  const button = view()
    .findAll('button')
    .find((b) => b.element.textContent === label);
  // A mistyped label fails here instead of looking like a tap without effect.
  if (!button) throw new Error(`nothing labelled ${label}`);
  return button;
}

async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click');
  await app.settle();
  // the bottom popups fade in from the next frame
  await vi.advanceTimersByTimeAsync(20);
}

/**
 * False both for a popup that was never rendered and for one that is hidden after closing.
 */
const shown = (selector: string) => {
  const el = view().find(selector);
  return el.exists() && el.isVisible();
};

/**
 * The service's own record. Writing to it imitates a change made elsewhere; reading it shows what
 * a request really changed.
 */
function account(key: FixtureKey) {
  return app.service.state.accounts.get(key)!;
}

describe.each(PAGES)('$name settings page', (p) => {
  it('loads the flags at every show; a failed load keeps what it showed', async () => {
    await openSettings(p);
    expect(app.requestsTo(p.endpoint).map((r) => [r.method, r.query])).toEqual([['GET', { action: 'index' }]]);
    expect(isOn(protectSwitch())).toBe(false);

    // Changed on the service alone, so the page can learn of it just by loading again when it is
    // shown.
    account(p.account).loginProtect = true;
    await navigateTo(`/${ELSEWHERE}`);
    await navigateBack();
    await app.settle();
    expect(actions(p)).toEqual(['index', 'index']);
    expect(isOn(protectSwitch())).toBe(true);

    // Queued before the return, because coming back is what sends the load this reply is meant
    // for. "index" passes no `err`, so the client reports the message and the flags are left
    // alone.
    app.replyOnce(p.endpoint, { body: { code: 40000, message: '读取失败' } });
    await navigateTo(`/${ELSEWHERE}`);
    await navigateBack();
    await app.settle();
    expect(app.toasts()).toContain('读取失败');
    expect(isOn(protectSwitch())).toBe(true);
  });

  it('turning protection on sends "index_protect" once and asks for no re-check', async () => {
    await openSettings(p);
    await tap(protectSwitch());
    // No second "index" follows: success sets the flag locally, and a reload happens only after a
    // failure.
    expect(actions(p)).toEqual(['index', 'index_protect']);
    expect(isOn(protectSwitch())).toBe(true);
    expect(account(p.account).loginProtect).toBe(true);
    expect(p.dialog.read(view())).toBeNull();
    expect(app.paths()).toEqual([BELOW, p.path]);
    expect(getStorageSync('code_recheck_data')).toBeUndefined();
  });

  // The two failures take different ways to the same result. A refusal reaches `err`, which
  // reports it and reloads. A dropped connection reaches neither `ok` nor `err`, so the microtask
  // queued in `complete` finds `answered` still false and reloads.
  it.each([
    ['a refusal', { body: { code: 40000, message: '开启失败' } }, '开启失败'],
    ['a dropped connection', 'drop' as const, '网络错误'],
  ])('after %s of "index_protect" the switch shows what the service holds', async (_, reply, message) => {
    await openSettings(p);
    // Used up by "index_protect"; the "index" after it gets the service's real answer, which is
    // still off.
    app.replyOnce(p.endpoint, reply);
    await tap(protectSwitch());
    expect(app.toasts()).toContain(message);
    expect(actions(p)).toEqual(['index', 'index_protect', 'index']);
    expect(isOn(protectSwitch())).toBe(false);
  });

  it('turning protection off asks first and goes through the re-check page, never sending "index_protect"', async () => {
    await openSettings(p, 'protected');
    expect(isOn(protectSwitch())).toBe(true);
    await tap(protectSwitch());
    expect(p.dialog.read(view())).toEqual({
      title: '温馨提示',
      content: `${CLOSE_TEXT}13800000011`,
      buttons: p.buttons,
    });
    // only a flippable switch shows the value the user chose while the question is open
    expect(isOn(protectSwitch())).toBe(!p.flips);
    expect(app.paths()).toEqual([BELOW, p.path]);

    // Confirming starts the re-check but does not put a flipped switch back, so on those pages it
    // stays off until the next load.
    await p.dialog.answer(app, 'confirm');
    expect(app.paths()).toEqual([BELOW, p.path, p.recheck]);
    // The body names the purpose of the code, and the path prefix follows the side the page
    // belongs to.
    expect(app.requestsTo(`${p.role ? 'company' : 'designer'}/user/sendRecheckSms`).map((r) => r.body)).toEqual([
      { type: 'closeProtect' },
    ]);

    // left without success: nothing changed, and the return shows it
    await navigateBack();
    await app.settle();
    expect(isOn(protectSwitch())).toBe(true);
    expect(account('protected').loginProtect).toBe(true);
    // One load on opening and one on the return. Closing protection never shows up as an action of
    // this endpoint.
    expect(actions(p)).toEqual(['index', 'index']);
  });

  // The mask is tried just for the older dialog; the driver of the bottom one throws for it.
  it.each(p.dialog === zdDialog ? (['cancel', 'mask'] as const) : (['cancel'] as const))(
    'answering the close question by %s leaves protection on',
    async (how) => {
      await openSettings(p, 'protected');
      await tap(protectSwitch());
      await p.dialog.answer(app, how);
      // Gives a fading dialog time to disappear before it is read.
      await vi.advanceTimersByTimeAsync(600);
      await app.settle();
      expect(p.dialog.read(view())).toBeNull();
      expect(isOn(protectSwitch())).toBe(true);
      expect(app.paths()).toEqual([BELOW, p.path]);
      // Cancelling sets the flag back to true locally, so no reload is needed.
      expect(actions(p)).toEqual(['index']);
      expect(getStorageSync('code_recheck_data')).toBeUndefined();
    },
  );

  it('after a successful re-check the switch shows off before the reload has answered', async () => {
    await openSettings(p, 'protected');
    await tap(protectSwitch());
    await p.dialog.answer(app, 'confirm');
    // The code is read from the service, as the user would read it from the message. An absent one
    // becomes empty text and the test fails later at the form.
    const code = app.service.state.smsCodes.get('13800000011')?.code ?? '';
    await view().find('input[name="smsCode"]').setValue(code);
    await app.settle();
    // Holds back the reload that the return triggers. With no answer from "index", the switch can
    // be off only through the success callback given to `recheck.start`.
    app.replyOnce(p.endpoint, 'hang');
    await tap(view().find('.recheck__submit'));

    expect(app.paths()).toEqual([BELOW, p.path]);
    expect(actions(p)).toEqual(['index', 'index']);
    expect(isOn(protectSwitch())).toBe(false);
    // The service changed its flag during the re-check itself, as the next assertion shows no
    // "index_protect" was sent.
    expect(account('protected').loginProtect).toBe(false);
    expect(actions(p)).not.toContain('index_protect');
  });

  it('"清除缓存" says "清除成功" and leaves the storage as it was', async () => {
    await openSettings(p);
    localStorage.setItem('draft_case', JSON.stringify({ title: '草稿' }));
    localStorage.setItem('search_history', JSON.stringify(['现代简约']));
    // Spreading copies the entries. Keeping a reference to `localStorage` would compare the
    // storage with itself and could never fail.
    const before = { ...localStorage };
    await tap(control('清除缓存'));
    // The second generation tells success on a page of its own, so the stack grows; the first
    // shows a toast inside the settings page.
    if (p.generation === 2) {
      expect(app.paths()).toEqual([BELOW, p.path, TOAST_PAGE]);
      expect(topPage()?.query.title).toBe('清除成功');
    } else {
      expect(view().find('.toast-success__title').text()).toBe('清除成功');
    }
    expect({ ...localStorage }).toEqual(before);
    expect(getStorageSync('vuex_login_info')).toMatchObject({ role: p.role });
  });

  it('logs out on the first tap and ends on the entry page', async () => {
    await openSettings(p);
    await tap(control(p.logout));
    // The placeholder below is gone as well: logging out clears the whole stack, not just the
    // settings page.
    expect(app.paths()).toEqual(['pages/index']);
    expect(getStorageSync('vuex_login_info')).toBeUndefined();
    expect(app.store.has_login).toBe(false);
  });

  it('the role switch asks first; "切换" puts the role page in the settings page’s place', async () => {
    // a one-role account: the role page stays once it has been asked for
    await openSettings(p);
    // Compared exactly, since the main pages write these labels with two spaces between the
    // characters.
    const popupButton = (text: string) =>
      view()
        .findAll('.role-change button')
        .find((b) => b.element.textContent === text)!;
    await tap(control(p.roleSwitch));
    // The question names the side being switched to, and the wording differs by generation: role 1
    // in generation 1 asks about "设计师端", role 1 in generation 2 about "设计端".
    expect(view().find('.role-change__question').text()).toBe(
      p.role
        ? p.generation === 2
          ? '是否切换到设计端？'
          : '是否切换到设计师端？'
        : p.generation === 2
          ? '是否切换到装修端？'
          : '是否切换到装饰企业端？',
    );
    await tap(popupButton(p.roleCancel));
    // The popup is hidden after its closing animation, so time has to pass first.
    await vi.advanceTimersByTimeAsync(500);
    expect(shown('.role-change')).toBe(false);
    expect(app.paths()).toEqual([BELOW, p.path]);

    await tap(control(p.roleSwitch));
    await tap(popupButton(p.roleConfirm));
    // A redirect leaves two entries; an ordinary navigation would leave three, with the settings
    // page in the middle.
    expect(app.paths()).toEqual([BELOW, 'pages/role']);
  });
});

describe('protection switch of the main company page', () => {
  it('is tap-only: a tap never flips it by itself, and a second tap while turning on sends nothing more', async () => {
    await openSettings(MAIN_COMPANY);
    // The unanswered request keeps `protecting` true, which is the state the second tap has to
    // meet.
    app.replyOnce(MAIN_COMPANY.endpoint, 'hang');
    // Triggered directly instead of through `tap`, so nothing settles between the two clicks.
    await protectSwitch().trigger('click');
    await protectSwitch().trigger('click');
    await app.settle();
    expect(isOn(protectSwitch())).toBe(false);
    expect(actions(MAIN_COMPANY)).toEqual(['index', 'index_protect']);
    // The flag is still off, so the second tap must not be taken for a wish to close protection.
    expect(lmDialog.read(view())).toBeNull();
  });
});

describe('menus', () => {
  // Both rows open the same page and differ only in `type`, so the query has to be part of the
  // expected address.
  const ABOUT = [
    ['用户协议', '/pages/common/article?type=agreement'],
    ['隐私政策', '/pages/common/article?type=yszc'],
  ];
  it.each([
    [
      MAIN_COMPANY,
      [
        ['账号与安全', '/pages/v2/company/my/safe'],
        ['隐私设置', '/pages/v2/company/my/privacy'],
        ['消息设置', '/pages/v2/company/my/notification'],
        ['商务合作', '/pages/v2/company/my/cooperation'],
        ...ABOUT,
        ['意见反馈', '/pages/v2/company/my/feedback'],
        ['关于我们', '/pages/common/about'],
      ],
    ],
    [
      MAIN_DESIGNER,
      [
        ['账号与安全', '/pages/v2/designer/my/safe'],
        ['隐私设置', '/pages/v2/designer/my/privacy'],
        ['消息设置', '/pages/v2/designer/my/notification'],
        ['商务合作', '/pages/v2/designer/my/cooperation'],
        ...ABOUT,
        ['意见反馈', '/pages/v2/designer/my/feedback'],
        ['关于我们', '/pages/common/about'],
      ],
    ],
    [
      CLASSIC_COMPANY,
      [
        ['账号与安全', '/pages/company/user/setting/account/index'],
        ['隐私设置', '/pages/company/user/setting/privacy'],
        ['消息通知', '/pages/company/user/setting/notice'],
        ['关于我们', '/pages/common/about'],
      ],
    ],
    [
      CLASSIC_DESIGNER,
      [
        ['账号与安全', '/pages/designer/user/setting/account/index'],
        ['企业设置', '/pages/designer/user/setting/company'],
        ['隐私设置', '/pages/designer/user/setting/privacy'],
        ['消息通知', '/pages/designer/user/setting/notice'],
        ['关于我们', '/pages/common/about'],
      ],
    ],
  ])('$name rows open their pages', async (p, rows) => {
    await openSettings(p);
    for (const [label, url] of rows) {
      await tap(control(label));
      const top = topPage()!;
      // Rebuilds the address from the stack entry: path "pages/common/article" with type "yszc"
      // becomes "/pages/common/article?type=yszc", and an empty query adds no question mark.
      const query = new URLSearchParams(top.query as Record<string, string>).toString();
      // The label is passed as the message, so a failure inside the loop names its row.
      expect(`/${top.path}${query ? `?${query}` : ''}`, label).toBe(url);
      // The next row can be found only when the settings page is on top again.
      await navigateBack();
      await app.settle();
    }
  });

  it('the main pages list their rows in blocks, in order', async () => {
    await openSettings(MAIN_COMPANY);
    const blocks = () =>
      view()
        .findAll('.settings__block')
        .map((b) => b.findAll('.menu-row__label').map((l) => l.text()));
    // Also covers the rows missing from the table above, such as "登录保护" and "邀请码", which act in
    // place instead of opening a page.
    expect(blocks()).toEqual([
      ['账号与安全', '隐私设置', '消息设置'],
      ['登录保护', '清除缓存'],
      ['商务合作', '邀请码'],
      ['用户协议', '隐私政策', '意见反馈', '关于我们'],
    ]);
  });

  it.each([CLASSIC_COMPANY, CLASSIC_DESIGNER])(
    'the $name page shows the agreements to development accounts only',
    async (p) => {
      await openSettings(p);
      // Picks the fourth block by position, so a block added before it would shift the index.
      const aboutBlock = () =>
        view()
          .findAll('.settings__block')[3]
          .findAll('.menu-row__label')
          .map((l) => l.text());
      expect(aboutBlock()).toEqual(['关于我们']);
      // Set on the live store without a reload: the rows must appear reactively.
      app.store.dev_state = 1;
      await app.settle();
      expect(aboutBlock()).toEqual(['隐私政策', '用户协议', '关于我们']);
    },
  );
});

describe('headers of the main pages', () => {
  it.each([
    ['a verified company', MAIN_COMPANY, 'verifiedCompany', ['青禾装饰', '杭州青禾装饰工程有限公司'], '已认证'],
    ['a verified designer in a company', MAIN_DESIGNER, 'designer', ['林一设计', '明居装饰'], '已认证'],
    ['an unverified designer on their own', MAIN_DESIGNER, 'dualRole', ['双栖小周'], '未认证'],
  ] as const)('%s', async (_, p, key, names, mark) => {
    await openSettings(p, key);
    const header = view().find('.settings-header');
    // The full list is compared, so an empty company line for a designer on their own would fail.
    expect(header.findAll('.settings-header__names p').map((n) => n.text())).toEqual(names);
    expect(header.find('.settings-header__mark').text()).toBe(mark);
  });

  it('a company short name is drawn at its size', async () => {
    await openSettings(MAIN_COMPANY);
    const name = () => view().find('.settings-header__name').element as HTMLElement;
    expect(name().style.fontSize).toBe('calc(32 * var(--rpx))');
    // Twenty characters: (100 - 20) / 94 is about 0.851, its square about 0.724, and 32 times that
    // about 23.18. The pattern below leaves the later digits open because the size is not rounded.
    (app.store.company_info as { short_name: string }).short_name = '杭州青禾装饰工程有限公司设计研究院一分部';
    await app.settle();
    expect(name().style.fontSize).toMatch(/^calc\(23\.1\d+ \* var\(--rpx\)\)$/);
  });

  it.each([
    [MAIN_COMPANY, 'unverifiedCompany', 'pages/v2/company/my/identify'],
    [MAIN_DESIGNER, 'dualRole', 'pages/v2/designer/my/identify'],
  ] as const)('"未认证" on the $name page opens the verification page', async (p, key, target) => {
    await openSettings(p, key);
    // The mark itself is the tap target, and each side must lead to its own verification page.
    await tap(view().find('.settings-header__mark'));
    expect(app.paths()).toEqual([BELOW, p.path, target]);
  });
});

describe('invite code, main company page', () => {
  const input = () => view().find('.invite input');
  const confirmButton = () => view().find('.invite__button');
  const popupOpen = () => shown('.invite');
  const sent = () => app.requestsTo('company/company/subInviteCode').map((r) => r.body);

  // In this generation the row opens the popup whatever the invite state is; the checks wait until
  // "确认".
  async function openPopup(key: FixtureKey) {
    await openSettings(MAIN_COMPANY, key);
    await tap(control('邀请码'));
    expect(popupOpen()).toBe(true);
  }

  it('a company that filled a code sees it in a disabled input and "确认" sends nothing', async () => {
    await openPopup('dualRole');
    expect((input().element as HTMLInputElement).value).toBe('HOME888');
    expect(input().attributes()).toHaveProperty('disabled');
    // The recorded code is not empty, so the refusal must come from the invite state, which is
    // checked before the input.
    await tap(confirmButton());
    expect(app.toasts()).toEqual(['您已经填写邀请码']);
    expect(sent()).toEqual([]);
  });

  it('an empty input is told before anything is sent', async () => {
    await openPopup('verifiedCompany');
    // Blanks are trimmed to an empty code, so they count as no input.
    await input().setValue('   ');
    await tap(confirmButton());
    expect(app.toasts()).toEqual(['请输入正确的邀请码']);
    expect(sent()).toEqual([]);
  });

  // Without a queued reply the service itself judges the code. Either way `complete` empties the
  // input, while only `ok` closes the popup.
  it.each([
    ['a refused code', undefined, '邀请码无效'],
    ['a lost request', 'drop' as const, '网络错误'],
  ])('%s empties the input and keeps the popup open', async (_, reply, message) => {
    await openPopup('verifiedCompany');
    if (reply) app.replyOnce('company/company/subInviteCode', reply);
    await input().setValue('NOPE');
    await tap(confirmButton());
    expect(app.toasts()).toEqual([message]);
    expect((input().element as HTMLInputElement).value).toBe('');
    expect(popupOpen()).toBe(true);
  });

  it('an accepted code closes the popup, says "邀请成功" and the return shows it on record', async () => {
    await openPopup('verifiedCompany');
    await input().setValue('LUMORA2027');
    await tap(confirmButton());
    expect(sent()).toEqual([{ code: 'LUMORA2027' }]);
    expect(app.paths()).toEqual([BELOW, MAIN_COMPANY.path, TOAST_PAGE]);
    expect(topPage()?.query.title).toBe('邀请成功');
    // Sending emptied the input, so the code seen below can only come from the "index" load this
    // return triggers.
    await navigateBack();
    await app.settle();
    await vi.advanceTimersByTimeAsync(500);
    expect(popupOpen()).toBe(false);
    await tap(control('邀请码'));
    expect((input().element as HTMLInputElement).value).toBe('LUMORA2027');
    expect(input().attributes()).toHaveProperty('disabled');
  });
});

describe('invite code, classic company page', () => {
  const input = () => view().find('.invite input');
  const popupOpen = () => shown('.invite');
  const sent = () => app.requestsTo('company/company/subInviteCode').map((r) => r.body);

  // The row answers from the loaded invite state: -1 asks for verification first, 1 says a code is
  // already filled in, and other values open the popup.
  it.each([
    ['an unverified company', 'unverifiedCompany', '请先完成企业认证'],
    ['a company that filled a code', 'dualRole', '您已经填写邀请码'],
  ] as const)('%s is told at the row and the popup stays shut', async (_, key, message) => {
    await openSettings(CLASSIC_COMPANY, key);
    await tap(control('邀请码'));
    expect(app.toasts()).toEqual([message]);
    expect(popupOpen()).toBe(false);
  });

  it('checks the input and the verification before sending, and never fills in a recorded code', async () => {
    await openSettings(CLASSIC_COMPANY);
    await tap(control('邀请码'));
    // This generation does not copy the code out of the "index" reply.
    expect((input().element as HTMLInputElement).value).toBe('');
    expect(input().attributes()).not.toHaveProperty('disabled');
    await tap(view().find('.invite__button'));
    expect(app.toasts()).toEqual(['请输入正确的邀请码']);

    // the verification ended after the page loaded
    (app.store.company_info as { identify_state: boolean }).identify_state = false;
    // The row let the user in on the state loaded earlier, so the verification is checked again in
    // the store at sending time, after the check for an empty input.
    await input().setValue('LUMORA2027');
    await tap(view().find('.invite__button'));
    expect(app.toasts()).toEqual(['请先完成企业认证']);
    expect(sent()).toEqual([]);
  });

  it('a failed request empties the input; an accepted one closes the popup with "兑换成功！"', async () => {
    await openSettings(CLASSIC_COMPANY);
    await tap(control('邀请码'));
    await input().setValue('NOPE');
    await tap(view().find('.invite__button'));
    expect(app.toasts()).toEqual(['邀请码无效']);
    expect((input().element as HTMLInputElement).value).toBe('');

    // A second try must go through: `complete` released the `inviting` lock after the refusal.
    await input().setValue('HOME888');
    await tap(view().find('.invite__button'));
    expect(sent()).toEqual([{ code: 'NOPE' }, { code: 'HOME888' }]);
    await vi.advanceTimersByTimeAsync(500);
    expect(popupOpen()).toBe(false);
    expect(view().find('.toast-success__title').text()).toBe('兑换成功！');
    // The toast is part of this page, so the stack stays as it was.
    expect(app.paths()).toEqual([BELOW, CLASSIC_COMPANY.path]);
  });
});

describe('private account, classic designer page', () => {
  const privateSwitch = () => view().find('.settings__private .van-switch');

  it('each change sends "index_private" and the switch stays as the user left it', async () => {
    await openSettings(CLASSIC_DESIGNER);
    expect(isOn(privateSwitch())).toBe(false);
    await tap(privateSwitch());
    expect(isOn(privateSwitch())).toBe(true);
    await tap(privateSwitch());
    expect(isOn(privateSwitch())).toBe(false);
    // The action carries no value, because the service flips its own flag at each call. A success
    // causes no reload, so "index" appears once.
    expect(app.requestsTo(CLASSIC_DESIGNER.endpoint).map((r) => r.query)).toEqual([
      { action: 'index' },
      { action: 'index_private' },
      { action: 'index_private' },
    ]);
  });

  it('a failed change shows the service’s flag again', async () => {
    await openSettings(CLASSIC_DESIGNER);
    // The switch has already flipped when this refusal arrives, and the reload is what turns it
    // back.
    app.replyOnce(CLASSIC_DESIGNER.endpoint, { body: { code: 40000, message: '设置失败' } });
    await tap(privateSwitch());
    expect(app.toasts()).toContain('设置失败');
    expect(actions(CLASSIC_DESIGNER)).toEqual(['index', 'index_private', 'index']);
    expect(isOn(privateSwitch())).toBe(false);
  });

  it('is not shown on the main designer page', async () => {
    // The shared code loads the private flag for both designer pages, but this one must not offer
    // the switch.
    await openSettings(MAIN_DESIGNER);
    expect(view().find('.settings__private').exists()).toBe(false);
  });
});
