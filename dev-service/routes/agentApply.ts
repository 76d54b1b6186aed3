/*
 * Takes agent applications with one handler registered for each side. A request passes the login
 * and the side's profile, then the check that the fields are text, then the check of their
 * content, and last the comparison with what the account has already sent. Only an application
 * that passes them all joins the account's list.
 */
import { Hono } from 'hono';
import { AGENT_FIELDS, type AgentApplication } from '../../src/types/agentApply.ts';
import { AGENT_APPLICATIONS, REPEAT_REFUSAL } from '../fixtures/agentApply.ts';
import type { FixtureKey } from '../fixtures/accounts.ts';
import { signedInProfile } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { SIDES } from '../sides.ts';
import { validMobile } from './signIn.ts';

/** The applications an account has sent, under review; one per city. */
const applicationsOf = perAccount<AgentApplication[]>((account) =>
  (AGENT_APPLICATIONS[account.key as FixtureKey] ?? []).map((application) => ({ ...application })),
);

/** The body as an application when every field is text, else null. */
function readApplication(fields: Record<string, unknown>): AgentApplication | null {
  // Just the listed fields are picked, so extra keys in the body never reach the stored
  // application.
  const entries = AGENT_FIELDS.map((field) => [field, fields[field]] as const);
  // A missing field is undefined and fails here; empty text passes and is left to refusalOf.
  if (entries.some(([, value]) => typeof value !== 'string')) return null;
  return Object.fromEntries(entries) as unknown as AgentApplication;
}

/** What the reviewers cannot work with; the city may stay empty (the designer's form does not ask for one). */
function refusalOf(application: AgentApplication): string | null {
  // The first failing check decides the answer. Trimming serves the test alone: the text is stored
  // with its spaces.
  if (!application.name.trim()) return '请填写联系姓名';
  if (!validMobile(application.mobile)) return '请填写正确的联系方式';
  if (!application.company.trim()) return '请填写公司名称';
  if (!application.people.trim()) return '请填写公司规模';
  if (!application.address.trim()) return '请填写经营地址';
  return null;
}

export function agentApplyRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  for (const side of SIDES) {
    r.post(`/api/${side}/common/applyAgent`, requireLogin(state), readFields, (c) => {
      const profile = signedInProfile(c, side);
      if (profile instanceof Response) return profile;
      const application = readApplication(c.get('fields'));
      if (!application) return c.json(fail('请求数据格式错误'));
      const refusal = refusalOf(application);
      if (refusal) return c.json(fail(refusal));
      // The list belongs to the account, not to the side, so an application sent as a company also
      // blocks the same city for the designer.
      const sent = applicationsOf(state, c.get('signedIn').account);
      const sameCity = (other: AgentApplication) =>
        other.province === application.province && other.city === application.city;
      if (sent.some(sameCity)) return c.json(fail(REPEAT_REFUSAL));
      sent.push(application);
      return c.json(ok(null));
    });
  }

  return r;
}
