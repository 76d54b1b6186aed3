/*
 * Registers the routes behind a designer's personal tab, all closing over the one development
 * state passed in. Each route for a signed-in designer runs the login guard and the field reader,
 * then asks for the designer profile and stops early when that yields a Response. Reads build rows
 * from the account's cases and seeded lists and cut them into pages, while writes change a found
 * case or the profile's userInfo in place. Input is checked before anything is changed, so a
 * refused request leaves the data as it was.
 */
import { Hono, type Context } from 'hono';
import type { CaseListItem } from '../../src/types/cases.ts';
import type { UserInfo } from '../../src/types/login.ts';
import { INTRODUCTION_ROW, seedDesignerLists } from '../fixtures/designerMy.ts';
import type { StoredCase } from '../fixtures/designerCases.ts';
import { statsSeries } from '../fixtures/statistics.ts';
import { signedInProfile } from '../guards.ts';
import type { Account, DesignerProfile, DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';
import { loginRecord } from '../records.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { ROLE_DESIGNER } from '../sides.ts';
import { accountByMobile } from '../state.ts';
import { caseTags, designerCasesOf } from './designerCases.ts';

const BAD_REQUEST = '参数错误';
/** The service's own limit; the first-generation page stops at 300 by itself. */
export const DESCRIBES_MAX = 500;
const WEEK_DAYS = 7;
const MONTH_DAYS = 30;

const PATHS = {
  userData: '/api/designer/v2/initDesignerUserData',
  caseList: '/api/designer/v2/getCaseList',
  toggleXcx: '/api/designer/v2/toggleCaseXcxState',
  datasList: '/api/designer/v2/getDatasList',
  autoAvatar: '/api/designer/user/autoAvatar',
  baseInfo: '/api/designer/user/updateUserBaseInfo',
  reidentify: '/api/designer/v2/subReidentify',
  applyReidentify: '/api/designer/user/applyReIdentify',
  totalFans: '/api/designer/data/getTotalFans',
  week: '/api/designer/data/getWeekData',
  month: '/api/designer/data/getMonthData',
} as const;

/**
 * A list's position is its meaning: getDatasList uses `type` as the index and getTotalFans counts
 * the list at index 1, so reordering the seeded lists changes what both answer.
 */
const listsOf = perAccount((account: Account) => seedDesignerLists(account.key));

/** Which of the designer's cases each `type` of the "my" tab lists; 4 is the mini-program's, hidden ones too. */
const KINDS: Record<number, (stored: StoredCase) => boolean> = {
  0: () => true,
  1: (stored) => stored.act === 0,
  2: (stored) => stored.act === 1,
  3: (stored) => stored.act === 2,
  // Lets the same cases through as 0, but the list route puts the introduction row only before
  // type 0.
  4: () => true,
};

const designerOf = (profile: DesignerProfile) => ({ avatar: profile.userInfo.avatar, name: profile.userInfo.nickname });

/**
 * `act` is unfolded into two flags: 1 gives is_video, 2 gives is_vr, and 0 leaves both false. The
 * designer block is built anew for each row from the current profile.
 */
function caseRow(stored: StoredCase, profile: DesignerProfile): CaseListItem {
  return {
    id: stored.id,
    title: stored.record.title,
    thumb: stored.record.thumb,
    tags: caseTags(stored.record),
    is_video: stored.act === 1,
    is_vr: stored.act === 2,
    xcx_state: stored.xcx_state,
    designer: designerOf(profile),
  };
}

const isText = (value: unknown, max: number): value is string => typeof value === 'string' && value.length <= max;
const isName = (value: unknown) => value === null || isText(value, 20);

/**
 * The profile fields a save may change, checked; a message for the first fault.
 * Everything else in the body (the verification, the number, the account id,
 * the nickname and the avatar, which have their own requests) is ignored.
 */
function readBaseInfo(fields: Record<string, unknown>): Partial<UserInfo> | string {
  // A field left out of the body stays out of `picked`, so the later Object.assign keeps its
  // stored value.
  const { gender, birth_day, province, city, area, describes } = fields;
  const picked: Partial<UserInfo> = {};
  if (gender !== undefined) {
    // `includes` compares strictly, so the cast only satisfies the type checker: null or true is
    // still refused. A number that passes is stored as text, 1 becoming '1'.
    if (!['', '0', '1', '2', 0, 1, 2].includes(gender as string | number)) return '请选择正确的性别';
    picked.gender = gender === '' ? '' : String(gender);
  }
  if (birth_day !== undefined) {
    // Only the shape is tested: '1990-1-5', an empty string and null pass, '1990/1/5' does not.
    if (birth_day !== null && !(typeof birth_day === 'string' && /^(\d{4}-\d{1,2}-\d{1,2})?$/.test(birth_day))) {
      return '请选择正确的生日';
    }
    picked.birth_day = birth_day as string | null;
  }
  // The three place names are saved as one group. Sending only `city` sets province and area to
  // null, so a new city is never left beside the old province.
  if (province !== undefined || city !== undefined || area !== undefined) {
    if (!isName(province ?? null) || !isName(city ?? null) || !isName(area ?? null)) return '请选择正确的地区';
    picked.province = (province ?? null) as string | null;
    picked.city = (city ?? null) as string | null;
    picked.area = (area ?? null) as string | null;
  }
  // Unlike birth_day, a null here counts as not sent and keeps the stored text. An empty string
  // does pass and clears it.
  if (describes !== undefined && describes !== null) {
    if (typeof describes !== 'string') return BAD_REQUEST;
    if (describes.length > DESCRIBES_MAX) return `个人介绍最多${DESCRIBES_MAX}个字`;
    picked.describes = describes;
  }
  return picked;
}

/** A picture address the service stored or serves itself; anything else is no avatar. */
function isPictureAddress(value: unknown): value is string {
  // A value starting with two slashes would satisfy the pattern's single slash while naming
  // another host, so it is ruled out separately.
  return typeof value === 'string' && value.length <= 500 && /^(\/|https?:\/\/)/.test(value) && !value.startsWith('//');
}

/**
 * The designer's "my" tab and what it opens: the counters, the own case list
 * with its mini-program switch, the likes, fans and reservations, the profile
 * (saved fields, the avatar, verification reset) and the works statistics.
 */
export function designerMyRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  // The handlers read `signedIn` and `fields` from the context, so both steps must run before
  // them. `as const` keeps this a tuple, which lets the spread pass each one with its own type.
  const guard = [requireLogin(state), readFields] as const;

  r.post(PATHS.userData, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const lists = listsOf(state, c.get('signedIn').account);
    return c.json(ok({ datas: lists.map((rows) => rows.length) }));
  });

  r.get(PATHS.caseList, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const fields = c.get('fields');
    const pages = paging(fields);
    // A missing or empty type means the whole list. Text that is no number becomes NaN, finds no
    // entry in KINDS and is refused below.
    const type = fields.type === undefined || fields.type === '' ? 0 : Number(fields.type);
    const kind = KINDS[type];
    if (!pages || !kind) return c.json(fail(BAD_REQUEST));
    const rows = designerCasesOf(state, c.get('signedIn').account)
      .filter(kind)
      .map((stored) => caseRow(stored, profile));
    // the introduction leads the whole list; asked with reqEmpty an empty kind comes back empty
    // rather than as the introduction alone
    const reqEmpty = String(fields.reqEmpty ?? '') === '1';
    // Added before paging, so the introduction takes up a place on the first page and is not
    // repeated on later ones. The tags are copied to keep the shared constant's array out of the
    // reply.
    if (type === 0 && (rows.length > 0 || !reqEmpty)) {
      rows.unshift({ ...INTRODUCTION_ROW, tags: [...INTRODUCTION_ROW.tags], designer: designerOf(profile) });
    }
    return c.json(ok(pageOf(rows, pages)));
  });

  r.post(PATHS.toggleXcx, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    // A missing id becomes NaN, which equals nothing, so it ends in the same refusal as an unknown
    // one. The search covers just this account's cases.
    const id = Number(c.get('fields').id);
    const stored = designerCasesOf(state, c.get('signedIn').account).find((one) => one.id === id);
    if (!stored) return c.json(fail('作品不存在或已删除'));
    // This flips the flag instead of setting a given value, so sending the same request twice
    // restores the first state.
    stored.xcx_state = !stored.xcx_state;
    return c.json(ok(null, '操作成功'));
  });

  r.get(PATHS.datasList, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const fields = c.get('fields');
    const pages = paging(fields);
    const type = Number(fields.type ?? 0);
    const lists = listsOf(state, c.get('signedIn').account);
    // The lookup also settles the range: a negative index or one past the end gives undefined and
    // is refused.
    if (!pages || !Number.isInteger(type) || !lists[type]) return c.json(fail(BAD_REQUEST));
    return c.json(ok(pageOf(structuredClone(lists[type]), pages)));
  });

  r.post(PATHS.autoAvatar, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const { act, avatar } = c.get('fields');
    if (act !== 'avatar' || !isPictureAddress(avatar)) return c.json(fail(BAD_REQUEST));
    profile.userInfo.avatar = avatar;
    return c.json(ok(null));
  });

  r.post(PATHS.baseInfo, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const picked = readBaseInfo(c.get('fields'));
    // A string is the message of the first fault, an object the checked fields. Nothing is
    // assigned until all fields have passed, so one bad field saves none of them.
    if (typeof picked === 'string') return c.json(fail(picked));
    Object.assign(profile.userInfo, picked);
    return c.json(ok(null, '保存成功'));
  });

  r.post(PATHS.reidentify, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    profile.userInfo.base_identify_state = false;
    return c.json(ok(null));
  });

  r.post(PATHS.applyReidentify, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    // Cleared before loginRecord is called, so the record is made after the change. The request's
    // own token is handed on.
    profile.userInfo.base_identify_state = false;
    const { account, token } = c.get('signedIn');
    return c.json(ok({ login_info: loginRecord(account, ROLE_DESIGNER, token) }));
  });

  r.post(PATHS.totalFans, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    return c.json(ok({ fans: listsOf(state, c.get('signedIn').account)[1].length }));
  });

  function series(c: Context<DevEnv>, days: number) {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const type = String(c.get('fields').type ?? '');
    // Tested as text before the conversion, because Number('') would be 0: a missing type is
    // refused here, whereas the lists above take it as 0.
    if (!/^[0-3]$/.test(type)) return c.json(fail('统计类型错误'));
    return c.json(ok(statsSeries(c.get('signedIn').account.key, Number(type), days)));
  }
  r.get(PATHS.week, ...guard, (c) => series(c, WEEK_DAYS));
  r.get(PATHS.month, ...guard, (c) => series(c, MONTH_DAYS));

  // test equipment: a verification settled elsewhere, as the verification pages would
  r.post('/__dev/designerIdentify', readFields, (c) => {
    // Renamed because `state` already names the service's state in this scope.
    const { mobile, state: verified } = c.get('fields');
    const account = accountByMobile(state, String(mobile ?? ''));
    if (!account?.designer) return c.json(fail('没有该设计师'));
    // Only a literal false withdraws the verification; any other value, a missing one included,
    // grants it.
    account.designer.userInfo.base_identify_state = verified !== false;
    return c.json(ok(null));
  });

  return r;
}
