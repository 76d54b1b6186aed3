import { Hono } from 'hono';
import type { MessageDigest } from '../../src/types/customers.ts';
import { ANONYMOUS_NAME, NO_DIGEST, type CompanyCustomers } from '../fixtures/customers.ts';
import { signedInCompany } from '../guards.ts';
import type { Account, DevEnv, DevState, NewStates, NewStatesGroup } from '../model.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { customersOf } from './customerRecords.ts';
import { isRecord } from '../../src/utils/isRecord.ts';

const GROUPS = ['msg', 'action'] as const;

/**
 * The unread record as the page posts it back: both groups, every value a flag
 * or a count. Anything else is refused, not partly applied.
 */
export function readNewStates(body: unknown): NewStates | null {
  if (!isRecord(body)) return null;
  for (const name of GROUPS) {
    const group = body[name];
    if (!isRecord(group)) return null;
    for (const [key, value] of Object.entries(group)) {
      const fits = key.endsWith('Num')
        ? typeof value === 'number' && Number.isFinite(value)
        : typeof value === 'boolean';
      if (!fits) return null;
    }
  }
  return { msg: body.msg as NewStatesGroup, action: body.action as NewStatesGroup };
}

/**
 * Marks read what came back read. The page cannot mark anything unread again,
 * and kinds the service does not keep are ignored. The tab bar's counts drop
 * with the unread items they counted: messages for the badge, everything for
 * the icon number.
 */
export function applyRead(
  profile: { newStates: NewStates; dots: { total: number; total2: number } },
  posted: NewStates,
): void {
  const dots = profile.dots;
  for (const name of GROUPS) {
    const held = profile.newStates[name];
    for (const kind of Object.keys(held)) {
      if (kind.endsWith('Num') || held[kind] !== true || posted[name][kind] !== false) continue;
      const count = Math.max(0, Number(held[`${kind}Num`]) || 0);
      held[kind] = false;
      held[`${kind}Num`] = 0;
      if (name === 'msg') dots.total = Math.max(0, dots.total - count);
      dots.total2 = Math.max(0, dots.total2 - count);
    }
  }
}

/** The service's own texts per company; the customer lines come from the company's customers. */
const NOTICE_TEXTS: Record<string, Partial<MessageDigest>> = {
  verifiedCompany: {
    last_notification: '10:30',
    last_notification_title: '您有2条新的平台客户待联系',
    last_message: '12-28',
    last_message_title: '年终装修节活动报名已开启',
    last_visit: '今天',
    last_visit_title: '今日访客 12 人，新增登录用户 3 人',
  },
  unverifiedCompany: {
    last_message: '12-29',
    last_message_title: '完成企业认证，免费获得附近装修客户',
  },
};

function digestOf(account: Account, customers: CompanyCustomers): MessageDigest {
  const digest = { ...NO_DIGEST, ...NOTICE_TEXTS[account.key] };
  const newest = customers.people[0];
  if (newest) {
    digest.last_fans = newest.registeredAt.slice(5, 10);
    digest.last_fans_title = `${newest.name} 登录了你的小程序`;
  }
  const form = customers.forms[0];
  if (form) {
    digest.last_contact = form.date;
    digest.last_contact_title = `${form.anonymous ? ANONYMOUS_NAME : form.name} 提交了${form.title}申请`;
  }
  return digest;
}

export function customerTabRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.post('/api/company/home/setAllRead', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const posted = readNewStates(c.get('fields'));
    if (!posted) return c.json(fail('参数错误'));
    applyRead(signedIn.company, posted);
    return c.json(ok({ num: signedIn.company.dots.total }));
  });

  r.get('/api/company/home/initMessage', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    return c.json(ok({ msgData: digestOf(signedIn.account, customersOf(state, signedIn.account)) }));
  });

  return r;
}
