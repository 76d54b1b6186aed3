import { ref } from 'vue';
import { $request } from '@/app';
import { useStore } from '@/store';
import type { MessageCountersReply, MiniProgramCounters } from '@/types/messageTabs';
import { emptyCounters, emptyXcxCounters, readCounters, readXcxCounters } from './messageTabs';

/**
 * The counters of a message tab, from "v2/initMessageDatas" on the tab's side: each reply
 * replaces both records whole (so the last one wins) and puts `total` on the tab bar.
 */
export function useMessageCounters(side: 0 | 1, arrived?: () => void) {
  const store = useStore();
  const counters = ref(emptyCounters());
  const xcxCounters = ref<MiniProgramCounters>(emptyXcxCounters());

  function initNewStates() {
    $request<MessageCountersReply>(side, 'v2/initMessageDatas', {
      ok: (data) => {
        counters.value = readCounters(data?.msgDatas);
        xcxCounters.value = readXcxCounters(data?.msgXcxs);
        const total = Number(data?.total);
        if (Number.isFinite(total)) store.setBadage(total);
        arrived?.();
      },
    });
  }

  return { counters, xcxCounters, initNewStates };
}
