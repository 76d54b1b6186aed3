// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatMessage } from '../src/types/chat.ts';
import { devClient } from './test-client.ts';

const COMPANY = 'dev-token-verified-company';
const UNVERIFIED = 'dev-token-unverified-company';
const DESIGNER = 'dev-token-designer';

/**
 * Replaced before each test, so sent, deleted and recalled messages do not carry over.
 */
let client: ReturnType<typeof devClient>;
beforeEach(() => {
  // Fakes the clock alone and leaves the timers real, so awaited calls that use them still finish.
  // The time is set before the client is made, so that whatever it dates on creation uses the
  // fixed clock too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 10, 15, 0, 0));
  client = devClient();
});
// Gives the real clock back, so a later test does not run on the frozen one.
afterEach(() => vi.useRealTimers());

/** A reply whose data the test reads as the route's own record. */
type Reply<T> = { code: number; message: string; data: T };

/**
 * The query is written out by the caller, because some tests need a wrong or unknown peer key.
 */
const list = (side: string, query: string, token = COMPANY) =>
  client.call(`/api/${side}/chat/getMsgList?${query}`, { method: 'GET', token }) as Promise<
    Reply<{ list: ChatMessage[]; total: number }>
  >;

/**
 * The side and the token are separate arguments: a designer test has to change both, a test of
 * another company just the token.
 */
const send = (body: Record<string, unknown>, token = COMPANY, side = 'company') =>
  client.call(`/api/${side}/chat/sendMsg`, { token, body }) as Promise<
    Reply<{ state: boolean; msgId: number; err_type?: number }>
  >;

describe('chat conversations', () => {
  it('pages newest first, each side by its own peer key, and refuses a list without a peer', async () => {
    // With 30 messages and a limit of 20, two pages cover the whole conversation, so the order and
    // the types can be checked over all of it.
    const first = await list('company', 'uid=3002&actions=1&page=1&limit=20');
    const second = await list('company', 'uid=3002&actions=1&page=2&limit=20');
    expect(first.data.total).toBe(30);
    const times = [...first.data.list, ...second.data.list].map((m) => m.time);
    // Sorts a copy, because sort changes its array in place and would make the comparison true in
    // every case.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set([...first.data.list, ...second.data.list].map((m) => m.type))).toEqual(new Set([0, 1, 2]));
    // The designer names the peer with unid where the company uses uid.
    expect((await list('designer', 'unid=3001&actions=0&page=1', DESIGNER)).data.total).toBe(30);
    // unid on the company side counts as no peer at all and is an error; an unknown peer under the
    // right key is just an empty page.
    expect((await list('company', 'unid=3002&page=1')).message).toBe('参数错误');
    expect((await list('company', 'uid=9999&page=1')).data).toEqual({ list: [], total: 0 });
  });

  // The limit includes its last second: at 300 seconds a recall is still accepted, at 301 it is
  // refused.
  it.each([
    ['300 s old', 300, 20000],
    ['301 s old', 301, 40000],
  ])('recalls an own message %s: code %i', async (_, age, code) => {
    const sent = await send({ uid: '3002', actions: '1', msg: { type: 0, content: '稍等' } });
    // The faked clock stands still unless it is set, so the message is exactly as old as the row
    // says.
    vi.setSystemTime(Date.now() + age * 1000);
    const reply = await client.call('/api/company/chat/recallMsg', { token: COMPANY, body: { id: sent.data.msgId } });
    expect(reply.code).toBe(code);
    // The message just sent is the newest, so it heads the first page. A refused recall must leave
    // its recall flag false.
    const newest = (await list('company', 'uid=3002&page=1')).data.list[0];
    expect(newest.recall).toBe(code === 20000);
  });

  it("refuses a recall of the peer's message, keeps deletions and takes reports of its own messages only", async () => {
    // Takes the newest message that is not the caller's own.
    const peer = (await list('company', 'uid=3002&page=1')).data.list.find((m) => !m.self)!;
    expect((await client.call('/api/company/chat/recallMsg', { token: COMPANY, body: { id: peer.id } })).code).toBe(
      40000,
    );
    // A report carries the message as the list gave it. An object with just an id that does not
    // belong there is refused below.
    expect((await client.call('/api/company/chat/complain', { token: COMPANY, body: { msgInfo: peer } })).code).toBe(
      20000,
    );
    expect(
      (await client.call('/api/company/chat/complain', { token: COMPANY, body: { msgInfo: { id: 1 } } })).code,
    ).toBe(40000);
    // Deleting works on the peer's message, unlike recalling, and takes it out of the caller's
    // list: 30 become 29.
    expect((await client.call('/api/company/chat/delMsg', { token: COMPANY, body: { id: peer.id } })).code).toBe(20000);
    expect((await list('company', 'uid=3002&page=1')).data.total).toBe(29);
    expect((await client.call('/api/company/chat/delMsg', { token: COMPANY, body: { id: 0 } })).code).toBe(40000);
  });

  it('accepts a text of spaces, answers the refusing peer with state false, and turns the unverified company away', async () => {
    // Spaces count as text and are not trimmed away, while the empty string further down is
    // refused.
    expect((await send({ uid: '3002', actions: '1', msg: { type: 0, content: '   ' } })).data.state).toBe(true);
    // A peer who does not accept messages is reported in the data, by state false and err_type 1,
    // and not as a bad request.
    expect((await send({ uid: '3004', actions: '0', msg: { type: 0, content: '在吗' } })).data).toMatchObject({
      state: false,
      err_type: 1,
    });
    expect(
      (await send({ unid: '3102', actions: '0', msg: { type: 0, content: '在吗' } }, DESIGNER, 'designer')).data.state,
    ).toBe(false);
    expect((await send({ uid: '3002', actions: '1', msg: { type: 0, content: '' } })).code).toBe(40000);
    // A type 1 message with duration 0, and below it a type 2 message whose content is on another
    // host, are bad requests with 40000.
    expect(
      (await send({ uid: '3002', actions: '1', msg: { type: 1, content: '/cdn/uploads/a.webm', duration: 0 } })).code,
    ).toBe(40000);
    expect(
      (await send({ uid: '3002', actions: '1', msg: { type: 2, content: 'https://elsewhere.example/a.png' } })).code,
    ).toBe(40000);
    // The body is the same kind that worked for the verified company, so the refusal comes from
    // the sender's account.
    expect((await send({ uid: '3002', actions: '1', msg: { type: 0, content: '你好' } }, UNVERIFIED)).message).toBe(
      '未认证企业无法联系客户',
    );
  });
});
