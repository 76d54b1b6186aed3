import { ref, type Ref } from 'vue';
import { $request } from '@/app';
import { onLoad, showLoading } from '@/runtime';
import { readQueryId } from './queryId';

/**
 * Loads a referrer's or sharer's `info` once, when the page loads, behind the
 * "获取中" indicator; the indicator closes when the request ends either way.
 */
export function useDetailLoad<T extends object>(path: string): { info: Ref<T>; loaded: Ref<boolean> } {
  const info = ref({}) as Ref<T>;
  const loaded = ref(false);

  onLoad((query) => {
    const id = readQueryId(query);
    if (id === null) return;
    showLoading({ title: '获取中' });
    $request<{ info?: T }>(1, path, {
      data: { id },
      showLoading: true,
      ok(data) {
        info.value = data?.info ?? ({} as T);
        loaded.value = true;
      },
    });
  });

  return { info, loaded };
}
