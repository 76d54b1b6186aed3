/*
 * Edits a designer's nickname, signature and employer in the browser and checks that each change
 * also reached the service. The page side is read through locators, the address and the stored
 * login record; the service side is asked separately through asDesigner. Steps within a test build
 * on each other: the nickname lock can be seen only after a first save has gone through, and the
 * full-time list is empty only after the leave dialog is confirmed.
 */
import { describe, expect, it } from 'vitest';
import type { LoginRecord } from '../../src/types/login.ts';
import { DESIGNER, callService, expectHash, pageView, recordFor, shoot, stored, useApp } from './browser.ts';

const app = useApp();

const NICKNAME = 'pages/designer/user/nickname_edit';
const SETTINGS = 'pages/designer/user/setting/index';
const COMPANY = 'pages/designer/user/setting/company';
const SIGNATURE = 'pages/designer/user/signature';
const TOAST = 'pages/common/nvue/toastSuccess';
const NEW_NAME = '林一·新作';

/** What the dev service answers the designer fixture, as a fresh page load would ask it. */
function asDesigner<T>(path: string, method: 'GET' | 'POST' = 'POST'): Promise<T> {
  // The token comes from the fixture record and not from the open page, so the answer does not
  // depend on what the page has stored.
  return callService<T>(`designer/${path}`, { method, token: recordFor('designer', DESIGNER).token });
}

describe('designer profile pages', () => {
  it('a new nickname reaches the stored record and the service, and locks further changes', async () => {
    const page = await app.open({ at: `#/${NICKNAME}`, record: recordFor('designer', DESIGNER) });
    const view = pageView(page, NICKNAME);
    const field = view.getByPlaceholder('请输入昵称');
    // Waiting for the stored nickname to appear first keeps a late prefill from overwriting the
    // text typed next.
    await expect.poll(() => field.inputValue()).toBe('林一设计');
    await shoot(page, 'designer-nickname');

    // a digit anywhere empties the field
    await field.fill('林一2');
    await expect.poll(() => field.inputValue()).toBe('');
    await pageView(page, TOAST).getByText('请输入正确的昵称').waitFor();
    // The message is a page of its own, so the address must be back on the nickname page before
    // the field is used again.
    await expectHash(page, `#/${NICKNAME}`);

    await field.fill(NEW_NAME);
    await view.getByRole('button', { name: '保存' }).tap();
    // A locator is looked up anew at each use, so this one also finds the dialog that the second
    // save opens further down.
    const dialog = view.locator('.lm-popup--active .lm-confirm');
    await dialog.getByText('昵称修改成功后，一个月内无法再次修改。').waitFor();
    await page.waitForTimeout(450);
    await shoot(page, 'designer-nickname-confirm');
    await dialog.getByRole('button', { name: '知道了' }).tap();

    await pageView(page, TOAST).getByText('保存成功').waitFor();
    // The record is polled because it may be written after the message shows; it can also be
    // absent, hence the optional access.
    await expect
      .poll(async () => (await stored<LoginRecord>(page, 'vuex_login_info'))?.userInfo.nickname)
      .toBe(NEW_NAME);
    const fresh = await asDesigner<{ login_info: LoginRecord }>('user/updateUserInfo');
    expect(fresh.login_info.userInfo.nickname).toBe(NEW_NAME);
    // The inner false means no further change is allowed now, which the second save below confirms
    // on the page.
    expect(await asDesigner('user/initNickNameState')).toMatchObject({ state: { state: false } });

    // opened straight, the page has nothing to go back to and stays
    await expectHash(page, `#/${NICKNAME}`);
    // The second save still shows the same dialog; the refusal comes only after it is confirmed.
    await view.getByRole('button', { name: '保存' }).tap();
    await dialog.getByRole('button', { name: '知道了' }).tap();
    await page.locator('.van-toast').getByText('设计师昵称一个月只能修改一次').waitFor();
    await shoot(page, 'designer-nickname-locked');
  });

  it('a signature of five characters or more is kept by the service; the page stays', async () => {
    const page = await app.open({ at: `#/${SIGNATURE}`, record: recordFor('designer', DESIGNER) });
    const view = pageView(page, SIGNATURE);
    const field = view.getByPlaceholder('设置个性签名,做一个有个性的签名人');
    await expect.poll(() => field.inputValue()).toBe('好的设计从生活出发');
    // Three characters fall short of the five required, and are refused with the wording for an
    // empty signature.
    await field.fill('短签名');
    await view.getByText('完成').tap();
    await page.locator('.van-toast').getByText('签名不能为空').waitFor();
    await page.locator('.van-toast').waitFor({ state: 'hidden' });

    await field.fill('把每一个家都当作作品');
    // The new text has ten characters, so the counter must read 10/30 before it is submitted.
    await view.getByText('10/30').waitFor();
    await view.getByText('完成').tap();
    await view.getByText('保存成功').waitFor();
    await page.waitForTimeout(700);
    await shoot(page, 'designer-signature-saved');
    await expectHash(page, `#/${SIGNATURE}`);
    const fresh = await asDesigner<{ login_info: LoginRecord }>('user/updateUserInfo');
    expect(fresh.login_info.userInfo.signature).toBe('把每一个家都当作作品');
  });

  it('leaving the employer on the company settings page empties the full-time list', async () => {
    const page = await app.open({ at: `#/${SETTINGS}`, record: recordFor('designer', DESIGNER) });
    await pageView(page, SETTINGS).getByText('企业设置').tap();
    await expectHash(page, `#/${COMPANY}`);
    const view = pageView(page, COMPANY);
    await view.getByText('拾光全屋定制').waitFor();
    await view.getByText('LM10000003').waitFor();
    await shoot(page, 'designer-company-settings');

    // The row is picked by company name, so the button tapped belongs to that employer and not to
    // another row.
    await view.locator('.company-setting__row', { hasText: '明居装饰' }).getByRole('button', { name: '退出' }).tap();
    const dialog = view.locator('.zd-confirm__body');
    await dialog.getByText('是否确定退出企业【明居装饰】？', { exact: false }).waitFor();
    await page.waitForTimeout(400);
    await shoot(page, 'designer-company-leave-confirm');
    await dialog.getByRole('button', { name: '确认' }).tap();

    await view.getByText('退出成功').waitFor();
    await view.getByText('暂未加入任何全职企业').waitFor();
    await page.waitForTimeout(700);
    await shoot(page, 'designer-company-left');
    // The comparison includes order, and the company just left must not turn up in this list.
    expect(await view.locator('.company-setting__section--guest .company-setting__name').allInnerTexts()).toEqual([
      '云栖家装',
      '木子空间设计',
      '拾光全屋定制',
    ]);
    expect(await asDesigner('designer/initSetting?action=index', 'GET')).toMatchObject({ company: false });
  });
});
