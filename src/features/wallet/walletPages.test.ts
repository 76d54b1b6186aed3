/*
 * Drives the wallet, withdraw, status and account pages through a mounted app and checks what they
 * send, store and draw. Each test usually seeds the account cache or a one-off reply first, then
 * signs in and opens a page, taps, and lets the app settle before it reads anything. Expectations
 * come from the recorded requests, the page stack, the storage and the rendered text. The order
 * matters: a cache or reply set after the page opened would miss its first requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { getStorageSync, navigateBack, navigateTo, setStorageSync, topPage } from '@/runtime';
import { callHook } from '@/runtime/router';
import { mountApp, type AppHarness } from '@/testing/harness';

/**
 * Page paths stand without the leading slash, the form topPage() reports; the slash is added where
 * a page is opened.
 */
const BELOW = 'pages/test/below';
const WALLET = 'pages/designer/user/wallet/index';
const WITHDRAW = 'pages/designer/user/wallet/withdraw';
const ACCOUNT = 'pages/designer/user/wallet/account';
const LOG_INFO = 'pages/designer/user/wallet/log_info';
/**
 * Requests are recorded with their side in front: the wallet asks for `finance/getTotalBalance` on
 * side 0, and it is looked up here as `designer/finance/getTotalBalance`.
 */
const F = 'designer/finance/';
const LOGS = `${F}getFinanceLogs`;
const CHECK = `${F}checkWithdrawAccount`;
const BALANCE = `${F}getTotalBalance`;
/**
 * Written out instead of imported, so a changed storage key, which would orphan the accounts
 * already cached on phones, fails these tests.
 */
const CACHE = 'withdraw_account';
/** the in-page success toast: shown 3000 ms, gone 800 ms later */
const TOAST_GONE_MS = 3900;

let app: AppHarness;

// The clock is faked before the app mounts, so timers started while mounting are under the tests'
// control too.
beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ stubPages: [BELOW] });
});

/** Opens a page over a stand-in, as the designer of the given fixture. */
async function openAs(key: FixtureKey, url: string) {
  app.signIn(key, 0);
  await app.open(`/${BELOW}`);
  await navigateTo(`/${url}`);
  await app.settle();
}

/** The wallet's cache as the wallet writes it for a fixture designer. */
function cacheFor(uid: string, alipay = 'shenmo@example.com') {
  // The uid must be that of the designer who signs in, or readWithdrawAccount treats the entry as
  // absent and the wallet asks the service instead.
  setStorageSync(CACHE, { name: '沈墨', alipay, uid });
}

const view = (path?: string) => app.page(path);

/**
 * Null stands for both "not in the page" and "there but hidden", so a closed dialog that stays in
 * the markup does not count as open. The buttons come in drawn order, cancel before confirm.
 */
function dialog(path?: string) {
  const box = view(path).find('.zd-confirm__body');
  if (!box.exists() || !box.isVisible()) return null;
  return {
    title: box.find('.zd-confirm__title').text(),
    buttons: box.findAll('.zd-confirm__button').map((b) => b.text()),
  };
}

async function answer(how: 'confirm' | 'cancel', path?: string) {
  const selector =
    how === 'confirm' ? '.zd-confirm__button--confirm' : '.zd-confirm__button:not(.zd-confirm__button--confirm)';
  await view(path).find(selector).trigger('click');
  await app.settle();
}

async function tap(selector: string, path?: string) {
  await view(path).find(selector).trigger('click');
  await app.settle();
}

/**
 * One [type, page] pair for each log request, in the order sent. Query values are text, hence '0'
 * and '1' in the expectations.
 */
const logTypes = () => app.requestsTo(LOGS).map((r) => [r.query.type, r.query.page]);
const activeTab = () =>
  view(WALLET)
    .findAll('.finance-log__tab--active')
    .map((t) => t.text());
const dates = () =>
  view(WALLET)
    .findAll('.finance-log__date')
    .map((d) => d.text());

describe('wallet', () => {
  // The type goes through firstType: 'x' parses to NaN and becomes 0, while '7' is sent as it is
  // and marks no tab, since the tabs end at 4.
  it.each([
    ['3', '3', ['推广奖金']],
    ['0', '0', ['全部']],
    [undefined, '0', ['全部']],
    ['x', '0', ['全部']],
    ['7', '7', []],
  ])('opened with type %s asks the log for type %s and marks %j', async (type, asked, marked) => {
    cacheFor('LM10000051');
    await openAs('walletDesigner', type === undefined ? WALLET : `${WALLET}?type=${type}`);
    expect(logTypes()).toEqual([[asked, '1']]);
    expect(activeTab()).toEqual(marked);
    // A valid cache makes the account check needless, so the page goes straight to the log and the
    // balance.
    expect(app.requestsTo(CHECK)).toEqual([]);
    expect(app.requestsTo(BALANCE)).toHaveLength(1);
    expect(view(WALLET).find('.finance-account__amount').text()).toBe('100.00');
  });

  it('groups a day whose rows come over two pages as one, and draws each withdrawal status', async () => {
    cacheFor('LM10000051');
    await openAs('walletDesigner', WALLET);
    // This last day of the first page goes on into the second, which is what makes the grouping
    // below worth testing.
    expect(dates().at(-1)).toBe('2025-06-24');
    // Nothing really scrolls in the test, so the page's reachBottom hook is called by hand to ask
    // for page 2.
    callHook(topPage()!, 'reachBottom');
    await app.settle();
    expect(logTypes()).toEqual([
      ['0', '1'],
      ['0', '2'],
    ]);
    // A day drawn twice would survive in the list but collapse in the Set, so the two would differ
    // in length.
    const shown = dates();
    expect(shown).toEqual([...new Set(shown)]);
    // Two pages of 20 rows each: none is lost or doubled where they join.
    expect(view(WALLET).findAll('.finance-row')).toHaveLength(40);
    const statuses = view(WALLET)
      .findAll('.finance-row__status')
      .map((s) => [s.text(), s.classes().find((c) => c.startsWith('finance-row__status--')) ?? null]);
    // The colour class is compared along with the text: the fourth row reads like the first but
    // has no such class, which the null stands for.
    expect(statuses).toEqual([
      ['申请中', 'finance-row__status--0'],
      ['打款中', 'finance-row__status--1'],
      ['已提现', 'finance-row__status--2'],
      ['申请中', null],
      ['已提现', 'finance-row__status--2'],
    ]);
    // money taken back is money out, without being a withdrawal
    const takenBack = view(WALLET).find('.finance-row[data-id="70010"]');
    expect(takenBack.find('.finance-row__money').text()).toMatch(/^-\d/);
    expect(takenBack.find('.finance-row__mark--out').exists()).toBe(true);
  });

  it('a withdrawal row opens its status page; an income row opens nothing', async () => {
    cacheFor('LM10000051');
    await openAs('walletDesigner', WALLET);
    // 70001 is the income row, so the wallet must still be on top; 70003 is a withdrawal and its
    // id travels in the query.
    await tap('.finance-row[data-id="70001"]', WALLET);
    expect(topPage()?.path).toBe(WALLET);
    await tap('.finance-row[data-id="70003"]', WALLET);
    expect(topPage()?.path).toBe(LOG_INFO);
    expect(topPage()?.query).toEqual({ id: '70003' });
  });

  it('every show with an account goes back to the first tab, reloading only when another was chosen', async () => {
    cacheFor('LM10000051');
    await openAs('walletDesigner', WALLET);
    // The third tab is type 2 in WALLET_TABS, which explains the ['2', '1'] among the requests
    // below.
    await tap('.finance-log__tab:nth-child(3)', WALLET);
    expect(activeTab()).toEqual(['设计收益']);
    await tap('.finance-account__action--main', WALLET);
    expect(topPage()?.path).toBe(WITHDRAW);
    await navigateBack();
    await app.settle();
    expect(activeTab()).toEqual(['全部']);
    // First load, the chosen tab, then the reload of type 0 caused by coming back while another
    // tab was active.
    expect(logTypes()).toEqual([
      ['0', '1'],
      ['2', '1'],
      ['0', '1'],
    ]);
    // shown again on the first tab: the rows stay, the balance is asked again
    await navigateTo(`/${WITHDRAW}`);
    await navigateBack();
    await app.settle();
    expect(logTypes()).toHaveLength(3);
  });

  it('without a cache asks the service, caches its account for this designer and loads the log', async () => {
    await openAs('walletDesigner', WALLET);
    expect(app.requestsTo(CHECK)).toHaveLength(1);
    // The stored entry is the service's account plus the uid of the signed-in designer, which
    // later reads need to accept it.
    expect(getStorageSync(CACHE)).toEqual({ name: '沈墨', alipay: 'shenmo@example.com', uid: 'LM10000051' });
    expect(view(WALLET).find('.wallet__account-value').text()).toBe('支shenmo@example.com');
    expect(logTypes()).toEqual([['0', '1']]);
    expect(app.requestsTo(BALANCE)).toEqual([]);
  });

  it.each([
    ['another designer', 'LM10000052'],
    ['nobody', undefined],
  ])('a cache written for %s counts as absent: the service is asked and its account shown', async (_, uid) => {
    // For "nobody" the uid key is left out altogether, like an entry that names no owner.
    setStorageSync(CACHE, { name: '许知', alipay: '13900000052', ...(uid ? { uid } : {}) });
    await openAs('walletDesigner', WALLET);
    expect(app.requestsTo(CHECK)).toHaveLength(1);
    expect(view(WALLET).text()).not.toContain('13900000052');
    expect(getStorageSync(CACHE)).toMatchObject({ alipay: 'shenmo@example.com', uid: 'LM10000051' });
  });

  it('with no account anywhere asks to bind on every show, loading neither log nor balance', async () => {
    await openAs('noAccountDesigner', WALLET);
    expect(dialog(WALLET)).toEqual({ title: '请先绑定提现账户', buttons: ['取消', '去绑定'] });
    expect(view(WALLET).find('.finance-log__empty').text()).toBe('暂无收益');
    // Both lists are checked after the dialog is up, so the empty log text above is not the result
    // of a request.
    expect([app.requestsTo(LOGS), app.requestsTo(BALANCE)]).toEqual([[], []]);
    await answer('confirm', WALLET);
    expect(topPage()?.path).toBe(ACCOUNT);
    await navigateBack();
    await app.settle();
    // One check when the page opened and one on the return from the account page, since nothing
    // was bound in between.
    expect(app.requestsTo(CHECK)).toHaveLength(2);
    // Faked timers stand still until moved, so the clock is advanced before the dialog is read a
    // second time.
    await vi.advanceTimersByTimeAsync(400);
    expect(dialog(WALLET)?.title).toBe('请先绑定提现账户');
    await answer('cancel', WALLET);
    expect(topPage()?.path).toBe(BELOW);
    expect(getStorageSync(CACHE)).toBeUndefined();
  });

  it('a failed first page is offered again, never drawn as an empty log', async () => {
    cacheFor('LM10000051');
    // The dropped reply counts for one request, so the tap on the failed state gets the normal
    // first page of 20 rows.
    app.replyOnce(LOGS, 'drop');
    await openAs('walletDesigner', WALLET);
    expect(view(WALLET).find('.finance-log__empty').exists()).toBe(false);
    await tap('.load-state--failed', WALLET);
    expect(view(WALLET).findAll('.finance-row')).toHaveLength(20);
  });

  it('recharging is not open yet', async () => {
    cacheFor('LM10000051');
    await openAs('walletDesigner', WALLET);
    // The account block has a main action, which leads to withdrawing; the one without that class
    // is the recharge.
    await tap('.finance-account__action:not(.finance-account__action--main)', WALLET);
    expect(dialog(WALLET)).toEqual({ title: '暂未开放充值', buttons: ['知道了'] });
  });
});

describe('withdraw page', () => {
  const WITHDRAW_REQ = `${F}subWithdraw`;

  // 100.00 lies on the sending side of the limit and 99.99 just below it. The body carries the
  // number 100, which is what subMoney makes of the text '100.00'.
  it.each([
    ['lowBalanceDesigner', 'LM10000052', '99.99', false],
    ['walletDesigner', 'LM10000051', '100.00', true],
  ] as const)('%s with %s: sent only from 100 on', async (key, uid, balance, sent) => {
    cacheFor(uid);
    await openAs(key, WITHDRAW);
    expect(view(WITHDRAW).find('.withdraw__amount').text()).toBe(`￥${balance}`);
    expect(view(WITHDRAW).find('.withdraw__submit').classes().includes('withdraw__submit--off')).toBe(!sent);
    // The button is tapped even when drawn as off, because a refused tap must explain itself with
    // a toast and send nothing.
    await tap('.withdraw__submit', WITHDRAW);
    expect(app.requestsTo(WITHDRAW_REQ).map((r) => r.body)).toEqual(sent ? [{ money: 100 }] : []);
    if (!sent) expect(app.toasts()).toEqual(['提现金额应大于100元']);
  });

  it('taps while the withdrawal is out send nothing; its success opens the status page on top', async () => {
    cacheFor('LM10000051');
    await openAs('walletDesigner', WITHDRAW);
    // Holding the reply keeps the first request pending, so the second tap falls inside the time
    // it must be ignored.
    const release = app.holdReply(WITHDRAW_REQ);
    await tap('.withdraw__submit', WITHDRAW);
    await tap('.withdraw__submit', WITHDRAW);
    release();
    await app.settle();
    expect(app.requestsTo(WITHDRAW_REQ)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(400);
    const box = view(WITHDRAW).find('.zd-confirm__body');
    expect([box.find('.zd-confirm__title').text(), box.find('.zd-confirm__content').text()]).toEqual([
      '提示',
      '申请成功！',
    ]);
    await answer('confirm', WITHDRAW);
    expect(app.paths().slice(-2)).toEqual([WITHDRAW, LOG_INFO]);
    // The id of the new withdrawal is checked for its form, digits only, and not for a value.
    expect(topPage()?.query.id).toMatch(/^\d+$/);
    await navigateBack();
    await app.settle();
    // The whole balance was withdrawn, so the page must not offer the old 100.00 again on return.
    expect(view(WITHDRAW).find('.withdraw__amount').text()).toBe('￥0.00');
  });

  it('without an account asks to bind before anything; the mask only closes the question', async () => {
    await openAs('walletDesigner', WITHDRAW);
    expect(dialog(WITHDRAW)?.title).toBe('请先绑定提现账户');
    expect(app.requestsTo(BALANCE)).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    // The overlay is searched in the whole document, not inside the page. Clicking it must not act
    // as the cancel button, which would go back a page.
    document.querySelector<HTMLElement>('.van-overlay')?.click();
    await app.settle();
    expect(topPage()?.path).toBe(WITHDRAW);
    expect(view(WITHDRAW).find('.withdraw__amount').text()).toBe('￥0.00');
  });
});

describe('withdrawal status page', () => {
  // The ids are 70003, 70007 and 70013, one for each stage. Done and waiting steps add up to the
  // three that progressSteps returns.
  it.each([
    [70001 + 2, ['申请提现'], 2],
    [70001 + 6, ['申请提现', '处理中'], 1],
    [70001 + 12, ['申请提现', '处理中', '提现成功'], 0],
  ])('withdrawal %i shows steps %j done and %i waiting', async (id, done, waiting) => {
    await openAs('walletDesigner', `${LOG_INFO}?id=${id}`);
    const page = view(LOG_INFO);
    expect(page.findAll('.log-info__step--done .log-info__step-title').map((t) => t.text())).toEqual(done);
    expect(page.findAll('.log-info__step-text').filter((t) => t.text() === '请等待')).toHaveLength(waiting);
    // Index 1 is the middle step, whose text turns from the waiting text to its own time once it
    // is reached.
    if (done.length === 2) expect(page.findAll('.log-info__step-text')[1].text()).toBe('2025-06-28 10:05');
  });

  it('without an id says so and asks nothing', async () => {
    await openAs('walletDesigner', LOG_INFO);
    expect(app.requestsTo(`${F}getWithdrawInfo`)).toEqual([]);
    // The message is read from the query of the page on top, where its title is handed over.
    expect(topPage()?.query.title).toBe('参数错误');
  });
});

describe('account page', () => {
  const SAVE = `${F}subSaveWithdrawAccount`;
  const UNBIND = `${F}subUnbind`;

  async function fill(name: string, alipay: string) {
    await view(ACCOUNT).find('input[name="name"]').setValue(name);
    await view(ACCOUNT).find('input[name="alipay"]').setValue(alipay);
    await app.settle();
  }

  it('binds once with both fields, caches the saved account only after the service, and goes back', async () => {
    await openAs('noAccountDesigner', ACCOUNT);
    // A name without an account is not enough: the tap must send nothing.
    await fill(' 陆白', '');
    await tap('.account__submit', ACCOUNT);
    expect(app.requestsTo(SAVE)).toEqual([]);

    await fill(' 陆白', 'lubai@example.com');
    // A refusal must show the service's own message and leave the cache empty, as a cached entry
    // is the sign that an account is bound.
    app.replyOnce(SAVE, { body: { code: 40000, data: null, message: '账户校验失败' } });
    await tap('.account__submit', ACCOUNT);
    expect(app.toasts()).toEqual(['账户校验失败']);
    expect(getStorageSync(CACHE)).toBeUndefined();

    await tap('.account__submit', ACCOUNT);
    await tap('.account__submit', ACCOUNT);
    // Three taps, two requests: the refused one and one from the double tap. The blank before the
    // name is sent and cached as typed.
    expect(app.requestsTo(SAVE).map((r) => r.body)).toEqual([
      { name: ' 陆白', alipay: 'lubai@example.com' },
      { name: ' 陆白', alipay: 'lubai@example.com' },
    ]);
    expect(getStorageSync(CACHE)).toEqual({ name: ' 陆白', alipay: 'lubai@example.com', uid: 'LM10000053' });
    expect(view(ACCOUNT).find('.toast-success__title').text()).toBe('添加成功');
    // Going back waits for the success toast, 3000 ms shown plus 800 ms to leave, so 3900 ms is
    // past its end.
    await vi.advanceTimersByTimeAsync(TOAST_GONE_MS);
    await app.settle();
    expect(topPage()?.path).toBe(BELOW);
  });

  it('a refused unbinding keeps the account bound and cached; a granted one shows the filled form', async () => {
    setStorageSync(CACHE, { name: '许知', alipay: '13900000052', uid: 'LM10000052' });
    await openAs('lowBalanceDesigner', ACCOUNT);
    expect(view(ACCOUNT).find('.account__alipay').text()).toBe('13900000052');
    // No reply is set up here; the fixture itself refuses this designer, and nothing may be
    // removed on that answer.
    await tap('.account__unbind', ACCOUNT);
    expect(app.toasts()).toEqual(['每月限解除1次绑定关系']);
    expect(view(ACCOUNT).find('.account__unbind').exists()).toBe(true);
    expect(getStorageSync(CACHE)).toMatchObject({ uid: 'LM10000052' });

    app.replyOnce(UNBIND, { body: { code: 20000, data: null, message: 'success' } });
    await tap('.account__unbind', ACCOUNT);
    // The cache is gone, yet the form still holds the former name and account, ready to be bound
    // again.
    expect(getStorageSync(CACHE)).toBeUndefined();
    expect(view(ACCOUNT).find<HTMLInputElement>('input[name="name"]').element.value).toBe('许知');
    expect(view(ACCOUNT).find<HTMLInputElement>('input[name="alipay"]').element.value).toBe('13900000052');
    expect(view(ACCOUNT).find('.toast-success__title').text()).toBe('解除成功');
  });
});
