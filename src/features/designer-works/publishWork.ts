import { useOneRequest } from '@/composables/useOneRequest';
import { callingPage, removeStorage, runInPage, showLoading } from '@/runtime';
import type { WorkAct, WorkRecord } from '@/types/works';
import { draftKey } from './workRecord';

/**
 * Publication of one page's work. A tap while the work is out, or once it is out, sends nothing: either would make
 * a second work. `done` runs on the page once the work is out and its draft is gone.
 */
export function workPublisher() {
  const request = useOneRequest<'work'>();
  let published = false;

  function publish(kind: WorkAct, record: WorkRecord, done: () => void) {
    const sent = request.send('work', 0, 'create/subCreate', {
      data: record as unknown as Record<string, unknown>,
      showLoading: true,
      ok: () => {
        published = true;
        request.retire('work');
        const page = callingPage();
        // a draft that cannot be removed is only a stale draft: the work is out all the same
        void removeStorage(draftKey(kind))
          .catch(() => undefined)
          .then(() => runInPage(page, done));
      },
    });
    if (sent) showLoading({ title: '加载中' });
  }

  return { publish, published: () => published };
}
