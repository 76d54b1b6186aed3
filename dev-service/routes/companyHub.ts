/*
 * Serves the company's hub data, looked up by account key, and takes its project-manager
 * applications. Applications collect in a per-account list whose length alone decides whether a
 * new one is a repeat.
 */
import { Hono } from 'hono';
import { hubDataOf } from '../fixtures/companyHub.ts';
import { signedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { validMobile } from './signIn.ts';

/** Project-manager applications a company has sent; every one after the first is a repeat. */
const applicationsOf = perAccount<Array<{ name: string; mobile: string }>>(() => []);

export function companyHubRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.post('/api/company/v2/getCompanyUserData', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    return c.json(ok(hubDataOf(signedIn.account.key)));
  });

  r.post('/api/company/v2/subApplyXmjl', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const name = typeof fields.name === 'string' ? fields.name.trim() : '';
    // The number is not trimmed, so surrounding spaces reach `validMobile` as sent.
    const mobile = typeof fields.mobile === 'string' ? fields.mobile : '';
    if (!name) return c.json(fail('请输入姓名'));
    if (!validMobile(mobile)) return c.json(fail('请输入正确的电话'));
    const applications = applicationsOf(state, signedIn.account);
    // Must be read before the push below, or the first application would already report itself as
    // a repeat. The first gets false and the second true; a repeat is still recorded.
    const isrpt = applications.length > 0;
    applications.push({ name, mobile });
    return c.json(ok({ isrpt }));
  });

  return r;
}
