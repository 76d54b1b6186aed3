/*
 * Walks through the help centre, the FAQ, the violation board, the job pages and the
 * project-manager page as a signed-in designer or company. Each test opens the app with a prepared
 * record, reaches its page by address, by menu or through the page function `$navTo`, and compares
 * the drawn texts with fixed lists. Two helpers are shared: the address of the "declined" toast,
 * which several buttons lead to, and a wait for pictures that comes before most screenshots of
 * illustrated pages. The job tests also count requests to show that applying sends nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, DESIGNER, callPageFunction, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();
const TOAST = '#/pages/common/nvue/toastSuccess';
/**
 * The query is spelled out in full, with the title percent-encoded and the duration left empty, so
 * a change in how the pages build this address shows up here.
 */
const declined = `${TOAST}?title=${encodeURIComponent('暂不符合申请条件')}&duration=`;

/** Waits until every picture on screen has been decoded. */
async function picturesIn(page: Page) {
  // With no img on the page, `every` is true straight away, so callers first wait for some of the
  // page's own content.
  await expect
    .poll(() => page.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)))
    .toBe(true);
}

describe('help centre and FAQ', () => {
  it('a designer opens two help entries together and closes one', async () => {
    const PAGE = 'pages/designer/user/service/index';
    const page = await app.open({ at: `#/${PAGE}`, record: recordFor('designer', DESIGNER) });
    const view = pageView(page, PAGE);
    // the page's code may still be on its way when the address has loaded
    await view.locator('.help__heading').first().waitFor();
    expect(await view.locator('.help__heading').allInnerTexts()).toEqual([
      '客户信息',
      '装企问题',
      '作品发布',
      '收益和退款',
      '违规申诉',
      '认证申请',
      '账号管理',
    ]);
    // hasText matches part of the text, so an entry is found by its title without the "1." that is
    // drawn before it.
    const entry = (title: string) => view.locator('.help__entry', { hasText: title });
    await entry('为什么作品发布失败？').locator('button').tap();
    await entry('被恶意举报了如何申诉？').locator('button').tap();
    // Opening the second entry must leave the first one open, so both are listed, in page order.
    expect(await view.locator('.help__entry--open .help__title').allInnerTexts()).toEqual([
      '1.为什么作品发布失败？',
      '1.被恶意举报了如何申诉？',
    ]);
    expect(await entry('为什么作品发布失败？').locator('.help__line').count()).toBe(5);
    await entry('被恶意举报了如何申诉？').scrollIntoViewIfNeeded();
    await shoot(page, 'service-help-designer');

    await entry('为什么作品发布失败？').locator('button').tap();
    expect(await view.locator('.help__entry--open .help__title').allInnerTexts()).toEqual(['1.被恶意举报了如何申诉？']);
  });

  it("a designer's FAQ asks the company side; a page without a known category says so and goes back", async () => {
    const HELP = 'pages/designer/user/service/index';
    const FAQS = 'pages/designer/user/service/faqs';
    const page = await app.open({ at: `#/${HELP}`, record: recordFor('designer', DESIGNER) });
    await pageView(page, HELP).locator('.help__section').first().waitFor();

    // The wait starts before the navigation and is awaited after it. Started later, it could miss
    // a request that had already gone out.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/common/getFaqs'));
    await callPageFunction(page, '$navTo', `/${FAQS}?type=zpfb`);
    const request = new URL((await asked).url());
    // The wait above accepts the path on either side, so a request to the designer side fails here
    // with both paths shown instead of running into a timeout.
    expect(request.pathname).toBe('/api/company/common/getFaqs');
    expect(request.searchParams.get('type')).toBe('zpfb');
    const faqs = pageView(page, FAQS);
    await faqs.locator('.faqs__row').first().waitFor();
    expect(await faqs.locator('.lm-navbar__title').innerText()).toBe('作品发布');
    // nth counts from zero, so this is the third question.
    await faqs.locator('.faqs__question').nth(2).tap();
    await shoot(page, 'service-faqs');

    // Returning to the help page first gives the next FAQ page the same page beneath it, which is
    // where the dialog's button must lead.
    await page.goBack();
    await expectHash(page, `#/${HELP}`);
    await callPageFunction(page, '$navTo', `/${FAQS}?type=nope`);
    const dialog = page.locator('.van-dialog');
    await expect.poll(() => dialog.locator('.van-dialog__message').innerText()).toBe('参数错误');
    // The dialog carries only its message, so no title bar may be drawn.
    expect(await dialog.locator('.van-dialog__header').count()).toBe(0);
    await shoot(page, 'service-faqs-bad-type');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expectHash(page, `#/${HELP}`);
  });

  it('a verified company reaches its help centre from "服务中心", a development account from "帮助中心"', async () => {
    const USER = 'pages/company/user/index';
    const HELP = 'pages/company/user/service/index';
    // The same entry goes by a different label for each account, and both must lead to the same
    // help page. Every round opens the app anew with its own record.
    for (const [record, label] of [
      [recordFor('verifiedCompany', COMPANY), '服务中心'],
      [recordFor('devCompany', COMPANY), '帮助中心'],
    ] as const) {
      const page = await app.open({ at: `#/${USER}`, record });
      await pageView(page, USER).locator(`[data-entry="${label}"]`).tap();
      await expectHash(page, `#/${HELP}`);
      // Polled, since the address can change before the sections are drawn.
      await expect.poll(() => pageView(page, HELP).locator('.help__section').count()).toBe(8);
      if (label === '服务中心') {
        await pageView(page, HELP).locator('.help__question').first().tap();
        await shoot(page, 'service-help-company');
      }
    }
  });
});

describe('violation board', () => {
  it('opens from "违规处理" and turns its slides, the empty one too, wrapping after the last', async () => {
    const USER = 'pages/company/user/index';
    const BOARD = 'pages/company/user/violation';
    const page = await app.open({ at: `#/${USER}`, record: recordFor('verifiedCompany', COMPANY) });
    await pageView(page, USER).locator('[data-entry="违规处理"]').tap();
    await expectHash(page, `#/${BOARD}`);
    const board = pageView(page, BOARD);
    await board.locator('.violation__row').first().waitFor();
    await picturesIn(page);
    await shoot(page, 'service-violation');

    /** the slide standing in the board's window (-1 while moving) */
    const shown = () =>
      board.locator('.violation__slides').evaluate((box) => {
        // The first slide whose top lies within 1 pixel of the window's top counts as standing,
        // which leaves room for fractional positions. In mid-turn none does, and findIndex gives
        // -1.
        const top = box.getBoundingClientRect().top;
        const slides = [...box.querySelectorAll('.violation__slide')];
        return slides.findIndex((s) => Math.abs(s.getBoundingClientRect().top - top) < 1);
      });
    // Read before the sampling starts, because the list below takes slide 0 as its first stop.
    expect(await shown()).toBe(0);
    const seen: number[] = [0];
    const started = Date.now();
    // Samples about every 200 ms until four stops are seen or 20 seconds have passed. When time
    // runs out, the comparison below fails with the stops collected so far.
    while (seen.length < 4 && Date.now() - started < 20_000) {
      const now = await shown();
      // Only a change of slide is kept: readings of 0, 0, -1, 1, 1 add a single 1 to the list.
      // Comparing with the last stop alone, not the whole list, lets 0 in again after 2, which is
      // how the wrap shows.
      if (now !== -1 && now !== seen[seen.length - 1]) seen.push(now);
      await page.waitForTimeout(200);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    expect(await board.locator('.violation__none').count()).toBe(0);
  });
});

describe('job pages', () => {
  // [role, development flag, the button, what answers]
  it.each([
    ['designer', false, '申请提前开通该功能', 'popup'],
    ['company', false, '申请提前开通该功能', 'declined'],
    ['company', true, '提交申请', 'popup'],
  ] as const)('the %s page with dev_state %s: "%s" gives the %s', async (role, dev, button, outcome) => {
    const PAGE = `pages/${role}/user/job`;
    // isDev comes after the spread so that it overrides whatever the prepared record holds. A
    // company can thus be tested with the flag on and off from one record.
    const record = {
      ...recordFor(role === 'company' ? 'verifiedCompany' : 'designer', role === 'company' ? COMPANY : DESIGNER),
      isDev: dev,
    };
    const sent: string[] = [];
    const page = await app.open({
      at: `#/${PAGE}`,
      record,
      // Collects the path of every request, pictures and scripts included, so both counts below
      // filter for /api/.
      before: async (p) => p.on('request', (r) => sent.push(new URL(r.url()).pathname)),
    });
    const view = pageView(page, PAGE);
    await view.getByRole('button', { name: button }).waitFor();
    await picturesIn(page);
    const bar = await view
      .locator('.lm-navbar')
      .evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
    // getComputedStyle reports colours in rgb() form however the style sheet writes them, hence
    // these strings for black and white.
    expect(bar).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
    await shoot(page, `service-job-${role}${dev ? '-dev' : ''}`);
    if (dev) await view.getByPlaceholder('请填写您的称呼').fill('李女士');
    // Taken just before the tap, so the requests made while loading are left out. An equal count
    // at the end shows the tap itself sent none.
    const before = sent.filter((p) => p.startsWith('/api/')).length;

    await view.getByRole('button', { name: button }).tap();
    if (outcome === 'declined') {
      await expectHash(page, declined);
      // Nothing is tapped between the two checks: the toast page has to go away by itself and
      // uncover the job page.
      await expectHash(page, `#/${PAGE}`);
    } else {
      const popup = view.locator('.job-done');
      await popup.waitFor();
      expect(await popup.innerText()).toContain('申请成功');
      await shoot(page, `service-job-${role}-applied`);
      // Closes the popup by clicking a fixed point of the screen, so the step depends on the
      // window size and on where the popup is drawn.
      await page.mouse.click(20, 780);
      await popup.waitFor({ state: 'hidden' });
      // The name typed into the form must outlast the popup.
      if (dev) expect(await view.getByPlaceholder('请填写您的称呼').inputValue()).toBe('李女士');
    }
    expect(sent.filter((p) => p.startsWith('/api/')).length, 'nothing is sent').toBe(before);
  });
});

describe('project-manager page', () => {
  it('the hub reaches "项目经理" through "我是装饰企业"; its button declines every time', async () => {
    const HUB = 'pages/v2/company/my/index';
    const XMJL = 'pages/v2/company/my/xmjl';
    const page = await app.open({ at: `#/${HUB}`, record: recordFor('verifiedCompany', COMPANY) });
    const hub = pageView(page, HUB);
    await hub.locator('.hub-id').waitFor();
    await hub.locator('.hub-rows__row', { hasText: '项目经理' }).tap();
    // The row does not open the page directly; it brings up a picker, and this choice leads on.
    await hub.locator('.xmjl-picker__box').getByRole('button', { name: '我是装饰企业' }).tap();
    await expectHash(page, `#/${XMJL}`);
    const view = pageView(page, XMJL);
    expect(await view.locator('.lm-navbar__title').innerText()).toBe('项目经理');
    await picturesIn(page);
    await shoot(page, 'service-xmjl');

    // The second round shows that a decline leaves the button usable after the toast has gone.
    for (let round = 0; round < 2; round++) {
      await view.getByRole('button', { name: '申请提前开通该功能' }).tap();
      await expectHash(page, declined);
      await expectHash(page, `#/${XMJL}`);
    }
  });
});
