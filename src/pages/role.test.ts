/*
 * Follows a switch between the two roles of one account. The page starts by itself when opened: it
 * asks for the other role's avatar, posts the change to the other role's service and signs in from
 * the reply. A failure on the way must leave the old role in place, and after a failed change the
 * confirm button leads back to the page below. Replies therefore have to be queued before the role
 * page is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loginRecordFor } from '@dev/fixtures/accounts';
import { getStorageSync, navigateTo } from '@/runtime';
import { fillStorage, mountApp, type AppHarness, type ReplyOverride } from '@/testing/harness';
import type { LoginRecord, Role } from '@/types/login';

const ROLE_PAGE = 'pages/role';
const MY: Record<Role, string> = { 1: 'pages/v2/company/my/index', 0: 'pages/v2/designer/my/index' };

let app: AppHarness;
beforeEach(() => {
  app = mountApp();
});

/** Opens the role page over the current role's "我的" tab, as the settings pages do. */
async function openRolePage(key: 'dualRole' | 'verifiedCompany', role: Role) {
  app.signIn(key, role);
  await app.open(`/${MY[role]}`);
  await navigateTo(`/${ROLE_PAGE}`);
  await app.settle();
}

describe('role page', () => {
  it.each([
    ['company to designer', 1, 'designer/user/changeRole', 'pages/v2/designer/create/index'],
    ['designer to company', 0, 'company/user/changeRole', 'pages/v2/company/home/index'],
  ] as const)(
    'switches a two-role account from %s and lands on its first tab',
    async (_, from, changePath, firstTab) => {
      // Taken from the role 1 record in both directions, because the company information is
      // expected to be the same afterwards whichever way the switch goes.
      const before = loginRecordFor('dualRole', 1);
      await openRolePage('dualRole', from);
      const to = from ? 0 : 1;
      // The avatar request carries the role being left, as a string: switching from 1 sends `role:
      // '1'`. The change itself goes to the target role's path with an empty body.
      expect(app.requestsTo('company/user/getToggleUserAvatar')).toEqual([
        expect.objectContaining({ method: 'GET', query: { role: String(from) } }),
      ]);
      expect(app.requestsTo(changePath)).toEqual([expect.objectContaining({ method: 'POST', body: {} })]);
      expect(app.paths()).toEqual([firstTab]);
      const stored = getStorageSync<LoginRecord>('vuex_login_info');
      expect(stored).toMatchObject({ role: to });
      // The store's token is compared with the stored one, so memory and storage must agree after
      // the switch.
      expect(app.store).toMatchObject({ role: to, token: stored?.token, has_login: true, company_home_state: true });
      // the company record outlives a switch to the designer
      expect(app.store.company_info).toEqual(before.companyInfo);
    },
  );

  it('an error reply shows "切换失败 " with the message; confirming goes back', async () => {
    // Only the change request is refused. The avatar request before it succeeds, which is why the
    // new avatar can be checked below.
    app.replyOnce('designer/user/changeRole', { body: { code: 40000, message: '账号状态异常' } });
    await openRolePage('dualRole', 1);
    const page = app.page(ROLE_PAGE);
    expect(page.find('.zd-confirm__title').text()).toBe('提示');
    expect(page.find('.zd-confirm__content').text()).toBe('切换失败 账号状态异常');
    expect(page.findAll('.zd-confirm__button').map((b) => b.text())).toEqual(['确认']);
    // the other role's avatar is shown by then
    expect(page.find('img').attributes('src')).toBe(loginRecordFor('dualRole', 0).userInfo.avatar);
    await page.find('.zd-confirm__button--confirm').trigger('click');
    await app.settle();
    expect(app.paths()).toEqual([MY[1]]);
    expect(app.store.role).toBe(1);
  });

  it('when the avatar request fails the page stays with its text and a toast, and does not switch', async () => {
    // This account has no designer role, so the avatar request is refused and the flow ends there:
    // no change request, no dialog to confirm and no automatic return.
    await openRolePage('verifiedCompany', 1);
    expect(app.paths()).toEqual([MY[1], ROLE_PAGE]);
    expect(app.page().text()).toContain('切换身份中....');
    expect(app.toasts()).toEqual(['该账号暂未开通设计师身份']);
    expect(app.requestsTo('designer/user/changeRole')).toHaveLength(0);
  });

  const designer = loginRecordFor('dualRole', 0);
  const success = (data: unknown): ReplyOverride => ({ body: { code: 20000, message: 'success', data } });
  // A reply with code 20000 still counts as a failure when its `info` is missing, is not a record
  // or has no usable token. Those rows expect no toast, so the dialog is their only message; a
  // lost reply and full storage add a toast of their own.
  it.each<[string, ReplyOverride | 'full', string[]]>([
    ['a success without info', success({}), []],
    ['a success with info null', success({ info: null }), []],
    ['a success without data', success(undefined), []],
    ['info without a token', success({ info: { ...designer, token: undefined } }), []],
    ['info with an empty token', success({ info: { ...designer, token: '' } }), []],
    ['info a string', success({ info: designer.token }), []],
    ['no reply', 'drop', ['网络错误']],
    ['a phone that cannot store the record', 'full', ['存储空间不足，无法保存登录状态']],
  ])('%s: nothing is signed in, "切换失败" shows and confirming goes back', async (_, reply, toasts) => {
    app.signIn('dualRole', 1);
    // The raw string is kept so that the comparison below notices even a partial rewrite of the
    // stored record.
    const before = localStorage.getItem('vuex_login_info');
    await app.open(`/${MY[1]}`);
    // Storage is filled only after signing in and opening the first page, so the old record is
    // already saved and it is the switch's own write that fails.
    if (reply === 'full') fillStorage();
    else app.replyOnce('designer/user/changeRole', reply);
    await navigateTo(`/${ROLE_PAGE}`);
    await app.settle();

    expect(app.toasts()).toEqual(toasts);
    const page = app.page(ROLE_PAGE);
    expect(page.find('.zd-confirm__content').text()).toBe('切换失败');
    expect(localStorage.getItem('vuex_login_info')).toBe(before);
    expect(app.store).toMatchObject({ role: 1, token: loginRecordFor('dualRole', 1).token });
    await page.find('.zd-confirm__button--confirm').trigger('click');
    await app.settle();
    expect(app.paths()).toEqual([MY[1]]);
    expect(app.store.role).toBe(1);
  });
});
