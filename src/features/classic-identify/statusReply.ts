import { isRecord } from '@/utils/isRecord';

/** The rejection notice of a state reply, taken into the page's own; a reason the reply lacks keeps the one held. */
export function takeErrMsg(into: { state: boolean; reason: string }, given: unknown): void {
  const errMsg = isRecord(given) ? given : {};
  into.state = !!errMsg.state;
  if (typeof errMsg.reason === 'string') into.reason = errMsg.reason;
}

/** A state reply's parts, whatever shape it came in: an unreadable status counts as 0. */
export function readStatusReply(reply: unknown): { status: number; err_msg: unknown; data: unknown } {
  const info = isRecord(reply) && isRecord(reply.identifyData) ? reply.identifyData : {};
  return { status: Number(info.status) || 0, err_msg: info.err_msg, data: info.data };
}
