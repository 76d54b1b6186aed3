import { Hono } from 'hono';
import type { DownloadItem } from '../../src/types/downloads.ts';
import { companyCaseIdOf, squareCaseById } from '../fixtures/caseOrders.ts';
import { daysLeftText } from '../fixtures/downloads.ts';
import { signedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { caseHoldings } from './caseOrders.ts';

const BOUGHT = 0;
const DOWNLOADED = 1;

/**
 * The company's bought works (type 0, the newest purchase first) or the ones it has
 * downloaded (type 1, the latest download first). A row's `id` is the company's record
 * of the case, the one "case/setDownload" marks; `case_id` is the case itself.
 */
export function downloadRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  r.get('/api/company/company/getDownload', requireLogin(state), readFields, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const pages = paging(fields);
    const type = Number(fields.type);
    if (!pages || fields.type === undefined || fields.type === '' || !Number.isInteger(type)) {
      return c.json(fail('参数错误'));
    }
    const holdings = caseHoldings(state, signedIn.account);
    const ids =
      type === BOUGHT
        ? [...holdings.bought].reverse()
        : type === DOWNLOADED
          ? [...holdings.downloaded].reverse().filter((id) => holdings.bought.has(id))
          : [];
    const rows: DownloadItem[] = ids.flatMap((id) => {
      const record = squareCaseById(id);
      if (!record) return [];
      return [
        {
          id: companyCaseIdOf(id),
          case_id: id,
          thumb: record.detail.video.cover,
          title: record.detail.title,
          tags: [...record.detail.tags],
          days: daysLeftText(id, record.detail.price_type > 0),
          state: holdings.downloaded.has(id),
        },
      ];
    });
    return c.json(ok(pageOf(rows, pages)));
  });

  return r;
}
