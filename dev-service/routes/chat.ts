/*
 * Keeps each account's chats in memory and serves reading, sending, recalling, deleting and
 * reporting messages, plus the voice files. A conversation is seeded when it is first read or
 * written to, and stays in its list oldest first. Company and designer chats of one account lie in
 * the same map, told apart by the side in the key, and share one id counter. Recalling, deleting
 * and reporting find a message by id alone, so they reach just the conversations already opened.
 */
import { Hono, type Context } from 'hono';
import type { ChatMessage, SendMsgReply } from '../../src/types/chat.ts';
import { REFUSAL_KIND, REFUSING_PEERS, seedConversation } from '../fixtures/chat.ts';
import type { Account, DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { signedInProfile } from '../guards.ts';
import { SIDES, type SideName } from '../sides.ts';

/** How old a message may be and still be recalled. */
const RECALL_WINDOW_S = 300;
/**
 * Bounds both the voice messages accepted by sendMsg and the tones served below.
 */
const LONGEST_VOICE_S = 60;
/** Each side names the peer by its own key. */
const PEER_KEY: Record<SideName, 'uid' | 'unid'> = { company: 'uid', designer: 'unid' };

interface Chats {
  /** side + peer -> the conversation, oldest first */
  conversations: Map<string, ChatMessage[]>;
  /**
   * One counter for all conversations of the account: ids must not repeat across them, because
   * findMessage stops at the first match.
   */
  nextId: number;
  /** what the company reported, as the page sent it */
  complaints: unknown[];
}

/** Each account's conversations on both sides, seeded as each is first opened. */
const chatsOf = perAccount<Chats>(() => ({ conversations: new Map(), nextId: 60001, complaints: [] }));

const nowSeconds = () => Math.floor(Date.now() / 1000);

function conversation(chats: Chats, side: SideName, peer: string): ChatMessage[] {
  // findMessage tells the sides apart by this prefix, so the two must change together.
  const key = `${side}:${peer}`;
  let messages = chats.conversations.get(key);
  if (!messages) {
    messages = seedConversation(side, peer, nowSeconds(), chats.nextId);
    // Moves the counter past the seeded messages: three of them starting from 60001 leave 60004
    // for the next one.
    chats.nextId += messages.length;
    chats.conversations.set(key, messages);
  }
  return messages;
}

/** The conversation and the place of a message of this side, by its id. */
function findMessage(chats: Chats, side: SideName, id: unknown) {
  const wanted = Number(id);
  if (!Number.isInteger(wanted) || wanted <= 0) return undefined;
  for (const [key, messages] of chats.conversations) {
    // A message of the other side is skipped even when its id fits, so the company routes can't
    // touch a designer chat of the same account.
    if (!key.startsWith(`${side}:`)) continue;
    const at = messages.findIndex((message) => message.id === wanted);
    if (at >= 0) return { messages, at };
  }
  return undefined;
}

const peerOf = (fields: Record<string, unknown>, side: SideName) => {
  const peer = fields[PEER_KEY[side]];
  // A number and its text open the same conversation: 7 and "7" both give "7". Anything else gives
  // empty text, which callers refuse.
  return typeof peer === 'string' || typeof peer === 'number' ? String(peer).trim() : '';
};

/** A voice address only from our own uploads or the voice files drawn here; a picture address from ours or the static host. */
const OWN_FILE = /^\/cdn\/(uploads|chat\/voice|static\/public)\//;

/** The message a send carries, or the refusal's text. */
function readOutgoing(msg: unknown): Pick<ChatMessage, 'type' | 'content' | 'duration'> | string {
  if (!msg || typeof msg !== 'object' || Array.isArray(msg)) return '消息格式错误';
  // Each accepted message is rebuilt from these three values. sendMsg spreads the result after the
  // new id, so a key such as "id" sent by the page must not come through.
  const { type, content, duration } = msg as Record<string, unknown>;
  if (typeof content !== 'string' || content === '') return '消息内容不能为空';
  if (type === 0) return content.length > 1000 ? '消息内容过长' : { type: 0, content };
  if (type === 2) return OWN_FILE.test(content) ? { type: 2, content } : '图片地址无效';
  if (type === 1) {
    const seconds = Number(duration);
    // The duration must be a whole number of seconds from 1 to 60; a missing one gives NaN and is
    // refused.
    if (!Number.isInteger(seconds) || seconds < 1 || seconds > LONGEST_VOICE_S) return '语音时长无效';
    return OWN_FILE.test(content) ? { type: 1, content, duration: seconds } : '语音地址无效';
  }
  return '消息类型错误';
}

/** A WAV of a soft tone, the stand-in for the voice messages of the fixtures. */
function toneWav(seconds: number): Uint8Array {
  // 8000 samples a second at one byte each: 3 seconds take 24000 bytes after the 44 of the header.
  const rate = 8000;
  const samples = rate * seconds;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  // The size leaves out the first 8 bytes of the file, hence 36 and not 44. "true" writes the
  // number little-endian, as WAV requires.
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second equal the sample rate only because there is one channel of 8 bits; changing
  // either means changing this and the block size below.
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  // 8-bit WAV samples are unsigned with silence at 128, so a swing of 20 stays between 108 and
  // 148.
  for (let i = 0; i < samples; i++) bytes[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return bytes;
}

export function chatRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  /** The signed-in account holding the side's role, or the refusal. */
  const holder = (c: Context<DevEnv>, side: SideName): Account | Response => {
    const profile = signedInProfile(c, side);
    return profile instanceof Response ? profile : c.get('signedIn').account;
  };

  for (const side of SIDES) {
    const api = `/api/${side}/chat`;

    r.get(`${api}/getMsgList`, ...guard, (c) => {
      const account = holder(c, side);
      if (account instanceof Response) return account;
      const fields = c.get('fields');
      const peer = peerOf(fields, side);
      const pages = paging(fields);
      if (!peer || !pages) return c.json(fail('参数错误'));
      // page 1 holds the newest messages, each page newest first
      const newestFirst = [...conversation(chatsOf(state, account), side, peer)].reverse();
      // The reversal above works on a copy, since the stored list must stay oldest first for
      // sendMsg to push onto its end.
      return c.json(ok(pageOf(newestFirst, pages)));
    });

    r.post(`${api}/sendMsg`, ...guard, (c) => {
      const account = holder(c, side);
      if (account instanceof Response) return account;
      const fields = c.get('fields');
      const peer = peerOf(fields, side);
      if (!peer) return c.json(fail('参数错误'));
      // Only the company side has to be verified. The test comes before the conversation is looked
      // up, so a refused send seeds nothing.
      if (side === 'company' && !account.company?.companyInfo.identify_state) {
        return c.json(fail('未认证企业无法联系客户'));
      }
      const outgoing = readOutgoing(fields.msg);
      if (typeof outgoing === 'string') return c.json(fail(outgoing));
      const chats = chatsOf(state, account);
      const messages = conversation(chats, side, peer);
      const accepted = !REFUSING_PEERS[side].has(peer);
      const message: ChatMessage = {
        id: chats.nextId++,
        ...outgoing,
        time: nowSeconds(),
        self: true,
        state: accepted,
        view_state: false,
        recall: false,
      };
      // A message the peer refuses is stored as well, with state false, and the reply still
      // carries its id.
      messages.push(message);
      const reply: SendMsgReply = accepted
        ? { state: true, msgId: message.id }
        : { state: false, msgId: message.id, err_type: REFUSAL_KIND };
      return c.json(ok(reply));
    });

    r.post(`${api}/recallMsg`, ...guard, (c) => {
      const account = holder(c, side);
      if (account instanceof Response) return account;
      const found = findMessage(chatsOf(state, account), side, c.get('fields').id);
      if (!found) return c.json(fail('消息不存在或已删除'));
      const message = found.messages[found.at];
      if (!message.self) return c.json(fail('只能撤回自己发送的消息'));
      if (message.recall) return c.json(fail('该消息已撤回'));
      // A message exactly 300 seconds old can still be recalled; at 301 it can't.
      if (message.time < nowSeconds() - RECALL_WINDOW_S) return c.json(fail('消息发送超过5分钟，无法撤回'));
      // The message keeps its id and place but loses its content for good, and becomes plain text
      // whatever it was before.
      Object.assign(message, { type: 0, recall: true, content: '你撤回了一条消息' });
      // A recalled voice message is now text, so its length must go too.
      delete message.duration;
      return c.json(ok(null));
    });

    r.post(`${api}/delMsg`, ...guard, (c) => {
      const account = holder(c, side);
      if (account instanceof Response) return account;
      const found = findMessage(chatsOf(state, account), side, c.get('fields').id);
      if (!found) return c.json(fail('消息不存在或已删除'));
      // Unlike a recall, this takes any message of the conversation, the peer's included, at any
      // age.
      found.messages.splice(found.at, 1);
      return c.json(ok(null));
    });
  }

  r.post('/api/company/chat/complain', ...guard, (c) => {
    const account = holder(c, 'company');
    if (account instanceof Response) return account;
    const info = c.get('fields').msgInfo;
    const chats = chatsOf(state, account);
    // The id must belong to a message in one of the company's opened conversations; the rest of
    // what the page sent is stored unchecked.
    if (!info || typeof info !== 'object' || !findMessage(chats, 'company', (info as { id?: unknown }).id)) {
      return c.json(fail('举报的消息不存在'));
    }
    chats.complaints.push(info);
    return c.json(ok(null));
  });

  r.get('/cdn/chat/voice/:file', (c) => {
    const m = /^(\d{1,2})\.wav$/.exec(c.req.param('file'));
    const seconds = m ? Number(m[1]) : 0;
    // "3.wav" gives three seconds, while "0.wav", "61.wav" and other names give 404. The bound
    // also keeps a file to 480044 bytes at most.
    if (!(seconds >= 1 && seconds <= LONGEST_VOICE_S)) return c.json(fail('文件不存在'), 404);
    return c.body(toneWav(seconds).buffer as ArrayBuffer, 200, { 'Content-Type': 'audio/wav' });
  });

  return r;
}

/** What a company reported (for the tests). */
export function complaintsOf(state: DevState, account: Account): unknown[] {
  // The live list, so later reports show up in it.
  return chatsOf(state, account).complaints;
}
