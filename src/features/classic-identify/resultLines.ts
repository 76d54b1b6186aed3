/*
 * Turns a result screen into the icon and texts it shows. `verifiedText` matters only for
 * 'verified' and `reason` only for 'rejected'; the other screens ignore them.
 */
import type { ResultLines } from '@/features/verification/resultStatus';

/**
 * One object shared by every review result, so a caller that changed it would change later results
 * too.
 */
const REVIEW: ResultLines = {
  icon: '/static/images/identify_time_icon.png',
  title: '审核中',
  text: '预计在三个工作日内完成审核',
  rejected: false,
};

function rejected(reason: string): ResultLines {
  return {
    icon: '/static/images/identify_err_icon.png',
    title: '未通过',
    text: '很遗憾的通知您，您的申请没有通过',
    reason,
    rejected: true,
  };
}

const verified = (text: string): ResultLines => ({
  icon: '/static/images/identify_success.png',
  title: '',
  text,
  rejected: false,
});

/** The wording of the first-generation result screens: under review, verified (with the page's own line), rejected. */
export function classicResultLines(screen: 'review' | 'verified' | 'rejected', verifiedText: string, reason: string) {
  if (screen === 'review') return REVIEW;
  if (screen === 'verified') return verified(verifiedText);
  return rejected(reason);
}
