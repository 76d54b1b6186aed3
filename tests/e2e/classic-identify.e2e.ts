/*
 * Takes companies and designers through the first-generation verification forms, mostly from the
 * account hub to the review notice. openFromHub enters the form, while fill and uploadInto
 * complete its fields one at a time. The steps must be walked in order, since each 下一步 brings up
 * the fields the next lines look for. The company form keeps a draft in the browser's storage that
 * outlives leaving the page, holds no AppSecret and is gone after submission. The rejection text
 * and the sample ID number are imported from the dev service's fixtures, so changing them there
 * keeps these tests in step.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CLASSIC_REJECTION } from '../../dev-service/fixtures/classicIdentify.ts';
import { SAMPLE_ID_NUMBER } from '../../dev-service/fixtures/identify.ts';
import { COMPANY, DESIGNER, expectHash, pageView, recordFor, shoot, stored, useApp } from './browser.ts';
import { picture } from './pictures.ts';

const app = useApp();

const COMPANY_HUB = 'pages/company/user/setting/account/index';
const COMPANY_PAGE = 'pages/company/user/setting/account/identification';
const DESIGNER_HUB = 'pages/designer/user/setting/account/index';
const DESIGNER_PAGE = 'pages/designer/user/setting/account/identification';

/** The row "实名认证" of the account hub opens the page. */
async function openFromHub(page: Page, hub: string, target: string): Promise<Locator> {
  await pageView(page, hub).locator('.menu-row', { hasText: '实名认证' }).tap();
  // The route must have changed before the view is handed out. A test that leaves the form and
  // comes back calls this again and goes on with the new view.
  await expectHash(page, `#/${target}`);
  return pageView(page, target);
}

/** One picture through the phone's own chooser; waits for its upload to land in the box. */
async function uploadInto(page: Page, view: Locator, box: string, file: string): Promise<void> {
  // Exact, because role names otherwise match on a part, and a box name contained in a longer one
  // would find two buttons.
  const tile = view.getByRole('button', { name: box, exact: true });
  // Both waits start before the action that sets them off: the chooser's before the tap, the
  // upload's before setFiles. Started afterwards, they could miss the event and hang.
  const chooser = page.waitForEvent('filechooser');
  await tile.tap();
  const uploaded = page.waitForResponse((response) => response.url().includes('/api/company/common/uploadImageOss'));
  await (await chooser).setFiles(picture(file));
  await uploaded;
  // The response alone does not show that the page used it. The box must display an address under
  // /cdn/uploads/, which is the stored file.
  await expect.poll(() => tile.locator('img').getAttribute('src')).toMatch(/\/cdn\/uploads\//);
}

async function fill(view: Locator, label: string, value: string): Promise<void> {
  const input = view.getByLabel(label, { exact: true });
  await input.fill(value);
  // fill() leaves the focus in the field. The blur lets whatever the page does on leaving a field
  // happen before the next step.
  await input.blur();
}

describe('first-generation company verification', () => {
  it('an unverified company fills three steps, leaves, comes back to its draft, types the AppSecret again and submits', async () => {
    const page = await app.open({ at: `#/${COMPANY_HUB}`, record: recordFor('unverifiedCompany', COMPANY) });
    // Not a constant, because the test leaves the form halfway and takes the view again when it
    // returns.
    let view = await openFromHub(page, COMPANY_HUB, COMPANY_PAGE);
    // The short name is there before anything is typed, so the test fills only the remaining
    // fields.
    await expect.poll(() => view.getByLabel('企业简称').inputValue()).toBe('新木家居');
    await fill(view, '信用代码', '91330106MA2H8KQ31X');
    await fill(view, '经营地址', '西湖区文三路 90 号');
    await view.getByRole('button', { name: '所在城市' }).tap();
    const picker = page.locator('.van-area');
    await picker.waitFor();
    await shoot(page, 'classic-identify-region');
    // Confirmed without turning a wheel, so the picker's initial choice is taken. That is where
    // 北京市 and 东城区 in the draft and in the submitted body come from.
    await picker.locator('.van-picker__confirm').tap();
    await view.getByText('北京市 北京市 东城区').waitFor();
    await uploadInto(page, view, '上传营业执照照片', '_v2_identify_lcs.png');
    await shoot(page, 'classic-identify-step1');
    await view.getByRole('button', { name: '下一步' }).tap();

    // A text of the second step. Waiting for it keeps the next fields from being looked for while
    // the first step is still shown.
    await view.getByText('企业职位').waitFor();
    await fill(view, '姓名', '沈清禾');
    await fill(view, '身份证号', SAMPLE_ID_NUMBER);
    await uploadInto(page, view, '上传身份证人像面', '_v2_identify_sfz.png');
    await uploadInto(page, view, '上传身份证国徽面', '_v2_identify_sfz2.png');
    await shoot(page, 'classic-identify-step2');
    await view.getByRole('button', { name: '下一步' }).tap();

    await view.getByText('填写小程序配置信息').waitFor();
    await fill(view, 'AppID', 'wx5f2c1a7be0d34c91');
    await fill(view, 'AppSecret', 'dev-secret-1');
    await shoot(page, 'classic-identify-step3');
    const kept = await stored<Record<string, unknown>>(page, 'company_identify_info');
    // The AppSecret was typed just before, yet the draft holds an empty string for it, while the
    // name and city are kept. An owner is stored beside the fields.
    expect(kept).toMatchObject({ id_card_name: '沈清禾', secret: '', owner: 'LC20000002', city: '北京市' });

    // the system back leaves the page; the row opens it again at the first step, filled from the draft
    await page.goBack();
    await expectHash(page, `#/${COMPANY_HUB}`);
    view = await openFromHub(page, COMPANY_HUB, COMPANY_PAGE);
    // Polled, since the form can be on screen a moment before the draft has filled it.
    await expect.poll(() => view.getByLabel('信用代码').inputValue()).toBe('91330106MA2H8KQ31X');
    await view.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => view.getByLabel('姓名', { exact: true }).inputValue()).toBe('沈清禾');
    await view.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => view.getByLabel('AppSecret').inputValue()).toBe('');
    // The AppID comes back blank along with the AppSecret, so both are typed again before
    // submitting.
    expect(await view.getByLabel('AppID').inputValue()).toBe('');
    await fill(view, 'AppID', 'wx5f2c1a7be0d34c91');
    await fill(view, 'AppSecret', 'dev-secret-1');
    const submitted = page.waitForRequest((request) => request.url().includes('/api/company/company/subIdentify'));
    await view.getByRole('button', { name: '提交' }).tap();
    // The secret does go out with the submission, although the draft never showed it.
    expect((await submitted).postDataJSON()).toMatchObject({ secret: 'dev-secret-1', city: '北京市', area: '东城区' });
    await view.getByText('审核中').waitFor();
    await view.getByText('预计在三个工作日内完成审核').waitFor();
    await shoot(page, 'classic-identify-review');
    // An absent key reads as undefined. It is polled because the draft may be removed a moment
    // after the review notice appears.
    await expect.poll(() => stored(page, 'company_identify_info')).toBeUndefined();
  });

  it('a rejected company sees the reason, then the banner on every step', async () => {
    const page = await app.open({ at: `#/${COMPANY_HUB}`, record: recordFor('classicRejected', COMPANY) });
    const view = await openFromHub(page, COMPANY_HUB, COMPANY_PAGE);
    await view.getByText(`原因：${CLASSIC_REJECTION}`).waitFor();
    await shoot(page, 'classic-identify-rejected');
    // Leads from the reason to the form, which starts at its first step again.
    await view.getByRole('button', { name: '重新提交' }).tap();
    // Each pair is a text that identifies the step and the name of its screenshot. Nothing is
    // typed on the way, so this account's form must arrive filled well enough for 下一步 to go on.
    for (const [step, shot] of [
      ['上传营业执照', 'classic-identify-banner-step1'],
      ['企业职位', 'classic-identify-banner-step2'],
      ['填写小程序配置信息', 'classic-identify-banner-step3'],
    ]) {
      await view.getByText(step, { exact: true }).waitFor();
      expect(await view.getByRole('alert').textContent()).toContain(`审核未通过:${CLASSIC_REJECTION}`);
      await shoot(page, shot);
      // The third step ends in 提交 instead of 下一步, so nothing is tapped there.
      if (step !== '填写小程序配置信息') await view.getByRole('button', { name: '下一步' }).tap();
    }
  });
});

describe('first-generation designer real-name verification', () => {
  it('a designer fills both steps with three extra certificates, waits out the notice and submits', async () => {
    const page = await app.open({ at: `#/${DESIGNER_HUB}`, record: recordFor('classicDesigner', DESIGNER) });
    const view = await openFromHub(page, DESIGNER_HUB, DESIGNER_PAGE);
    await fill(view, '真实姓名', '沈清禾');
    await fill(view, '身份证号', SAMPLE_ID_NUMBER);
    await fill(view, '联系方式', '13900000081');
    await uploadInto(page, view, '上传身份证人像面', '_v2_identify_sfz.png');
    await uploadInto(page, view, '上传身份证国徽面', '_v2_identify_sfz2.png');
    await shoot(page, 'classic-real-name-step1');
    await view.getByRole('button', { name: '下一步' }).tap();

    await view.getByText('如职业设计证书，可提供其他能证明身份的设计类证书').waitFor();
    await fill(view, '毕业院校', '中国美术学院设计学院');
    await fill(view, '在职企业', '杭州知行装饰工程有限公司');
    await uploadInto(page, view, '上传职业证书', '_v2_identify_letter2.png');
    // The button's name is made up of its title and a hint, so the pattern allows anything between
    // the two.
    const add = view.getByRole('button', { name: /其他证书.*添加更多证书有利于认证通过/ });
    // Three taps add three empty boxes. Only the second is filled below, so that its position can
    // be checked in the submitted list.
    for (let i = 0; i < 3; i++) await add.tap();
    await uploadInto(page, view, '其他证书2', '_v2_identify_lcs.png');
    expect(await view.locator('.designer-identify__more img').count()).toBe(1);

    await view.getByRole('button', { name: '认证须知' }).tap();
    const notice = page.locator('.zd-modal__body', { hasText: '认证须知' });
    // Caught at the start of the countdown, so that the early tap below falls inside it.
    await notice.getByRole('button', { name: '确认(3s)' }).waitFor();
    await shoot(page, 'classic-real-name-notice');
    // the button says it is disabled; a tap goes through to it all the same
    await notice.getByRole('button').tap({ force: true });
    // Short against the three seconds: a notice that had closed on the early tap would be gone by
    // now, while the countdown is still running.
    await page.waitForTimeout(300);
    expect(await notice.isVisible(), 'the notice stays while it counts down').toBe(true);
    // Five seconds leave room for the three-second countdown. The label loses its number when the
    // button may be used.
    await expect.poll(() => notice.getByRole('button').textContent(), { timeout: 5000 }).toBe('确认');
    await notice.getByRole('button').tap();
    await notice.waitFor({ state: 'hidden' });
    await view.getByRole('button', { name: '提交申请' }).scrollIntoViewIfNeeded();
    await shoot(page, 'classic-real-name-step2');

    const submitted = page.waitForRequest((request) =>
      request.url().includes('/api/designer/designer/subBaseIdentify'),
    );
    await view.getByRole('button', { name: '提交申请' }).tap();
    const body = (await submitted).postDataJSON() as { more_zs: Array<{ image: string }> };
    // Empty boxes are sent along and not dropped. With only 其他证书2 filled, the three entries give
    // false, true, false, so the picture keeps its place.
    expect(body.more_zs.map((entry) => !!entry.image)).toEqual([false, true, false]);
    await view.getByText('审核中').waitFor();
  });

  it('a verified designer is told so', async () => {
    // Opened directly at the form's address instead of through the hub, so the notice does not
    // depend on the way in.
    const page = await app.open({ at: `#/${DESIGNER_PAGE}`, record: recordFor('designer', DESIGNER) });
    await pageView(page, DESIGNER_PAGE).getByText('您已实名认证').waitFor();
    await shoot(page, 'classic-real-name-verified');
  });
});
