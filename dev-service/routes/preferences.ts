import { Hono, type Context } from 'hono';
import type { ApiReply } from '../../src/api/types.ts';
import { signedInProfile } from '../guards.ts';
import type { Account, DesignerProfile, DevEnv, DevState } from '../model.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { SIDES, type SideName } from '../sides.ts';
import { isRecord } from '../../src/utils/isRecord.ts';

const BAD_REQUEST = '参数错误';

type Flags = Record<string, boolean>;
type NoticeConfig = Record<string, boolean | string>;

/** What one role of one account has chosen; `account` of the designer's privacy is the profile's own flag. */
interface Preferences {
  notification: Flags;
  privacy: Flags;
  notice: NoticeConfig;
  plan: boolean;
  designerPrivacy: { homePage: boolean; follow: boolean; reservation: boolean };
}

const SET_KEYS = {
  notification: ['custom_msg', 'custom_comment', 'process'],
  privacy: ['profile', 'search'],
} as const;
type SetType = keyof typeof SET_KEYS;

const NOTICE_SWITCHES: Record<SideName, readonly string[]> = {
  company: ['silence', 'commission', 'collection', 'visition', 'apply'],
  designer: ['silence', 'follow', 'buy', 'use', 'like'],
};
const NOTICE_TIMES = ['start_time', 'end_time'] as const;
const PRIVACY_SWITCHES = ['account', 'homePage', 'follow', 'reservation'] as const;

/** "H:MM" or "HH:MM" within a day; empty means not chosen yet. */
const TIME = /^([01]?\d|2[0-3]):[0-5]\d$/;

function firstPreferences(side: SideName): Preferences {
  const company = side === 'company';
  return {
    notification: { custom_msg: true, custom_comment: true, process: true },
    privacy: { profile: true, search: true },
    notice: {
      ...Object.fromEntries(NOTICE_SWITCHES[side].map((key) => [key, false])),
      start_time: company ? '22:00' : '',
      end_time: company ? '9:00' : '',
    },
    plan: true,
    designerPrivacy: { homePage: false, follow: false, reservation: false },
  };
}

/** Each role keeps its own choices; a reset starts both over. */
const preferencesOf = perAccount((): Record<SideName, Preferences> => ({
  company: firstPreferences('company'),
  designer: firstPreferences('designer'),
}));

/**
 * The fields named in `keys` from a whole record the page sent, or null when any
 * is missing or of the wrong kind: a partial save would leave the service with a
 * state no screen showed.
 */
function wholeRecord(source: unknown, booleans: readonly string[], times: readonly string[] = []) {
  if (!isRecord(source)) return null;
  const picked: Record<string, boolean | string> = {};
  for (const key of booleans) {
    if (typeof source[key] !== 'boolean') return null;
    picked[key] = source[key];
  }
  for (const key of times) {
    const value = source[key];
    if (typeof value !== 'string' || (value !== '' && !TIME.test(value))) return null;
    picked[key] = value;
  }
  return picked;
}

function designerPrivacy(profile: DesignerProfile, preferences: Preferences) {
  const { homePage, follow, reservation } = preferences.designerPrivacy;
  const account = profile.private;
  // a private account keeps its home page and following closed, whatever was chosen before
  return { account, homePage: account || homePage, follow: account || follow, reservation };
}

/**
 * The preference actions of the settings endpoint ("company/initSetting",
 * "designer/initSetting"); null for an action that is not one of them.
 */
export function preferenceSetting(state: DevState, side: SideName, account: Account, action: unknown): ApiReply | null {
  const profile = account[side];
  if (!profile) return null;
  const preferences = preferencesOf(state, account)[side];
  if (action === 'notification') return ok({ config: { ...preferences.notice } });
  if (side === 'company' && action === 'plan') return ok({ config: preferences.plan });
  if (side === 'designer' && action === 'privacy') {
    return ok({ config: designerPrivacy(profile as DesignerProfile, preferences) });
  }
  return null;
}

export function preferencesRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const signedIn = [requireLogin(state), readFields] as const;

  /** The signed-in role's choices, or the refusal for an account without that role. */
  const ownPreferences = (c: Context<DevEnv>, side: SideName): Preferences | Response => {
    const profile = signedInProfile(c, side);
    return profile instanceof Response ? profile : preferencesOf(state, c.get('signedIn').account)[side];
  };

  for (const side of SIDES) {
    r.post(`/api/${side}/v2/process_setting`, ...signedIn, (c) => {
      const preferences = ownPreferences(c, side);
      if (preferences instanceof Response) return preferences;
      const { act, type, set } = c.get('fields');
      if (type !== 'notification' && type !== 'privacy') return c.json(fail(BAD_REQUEST));
      const keys = SET_KEYS[type as SetType];
      if (act === 'get') return c.json(ok({ set: { ...preferences[type] } }));
      if (act !== 'save') return c.json(fail(BAD_REQUEST));
      const picked = wholeRecord(set, keys);
      if (!picked) return c.json(fail(BAD_REQUEST));
      preferences[type] = picked as Flags;
      return c.json(ok(null));
    });

    r.post(`/api/${side}/user/saveyNotification`, ...signedIn, (c) => {
      const preferences = ownPreferences(c, side);
      if (preferences instanceof Response) return preferences;
      const picked = wholeRecord(c.get('fields'), NOTICE_SWITCHES[side], NOTICE_TIMES);
      if (!picked) return c.json(fail(BAD_REQUEST));
      preferences.notice = picked;
      return c.json(ok(null));
    });
  }

  r.post('/api/company/user/saveyPlan', ...signedIn, (c) => {
    const preferences = ownPreferences(c, 'company');
    if (preferences instanceof Response) return preferences;
    const { state: joined } = c.get('fields');
    if (typeof joined !== 'boolean') return c.json(fail(BAD_REQUEST));
    preferences.plan = joined;
    return c.json(ok(null));
  });

  r.post('/api/designer/user/saveyPrivacy', ...signedIn, (c) => {
    const designer = signedInProfile(c, 'designer');
    if (designer instanceof Response) return designer;
    const picked = wholeRecord(c.get('fields'), PRIVACY_SWITCHES);
    if (!picked) return c.json(fail(BAD_REQUEST));
    const { account, homePage, follow, reservation } = picked as Record<(typeof PRIVACY_SWITCHES)[number], boolean>;
    designer.private = account;
    preferencesOf(state, c.get('signedIn').account).designer.designerPrivacy = {
      homePage: account || homePage,
      follow: account || follow,
      reservation,
    };
    return c.json(ok(null));
  });

  return r;
}
