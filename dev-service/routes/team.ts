/*
 * Keeps a company's member list in step with the designers' relation records, and serves the pages
 * that list, reorder, edit, remove and invite members. The state lies in two places: the company's
 * team in teamStore and the companies array on a designer's own account. A joined relation decides
 * whether a designer belongs to the team, and teamOf settles the two before a handler reads or
 * changes members. An invitation only writes the relation, so the designer appears in the list
 * once that record has turned to joined.
 */
import { Hono } from 'hono';
import {
  DESCRIBES_MAX,
  DESIGNER_TITLES,
  GUEST_TITLE,
  STAFF_TEXT_MAX,
  type DesignerCard,
  type TeamListItem,
  type TeamMember,
} from '../../src/types/team.ts';
import { RELATION_INVITED, RELATION_JOINED, RELATION_REFUSED } from '../../src/types/designerRelations.ts';
import { ZHNnOnly } from '../../src/utils/validators.ts';
import { employerName } from '../fixtures/designerCompanies.ts';
import { seedTeam, type CompanyTeam, type StoredMember } from '../fixtures/team.ts';
import { signedInCompany } from '../guards.ts';
import type { Account, DesignerCompany, DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

const BAD_REQUEST = '参数错误';
const GONE = '成员不存在或已删除';

/**
 * Handlers change the team in place and write nothing back, so they rely on getting the same
 * object for an account on the next request.
 */
const teamStore = perAccount<CompanyTeam>((account) => seedTeam(account.key));

/**
 * Takes 12 and ' 12 ' as 12, while '', '-1', '1.5' and values of other types give null. Null
 * equals no member's id, so a lookup with it ends in the GONE reply.
 */
function idOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The number a designer's relation records know the company by: the digits of its account number. */
export function companyUnid(account: Account): number {
  // A uuid such as 'C10-25' gives 1025; a missing company or a uuid without digits gives 0.
  return Number(String(account.company?.companyInfo.uuid ?? '').replace(/\D/g, '')) || 0;
}

/** A designer's Lumo number as typed in a search: the digits of the account's uid. */
function designerByNumber(state: DevState, digits: string): Account | undefined {
  for (const account of state.accounts.values()) {
    const uid = String(account.designer?.userInfo.uid ?? '');
    // Digits are compared as text, so leading zeros count: '007' does not find uid 7. The first
    // match in the map's order wins.
    if (account.designer && uid.replace(/\D/g, '') === digits) return account;
  }
  return undefined;
}

/**
 * Undefined stands for both an account without a designer profile and a designer with no record of
 * this company.
 */
function relationWith(designer: Account, unid: number): DesignerCompany | undefined {
  return designer.designer?.companies.find((company) => company.unid === unid);
}

/**
 * The company's members as they stand: a designer who accepted an invitation
 * joins at the end, one who left (or whose relation is gone) drops out.
 */
function teamOf(state: DevState, account: Account): CompanyTeam {
  const team = teamStore(state, account);
  const unid = companyUnid(account);
  // This puts a new array on the stored team. A members array taken before the call is cut off
  // from it, so handlers call teamOf once and work on what it returns.
  team.members = team.members.filter((member) => {
    // Staff entered by the company carry no designerKey and depend on no relation, so they stay.
    if (!member.designerKey) return true;
    const designer = state.accounts.get(member.designerKey);
    return !!designer && relationWith(designer, unid)?.status === RELATION_JOINED;
  });
  for (const designer of state.accounts.values()) {
    const relation = relationWith(designer, unid);
    if (relation?.status !== RELATION_JOINED) continue;
    // Designers kept by the filter above are passed over, so repeated calls neither add anyone
    // twice nor disturb the order the company has set.
    if (team.members.some((member) => member.designerKey === designer.key)) continue;
    // Logo, name and introduction stay blank because shown reads them from the designer's account.
    // Relation type 1 puts the member on the kezuo list, and GUEST_TITLE fills in when that
    // relation has no title.
    team.members.push({
      id: team.nextId++,
      logo: '',
      name: '',
      title: relation.title ?? (relation.type === 1 ? GUEST_TITLE : DESIGNER_TITLES[0]),
      describes: '',
      reservation_state: 0,
      is_designer: true,
      kezuo: relation.type === 1,
      designerKey: designer.key,
    });
  }
  return team;
}

/** A member as the pages get it; a designer's face and words are the designer's own. */
function shown(state: DevState, member: StoredMember): TeamMember {
  // Looked up at each call instead of copied into the member, so a designer's new nickname or
  // avatar shows without a save by the company.
  const own = member.designerKey ? state.accounts.get(member.designerKey)?.designer?.userInfo : undefined;
  return {
    logo: own ? String(own.avatar ?? '') : member.logo,
    name: own ? String(own.nickname ?? '') : member.name,
    title: member.title,
    describes: own ? String(own.describes ?? '') : member.describes,
    reservation_state: member.reservation_state,
    is_designer: member.is_designer,
  };
}

function listRow(state: DevState, member: StoredMember): TeamListItem {
  const { logo, name, title, is_designer } = shown(state, member);
  return { id: member.id, logo, name, title, is_designer };
}

/**
 * Anything but a string becomes '', so a required field of the wrong type is refused like an empty
 * one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The refusal of a staff member's fields, or null when they may be kept. */
function staffRefusal(fields: Record<string, unknown>): string | null {
  // The checks run in a fixed order and the first fault is the one reported. Lengths are measured
  // after trimming, and the introduction may be empty.
  const name = text(fields.name);
  const title = text(fields.title);
  if (!text(fields.logo)) return '请上传头像';
  if (!name || name.length > STAFF_TEXT_MAX || !ZHNnOnly(name)) return '请填写正确的名称';
  if (!title || title.length > STAFF_TEXT_MAX || !ZHNnOnly(title)) return '请填写正确的职称';
  if (text(fields.describes).length > DESCRIBES_MAX) return `个人介绍最多${DESCRIBES_MAX}个字`;
  return null;
}

/** The designer's side of leaving a company the company removed the designer from. */
function dropRelation(state: DevState, member: StoredMember, unid: number) {
  // Without this step the relation would still say joined, and the next teamOf would add the
  // removed designer again. Staff have no designerKey, so nothing happens for them.
  const profile = member.designerKey ? state.accounts.get(member.designerKey)?.designer : undefined;
  if (!profile) return;
  profile.companies = profile.companies.filter((company) => company.unid !== unid);
  // Worked out after the filter, so the name comes from the companies that remain.
  profile.companyName = employerName(profile.companies);
}

export function teamRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  // Both lists come from the one members array, split by the kezuo flag; rows are filtered before
  // paging, so pages are cut from one list only.
  const listOf = (kezuo: boolean) =>
    r.get(kezuo ? '/api/company/company/getTeamListKz' : '/api/company/company/getTeamList', ...guard, (c) => {
      const signedIn = signedInCompany(c);
      if (signedIn instanceof Response) return signedIn;
      const pages = paging(c.get('fields'));
      if (!pages) return c.json(fail(BAD_REQUEST));
      const rows = teamOf(state, signedIn.account)
        .members.filter((member) => member.kezuo === kezuo)
        .map((member) => listRow(state, member));
      return c.json(ok(pageOf(rows, pages)));
    });
  listOf(false);
  listOf(true);

  r.post('/api/company/company/setMemberSortUpper', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const members = teamOf(state, signedIn.account).members;
    const member = members.find((one) => one.id === idOf(c.get('fields').id));
    if (!member) return c.json(fail(GONE));
    // up past the one before it on the same list: the team and the guests keep their own orders
    const at = members.indexOf(member);
    let before = at - 1;
    // For [team A, guest B, team C], moving C starts at index 1, steps past B and stops at 0,
    // which gives [C, A, B].
    while (before >= 0 && members[before].kezuo !== member.kezuo) before--;
    if (before < 0) return c.json(fail('已经是第一位了'));
    // Since before is smaller than at, taking the member out first does not shift the place it
    // goes into.
    members.splice(at, 1);
    members.splice(before, 0, member);
    return c.json(ok(null, '操作成功'));
  });

  r.post('/api/company/company/getMemberInfo', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const member = teamOf(state, signedIn.account).members.find((one) => one.id === idOf(c.get('fields').id));
    if (!member) return c.json(fail(GONE));
    return c.json(ok({ info: shown(state, member) }));
  });

  r.post('/api/company/company/saveMemberInfo', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const team = teamOf(state, signedIn.account);
    // A missing, empty or zero id means a new staff member; a designer never enters this way, only
    // through a joined relation.
    if (fields.id === undefined || fields.id === '' || fields.id === 0) {
      const refused = staffRefusal(fields);
      if (refused) return c.json(fail(refused));
      const member: StoredMember = {
        id: team.nextId++,
        logo: text(fields.logo),
        name: text(fields.name),
        title: text(fields.title),
        describes: text(fields.describes),
        reservation_state: 0,
        is_designer: false,
        kezuo: false,
      };
      team.members.push(member);
      return c.json(ok(null, '保存成功'));
    }
    const member = team.members.find((one) => one.id === idOf(fields.id));
    if (!member) return c.json(fail(GONE));
    // Decided by the stored member, not by the request, so a caller cannot have a designer saved
    // under the staff rules.
    if (member.is_designer) {
      // a designer's avatar, name and introduction are the designer's; the company sets the title and the booking
      const title = text(fields.title);
      if (!(DESIGNER_TITLES as readonly string[]).includes(title)) return c.json(fail('请选择职称'));
      // Number turns '1' into 1 and a missing field into NaN, which fails both comparisons below.
      // An empty text counts as 0.
      const reservation = Number(fields.reservation_state);
      if (reservation !== 0 && reservation !== 1) return c.json(fail(BAD_REQUEST));
      member.title = title;
      member.reservation_state = reservation;
      return c.json(ok(null, '保存成功'));
    }
    // All four fields are checked before the first is written, so a refused save leaves the member
    // as it was.
    const refused = staffRefusal(fields);
    if (refused) return c.json(fail(refused));
    member.logo = text(fields.logo);
    member.name = text(fields.name);
    member.title = text(fields.title);
    member.describes = text(fields.describes);
    return c.json(ok(null, '保存成功'));
  });

  r.post('/api/company/company/delMember', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const team = teamOf(state, signedIn.account);
    const member = team.members.find((one) => one.id === idOf(c.get('fields').id));
    if (!member) return c.json(fail(GONE));
    team.members.splice(team.members.indexOf(member), 1);
    // The member is already off the list; this ends the designer's side too, so both records agree
    // before the reply.
    dropRelation(state, member, companyUnid(signedIn.account));
    return c.json(ok(null, '删除成功'));
  });

  r.post('/api/company/company/getDesignerByUid', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const digits = text(c.get('fields').uid);
    if (!/^\d+$/.test(digits)) return c.json(fail('请输入正确的设计师Lumo号'));
    const designer = designerByNumber(state, digits);
    const own = designer?.designer?.userInfo;
    // An unknown number is not a failure here: the reply is ok with an empty info, and only
    // malformed input gets an error.
    const info: DesignerCard | Record<string, never> = own
      ? { avatar: String(own.avatar ?? ''), nickname: String(own.nickname ?? '') }
      : {};
    return c.json(ok({ info }));
  });

  r.post('/api/company/company/sendDesignerInvite', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const company = signedIn.company.companyInfo;
    if (!company.identify_state) return c.json(fail('企业认证后才能邀请设计师'));
    const designer = designerByNumber(state, text(fields.uid));
    const profile = designer?.designer;
    if (!designer || !profile) return c.json(fail('设计师不存在'));
    // The flag may arrive as a boolean or as the text 'true'; anything else means an ordinary
    // invitation.
    const kezuo = fields.kezuo === true || fields.kezuo === 'true';
    const title = text(fields.title);
    // A guest invitation may carry only GUEST_TITLE, an ordinary one any designer title but that,
    // so the title cannot contradict the relation's type.
    const allowed = kezuo ? [GUEST_TITLE] : DESIGNER_TITLES.filter((one) => one !== GUEST_TITLE);
    if (!(allowed as readonly string[]).includes(title)) return c.json(fail('请选择邀请职称'));
    if (!profile.userInfo.base_identify_state) return c.json(fail('该设计师尚未完成职业认证，暂不能邀请'));
    const unid = companyUnid(signedIn.account);
    const relation = relationWith(designer, unid);
    if (relation?.status === RELATION_JOINED) return c.json(fail('该设计师已是您的团队成员'));
    if (relation?.status === RELATION_INVITED) return c.json(fail('已向该设计师发送邀请，请等待对方回复'));
    // The type and title kept here become the member's kezuo flag and title when teamOf sees the
    // relation as joined. Until then the invitation stays out of the team.
    const invited: DesignerCompany = {
      unid,
      name: String(company.short_name ?? ''),
      type: kezuo ? 1 : 0,
      status: RELATION_INVITED,
      state: false,
      hidden: [],
      title,
    };
    // a refused invitation may be sent again: the designer sees the one record, waiting once more
    if (relation?.status === RELATION_REFUSED) Object.assign(relation, invited);
    else profile.companies.unshift(invited);
    return c.json(ok(null, '已发送请求'));
  });

  return r;
}
