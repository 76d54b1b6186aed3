import { Hono, type Context } from 'hono';
import { homeData, seedClues, type ClueEntry, type CompanyClues } from '../fixtures/clues.ts';
import { signedInCompany } from '../guards.ts';
import type { Account, DevEnv, DevState } from '../model.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';

const cluesOf = perAccount<CompanyClues>((account) => seedClues(account.key));

/** The feed holds the platform's clues; referrals reach the company through the notices. */
function inFeed(entry: ClueEntry): boolean {
  return !entry.ignored && entry.record.type === 'admin';
}

/**
 * Unread clues of the feed: neither opened nor called. A verified company never
 * sees its out-of-range clues, so they would hold a badge it could not clear.
 */
export function unreadClueCount(state: DevState, account: Account): number {
  if (!account.company) return 0;
  const verified = account.company.companyInfo.identify_state;
  return cluesOf(state, account).clues.filter(
    (e) => inFeed(e) && !e.record.viewed && !e.record.contacted && !(verified && e.record.over_disdance),
  ).length;
}

/** The tab's plat -> the clue plat it lists; the offline tab asks for "xcx". */
const FEEDS: Record<string, string | null> = {
  all: null,
  wechat: 'wechat',
  baidu: 'baidu',
  tiktok: 'tiktok',
  xcx: 'offline',
};

export function clueRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const base = '/api/company/v2';

  /** The signed-in company's clues, or the refusal to send. */
  function companyClues(c: Context<DevEnv>): CompanyClues | Response {
    const signedIn = signedInCompany(c);
    return signedIn instanceof Response ? signedIn : cluesOf(state, signedIn.account);
  }

  /** The feed clue named by the body's `id`, or the refusal to send. */
  function namedClue(c: Context<DevEnv>): ClueEntry | Response {
    const clues = companyClues(c);
    if (clues instanceof Response) return clues;
    const id = c.get('fields').id;
    const entry =
      typeof id === 'number' || typeof id === 'string'
        ? clues.clues.find((e) => !e.ignored && String(e.record.id) === String(id))
        : undefined;
    return entry ?? c.json(fail('该客户信息不存在或已删除'));
  }

  r.post(`${base}/initHomeData`, requireLogin(state), (c) => {
    const clues = companyClues(c);
    if (clues instanceof Response) return clues;
    return c.json(ok({ info: homeData() }));
  });

  r.get(`${base}/getClueList`, requireLogin(state), readFields, (c) => {
    const clues = companyClues(c);
    if (clues instanceof Response) return clues;
    const fields = c.get('fields');
    const plat = fields.plat === undefined || fields.plat === '' ? 'all' : String(fields.plat);
    const pages = paging(fields);
    if (!Object.hasOwn(FEEDS, plat) || !pages) return c.json(fail('参数错误'));
    const wanted = FEEDS[plat];
    const rows = clues.clues.filter((e) => inFeed(e) && (wanted === null || e.record.plat === wanted));
    const records = rows.map((e) => e.record);
    return c.json(ok(pageOf(records, pages)));
  });

  r.post(`${base}/setClueReaded`, requireLogin(state), readFields, (c) => {
    const entry = namedClue(c);
    if (entry instanceof Response) return entry;
    entry.record.viewed = true;
    return c.json(ok({ clueTotal: unreadClueCount(state, c.get('signedIn').account) }));
  });

  r.post(`${base}/setClueIgnored`, requireLogin(state), readFields, (c) => {
    const entry = namedClue(c);
    if (entry instanceof Response) return entry;
    entry.ignored = true;
    return c.json(ok({}));
  });

  r.post(`${base}/setClueContacted`, requireLogin(state), readFields, (c) => {
    const entry = namedClue(c);
    if (entry instanceof Response) return entry;
    const company = c.get('signedIn').account.company!.companyInfo;
    const { is_exp, is_beforeIdentify, over_disdance } = entry.record;
    // the same rule the app applies before it dials: only a verified, bound company reaches a live clue
    if (!company.identify_state || !company.xcx_state || is_exp || is_beforeIdentify || over_disdance) {
      return c.json(fail('该客户暂不可联系'));
    }
    entry.record.contacted = true;
    entry.record.viewed = true;
    return c.json(ok({}));
  });

  r.get(`${base}/getMsgNotification`, requireLogin(state), readFields, (c) => {
    const clues = companyClues(c);
    if (clues instanceof Response) return clues;
    const pages = paging(c.get('fields'));
    if (!pages) return c.json(fail('参数错误'));
    const byId = new Map(clues.clues.map((e) => [e.record.id, e]));
    const rows = clues.notices.flatMap(({ clueId, sentAt: _sentAt, ...notice }) => {
      if (clueId === undefined) return [notice];
      const entry = byId.get(clueId);
      // a dropped clue takes its notices with it
      return entry && !entry.ignored ? [{ ...notice, clueInfo: structuredClone(entry.record) }] : [];
    });
    return c.json(ok(pageOf(rows, pages)));
  });

  return r;
}
