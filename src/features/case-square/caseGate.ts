import { ref, type Ref } from 'vue';
import { $navTo } from '@/app';
import { refreshCompanyRecord } from '@/features/company-account/refreshCompanyRecord';
import { useCompanyStanding } from '@/features/company-account/useCompanyStanding';
import { onShow } from '@/runtime';
import type CaseGates from './CaseGates.vue';

/** Different cases a company without membership opens within the service's quota period. */
export const VIEW_QUOTA = 5;

export const VIP_PROMPTS = {
  list: { title: '开通会员,不限量浏览更多作品', subtitle: '普通用户每天限浏览20个列表作品' },
  filter: { title: '开通会员,查看高级筛选', subtitle: '普通用户仅可查看推荐案例' },
  view: { title: '开通会员,不限作品浏览次数', subtitle: '非会员每天仅可浏览5个案例' },
} as const;

export type VipPrompt = keyof typeof VIP_PROMPTS;

export interface Standing {
  identified: boolean;
  member: boolean;
}

/**
 * What a tap on a case does: the verification popup, the view prompt, or the case.
 * `viewCases` is null until the first refresh of the login record: nothing is counted before it.
 */
export function caseVerdict(
  standing: Standing,
  viewCases: ReadonlyArray<string | number> | null,
  id: string | number,
): 'identify' | 'vip' | 'open' {
  if (!standing.identified) return 'identify';
  if (standing.member || !viewCases) return 'open';
  const seen = viewCases.some((v) => String(v) === String(id));
  return viewCases.length >= VIEW_QUOTA && !seen ? 'vip' : 'open';
}

/**
 * The verification gate and the view quota of the first-generation case lists. Each time the page shows,
 * a company that is not a verified member refreshes its login record and the page takes its opened cases.
 */
export function useCaseGate(gates: Ref<InstanceType<typeof CaseGates> | undefined>) {
  const { identified, member } = useCompanyStanding();
  const viewCases = ref<Array<string | number> | null>(null);

  onShow(() => {
    if (identified.value && member.value) return;
    refreshCompanyRecord((record) => {
      viewCases.value = Array.isArray(record.view_cases) ? [...record.view_cases] : [];
    });
  });

  /** True for a verified company; anyone else gets the verification popup. */
  function verified(): boolean {
    if (identified.value) return true;
    gates.value?.identify();
    return false;
  }

  function prompt(kind: VipPrompt) {
    gates.value?.prompt(kind);
  }

  function openCase(id: string | number) {
    const verdict = caseVerdict({ identified: identified.value, member: member.value }, viewCases.value, id);
    if (verdict === 'identify') gates.value?.identify();
    else if (verdict === 'vip') prompt('view');
    else void $navTo(`case?id=${id}`);
  }

  return { identified, member, viewCases, verified, prompt, openCase };
}
