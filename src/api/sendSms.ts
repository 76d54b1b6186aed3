/*
 * Turns a mobile number into one request for a text message and reduces every outcome to a
 * resolved promise or a rejection with a plain string.
 */
import { $base_url } from '@/config';
import { hideLoading, request } from '@/runtime';
import { useStore } from '@/store';
import { isRecord } from '@/utils/isRecord';
import { CODE_OK, type ApiReply, type SmsReplyData } from './types';

export type SmsType = 'regLogin' | 'changeBind' | 'findPsw' | 'custom';

const LOWEST_MOBILE = 13000000000;
const HIGHEST_MOBILE = 19999999999;

/** Asks the service to text a code; rejects with the text to show the user. */
export async function $sendSms(mobile: string | number, type: SmsType | string): Promise<void> {
  const number = parseInt(String(mobile ?? ''), 10);
  // The test is negated so that NaN, which fails every comparison, is refused along with numbers
  // outside the range.
  if (!(number >= LOWEST_MOBILE && number <= HIGHEST_MOBILE)) throw '手机号格式错误';
  let body: ApiReply<SmsReplyData>;
  try {
    const response = await request({
      url: `${$base_url}app/verify/sendSms`,
      method: 'POST',
      data: { mobile: number, type },
      headers: { 'X-TOKEN': useStore().token ?? '' },
    });
    // A body that is no record gets the code NaN, which matches no code and so ends in the last
    // throw.
    body = (isRecord(response.data) ? response.data : { code: NaN }) as ApiReply<SmsReplyData>;
  } catch {
    throw '请求失败';
  } finally {
    hideLoading();
  }
  if (parseInt(String(body.code), 10) === CODE_OK) {
    // The success code alone is not enough: send_state tells whether the text went out.
    if (body.data?.send_state) return;
    throw String(body.data?.err_msg ?? '发送失败');
  }
  throw String(body.message ?? '发送失败');
}
