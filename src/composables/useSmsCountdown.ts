import { computed, onBeforeUnmount, ref } from 'vue';

export const SMS_COUNTDOWN_SECONDS = 60;

export interface SmsCountdownOptions {
  /** the label after a send; "重新获取" unless told */
  againLabel?: string;
  /** the count shows from the moment of the send and the control is ready after `seconds`, not a second later */
  countAtOnce?: boolean;
}

/**
 * The wait between two SMS codes. One second after a send the label reads
 * "重新获取(60)", at 60 s "重新获取(1)", and at 61 s the control is ready again
 * with "重新获取".
 */
export function useSmsCountdown(
  initialLabel: string,
  seconds = SMS_COUNTDOWN_SECONDS,
  { againLabel = '重新获取', countAtOnce = false }: SmsCountdownOptions = {},
) {
  const frozenOk = ref(true);
  const sendText = ref(initialLabel);
  let timer: ReturnType<typeof setInterval> | undefined;

  function stop() {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  /** `sendFrozen`: blocks the control and counts down. */
  function start() {
    stop();
    frozenOk.value = false;
    let counter = seconds;
    const tick = () => {
      if (counter > 0) {
        sendText.value = `${againLabel}(${counter})`;
        counter--;
        return;
      }
      sendText.value = againLabel;
      frozenOk.value = true;
      stop();
    };
    if (countAtOnce) tick();
    if (!frozenOk.value) timer = setInterval(tick, 1000);
  }

  /** Makes the control ready at once with the given label. */
  function reset(label: string) {
    stop();
    frozenOk.value = true;
    sendText.value = label;
  }

  onBeforeUnmount(stop);

  return { frozenOk, sendText, counting: computed(() => !frozenOk.value), start, reset, stop };
}
