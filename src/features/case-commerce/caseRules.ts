import { chatUrl } from '@/features/chat-contacts/openChat';
import { WEB_VIEW_PAGE } from '@/features/company-cases/caseLinks';
import type { SquareCaseDetail } from '@/types/caseOrders';

export const ORDER_PAGE = '/pages/company/order/index';
export const DOWNLOADS_PAGE = '/pages/company/user/download';
export const COMPANY_HOME_TAB = '/pages/v2/company/home/index';
export const COMPLAIN_PAGE = '/pages/company/case/complain';

export const MEMBER_PROMPT = {
  isSvip: false,
  title: '开通Lumo会员，免费使用该作品',
  subtitle: '普通用户不可使用会员免费作品',
};
export const SUPER_MEMBER_PROMPT = {
  isSvip: true,
  title: '开通超级会员，每季度可免费使用100套免费作品',
  subtitle: '普通会员每季度仅可免费使用30套会员作品',
};
export const DOWNLOAD_PROMPT = {
  isSvip: true,
  title: '开通超级会员，下载该预览视频',
  subtitle: '普通用户不可下载预览视频',
};

export function orderUrl(caseId: string | number, free: boolean): string {
  return `${ORDER_PAGE}?cid=${encodeURIComponent(String(caseId))}${free ? '&free=1' : ''}`;
}

/** What a purchase control leads to: the membership prompts before free use, else the order. */
export function buyGate(free: boolean, vipState: unknown, freeState: boolean): 'vip' | 'svip' | 'order' {
  if (free && !vipState) return 'vip';
  if (free && !freeState) return 'svip';
  return 'order';
}

/** Downloads are for super members, of cases they hold. */
export function downloadGate(svipState: unknown, hasBuy: boolean): 'svip' | 'buy' | 'start' {
  if (!svipState) return 'svip';
  if (!hasBuy) return 'buy';
  return 'start';
}

/** The chat with the case's designer. */
export function designerChatUrl(designer: SquareCaseDetail['designer']): string {
  return chatUrl({ id: designer.id as number, avatar: designer.avatar, name: designer.name, isDesigner: true });
}

/** The VR tour opens only for a web address, which travels encoded whole. */
export function vrTourUrl(link: unknown): string | null {
  const text = typeof link === 'string' ? link.trim() : '';
  return /^https?:\/\//i.test(text) ? `${WEB_VIEW_PAGE}?src=${encodeURIComponent(text)}` : null;
}
