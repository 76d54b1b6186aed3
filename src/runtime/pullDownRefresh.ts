/*
 * Turns a downward drag at the top of a page into its pullDownRefresh hook, and lets code start or
 * stop a refresh on the top page. The handlers share startY, which is null outside a drag.
 * pullRefreshing on the entry blocks a second refresh until stopRefresh clears it.
 */
import { ref, type Ref } from 'vue';
import { callHook, topPage, type PageEntry } from './router';

const TRIGGER_DISTANCE = 60;
const HOLD_HEIGHT = 48;

/** The pull gesture at the top of a page that allows pull-down refresh. */
export function usePullDownRefresh(entry: PageEntry, body: Ref<HTMLElement | undefined>, enabled: () => boolean) {
  const offset = ref(0);
  let startY: number | null = null;

  function start(event: TouchEvent) {
    if (!enabled() || entry.pullRefreshing || (body.value?.scrollTop ?? 0) > 0) return;
    startY = event.touches[0]?.clientY ?? null;
  }

  function move(event: TouchEvent) {
    if (startY === null) return;
    const distance = (event.touches[0]?.clientY ?? startY) - startY;
    offset.value = distance > 0 ? Math.min(distance / 2, 100) : 0;
  }

  function end() {
    if (startY === null) return;
    startY = null;
    // offset moves at half the finger's distance: a drag of 60 gives 30 and refreshes, one of 50
    // gives 25 and springs back to 0.
    if (offset.value >= TRIGGER_DISTANCE / 2) {
      startRefresh(entry);
      offset.value = HOLD_HEIGHT;
    } else {
      offset.value = 0;
    }
  }

  entry.stopRefresh = () => {
    entry.pullRefreshing = false;
    offset.value = 0;
  };

  return { offset, start, move, end };
}

function startRefresh(entry: PageEntry) {
  entry.pullRefreshing = true;
  callHook(entry, 'pullDownRefresh');
}

/** Starts a refresh on the top page as if the user had pulled it. */
export function startPullDownRefresh(): void {
  const entry = topPage();
  if (entry?.row.style?.enablePullDownRefresh && !entry.pullRefreshing) startRefresh(entry);
}

export function stopPullDownRefresh(): void {
  topPage()?.stopRefresh?.();
}
