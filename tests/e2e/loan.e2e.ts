/*
 * Walks through the loan cooperation forms of both generations, for companies and designers, and
 * checks which notice answers an application. openLoanFromHub brings a company from the hub to a
 * filled form, so the tests that use it differ only in whether the company is verified. An
 * unverified one is sent to verification, a verified one is told the service is by invitation.
 * apiCalls and openingsAsked record only from the moment they are called, so they must be attached
 * before the tap they watch.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, DESIGNER, expectHash, hashOf, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();
const HUB = 'pages/v2/company/my/index';
const USER = 'pages/company/user/index';
const LOAN = 'pages/v2/company/my/loan';
const FIRST_LOAN = 'pages/company/user/loan';
const IDENTIFY = 'pages/v2/company/my/identify';

/** Requests of the journey to the API, by path. */
function apiCalls(page: Page): string[] {
  // Paths are collected without method or body, enough to tell whether an endpoint was called.
  const calls: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) calls.push(path);
  });
  return calls;
}

/**
 * Pages the app was asked to open but does not have yet are told in the log;
 * once such a page exists the address shows it instead.
 */
function openingsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('console', (message) => {
    // The pattern captures the path after the fixed words: 'App Page Not Found
    // pages/v2/company/my/identify' gives 'pages/v2/company/my/identify'.
    const found = /^App Page Not Found (\S+)/.exec(message.text());
    if (found) asked.push(found[1]);
  });
  return asked;
}

async function openLoanFromHub(key: 'verifiedCompany' | 'unverifiedCompany') {
  const page = await app.open({ at: `#/${HUB}`, record: recordFor(key, COMPANY) });
  const hub = pageView(page, HUB);
  await hub.locator('.hub-id').waitFor();
  const reminder = hub.locator('.lm-popup--active .lm-confirm');
  // The reminder has to be gone before the row is tapped, since an open popup would be in the way.
  if (key === 'unverifiedCompany') {
    // the unverified company is first reminded to add cases
    await reminder.waitFor();
    await reminder.getByRole('button', { name: '取 消' }).tap();
    await reminder.waitFor({ state: 'detached' });
  }
  await hub.locator('.hub-rows__row', { hasText: '银行合作' }).tap();
  await expectHash(page, `#/${LOAN}`);
  const view = pageView(page, LOAN);
  // All three fields are filled, so the answer to the application depends on the company's
  // verification and not on a missing entry.
  await view.getByPlaceholder('请填写企业名称').fill('杭州明居装饰工程有限公司');
  await view.getByPlaceholder('请填写您的称呼').fill('王建国');
  await view.getByPlaceholder('请填写联系方式').fill('13800000001');
  return { page, view };
}

describe('decoration-loan cooperation', () => {
  it('the hub\'s "银行合作" sends an unverified company to verify, and sends nothing', async () => {
    const { page, view } = await openLoanFromHub('unverifiedCompany');
    // Attached after the hub and the form have loaded, so their own requests are not counted.
    const calls = apiCalls(page);
    const asked = openingsAsked(page);
    await shoot(page, 'loan-v2-company');
    await view.getByRole('button', { name: '申请合作' }).tap();
    const dialog = view.locator('.lm-popup--active .lm-confirm');
    await dialog.waitFor();
    expect(await dialog.locator('.lm-confirm__title').textContent()).toBe('暂不可申请');
    await shoot(page, 'loan-v2-company-gate');
    await dialog.getByRole('button', { name: '去认证' }).tap();
    // Either outcome counts: the address shows the verification page, or the log says it was asked
    // for.
    await expect
      .poll(async () => (await hashOf(page)) === `#/${IDENTIFY}` || asked.includes(IDENTIFY), {
        message: 'the verification page was asked for',
      })
      .toBe(true);
    // Other API calls are allowed; only paths containing 'loan' or 'apply' would show that an
    // application was sent.
    expect(calls.filter((path) => path.includes('loan') || path.includes('apply'))).toEqual([]);
  });

  it('a verified company gets the invitation notice', async () => {
    const { page, view } = await openLoanFromHub('verifiedCompany');
    await view.getByRole('button', { name: '申请合作' }).tap();
    const dialog = view.locator('.lm-popup--active .lm-confirm');
    await dialog.waitFor();
    expect(await dialog.locator('.lm-confirm__content').textContent()).toContain('本服务为邀请制');
    await shoot(page, 'loan-v2-company-invitation');
    await dialog.getByRole('button', { name: '知道了' }).tap();
    await dialog.waitFor({ state: 'detached' });
    // Closing the notice must leave the user on the form rather than go back to the hub.
    await expectHash(page, `#/${LOAN}`);
  });

  it('the first-generation notice stays until "知道了"', async () => {
    const page = await app.open({ at: `#/${USER}`, record: recordFor('verifiedCompany', COMPANY) });
    await pageView(page, USER).locator('[data-entry="分期合作"]').tap();
    await expectHash(page, `#/${FIRST_LOAN}`);
    const view = pageView(page, FIRST_LOAN);
    // The fields are addressed by position: 0 is the company, 1 the contact's name, 2 the phone
    // number. A new input placed before them would shift these numbers.
    const inputs = view.locator('input');
    await inputs.nth(0).fill('杭州明居装饰工程有限公司');
    await inputs.nth(1).fill('王建国');
    await inputs.nth(2).fill('13800000001');
    // An image counts as complete once the browser has finished with it, loaded or failed, so this
    // only settles the page for the picture.
    await expect
      .poll(() => view.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)))
      .toBe(true);
    await shoot(page, 'loan-first-company');
    await view.getByRole('button', { name: '申请合作' }).tap();
    const notice = view.locator('.loan-notice');
    await notice.waitFor();
    await shoot(page, 'loan-first-notice');
    // The tap lands near the corner, away from the button. The pause gives the notice time to
    // close if the tap had dismissed it, since a check made at once could pass too early.
    await notice.tap({ position: { x: 10, y: 10 } });
    await page.waitForTimeout(500);
    expect(await notice.isVisible()).toBe(true);
    await notice.getByRole('button', { name: '知道了' }).tap();
    await notice.waitFor({ state: 'detached' });
    // The typed name must survive the notice, so closing it does not reset the form.
    expect(await inputs.nth(1).inputValue()).toBe('王建国');
  });

  it('the designer pages: no company row on the second generation, whose notice is the invitation', async () => {
    const page = await app.open({ at: '#/pages/v2/designer/my/loan', record: recordFor('designer', DESIGNER) });
    const view = pageView(page, 'pages/v2/designer/my/loan');
    await view.getByPlaceholder('请填写您的称呼').fill('林一');
    await view.getByPlaceholder('请填写联系方式').fill('13900000003');
    // A count does not wait; the fields filled just before show that the form is already drawn, so
    // zero means the row is absent.
    expect(await view.getByPlaceholder('请填写企业名称').count()).toBe(0);
    await view.getByRole('button', { name: '申请合作' }).tap();
    const dialog = view.locator('.lm-popup--active .lm-confirm');
    await dialog.waitFor();
    expect(await dialog.locator('.lm-confirm__content').textContent()).toBe('本服务为邀请制，功能陆续开放中。');
    await shoot(page, 'loan-v2-designer-invitation');

    // The first-generation page is opened separately and only has to show its button and finish
    // its pictures; nothing is submitted there.
    const firstPage = await app.open({ at: '#/pages/designer/user/loan', record: recordFor('designer', DESIGNER) });
    const first = pageView(firstPage, 'pages/designer/user/loan');
    await first.getByRole('button', { name: '申请合作' }).waitFor();
    await expect
      .poll(() => first.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)))
      .toBe(true);
    await shoot(firstPage, 'loan-first-designer');
  });
});
