/*
 * Answers settings reads and switches through one GET per side, chosen by `action`, and takes a
 * company's invite code through a POST. A side's own actions are tried first, then those both
 * sides share, then the stored preferences; an action that none of them knows ends in a refusal.
 * Switches write straight to the signed-in account or profile. Login protection sits on the
 * account and so spans both roles, while the privacy flag and the invite code belong to one
 * profile.
 */
import { Hono } from 'hono';
import { INVITE_CODES } from '../fixtures/accounts.ts';
import { signedInProfile } from '../guards.ts';
import type { Account, CompanyProfile, DesignerProfile, DevEnv, DevState } from '../model.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import type { SideName } from '../sides.ts';
import { wechatOf } from '../state.ts';
import { preferenceSetting } from './preferences.ts';

export const CODE_NOT_VERIFIED = 40012;
export const CODE_INVITE_FILLED = 40013;
export const CODE_INVITE_UNKNOWN = 40014;

const BAD_ACTION = '参数错误';

/** The account number as the service counts it: the digits of the fixture uid. */
function numericUid(uid: string | number): number {
  // A uid such as "LM13800000000" becomes 13800000000; one without digits becomes 0.
  return typeof uid === 'number' ? uid : Number(String(uid).replace(/\D/g, '')) || 0;
}

function emailOf(profile: CompanyProfile | DesignerProfile): string {
  const email = profile.userInfo.email;
  return typeof email === 'string' ? email : '';
}

function inviteState(profile: CompanyProfile): -1 | 0 | 1 {
  // Verification is tested before the code, so an unverified company reads -1 even if a code is
  // stored. After that, 0 means a code can still be entered and 1 that it has been, the same order
  // of checks as in subInviteCode.
  if (!profile.companyInfo.identify_state) return -1;
  return profile.inviteCode ? 1 : 0;
}

function companyAction(state: DevState, account: Account, profile: CompanyProfile, action: unknown) {
  switch (action) {
    case 'index':
      return ok({
        state: account.loginProtect,
        inviteState: inviteState(profile),
        inviteCode: profile.inviteCode ?? '',
      });
    case 'account_index':
      return ok({
        uid: numericUid(profile.userInfo.uid),
        mobile: account.mobile,
        cxqy: false,
        email: emailOf(profile),
      });
    default:
      return sharedAction(state, 'company', account, action);
  }
}

function designerAction(state: DevState, account: Account, profile: DesignerProfile, action: unknown) {
  switch (action) {
    case 'index':
      return ok({ state: account.loginProtect, private: profile.private, company: profile.companyName ?? false });
    case 'index_private':
      // the request carries no value: each call flips the flag
      profile.private = !profile.private;
      // The reply doesn't carry the new value; `index` and the `privacy` action both read it from
      // this same flag.
      return ok(null);
    case 'account_index':
      return ok({ uid: numericUid(profile.userInfo.uid), mobile: account.mobile, email: emailOf(profile) });
    default:
      return sharedAction(state, 'designer', account, action);
  }
}

function sharedAction(state: DevState, side: SideName, account: Account, action: unknown) {
  switch (action) {
    case 'index_protect':
      // protection is the account's, so both roles see it; turning it off is the "closeProtect" re-check
      account.loginProtect = true;
      return ok(null);
    case 'auth':
      return ok({ wechat: wechatOf(state, side, account).length > 0, qq: false });
    default:
      // A null from preferenceSetting means the action isn't a preference either, and only then
      // does the refusal apply.
      return preferenceSetting(state, side, account, action) ?? fail(BAD_ACTION);
  }
}

/**
 * The settings endpoint: one GET per side whose `action` says what to read or
 * switch. The app's path repeats the role behind the side prefix.
 */
export function settingsRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  r.get('/api/company/company/initSetting', requireLogin(state), readFields, (c) => {
    const profile = signedInProfile(c, 'company');
    if (profile instanceof Response) return profile;
    return c.json(companyAction(state, c.get('signedIn').account, profile, c.get('fields').action));
  });

  r.get('/api/designer/designer/initSetting', requireLogin(state), readFields, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    return c.json(designerAction(state, c.get('signedIn').account, profile, c.get('fields').action));
  });

  r.post('/api/company/company/subInviteCode', requireLogin(state), readFields, (c) => {
    const profile = signedInProfile(c, 'company');
    if (profile instanceof Response) return profile;
    if (!profile.companyInfo.identify_state) return c.json(fail('请先完成企业认证', { code: CODE_NOT_VERIFIED }));
    if (profile.inviteCode) return c.json(fail('您已经填写邀请码', { code: CODE_INVITE_FILLED }));
    const raw = c.get('fields').code;
    const code = typeof raw === 'string' ? raw.trim() : '';
    // The match is exact after trimming. A code sent as a JSON number isn't converted but read as
    // ''.
    if (!INVITE_CODES.includes(code)) return c.json(fail('邀请码无效', { code: CODE_INVITE_UNKNOWN }));
    // Written once per company, since the check above refuses a second code. The list of codes
    // isn't changed, so another company can enter the same one.
    profile.inviteCode = code;
    return c.json(ok(null));
  });

  return r;
}
