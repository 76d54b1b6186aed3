import { onBeforeUnmount } from 'vue';

/** As long as a finger must rest before a press counts as long. */
export const LONG_PRESS_MS = 350;

/**
 * Pointer handlers (for `v-on`) that call back once a press has lasted long enough; lifting,
 * leaving or cancelling first calls nothing. The browser's own long-press menu is kept away.
 */
export function useLongPress(callback: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  onBeforeUnmount(cancel);
  return {
    pointerdown() {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        callback();
      }, LONG_PRESS_MS);
    },
    pointerup: cancel,
    pointerleave: cancel,
    pointercancel: cancel,
    contextmenu: (event: Event) => event.preventDefault(),
  };
}
