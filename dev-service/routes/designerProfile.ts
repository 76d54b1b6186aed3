import { Hono } from 'hono';
import { companyCard, joinedCompanies } from '../fixtures/designerCompanies.ts';
import { signedInProfile } from '../guards.ts';
import type { DesignerProfile, DevEnv, DevState } from '../model.ts';
import { MAX_LIMIT, pageOf, paging } from '../paging.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

/** The service's own month for the nickname rule. */
export const NICKNAME_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
export const NICKNAME_MIN = 2;
export const NICKNAME_MAX = 15;
export const SIGNATURE_MIN = 5;
export const SIGNATURE_MAX = 30;

export const NICKNAME_LOCKED = '设计师昵称一个月只能修改一次';
const BAD_NICKNAME = '请输入正确的昵称';
const BAD_REQUEST = '参数错误';

const PATHS = {
  nicknameState: '/api/designer/user/initNickNameState',
  changeNickname: '/api/designer/designer/subChangeNickname',
  signature: '/api/designer/user/updateUserSignature',
  companyList: '/api/designer/designer/getMyCompanyList',
} as const;

function nicknameProblem(value: unknown): string | null {
  if (typeof value !== 'string') return BAD_NICKNAME;
  // counted as the app's text field counts, in UTF-16 units
  if (value.length < NICKNAME_MIN || value.length > NICKNAME_MAX || /[0-9]/.test(value)) return BAD_NICKNAME;
  return null;
}

function nicknameLocked(profile: DesignerProfile, now: number): boolean {
  return profile.nicknameChangedAt !== null && now - profile.nicknameChangedAt < NICKNAME_PERIOD_MS;
}

/**
 * The designer's own profile texts and the companies the designer belongs to:
 * the nickname (once a month), the signature and the two company lists (leaving
 * a company is one of the relation's answers, routes/designerCompanies.ts). A
 * change shows in the next "user/updateUserInfo" and in the settings.
 */
export function designerProfileRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  const guard = [requireLogin(state), readFields] as const;

  r.post(PATHS.nicknameState, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const allowed = !nicknameLocked(profile, Date.now());
    return c.json(ok({ state: { state: allowed, msg: allowed ? '' : NICKNAME_LOCKED } }));
  });

  r.post(PATHS.changeNickname, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const nickname = c.get('fields').nickname;
    const problem = nicknameProblem(nickname);
    if (problem) return c.json(fail(problem));
    const now = Date.now();
    if (nicknameLocked(profile, now)) return c.json(fail(NICKNAME_LOCKED));
    profile.userInfo.nickname = nickname as string;
    profile.nicknameChangedAt = now;
    return c.json(ok(null));
  });

  r.post(PATHS.signature, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const sign = c.get('fields').sign;
    if (typeof sign !== 'string') return c.json(fail(BAD_REQUEST));
    const length = sign.length;
    if (length < SIGNATURE_MIN) return c.json(fail('签名不能为空'));
    if (length > SIGNATURE_MAX) return c.json(fail(`个性签名最多${SIGNATURE_MAX}个字`));
    profile.userInfo.signature = sign;
    return c.json(ok(null));
  });

  r.get(PATHS.companyList, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const fields = c.get('fields');
    const type = Number(fields.type);
    const pages = paging(fields);
    // this list refuses a limit past the largest page instead of cutting it down
    if ((type !== 0 && type !== 1) || fields.type === '' || !pages || Number(fields.limit) > MAX_LIMIT) {
      return c.json(fail(BAD_REQUEST));
    }
    const rows = joinedCompanies(profile.companies)
      .filter((company) => company.type === type)
      .map(({ unid, name }) => {
        const { logo, full_name } = companyCard({ unid, name });
        return { unid, name, logo, full_name };
      });
    return c.json(ok(pageOf(rows, pages)));
  });

  return r;
}
