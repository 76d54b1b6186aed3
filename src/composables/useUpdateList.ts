import { onBeforeUnmount } from 'vue';
import { $off, $on, onUnload } from '@/runtime';

/** What the partner-application page says each time it answered an application. */
export const UPDATE_LIST_EVENT = 'updateList';

/**
 * A page that opens the partner applications restarts its list on every
 * answer while it is open: one listener from the first visit until the page
 * goes, however often the applications page is opened.
 */
export function useUpdateList(reload: () => void): { listen: () => void } {
  let listening = false;
  const onUpdate = () => reload();

  function drop() {
    if (!listening) return;
    listening = false;
    $off(UPDATE_LIST_EVENT, onUpdate);
  }

  function listen() {
    if (listening) return;
    listening = true;
    $on(UPDATE_LIST_EVENT, onUpdate);
  }

  onUnload(drop);
  onBeforeUnmount(drop);
  return { listen };
}
