import { onBeforeUnmount, type Ref } from 'vue';

/** Five 50 ms steps: left, right, left, right, home. */
const SHAKE_STEPS_PX = [-10, 10, -10, 10, 0];
const SHAKE_STEP_MS = 50;
const SHAKE_DELAY_MS = 100;

/**
 * `noticeAgreement`: shortly after a refused attempt the agreement line shakes,
 * drawing the eye to the agreements that still have to be accepted.
 */
export function useAgreementShake(line: Ref<HTMLElement | undefined>) {
  let timer: ReturnType<typeof setTimeout> | undefined;

  function noticeAgreement() {
    clearTimeout(timer);
    timer = setTimeout(() => {
      const el = line.value;
      if (!el || typeof el.animate !== 'function') return;
      const frames = [0, ...SHAKE_STEPS_PX].map((x) => ({ transform: `translateX(${x}px)`, easing: 'ease' }));
      el.animate(frames, { duration: SHAKE_STEPS_PX.length * SHAKE_STEP_MS });
    }, SHAKE_DELAY_MS);
  }

  onBeforeUnmount(() => clearTimeout(timer));

  return { noticeAgreement };
}
