import { isIdNumber } from '@/utils/isIdNumber';
import { isRecord } from '@/utils/isRecord';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime';
import { emptyCompanyIdentifyForm, type CompanyIdentifyForm } from '@/types/classicIdentify';
import { idNumberPasses } from '@/components/id-keyboard/idKeys';
import { allFilled, hasCjk, hasDigit, hasDigitOrLatin, lengthOutside, charCount, type BlurTest } from './textRules';

/** The phone's draft of the company's application. */
export const COMPANY_DRAFT_KEY = 'company_identify_info';

export type CompanyField = keyof CompanyIdentifyForm;

/**
 * Leaving a field. These are stricter than "下一步" on purpose: a name typed
 * here may hold no Latin letter, while one loaded from the account may.
 */
export const COMPANY_BLUR_TESTS: Partial<Record<CompanyField, BlurTest>> = {
  short_name: (v) => (hasDigitOrLatin(v) || lengthOutside(v, 4, 10) ? '请填写正确的企业简称' : null),
  full_name: (v) => (hasDigitOrLatin(v) || lengthOutside(v, 6, 20) ? '请填写正确的企业全称' : null),
  idNumber: (v) => (hasCjk(v) ? '请填写正确的组织机构代码' : null),
  address: (v) => (charCount(v) < 6 ? '请填写正确的经营地址' : null),
  id_card_name: (v) => (hasDigitOrLatin(v) ? '请填写正确的姓名' : null),
  id_card_number: (v) => (isIdNumber(v.toUpperCase()) ? null : '请填写正确的证件号码'),
  appid: (v) => (hasCjk(v) ? '请填写正确的appid' : null),
  secret: (v) => (hasCjk(v) ? '请填写正确的appSecret' : null),
};

export const canSubTo1 = (f: CompanyIdentifyForm) =>
  allFilled(f, ['short_name', 'full_name', 'idNumber', 'city', 'yyzz', 'address']);
export const canSubTo2 = (f: CompanyIdentifyForm) => allFilled(f, ['id_card_name', 'id_card_number', 'sfz1', 'sfz2']);
export const canSubTo3 = (f: CompanyIdentifyForm) => f.xcx_verified > 0 && allFilled(f, ['appid', 'secret']);

/** "下一步" of the first step: the first message that stops it, null when it goes on. */
export function step1Failure(f: CompanyIdentifyForm): string | null {
  if (lengthOutside(f.short_name, 4, 10) || hasDigit(f.short_name)) return '企业简称应大于4-10个汉字，且不能包含数字';
  if (lengthOutside(f.full_name, 6, 21) || hasDigit(f.full_name)) return '企业全称应大于6-21个汉字，且不能包含数字';
  if (charCount(f.idNumber) < 18) return '营业执照信用代码格式有误';
  return null;
}

/** "下一步" of the second step: the ID number as the kit tests it. */
export const step2IdNumberPasses = (f: CompanyIdentifyForm) => idNumberPasses(f.id_card_number);

/** A form from the service or the draft, made whole: what it lacks keeps its empty value. */
export function companyFormFrom(data: unknown): CompanyIdentifyForm {
  const form = emptyCompanyIdentifyForm();
  if (!isRecord(data)) return form;
  for (const key of Object.keys(form) as CompanyField[]) {
    if (key === 'is_legal_person' || key === 'xcx_verified') continue;
    const value = data[key];
    (form as unknown as Record<string, string>)[key] = value == null ? '' : String(value);
  }
  form.is_legal_person = data.is_legal_person !== undefined && Number(data.is_legal_person) === 0 ? 0 : 1;
  form.xcx_verified = data.xcx_verified !== undefined && Number(data.xcx_verified) === 0 ? 0 : 1;
  return form;
}

/**
 * Keeps the form on the phone, without the AppSecret, marked with the company
 * it belongs to: the key outlives a sign-out, and the next company on the
 * phone must not load another's applicant. False when nothing was kept.
 */
export function writeCompanyDraft(form: CompanyIdentifyForm, owner: unknown): boolean {
  const who = owner == null ? '' : String(owner);
  if (!who) return false;
  try {
    setStorageSync(COMPANY_DRAFT_KEY, { ...form, secret: '', owner: who });
    return true;
  } catch {
    return false;
  }
}

/** The draft of this company, AppSecret empty; null when there is none or it is another company's. */
export function readCompanyDraft(owner: unknown): CompanyIdentifyForm | null {
  const entry = getStorageSync<unknown>(COMPANY_DRAFT_KEY);
  const who = owner == null ? '' : String(owner);
  if (!isRecord(entry) || !who || entry.owner == null || String(entry.owner) !== who) return null;
  return { ...companyFormFrom(entry), secret: '' };
}

export function removeCompanyDraft(): void {
  try {
    removeStorageSync(COMPANY_DRAFT_KEY);
  } catch {
    // a storage that cannot be written keeps its draft; the next submission removes it
  }
}

/** What the page draws for a review status. */
export type CompanyScreen = 'step1' | 'step2' | 'step3' | 'review' | 'verified' | 'rejected' | 'none';

export function companyScreen(status: number): CompanyScreen {
  if (status < 0) return 'rejected';
  return (['step1', 'step2', 'step3', 'review', 'verified'] as const)[status] ?? 'none';
}
