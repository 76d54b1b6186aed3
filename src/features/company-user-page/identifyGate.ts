import { computed, ref } from 'vue';
import { $navTo } from '@/app';
import { useStore } from '@/store';

/**
 * The page's identification gate: a verified company goes where it asked,
 * any other gets the verification popup instead.
 */
export function useIdentifyGate() {
  const store = useStore();
  const showIdentify = ref(false);
  const identified = computed(() => !!(store.company_info && store.company_info.identify_state));

  function checkCanNav(url: string): void {
    if (identified.value) void $navTo(url);
    else showIdentify.value = true;
  }

  return { showIdentify, identified, checkCanNav };
}
