import { ref } from 'vue';
import { $navTo } from '@/app';
import { useCompanyStanding } from '@/features/company-account/useCompanyStanding';

/**
 * The page's identification gate: a verified company goes where it asked,
 * any other gets the verification popup instead.
 */
export function useIdentifyGate() {
  const showIdentify = ref(false);
  const { identified } = useCompanyStanding();

  function checkCanNav(url: string): void {
    if (identified.value) void $navTo(url);
    else showIdentify.value = true;
  }

  return { showIdentify, identified, checkCanNav };
}
