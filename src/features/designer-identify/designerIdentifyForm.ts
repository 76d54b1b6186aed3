import { idNumberPasses } from '@/components/id-keyboard/idKeys';
import { isMobile } from '@/utils/formTests';
import { isRecord } from '@/utils/isRecord';
import { emptyDesignerVerificationForm, type DesignerVerificationForm } from '@/types/designerVerification';

export interface DesignerCheckFailure {
  toast: string;
  /** a refused ID number is emptied, so the keyboard starts afresh */
  clearIdNumber?: true;
}

const WRONG_ID: DesignerCheckFailure = { toast: '请填写正确的身份证号', clearIdNumber: true };

/** "完成" of the applicant screen: the first failing field; the name is the form's business, not this screen's. */
export function applicantFailure(form: DesignerVerificationForm): DesignerCheckFailure | null {
  const info = form.info;
  if (!idNumberPasses(info.idNumber)) return WRONG_ID;
  if (!info.sfz1) return { toast: '请上传您的身份证人像面' };
  if (!info.sfz2) return { toast: '请上传您的身份证国徽面' };
  if (!isMobile(info.mobile)) return { toast: '请填写正确的联系方式' };
  return null;
}

/** The submit check, in the order the form lists its parts; the mobile was "完成"'s to test. */
export function submitFailure(form: DesignerVerificationForm, agreement: boolean): DesignerCheckFailure | null {
  const info = form.info;
  if (!info.name) return { toast: '请完善申请人信息' };
  if (!idNumberPasses(info.idNumber)) return WRONG_ID;
  if (!info.sfz1 || !info.sfz2) return { toast: '请完善申请人信息' };
  if (!form.company) return { toast: '请填写在职企业' };
  if (!form.job) return { toast: '请填写您的职位' };
  if (!form.identify_copy) return { toast: '请上传企业证明' };
  if (!agreement) return { toast: '请先阅读并同意协议' };
  return null;
}

/** A form from the service, made whole: a field it lacks keeps its empty value. */
export function designerFormFromService(data: unknown): DesignerVerificationForm {
  const form = emptyDesignerVerificationForm();
  if (!isRecord(data)) return form;
  const text = (value: unknown) => (value == null ? '' : String(value));
  const info = isRecord(data.info) ? data.info : {};
  return {
    info: {
      name: text(info.name),
      idNumber: text(info.idNumber),
      mobile: text(info.mobile),
      sfz1: text(info.sfz1),
      sfz2: text(info.sfz2),
    },
    company: text(data.company),
    job: text(data.job),
    identify_copy: text(data.identify_copy),
  };
}
