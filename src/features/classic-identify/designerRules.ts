/*
 * Holds the rules of the designer's form: tests for leaving a field, the conditions for each step,
 * the rebuilding of a saved submission and the choice of screen. The field tests judge one value
 * at a time, while `canSub` and `canSub2` ask only whether fields are filled.
 */
import { ZHNnOnly } from '@/utils/validators';
import { isIdNumber } from '@/utils/isIdNumber';
import { isMobile } from '@/utils/formTests';
import { isRecord } from '@/utils/isRecord';
import { emptyDesignerBaseIdentifyForm, type DesignerBaseIdentifyForm } from '@/types/classicIdentify';
import { allFilled, lengthOutside, type BlurTest } from './textRules';

export type DesignerField = keyof DesignerBaseIdentifyForm;

/**
 * Both limits are inclusive, and an empty value is refused because its length 0 is below `min`.
 * With 2 and 6, a name of six characters passes and one of seven does not.
 */
const chineseWithin =
  (min: number, max: number, message: string): BlurTest =>
  (v) =>
    !ZHNnOnly(v) || lengthOutside(v, min, max) ? message : null;

export const DESIGNER_BLUR_TESTS: Partial<Record<DesignerField, BlurTest>> = {
  name: chineseWithin(2, 6, '请填写正确的姓名'),
  id_number: (v) => (isIdNumber(v.toUpperCase()) ? null : '请填写正确的证件号码'),
  mobile: (v) => (isMobile(v) ? null : '请填写正确的联系方式'),
  scholl: chineseWithin(6, 21, '请填写正确的毕业院校'),
  company: chineseWithin(6, 21, '请填写正确的企业名称'),
};

export const canSub = (f: DesignerBaseIdentifyForm) =>
  allFilled(f, ['name', 'id_number', 'mobile', 'id_card', 'id_card_back']);
/**
 * `zs2`, `zm` and `more_zs` are not asked for, so they may be empty on submission.
 */
export const canSub2 = (f: DesignerBaseIdentifyForm) => allFilled(f, ['name', 'scholl', 'company', 'zs']);

/** The designer's last submission made whole; null for the service's empty values. */
export function designerFormFrom(data: unknown): DesignerBaseIdentifyForm | null {
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  const form = emptyDesignerBaseIdentifyForm();
  for (const key of Object.keys(form) as DesignerField[]) {
    // A list would be flattened to text by `String`, so it is rebuilt separately below.
    if (key === 'more_zs') continue;
    const value = data[key];
    (form as unknown as Record<string, string>)[key] = value == null ? '' : String(value);
  }
  // An unusable entry becomes an empty image instead of being dropped, which keeps the others in
  // position.
  form.more_zs = Array.isArray(data.more_zs)
    ? data.more_zs.map((entry) => ({ image: isRecord(entry) && entry.image != null ? String(entry.image) : '' }))
    : [];
  return form;
}

export type DesignerScreen = 'form' | 'review' | 'verified' | 'rejected' | 'none';

export function designerScreen(status: number): DesignerScreen {
  if (status === 0) return 'form';
  if (status === 1) return 'review';
  if (status >= 2) return 'verified';
  // Only -1 means rejected here; -2 or 0.5 gives 'none'.
  return status === -1 ? 'rejected' : 'none';
}
