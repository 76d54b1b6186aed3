import { computed, ref } from 'vue';

/**
 * The page's list of addresses, changed in place so the page's own array
 * holds the result even when it is not reactive; the page also gets
 * update:list so `v-model:list` works.
 */
export function useBoundList(list: () => string[], emitUpdate: (list: string[]) => void) {
  // a plain array from the page (or the default one) does not tell Vue it changed
  const changes = ref(0);
  const items = computed(() => {
    void changes.value;
    return [...list()];
  });

  function change(mutate: (target: string[]) => void) {
    const target = list();
    mutate(target);
    changes.value++;
    emitUpdate(target);
  }

  return {
    items,
    append: (src: string) => change((target) => target.push(src)),
    remove: (index: number) => change((target) => target.splice(index, 1)),
  };
}

/** Sizes come as numbers or as number texts ("120", "20rpx"); all are rpx. */
export function rpxNumber(value: number | string, fallback: number): number {
  const parsed = parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : fallback;
}
