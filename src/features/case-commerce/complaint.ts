/** The reasons a case can be reported for, in the order shown; the index is what is sent. */
export const COMPLAINT_REASONS = [
  '录屏拍屏，三方水印',
  '线下引导，违规交易',
  '未成年不适当行为',
  '涉及个人隐私',
  '侵犯我的权益',
  '盗用他人作品',
  '其他',
] as const;

/** Any number outside the list reads as the first reason. */
export function reasonText(reason: unknown): string {
  const index = Number(reason);
  return COMPLAINT_REASONS[Number.isInteger(index) && index >= 0 && index < COMPLAINT_REASONS.length ? index : 0];
}

export const COMPLAINT_NOTE_MAX = 200;
export const COMPLAINT_PICTURES_MAX = 5;
/** after "提交成功" the page stays a moment before it goes */
export const LEAVE_AFTER_MS = 3000;

export const stepTitle = (step: 0 | 1) => (step === 1 ? '作品举报' : '选择举报理由');
