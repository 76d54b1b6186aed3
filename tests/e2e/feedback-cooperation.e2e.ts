import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, DESIGNER, baseUrl, expectHash, lastSms, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();

const COMPANY_SETTINGS = 'pages/v2/company/my/setting';
const DESIGNER_SETTINGS = 'pages/v2/designer/my/setting';
const COMPANY_FEEDBACK = 'pages/v2/company/my/feedback';
const DESIGNER_COOPERATION = 'pages/v2/designer/my/cooperation';
const OLD_MY = 'pages/company/user/index';
const OLD_FEEDBACK = 'pages/company/user/feedback';
const TOAST = 'pages/common/nvue/toastSuccess';

const picture = (name: string) => fileURLToPath(new URL(`../../public/static/images/${name}`, import.meta.url));
const SCREENSHOTS = [
  '_share_wechat.png',
  '_share_pyq.png',
  '_share_colleague.png',
  'emptyPage.png',
  '_avatar_default.png',
];

/** What the dev service holds of an account's feedback and cooperation requests. */
async function received(mobile: string) {
  const reply = await fetch(`${baseUrl()}/__dev/serviceCentre?mobile=${mobile}`).then((r) => r.json());
  return reply.data as { feedback: Array<Record<string, unknown>>; cooperation: Array<Record<string, unknown>> };
}

async function openAt(
  path: string,
  role: 0 | 1,
  key: 'verifiedCompany' | 'designer' = role ? 'verifiedCompany' : 'designer',
) {
  const page = await app.open({ at: `#/${path}`, record: recordFor(key, role) });
  const view = pageView(page, path);
  await view.waitFor();
  return { page, view };
}

async function openFrom(page: Page, from: Locator, label: string, path: string) {
  await from.locator('.menu-row', { hasText: label }).tap();
  await expectHash(page, `#/${path}`);
  const view = pageView(page, path);
  await view.locator('main').waitFor();
  return view;
}

/** Adds pictures through the form's uploader: its add button, "从相册选择", the browser's file picker. */
async function addPictures(
  page: Page,
  view: Locator,
  files: Parameters<import('playwright-core').FileChooser['setFiles']>[0],
) {
  const chooser = page.waitForEvent('filechooser');
  await view.locator('.lm-uploader__add, .zd-uploader__add').tap();
  await view.locator('.actions-sheet__row', { hasText: '从相册选择' }).tap();
  await (await chooser).setFiles(files);
}

/** The toast page shows a title and goes back by itself. */
async function toastSays(page: Page, title: string, back: string) {
  await expectHash(page, `#/${TOAST}?title=${encodeURIComponent(title)}&duration=`);
  await expectHash(page, `#/${back}`);
}

describe('feedback', () => {
  it('from the settings page: a too large picture is refused, five go up, a refused send keeps the form, the second goes', async () => {
    const { page, view: settings } = await openAt(COMPANY_SETTINGS, COMPANY);
    const form = await openFrom(page, settings, '意见反馈', COMPANY_FEEDBACK);
    const submit = form.getByRole('button', { name: '提交' });
    expect(await submit.getAttribute('aria-disabled'), 'dimmed until there is a description').toBe('true');
    await shoot(page, 'feedback-company-v2-empty');

    await form.getByRole('radio', { name: '意见与建议' }).tap();
    await addPictures(page, form, {
      name: 'big.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(6_097_152, 1),
    });
    const refusal = form.locator('.lm-popup--active .lm-confirm');
    await refusal.waitFor();
    expect(await refusal.locator('.lm-confirm__title').textContent()).toBe('上传失败');
    expect(await refusal.locator('.lm-confirm__content').textContent()).toBe('图片大小不能超过6MB。');
    await refusal.getByRole('button', { name: '知道了' }).tap();
    await refusal.waitFor({ state: 'detached' });
    expect(await form.locator('.lm-uploader__item').count()).toBe(0);

    await addPictures(page, form, SCREENSHOTS.map(picture));
    await expect.poll(() => form.locator('.lm-uploader__item').count()).toBe(5);
    expect(await form.locator('.lm-uploader__add').count(), 'five pictures: no add button').toBe(0);

    // the page sets no limit; the service keeps 500 characters at most
    await form.getByPlaceholder('请描述您的问题,可添加截图').fill('按钮没有反应。'.repeat(72));
    await form.getByPlaceholder('请输入您的称呼').fill('Lily 1');
    await form.getByPlaceholder('请输入您的手机号').fill('1380000000199');
    await page.waitForLoadState('networkidle');
    await shoot(page, 'feedback-company-v2-filled');
    await submit.tap();
    await page.locator('.van-toast').filter({ hasText: '反馈描述不能超过500字' }).waitFor();
    expect(await form.locator('.lm-uploader__item').count()).toBe(5);
    expect(await form.getByPlaceholder('请输入您的称呼').inputValue()).toBe('Lily 1');
    expect((await received('13800000001')).feedback).toEqual([]);

    await form.getByPlaceholder('请描述您的问题,可添加截图').fill('保存案例时按钮没有反应');
    await submit.tap();
    const done = form.locator('.lm-popup--active .lm-confirm');
    await done.waitFor();
    expect(await done.locator('.lm-confirm__title').textContent()).toBe('反馈成功');
    await shoot(page, 'feedback-company-v2-sent');
    const kept = (await received('13800000001')).feedback;
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({
      type: '意见与建议',
      describes: '保存案例时按钮没有反应',
      contact: { name: 'Lily 1', mobile: '1380000000199' },
      side: 'company',
    });
    expect(kept[0].images).toHaveLength(5);

    await done.getByRole('button', { name: '知道了' }).tap();
    await expectHash(page, `#/${COMPANY_SETTINGS}`);
  });

  it('the older form tests the contact when it loses focus, and sends without it', async () => {
    const { page, view: my } = await openAt(OLD_MY, COMPANY);
    const before = (await received('13800000001')).feedback.length;
    await my.locator('.grid__item', { hasText: '意见反馈' }).tap();
    await expectHash(page, `#/${OLD_FEEDBACK}`);
    const form = pageView(page, OLD_FEEDBACK);
    const name = form.getByPlaceholder('请输入您的称呼');
    const mobile = form.getByPlaceholder('请输入您的联系电话');

    await name.fill('Tom');
    await mobile.tap();
    await toastSays(page, '请填写正确的称呼', OLD_FEEDBACK);
    expect(await name.inputValue()).toBe('');

    // the mobile was focused when the toast came; leaving it empty is refused too
    await mobile.tap();
    await form.getByPlaceholder('请详细描述您遇到的问题(必填)').tap();
    await toastSays(page, '请填写正确格式的手机号', OLD_FEEDBACK);

    await form.getByRole('radio', { name: '认证问题' }).tap();
    await form.getByPlaceholder('请详细描述您遇到的问题(必填)').fill('认证资料上传后一直在审核');
    await name.fill('周女士');
    await shoot(page, 'feedback-company-v1-filled');
    await form.getByRole('button', { name: '提交反馈' }).tap();
    const dialog = form.locator('.zd-confirm__body');
    await dialog.waitFor();
    expect(await dialog.locator('.zd-confirm__content').textContent()).toBe(
      '反馈提交成功，我们将在三个工作日内为您处理',
    );
    await shoot(page, 'feedback-company-v1-sent');

    // a tap on the mask only closes the dialog
    await page.mouse.click(20, 120);
    await dialog.waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => location.hash)).toBe(`#/${OLD_FEEDBACK}`);
    await form.getByRole('button', { name: '提交反馈' }).tap();
    await dialog.waitFor();
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expectHash(page, `#/${OLD_MY}`);
    expect((await received('13800000001')).feedback.slice(before).map((f) => f.contact)).toEqual([
      { name: '周女士', mobile: '' },
      { name: '周女士', mobile: '' },
    ]);
  });

  it('the company hub and the designer settings open their own forms', async () => {
    const { page, view: hub } = await openAt('pages/v2/company/my/index', COMPANY);
    await hub.locator('.hub-rows__row', { hasText: '意见反馈' }).tap();
    await expectHash(page, `#/${COMPANY_FEEDBACK}`);

    const designer = await openAt(DESIGNER_SETTINGS, DESIGNER);
    const form = await openFrom(designer.page, designer.view, '意见反馈', 'pages/v2/designer/my/feedback');
    await addPictures(designer.page, form, picture('_share_wechat.png'));
    await form.locator('.zd-uploader__item img').first().waitFor();
    await shoot(designer.page, 'feedback-designer-v2');
  });
});

describe('business cooperation', () => {
  it('a designer books with the texted code: a wrong code is refused, the rules link and back, then the dialog and back', async () => {
    const { page, view: settings } = await openAt(DESIGNER_SETTINGS, DESIGNER);
    const form = await openFrom(page, settings, '商务合作', DESIGNER_COOPERATION);
    const submit = form.getByRole('button', { name: '预约咨询' });
    const send = form.getByRole('button', { name: '获取验证码' });
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    await page.waitForLoadState('networkidle');
    await shoot(page, 'cooperation-designer-empty');

    await form.getByPlaceholder('请输入您的姓名').fill('陈设计');
    await form.getByPlaceholder('请输入您的手机号').fill('13900000003');
    await send.tap();
    await toastSays(page, '短信已发送', DESIGNER_COOPERATION);
    await form.getByText(/^\d+s后重新发送$/).waitFor();
    const sms = await lastSms('13900000003');
    expect(sms.type).toBe('custom');

    await form.getByPlaceholder('请输入公司名称').fill('好家装饰');
    await form.getByRole('button', { name: '行业' }).tap();
    const picker = form.locator('.business-picker__body');
    await picker.waitFor();
    await picker.getByRole('radio', { name: /广告合作/ }).tap();
    await picker.getByRole('radio', { name: /银行合作/ }).tap();
    await shoot(page, 'cooperation-designer-kinds');
    await picker.getByRole('button', { name: '确定' }).tap();
    await picker.waitFor({ state: 'hidden' });
    expect(await form.locator('.coop__picked').textContent()).toBe('银行合作');

    await form.getByRole('link', { name: '《个人信息收集使用规则》' }).tap();
    await expectHash(page, '#/pages/common/article?type=info_rule');
    await pageView(page, 'pages/common/article').getByRole('button', { name: '返回' }).tap();
    await expectHash(page, `#/${DESIGNER_COOPERATION}`);
    expect(await form.getByRole('checkbox').getAttribute('aria-checked'), 'the link ticks nothing').toBe('false');
    expect(await form.getByPlaceholder('请输入公司名称').inputValue()).toBe('好家装饰');

    const wrong = sms.code === '11111' ? '22222' : '11111';
    await form.getByPlaceholder('输入验证码').fill(wrong);
    expect(await submit.getAttribute('aria-disabled'), 'not ticked').toBe('true');
    // the words of the line tick it too; the link in its middle does not
    await form.getByText('我已知晓并接收').tap();
    expect(await form.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await shoot(page, 'cooperation-designer-filled');
    await submit.tap();
    await page.locator('.van-toast').filter({ hasText: '验证码错误' }).waitFor();
    expect(await form.getByPlaceholder('输入验证码').inputValue()).toBe(wrong);
    expect((await received('13900000003')).cooperation).toEqual([]);

    await form.getByPlaceholder('输入验证码').fill(sms.code);
    await submit.tap();
    const dialog = form.locator('.lm-popup--active .lm-confirm');
    await dialog.waitFor();
    expect(await dialog.locator('.lm-confirm__title').textContent()).toBe('申请成功');
    await shoot(page, 'cooperation-designer-sent');
    expect((await received('13900000003')).cooperation).toEqual([
      {
        name: '陈设计',
        mobile: '13900000003',
        smsCode: sms.code,
        company_name: '好家装饰',
        business: '银行合作',
        agreement: true,
        side: 'designer',
      },
    ]);
    await dialog.getByRole('button', { name: '知道了' }).tap();
    await expectHash(page, `#/${DESIGNER_SETTINGS}`);
  });

  it('the company books from its settings too; the older pages only tell that the offer is not open', async () => {
    const { page, view: settings } = await openAt(COMPANY_SETTINGS, COMPANY);
    await openFrom(page, settings, '商务合作', 'pages/v2/company/my/cooperation');
    await page.waitForLoadState('networkidle');
    await shoot(page, 'cooperation-company-empty');

    const notice = await openAt('pages/company/user/cooperation', COMPANY);
    await notice.view.locator('.coop-notice__picture').waitFor();
    await notice.page.waitForLoadState('networkidle');
    expect(await notice.view.locator('.van-notice-bar').innerText()).toBe('全国各地不同城市正在陆续开通中，请耐心等待');
    await shoot(notice.page, 'cooperation-notice');
  });
});
