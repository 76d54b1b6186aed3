/*
 * Answers the message tabs with counters and lists, and changes the contacts and records behind
 * them in memory. Company routes get their data through `companyData`, which returns either a
 * refusal or the account's customers together with its mini-program records, seeded on first use.
 * The contact actions edit the same contacts array that the counters are computed from, so a
 * change is counted at the next request. Designer routes work from the signed-in profile and the
 * account key instead.
 */
import { Hono } from 'hono';
import type { CompanyInviteLog } from '../../src/types/messageTabs.ts';
import { companyCard, positionIn } from '../fixtures/designerCompanies.ts';
import {
  GONE_RECORD,
  INVITE_NOTES,
  entryCounters,
  messageCounters,
  miniProgramCounters,
  reservationRows,
  seedMiniProgramRecords,
  type MiniProgramRecords,
} from '../fixtures/messageTabs.ts';
import { signedInCompany, signedInProfile } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { customersOf } from './customerRecords.ts';

const BAD_REQUEST = '参数错误';

/**
 * Each account starts with an empty holder; `companyData` fills it, because the records are built
 * from the account's customers.
 */
const recordsOf = perAccount<{ records?: MiniProgramRecords }>(() => ({}));

/** The message tabs of both roles: their counters, the company's contact actions and mini-program records, the designer's invitations and reservations. */
export function messageTabRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  // Callers must test the result for a `Response` before using it, since a failed sign-in comes
  // back through the same return value.
  const companyData = (c: Parameters<typeof signedInCompany>[0]) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const customers = customersOf(state, signedIn.account);
    const held = recordsOf(state, signedIn.account);
    // Seeding happens once per account. Later calls get the same object, which is what lets a
    // record marked as read stay read.
    held.records ??= seedMiniProgramRecords(customers);
    return { account: signedIn.account, customers, records: held.records };
  };

  r.post('/api/company/v2/initMessageDatas', ...guard, (c) => {
    const data = companyData(c);
    if (data instanceof Response) return data;
    // Counters are worked out anew from the current contacts, not stored, so no action has to keep
    // a total in step.
    const msgDatas = messageCounters(entryCounters(data.account.key), data.customers.contacts);
    const msgXcxs = miniProgramCounters(data.records);
    return c.json(ok({ msgDatas, msgXcxs, total: msgDatas.totalNum + msgXcxs.totalNum }));
  });

  r.post('/api/designer/v2/initMessageDatas', ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    // The empty array stands for the contacts: a designer's counters come from the entry counters
    // alone.
    const msgDatas = messageCounters(entryCounters(c.get('signedIn').account.key), []);
    return c.json(ok({ msgDatas, total: msgDatas.totalNum }));
  });

  /** The contact actions name the contact by its `uid`; an unknown one is refused. */
  const contactRoute = (
    path: string,
    act: (data: Exclude<ReturnType<typeof companyData>, Response>, index: number) => void,
  ) =>
    r.post(`/api/company/chat/${path}`, ...guard, (c) => {
      const data = companyData(c);
      if (data instanceof Response) return data;
      const uid = String(c.get('fields').uid ?? '');
      // Both sides are compared as text, so a `uid` sent as 12 or "12" finds the same contact. The
      // index holds for `act` because nothing runs between the search and the call.
      const index = data.customers.contacts.findIndex((one) => String(one.uid) === uid);
      if (!uid || index < 0) return c.json(fail('联系人不存在'));
      act(data, index);
      return c.json(ok(null));
    });

  contactRoute('toggleReaded', ({ customers }, index) => {
    const contact = customers.contacts[index];
    // Either sign of being unread makes this a "mark read", which clears both. With `unread` 3 the
    // first call gives 0 and false; the second sets `isUnrd` to true and leaves the count at 0.
    if (contact.isUnrd || Number(contact.unread) > 0) {
      contact.isUnrd = false;
      contact.unread = 0;
    } else contact.isUnrd = true;
  });

  // pinned contacts lead the list, the last pinned first
  contactRoute('toggleTop', ({ customers }, index) => {
    // The contact is taken out before the pinned ones are counted, so it can't count itself.
    // Unpinning A in [A, B, C] with A and B pinned leaves [B, C], counts one pinned contact and
    // inserts at 1, giving [B, A, C].
    const [contact] = customers.contacts.splice(index, 1);
    contact.isTop = !contact.isTop;
    if (contact.isTop) customers.contacts.unshift(contact);
    else customers.contacts.splice(customers.contacts.filter((one) => one.isTop).length, 0, contact);
  });

  contactRoute('delChatLogs', ({ customers }, index) => void customers.contacts.splice(index, 1));

  r.get('/api/company/v2/getActionsData', ...guard, (c) => {
    const data = companyData(c);
    if (data instanceof Response) return data;
    const fields = c.get('fields');
    const pages = paging(fields);
    // an empty type is the first sub-tab, the logins
    const type = fields.type === undefined || fields.type === '' ? 0 : Number(fields.type);
    // Text that is no number becomes NaN and fails the membership test. That test is also what
    // makes the cast on the next line hold.
    if (!pages || ![0, 1, 2, 3].includes(type)) return c.json(fail(BAD_REQUEST));
    return c.json(ok(pageOf(data.records[type as 0 | 1 | 2 | 3], pages)));
  });

  r.post('/api/company/v2/setXcxMsgReaded', ...guard, (c) => {
    const data = companyData(c);
    if (data instanceof Response) return data;
    const id = Number(c.get('fields').id);
    // This id is tested before the search, so it gets its own message whether or not a record
    // carries it.
    if (id === GONE_RECORD) return c.json(fail('该记录已失效'));
    // The request names no record type, so the lists are joined and the first row with the id
    // wins. Joining copies no rows: the mark below lands on the held record.
    const record = Object.values(data.records)
      .flat()
      .find((row) => row.id === id);
    if (!record) return c.json(fail('记录不存在'));
    record.view_state = true;
    return c.json(ok(null));
  });

  // the same relation record the companies list and "v2/processCompanyInvite" change
  r.post('/api/designer/v2/getInviteLogs', ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    // Joined relations (status 2) are left out. Of the two kinds kept, an open invitation (1)
    // gives `handled` false and a refused one (0) gives true.
    const list: CompanyInviteLog[] = profile.companies
      .filter((company) => company.status === 0 || company.status === 1)
      .map((company) => ({
        linkId: company.unid,
        logo: companyCard(company).logo,
        name: company.name,
        job: positionIn(company),
        describes: INVITE_NOTES[company.unid] ?? '',
        handled: company.status !== 1,
      }));
    return c.json(ok({ list }));
  });

  r.get('/api/designer/v2/getReservationList', ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const pages = paging(c.get('fields'));
    if (!pages) return c.json(fail(BAD_REQUEST));
    return c.json(ok(pageOf(reservationRows(c.get('signedIn').account.key), pages)));
  });

  return r;
}
