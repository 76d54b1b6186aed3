/*
 * These cases check which pages a start of the app opens and in what order. Each one puts a login
 * record, an address or both in place, calls startApp, waits for the app to settle and then
 * compares the page paths. Storage and the address have to be set before startApp, because the
 * start reads both synchronously as it runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loginRecordFor } from '@dev/fixtures/accounts';
import { setStorageSync } from '@/runtime';
import { installPageTable, onRouteChange } from '@/runtime/router';
import { pageTable } from '@/pages';
import { mountApp } from '@/testing/harness';
import type { Role } from '@/types/login';
import { firstPages, startApp } from './start';

const FIRST_PASSWORD = 'pages/company/user/setting/account/bind_password';

/**
 * Holds what startApp returned, so the visibility listener and the history connection of one case
 * do not act in the next.
 */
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
    // One path remains although a signed-in start passes through the entry page first: the landing
    // page must not have that page beneath it.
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

describe('a start at an address before the rows of the later pages have come', () => {
  // start-up carries the first screen's rows only: the address's page is looked up, not refused
  it.each([
    ['#/pages/common/about', 'pages/common/about'],
    ['#/pages/common/nowhere', 'pages/index'],
  ])('%s opens %s', async (hash, shown) => {
    const app = mountApp();
    installPageTable(pageTable);
    // Guards the premise: with the row already in the table, the case would pass without any
    // lookup.
    expect(pageTable.pages.some((row) => row.path === 'pages/common/about')).toBe(false);
    location.hash = hash;
    stop = startApp();
    await app.settle();
    expect(app.paths()).toEqual([shown]);
  });
});

describe('the pages start-up loads ahead', () => {
  // what is loaded ahead must be what the start then shows, page by page in order:
  // a page the start opens but nobody loaded ahead waits for the network after the one before it
  it.each([
    ['no stored login', null, 1, ''],
    ['a signed-in company', 'verifiedCompany', 1, ''],
    ['a signed-in designer', 'designer', 0, ''],
    ['an account without a password', 'noPassword', 1, ''],
    ['a signed-in company opening an address', 'verifiedCompany', 1, '#/pages/common/about'],
  ] as const)('%s', async (_, key, role, hash) => {
    const app = mountApp();
    const record = key ? loginRecordFor(key, role as Role) : undefined;
    if (record) setStorageSync('vuex_login_info', record);
    location.hash = hash;
    // Worked out before the start from the same record and hash. For a signed-in company without
    // an address, that is the entry page, the role's last tab, then its first tab.
    const expected = firstPages(record, hash);
    const shown: string[] = [];
    // Repeated reports of the same top page count once, so only real changes of page enter the
    // list.
    const stopWatch = onRouteChange((top) => top && shown[shown.length - 1] !== top.path && shown.push(top.path));
    stop = startApp();
    await app.settle();
    stopWatch();
    expect(shown).toEqual(expected);
  });
});
