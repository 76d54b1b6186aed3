import { computed, onBeforeUnmount, reactive, ref } from 'vue';
import { $btoast, $request } from '@/app';
import { useSmsCountdown } from '@/composables/useSmsCountdown';
import { onLoad } from '@/runtime';
import { useStore } from '@/store';
import { parseTime } from '@/utils/parseTime';
import type { CancellationRole } from './roles';

/** Reply data of "user/subCheckCancellation". */
export interface CancellationCheck {
  err_state?: unknown;
  err_reason?: unknown;
}

export const READING_SECONDS = 5;
export const CODE_LENGTH = 5;
/** Code requests of a cancellation are further apart than the other SMS codes. */
export const CANCELLATION_SMS_SECONDS = 90;
/** The service keeps a cancelled account this long before it closes it. */
export const CANCELLATION_DELAY_MS = 1_209_600 * 1000;
/** `step` once the cancellation has been filed. */
export const STEP_FILED = 3;

const FIRST_SEND_LABEL = '立即发送';
const RESEND_LABEL = '重新发送';

/** The first three and the last two digits of the bound number, the rest hidden. */
export function maskMobile(mobile: string): string {
  return mobile ? `${mobile.slice(0, 3)}******${mobile.slice(-2)}` : '';
}

/**
 * The cancellation of the signed-in account: a reading time and the user's consent,
 * the service's test of the conditions, a code texted to the bound number, and the
 * filing, after which the phone forgets the login at once.
 */
export function useCancellation(rules: CancellationRole) {
  const store = useStore();

  const read_frozen = reactive({ state: false, sec: READING_SECONDS });
  const agreed = ref(false);
  const err_state = ref(false);
  const err_reason = ref<string[]>([]);
  const showPopBlock = ref(false);
  const smsCode = ref('');
  const step = ref(0);
  /** the last day before which a sign-in withdraws the request, fixed when the success view first shows */
  const endDate = ref('');
  const {
    frozenOk,
    sendText,
    start: startSmsCountdown,
  } = useSmsCountdown(FIRST_SEND_LABEL, CANCELLATION_SMS_SECONDS, { againLabel: RESEND_LABEL, countAtOnce: true });

  // a request is out: a second tap would check, text or file twice
  let checking = false;
  let sending = false;
  let filing = false;

  let readingTimer: ReturnType<typeof setInterval> | undefined;
  function stopReading() {
    clearInterval(readingTimer);
    readingTimer = undefined;
  }
  onLoad(() => {
    stopReading();
    readingTimer = setInterval(() => {
      read_frozen.sec--;
      if (read_frozen.sec > 0) return;
      read_frozen.state = true;
      stopReading();
    }, 1000);
  });
  onBeforeUnmount(stopReading);

  const agreeLabel = computed(() => (read_frozen.state ? '同意注销' : `同意注销(${read_frozen.sec}s)`));
  const maskedMobile = computed(() => maskMobile(store.user_info ? String(store.user_info.mobile ?? '') : ''));
  const codeComplete = computed(() => smsCode.value.length === CODE_LENGTH);
  const isUnmet = (key: string) => err_reason.value.includes(key);

  function toggleAgreed() {
    agreed.value = !agreed.value;
  }

  function handle_agree() {
    if (!read_frozen.state) return;
    if (!agreed.value) {
      void $btoast('请先勾选同意销户并承担后果');
      return;
    }
    if (checking) return;
    checking = true;
    $request<CancellationCheck | null>(rules.role, 'user/subCheckCancellation', {
      complete: () => (checking = false),
      ok: (data) => {
        if (data?.err_state) {
          err_reason.value = Array.isArray(data.err_reason) ? data.err_reason.map(String) : [];
          err_state.value = true;
          return;
        }
        showPopBlock.value = true;
        requestCode();
      },
    });
  }

  function requestCode() {
    if (!frozenOk.value || sending) return;
    // the label tells at once that this is a repeat, whatever the service answers
    if (sendText.value === FIRST_SEND_LABEL) sendText.value = RESEND_LABEL;
    sending = true;
    $request(rules.role, 'user/sendRecheckSms', {
      data: { type: 'cancellation' },
      complete: () => (sending = false),
      ok: () => startSmsCountdown(),
    });
  }

  function handle_next() {
    if (!codeComplete.value) {
      void $btoast('请填写正确的验证码');
      return;
    }
    if (filing) return;
    filing = true;
    $request(rules.role, 'user/subCancellation', {
      data: { code: smsCode.value },
      showLoading: true,
      loadingTitle: '注销中',
      complete: () => (filing = false),
      ok: () => {
        void store.logout(true);
        endDate.value = parseTime(Date.now() + CANCELLATION_DELAY_MS, '{y}年{m}月{d}日') ?? '';
        step.value = STEP_FILED;
      },
    });
  }

  return {
    read_frozen,
    agreed,
    err_state,
    err_reason,
    showPopBlock,
    smsCode,
    step,
    endDate,
    sendText,
    frozenOk,
    agreeLabel,
    maskedMobile,
    codeComplete,
    isUnmet,
    toggleAgreed,
    handle_agree,
    requestCode,
    handle_next,
  };
}
