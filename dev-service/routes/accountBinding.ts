import { Hono } from 'hono';
import { isEmail } from '../../src/features/account-binding/emailTest.ts';
import { signedInProfile } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { SIDES } from '../sides.ts';
import { wechatOf } from '../state.ts';

export const CODE_BAD_EMAIL = 40031;
export const CODE_WECHAT_TAKEN = 40032;
export const CODE_WECHAT_ALREADY_BOUND = 40033;

/** An openId longer than this is no WeChat openId. */
const MAX_OPENID_LENGTH = 128;

/**
 * The e-mail address and the WeChat binding of the signed-in account, one side
 * at a time: each role keeps its own address and its own WeChat account.
 * Unbinding is the "unbindWechat" re-check.
 */
export function accountBindingRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  for (const side of SIDES) {
    // no code: the address is not used to prove anything
    r.post(`/api/${side}/user/changeEmail`, requireLogin(state), readFields, (c) => {
      const profile = signedInProfile(c, side);
      if (profile instanceof Response) return profile;
      const { email } = c.get('fields');
      if (!isEmail(email)) return c.json(fail('请输入正确的邮箱地址', { code: CODE_BAD_EMAIL }));
      profile.userInfo.email = email;
      return c.json(ok(null));
    });

    r.post(`/api/${side}/user/bindWecaht`, requireLogin(state), readFields, (c) => {
      const profile = signedInProfile(c, side);
      if (profile instanceof Response) return profile;
      const { account } = c.get('signedIn');
      const { type, openid } = c.get('fields');
      if (type !== 'wechat') return c.json(fail('不支持的绑定类型'));
      if (typeof openid !== 'string' || openid === '' || openid.length > MAX_OPENID_LENGTH) {
        return c.json(fail('未获取到openid'));
      }
      const bindings = state.wechat[side];
      const holder = bindings.get(openid);
      if (holder === account.key) return c.json(ok(null));
      // taking a WeChat account over would sign its owner into this account at the next WeChat sign-in
      if (holder !== undefined) return c.json(fail('该微信已绑定其他账号', { code: CODE_WECHAT_TAKEN }));
      if (wechatOf(state, side, account).length > 0) {
        return c.json(fail('当前账号已绑定微信', { code: CODE_WECHAT_ALREADY_BOUND }));
      }
      bindings.set(openid, account.key);
      return c.json(ok(null));
    });
  }

  return r;
}
