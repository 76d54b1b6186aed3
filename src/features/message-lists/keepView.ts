import { nextTick } from 'vue';
import { keptScrollTop } from '@/features/clue-notices/keepScroll';

/**
 * Runs a change that grows or shrinks the content above what is on screen, and
 * keeps the rows on screen where they were. The height is read before the
 * change is drawn, so it must be called before anything awaits.
 */
export async function keepingView(scroller: HTMLElement | undefined, change: () => void): Promise<void> {
  const mark = scroller ? { scrollTop: scroller.scrollTop, scrollHeight: scroller.scrollHeight } : null;
  change();
  await nextTick();
  if (scroller && mark) scroller.scrollTop = keptScrollTop(mark, scroller.scrollHeight);
}
