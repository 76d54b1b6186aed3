import { ref, type Ref } from 'vue';
import { useDetailLoad } from '@/composables/useDetailLoad';
import { readQueryId } from '@/utils/queryId';

/**
 * A referrer's or sharer's `info`, loaded by the id in the page's address behind
 * the "获取中" indicator.
 */
export function useRecordInfo<T extends object>(path: string) {
  const info = ref({}) as Ref<T>;
  const { status, retry } = useDetailLoad<{ info?: T }>(
    (query) => {
      const id = readQueryId(query);
      return id === null ? null : { side: 1, path, data: { id }, loadingTitle: '获取中' };
    },
    (data) => (info.value = data?.info ?? ({} as T)),
  );
  return { info, status, retry };
}
