/*
 * Serves the message lists of both sides as paged answers built from fixture rows. A request first
 * runs the shared guard pair, then resolves to a company or a designer profile, and a refusal from
 * that step is returned as it is. Activity logs pass through `byFilter` before `paged`, while
 * system messages and notices go to `paged` directly. Partner and invitation rows take their state
 * from the account's current records at each request, so an answer given elsewhere shows up here
 * without any write to the fixtures.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import type { InteractionLogItem } from '../../src/types/messageCentre.ts';
import {
  COMPANY_ACTLOG,
  COMPANY_SYSMSG,
  DESIGNER_ACTLOG,
  DESIGNER_NOTICES,
  DESIGNER_SYSMSG,
} from '../fixtures/messageCentre.ts';
import { signedInCompany, signedInProfile } from '../guards.ts';
import type { Account, DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { customerListsOf } from './customerLists.ts';

const BAD_REQUEST = '参数错误';

/**
 * 'all' is a listed value because a request without a type falls back to it; the other names are
 * compared directly with a row's `type`.
 */
const COMPANY_FILTERS = ['all', 'partner', 'collect', 'form', 'commission', 'redpack'];
const DESIGNER_FILTERS = ['all', 'invite', 'collect'];

/** The one fixture account of each side that has messages; every other account's lists are empty. */
const holds = (account: Account, key: string) => account.key === key;

/** A partner row says what became of its application: waiting while the lists keep it, else its answer. */
function companyActlog(state: DevState, account: Account): InteractionLogItem[] {
  if (!holds(account, 'verifiedCompany')) return [];
  const lists = customerListsOf(state, account);
  return COMPANY_ACTLOG.map((row) => {
    if (row.type !== 'partner') return row;
    const id = Number(row.linkId);
    const answer = lists.answered.get(id);
    // The waiting list is checked before the answer, so an id found in both still reads 0. The
    // spread makes a new row and leaves the shared fixture row as it was.
    if (lists.applications.some((a) => a.id === id)) return { ...row, state: 0 };
    // The test is against `undefined` because a refusal is a falsy answer: it must give -1, while
    // an id with no answer keeps the fixture's own state.
    return answer === undefined ? row : { ...row, state: answer ? 1 : -1 };
  });
}

/** An invitation row shows its relation's state, the one the designer's company pages answer; 1 open, 0 refused, 2 joined. */
function designerActlog(account: Account): InteractionLogItem[] {
  const profile = account.designer;
  if (!profile || !holds(account, 'designer')) return [];
  return DESIGNER_ACTLOG.map((row) => {
    if (row.type !== 'invite') return row;
    const relation = profile.companies.find((company) => company.unid === Number(row.unid));
    // An invitation without a matching relation keeps its fixture state.
    return relation ? { ...row, state: relation.status } : row;
  });
}

/** Interaction messages, system messages and the designer's service notices. */
export function messageCentreRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  /** The page of rows for the signed-in account, or the refusal. */
  const paged = <T>(c: Context<DevEnv>, rows: T[] | Response) => {
    if (rows instanceof Response) return rows;
    const pages = paging(c.get('fields'));
    if (!pages) return c.json(fail(BAD_REQUEST));
    return c.json(ok(pageOf(rows, pages)));
  };

  const byFilter = (c: Context<DevEnv>, filters: string[], rows: InteractionLogItem[]) => {
    // Only a missing or null type becomes 'all'; an empty string goes on to the next check and is
    // refused.
    const type = c.get('fields').type ?? 'all';
    if (typeof type !== 'string' || !filters.includes(type)) return c.json(fail(BAD_REQUEST));
    // Filtering comes before paging, so page boundaries are counted over the matching rows alone.
    return paged(c, type === 'all' ? rows : rows.filter((row) => row.type === type));
  };

  r.get('/api/company/v2/getMsgActlog', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    return byFilter(c, COMPANY_FILTERS, companyActlog(state, signedIn.account));
  });

  r.get('/api/designer/v2/getMsgActlog', ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    return byFilter(c, DESIGNER_FILTERS, designerActlog(c.get('signedIn').account));
  });

  r.get('/api/company/v2/getMsgSysmsg', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    return paged(c, holds(signedIn.account, 'verifiedCompany') ? [...COMPANY_SYSMSG] : []);
  });

  r.get('/api/designer/v2/getMsgSysmsg', ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    return paged(c, holds(c.get('signedIn').account, 'designer') ? [...DESIGNER_SYSMSG] : []);
  });

  r.get('/api/designer/v2/getMsgNotification', ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    return paged(c, holds(c.get('signedIn').account, 'designer') ? [...DESIGNER_NOTICES] : []);
  });

  return r;
}
