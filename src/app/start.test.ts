import { afterEach, describe, expect, it } from 'vitest';
import { loginRecordFor } from '@dev/fixtures/accounts';
import { setStorageSync } from '@/runtime';
import { mountApp } from '@/testing/harness';
import { startApp } from './start';

const FIRST_PASSWORD = 'pages/company/user/setting/account/bind_password';

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  location.hash = '';
});

describe('start-up', () => {
  it.each([
    ['a signed-in company lands on its first tab', 'verifiedCompany', 'pages/v2/company/home/index'],
    ['an account without a password lands on its first-password page', 'noPassword', FIRST_PASSWORD],
  ] as const)('%s', async (_, key, landing) => {
    const app = mountApp({ stubPages: [FIRST_PASSWORD] });
    setStorageSync('vuex_login_info', loginRecordFor(key, 1));
    setStorageSync('historyRole', { role: 1 });
    stop = startApp();
    await app.settle();
    expect(app.paths()).toEqual([landing]);
  });

  it('opens the page the address names', async () => {
    const app = mountApp();
    location.hash = '#/pages/common/about';
    stop = startApp();
    await app.settle();
    expect(app.paths()).toEqual(['pages/common/about']);
  });
});
