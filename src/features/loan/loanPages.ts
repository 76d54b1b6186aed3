import { lengthBetween, type FieldRule, type RuleTable } from '@/composables/blurChecks';
import { isMobile } from '@/utils/formTests';
import { ZHNnOnly } from '@/utils/validators';

export type LoanField = 'company' | 'name' | 'mobile';
export type LoanForm = Record<LoanField, string>;

/** What the page answers once the form passes: nothing is ever sent. */
export type LoanAnswer = 'notYet' | 'companyGate' | 'byInvitation';

export interface LoanPage {
  /** 1 company, 0 designer: the colours */
  role: 0 | 1;
  generation: 1 | 2;
  formTitle: string;
  /** the company row's label; a page without one has no company row */
  companyLabel?: string;
  /** the second generation's hints; the first shows none */
  placeholders?: Record<LoanField, string>;
  rules: RuleTable<LoanField>;
  answer: LoanAnswer;
}

const COMPANY_MESSAGE = '请输入正确的企业名称';

const companyRule = (accepts: (value: string) => boolean): FieldRule<LoanField> => ({
  field: 'company',
  accepts,
  message: COMPANY_MESSAGE,
});

const nameRule = (message: string): FieldRule<LoanField> => ({
  field: 'name',
  accepts: (v) => ZHNnOnly(v) && lengthBetween(v, 2, 6),
  message,
});

const MOBILE_RULE: FieldRule<LoanField> = { field: 'mobile', accepts: isMobile, message: '请输入正确的联系方式' };

const PLACEHOLDERS: Record<LoanField, string> = {
  company: '请填写企业名称',
  name: '请填写您的称呼',
  mobile: '请填写联系方式',
};

/**
 * The four pages, by role and generation. The company inputs take at most 20
 * characters whatever their rule says: the first-generation company's 21 to 25
 * and the second generation's 21 to 30 cannot be typed.
 */
export const LOAN_PAGES = {
  company: {
    role: 1,
    generation: 1,
    formTitle: '申请银行合作商',
    companyLabel: '企业全称：',
    rules: [companyRule((v) => lengthBetween(v, 12, 25)), nameRule('请输入正确的姓名'), MOBILE_RULE],
    answer: 'notYet',
  },
  designer: {
    role: 0,
    generation: 1,
    formTitle: '申请银行合作商',
    companyLabel: '企业名称：',
    rules: [companyRule((v) => ZHNnOnly(v) && lengthBetween(v, 6, 20)), nameRule('请输入正确的姓名'), MOBILE_RULE],
    answer: 'notYet',
  },
  v2Company: {
    role: 1,
    generation: 2,
    formTitle: '申请成为合作商',
    companyLabel: '企业名称：',
    placeholders: PLACEHOLDERS,
    rules: [companyRule((v) => lengthBetween(v, 2, 30)), nameRule('请输入正确的称呼'), MOBILE_RULE],
    answer: 'companyGate',
  },
  v2Designer: {
    role: 0,
    generation: 2,
    formTitle: '申请成为合作商',
    placeholders: PLACEHOLDERS,
    rules: [nameRule('请输入正确的姓名'), MOBILE_RULE],
    answer: 'byInvitation',
  },
} as const satisfies Record<string, LoanPage>;

export type LoanPageKey = keyof typeof LOAN_PAGES;

export const COMPANY_MAX = 20;
export const NAME_MAX = 6;

export const NOT_YET = { title: '暂不满足条件', text: '需在认证满6个月后方能申请' } as const;

export const GATE_DIALOG = {
  title: '暂不可申请',
  content: '银行装修贷合作服务，仅支持已认证装饰企业方可申请，请先认证。',
  cancelText: '取 消',
  confirmText: '去认证',
} as const;

export const COMPANY_INVITATION = {
  title: '暂不可申请',
  content: '本服务为邀请制，如果您已完成认证，我们将以最快时间为您提供该服务，为您争取最大限度的佣金奖励。',
} as const;

export const DESIGNER_INVITATION = { title: '暂不可申请', content: '本服务为邀请制，功能陆续开放中' } as const;

/** The second-generation company's verification page, beside the loan page in its folder. */
export const IDENTIFY_PAGE = 'identify';

export const BENEFITS = [
  { icon: '/static/images/loan_icon1.png', title: '银行佣金奖励', line: '客户放款后发放佣金' },
  { icon: '/static/images/loan_icon2.png', title: '客户增加预算', line: '打破装修价格局限' },
  { icon: '/static/images/loan_icon3.png', title: '装修资金保障', line: '降低客户赖账现象' },
] as const;

export const PICTURES = {
  1: { logo: '/static/images/lumo.png', banks: '/static/images/loan_banks.png' },
  2: { logo: '/static/images/v2_logo_white.png', banks: '/static/images/v2_loan_banks.png' },
} as const;
