import { $static_url } from '@/config';
import type { WechatProfile } from '@/types/wechat';

/** Signing in with WeChat: the authorisation, then the user's WeChat profile. */
export interface WechatService {
  /** whether WeChat can be asked on this device */
  isAvailable(): Promise<boolean>;
  /** rejects when the user refuses or WeChat cannot be reached */
  authorize(): Promise<WechatProfile>;
}

/** A plain browser has no WeChat to ask. */
export const browserWechat: WechatService = {
  isAvailable: async () => false,
  authorize: async () => {
    throw new Error('wechat unavailable');
  },
};

/** Key of the development profile's openId, so a tester can play a bound or an unbound WeChat account. */
export const DEV_WECHAT_OPENID_KEY = 'dev_wechat_openid';
export const DEV_WECHAT_DEFAULT_OPENID = 'dev-openid-unbound';

/**
 * For the dev service: a fixed profile in place of a real authorisation, so the
 * WeChat journeys can be walked in a browser.
 */
export const devWechat: WechatService = {
  isAvailable: async () => true,
  authorize: async () => {
    let openId = DEV_WECHAT_DEFAULT_OPENID;
    try {
      openId = localStorage.getItem(DEV_WECHAT_OPENID_KEY) || openId;
    } catch {
      // storage refused: the default profile
    }
    return { openId, nickName: 'Lumora体验用户', avatarUrl: `${$static_url}avatar_default.png`, gender: 0 };
  },
};

export function createFakeWechat(profile: WechatProfile | null = { openId: 'fake-openid', nickName: '测试' }) {
  const fake = {
    profile,
    calls: 0,
    async isAvailable() {
      return fake.profile !== null;
    },
    async authorize() {
      fake.calls++;
      if (!fake.profile) throw new Error('refused');
      return fake.profile;
    },
  };
  return fake;
}
