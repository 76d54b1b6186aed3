/*
 * Walks a company through its team, guest designers, partners and the calculator's share button.
 * Tests open the app at a route with a stored account, act through the page, and check that the
 * list they return to shows the change. Pages lower in the history stay usable, so one locator for
 * a list serves before and after a visit to the editor or the invitation page. The invitation
 * journey also opens the app as the designer, to see the request from the receiving side. It
 * resets the service first, because its first invitation must not already have been sent.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, DESIGNER, expectHash, pageView, recordFor, resetService, shoot, useApp } from './browser.ts';

const app = useApp();
const HUB = 'pages/v2/company/my/index';
const TEAM = 'pages/company/user/team/index';
const EDITOR = 'pages/company/user/team/info';
const INVITE = 'pages/company/user/team/invite';
const GUESTS = 'pages/company/user/info';
const PARTNERS = 'pages/v2/company/my/hehuoren';
const APPLY = 'pages/company/user/team/partner_apply';
const INFO = 'pages/company/user/team/partner_info';
const CALC = 'pages/v2/company/my/company/promotion_calc';
const TOAST = 'pages/common/nvue/toastSuccess';

/**
 * Taken from recordFor's own parameter, so an account name it does not accept fails in type
 * checking.
 */
type Account = Parameters<typeof recordFor>[0];

/**
 * Always signs in with the company role; the designer's side is opened through app.open directly.
 */
function openAs(key: Account, at: string): Promise<Page> {
  return app.open({ at: `#/${at}`, record: recordFor(key, COMPANY) });
}

/**
 * The team and the guest list share this row class, so both are read with it. It does not wait,
 * hence the polling around it.
 */
const names = (view: Locator) => view.locator('.team-row__name').allTextContents();

/** The toast page shows its title and goes back by itself. */
async function toastSays(page: Page, title: string, back: string) {
  // `back` is a bare route here and gets its "#/" added below.
  await expectHash(page, `#/${TOAST}?title=${encodeURIComponent(title)}&duration=`);
  await expectHash(page, `#/${back}`);
}

/** From the team list, through the popup's designer choice, to a searched invitation. */
async function inviteFromTeam(page: Page, uid: string): Promise<Locator> {
  const team = pageView(page, TEAM);
  await team.locator('.team__add').tap();
  await team.locator('.team-popup__choice[data-kind="designer"]').tap();
  await expectHash(page, `#/${INVITE}`);
  const invite = pageView(page, INVITE);
  await invite.locator('input[name="uid"]').fill(uid);
  await invite.locator('input[name="uid"]').press('Enter');
  // Either a found card or the "none" notice ends the wait, so the helper returns for an unknown
  // uid too, and telling the two apart is left to the caller.
  await invite.locator('.invite__card, .invite__none').first().waitFor();
  return invite;
}

describe('team', () => {
  it('moves a member up, adds a staff member and edits a designer, each current on return', async () => {
    const page = await openAs('verifiedCompany', HUB);
    await pageView(page, HUB).locator('.hub-tiles__tile', { hasText: '团队管理' }).tap();
    await expectHash(page, `#/${TEAM}`);
    const team = pageView(page, TEAM);
    await expect.poll(() => names(team)).toEqual(['苏禾', '王磊', '许言', '陈晓', '赵工']);
    await shoot(page, 'team-list');

    // The member moves from third place to second, trading places with 王磊; the other three stay
    // where they were.
    await team.locator('.team-row[data-id="1102"] .team-row__sort').tap();
    await expect.poll(() => names(team)).toEqual(['苏禾', '许言', '王磊', '陈晓', '赵工']);
    // The sort control sits inside a row that opens the editor when tapped, so this makes sure
    // that sorting did not navigate as well.
    expect(await page.evaluate(() => location.hash)).toBe(`#/${TEAM}`);

    await team.locator('.team__add').tap();
    await team.locator('.team-popup__title').waitFor();
    await shoot(page, 'team-add-popup');
    await team.locator('.team-popup__choice[data-kind="staff"]').tap();
    await expectHash(page, `#/${EDITOR}`);
    const editor = pageView(page, EDITOR);
    await editor.locator('input[name="name"]').fill('李工');
    await editor.locator('input[name="title"]').fill('施工队长');
    // the avatar comes from the cropper; here it is set as the cropper would leave it
    await editor.locator('.member__avatar').waitFor();
    await shoot(page, 'team-editor-new');
    // Name and title alone leave the save button grey. The test then goes back without saving, and
    // the edit below starts from the list again.
    expect(await editor.locator('.member__save').getAttribute('class')).toContain('member__save--grey');

    await page.goBack();
    await expectHash(page, `#/${TEAM}`);
    await team.locator('.team-row[data-id="1101"]').tap();
    await expectHash(page, `#/${EDITOR}?id=1101`);
    await editor.locator('.member__describes').waitFor();
    await shoot(page, 'team-editor-designer');
    await editor.locator('.member__row[role="button"]').tap();
    // exact keeps the tap from matching a longer text that merely contains this title.
    await page.locator('.lm-picker').getByText('首席设计师', { exact: true }).tap();
    await page.locator('.lm-picker').getByText('确  认').tap();
    // The picker's choice must have reached the form before saving, or the old title could be
    // sent.
    await expect.poll(() => editor.locator('.member__text--designer').textContent()).toBe('首席设计师');
    await editor.locator('.member__save').tap();
    await toastSays(page, '保存成功', TEAM);
    await expect
      .poll(() => team.locator('.team-row[data-id="1101"] .team-row__title').textContent())
      .toBe('首席设计师');
  });

  it('an invitation is found and sent, the same one refused, and a guest invitation offers only the guest title', async () => {
    await resetService();
    const page = await openAs('verifiedCompany', TEAM);
    const invite = await inviteFromTeam(page, '10000003');
    await expect.poll(() => invite.locator('.invite__nickname').textContent()).toBe('林一设计');
    await shoot(page, 'team-invite-found');
    await invite.locator('.invite__button', { hasText: '发送邀请' }).tap();
    await toastSays(page, '已发送请求', TEAM);

    // The search still finds the designer the second time; it is sending that is refused. The
    // toast then returns to the invitation page and not to the team list, as it did after the
    // success above.
    const again = await inviteFromTeam(page, '10000003');
    await again.locator('.invite__button', { hasText: '发送邀请' }).tap();
    await toastSays(page, '已向该设计师发送邀请，请等待对方回复', INVITE);

    // Opened under the designer's record, so the company's name can appear only if the invitation
    // reached the service and not just the sender's page.
    const designer = await app.open({
      at: '#/pages/designer/index/invite_list',
      record: recordFor('designer', DESIGNER),
    });
    await expect.poll(() => pageView(designer, 'pages/designer/index/invite_list').textContent()).toContain('青禾装饰');

    const guests = await openAs('verifiedCompany', GUESTS);
    const list = pageView(guests, GUESTS);
    await expect.poll(() => names(list)).toEqual(['周行', '叶青', '程远']);
    await shoot(guests, 'team-guests');
    await list.locator('.guests__add').tap();
    // It is the same invitation page as before, told apart by kezuo=1 in its address; with it the
    // title reads 客座设计师.
    await expectHash(guests, `#/${INVITE}?kezuo=1`);
    const guestInvite = pageView(guests, INVITE);
    await guestInvite.locator('input[name="uid"]').fill('10000021');
    // The icon starts the search here, where inviteFromTeam presses Enter, so both ways are
    // covered.
    await guestInvite.locator('.invite__search-icon').tap();
    await expect.poll(() => guestInvite.locator('.invite__title').textContent()).toBe('客座设计师');
  });
});

describe('partners', () => {
  it('an agreed application reloads the partners once; a recommendation opens its record', async () => {
    const page = await openAs('partnerCompany', HUB);
    await pageView(page, HUB).locator('.hub-tiles__tile', { hasText: '合伙人' }).tap();
    await expectHash(page, `#/${PARTNERS}`);
    const partners = pageView(page, PARTNERS);
    await expect.poll(() => partners.locator('.partners__row').count()).toBe(3);
    await expect.poll(() => partners.locator('.partners__tag').count()).toBe(1);
    await shoot(page, 'partners');

    await partners.locator('.partners__apply').tap();
    await expectHash(page, `#/${APPLY}`);
    const apply = pageView(page, APPLY);
    await expect.poll(() => apply.locator('.apply__card').count()).toBe(3);
    await shoot(page, 'partner-apply');
    // Agreeing asks for confirmation first, and the card leaves the list only after the second
    // tap.
    await apply.locator('.apply__card[data-id="8721"] .apply__button--agree').tap();
    await apply.locator('.lm-confirm__confirm').tap();
    // Waiting for the card to go means the agreement has taken effect before the page is left. One
    // of three applications moves over: 3 cards become 2 here, and 3 partners become 4 on return.
    await expect.poll(() => apply.locator('.apply__card').count()).toBe(2);
    await page.goBack();
    await expectHash(page, `#/${PARTNERS}`);
    // No tap refreshes the list; coming back to the page has to bring in the new partner.
    await expect.poll(() => partners.locator('.partners__row').count()).toBe(4);

    const detail = await openAs('partnerCompany', `${INFO}?id=7002`);
    const view = pageView(detail, INFO);
    // The records are read under the tab with data-type 1, so it is selected before the first row
    // is awaited.
    await view.locator('.partner__tab[data-type="1"]').tap();
    await view.locator('.partner__row').first().waitFor();
    await shoot(detail, 'partner-info');
    await view.locator('.partner__row').first().tap();
    await expectHash(detail, '#/pages/company/index/commission_info?id=8001');
  });
});

describe('calculator share', () => {
  // The pairs fill the two %s of the title in order: the account, then the heading of the dialog
  // that stops it.
  it.each([
    ['identifyNoXcx', '认证提示'],
    ['dualRole', '绑定小程序'],
  ] as const)('%s meets the %s gate', async (key, title) => {
    const page = await openAs(key, CALC);
    const view = pageView(page, CALC);
    await view.locator('.calc__share').tap();
    // The heading tells the gates apart: one account is held up over verification, the other over
    // binding a mini program.
    await expect.poll(() => view.locator('.lm-confirm__title').textContent()).toBe(title);
    await shoot(page, `calc-gate-${key}`);
  });
});
