import { Hono } from 'hono';
import { missingRole } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { loginRecord, profileFor } from '../records.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { ROLE_COMPANY, ROLE_DESIGNER, SIDES, roleOfSide } from '../sides.ts';
import { issueToken } from '../state.ts';

export function userRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  for (const side of SIDES) {
    const role = roleOfSide(side);
    // the company side answers under `info`, the designer side under `login_info`
    const key = side === 'company' ? 'info' : 'login_info';

    r.post(`/api/${side}/user/updateUserInfo`, requireLogin(state), (c) => {
      const { account, token } = c.get('signedIn');
      const record = loginRecord(account, role, token);
      if (!record) return missingRole(c, role);
      return c.json(ok({ [key]: record }));
    });

    // Sent on the side of the role being switched to, with the current role's token.
    r.post(`/api/${side}/user/changeRole`, requireLogin(state), (c) => {
      const { account } = c.get('signedIn');
      if (!profileFor(account, role)) return missingRole(c, role);
      return c.json(ok({ info: loginRecord(account, role, issueToken(state, account, role)) }));
    });
  }

  // Always asked on the company side; `role` is the caller's current role.
  r.get('/api/company/user/getToggleUserAvatar', requireLogin(state), readFields, (c) => {
    const { account } = c.get('signedIn');
    const current = Number(c.get('fields').role);
    if (current !== 0 && current !== 1) return c.json(fail('参数错误'));
    const avatar = current === ROLE_COMPANY ? account.designer?.userInfo.avatar : account.company?.companyInfo.logo;
    if (avatar === undefined) return missingRole(c, current === ROLE_COMPANY ? ROLE_DESIGNER : ROLE_COMPANY);
    return c.json(ok({ avatar }));
  });

  return r;
}
