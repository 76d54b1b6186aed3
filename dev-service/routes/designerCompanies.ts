/*
 * Lets a designer answer, leave or forget companies and choose which works each one shows. The
 * shared state is profile.companies, whose entries move by status: 1 is an open invitation, 2 is
 * joined, 0 is refused. Both answering routes go through changeRelation, while the case list, the
 * total and the toggle read caseRows, so visibility is decided in one place. Company details and
 * orders use a wider lookup that also finds a company the designer has left, if orders exist.
 */
import { Hono } from 'hono';
import type { CaseListItem } from '../../src/types/cases.ts';
import type { CompanyInviteInfo, CompanyInviteItem } from '../../src/types/designerRelations.ts';
import {
  BOUGHT_CASES,
  DESIGNER_COMPANIES,
  DESIGNER_ORDERS,
  companyCard,
  employerName,
  inviteTitle,
  orderSummary,
  positionIn,
  relationDate,
} from '../fixtures/designerCompanies.ts';
import { signedInProfile } from '../guards.ts';
import type { Account, DesignerCompany, DesignerProfile, DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { caseTags, designerCasesOf } from './designerCases.ts';

const PATHS = {
  inviteInfo: '/api/designer/home/getCompanyInviteInfo',
  inviteAction: '/api/designer/home/subInviteAction',
  processInvite: '/api/designer/v2/processCompanyInvite',
  caseList: '/api/designer/v2/getCaseList',
  toggleCase: '/api/designer/v2/toggleCaseState',
  inviteList: '/api/designer/home/getCompanyInviteList',
  companyInfo: '/api/designer/home/getCompanyInfo',
  orderList: '/api/designer/home/getCompanyOrderList',
} as const;

const BAD_REQUEST = '参数错误';
const NOT_IN_COMPANY = '您已不在该企业';
const NO_RELATION = '企业不存在或已解除关系';

export type RelationAction = 'agree' | 'refuse' | 'out' | 'del';
const ACTIONS: readonly string[] = ['agree', 'refuse', 'out', 'del'];

/** An id as the app sends it: a number or its text; anything else is no id. */
function idOf(value: unknown): number | null {
  // Trimmed digits become a number: "007" gives 7, so later matches go by value and not by
  // spelling.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Returns the live entry of the profile, not a copy, so callers that set status, state or hidden
 * change the designer's stored relation. A null or unknown id gives undefined.
 */
function relationOf(profile: DesignerProfile, unid: number | null): DesignerCompany | undefined {
  return unid === null ? undefined : profile.companies.find((company) => company.unid === unid);
}

/**
 * Answers, leaves or forgets a relation; the message of a refusal, or null when
 * done. One place for every way in: the relation page, the companies list, the
 * settings and the invitation messages.
 */
export function changeRelation(profile: DesignerProfile, unid: number | null, action: RelationAction): string | null {
  const company = relationOf(profile, unid);
  // Call this only once company is known to exist: for a missing entry indexOf gives -1, and
  // splice(-1, 1) would cut off the last relation instead.
  const drop = () => {
    profile.companies.splice(profile.companies.indexOf(company!), 1);
  };
  switch (action) {
    case 'agree':
    case 'refuse':
      if (!company) return '邀请不存在或已失效';
      // Only an open invitation can be answered, so a second answer, say refusing after agreeing,
      // is turned away and the status stays as it was.
      if (company.status !== 1) return '该邀请已处理';
      company.status = action === 'agree' ? 2 : 0;
      // joining shows every work of the designer in the company
      if (action === 'agree') company.state = true;
      break;
    case 'out':
      if (!company || company.status !== 2) return NOT_IN_COMPANY;
      // Leaving removes the entry instead of marking it refused, so the company doesn't turn up in
      // the invitation list afterwards.
      drop();
      break;
    case 'del':
      if (!company) return '邀请记录不存在';
      // A pending invitation must be refused before it can be deleted, and a joined company has to
      // be left through "out".
      if (company.status !== 0) return '只能删除已拒绝的邀请记录';
      drop();
      break;
  }
  // Recomputed after a successful change because the employer's name is derived from the
  // relations. The refusals above return early, when nothing has changed.
  profile.companyName = employerName(profile.companies);
  return null;
}

/** The company's link to a case: unique per company and case, so the toggle names both at once. */
const linkId = (unid: number, caseId: number) => unid * 100000 + caseId;

/**
 * Builds one row per case of the designer, with state telling whether this company shows it. The
 * row id comes from linkId: company 12 and case 345 give 1200345, which stays unique only while
 * case ids are below 100000.
 */
function caseRows(
  state: DevState,
  account: Account,
  company: DesignerCompany,
): Required<Pick<CaseListItem, 'id' | 'case_id' | 'title' | 'thumb' | 'tags' | 'is_video' | 'is_vr' | 'state'>>[] {
  // Without a joined relation, or with the company's overall switch off, there are no rows,
  // whatever hidden holds.
  if (company.status !== 2 || !company.state) return [];
  return designerCasesOf(state, account).map((stored) => ({
    id: linkId(company.unid, stored.id),
    case_id: stored.id,
    title: stored.record.title,
    thumb: stored.record.thumb,
    tags: caseTags(stored.record),
    is_video: stored.act === 1,
    is_vr: stored.act === 2,
    state: !company.hidden.includes(stored.id),
  }));
}

/** The company orders of one designer, by company. */
const ordersOf = (account: Account) => (account.key === 'designer' ? DESIGNER_ORDERS : {});

/**
 * The designer's relations with companies: a relation's record and its answers,
 * the cases a joined company shows, the invitations, and what a company bought.
 */
export function designerCompanyRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.post(PATHS.inviteInfo, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const company = relationOf(profile, idOf(c.get('fields').id));
    if (!company) return c.json(fail(NO_RELATION));
    const card = companyCard(company);
    // The relation date and the display switch are reported only for a joined company; otherwise
    // they go out as an empty string and false.
    const joined = company.status === 2;
    const info: CompanyInviteInfo = {
      logo: card.logo,
      short_name: company.name,
      full_name: card.full_name,
      title: positionIn(company),
      loginTime: card.loginTime,
      updatetime: joined ? relationDate(company) : '',
      uuid: card.uuid,
      status: company.status,
      state: joined && company.state,
      total: caseRows(state, c.get('signedIn').account, company).filter((row) => row.state).length,
      address: card.address,
      kezuo: company.type === 1,
      days: card.days,
    };
    return c.json(ok({ info }));
  });

  r.post(PATHS.inviteAction, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const { id, action } = c.get('fields');
    // This check makes the cast below sound. changeRelation has no default branch, so an unknown
    // action would change nothing and still report success.
    if (typeof action !== 'string' || !ACTIONS.includes(action)) return c.json(fail(BAD_REQUEST));
    const refused = changeRelation(profile, idOf(id), action as RelationAction);
    return c.json(refused ? fail(refused) : ok(null));
  });

  // the interaction messages answer an invitation here; the relation is the same one
  r.post(PATHS.processInvite, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const { id, act } = c.get('fields');
    // Narrower than the route above: leaving and deleting can't be done from here.
    if (act !== 'agree' && act !== 'refuse') return c.json(fail(BAD_REQUEST));
    const refused = changeRelation(profile, idOf(id), act);
    return c.json(refused ? fail(refused) : ok(null));
  });

  // only a company's list seen by the designer; the designer's own lists are answered elsewhere
  r.get(PATHS.caseList, ...guard, async (c, next) => {
    const fields = c.get('fields');
    // Without a unid the request is handed on to the next handler matching this path, so this test
    // must come before anything that could refuse it.
    if (fields.unid === undefined) return next();
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const pages = paging(fields);
    if (!pages) return c.json(fail(BAD_REQUEST));
    const company = relationOf(profile, idOf(fields.unid));
    if (!company) return c.json(fail(NO_RELATION));
    return c.json(ok(pageOf(caseRows(state, c.get('signedIn').account, company), pages)));
  });

  r.post(PATHS.toggleCase, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const { id, unid } = c.get('fields');
    const company = relationOf(profile, idOf(unid));
    if (!company || company.status !== 2) return c.json(fail(NOT_IN_COMPANY));
    // Matching on the row id ties the case to this company, so a link id built for another company
    // finds nothing. With the company's switch off caseRows is empty, and the toggle is refused
    // here too.
    const row = caseRows(state, c.get('signedIn').account, company).find((one) => one.id === idOf(id));
    if (!row) return c.json(fail('作品不存在或已删除'));
    // A bought case can't be hidden, but one that is already hidden can still be shown again,
    // since the test applies only to visible rows.
    if (row.state && BOUGHT_CASES[company.unid]?.includes(row.case_id)) {
      return c.json(fail('该企业已购买此作品，无法隐藏'));
    }
    // Hiding appends the case id and showing filters it out. A visible row's id isn't in the list
    // yet, so no duplicate arises.
    company.hidden = row.state
      ? [...company.hidden, row.case_id]
      : company.hidden.filter((caseId) => caseId !== row.case_id);
    return c.json(ok(null));
  });

  r.get(PATHS.inviteList, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const fields = c.get('fields');
    const pages = paging(fields);
    if (fields.type !== '0' || !pages) return c.json(fail(BAD_REQUEST));
    // Pending and refused relations are both listed; a company drops out once it is joined.
    const rows: CompanyInviteItem[] = profile.companies
      .filter((company) => company.status !== 2)
      .map((company) => ({
        unid: company.unid,
        avatar: companyCard(company).logo,
        name: company.name,
        title: inviteTitle(company),
        date: relationDate(company),
      }));
    return c.json(ok(pageOf(rows, pages)));
  });

  /** A company the designer knows: a relation, or one that bought works before the relation ended. */
  const knownCompany = (profile: DesignerProfile, account: Account, unid: number | null) => {
    if (unid === null) return undefined;
    const orders = ordersOf(account)[unid];
    // The live relation wins over the catalogue entry, which serves only when orders remain after
    // the relation has gone. A relation without orders gets an empty list, and an id with neither
    // gives undefined.
    const company =
      relationOf(profile, unid) ?? (orders ? DESIGNER_COMPANIES.find((one) => one.unid === unid) : undefined);
    return company && { company, orders: orders ?? [] };
  };

  r.post(PATHS.companyInfo, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const known = knownCompany(profile, c.get('signedIn').account, idOf(c.get('fields').id));
    if (!known) return c.json(fail('企业不存在'));
    return c.json(ok({ info: orderSummary(known.company, known.orders) }));
  });

  r.get(PATHS.orderList, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const fields = c.get('fields');
    const pages = paging(fields);
    if (!pages) return c.json(fail(BAD_REQUEST));
    const known = knownCompany(profile, c.get('signedIn').account, idOf(fields.id));
    if (!known) return c.json(fail('企业不存在'));
    return c.json(ok(pageOf(known.orders, pages)));
  });

  return r;
}
