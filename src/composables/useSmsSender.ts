import { $btoast, $sendSms } from '@/app';
import type { SmsType } from '@/api';
import { useSmsCountdown } from '@/composables/useSmsCountdown';
import { isMobile } from '@/utils/formTests';

/**
 * Texting a code of one kind to a typed number, with the wait before the next.
 * A refusal is told on the toast page, and so is a sent code unless the page
 * tells it its own way.
 */
export function useSmsSender(type: SmsType, initialLabel: string) {
  const countdown = useSmsCountdown(initialLabel);
  // a second tap while a request is out would text a second code
  let out = false;

  async function sendTo(mobile: string, told: () => void = () => void $btoast('短信已发送')): Promise<void> {
    if (!isMobile(mobile) || !countdown.frozenOk.value || out) return;
    out = true;
    try {
      await $sendSms(mobile, type);
    } catch (reason) {
      void $btoast(reason || '请求失败');
      return;
    } finally {
      out = false;
    }
    told();
    countdown.start();
  }

  return { ...countdown, sendTo };
}
