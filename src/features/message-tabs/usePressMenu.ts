import { onBeforeUnmount } from 'vue';

/** How long a finger rests on a contact before its menu opens. */
export const MENU_PRESS_MS = 900;
/** A finger that wanders further than this has moved: neither a tap nor a press. */
const MOVE_SLOP_PX = 10;
/** The click a browser adds after lifting arrives within this time. */
const CLICK_AFTER_LIFT_MS = 700;

/**
 * A contact row's touch: lifting before the press time is a tap, resting until it opens the
 * menu, moving drops both. A press that opened the menu is no tap: its lift opens nothing. The
 * click the browser adds after a lift that acted is swallowed, so it lands neither on the opened
 * sheet nor on the page a tap opened.
 */
export function usePressMenu<T>(handlers: { tap: (item: T) => void; press: (item: T) => void }) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let tapStands = false;
  let pressed = false;
  let start: { x: number; y: number } | null = null;
  let unswallow: (() => void) | undefined;

  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
  };

  function swallowNextClick() {
    unswallow?.();
    const swallow = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
      unswallow?.();
    };
    window.addEventListener('click', swallow, true);
    const lapse = setTimeout(() => unswallow?.(), CLICK_AFTER_LIFT_MS);
    unswallow = () => {
      clearTimeout(lapse);
      window.removeEventListener('click', swallow, true);
      unswallow = undefined;
    };
  }

  function down(item: T, event: PointerEvent) {
    if (event.button > 0) return;
    stop();
    tapStands = true;
    pressed = false;
    start = { x: event.clientX, y: event.clientY };
    timer = setTimeout(() => {
      timer = undefined;
      tapStands = false;
      pressed = true;
      handlers.press(item);
    }, MENU_PRESS_MS);
  }

  function move(event: PointerEvent) {
    if (!start || (!timer && !tapStands)) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) <= MOVE_SLOP_PX) return;
    stop();
    tapStands = false;
  }

  function up(item: T) {
    stop();
    const wasTap = tapStands;
    tapStands = false;
    start = null;
    if (pressed) {
      pressed = false;
      swallowNextClick();
      return;
    }
    if (!wasTap) return;
    // the lift has acted: its click must not land on what the tap opens
    swallowNextClick();
    handlers.tap(item);
  }

  function cancel() {
    stop();
    tapStands = false;
    start = null;
    if (pressed) {
      pressed = false;
      swallowNextClick();
    }
  }

  onBeforeUnmount(() => {
    stop();
    unswallow?.();
  });

  /** `v-on` handlers for one row. */
  return (item: T) => ({
    pointerdown: (event: PointerEvent) => down(item, event),
    pointermove: move,
    pointerup: () => up(item),
    pointercancel: cancel,
    contextmenu: (event: Event) => event.preventDefault(),
  });
}
