/*
 * Follows a designer's money through the wallet: binding an account, withdrawing, reading the
 * status page and unbinding. The bound account is kept in the phone's storage together with the
 * designer's uid, and the tests check both that entry and what the pages show. Requests to the
 * finance service are recorded from a chosen moment, to prove that a refused withdrawal sends none
 * and a double tap sends one. The wallet, withdrawal and account pages stay on the history stack,
 * so going back must show fresh values on a page that was already open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESIGNER, expectHash, pageView, recordFor, shoot, stored, useApp } from './browser.ts';

const app = useApp();

const WALLET = 'pages/designer/user/wallet/index';
const WITHDRAW = 'pages/designer/user/wallet/withdraw';
const ACCOUNT = 'pages/designer/user/wallet/account';
const LOG_INFO = 'pages/designer/user/wallet/log_info';

/** The paths of the finance requests the page sends from now on. */
function financeRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    // pathname drops the query, so a request to /api/designer/finance/subWithdraw is noted as
    // 'subWithdraw' whatever its parameters.
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/designer/finance/')) sent.push(path.slice('/api/designer/finance/'.length));
  });
  return sent;
}

/**
 * Scoped to one page's view, because the wallet and the withdrawal page can both be in the DOM and
 * both ask the binding question.
 */
const dialog = (page: Page, path: string) => pageView(page, path).locator('.zd-confirm__body');

describe('designer wallet', () => {
  it('with no account anywhere the wallet asks to bind; once bound it shows the account, the balance and the log', async () => {
    const page = await app.open({ at: `#/${WALLET}`, record: recordFor('noAccountDesigner', DESIGNER) });
    const wallet = pageView(page, WALLET);
    await dialog(page, WALLET).getByText('请先绑定提现账户').waitFor();
    await wallet.getByText('暂无收益').waitFor();
    await wallet.getByText('未设置提现账户').waitFor();
    // A pause for the screenshot alone; no check depends on it.
    await page.waitForTimeout(400);
    await shoot(page, 'wallet-bind-question');
    await dialog(page, WALLET).getByRole('button', { name: '去绑定' }).tap();

    await expectHash(page, `#/${ACCOUNT}`);
    const form = pageView(page, ACCOUNT);
    const add = form.getByRole('button', { name: '确认添加' });
    await form.getByPlaceholder('收款人真实姓名').fill('陆白');
    // one field alone leaves the button inactive: a tap sends nothing
    await add.tap();
    await expectHash(page, `#/${ACCOUNT}`);
    await form.getByPlaceholder('收款人支付宝账户').fill('lubai@example.com');
    await shoot(page, 'wallet-account-form');
    await add.tap();
    await form.getByText('添加成功').waitFor();
    // toEqual compares the whole entry. The uid matters: it says whose account this is when
    // another designer signs in on the same phone.
    expect(await stored(page, 'withdraw_account')).toEqual({
      name: '陆白',
      alipay: 'lubai@example.com',
      uid: 'LM10000053',
    });

    // The account page goes back by itself after a successful binding, so there is no tap before
    // this.
    await expectHash(page, `#/${WALLET}`);
    await wallet.getByText('lubai@example.com').waitFor();
    await expect.poll(() => wallet.locator('.finance-account__amount').innerText()).toBe('268.00');
    await expect.poll(() => wallet.locator('.finance-row').count()).toBe(3);
    // Three rows stand under two dates, so the log is grouped by day, newest first, and one day
    // holds two rows.
    expect(await wallet.locator('.finance-log__date').allInnerTexts()).toEqual(['2025-06-28', '2025-06-20']);
    await shoot(page, 'wallet-bound');
  });

  it('a withdrawal below 100 is refused on the phone; 100.00 is sent, its status page opens, and back the balance is fresh', async () => {
    const low = await app.open({ at: `#/${WALLET}`, record: recordFor('lowBalanceDesigner', DESIGNER) });
    await pageView(low, WALLET).getByText('13900000052').waitFor();
    await pageView(low, WALLET).getByRole('button', { name: '提现' }).tap();
    const lowView = pageView(low, WITHDRAW);
    // One cent under the limit. Together with the 100.00 sent below, this pins the boundary: 99.99
    // is refused and exactly 100 goes through.
    await expect.poll(() => lowView.locator('.withdraw__amount').innerText()).toBe('￥99.99');
    await lowView.getByText('支付宝（13900000052）').waitFor();
    const sentLow = financeRequests(low);
    await lowView.getByRole('button', { name: '立即提现' }).tap();
    await low.locator('.van-toast').getByText('提现金额应大于100元').waitFor();
    await shoot(low, 'wallet-withdraw-below-100');
    // Read after the toast has appeared, when the tap has been dealt with; an earlier look could
    // find the list empty for no good reason.
    expect(sentLow).toEqual([]);

    const page = await app.open({ at: `#/${WALLET}`, record: recordFor('walletDesigner', DESIGNER) });
    const wallet = pageView(page, WALLET);
    await wallet.getByText('shenmo@example.com').waitFor();
    await expect.poll(() => wallet.locator('.finance-row').count()).toBe(20);
    await shoot(page, 'wallet-log');
    await wallet.getByRole('button', { name: '提现' }).tap();
    await expectHash(page, `#/${WITHDRAW}`);
    const view = pageView(page, WITHDRAW);
    await expect.poll(() => view.locator('.withdraw__amount').innerText()).toBe('￥100.00');
    await shoot(page, 'wallet-withdraw');
    const sent = financeRequests(page);
    // a quick second tap sends no second withdrawal
    await view.getByRole('button', { name: '立即提现' }).dblclick();
    await dialog(page, WITHDRAW).getByText('申请成功！').waitFor();
    // Other finance requests may follow the withdrawal, so only subWithdraw is counted.
    expect(sent.filter((path) => path === 'subWithdraw')).toHaveLength(1);
    await page.waitForTimeout(400);
    await shoot(page, 'wallet-withdraw-done');
    await dialog(page, WITHDRAW).getByRole('button', { name: '确认' }).tap();

    // The id is given when the withdrawal is made, so the address is matched by pattern: "#/" plus
    // the route, then "?id=" and digits, as in "?id=12". The doubled backslashes are needed
    // because the pattern is built from a string.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(new RegExp(`^#/${LOG_INFO}\\?id=\\d+$`));
    const status = pageView(page, LOG_INFO);
    await status.getByText('100.00').waitFor();
    await status.getByText('支付宝（shenmo@example.com）').waitFor();
    // Of the status steps just the request itself is done, and two others still say 请等待.
    expect(await status.locator('.log-info__step--done .log-info__step-title').allInnerTexts()).toEqual(['申请提现']);
    expect(await status.getByText('请等待').count()).toBe(2);
    await shoot(page, 'wallet-withdraw-status');

    await page.goBack();
    await expectHash(page, `#/${WITHDRAW}`);
    // The same page showed ￥100.00 before; it must load the balance again on return, and with
    // nothing left the submit button is off.
    await expect.poll(() => view.locator('.withdraw__amount').innerText()).toBe('￥0.00');
    await expect.poll(() => view.locator('.withdraw__submit--off').count()).toBe(1);
  });

  it('an unbinding refused by the month rule keeps the account; another designer on the phone unbinds, and withdrawing asks to bind again', async () => {
    const page = await app.open({ at: `#/${WALLET}`, record: recordFor('lowBalanceDesigner', DESIGNER) });
    await pageView(page, WALLET).getByText('13900000052').waitFor();
    await pageView(page, WALLET).getByRole('button', { name: '提现' }).tap();
    await pageView(page, WITHDRAW).getByText('支付宝（13900000052）').tap();
    await expectHash(page, `#/${ACCOUNT}`);
    const account = pageView(page, ACCOUNT);
    await account.getByText('每月限解除1次绑定关系').waitFor();
    await shoot(page, 'wallet-account-bound');
    await account.getByRole('button', { name: '解除绑定' }).tap();
    // The same sentence already stands on the form as a hint, so the search is limited to the
    // toast to prove that the refusal came.
    await page.locator('.van-toast').getByText('每月限解除1次绑定关系').waitFor();
    await account.getByRole('button', { name: '解除绑定' }).waitFor();
    // The refusal must leave the stored entry in place. It also sets up the next step, where
    // another designer finds this account in the phone's storage.
    expect(await stored(page, 'withdraw_account')).toMatchObject({ alipay: '13900000052', uid: 'LM10000052' });

    // the next designer signs in on this phone: the cached account is not theirs
    const next = recordFor('unbindDesigner', DESIGNER);
    // Only the login entry is replaced, so the first designer's withdraw_account stays behind. The
    // JSON is passed as an argument because the callback runs in the browser and cannot see
    // `next`.
    await page.evaluate((json) => localStorage.setItem('vuex_login_info', json), JSON.stringify(next));
    const address = page.url().replace(/#.*$/, `#/${WALLET}`);
    // Changing only the hash would not reload the document, and the app would run on with the
    // login it holds in memory. Leaving for a blank page forces a full start from storage.
    await page.goto('about:blank');
    await page.goto(address);
    const wallet = pageView(page, WALLET);
    await wallet.getByText('chengyuan@example.com').waitFor();
    // Checked after the new designer's account is on screen, so the first one's had its chance to
    // show.
    expect(await wallet.getByText('13900000052').count()).toBe(0);
    await wallet.getByRole('button', { name: '提现' }).tap();
    await pageView(page, WITHDRAW).getByText('支付宝（chengyuan@example.com）').tap();
    // `account` was made before the reload but still works, since a locator is resolved anew each
    // time it is used.
    await account.getByRole('button', { name: '解除绑定' }).tap();
    await account.getByText('解除成功').waitFor();
    expect(await stored(page, 'withdraw_account')).toBeUndefined();
    // the form still holds what was just unbound
    await expect.poll(() => account.getByPlaceholder('收款人真实姓名').inputValue()).toBe('程远');
    await expect.poll(() => account.getByPlaceholder('收款人支付宝账户').inputValue()).toBe('chengyuan@example.com');
    await shoot(page, 'wallet-account-unbound');

    await page.goBack();
    await expectHash(page, `#/${WITHDRAW}`);
    // The withdrawal page was opened while an account was bound; on return it has to notice that
    // there is none and ask as the wallet does.
    await dialog(page, WITHDRAW).getByText('请先绑定提现账户').waitFor();
  });
});
