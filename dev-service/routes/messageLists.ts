import { Hono } from 'hono';
import type { FormLogItem } from '../../src/features/message-lists/types.ts';
import { actionRows } from '../fixtures/customers.ts';
import { messagesOf, seedNotices, visitsOf } from '../fixtures/messageLists.ts';
import { signedInCompany, type SignedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { customersOf } from './customerRecords.ts';

/** the record type of the customers' application forms */
const FORMS = 0;

/** The service notices of each company; deletions stay until the next reset. */
const noticesOf = perAccount((account) => seedNotices(account.key));

export function messageListRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  /** A paged list of the signed-in company: the rows for its account, or the refusal. */
  const pagedList = <T>(path: string, rowsFor: (signedIn: SignedInCompany) => T[]) =>
    r.get(`/api/company/${path}`, ...guard, (c) => {
      const signedIn = signedInCompany(c);
      if (signedIn instanceof Response) return signedIn;
      const pages = paging(c.get('fields'));
      if (!pages) return c.json(fail('参数错误'));
      return c.json(ok(pageOf(rowsFor(signedIn), pages)));
    });

  pagedList('home/getNotification', ({ account }) => noticesOf(state, account));
  pagedList('home/getMessage', ({ account }) => messagesOf(account.key));
  pagedList('home/getCustomerNotification', ({ account }) => visitsOf(account.key));
  // the forms of the customer records, so each row opens the form the detail page knows by the same id
  pagedList('home/getFormLogs', ({ account }) =>
    actionRows(customersOf(state, account), FORMS).map((row): FormLogItem => ({
      id: row.id,
      avatar: row.avatar,
      name: row.name,
      time: [row.date, row.time].filter(Boolean).join(' '),
      title: row.title ?? '',
    })),
  );

  r.post('/api/company/home/delNotification', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const id = c.get('fields').id;
    const notices = noticesOf(state, signedIn.account);
    const at =
      id === undefined || id === null || id === '' ? -1 : notices.findIndex((n) => String(n.id) === String(id));
    if (at < 0) return c.json(fail('该通知不存在或已删除'));
    notices.splice(at, 1);
    return c.json(ok(null));
  });

  return r;
}
