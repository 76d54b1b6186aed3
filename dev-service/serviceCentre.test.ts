// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CODE_LOGIN_ENDED, CODE_OK } from '../src/api/types.ts';
import { loginRecordFor } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

/**
 * One designer token and one company token: these company-side endpoints must answer both roles.
 */
const TOKENS = [loginRecordFor('designer', 0).token, loginRecordFor('verifiedCompany', 1).token];

describe('service-centre data on the company side', () => {
  it.each(TOKENS)('answers the token %s, whichever role it signs in', async (token) => {
    const dev = devClient();
    const faqs = await dev.call('/api/company/common/getFaqs?type=zpfb', { token, method: 'GET' });
    expect(faqs.code).toBe(CODE_OK);
    expect(faqs.data.list.length).toBeGreaterThan(0);
    const board = await dev.call('/api/company/common/getTodayPunishList', { token });
    // Three slides with 3, 0 and 2 entries; the empty middle one must stay in the list.
    expect(board.data.list.map((slide: { list: unknown[] }) => slide.list.length)).toEqual([3, 0, 2]);
  });

  it('refuses an unknown or inherited category and a missing sign-in', async () => {
    const dev = devClient();
    // `toString` exists on every plain object through its prototype, so a bare key lookup would
    // wrongly find a category for it.
    for (const query of ['', '?type=abc', '?type=toString']) {
      const reply = await dev.call(`/api/company/common/getFaqs${query}`, { token: TOKENS[0], method: 'GET' });
      // The query is passed as the assertion message, so a failure names the case inside the loop.
      expect(reply.code, query).not.toBe(CODE_OK);
    }
    // Without a token the reply must be the login-ended code, not just some refusal.
    expect((await dev.call('/api/company/common/getTodayPunishList')).code).toBe(CODE_LOGIN_ENDED);
  });
});
