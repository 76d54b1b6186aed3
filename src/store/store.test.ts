import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { loginRecordFor } from '@dev/fixtures/accounts';
import { getStorageSync, setStorageSync } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import type { LoginRecord, Role } from '@/types/login';
import { useStore } from './index';

/**
 * Without the leading "/" that firstPasswordPage returns, because app.paths() reports page paths
 * without it.
 */
const FIRST_PASSWORD: Record<Role, string> = {
  0: 'pages/designer/user/setting/account/bind_password',
  1: 'pages/company/user/setting/account/bind_password',
};
const HERE = 'pages/test/here';

let app: AppHarness;
beforeEach(async () => {
  app = mountApp({ stubPages: [...Object.values(FIRST_PASSWORD), HERE] });
  await app.open(`/${HERE}`);
});

/**
 * Reads what is stored at this moment; a write still under way does not show.
 */
const stored = (key: string) => getStorageSync(key);

describe('login', () => {
  // Each row names the one avatar key its role writes and the other, which must stay unset.
  it.each([
    { key: 'verifiedCompany', role: 1, written: 'company_avatar', skipped: 'designer_avatar' },
    { key: 'designer', role: 0, written: 'designer_avatar', skipped: 'company_avatar' },
  ] as const)(
    'role $role takes the record and remembers the phone, role and $written',
    async ({ key, role, written, skipped }) => {
      const record = loginRecordFor(key, role);
      app.store.login(record);
      expect(app.store).toMatchObject({
        has_login: true,
        token: record.token,
        role,
        user_info: record.userInfo,
        company_info: role ? record.companyInfo : false,
        dev_state: record.isDev,
        historyRole: role,
      });
      // login does not wait for its writes, so the checks on storage come after this.
      await app.settle();
      expect(stored('history_mobile')).toBe(record.userInfo.mobile);
      expect(stored('historyRole')).toEqual({ role });
      // Role 1 remembers the company's logo, role 0 the user's avatar.
      expect(stored(written)).toBe(role ? record.companyInfo && record.companyInfo.logo : record.userInfo.avatar);
      expect(stored(skipped)).toBeUndefined();
      // the caller stores the record itself, before it commits
      expect(stored('vuex_login_info')).toBeUndefined();
      // The record has a password, so login itself leaves the page stack alone.
      expect(app.paths()).toEqual([HERE]);
    },
  );

  it('a designer sign-in after a company one keeps the company record; an empty mobile is not remembered', async () => {
    const company = loginRecordFor('dualRole', 1);
    app.store.login(company);
    const designer = loginRecordFor('dualRole', 0);
    // The empty string is falsy and login skips the write, so the number from the company sign-in
    // is still stored below.
    app.store.login({ ...designer, userInfo: { ...designer.userInfo, mobile: '' } });
    await app.settle();
    expect(app.store.role).toBe(0);
    expect(app.store.company_info).toEqual(company.companyInfo);
    expect(stored('history_mobile')).toBe(company.userInfo.mobile);
  });
});

describe('a record without a password sends the user to the first-password page', () => {
  it.each([
    ['login', 1],
    ['login', 0],
    ['updateUserInfo', 1],
    ['updateUserInfo', 0],
  ] as const)('%s, role %i', async (mutation, role) => {
    const record = loginRecordFor('noPassword', role);
    app.store[mutation](record);
    await app.settle();
    // A single entry shows that the page was replaced; opening it on top would leave the starting
    // page beneath it.
    expect(app.paths()).toEqual([FIRST_PASSWORD[role]]);
    // Holds for updateUserInfo only: it returns before touching a field, while login has set
    // has_login before it redirects.
    if (mutation === 'updateUserInfo') {
      // nothing else changes
      expect(app.store.has_login).toBe(false);
      expect(stored('vuex_login_info')).toBeUndefined();
    }
  });
});

describe('updateUserInfo', () => {
  it('keeps the token in force and leaves the remembered keys and dev_state alone', async () => {
    // Stores the record and then calls login, so a token is in force before the update.
    const signedIn = app.signIn('verifiedCompany', 1);
    await app.settle();
    const fresh: LoginRecord = {
      ...signedIn,
      token: 'a-token-from-the-reply',
      isDev: true,
      userInfo: { ...signedIn.userInfo, nickname: '青禾装饰旗舰店', mobile: '13811112222' },
      companyInfo: { ...(signedIn.companyInfo || {}), identify_state: false } as LoginRecord['companyInfo'],
    };
    app.store.updateUserInfo(fresh);
    // The token in the reply is dropped.
    expect(app.store.token).toBe(signedIn.token);
    expect(app.store.user_info).toMatchObject({ nickname: '青禾装饰旗舰店' });
    expect(app.store.company_info).toMatchObject({ identify_state: false });
    // The new record says isDev true, but updateUserInfo does not copy it to dev_state.
    expect(app.store.dev_state).toBe(false);
    await app.settle();
    // The stored copy takes everything else from the new record, isDev included.
    expect(stored('vuex_login_info')).toEqual({ ...fresh, token: signedIn.token });
    // The new mobile reaches user_info but not the remembered key, which only login writes.
    expect(stored('history_mobile')).toBe(signedIn.userInfo.mobile);
  });

  it('a designer record leaves company_info as it was', () => {
    const company = app.signIn('dualRole', 1);
    app.store.updateUserInfo(loginRecordFor('dualRole', 0));
    expect(app.store.role).toBe(0);
    expect(app.store.company_info).toEqual(company.companyInfo);
  });
});

describe('logout', () => {
  // Storage keys that must read the same before and after a logout.
  const KEPT = ['historyRole', 'history_mobile', 'company_avatar', 'designer_avatar', 'client_id'];

  // Signs in under both roles so that both avatar keys get written. The company sign-in comes
  // last, which leaves historyRole at 1 for the check after logout.
  async function signedInWithEverything() {
    app.signIn('dualRole', 0);
    app.signIn('dualRole', 1);
    app.store.uStore({ name: 'dev_state', value: 1 });
    app.store.setBadage(3);
    setStorageSync('client_id', 'cid-1');
    await app.settle();
  }

  it.each([
    ['opens the entry page', undefined, ['pages/index']],
    ['silent, opens no page', true, [HERE]],
  ] as const)('%s and keeps what outlives a login', async (_, silent, pages) => {
    await signedInWithEverything();
    const before = Object.fromEntries(KEPT.map((key) => [key, stored(key)]));
    // Not awaited, so the next check proves that the fields are cleared by the time the call
    // returns.
    app.store.logout(silent);
    expect(app.store).toMatchObject({
      token: '',
      role: false,
      has_login: false,
      user_info: false,
      company_info: false,
    });
    await app.settle();
    expect(stored('vuex_login_info')).toBeUndefined();
    expect(Object.fromEntries(KEPT.map((key) => [key, stored(key)]))).toEqual(before);
    // Without this, a key that was never written would compare equal as undefined on both sides
    // and prove nothing.
    expect(Object.values(before).every((value) => value !== undefined)).toBe(true);
    expect(app.store).toMatchObject({ historyRole: 1, dev_state: 1, badageNum: 3 });
    expect(app.paths()).toEqual(pages);
  });
});

describe('badge counts', () => {
  // Each row gives a label, the role to sign in with (null stays signed out), the call, the
  // expected tab counts and the numbers sent to the app icon. An empty last list means that no
  // number was sent, which differs from [0].
  it.each([
    [
      'setBadage signed out',
      null,
      (s: AppHarness['store']) => s.setBadage(4),
      { designerMsg: 4, companyMsg: 0, clues: 0 },
      [],
    ],
    [
      'setBadage with icon count 0',
      null,
      (s: AppHarness['store']) => s.setBadage(4, 0),
      { designerMsg: 4, companyMsg: 0, clues: 0 },
      [0],
    ],
    [
      'setBadage as a company',
      1,
      (s: AppHarness['store']) => s.setBadage(6, 9),
      { designerMsg: 0, companyMsg: 6, clues: 0 },
      [9],
    ],
    [
      'setBadage as a designer',
      0,
      (s: AppHarness['store']) => s.setBadage(2, 2),
      { designerMsg: 2, companyMsg: 0, clues: 0 },
      [2],
    ],
    [
      'setBadageHome with icon count 0',
      1,
      (s: AppHarness['store']) => s.setBadageHome(3, 0),
      { designerMsg: 0, companyMsg: 0, clues: 3 },
      [],
    ],
    [
      'setBadageHome with an icon count',
      0,
      (s: AppHarness['store']) => s.setBadageHome(3, 8),
      { designerMsg: 0, companyMsg: 0, clues: 3 },
      [8],
    ],
  ] as const)('%s', (_, role, commit, counts, iconNumbers) => {
    // Signing in picks the list setBadage writes to; setBadageHome uses the company list for
    // either role.
    if (role === 1) app.signIn('verifiedCompany', 1);
    if (role === 0) app.signIn('designer', 0);
    commit(app.store);
    expect({
      designerMsg: app.store.vuex_tabbar[1].count,
      companyMsg: app.store.vuex_tabbar_company[2].count,
      clues: app.store.vuex_tabbar_company[0].count,
    }).toEqual(counts);
    expect(fakes().badge.numbers).toEqual(iconNumbers);
    // setBadage fills one of the two message tabs and the other stays 0, so their sum equals
    // badageNum: 0 + 6 = 6 in the company row.
    expect([app.store.badageNum, app.store.clueBadageNum]).toEqual([
      counts.designerMsg + counts.companyMsg,
      counts.clues,
    ]);
  });
});

describe('the other mutations', () => {
  it('changeCompanyHomeState sets the reload request and runs its callback; false clears it', () => {
    const cbk = vi.fn();
    app.store.changeCompanyHomeState({ state: true, type: 2, cbk });
    expect([app.store.company_home_state, app.store.company_home_type, cbk.mock.calls.length]).toEqual([true, 2, 1]);
    // Clearing ignores both the type 5 and the callback: the type goes back to 0 and the call
    // count stays 1.
    app.store.changeCompanyHomeState({ state: false, type: 5, cbk });
    expect([app.store.company_home_state, app.store.company_home_type, cbk.mock.calls.length]).toEqual([false, 0, 1]);
  });

  it('readStoreRole takes the stored role after the commit has returned', async () => {
    setStorageSync('historyRole', { role: 1 });
    const read = app.store.readStoreRole();
    // Checked before the await to show that the call returns ahead of the stored role.
    expect(app.store.historyRole).toBe(false);
    await read;
    expect(app.store.historyRole).toBe(1);
  });

  it('toggleConfirm and setCreatePub set their flags', () => {
    app.store.toggleConfirm(true);
    app.store.setCreatePub(true);
    expect([app.store.inConfirm, app.store.is_pub]).toEqual([true, true]);
  });
});

describe('uStore', () => {
  // The last item is the "lifeData" record expected afterwards; undefined marks a field that
  // uStore does not persist.
  it.each([
    [
      'vuex_user.nickName',
      '小林',
      (s: AppHarness['store']) => (s.vuex_user as { nickName: string }).nickName,
      { vuex_user: { nickName: '小林' } },
    ],
    ['vuex_token', 'abc', (s: AppHarness['store']) => s.vuex_token, { vuex_token: 'abc' }],
    ['is_pub', true, (s: AppHarness['store']) => s.is_pub, undefined],
    ['vuex_tabbar.1.text', '私信', (s: AppHarness['store']) => s.vuex_tabbar[1].text, undefined],
  ])('%s', (name, value, read, lifeData) => {
    app.store.uStore({ name, value });
    expect(read(app.store)).toBe(value);
    // written at once, not later
    expect(stored('lifeData')).toEqual(lifeData);
  });

  it('keeps both persisted fields in lifeData, and a new store starts from them', () => {
    app.store.uStore({ name: 'vuex_user', value: { nickName: '阿青' } });
    app.store.uStore({ name: 'vuex_token', value: 'tk' });
    // In a new Pinia useStore builds a new store from storage; in the old one it would return the
    // store already changed above.
    setActivePinia(createPinia());
    expect(useStore()).toMatchObject({ vuex_user: { nickName: '阿青' }, vuex_token: 'tk' });
  });

  it.each([
    ['absent', null],
    ['damaged', '{"vuex_user": '],
    ['not a record', '"text"'],
  ])('a new store with %s lifeData takes the defaults', (_, raw) => {
    // Written straight to localStorage because the runtime's setter takes a value, not raw text
    // such as cut-off JSON. A null row writes nothing, and '"text"' parses to a string, which
    // readLifeData turns down.
    if (raw !== null) localStorage.setItem('lifeData', raw);
    setActivePinia(createPinia());
    expect(useStore()).toMatchObject({ vuex_user: { nickName: '游客' }, vuex_token: '' });
  });
});
