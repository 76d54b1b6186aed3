/*
 * Drives one company account through binding WeChat and unbinding it again, in a browser and
 * against the service. The row's aria-label shows what the page believes, and serviceSaysBound
 * asks the service with the same token, so each state is checked on both sides. The steps depend
 * on one another: the unbinding needs the binding made before it, and it passes through a confirm
 * dialog, an SMS re-check page and a toast before the binding page returns.
 */
import { describe, expect, it } from 'vitest';
import {
  COMPANY,
  callService,
  expectHash,
  lastSmsCode,
  pageView,
  recordFor,
  shoot,
  useApp,
  waitCountdown,
} from './browser.ts';

const app = useApp();

const BIND_AUTH = 'pages/company/user/setting/account/bind_auth';
const RECHECK = 'pages/company/user/sms_confirm';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const ACCOUNT_MOBILE = '15000000004';
/** a WeChat account nobody has bound, played by the development WeChat */
const OPEN_ID = 'dev-openid-e2e';
const record = recordFor('dualRole', COMPANY);

/** What the service holds for the account's company side. */
async function serviceSaysBound(): Promise<boolean> {
  const { wechat } = await callService<{ wechat: boolean }>('company/company/initSetting?action=auth', {
    method: 'GET',
    token: record.token,
  });
  return wechat;
}

describe('WeChat binding', () => {
  it('a company binds WeChat with the development WeChat, then unbinds it through the re-check', async () => {
    const page = await app.open({
      at: `#/${BIND_AUTH}`,
      record,
      // The init script runs before the page's own scripts, so the openid is already in
      // localStorage when the app first looks for it.
      before: (p) => p.addInitScript((openId) => localStorage.setItem('dev_wechat_openid', openId), OPEN_ID),
    });
    const view = pageView(page, BIND_AUTH);
    // Matching only the start of the name keeps this locator valid while the label changes from
    // 去绑定 to 解绑 and back.
    const row = view.getByRole('button', { name: /^微信 / });
    await view.getByText('绑定后可使用以下账号登录').waitFor();
    await expect.poll(() => row.getAttribute('aria-label')).toBe('微信 去绑定');
    await shoot(page, 'wechat-binding-unbound');

    await row.tap();
    await expect.poll(() => row.getAttribute('aria-label')).toBe('微信 解绑');
    expect(await serviceSaysBound()).toBe(true);
    // binding says nothing and opens nothing
    await expectHash(page, `#/${BIND_AUTH}`);
    await shoot(page, 'wechat-binding-bound');

    await row.tap();
    const dialog = view.locator('.zd-confirm__body');
    await dialog.getByText('解绑提示').waitFor();
    await dialog.getByText('是否确定取消当前绑定的微信？').waitFor();
    await shoot(page, 'wechat-binding-unbind-question');
    await dialog.getByRole('button', { name: '确认' }).tap();

    await expectHash(page, `#/${RECHECK}`);
    const recheck = pageView(page, RECHECK);
    await waitCountdown(recheck);
    await recheck.locator('.recheck__cells').tap();
    // The keyboard types into whatever has the focus, so the tap on the cells has to come first.
    await page.keyboard.type(await lastSmsCode(ACCOUNT_MOBILE));
    await recheck.getByRole('button', { name: '确定' }).tap();

    await pageView(page, TOAST_PAGE).getByText('解绑成功').waitFor();
    await shoot(page, 'wechat-binding-unbound-toast');
    await expectHash(page, `#/${BIND_AUTH}`);
    await expect.poll(() => row.getAttribute('aria-label')).toBe('微信 去绑定');
    expect(await serviceSaysBound()).toBe(false);
    await shoot(page, 'wechat-binding-unbound-again');
  });
});
