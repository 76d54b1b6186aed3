/*
 * Serves a company's case pages: its case list and details, the mini-program's selection, and the
 * designers it can follow or book. Cases and designers come from shared fixtures, while what a
 * company changes (order, pins, hidden cases, follows, reservations) lives in its own per-account
 * record. Handlers first settle the signed-in company, then check the input, and only then change
 * that record. `rowsOf` and `reorder` hold the list rules and signal a refusal by their return
 * value, which the handlers turn into a reply.
 */
import { Hono } from 'hono';
import type { CaseListItem } from '../../src/types/cases.ts';
import {
  CASES,
  DESIGNERS,
  DESIGNER_IDS,
  caseById,
  caseRow,
  seedCompanyCases,
  squareRow,
  type CaseRecord,
  type CompanyCases,
} from '../fixtures/companyCases.ts';
import { signedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

/**
 * Changes go straight into the object this returns, so the next request of the same account sees
 * them.
 */
const casesOf = perAccount<CompanyCases>((account) => seedCompanyCases(account.key));

/** The longest note a reservation may carry. */
export const RESERVATION_NOTE_MAX = 200;

function idOf(value: unknown): number | null {
  // Ids arrive as text or numbers: "12" gives 12, while "0", "1.5", "abc" and an absent value give
  // null.
  const id = Number(value);
  return value !== '' && value !== null && value !== undefined && Number.isInteger(id) && id > 0 ? id : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The rows of one filter of the company's case list, in the order the page shows them. */
function rowsOf(cases: CompanyCases, type: number, keywords: string): CaseListItem[] | null {
  // An id without a case behind it is dropped, so the list can be shorter than `caseIds`.
  const records = cases.caseIds.map((id) => caseById(id)).filter((c): c is CaseRecord => !!c);
  // A case that is both video and VR appears under 2 and under 3; filter 1 takes only those that
  // are neither.
  const kinds: Record<number, (c: CaseRecord) => boolean> = {
    0: () => true,
    1: (c) => !c.is_video && !c.detail.is_vr,
    2: (c) => c.is_video,
    3: (c) => c.detail.is_vr,
  };
  let chosen: CaseRecord[];
  // Filter 4 follows `xcxOrder`, the order that `reorder` maintains, instead of the order of
  // `caseIds`.
  if (type === 4) chosen = cases.xcxOrder.map((id) => caseById(id)).filter((c): c is CaseRecord => !!c);
  else if (kinds[type]) chosen = records.filter(kinds[type]);
  else return null;
  // Every title includes the empty string, so a search without keywords keeps all the chosen
  // cases.
  const rows = chosen.filter((c) => c.detail.title.includes(keywords)).map((c) => caseRow(c, cases));
  // the service's own guide row stands first among all cases
  if (type === 0 && cases.guide && rows.length) rows.unshift({ ...cases.guide });
  return rows;
}

/** Moves the mini-program's order as "up", "down" or "top" asks; a refusal's message, or null when done. */
function reorder(cases: CompanyCases, id: number, act: unknown): string | null {
  // Pinned cases stand at the front of this array, and the moves below keep them there. It is the
  // stored array, so edits take effect at once.
  const order = cases.xcxOrder;
  const at = order.indexOf(id);
  if (at < 0) return '该作品不在小程序中';
  const pinned = cases.pinned.has(id);
  // "top" is a toggle: it pins an unpinned case and unpins a pinned one.
  if (act === 'top') {
    order.splice(at, 1);
    if (pinned) {
      // The id must leave the pinned set before the count is taken. With order [7, 8, 9] and 7 and
      // 8 pinned, unpinning 7 leaves [8, 9] and one pinned case, so 7 goes in at index 1: [8, 7,
      // 9].
      cases.pinned.delete(id);
      // an unpinned case goes back behind the cases still pinned
      order.splice(order.filter((other) => cases.pinned.has(other)).length, 0, id);
    } else {
      cases.pinned.add(id);
      order.unshift(id);
    }
    return null;
  }
  if (act !== 'up' && act !== 'down') return '参数错误';
  if (pinned) return '置顶作品不能移动，请先取消置顶';
  const to = act === 'up' ? at - 1 : at + 1;
  // The first unpinned case counts as first, since it may not pass a pinned one. In [8, 7, 9] with
  // 8 pinned, "up" on 7 is refused, while "up" on 9 gives [8, 9, 7].
  if (to < 0 || cases.pinned.has(order[to])) return '已经是第一个了';
  if (to >= order.length) return '已经是最后一个了';
  [order[at], order[to]] = [order[to], order[at]];
  return null;
}

export function companyCaseRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.get('/api/company/v2/getCaseList', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const pages = paging(fields);
    const type = fields.type === undefined || fields.type === '' ? 0 : Number(fields.type);
    // Bad paging, a type that is no whole number and an unknown filter all end as null rows and
    // share one refusal.
    const rows =
      pages && Number.isInteger(type) ? rowsOf(casesOf(state, signedIn.account), type, text(fields.keywords)) : null;
    if (!pages || !rows) return c.json(fail('参数错误'));
    return c.json(ok(pageOf(rows, pages)));
  });

  r.get('/api/company/v2/getCaseInfo', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const id = idOf(c.get('fields').id);
    if (id === null) return c.json(fail('参数错误'));
    // a company sees the cases of its own designers only
    const record = casesOf(state, signedIn.account).caseIds.includes(id) ? caseById(id) : undefined;
    if (!record) return c.json(fail('案例不存在或已下架'));
    return c.json(ok({ info: structuredClone(record.detail) }));
  });

  r.post('/api/company/v2/toggleCaseXcxState', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const id = idOf(c.get('fields').id);
    const cases = casesOf(state, signedIn.account);
    // Hiding applies only to a case in the mini-program; it keeps its place in the order and its
    // pin while hidden.
    if (id === null || !cases.xcxOrder.includes(id)) return c.json(fail('该作品不在小程序中'));
    if (cases.hidden.has(id)) cases.hidden.delete(id);
    else cases.hidden.add(id);
    return c.json(ok(null, '操作成功'));
  });

  r.post('/api/company/v2/toggleCaseXcxShowOrder', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const id = idOf(fields.id);
    if (id === null) return c.json(fail('参数错误'));
    const refused = reorder(casesOf(state, signedIn.account), id, fields.act);
    return c.json(refused ? fail(refused) : ok(null, '操作成功'));
  });

  r.get('/api/company/case/getDesigner', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const id = idOf(c.get('fields').id);
    // This designer gets a successful reply without `info`, unlike an unknown id, which is
    // refused.
    if (id === DESIGNER_IDS.noInfo) return c.json(ok({}));
    const designer = DESIGNERS.find((d) => d.id === id);
    if (!designer) return c.json(fail('设计师不存在'));
    const { id: _id, ...info } = structuredClone(designer);
    const follows = casesOf(state, signedIn.account).follows;
    // The company's own follow state wins; until it has changed one, the designer's seeded state
    // applies. `??` matters here because a stored 0 must not fall back.
    return c.json(ok({ info: { ...info, follow_state: follows.get(designer.id) ?? designer.follow_state } }));
  });

  r.get('/api/company/case/toggleFollow', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const designer = DESIGNERS.find((d) => d.id === idOf(c.get('fields').id));
    if (!designer) return c.json(fail('设计师不存在'));
    const follows = casesOf(state, signedIn.account).follows;
    const now = follows.get(designer.id) ?? designer.follow_state;
    // State 1 is a request awaiting the designer, so toggling leaves it alone. Otherwise 2 becomes
    // 0, and any other state becomes 2.
    if (now === 1) return c.json(ok({ title: '已申请关注，请等待设计师同意', state: 1 }));
    const next = now === 2 ? 0 : 2;
    follows.set(designer.id, next);
    return c.json(ok({ title: next === 2 ? '关注成功' : '已取消关注', state: next }));
  });

  r.get('/api/company/case/getDesignerCase', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const pages = paging(fields);
    const designer = DESIGNERS.find((d) => d.id === idOf(fields.id));
    if (!pages || !designer) return c.json(fail('参数错误'));
    // A private designer is refused outright, whereas one who blocked the company yields a
    // successful but empty page.
    if (designer.is_private) return c.json(fail('因设计师设置，暂不支持查看设计师作品信息'));
    // a designer who blocked the company shows it no case
    const rows = designer.black ? [] : CASES.filter((k) => k.designerId === designer.id).map(squareRow);
    return c.json(ok(pageOf(rows, pages)));
  });

  r.post('/api/company/case/subReservation', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const designer = DESIGNERS.find((d) => d.id === idOf(fields.id));
    if (!designer) return c.json(fail('设计师不存在'));
    if (!designer.accept_reservation) return c.json(fail('该设计师暂未开通在线预约设计功能'));
    // The text fields are trimmed before the checks; the note is kept as typed, so its spaces
    // count towards the limit.
    const form = {
      name: text(fields.name),
      mobile: text(fields.mobile),
      budget: text(fields.budget),
      province: text(fields.province),
      city: text(fields.city),
      area: text(fields.area),
      note: typeof fields.note === 'string' ? fields.note : '',
    };
    if (!form.name || form.name.length > 6) return c.json(fail('请填写正确的称呼'));
    if (!/^1[3-9]\d{9}$/.test(form.mobile)) return c.json(fail('请填写正确的手机号'));
    const budget = Number(form.budget);
    // The pattern refuses forms that Number would accept, such as "1e3" or "-5"; "0.0" matches it
    // and fails on the second test.
    if (!/^\d+(\.\d+)?$/.test(form.budget) || !(budget > 0)) return c.json(fail('请填写正确的设计预算'));
    if (!form.city) return c.json(fail('请选择所在城市'));
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
    // character; `length` would count two.
    if ([...form.note].length > RESERVATION_NOTE_MAX) return c.json(fail(`留言最多${RESERVATION_NOTE_MAX}个字`));
    casesOf(state, signedIn.account).reservations.push({ designer: designer.id, ...form });
    return c.json(ok(null, '预约成功'));
  });

  return r;
}
