import { charCount, lengthBetween, type RuleTable } from '@/composables/blurChecks';
import { isMobile } from '@/utils/formTests';
import type { AgentApplication } from '@/types/agentApply';

const DIGIT_OR_LATIN = /[0-9A-Za-z]/;
const CJK = /[\u4E00-\u9FA5]/;

/** The fields tested when they lose focus, the same for both roles. */
export const AGENT_RULES: RuleTable<'name' | 'company' | 'address'> = [
  {
    field: 'name',
    accepts: (v) => !DIGIT_OR_LATIN.test(v) && lengthBetween(v, 2, 6),
    message: '请填写正确的姓名',
  },
  {
    field: 'company',
    accepts: (v) => !DIGIT_OR_LATIN.test(v) && lengthBetween(v, 6, 20),
    message: '请填写正确的公司名称',
  },
  {
    field: 'address',
    accepts: (v) => CJK.test(v) && charCount(v) >= 6,
    message: '请填写正确的经营地址',
  },
];

export function emptyApplication(): AgentApplication {
  return { name: '', mobile: '', province: '', city: '', area: '', company: '', people: '', address: '', remark: '' };
}

/** The form may be sent once these are filled and the number is a mobile number. */
export function canSubmit(form: AgentApplication): boolean {
  return !!form.name && !!form.company && !!form.people && !!form.address && isMobile(form.mobile);
}

/** What each role's form does differently. */
export interface AgentRole {
  side: 0 | 1;
  nameLabel: string;
  /** the company input's own limit; none on the designer's form */
  companyMax?: number;
  /** the refusal at submission before anything is sent, or null */
  refuseAtSubmit(form: AgentApplication): string | null;
}

export const AGENT_ROLES: Record<'company' | 'designer', AgentRole> = {
  company: {
    side: 1,
    nameLabel: '联系姓名',
    // one more than the rule takes: a 21st character is typed, then refused when the field is left
    companyMax: 21,
    refuseAtSubmit: (form) => (form.city ? null : '请选择申请城市'),
  },
  designer: {
    side: 0,
    nameLabel: '姓名',
    refuseAtSubmit: (form) => (charCount(form.address) < 4 ? '经营地址必须大于4个字' : null),
  },
};
