/*
 * Reloads the app while it stands on a page that depends on the page beneath it, then checks where
 * the user ends up. Each test opens the app with a signed-in record, gets to the dependent page,
 * reloads, and reads the address, the drawn text and the stored values. The outcomes differ on
 * purpose: the toast gives way to the home tab, the blocking notice comes back with a working
 * button, and the SMS re-check reports a timeout and leads home. In the last two, the stored
 * sign-in must outlive the reload.
 */
import { describe, expect, it } from 'vitest';
import {
  COMPANY,
  callPageFunction,
  expectHash,
  hashOf,
  pageView,
  recordFor,
  shoot,
  stored,
  useApp,
  waitCountdown,
} from './browser.ts';

const app = useApp();

const TOAST = 'pages/common/nvue/toastSuccess';
const CONFIRM = 'pages/v2/common/lmconfirm';
const PASSWORD_PAGE = 'pages/company/user/setting/account/password';
const RECHECK = 'pages/company/user/sms_confirm';
const HOME = 'pages/v2/company/home/index';
/** a reload cuts off the requests still on their way */
const CUT_OFF = [/^request failed: .* \(net::ERR_ABORTED\)$/];

// Pages that draw over another one (the toast, the blocking notice) or only answer
// the page beneath (the SMS re-check) are brought back alone by a reload.
describe('a reload on a page that lives above another', () => {
  it('on the toast page starts the app afresh, without the toast', async () => {
    const page = await app.open({ at: `#/${HOME}`, record: recordFor('verifiedCompany', COMPANY), allow: CUT_OFF });
    await pageView(page, HOME).waitFor();
    await callPageFunction(page, '$btoast', '复制成功', undefined, 8000);
    // The toast has an address of its own, so the hash must have moved there before the reload;
    // otherwise the home tab would be reloaded and the test would prove nothing. The pattern stops
    // at the question mark and leaves the query unchecked.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/common\/nvue\/toastSuccess\?/);
    await pageView(page, TOAST).getByText('复制成功').waitFor();

    await page.reload();
    // the entry page moves the signed-in company on to its first tab
    await expectHash(page, `#/${HOME}`);
    await pageView(page, HOME).getByText('我的').waitFor();
    // count() reads once without waiting, so a zero means something only after the home tab's text
    // has appeared above.
    expect(await page.locator(`section.lm-page[data-page="${TOAST}"]`).count()).toBe(0);
    expect(await page.getByText('复制成功').count()).toBe(0);
    await shoot(page, 'reload-toast-lands');
  });

  it('on the blocking notice brings the notice back, and its button still signs out', async () => {
    const page = await app.open({ at: `#/${HOME}`, record: recordFor('blocked', COMPANY), allow: CUT_OFF });
    // The app was opened at the home tab, so arriving here also shows that a blocked record is
    // sent on to the notice.
    await expectHash(page, `#/${CONFIRM}`);
    await pageView(page, CONFIRM).getByRole('button', { name: '我知道了' }).waitFor();

    await page.reload();
    const notice = pageView(page, CONFIRM).getByRole('dialog');
    await notice.getByRole('button', { name: '我知道了' }).waitFor();
    expect(await notice.locator('.lm-confirm__title').textContent()).toBe('账号异常');
    expect(await stored(page, 'vuex_login_info'), 'still signed in while the notice shows').toBeDefined();
    await shoot(page, 'reload-blocked-notice');

    await notice.getByRole('button', { name: '我知道了' }).tap();
    await expectHash(page, '#/pages/v2/company/login');
    await pageView(page, 'pages/v2/company/login').getByPlaceholder('请填写手机号').waitFor();
    // Signing out has to clear confirm_config along with the login record. Both are read once,
    // after the sign-in page has been drawn.
    expect(await stored(page, 'vuex_login_info')).toBeUndefined();
    expect(await stored(page, 'confirm_config')).toBeUndefined();
  });

  it('on the re-check page says the request is gone and leads back into the app', async () => {
    // The routed reply carries code 20000 and no data, which is enough for saving the password to
    // move on to the re-check page without the service.
    const page = await app.open({
      at: `#/${PASSWORD_PAGE}`,
      record: recordFor('verifiedCompany', COMPANY),
      allow: CUT_OFF,
      // no SMS goes to a number other journeys read codes of
      before: (p) =>
        p.route('**/api/company/user/sendRecheckSms', (route) =>
          route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 20000, data: null }) }),
        ),
    });
    const view = pageView(page, PASSWORD_PAGE);
    await view.getByPlaceholder('请输入6-16位新密码').fill('abc123');
    await view.getByPlaceholder('确认新密码').fill('abc123');
    await view.getByRole('button', { name: '保存新密码' }).tap();
    await expectHash(page, `#/${RECHECK}`);
    await waitCountdown(pageView(page, RECHECK));

    await page.reload();
    // Looked for on the whole page rather than inside the re-check view, so the test does not
    // depend on where the dialog is attached.
    const dialog = page.locator('.van-dialog').filter({ hasText: '操作已超时' });
    await dialog.waitFor();
    await shoot(page, 'reload-recheck-timed-out');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expectHash(page, `#/${HOME}`);
    await pageView(page, HOME).getByText('我的').waitFor();
    expect(await stored(page, 'vuex_login_info'), 'nothing was changed, nobody signed out').toBeDefined();
  });
});
