import { isIdNumber } from '@/utils/isIdNumber';
import { isMobile } from '@/utils/formTests';
import type { CompanyVerificationForm } from '@/types/verification';

export type Kind = CompanyVerificationForm['rzlx'];

/** The rows of the form screen a failed check scrolls to. */
export type FormItem = 'short_name' | 'full_name' | 'address' | 'applicant' | 'mobile' | 'license' | 'letter';

export interface CheckFailure<Item extends string = FormItem> {
  item: Item;
  /** said by a toast; none when the field is simply empty */
  toast?: string;
}

const length = (text: unknown) => Array.from(String(text ?? '')).length;

/**
 * The first thing that keeps the form from being sent, in the order the screen
 * lists it; null when it may be sent. The full name is held to its limit in
 * both kinds: a person's hidden, over-long name still stops the form.
 */
export function formFailure(form: CompanyVerificationForm): CheckFailure | null {
  const person = form.rzlx === 1;
  const shortName = length(form.short_name);
  if (shortName < 1 || shortName > 12) {
    return { item: 'short_name', toast: shortName ? (person ? '请填写认证简称' : '请填写正确的企业简称') : undefined };
  }
  const fullName = length(form.full_name);
  if ((!person && fullName < 1) || fullName > 30) {
    return { item: 'full_name', toast: fullName ? '请填写正确的企业全称' : undefined };
  }
  if (!String(form.address?.detail ?? '')) return { item: 'address' };
  if (!String(form.info?.name ?? '')) return { item: 'applicant' };
  if (!isMobile(form.mobile)) return { item: 'mobile', toast: form.mobile ? '请填写正确的联系方式' : undefined };
  if (!form.license_copy) return { item: 'license' };
  if (!form.letter_copy) return { item: 'letter' };
  return null;
}

export type ApplicantItem = 'name' | 'idNumber' | 'mobile' | 'idcard_pic' | 'idcard_pic2';

/** The first applicant field that fails, with its message; a refused ID number is to be emptied. */
export function applicantFailure(form: CompanyVerificationForm): Required<CheckFailure<ApplicantItem>> | null {
  const info = form.info;
  if (!info.name) return { item: 'name', toast: '请填写您的姓名' };
  if (!isIdNumber(String(info.idNumber ?? '').toUpperCase()))
    return { item: 'idNumber', toast: '请填写正确的身份证号' };
  if (!isMobile(form.mobile)) return { item: 'mobile', toast: '请输入正确的手机号' };
  if (!info.idcard_pic) return { item: 'idcard_pic', toast: '请上传您的身份证人像面' };
  if (!info.idcard_pic2) return { item: 'idcard_pic2', toast: '请上传您的身份证国徽面' };
  return null;
}

/** What the kind changes on the two screens. */
export interface KindTexts {
  shortName: string;
  address: string;
  addressPlaceholder: string;
  applicant: string;
  applicantPlaceholder: string;
  licenseCaption: string;
  letterCaption: string;
  letterPlaceholder: string;
  positions: [string, string];
}

export const KIND_TEXTS: Record<Kind, KindTexts> = {
  0: {
    shortName: '企业简称',
    address: '经营地址',
    addressPlaceholder: '根据经营地址就近推荐客户',
    applicant: '申请人',
    applicantPlaceholder: '请填写申请人信息',
    licenseCaption: '上传企业的营业执照',
    letterCaption: '上传企业的认证公函',
    letterPlaceholder: '/static/images/_v2_identify_letter.png',
    positions: ['法人', '负责人'],
  },
  1: {
    shortName: '认证简称',
    address: '认证地址',
    addressPlaceholder: '根据认证地址就近推荐客户',
    applicant: '申请职称',
    applicantPlaceholder: '请填写申请职称信息',
    licenseCaption: '上传（已入驻企业）营业执照',
    letterCaption: '上传（已入驻企业）认证公函',
    letterPlaceholder: '/static/images/_v2_identify_letter2.png',
    positions: ['项目经理', '设计师'],
  },
};

/** Sample pictures on the static host, by kind: what an upload should look like, and the letter to fill in. */
export const SAMPLE_FILES: Record<Kind, { notice: string; template: string }> = {
  0: { notice: '_identify_demo22.png', template: '_identify_demo11.png' },
  1: { notice: '_identify_demo33.png', template: '_identify_demo44.png' },
};

/** Seconds the letter notice stays up before it can be confirmed. */
export const LETTER_NOTICE_WAIT = 3;

export interface LetterRules {
  title: string;
  rules: string[];
  /** how many of the first rules are emphasised */
  emphasised: number;
}

export const LETTER_RULES: Record<Kind, LetterRules> = {
  0: {
    title: '认证公函须知',
    emphasised: 3,
    rules: [
      '请下载认证公函模板，保存后完整填写公函内容；',
      '公函须加盖企业红色公章，合同章及黑白复印件均无效；',
      '公函中需要填写的部分须手写填写；',
      '营业执照二维码须能识别为本企业，企业信息已变更或已失效的营业执照，请更换为最新的营业执照；',
      '营业执照上的名称须与企业全称一致；',
      '如需添加水印，水印内容须与本平台认证相关。',
    ],
  },
  1: {
    title: '职业证明须知',
    emphasised: 2,
    rules: [
      '仅限已在本平台入驻的企业开具职业证明；',
      '请下载证明模板，打印后加盖企业红色公章；',
      '证明的开具日期须在近3天以内；',
      '证明中需要填写的内容须手写填写；',
      '证明中的个人信息须与后续实名认证的信息一致；',
      '证明中的企业全称须与该企业在本平台登记的全称一致。',
    ],
  },
};
