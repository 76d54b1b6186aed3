/*
 * Signs in through the real login pages, by SMS code and by password, as a new, an ordinary, a
 * protected and a frozen account, and once with the browser's storage full. Tests start from
 * openSignIn without a prepared record, fill in the form and then check two things: the page they
 * land on and the login record in storage. A record may appear only after a sign-in that went all
 * the way through, so the unfinished and refused cases check that it is absent.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LoginRecord } from '../../src/types/login.ts';
import {
  DEV_PASSWORD,
  acceptAgreement,
  expectHash,
  lastSmsCode,
  pageView,
  shoot,
  signInByPassword,
  stored,
  useApp,
  waitCountdown,
} from './browser.ts';

const app = useApp();

const COMPANY_LOGIN = 'pages/v2/company/login';
const DESIGNER_LOGIN = 'pages/v2/designer/login';

async function openSignIn(path: string): Promise<{ page: Page; view: Locator }> {
  const page = await app.open({ at: `#/${path}` });
  const view = pageView(page, path);
  // Waiting for the phone field here lets the tests fill in the form straight away.
  await view.getByPlaceholder('请填写手机号').waitFor();
  return { page, view };
}

/** Counts the shakes of the agreement line, letting the real animation run. */
function countShakes(page: Page): Promise<void> {
  // This function runs inside the browser and cannot reach variables of the test, so the count
  // lives on `window`, where a later evaluate reads it. A page load would wipe both the count and
  // the patch.
  return page.evaluate(() => {
    const w = window as unknown as { shakes: number };
    w.shakes = 0;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      // Other elements may animate as well, so only calls on the agreement line are counted.
      if (this.classList.contains('sign-in__agreement')) w.shakes++;
      // Passing on the original `this` and arguments lets the animation play as usual and gives
      // its caller the Animation object it expects.
      return animate.apply(this, args);
    };
  });
}

describe('sign-in pages', () => {
  it('a new number signs in as a company by SMS code and is asked for its first password', async () => {
    const mobile = '13712345678';
    const { page, view } = await openSignIn(COMPANY_LOGIN);
    await view.getByPlaceholder('请填写手机号').fill(mobile);
    await view.getByRole('button', { name: '发送短信' }).tap();
    await waitCountdown(view);
    // The code is asked for only after the countdown wait, so that the sending has had its turn.
    await view.getByPlaceholder('请填写验证码').fill(await lastSmsCode(mobile));
    await acceptAgreement(view);
    await shoot(page, 'sign-in-sms');

    // An inexact name would also match the button "用账号密码登录", which contains the same two
    // characters.
    await view.getByRole('button', { name: '登录', exact: true }).tap();
    await expectHash(page, '#/pages/company/user/setting/account/bind_password');
    const record = await stored<LoginRecord>(page, 'vuex_login_info');
    // The account has no password yet (hasPsw is false), which goes with landing on the password
    // page instead of the home tab.
    expect(record).toMatchObject({ role: 1, userInfo: { mobile, hasPsw: false } });
    expect(await stored(page, 'history_mobile')).toBe(mobile);
  });

  it('a designer signs in by password and lands on the creation tab; the agreements come first', async () => {
    const { page, view } = await openSignIn(DESIGNER_LOGIN);
    await view.getByPlaceholder('请填写手机号').fill('13900000003');
    await view.getByRole('button', { name: '用账号密码登录' }).tap();
    await view.getByText('登录发布装饰装修作品').waitFor();
    await view.getByPlaceholder('请填写密码').fill(DEV_PASSWORD);

    // Has to be in place before the tap, or the shake it causes would go uncounted.
    await countShakes(page);
    await view.getByRole('button', { name: '登录', exact: true }).tap();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shakes: number }).shakes)).toBe(1);
    // The agreements are not accepted yet, so the tap may only shake the line and must leave the
    // user on this page.
    await expectHash(page, `#/${DESIGNER_LOGIN}`);

    // The button changes its name with its state, so finding "隐藏密码" afterwards also shows that the
    // first tap took effect.
    await view.getByRole('button', { name: '显示密码' }).tap();
    expect(await view.getByPlaceholder('请填写密码').getAttribute('type')).toBe('text');
    await view.getByRole('button', { name: '隐藏密码' }).tap();
    await acceptAgreement(view);
    await shoot(page, 'sign-in-password');

    await view.getByRole('button', { name: '登录', exact: true }).tap();
    await expectHash(page, '#/pages/v2/designer/create/index');
    expect(await stored<LoginRecord>(page, 'vuex_login_info')).toMatchObject({
      role: 0,
      userInfo: { mobile: '13900000003' },
    });
  });

  it('a protected account passes the protection popup and lands on its home tab', async () => {
    const mobile = '13800000011';
    const { page, view } = await openSignIn(COMPANY_LOGIN);
    await signInByPassword(view, mobile);

    const popup = view.locator('.verify');
    await popup.getByText('请先验证手机').waitFor();
    await expect.poll(() => popup.locator('.verify__mobile').textContent()).toBe(mobile);
    // The password was right, but the login may not be kept until the code is confirmed.
    expect(await stored(page, 'vuex_login_info'), 'nothing stored before the check').toBeUndefined();
    await waitCountdown(view);
    await shoot(page, 'sign-in-protection');

    // typed on the keyboard into the cells, as a phone user does
    const code = await lastSmsCode(mobile);
    await popup.locator('.verify__cells').tap();
    await page.keyboard.type(code);
    // Each digit sits in a cell of its own, so the texts are joined before comparing: "1", "2",
    // "3" become "123". Polled, as the cells fill key by key.
    await expect
      .poll(async () => (await popup.locator('.van-password-input__item').allInnerTexts()).join(''))
      .toBe(code);
    await shoot(page, 'sign-in-protection-filled');
    await popup.getByRole('button', { name: '确认登录' }).tap();

    await expectHash(page, '#/pages/v2/company/home/index');
    expect(await stored<LoginRecord>(page, 'vuex_login_info')).toMatchObject({ role: 1, userInfo: { mobile } });
  });

  it('a frozen account is shown the frozen-account page', async () => {
    const { page, view } = await openSignIn(DESIGNER_LOGIN);
    await signInByPassword(view, '13800000012');
    await expectHash(page, '#/pages/common/frozen');
    await pageView(page, 'pages/common/frozen').getByText('账号已冻结').waitFor();
    // The service knows the account, yet nothing may be stored that would count as signed in.
    expect(await stored(page, 'vuex_login_info')).toBeUndefined();
  });
});

describe('a phone whose storage is full', () => {
  it('a sign-in the service accepted says it cannot be kept, and stays on the sign-in page', async () => {
    const { page, view } = await openSignIn(COMPANY_LOGIN);
    // the browser's own quota, not a stand-in: filled until it refuses
    await page.evaluate(() => {
      const block = 'x'.repeat(256 * 1024);
      // Begins with blocks of 262,144 characters and halves the size at each refusal: 131,072,
      // then 65,536, down to 1, whose half rounds down to 0 and ends the loop. Without the
      // halving, a gap smaller than one block would remain and the login record might still fit.
      // `i` also grows after a refusal, so no key is written twice and no filler is replaced by a
      // smaller one.
      for (let i = 0, size = block.length; size >= 1; i++) {
        try {
          localStorage.setItem(`filler-${i}`, block.slice(0, size));
        } catch {
          size = Math.floor(size / 2);
        }
      }
    });
    // Storage is filled only after the page has opened, so the shortage strikes when the login is
    // saved and not while the app starts.
    await signInByPassword(view, '13800000001');
    await page.locator('.van-toast').filter({ hasText: '存储空间不足，无法保存登录状态' }).waitFor();
    await shoot(page, 'sign-in-storage-full');
    expect(await stored(page, 'vuex_login_info')).toBeUndefined();
    await expectHash(page, `#/${COMPANY_LOGIN}`);
  });
});
