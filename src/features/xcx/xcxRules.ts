import { isMobile } from '@/utils/formTests';
import { isRecord } from '@/utils/isRecord';
import type { ApiReply } from '@/api/types';
import type { MiniProgramInfo, MiniProgramReservation, MiniProgramState } from '@/types/xcx';

/** A live mini-program: above the booked step. */
export const LIVE_STEP = 2;

export function emptyXcxInfo(): MiniProgramInfo {
  return { datas: [0, 0, 0], qrcode: '' };
}

/** What stops a booking before it is sent, in the order it is checked. */
export type BookingStop = { toast: string } | { person: true };

export function bookingStop(booking: MiniProgramReservation): BookingStop | null {
  if (!isMobile(booking.mobile)) return { toast: '请填写正确的手机号' };
  if (!booking.name) return { toast: '请填写正确的姓名' };
  if (booking.owner_type === 1) return { person: true };
  return null;
}

/** A refused booking that asks for the company profile first; any other refusal is silent. */
export function needsCompanyInfo(reply: ApiReply): boolean {
  return !!(
    (isRecord(reply.data) && reply.data.requireCompanyInfo) ||
    (reply as Record<string, unknown>).requireCompanyInfo
  );
}

/** What a load reply sets: the step, the live figures when it brings them, and whether the login record is stale. */
export function readXcxState(
  data: unknown,
  storeKnowsXcx: boolean,
): { step: number; xcxInfo?: MiniProgramInfo; shareConfig?: unknown; refresh: boolean } {
  const reply: Partial<MiniProgramState> = isRecord(data) ? data : {};
  const step = Number(reply.step) || 0;
  const info = step > 1 && isRecord(reply.xcxInfo) ? reply.xcxInfo : undefined;
  const datas = Array.isArray(info?.datas) ? info.datas : [];
  return {
    step,
    xcxInfo: info && {
      datas: [0, 1, 2].map((i) => Number(datas[i]) || 0) as MiniProgramInfo['datas'],
      qrcode: String(info.qrcode ?? ''),
      state: info.state,
    },
    shareConfig: reply.shareConfig,
    // the record is asked again only when the live figures came and the store has not heard of the binding
    refresh: !!info && !storeKnowsXcx,
  };
}
