import { computed, nextTick, reactive, ref, useTemplateRef } from 'vue';
import type ZdList from '@/components/zandor/zdList.vue';
import { onReachBottom } from '@/runtime';

/**
 * A list whose tabs are the `type` it sends. The page draws its own empty state, from `showEmpty`, which the list's
 * `no-data` sets and every fresh start clears; until the first tab is chosen the query has no type. The page's
 * list carries `ref="zd"`.
 */
export function useTabbedList() {
  const listQuery = reactive<{ type?: number; [field: string]: unknown }>({});
  const showEmpty = ref(false);
  const zd = useTemplateRef<InstanceType<typeof ZdList>>('zd');
  const type = computed(() => listQuery.type);

  /** starts the list over on another tab; the tab already shown keeps its rows */
  function changeType(next: number) {
    if (next === listQuery.type) return;
    listQuery.type = next;
    showEmpty.value = false;
    // the list reads the new type from its query once the view has it
    void nextTick(() => zd.value?.reGetList());
  }

  function reload() {
    showEmpty.value = false;
    zd.value?.reGetList();
  }

  onReachBottom(() => zd.value?.getList());

  return { listQuery, showEmpty, type, changeType, reload };
}
