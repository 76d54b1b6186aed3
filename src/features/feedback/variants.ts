import {
  FEEDBACK_IMAGES_MAX,
  FIRST_FEEDBACK_TYPES,
  SECOND_FEEDBACK_TYPES,
  type FeedbackRecord,
} from '@/types/serviceCentre';
import { isMobile } from '@/utils/formTests';
import { ZHNnOnly } from '@/utils/validators';

export type FeedbackGeneration = 1 | 2;

/** How the form tells that the feedback went out. */
export type FeedbackDialog =
  /** the bottom dialog; its button goes back once it has faded */
  | { kind: 'lm'; title: string; content: string; confirmText?: string }
  /** the older centred dialog; its button goes back at once, its mask only closes it */
  | { kind: 'zd'; content: string };

/** What the four feedback pages differ in; one form draws them all. */
export interface FeedbackVariant {
  /** the API side: 1 company, 0 designer */
  side: 0 | 1;
  generation: FeedbackGeneration;
  typeHeading: string;
  types: readonly string[];
  /** the description's own heading; none where the type heading covers it */
  describeHeading: string | null;
  describePlaceholder: string;
  /** the multi-pick uploader with its dialog, or the one-at-a-time one with its toasts */
  uploader: { kind: 'lm' | 'zd'; borderRadius: number };
  contactHeading: string;
  /** labelled rows, tested when they lose focus; none on the plain second-generation inputs */
  contactRows: { name: string; mobile: string } | null;
  mobilePlaceholder: string;
  /** characters the mobile input takes; null for no limit */
  mobileMax: number | null;
  notes: readonly string[];
  button: string;
  dialog: FeedbackDialog;
}

export const MAX_SCREENSHOTS = FEEDBACK_IMAGES_MAX;

const secondGeneration = {
  generation: 2,
  typeHeading: '反馈类型',
  types: SECOND_FEEDBACK_TYPES,
  describeHeading: '反馈描述',
  describePlaceholder: '请描述您的问题,可添加截图',
  contactHeading: '联系方式（选填）',
  contactRows: null,
  mobilePlaceholder: '请输入您的手机号',
  mobileMax: null,
  notes: [],
  button: '提交',
} as const;

const firstGeneration = {
  generation: 1,
  typeHeading: '请选择您要反馈的问题类型',
  types: FIRST_FEEDBACK_TYPES,
  describeHeading: null,
  describePlaceholder: '请详细描述您遇到的问题(必填)',
  uploader: { kind: 'zd', borderRadius: 0 },
  contactHeading: '请输入联系信息(选填)',
  contactRows: { name: '联系姓名', mobile: '联系电话' },
  mobilePlaceholder: '请输入您的联系电话',
  mobileMax: 11,
  notes: ['联系人信息将为您加密传输，保护您的隐私', '我们将在您提交反馈后3个工作日内为您处理'],
  button: '提交反馈',
} as const;

const SENT_TITLE = '反馈成功';

/** By generation, then by side (1 company, 0 designer). */
const VARIANTS: Record<FeedbackGeneration, Record<0 | 1, FeedbackVariant>> = {
  2: {
    1: {
      ...secondGeneration,
      side: 1,
      uploader: { kind: 'lm', borderRadius: 20 },
      dialog: {
        kind: 'lm',
        title: SENT_TITLE,
        content: '感谢您对Lumora的关注与支持，我们会认真处理您的反馈。',
        confirmText: '知道了',
      },
    },
    0: {
      ...secondGeneration,
      side: 0,
      uploader: { kind: 'zd', borderRadius: 10 },
      // the designer's dialog reads "认证处理" and names no button: the dialog's own "知道了" shows
      dialog: { kind: 'lm', title: SENT_TITLE, content: '感谢您对Lumora的关注与支持，我们会认证处理您的反馈。' },
    },
  },
  1: {
    1: { ...firstGeneration, side: 1, dialog: { kind: 'zd', content: '反馈提交成功，我们将在三个工作日内为您处理' } },
    0: { ...firstGeneration, side: 0, dialog: { kind: 'zd', content: '反馈提交成功，我们将在3个工作日内为您处理' } },
  },
};

export function feedbackVariant(role: number, generation: FeedbackGeneration): FeedbackVariant {
  return VARIANTS[generation][role > 0 ? 1 : 0];
}

/** A fresh form: the first type chosen, everything else empty. */
export function emptyFeedback(variant: FeedbackVariant): FeedbackRecord {
  return { type: variant.types[0], describes: '', images: [], contact: { name: '', mobile: '' } };
}

/** The description goes as typed: one of spaces only is a description too. */
export function canSub(record: FeedbackRecord): boolean {
  return record.type !== '' && record.describes !== '';
}

/** The first-generation blur tests: the message that clears the field, or null when it may stay. */
export function nameRefusal(name: string): string | null {
  return ZHNnOnly(name) ? null : '请填写正确的称呼';
}

/** An empty mobile is refused too; it is cleared all the same and never blocks the send. */
export function mobileRefusal(mobile: string): string | null {
  return isMobile(mobile) ? null : '请填写正确格式的手机号';
}
