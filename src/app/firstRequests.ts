import { sideAddress } from '@/api/request';
import type { Side } from '@/api/types';
import { requestAhead } from '@/runtime/network';
import { getStorageSync } from '@/runtime/storage';
import { firstPages } from './start';

interface FirstRequest {
  side: Side;
  path: string;
  isGet?: boolean;
  /** exactly what the page sends, fields in the same order */
  data?: Record<string, unknown>;
}

/**
 * What a first tab asks for the moment it opens. A signed-in start sends these
 * while the page's code is still on its way; the page's own identical requests
 * then take the replies over. A page that asks anything else simply asks.
 */
const FIRST_REQUESTS: Record<string, FirstRequest[]> = {
  'pages/v2/company/home/index': [
    { side: 1, path: 'v2/initHomeData' },
    // the clue feed's first page: the "全部" source, then the list's paging fields
    { side: 1, path: 'v2/getClueList', isGet: true, data: { plat: 'all', limit: 20, page: 1 } },
  ],
  // the designer's cases wait for these counters, so only the counters go ahead
  'pages/v2/designer/my/index': [{ side: 0, path: 'v2/initDesignerUserData' }],
};

/** Sends ahead the requests of the first screen of a signed-in start, with the stored login's token. */
export function sendFirstRequests(hash?: string): void {
  const record = getStorageSync<{ token?: unknown }>('vuex_login_info');
  if (!record || typeof record.token !== 'string' || !record.token) return;
  const token = record.token;
  for (const page of firstPages(record, hash)) {
    for (const { side, path, isGet, data } of FIRST_REQUESTS[page] ?? []) {
      requestAhead({ url: sideAddress(side, path), method: isGet ? 'GET' : 'POST', data, headers: { 'X-TOKEN': token } });
    }
  }
}
