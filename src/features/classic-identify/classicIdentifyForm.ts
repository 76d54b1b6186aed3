import { isRecord } from '@/utils/isRecord';
import {
  emptyTechIdentifyForm,
  type DesignerTechIdentifyForm,
  type TechIdentifyStatus,
} from '@/types/designerVerification';

/** Pictures of this many bytes or more are not sent (the first-generation pages' "2MB"). */
export const CLASSIC_PICTURE_LIMIT = 2097152;

/** The second certificate is the only optional part. */
export function techCanSub(form: DesignerTechIdentifyForm): boolean {
  return !!(form.name && form.scholl && form.company && form.zs && form.zm);
}

/** The fields tested as they lose focus; a refused value is emptied with this message. */
export type TechBlurField = 'name' | 'company';

const BLUR_MESSAGES: Record<TechBlurField, string> = {
  name: '真实姓名必须为汉字',
  company: '公司名称必须为汉字',
};

/**
 * The message for a value the field refuses, or null: a digit or a Latin letter
 * of either case (the shared `containsEn` lets capitals through, which would pass "ABC" as a Chinese name).
 */
export function techBlurRefusal(field: TechBlurField, value: string): string | null {
  return /[0-9A-Za-z]/.test(String(value ?? '')) ? BLUR_MESSAGES[field] : null;
}

/** The first-generation state reply, made whole: a missing part keeps the page's start value. */
export function techStatusOf(data: unknown): {
  status: number;
  err_msg: TechIdentifyStatus['err_msg'];
  form: DesignerTechIdentifyForm | null;
} {
  const identify = isRecord(data) && isRecord(data.identifyData) ? data.identifyData : {};
  const reason = isRecord(identify.err_msg) ? identify.err_msg : {};
  const kept = identify.data;
  let form: DesignerTechIdentifyForm | null = null;
  if (isRecord(kept) && Object.keys(kept).length) {
    const text = (value: unknown) => (value == null ? '' : String(value));
    const empty = emptyTechIdentifyForm();
    form = Object.fromEntries(
      Object.keys(empty).map((key) => [key, text(kept[key])]),
    ) as unknown as DesignerTechIdentifyForm;
  }
  return {
    status: Number(identify.status) || 0,
    err_msg: { state: reason.state === true, reason: reason.reason == null ? '资料不规范' : String(reason.reason) },
    form,
  };
}

/** The mini-program verification page's own form; nothing of it is sent. */
export interface MiniProgramIdentifyForm {
  /** 1 the company has applied for its mini-program's verification, 0 not */
  xcx_verified: 0 | 1;
  identify_pic: string;
  appid: string;
  secret: string;
}

export function xcxCanSub(form: MiniProgramIdentifyForm): boolean {
  return !!(form.identify_pic && form.appid && form.secret) && form.xcx_verified === 1;
}
