import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, callService, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();
const HUB = 'pages/v2/company/my/index';
const SETTING = 'pages/v2/company/my/activity/setting';
const EDITOR = 'pages/company/user/activity/commission';
const PREVIEW = 'pages/company/user/activity/commission_preview';
const USER = 'pages/company/user/index';
const TIPS = 'pages/company/user/marketing';
const ARTICLE = 'pages/company/user/marketing_info';

type Account = Parameters<typeof recordFor>[0];

async function openAs(key: Account, at: string): Promise<Page> {
  return app.open({ at: `#/${at}`, record: recordFor(key, COMPANY) });
}

async function savedSet(key: Account) {
  const data = await callService<{ set: Record<string, unknown>; commission: Record<string, unknown> }>('company/v2/process_redpack', {
    token: recordFor(key, COMPANY).token,
    body: { act: 'get' },
  });
  return data;
}

describe('the activity settings', () => {
  it('without a mini-program the cover stands over both tabs and "返回" goes back to the hub', async () => {
    const page = await openAs('identifyNoXcx', HUB);
    await pageView(page, HUB).getByText('活动管理', { exact: true }).tap();
    await expectHash(page, `#/${SETTING}`);
    const cover = pageView(page, SETTING).locator('.lm-xcxcheck');
    await cover.getByText('绑定小程序后，可解锁推荐有礼功能').waitFor();
    await shoot(page, 'activities-no-xcx');
    await cover.getByRole('button', { name: '返回' }).tap();
    await expectHash(page, `#/${HUB}`);
  });

  it('the daily set saves switched off through "不开启", then on through "开启"', async () => {
    const page = await openAs('activitySaved', SETTING);
    const view = pageView(page, SETTING);
    await view.getByText('2099年12月31日').waitFor();
    await view.getByLabel('抵用内容2').fill('厨房焕新');
    await shoot(page, 'activities-daily');
    await view.getByRole('button', { name: '保存', exact: true }).tap();
    await view.locator('.lm-confirm__title', { hasText: '开启提示' }).waitFor();
    await view.getByRole('button', { name: '不开启' }).tap();
    await page.locator('[data-page="pages/common/nvue/toastSuccess"]', { hasText: '保存成功' }).waitFor();
    await expect.poll(async () => (await savedSet('activitySaved')).set).toMatchObject({
      new_reward: false,
      redpack1: { title: '厨房焕新' },
    });

    const again = await openAs('activitySaved', SETTING);
    const view2 = pageView(again, SETTING);
    await view2.getByText('2099年12月31日').waitFor();
    await view2.getByRole('button', { name: '保存', exact: true }).tap();
    await view2.getByRole('button', { name: '开启', exact: true }).tap();
    await expect.poll(async () => (await savedSet('activitySaved')).set.new_reward).toBe(true);
  });

  it('a referral save after a refused close: the first empty rule is named, then the filled rules go', async () => {
    const page = await openAs('activitySaved', SETTING);
    const view = pageView(page, SETTING);
    await view.getByRole('tab', { name: '推荐有礼' }).tap();
    await view.getByText('3.推荐成功，不给佣金怎么办？').waitFor();
    await view.getByRole('button', { name: '关闭活动' }).tap();
    await view.getByRole('button', { name: '确认关闭' }).tap();
    await page.locator('[data-page="pages/common/nvue/toastSuccess"]', { hasText: '请填写规则‘佣金比例’的内容' }).waitFor();
    await view.getByRole('button', { name: '开启活动' }).waitFor();
    await shoot(page, 'activities-referral');
    await page.locator('[data-page="pages/common/nvue/toastSuccess"]').waitFor({ state: 'detached' });

    await view.getByLabel('佣金比例').fill('按合同金额3%发放');
    await view.getByRole('button', { name: '保存', exact: true }).tap();
    await expect.poll(async () => (await savedSet('activitySaved')).commission).toMatchObject({
      is_close: true,
      rules: { r2: '按合同金额3%发放' },
    });
  });
});

describe('the referral commission', () => {
  it('filled, previewed and published from the preview', async () => {
    const page = await openAs('verifiedCompany', EDITOR);
    const view = pageView(page, EDITOR);
    await view.getByText('1.什么样的客户算推荐成功？').waitFor();
    await view.getByLabel('最高奖金').fill('20000');
    await view.getByLabel('奖励比例').fill('5');
    await view.getByLabel('联系方式').fill('057188886666');
    for (let i = 1; i <= 5; i++) {
      await view.locator(`[data-rule="rules_${i}"] .commission__tip-toggle`).tap();
      await view.locator(`[data-rule="rules_${i}"] .commission__tip-use`).tap();
    }
    await view.locator('.commission__add').tap();
    await page.locator('.commission__form input').nth(0).fill('王先生');
    await page.locator('.commission__form input').nth(1).fill('13812345678');
    await page.locator('.commission__form input').nth(2).fill('800');
    await page.locator('.commission__form-submit').tap();
    await view.getByText('138****5678').waitFor();
    await shoot(page, 'activities-commission');

    await view.getByRole('button', { name: '预览' }).tap();
    await expectHash(page, `#/${PREVIEW}`);
    const preview = pageView(page, PREVIEW);
    await preview.getByText('推荐好友，最高可得5%的装修佣金').waitFor();
    await preview.getByText('已获得800元现金红包').waitFor();
    await shoot(page, 'activities-commission-preview');
    await preview.getByRole('button', { name: '保存活动' }).tap();
    await page.locator('.toast-success__title', { hasText: '保存成功' }).waitFor();
    const info = await callService<{ info: Record<string, unknown>; setted: boolean }>('company/company/initActiveSet?action=commission', {
      token: recordFor('verifiedCompany', COMPANY).token,
      method: 'GET',
    });
    expect(info.setted).toBe(true);
    expect(info.info).toMatchObject({ money: '20000', rate: '5', records: [{ mobile: '138****5678' }] });
  });
});

describe('marketing tips', () => {
  it('the "my" page opens the tips, and a topic opens its article', async () => {
    const page = await openAs('verifiedCompany', USER);
    await pageView(page, USER).locator('[data-entry="营销锦囊"]').tap();
    await expectHash(page, `#/${TIPS}`);
    const hub = pageView(page, TIPS);
    await hub.getByText('欢迎使用Lumo').waitFor();
    await shoot(page, 'activities-tips');
    await hub.getByText('与设计师合作').tap();
    await expectHash(page, `#/${ARTICLE}?act=2`);
    const article = pageView(page, ARTICLE);
    await article.getByText('设计师合作：可攻玉，可共誉').waitFor();
    await shoot(page, 'activities-tips-article');
    await article.getByRole('tab', { name: '品牌塑造' }).tap();
    await article.getByText('品牌：“宣传”有品，“常见”为牌').waitFor();
  });
});
