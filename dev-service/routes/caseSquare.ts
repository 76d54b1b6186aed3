/*
 * Answers the case square's home page, its lists and its search for a signed-in company. The
 * routes read shared fixtures and change nothing. Lists start from ids and the search from the
 * words typed; both turn records into the same short rows and cut them into pages last, so
 * filtering never leaves a page short.
 */
import { Hono } from 'hono';
import type { SquareCaseItem, SquareDesignerItem } from '../../src/types/caseSquare.ts';
import { SEARCH_TYPE } from '../../src/types/caseSquare.ts';
import { SQUARE_CASES, squareCaseById, type SquareCaseRecord } from '../fixtures/caseOrders.ts';
import { SQUARE_HOME, squareListIds } from '../fixtures/caseSquare.ts';
import { DESIGNERS } from '../fixtures/companyCases.ts';
import { signedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

function squareRow(record: SquareCaseRecord): SquareCaseItem {
  const { detail } = record;
  return { id: record.id, thumb: detail.video.cover, title: detail.title, tags: [...detail.tags] };
}

/** The words of a search: a record matches when it holds any of them; no word matches everything. */
function searchTerms(keywords: unknown): string[] {
  // The filter drops the empty pieces that separators leave behind; since every text includes the
  // empty one, a single such piece would match all records. "oak, white" gives "oak" and "white".
  return (typeof keywords === 'string' ? keywords : '').split(/[\s&%,，、;；]+/).filter(Boolean);
}

/**
 * A word may match anywhere inside a text, and letter case counts.
 */
const holds = (texts: string[], terms: string[]) =>
  terms.length === 0 || terms.some((term) => texts.some((text) => text.includes(term)));

const caseTexts = (record: SquareCaseRecord) => [record.detail.title, ...record.detail.tags];

function designerRows(terms: string[]): SquareDesignerItem[] {
  // Private designers are left out first. A designer is then found by nickname or through any one
  // of the cases, but "nums" counts all of the designer's cases: 5 cases with 1 match still show
  // 5.
  return DESIGNERS.filter((d) => !d.is_private)
    .map((d) => ({ designer: d, cases: SQUARE_CASES.filter((c) => c.designerId === d.id) }))
    .filter(({ designer, cases }) => holds([designer.nickname], terms) || cases.some((c) => holds(caseTexts(c), terms)))
    .map(({ designer, cases }) => ({
      id: designer.id,
      avatar: designer.avatar,
      name: designer.nickname,
      nums: cases.length,
    }));
}

export function caseSquareRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.post('/api/company/case/initCase', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    return c.json(ok({ info: structuredClone(SQUARE_HOME) }));
  });

  r.get('/api/company/case/getCaseList', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const pages = paging(fields);
    const ids = squareListIds(Number(fields.type), signedIn.account.key);
    // An empty type has to be refused by hand, because Number('') is 0 and would otherwise be
    // taken for list 0.
    if (!pages || fields.type === '' || !ids) return c.json(fail('参数错误'));
    // Ids without a case are dropped here, before the paging counts the rows.
    const rows = ids.map((id) => squareCaseById(id)).filter((k): k is SquareCaseRecord => !!k);
    return c.json(ok(pageOf(rows.map(squareRow), pages)));
  });

  r.get('/api/company/case/getSearchResult', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const pages = paging(fields);
    const type = Number(fields.type);
    if (!pages || fields.type === '' || (type !== SEARCH_TYPE.cases && type !== SEARCH_TYPE.designers)) {
      return c.json(fail('参数错误'));
    }
    const terms = searchTerms(fields.keywords);
    // Designers are searched with the same words, but answer with rows of another shape.
    if (type === SEARCH_TYPE.designers) return c.json(ok(pageOf(designerRows(terms), pages)));
    const rows = SQUARE_CASES.filter((k) => holds(caseTexts(k), terms)).map(squareRow);
    return c.json(ok(pageOf(rows, pages)));
  });

  return r;
}
