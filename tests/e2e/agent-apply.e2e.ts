/*
 * Takes a company and a designer through the application to become a city agent, from the landing
 * page to the sent form. Helpers build the page paths per role, open the form and fill it by
 * placeholder. The company test provokes each refusal before sending a valid form, and captures
 * the requests to show what reached the service. The designer test covers the one difference in
 * the rules: the city may be left out.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, DESIGNER, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();
const USER = 'pages/company/user/index';
const TOAST = '#/pages/common/nvue/toastSuccess';

const landing = (role: 'company' | 'designer') => `pages/${role}/user/agent/apply`;
const form = (role: 'company' | 'designer') => `pages/${role}/user/agent/apply_form`;

/** Waits for the toast with this title and for it to leave again, so the form takes taps once more. */
async function expectToast(page: Page, title: string, back: string) {
  // The toast is a page with its title in the address, so the title has to be encoded the same way
  // to match. The empty duration is part of the expected hash.
  await expectHash(page, `${TOAST}?title=${encodeURIComponent(title)}&duration=`);
  await expectHash(page, `#/${back}`);
}

async function fill(view: Locator, values: Record<string, string>) {
  // Fields are filled in the order of the object's keys. Moving to the next one leaves the
  // previous one, which is when the form checks a value.
  for (const [placeholder, value] of Object.entries(values)) await view.getByPlaceholder(placeholder).fill(value);
}

const VALID = {
  请输入您的姓名: '王建国',
  请输入您的联系方式: '13800000001',
  请输入你的公司全称: '杭州明居装饰有限公司',
  请填写公司人数: '35',
  请输入企业详细地址: '杭州市西湖区文三路',
};

async function openFormFromLanding(page: Page, role: 'company' | 'designer') {
  const hero = pageView(page, landing(role));
  await hero.getByRole('button', { name: '立即申请' }).waitFor();
  await hero.getByRole('button', { name: '立即申请' }).tap();
  await expectHash(page, `#/${form(role)}`);
  return pageView(page, form(role));
}

describe('city-agent application', () => {
  it('a company applies from its "my" page: refusals, the missing city, the picked labels, back to an empty form', async () => {
    const page = await app.open({ at: `#/${USER}`, record: recordFor('verifiedCompany', COMPANY) });
    const user = pageView(page, USER);
    await user.locator('[data-entry="城市代理"]').tap();
    await expectHash(page, `#/${landing('company')}`);
    const hero = pageView(page, landing('company'));
    // A screenshot taken earlier could show half-loaded pictures, so this polls until the browser
    // reports all of them as complete.
    await expect
      .poll(() => hero.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)))
      .toBe(true);
    await shoot(page, 'agent-landing');

    const view = await openFormFromLanding(page, 'company');
    await shoot(page, 'agent-form-empty');
    const name = view.getByPlaceholder('请输入您的姓名');
    // A single character is too short for a name. The check runs on leaving the field, so the tap
    // on the next field triggers the refusal, and the refused value is cleared.
    await name.fill('王');
    await view.getByPlaceholder('请输入您的联系方式').tap();
    await expectToast(page, '请填写正确的姓名', form('company'));
    expect(await name.inputValue()).toBe('');

    // The Latin letters are what gets this company name refused.
    await view.getByPlaceholder('请输入你的公司全称').fill('杭州ABC装饰公司');
    await view.getByPlaceholder('请填写公司人数').tap();
    await expectToast(page, '请填写正确的公司名称', form('company'));
    expect(await view.getByPlaceholder('请输入你的公司全称').inputValue()).toBe('');

    await fill(view, VALID);
    await view.getByPlaceholder('请输入留言信息(选填)').fill('希望尽快合作');
    // The listener is attached before the first submit, so the empty list after the missing-city
    // toast proves that no request was sent.
    const sent: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/company/common/applyAgent')) sent.push(r.postDataJSON());
    });
    await view.getByRole('button', { name: '提交申请' }).tap();
    await expectToast(page, '请选择申请城市', form('company'));
    expect(sent).toEqual([]);

    await view.locator('.zd-city').tap();
    const picker = view.locator('.van-picker');
    await picker.waitFor();
    // Confirmed without moving the columns, so the picker's opening choice is taken: 北京市, 北京市,
    // 东城区.
    await picker.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => view.locator('.zd-city').textContent()).toBe('北京市 北京市 东城区');
    await shoot(page, 'agent-form-filled');

    await view.getByRole('button', { name: '提交申请' }).tap();
    const dialog = view.locator('.zd-confirm__body');
    await dialog.waitFor();
    // Compares the whole list, so a second request or an extra field would fail too. The one city
    // label is sent as three fields.
    expect(sent).toEqual([
      {
        name: '王建国',
        mobile: '13800000001',
        province: '北京市',
        city: '北京市',
        area: '东城区',
        company: '杭州明居装饰有限公司',
        people: '35',
        address: '杭州市西湖区文三路',
        remark: '希望尽快合作',
      },
    ]);
    expect(await dialog.locator('.zd-confirm__content').textContent()).toBe('申请提交成功，我们将尽快为您审核');
    await shoot(page, 'agent-form-sent');

    await dialog.getByRole('button', { name: '确认' }).tap();
    await expectHash(page, `#/${landing('company')}`);
    const again = await openFormFromLanding(page, 'company');
    // The five input elements must be empty again; the city is plain text and is checked on its
    // own.
    expect(
      await again.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
    ).toEqual(['', '', '', '', '']);
    expect(await again.locator('.zd-city').textContent()).toBe('请选择城市');
  });

  it('a designer sends without a city', async () => {
    const page = await app.open({ at: `#/${landing('designer')}`, record: recordFor('designer', DESIGNER) });
    const view = await openFormFromLanding(page, 'designer');
    expect(await view.locator('.agent-form__label').first().textContent()).toBe('姓名');
    await fill(view, VALID);
    // Set up before the tap and awaited after it, so a request sent at once is not missed.
    const applied = page.waitForRequest((r) => r.url().endsWith('/api/designer/common/applyAgent'));
    await view.getByRole('button', { name: '提交申请' }).tap();
    // The same gap that stopped the company goes through here, with the three city fields sent as
    // empty strings.
    expect((await applied).postDataJSON()).toMatchObject({ province: '', city: '', area: '', name: '王建国' });
    await view.locator('.zd-confirm__body').waitFor();
    await shoot(page, 'agent-form-designer-sent');
  });
});
