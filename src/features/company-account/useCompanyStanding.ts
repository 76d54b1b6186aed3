import { computed } from 'vue';
import { useStore } from '@/store';

/**
 * The signed-in company's record as the company pages read it (null while there
 * is none), and the states they turn on: verified, a member, and mini-program bound.
 * The record is replaced whole by the store, so these follow every refresh.
 */
export function useCompanyStanding() {
  const store = useStore();
  const info = computed(() => store.company_info || null);
  const identified = computed(() => !!info.value?.identify_state);
  const member = computed(() => !!info.value?.vip_state);
  const xcxBound = computed(() => !!info.value?.xcx_state);
  return { info, identified, member, xcxBound };
}
