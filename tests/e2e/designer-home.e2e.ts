/*
 * Checks a designer's home page as a company sees it, and the form that books a design. The id in
 * the address picks the situation: 3101 is open, 3102 private, 3103 has blocked the company, 3104
 * has a follow pending and 3105 takes no reservations. Opening a home page also returns a growing
 * list of request paths, which lets a test prove that a call was not made. The reservation tests
 * reach the form from the home page or directly by its hash.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, expectHash, pageView, picturesIn, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();
const HOME = 'pages/company/case/designer';
const RESERVATION = 'pages/company/case/reservation';
const CASES_CALL = '/api/company/case/getDesignerCase';

/** Opens a designer's home page, recording the calls that leave for the API. */
async function openHome(id: number) {
  // Holds the path of each request, pictures and scripts included, without host or query. Tests
  // therefore filter it for the call they mean, and can compare a path exactly.
  const sent: string[] = [];
  const page = await app.open({
    at: `#/${HOME}?id=${id}`,
    record: recordFor('verifiedCompany', COMPANY),
    // Listening starts in the setup step, so that calls sent while the page loads are caught as
    // well.
    before: async (p) => p.on('request', (r) => sent.push(new URL(r.url()).pathname)),
  });
  const view = pageView(page, HOME);
  // The name element may exist while still blank. Waiting for a character that is not whitespace
  // means the designer's data is on the page.
  await view.locator('.designer-home__name').filter({ hasText: /\S/ }).waitFor();
  return { page, view, sent };
}

/**
 * The page scrolls inside its own body element, so scrolling the window would not bring up the
 * next cases.
 */
const toBottom = (view: Locator) =>
  view.locator('.lm-page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
const toast = (view: Locator, title: string) => view.locator('.toast-success', { hasText: title });

describe("designer's home page", () => {
  it('an open designer shows the folded introduction and the cases, and follows and unfollows', async () => {
    const { page, view } = await openHome(3101);
    await expect.poll(() => view.locator('.case-card').count()).toBe(20);
    await view.locator('.designer-home__cases-title', { hasText: '代表案例' }).waitFor();
    // The pieces of the line may be split by breaks or spaces, which the pattern allows for
    // between them.
    expect(await view.locator('.designer-home__line').innerText()).toMatch(/男\s*好的设计从生活出发\s*杭州市/);
    await view.locator('.designer-home__unfold', { hasText: '查看全部' }).waitFor();
    await picturesIn(view);
    await shoot(page, 'designer-home-open');

    await view.locator('.designer-home__unfold').tap();
    await view.locator('.designer-home__unfold').waitFor({ state: 'detached' });
    await toBottom(view);
    // The first page held 20 cases, and reaching the bottom adds 2 more, which makes 22.
    await expect.poll(() => view.locator('.case-card').count(), { message: 'the second page' }).toBe(22);

    const button = view.locator('.designer-home__follow');
    expect(await button.innerText()).toBe('关注TA');
    await button.tap();
    await toast(view, '关注成功').waitFor();
    await expect.poll(() => button.innerText()).toBe('取消关注');
    // The first toast is waited out before the button is tapped again, which keeps the two
    // messages apart.
    await toast(view, '关注成功').waitFor({ state: 'detached', timeout: 6000 });
    await button.tap();
    await toast(view, '已取消关注').waitFor();
    await expect.poll(() => button.innerText()).toBe('关注TA');

    // a case row opens its detail by its marks
    await view.locator('.case-card[data-id="203"]').tap();
    await expectHash(page, '#/pages/v2/company/case/caseVr?id=203');
  });

  it('a private designer shows the notice and sends no case request, also at the bottom of the page', async () => {
    const { page, view, sent } = await openHome(3102);
    await view
      .locator('.designer-home__private-title', { hasText: '因设计师设置，暂不支持查看设计师作品信息' })
      .waitFor();
    await view.locator('.designer-home__private', { hasText: '隐私用户' }).waitFor();
    expect(await view.locator('.designer-home__intro').count(), 'no introduction').toBe(0);
    // the notice fills the rest of the screen
    const box = (await view.locator('.designer-home__private').boundingBox())!;
    // The notice's lower edge is its top plus its height: one starting at 300 and 520 high ends at
    // 820 and passes, while one 480 high ends at 780 and fails.
    expect(box.y + box.height).toBeGreaterThan(800);
    await picturesIn(view);
    await shoot(page, 'designer-home-private');
    // Reaching the bottom is what loads more cases for an open designer, so it is tried here too.
    // A call that must not happen cannot be waited for, hence the fixed pause before the list is
    // checked.
    await toBottom(view);
    await page.waitForTimeout(500);
    expect(sent.filter((p) => p === CASES_CALL)).toEqual([]);
  });

  it('a designer who blocked the company shows an empty case area; a pending follow sends nothing', async () => {
    const blocked = await openHome(3103);
    await blocked.page.waitForTimeout(400);
    expect(blocked.sent.filter((p) => p === CASES_CALL)).toEqual([]);
    // The case area is still in the page, it just holds no text. This differs from the private
    // designer, who gets a notice.
    expect(await blocked.view.locator('.designer-home__cases').innerText()).toBe('');

    // A second page with a request list of its own, so nothing sent by the blocked designer's page
    // is counted here.
    const pending = await openHome(3104);
    const button = pending.view.locator('.designer-home__follow');
    expect(await button.innerText()).toBe('申请中');
    await button.tap();
    await pending.page.waitForTimeout(300);
    expect(pending.sent.filter((p) => p.endsWith('/case/toggleFollow'))).toEqual([]);
  });

  it('a designer who takes no reservations gets a reminder, not the form', async () => {
    const { page, view } = await openHome(3105);
    await view.locator('.designer-home__reserve').tap();
    const dialog = view.locator('.zd-confirm__body');
    await dialog.locator('.zd-confirm__content', { hasText: '该设计师暂未开通在线预约设计功能' }).waitFor();
    // The exact list shows that the reminder is the one button offered, with no way on to the
    // form.
    expect(await dialog.locator('button').allInnerTexts()).toEqual(['提醒开通']);
    await shoot(page, 'designer-home-no-reservation');
    await dialog.getByRole('button', { name: '提醒开通' }).tap();
    await toast(view, '提醒成功').waitFor();
    await expectHash(page, `#/${HOME}?id=3105`);
  });
});

/**
 * Just the province is chosen; city and district are taken as the picker then sets them. For "浙江省"
 * that gives "杭州市 上城区", which the caller checks.
 */
async function pickRegion(page: Page, view: Locator, province: string) {
  await view.locator('.reservation__row', { hasText: '所在城市' }).tap();
  const picker = page.locator('.van-popup .van-picker');
  await picker.waitFor();
  await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: province }).tap();
  // The city and district columns change with the province, so they get a moment to settle before
  // the choice is confirmed.
  await page.waitForTimeout(400);
  await picker.locator('.van-picker__confirm').tap();
  await picker.waitFor({ state: 'hidden' });
}

describe('design reservation', () => {
  it('is refused by the service, then accepted, and goes back to the designer page', async () => {
    const { page, view: home } = await openHome(3101);
    await home.locator('.designer-home__reserve').tap();
    await expectHash(page, `#/${RESERVATION}?id=3101`);
    const view = pageView(page, RESERVATION);
    const submit = view.locator('.reservation__submit');
    await view.locator('input[name="name"]').fill('张三');
    await view.locator('input[name="mobile"]').fill('13912345678');
    // A budget of 0 counts as filled in: the button loses its invalid mark further down, and the
    // refusal comes after the submit.
    await view.locator('input[name="budget"]').fill('0');
    expect(await submit.getAttribute('class')).toContain('reservation__submit--invalid');
    await pickRegion(page, view, '浙江省');
    await expect.poll(() => view.locator('.reservation__city').innerText()).toBe('杭州市 上城区');
    // the picker opens again where the choice stands
    await view.locator('.reservation__row', { hasText: '所在城市' }).tap();
    const selected = page.locator('.van-popup .van-picker .van-picker-column__item--selected');
    // The three columns in order, province, city and district. They show that the picker starts
    // from the stored choice, and cancelling leaves that choice alone.
    await expect.poll(() => selected.allInnerTexts()).toEqual(['浙江省', '杭州市', '上城区']);
    await page.locator('.van-popup .van-picker__cancel').tap();

    // Six characters repeated 40 times make 240, so the field has to cut the note at its limit of
    // 200.
    await view.locator('textarea[name="note"]').fill('希望周末沟通'.repeat(40));
    await expect.poll(() => view.locator('.reservation__count').innerText()).toBe('200/200');
    await shoot(page, 'reservation-filled');
    expect(await submit.getAttribute('class')).not.toContain('reservation__submit--invalid');

    await submit.tap();
    await page.locator('.van-toast', { hasText: '请填写正确的设计预算' }).waitFor();
    await expectHash(page, `#/${RESERVATION}?id=3101`);
    expect(await view.locator('input[name="name"]').inputValue(), 'the form keeps its contents').toBe('张三');

    // Correcting the budget is enough for the second try, because the refused form kept its other
    // fields.
    await view.locator('input[name="budget"]').fill('30000');
    await submit.tap();
    const popup = view.locator('.company-success');
    await popup.getByText('预约提交成功').waitFor();
    await shoot(page, 'reservation-success');
    await popup.getByRole('button', { name: '确认' }).tap();
    await expectHash(page, `#/${HOME}?id=3101`);
  });

  it('refuses an empty mobile number on leaving the field, and opens no form without a designer', async () => {
    const page = await app.open({ at: `#/${RESERVATION}?id=3101`, record: recordFor('verifiedCompany', COMPANY) });
    const view = pageView(page, RESERVATION);
    await view.locator('input[name="mobile"]').focus();
    // Moving the focus to another field is what makes the empty number be checked.
    await view.locator('input[name="name"]').focus();
    // The message is a page of its own with its text encoded in the hash, so it is recognised by
    // address. The form's hash comes back without any action from the test.
    await expectHash(
      page,
      `#/pages/common/nvue/toastSuccess?title=${encodeURIComponent('请填写正确的手机号')}&duration=`,
    );
    await expectHash(page, `#/${RESERVATION}?id=3101`);
    await picturesIn(view);
    await shoot(page, 'reservation-empty');

    // Opened without an id, the form has no designer to book, and a dialog says so.
    const bare = await app.open({ at: `#/${RESERVATION}`, record: recordFor('verifiedCompany', COMPANY) });
    const dialog = bare.locator('.van-dialog');
    await dialog.getByText('参数错误').waitFor();
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示');
  });
});
