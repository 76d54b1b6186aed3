import { nextTick, onBeforeUnmount, ref, type Ref } from 'vue';
import type { ZdListHandle } from '@/components/zandor/zdListState';
import { keptScrollTop, nearTop } from '@/features/clue-notices/keepScroll';

/**
 * A list read like a conversation: the paged list runs in reverse, so the newest
 * row stands last. The first page opens scrolled to its last row; from then on
 * reaching the top of the scroll area asks for older rows, which come in above
 * while the rows on screen stay where they were. The page hands over its paged
 * list (`zd`, with `@loaded="sync_list"` and `@no-more="handle_noMore"`) and its
 * scroll area (`scroller`, with `@scroll="onScroll"`), and draws `listLoading`
 * as the loading row above the rows.
 */
export function useOlderPages<T>(options: {
  zd: Ref<(Pick<ZdListHandle, 'getList'> & Partial<Pick<ZdListHandle, 'reGetList'>>) | undefined>;
  scroller: Ref<HTMLElement | undefined>;
  /** how long after the first page is drawn the view goes to its last row */
  firstScrollDelay?: number;
}) {
  const { zd, scroller, firstScrollDelay = 0 } = options;
  /** the rows in display order: the list's own array, which has grown already when it reports */
  const list = ref([]) as Ref<T[]>;
  const listLoading = ref(false);
  /** the row the view was last scrolled to, "row_" + index */
  const lastView = ref('');

  /** rows shown before the latest load */
  let shownBefore = 0;
  /** the list was started over under rows still shown: the next rows replace them, the view stays */
  let replacing = false;
  /** the first page has been scrolled to its last row: from now on the top asks for older pages */
  let settled = false;
  let firstScrollTimer: ReturnType<typeof setTimeout> | undefined;

  function sync_list(rows: T[]) {
    const el = scroller.value;
    // measured before the new rows are drawn above the old ones
    const mark = el ? { scrollTop: el.scrollTop, scrollHeight: el.scrollHeight } : null;
    const first = shownBefore === 0;
    const replaced = replacing && !first;
    replacing = false;
    list.value = rows;
    shownBefore = rows.length;
    listLoading.value = false;
    void nextTick(() => {
      if (replaced) return;
      if (!first) {
        if (el && mark) el.scrollTop = keptScrollTop(mark, el.scrollHeight);
        return;
      }
      clearTimeout(firstScrollTimer);
      if (firstScrollDelay > 0) firstScrollTimer = setTimeout(toLast, firstScrollDelay);
      else toLast();
    });
  }

  function toLast() {
    const el = scroller.value;
    if (!el || !list.value.length) return;
    lastView.value = `row_${list.value.length - 1}`;
    el.scrollTop = el.scrollHeight;
    settled = true;
  }

  /** The list itself drops a call while a page is on its way; after a failed page the row stays and the next reach of the top asks again. */
  function getList() {
    listLoading.value = true;
    zd.value?.getList();
  }

  function handle_noMore() {
    listLoading.value = false;
  }

  function onScroll() {
    const el = scroller.value;
    if (el && settled && nearTop(el.scrollTop)) getList();
  }

  /** Takes rows out of the shown set (and so out of the list's own array) without moving the others. */
  function removeRows(drop: (row: T) => boolean) {
    for (let i = list.value.length - 1; i >= 0; i--) {
      if (drop(list.value[i])) list.value.splice(i, 1);
    }
    shownBefore = list.value.length;
  }

  /**
   * For a page that draws `list` itself and starts its paged list over (a new filter, a
   * reload after an answer): the rows shown stay until the new first page replaces them,
   * under a view left where it is; into an empty page they come as the first rows do.
   */
  function startOver() {
    replacing = true;
    zd.value?.reGetList?.();
  }

  onBeforeUnmount(() => clearTimeout(firstScrollTimer));

  return { list, listLoading, lastView, sync_list, toLast, getList, handle_noMore, onScroll, removeRows, startOver };
}
