/*
 * Drives launch, foreground and an incoming push through the mounted app, with fakes in place of
 * the device's push, vibration, badge and upgrade services. Storage is the input of most cases:
 * foreground reads the login from it, and the stored client_id decides whether the push id still
 * has to be bound. Results are read from the store, the recorded requests and the page stack,
 * after app.settle() wherever a reply or a page change is awaited.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { loginRecordFor } from '@dev/fixtures/accounts';
import { getStorageSync, setStorageSync } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { foreground, launch } from './lifecycle';

const BIND = 'company/common/bindClientId';
const HERE = 'pages/test/here';

let app: AppHarness;
let log: MockInstance<typeof console.log>;
beforeEach(async () => {
  app = mountApp({ stubPages: [HERE, 'pages/company/user/setting/account/bind_password'] });
  await app.open(`/${HERE}`);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Matches a whole argument of a console.log call, not a part of one.
 */
const logged = (text: string) => log.mock.calls.some((args) => args.includes(text));

describe('launch', () => {
  it('loads the last role, forgets the dismissed reminder and starts the upgrade check', async () => {
    // Both values are stored before launch, so the test can tell one that is loaded into the store
    // from one that is removed.
    setStorageSync('historyRole', { role: 1 });
    setStorageSync('hasIgnoredCompleteConfirm', true);
    launch();
    await app.settle();
    expect(app.store.historyRole).toBe(1);
    expect(getStorageSync('hasIgnoredCompleteConfirm')).toBeUndefined();
    expect(fakes().upgrade.checks).toHaveLength(1);
  });
});

describe('foreground', () => {
  it('restores the stored login and binds the push client id once', async () => {
    const record = loginRecordFor('verifiedCompany', 1);
    setStorageSync('vuex_login_info', record);
    fakes().push.clientId = 'cid-42';
    foreground();
    // read synchronously, so the first page already knows
    expect(app.store).toMatchObject({ has_login: true, token: record.token, role: 1 });
    await app.settle();
    expect(app.requestsTo(BIND)).toEqual([expect.objectContaining({ method: 'POST', body: { cid: 'cid-42' } })]);
    expect(app.requestsTo(BIND)[0].headers['X-TOKEN']).toBe(record.token);
    expect(getStorageSync('client_id')).toBe('cid-42');

    // a stored client id is not bound again, whoever is signed in
    setStorageSync('vuex_login_info', loginRecordFor('designer', 0));
    // The store takes on the new role, so the login is read again at every foreground, while the
    // count of bindings stays at 1.
    foreground();
    await app.settle();
    expect(app.store.role).toBe(0);
    expect(app.requestsTo(BIND)).toHaveLength(1);
  });

  // The text "null" counts as no id, just like a real null or an empty one; otherwise it would be
  // bound and stored as if it were an id.
  it.each([null, 'null', ''])('logs "未获取到cid" and binds nothing when the client id is %j', async (cid) => {
    setStorageSync('vuex_login_info', loginRecordFor('designer', 0));
    fakes().push.clientId = cid;
    foreground();
    await app.settle();
    expect(logged('未获取到cid')).toBe(true);
    expect(app.requestsTo(BIND)).toEqual([]);
    expect(getStorageSync('client_id')).toBeUndefined();
  });

  it('a refused binding stores nothing and is tried again at the next foreground', async () => {
    setStorageSync('vuex_login_info', loginRecordFor('verifiedCompany', 1));
    // Replaces one reply only, so the second foreground meets the normal answer and its id is
    // stored.
    app.replyOnce(BIND, { body: { code: 40000, message: '绑定失败' } });
    foreground();
    await app.settle();
    expect(getStorageSync('client_id')).toBeUndefined();
    expect(app.toasts()).toEqual(['绑定失败']);
    foreground();
    await app.settle();
    expect(app.requestsTo(BIND)).toHaveLength(2);
    // The id the fake push service reports when a case sets none.
    expect(getStorageSync('client_id')).toBe('fake-cid');
  });

  it.each([
    ['no stored record', undefined],
    ['a record without a token', { role: 1, userInfo: {} }],
    ['a damaged record', '{"token":'],
  ])('%s leaves the app signed out', async (_, stored) => {
    // Goes straight to localStorage so that the cut-off JSON is stored exactly as given; reading
    // it must count as no login and not throw.
    if (typeof stored === 'string') localStorage.setItem('vuex_login_info', stored);
    else if (stored) setStorageSync('vuex_login_info', stored);
    foreground();
    await app.settle();
    expect(app.store.has_login).toBe(false);
    // Without a login there is no attempt to bind the client id either.
    expect(app.requests).toEqual([]);
  });

  it('a stored record without a password sends the user to the first-password page every time', async () => {
    setStorageSync('vuex_login_info', loginRecordFor('noPassword', 1));
    // With an id already stored no binding is sent, which leaves the redirect as the effect under
    // test.
    setStorageSync('client_id', 'bound');
    foreground();
    await app.settle();
    expect(app.paths()).toEqual(['pages/company/user/setting/account/bind_password']);
    // Leaves the password page without setting a password. The second foreground must redirect
    // again, so nothing may remember that the user was already sent there.
    await app.open(`/${HERE}`);
    foreground();
    await app.settle();
    expect(app.paths()).toEqual(['pages/company/user/setting/account/bind_password']);
  });
});

describe('a push message', () => {
  // A signed-out app has the role false, which sideAddress maps to the designer side, so the third
  // case expects the designer's path.
  it.each([
    ['signed in as a company', 'verifiedCompany', 1, 'company/home/getNewStates'],
    ['signed in as a designer', 'designer', 0, 'designer/home/getNewStates'],
    ['signed out', null, null, 'designer/home/getNewStates'],
  ] as const)('%s: vibrates and refreshes the message count on the role side', async (_, key, role, path) => {
    if (key !== null && role !== null) app.signIn(key, role);
    app.replyOnce(path, { body: { code: 20000, data: { num: 6, states: {}, total: 0 } } });
    // launch alone is enough for pushes to be handled; foreground is not called in this group.
    launch();
    fakes().push.deliver({ title: '新消息', content: '您有一条新的客户线索' });
    // Checked before settling: the vibration doesn't wait for the count to arrive.
    expect(fakes().vibrate.count).toBe(1);
    expect(logged('收到推送')).toBe(true);
    await app.settle();
    const sent = app.requestsTo(path);
    expect(sent).toEqual([expect.objectContaining({ method: 'POST', body: {} })]);
    expect(sent[0].headers['X-TOKEN']).toBe(app.store.token);
    expect(app.store.badageNum).toBe(6);
    // The message tab is the third in the company's tab bar and the second in the designer's,
    // which also serves the signed-out case.
    const list = role === 1 ? app.store.vuex_tabbar_company[2] : app.store.vuex_tabbar[1];
    expect(list.count).toBe(6);
    // no icon count comes with a push
    expect(fakes().badge.numbers).toEqual([]);
  });

  it('uses the count the service keeps for the account', async () => {
    app.signIn('verifiedCompany', 1);
    launch();
    // An empty message still refreshes the count, so the number comes from the service's reply and
    // not from the push.
    fakes().push.deliver({});
    await app.settle();
    expect(app.store.vuex_tabbar_company[2].count).toBe(3);
  });
});
