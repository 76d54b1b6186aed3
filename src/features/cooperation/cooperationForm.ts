import type { CooperationApplication, CooperationBusiness } from '@/types/serviceCentre';
import { isMobile, isSmsCode } from '@/utils/formTests';

/** The code the service texts is five digits; the input takes no more. */
export const SMS_CODE_LENGTH = 5;

export const BUSINESS_KINDS: ReadonlyArray<{ value: Exclude<CooperationBusiness, ''>; note: string }> = [
  { value: '银行合作', note: '(装修贷/银行监管)' },
  { value: '广告合作', note: '(建材/家电/家具)' },
];

export function emptyApplication(): CooperationApplication {
  return { name: '', mobile: '', smsCode: '', company_name: '', business: '', agreement: false };
}

/** The company and the kind are optional; whether the code is the right one only the service knows. */
export function canSub(form: CooperationApplication): boolean {
  return form.name !== '' && isMobile(form.mobile) && isSmsCode(form.smsCode, SMS_CODE_LENGTH) && form.agreement;
}
