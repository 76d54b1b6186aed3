import type { Role } from '@/types/login';

/** How the company's and the designer's chat differ; everything else they share. */
export interface ChatVariant {
  side: Role;
  /** the query key of the peer, also the key of the conversation sent with every request */
  peerKey: 'uid' | 'unid';
  missingPeerText: string;
  /** the label of a message older than yesterday */
  olderPattern: string;
  /** the company reports the peer's messages */
  reports: boolean;
  /** the company's own bar with "资料" for customers; the designer's plain bar */
  navbar: boolean;
  /** the designer's chat opens with the notice that the conversation may be recorded */
  headNotice: boolean;
  /** the designer's recalled own messages keep their state line */
  stateUnderRecalled: boolean;
  /** the designer records voice messages and sends text by the keyboard's key only */
  voice: boolean;
  /** the company sends only once verified */
  gate: boolean;
}

export const COMPANY_CHAT: ChatVariant = {
  side: 1,
  peerKey: 'uid',
  missingPeerText: '参数错误',
  olderPattern: '{m}月{d}日 {h}:{i}',
  reports: true,
  navbar: true,
  headNotice: false,
  stateUnderRecalled: false,
  voice: false,
  gate: true,
};

export const DESIGNER_CHAT: ChatVariant = {
  side: 0,
  peerKey: 'unid',
  missingPeerText: '参数错误1',
  olderPattern: '{y}年{m}月{d}日 {h}:{i}',
  reports: false,
  navbar: false,
  headNotice: true,
  stateUnderRecalled: true,
  voice: true,
  gate: false,
};

export const HEAD_NOTICE =
  '【温馨提示】为保障消费者权益，根据法律与平台规则，本次沟通信息有可能会被平台记录，感谢您的理解';

export const IDENTIFY_PAGE = '/pages/v2/company/my/identify';

/** The designer's line under a refused send, by the service's refusal kind. */
export function sendErrorText(type: unknown, msg: string): string {
  if (Number(type) === 1) return '对方暂时无法接收消息，请稍后再试';
  if (Number(type) === 2) return '消息发送过于频繁，请稍后再试';
  return msg || '消息发送失败，请稍后再试';
}
