import { onBeforeUnmount } from 'vue';

/** As long as a finger must rest before a press counts as long. */
export const LONG_PRESS_MS = 350;

/**
 * Pointer handlers (for `v-on`) that call back once a press has lasted long enough; lifting,
 * leaving or cancelling first calls nothing. The browser's own long-press menu is kept away.
 * An element that also answers a tap passes `onTap`: the click that ends a long press is no tap.
 */
export function useLongPress(callback: () => void, options: { onTap?: (event: MouseEvent) => void } = {}) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** the press under way has been taken as long */
  let long = false;
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  onBeforeUnmount(cancel);
  const { onTap } = options;
  return {
    pointerdown() {
      cancel();
      long = false;
      timer = setTimeout(() => {
        timer = undefined;
        long = true;
        callback();
      }, LONG_PRESS_MS);
    },
    pointerup: cancel,
    pointerleave: cancel,
    pointercancel: cancel,
    contextmenu: (event: Event) => event.preventDefault(),
    ...(onTap
      ? {
          click(event: MouseEvent) {
            if (long) {
              long = false;
              return;
            }
            onTap(event);
          },
        }
      : {}),
  };
}
