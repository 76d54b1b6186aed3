import type { VerificationResultInfo } from '@/types/verification';

export interface ResultLines {
  icon: string;
  title: string;
  text: string;
  /** the reason of a rejection */
  reason?: string;
  rejected: boolean;
}

/** What a review state reads as: under review (0), verified (above 0) or rejected (below 0). */
export function resultLines(info: VerificationResultInfo): ResultLines {
  const status = Number(info.status) || 0;
  if (status > 0) {
    return {
      icon: '/static/images/identify_ok_icon.png',
      title: '已认证',
      text: '恭喜，您已通过企业认证',
      rejected: false,
    };
  }
  if (status < 0) {
    return {
      icon: '/static/images/identify_err_icon.png',
      title: '未通过',
      text: '很遗憾的通知您，您的申请没有通过',
      reason: String(info.err_msg ?? ''),
      rejected: true,
    };
  }
  return {
    icon: '/static/images/identify_time_icon.png',
    title: '审核中',
    text: '预计在3个工作日内审核完毕',
    rejected: false,
  };
}
