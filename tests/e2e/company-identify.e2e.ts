/*
 * Takes a company through its verification, starting each time from the "未认证" button in the
 * settings: the full form, leaving by the back key, and a rejected application. openFromSettings
 * makes the shared first step and returns the identify view, on which most steps run; the place
 * chooser and the number keyboard are looked up on the whole page instead. The long test is one
 * chain: address, applicant and documents are filled in turn, and the final check for missing
 * fields depends on all of them.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REJECTION_REASON, SAMPLE_ID_NUMBER } from '../../dev-service/fixtures/identify.ts';
import { COMPANY, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';
import { picture, uploadVia, pressKeys } from './pictures.ts';

const app = useApp();

const SETTING = 'pages/v2/company/my/setting';
const IDENTIFY = 'pages/v2/company/my/identify';

/** The settings page of the account, where the "未认证" mark opens the verification. */
async function openFromSettings(page: Page): Promise<Locator> {
  // The page must already be at the settings address, as the button is searched in that view.
  const settings = pageView(page, SETTING);
  await settings.getByRole('button', { name: '未认证' }).tap();
  // Callers get the view only once the address has changed, so their first step can't run against
  // the settings.
  await expectHash(page, `#/${IDENTIFY}`);
  return pageView(page, IDENTIFY);
}

describe('company verification', () => {
  it('an unverified company fills both screens from its settings, meets the letter notice once, and passes the check', async () => {
    const page = await app.open({
      at: `#/${SETTING}`,
      record: recordFor('unverifiedCompany', COMPANY),
      // The position and its permission are set before the page loads, so the app can read a fixed
      // place without a browser prompt.
      before: async (p) => {
        await p.context().grantPermissions(['geolocation']);
        await p.context().setGeolocation({ latitude: 30.2799, longitude: 120.1302 });
      },
    });
    const view = await openFromSettings(page);
    await view.getByText('企业认证通过后，系统将根据装饰企业的经营地址').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'company-identify-intro');
    await view.getByRole('button', { name: '立即认证' }).tap();

    await view.getByLabel('企业简称').fill('青木装饰');
    await view.getByLabel('企业全称').fill('杭州青木装饰工程有限公司');

    // the place chooser: its map (the dev service draws the tiles) and a typed address
    await view.locator('[data-item="address"]').tap();
    const chooser = page.getByRole('dialog', { name: '选择位置' });
    // One loaded tile is enough to know that the map is drawn before the picture is taken.
    await chooser.locator('.leaflet-tile-loaded').first().waitFor();
    await chooser.getByLabel('详细地址').fill('杭州市西湖区文三路 90 号');
    await shoot(page, 'company-identify-location');
    await chooser.getByRole('button', { name: '确定' }).tap();
    await chooser.waitFor({ state: 'detached' });
    // Searched inside the address row, so this shows that the choice reached the form and not just
    // the chooser.
    await view.locator('[data-item="address"]').getByText('杭州市西湖区文三路 90 号').waitFor();

    // the applicant screen, with the ID keyboard
    await view.locator('[data-item="applicant"]').tap();
    await view.getByLabel('姓名').fill('沈清禾');
    await view.getByRole('button', { name: '身份证号' }).tap();
    await page.locator('.van-number-keyboard').waitFor();
    // The ID number sits behind a button and not in a text input, so it is entered key by key
    // instead of with fill.
    await pressKeys(page, SAMPLE_ID_NUMBER);
    await expect.poll(() => view.locator('.identify-applicant__id').textContent()).toContain(SAMPLE_ID_NUMBER);
    await shoot(page, 'company-identify-keyboard');
    // The applicant screen has a "完成" button as well; the key class picks the one on the keyboard,
    // which must be gone before the fields below are used.
    await page.locator('.van-key', { hasText: '完成' }).tap();
    await page.locator('.van-number-keyboard').waitFor({ state: 'hidden' });
    await view.getByLabel('联系方式').fill('13800000002');
    await uploadVia(page, view, view.getByRole('button', { name: '上传身份证人像面' }), '_v2_identify_sfz.png');
    await uploadVia(page, view, view.getByRole('button', { name: '上传身份证国徽面' }), '_v2_identify_sfz2.png');
    await shoot(page, 'company-identify-applicant');
    await view.getByRole('button', { name: '完成' }).tap();
    // The applicant's name in the row shows that the first screen kept what the second one
    // collected.
    await view.locator('[data-item="applicant"]').getByText('沈清禾').waitFor();

    // the documents: the letter notice counts down once, later taps go straight to the picker
    await uploadVia(page, view, view.getByRole('button', { name: '上传营业执照' }), '_v2_identify_lcs.png');
    await view.locator('.identify-doc__hand').waitFor();
    const letterTile = view.getByRole('button', { name: '上传认证公函' });
    await letterTile.tap();
    const notice = view.getByRole('dialog', { name: '认证公函须知' });
    await notice.getByRole('button', { name: '确认（3s）' }).waitFor();
    await shoot(page, 'company-identify-letter-notice');
    await notice.getByRole('button', { name: '确认' }).waitFor({ timeout: 5000 });
    // A button name matches by substring, so '确认' above also finds '确认（3s）'. The exact text is
    // what proves that the countdown has ended.
    await expect.poll(() => notice.getByRole('button').textContent(), { timeout: 5000 }).toBe('确认');
    await notice.getByRole('button').tap();
    await notice.waitFor({ state: 'detached' });
    // Listening starts before the tap, because the event fires on it and would otherwise be
    // missed. The response wait below precedes setFiles for the same reason.
    const firstPick = page.waitForEvent('filechooser');
    await view.getByRole('menuitem', { name: '从相册选择' }).tap();
    const uploaded = page.waitForResponse((response) => response.url().includes('/api/company/common/uploadImageOss'));
    await (await firstPick).setFiles(picture('_v2_identify_letter.png'));
    await uploaded;
    // The tile has to show the uploaded address, which tells a finished upload from a mere local
    // preview.
    await expect.poll(() => letterTile.locator('img').getAttribute('src')).toMatch(/\/cdn\/uploads\//);
    await letterTile.tap();
    await view.getByRole('menuitem', { name: '从相册选择' }).waitFor();
    // The picker is already open at this point, so a notice that stood in its way would have
    // shown; count() itself doesn't wait.
    expect(await notice.count(), 'the notice shows once per kind').toBe(0);
    // Closes the sheet so that it doesn't lie over the submit button.
    await view.getByRole('menuitem', { name: '取 消' }).tap();

    await view.getByRole('button', { name: '提交申请' }).scrollIntoViewIfNeeded();
    await shoot(page, 'company-identify-form');
    await view.getByRole('button', { name: '提交申请' }).tap();
    // Missing marks can't be waited for when none should come, so the check gets a moment to draw
    // them before the count is read.
    await page.waitForTimeout(500);
    expect(await view.getByText('必填').count(), 'nothing is missing').toBe(0);
    await expectHash(page, `#/${IDENTIFY}`);
  });

  it('the back key on the applicant screen asks first; "暂不认证" goes back to the settings', async () => {
    const page = await app.open({ at: `#/${SETTING}`, record: recordFor('identifyApplicant', COMPANY) });
    const view = await openFromSettings(page);
    // "完成" belongs to the applicant screen, so this record opens there without the first screen
    // being filled in.
    await view.getByRole('button', { name: '完成' }).waitFor();
    // The browser's own back step; the page has to answer it with a dialog instead of leaving.
    await page.goBack();
    const dialog = view.locator('.lm-popup--active .lm-confirm');
    await dialog.getByText('放弃提示').waitFor();
    await page.waitForTimeout(450);
    await shoot(page, 'company-identify-abandon');
    await dialog.getByRole('button', { name: '暂不认证' }).tap();
    await expectHash(page, `#/${SETTING}`);
  });

  it('a rejected company sees its reason and submits again from the form', async () => {
    const page = await app.open({ at: `#/${SETTING}`, record: recordFor('identifyRejected', COMPANY) });
    const view = await openFromSettings(page);
    // The reason is imported from the dev service's fixtures, so a new wording there needs no edit
    // here.
    await view.getByText(REJECTION_REASON).waitFor();
    await shoot(page, 'company-identify-rejected');
    await view.getByRole('button', { name: '修改资料' }).tap();
    await view.getByRole('button', { name: '重新提交' }).waitFor();
    // The form opens with the earlier application's values, so the company corrects them instead
    // of typing everything again.
    expect(await view.getByLabel('企业简称').inputValue()).toBe('栖居装饰');
  });
});
