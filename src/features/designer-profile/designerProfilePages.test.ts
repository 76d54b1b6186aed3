/*
 * Drives the nickname, signature and company settings pages in a mounted app whose service runs in
 * the same process, and checks what a user would see beside what was sent. A test signs in, stacks
 * the page over one or two others, acts on it through the shared helpers, then reads the page
 * stack, the toasts, the requests, the store and the service's own state. Time is faked, so toast
 * pages close and dialogs fade in only when a test advances the clock. Replies can be held,
 * dropped or replaced, and this has to be arranged before the tap that sends the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { $on, getStorageSync, navigateBack, navigateTo, topPage } from '@/runtime';
import { callHook } from '@/runtime/router';
import { mountApp, type AppHarness } from '@/testing/harness';
import { pageSteps } from '@/testing/pageSteps';
import type { LoginRecord } from '@/types/login';

const BELOW = 'pages/test/below';
const BOTTOM = 'pages/test/bottom';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const NICKNAME_PAGE = 'pages/designer/user/nickname_edit';
const SIGNATURE_PAGE = 'pages/designer/user/signature';
const COMPANY_PAGE = 'pages/designer/user/setting/company';
const CHANGE = 'designer/designer/subChangeNickname';
const REFRESH = 'designer/user/updateUserInfo';
const SIGN = 'designer/user/updateUserSignature';
const LIST = 'designer/designer/getMyCompanyList';
const LEAVE = 'designer/home/subInviteAction';
/** the toast page shows 1500 ms, fades for 800 ms, then goes back */
const TOAST_GONE_MS = 2300;

/**
 * Assigned anew before each test, so helpers read it when they run and not when they are defined.
 */
let app: AppHarness;
/** the page a test is about; toasts open their own page over it */
let under = '';

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ stubPages: [BOTTOM, BELOW] });
});

/**
 * Signs in before the first page opens, then stacks `beneath` from the bottom up with the tested
 * page on top. With [BOTTOM, BELOW] the stack holds three pages, and one step back leaves those
 * two. The path goes into `under` first because `view` depends on it.
 */
async function openOverBelow(path: string, key: FixtureKey = 'designer', beneath = [BELOW]) {
  under = path;
  app.signIn(key, 0);
  await app.open(`/${beneath[0]}`);
  for (const page of beneath.slice(1)) await navigateTo(`/${page}`);
  await navigateTo(`/${path}`);
  await app.settle();
}

/**
 * Finds the page by its path and not by its place on the stack, so it can still be read while a
 * toast page lies over it.
 */
const view = () => app.page(under);

async function tap(selector: string) {
  await view().find(selector).trigger('click');
  await app.settle();
  // the bottom dialog fades in from the next frame
  await vi.advanceTimersByTimeAsync(20);
}

/** The toast page's text while it is on top, else null. */
function toastPageTitle(): string | null {
  // A toast page opened without a title gives an empty string, which keeps it apart from null,
  // where no toast page is on top.
  const top = topPage();
  return top?.path === TOAST_PAGE ? (top.query.title ?? '') : null;
}

/**
 * Runs the 1500 ms of display and the 800 ms of fading, then settles so that the step back and
 * whatever follows it are finished.
 */
async function waitForToastPage() {
  await vi.advanceTimersByTimeAsync(TOAST_GONE_MS);
  await app.settle();
}

describe('nickname page', () => {
  const field = () => view().find<HTMLInputElement>('input[name="nickname"]');
  const count = () => view().find('.nickname__count').text();
  // The button is judged by its class: "inactive" is a look here, and a tap still reaches the
  // page's handler.
  const saveOff = () => view().find('.nickname__save').classes().includes('nickname__save--off');

  async function type(value: string) {
    await field().setValue(value);
    await app.settle();
  }

  // The app goes in as a function because this line runs while the tests are being collected,
  // before `beforeEach` has mounted one.
  const { dialog, answer } = pageSteps(() => app, NICKNAME_PAGE);

  // Needs a name that passes the checks, 2 to 15 characters without a digit; otherwise no dialog
  // opens and there is nothing to confirm.
  async function saveAndConfirm(name: string) {
    await type(name);
    await tap('.nickname__save');
    await answer('confirm');
  }

  it('opens with the stored nickname; an emptied field makes "保存" inactive and a tap on it does nothing', async () => {
    await openOverBelow(NICKNAME_PAGE);
    expect([field().element.value, count(), saveOff()]).toEqual(['林一设计', '4/15', false]);
    await type('');
    expect([count(), saveOff()]).toEqual(['0/15', true]);
    await tap('.nickname__save');
    expect(dialog()).toBeNull();
    // The unchanged stack also rules out a toast page: an empty field is ignored silently, while a
    // single character gets the toast.
    expect(app.paths()).toEqual([BELOW, NICKNAME_PAGE]);
  });

  // Two different treatments. A digit anywhere empties the whole field and shows the toast, so
  // "林一2" leaves nothing, not "林一". Too long a text is cut without a word, sixteen characters to
  // the first fifteen.
  it.each([
    ['a digit at the end', '林一2', '', true],
    ['a digit alone', '7', '', true],
    ['a digit in the middle', 'Lin1Design', '', true],
    ['punctuation and signs', '林一·设计!（工作室）', '林一·设计!（工作室）', false],
    ['a sixteenth character', '一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五', false],
  ])('typing %s (%s) leaves %j in the field', async (_, typed, kept, toasted) => {
    await openOverBelow(NICKNAME_PAGE);
    await type(typed);
    expect(field().element.value).toBe(kept);
    expect(count()).toBe(`${kept.length}/15`);
    expect(toastPageTitle()).toBe(toasted ? '请输入正确的昵称' : null);
  });

  // The value goes from empty back to empty, which by itself gives Vue nothing to render again.
  // Reading the input element catches a "3" left standing in it while the page believes the field
  // is empty.
  it('a digit empties the field even when it held nothing before', async () => {
    await openOverBelow(NICKNAME_PAGE);
    await type('');
    await type('3');
    expect(field().element.value).toBe('');
  });

  // One below the minimum of 2, the minimum itself, and the maximum of 15. Sixteen has no row
  // because typing already cuts the text to fifteen.
  it.each([
    ['one character', '林', false],
    ['two characters', '林二', true],
    ['fifteen characters', '一二三四五六七八九十一二三四五', true],
  ])('saving %s', async (_, name, asks) => {
    await openOverBelow(NICKNAME_PAGE);
    await type(name);
    await tap('.nickname__save');
    if (asks) {
      expect(dialog()).toEqual({
        title: '修改确认',
        content: '昵称修改成功后，一个月内无法再次修改。',
        buttons: ['取 消', '知道了'],
      });
      expect(toastPageTitle()).toBeNull();
    } else {
      expect(dialog()).toBeNull();
      expect(toastPageTitle()).toBe('请输入正确的昵称');
    }
    // Even an accepted name is only asked about at this point; the request waits for the
    // confirmation.
    expect(app.requestsTo(CHANGE)).toEqual([]);
  });

  it('cancelling the confirmation sends nothing', async () => {
    await openOverBelow(NICKNAME_PAGE);
    await type('林二');
    await tap('.nickname__save');
    await answer('cancel');
    expect(app.requestsTo(CHANGE)).toEqual([]);
    expect(app.paths()).toEqual([BELOW, NICKNAME_PAGE]);
  });

  it('a confirmed change refreshes the store, says "保存成功", then tells the profile once and goes back', async () => {
    const told = vi.fn();
    $on('nicknameCallback', told);
    await openOverBelow(NICKNAME_PAGE);
    await saveAndConfirm('林一·新');

    expect(app.requestsTo(CHANGE).map((r) => [r.method, r.body])).toEqual([['POST', { nickname: '林一·新' }]]);
    expect(app.requestsTo(REFRESH)).toHaveLength(1);
    expect(app.store.user_info && app.store.user_info.nickname).toBe('林一·新');
    // The login record kept in storage has to follow the store, or the old nickname would come
    // back when the app next starts from it.
    expect(getStorageSync<LoginRecord>('vuex_login_info')?.userInfo.nickname).toBe('林一·新');
    expect(toastPageTitle()).toBe('保存成功');
    // The profile hears of the change only after the toast page has gone, so nothing may have been
    // told while it still shows.
    expect(told).not.toHaveBeenCalled();

    await waitForToastPage();
    // One call with no arguments: the event only says that something changed, and listeners have
    // to take the new nickname from elsewhere.
    expect(told.mock.calls).toEqual([[]]);
    expect(app.paths()).toEqual([BELOW]);
    // Leaves time for a second announcement or another step back to show itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('a change answered after the user left is still saved and told, and moves nobody', async () => {
    const told = vi.fn();
    $on('nicknameCallback', told);
    // Two pages lie beneath so that a step back too many would show: the stack would end as
    // [BOTTOM] instead of staying at [BOTTOM, BELOW].
    await openOverBelow(NICKNAME_PAGE, 'designer', [BOTTOM, BELOW]);
    // Holds the answer until `late` is called, which lets the user leave while the change is still
    // on its way.
    const late = app.holdReply(CHANGE);
    await saveAndConfirm('林一·新');
    await navigateBack();
    await app.settle();
    expect(app.paths()).toEqual([BOTTOM, BELOW]);

    late();
    await app.settle();
    expect(app.store.user_info && app.store.user_info.nickname).toBe('林一·新');
    expect(toastPageTitle()).toBe('保存成功');
    await waitForToastPage();
    expect(told).toHaveBeenCalledTimes(1);
    // The toast page opened over BELOW and closed itself; the step back that normally leaves the
    // nickname page must not follow, since that page has already gone.
    expect(app.paths()).toEqual([BOTTOM, BELOW]);
  });

  it('a change whose refresh fails is still reported, with the store as it was', async () => {
    const told = vi.fn();
    $on('nicknameCallback', told);
    await openOverBelow(NICKNAME_PAGE);
    // Only the read-back fails. The service has already taken the new name, so success is reported
    // although the store still shows the old one.
    app.replyOnce(REFRESH, 'drop');
    await saveAndConfirm('林一·新');
    // `toasts()` lists the plain toasts, here the client's own message about the network; the
    // success text is a page of its own and is read through `toastPageTitle`.
    expect(app.toasts()).toContain('网络错误');
    expect(app.store.user_info && app.store.user_info.nickname).toBe('林一设计');
    expect(toastPageTitle()).toBe('保存成功');
    await waitForToastPage();
    expect(told).toHaveBeenCalledTimes(1);
    expect(app.paths()).toEqual([BELOW]);
  });

  it.each([
    ['the monthly refusal', 'locked' as const, '设计师昵称一个月只能修改一次'],
    ['a dropped connection', 'drop' as const, '网络错误'],
  ])('after %s the page stays with the typed name, tells nobody, and can try again', async (_, how, message) => {
    const told = vi.fn();
    $on('nicknameCallback', told);
    await openOverBelow(NICKNAME_PAGE);
    // Puts the last change at the present moment in the service's own data, so its once-a-month
    // rule does the refusing and no prepared reply is needed.
    if (how === 'locked') app.service.state.accounts.get('designer')!.designer!.nicknameChangedAt = Date.now();
    else app.replyOnce(CHANGE, how);
    await saveAndConfirm('林一·新');

    expect(app.toasts()).toContain(message);
    expect(app.requestsTo(REFRESH)).toEqual([]);
    expect(app.paths()).toEqual([BELOW, NICKNAME_PAGE]);
    expect(field().element.value).toBe('林一·新');
    expect(app.store.user_info && app.store.user_info.nickname).toBe('林一设计');
    // Well past the 2300 ms a success toast would take, so a late announcement would have been
    // heard by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(told).not.toHaveBeenCalled();

    // The dialog opening again shows that the failed request no longer blocks the button.
    await tap('.nickname__save');
    expect(dialog()?.title).toBe('修改确认');
  });

  it('"保存" does nothing more while a change is on its way', async () => {
    await openOverBelow(NICKNAME_PAGE);
    // The reply stays out for the rest of the test, so the page remains in its sending state. The
    // second tap must then stop before the dialog, not merely before the request.
    app.replyOnce(CHANGE, 'hang');
    await saveAndConfirm('林一·新');
    await tap('.nickname__save');
    expect(dialog()).toBeNull();
    expect(app.requestsTo(CHANGE)).toHaveLength(1);
  });
});

describe('signature page', () => {
  const field = () => view().find<HTMLTextAreaElement>('textarea[name="signature"]');
  const count = () => view().find('.signature__count').text();
  // This page draws its success message inside itself and opens no toast page, so the text is
  // looked up in the page and the stack stays unchanged.
  const successTitle = () => {
    const toast = view().find('.toast-success__title');
    return toast.exists() ? toast.text() : null;
  };

  async function save(text: string) {
    await field().setValue(text);
    await app.settle();
    await tap('.van-nav-bar__right');
  }

  // The second account has no signature, which must read as an empty field and "0/30"; the first
  // one's nine characters give "9/30".
  it.each([
    ['designer', '好的设计从生活出发'],
    ['dualRole', ''],
  ] as Array<[FixtureKey, string]>)('%s opens with its stored signature %j', async (key, text) => {
    await openOverBelow(SIGNATURE_PAGE, key);
    expect(field().element.value).toBe(text);
    expect(count()).toBe(`${text.length}/30`);
    expect(view().find('.van-nav-bar__title').text()).toBe('编辑个性签名');
  });

  // Four characters are one short of SIGNATURE_MIN and get the same message as an empty field,
  // because anything below the minimum counts as no signature.
  it.each(['', '四个字的'])('refuses %j with a plain toast and sends nothing', async (text) => {
    await openOverBelow(SIGNATURE_PAGE);
    await save(text);
    expect(app.toasts()).toEqual(['签名不能为空']);
    expect(document.querySelector('.van-toast__icon')).toBeNull();
    expect(app.requestsTo(SIGN)).toEqual([]);
  });

  it('sends five characters as `sign`, says "保存成功" and stays; the store keeps the old signature', async () => {
    await openOverBelow(SIGNATURE_PAGE);
    await save('五个字签名');
    expect(app.requestsTo(SIGN).map((r) => r.body)).toEqual([{ sign: '五个字签名' }]);
    expect(successTitle()).toBe('保存成功');
    expect(app.paths()).toEqual([BELOW, SIGNATURE_PAGE]);
    // Unlike the nickname, a signature is not read back after saving: the service holds the new
    // text while the store keeps the one from sign-in.
    expect(app.store.user_info && app.store.user_info.signature).toBe('好的设计从生活出发');
    expect(app.service.state.accounts.get('designer')!.designer!.userInfo.signature).toBe('五个字签名');
  });

  it('keeps thirty of a longer text', async () => {
    await openOverBelow(SIGNATURE_PAGE);
    await field().setValue('签'.repeat(31));
    await app.settle();
    expect([field().element.value, count()]).toEqual(['签'.repeat(30), '30/30']);
  });

  it('a refusal shows the service’s message and no success', async () => {
    await openOverBelow(SIGNATURE_PAGE);
    // The request itself succeeds and the refusal is in the body's code, so this covers a
    // different path from a dropped connection.
    app.replyOnce(SIGN, { body: { code: 40000, message: '签名包含敏感词' } });
    await save('这是一句签名');
    expect(app.toasts()).toContain('签名包含敏感词');
    expect(successTitle()).toBeNull();
  });
});

describe('company settings page', () => {
  const names = (section: 'fullTime' | 'guest') =>
    view()
      .findAll(`.company-setting__section--${section} .company-setting__name`)
      .map((n) => n.text());
  const emptyLines = () =>
    view()
      .findAll('.company-setting__none')
      .map((n) => n.text());
  // The values are strings because they are read back from the URL's query.
  const listQueries = () => app.requestsTo(LIST).map((r) => r.query);

  // The confirm box can stay in the page while hidden, so being present is not enough to count as
  // open.
  function dialog() {
    const box = view().find('.zd-confirm__body');
    if (!box.exists() || !box.isVisible()) return null;
    return {
      title: box.find('.zd-confirm__title').text(),
      content: box.find('.zd-confirm__content').text(),
      buttons: box.findAll('.zd-confirm__button').map((b) => b.text()),
    };
  }

  // Looks for the name within one section only, and throws when it is not there, so a wrong name
  // fails here and not in a later check.
  async function tapOut(section: 'fullTime' | 'guest', name: string) {
    const rows = view().findAll(`.company-setting__section--${section} .company-setting__row`);
    const row = rows.find((r) => r.find('.company-setting__name').text() === name);
    if (!row) throw new Error(`no row ${name}`);
    await row.find('.company-setting__out').trigger('click');
    await app.settle();
  }

  // There is no real scrolling in the test, so the page's hook is called directly on the page on
  // top.
  async function reachBottom() {
    callHook(topPage()!, 'reachBottom');
    await app.settle();
  }

  it('shows the account number and both lists from page 1', async () => {
    await openOverBelow(COMPANY_PAGE);
    expect(view().find('.company-setting__uid').text()).toBe('Lumo号LM10000003');
    expect(names('fullTime')).toEqual(['明居装饰']);
    expect(names('guest')).toEqual(['云栖家装', '木子空间设计', '拾光全屋定制']);
    expect(emptyLines()).toEqual([]);
    // Type 0 is the full-time list and type 1 the guest list, each asking for 20 rows at a time.
    expect(listQueries()).toEqual([
      { type: '0', limit: '20', page: '1' },
      { type: '1', limit: '20', page: '1' },
    ]);
  });

  it('an account in no company sees both empty lines and no list picture', async () => {
    await openOverBelow(COMPANY_PAGE, 'dualRole');
    expect(emptyLines()).toEqual(['暂未加入任何全职企业', '暂未加入任何客座企业']);
    // The page writes its own line for each section, so the list's built-in picture must not
    // appear beside it.
    expect(view().find('.zd-list__empty').exists()).toBe(false);
  });

  it('reaching the bottom pages the full-time list only', async () => {
    await openOverBelow(COMPANY_PAGE, 'busyDesigner');
    expect([names('fullTime').length, names('guest').length]).toEqual([20, 20]);
    await reachBottom();
    expect([names('fullTime').length, names('guest').length]).toEqual([23, 20]);
    // Counts distinct names: 20 rows plus 3 make 23 only if the second page repeats none of the
    // first.
    expect(new Set(names('fullTime')).size).toBe(23);
    await reachBottom();
    // The second page brought 3 rows where 20 were asked for, so the list has ended and reaching
    // the bottom again sends nothing.
    expect(listQueries().map((q) => [q.type, q.page])).toEqual([
      ['0', '1'],
      ['1', '1'],
      ['0', '2'],
    ]);
  });

  // `left` holds the names still shown afterwards, full-time first and guest second. Leaving the
  // only employer also brings up that section's empty line, while the guest section still has two
  // rows and shows none.
  it.each([
    [
      'the employer',
      'fullTime',
      '明居装饰',
      3001,
      [[], ['云栖家装', '木子空间设计', '拾光全屋定制']],
      ['暂未加入任何全职企业'],
    ],
    ['a guest company', 'guest', '木子空间设计', 3102, [['明居装饰'], ['云栖家装', '拾光全屋定制']], []],
  ] as const)(
    'leaving %s asks first and takes the row off its own list',
    async (_, section, name, unid, left, empty) => {
      await openOverBelow(COMPANY_PAGE);
      await tapOut(section, name);
      expect(dialog()).toEqual({
        title: '提示',
        content: `退出企业后，该企业将无法继续使用你的案例，是否确定退出企业【${name}】？`,
        buttons: ['取消', '确认'],
      });
      await view().find('.zd-confirm__button--confirm').trigger('click');
      await app.settle();

      expect(app.requestsTo(LEAVE).map((r) => r.body)).toEqual([{ id: unid, action: 'out' }]);
      expect([names('fullTime'), names('guest')]).toEqual(left);
      expect(emptyLines()).toEqual(empty);
      expect(view().find('.toast-success__title').text()).toBe('退出成功');
      // The two requests are those from opening the page: the row is taken off on the spot and
      // neither list is loaded again.
      expect(app.requestsTo(LIST)).toHaveLength(2);
    },
  );

  it('cancelling sends nothing', async () => {
    await openOverBelow(COMPANY_PAGE);
    await tapOut('fullTime', '明居装饰');
    await view().find('.zd-confirm__button:not(.zd-confirm__button--confirm)').trigger('click');
    await app.settle();
    expect(app.requestsTo(LEAVE)).toEqual([]);
    expect(names('fullTime')).toEqual(['明居装饰']);
  });

  // The guest rows start as 云栖家装, 木子空间设计, 拾光全屋定制. The last is left first but its answer is held;
  // the first then goes, which moves the held row from index 2 to 1. An index remembered from the
  // tap would now point past the end, so the row has to be found again when the answer comes.
  it('removes the row that left, even when a row above it went while its answer was on the way', async () => {
    await openOverBelow(COMPANY_PAGE);
    const service = app.service.app as unknown as { request: (...args: unknown[]) => Promise<Response> };
    const answer = service.request.bind(service);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let holdNext = true;
    // Holds back only the first request after this point, which is the first leave since the lists
    // have already loaded. Later ones pass straight through to the real handler.
    service.request = async (...args) => {
      if (holdNext) {
        holdNext = false;
        await held;
      }
      return answer(...args);
    };
    const leave = async (name: string) => {
      await tapOut('guest', name);
      await view().find('.zd-confirm__button--confirm').trigger('click');
      await app.settle();
    };
    await leave('拾光全屋定制');
    await leave('云栖家装');
    // The row whose answer is still out stays visible; it is not removed in advance.
    expect(names('guest')).toEqual(['木子空间设计', '拾光全屋定制']);
    release();
    await app.settle();
    expect(names('guest')).toEqual(['木子空间设计']);
  });

  it.each([
    ['a refusal', { body: { code: 40000, message: '退出失败，请稍后再试' } }, '退出失败，请稍后再试'],
    ['a dropped connection', 'drop' as const, '网络错误'],
  ])('after %s the row stays', async (_, reply, message) => {
    await openOverBelow(COMPANY_PAGE);
    app.replyOnce(LEAVE, reply);
    await tapOut('fullTime', '明居装饰');
    await view().find('.zd-confirm__button--confirm').trigger('click');
    await app.settle();
    expect(app.toasts()).toContain(message);
    expect(names('fullTime')).toEqual(['明居装饰']);
    // The section must not show its empty line either, which would happen if the row were dropped
    // before the outcome was known.
    expect(emptyLines()).toEqual([]);
    expect(view().find('.toast-success').exists()).toBe(false);
  });
});
