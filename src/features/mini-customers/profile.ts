import { flag, textOf } from '@/features/customer-details/detailRows';
import {
  NOT_GIVEN,
  OPEN_RECOMMENDATION,
  UNSIGNED_VISITOR,
  type CustomerLogItem,
  type CustomerProfile,
} from '@/types/customers';

/** The length of a mainland mobile number, the only one the card groups. */
const MOBILE_LENGTH = 11;

/**
 * A number the viewer may see, grouped 3 4 4 when it is a mobile number of 11
 * characters; any other number as sent, since cutting it would drop or repeat
 * digits. One the viewer may not see, exactly as the service words it.
 */
export function mobileText(mobile: unknown, noAuth: boolean): string {
  const text = textOf(mobile);
  if (noAuth || text.length !== MOBILE_LENGTH) return text;
  return `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}`;
}

export interface Contact {
  text: string;
  /** drawn as a number, in blue */
  number: boolean;
  callable: boolean;
  /** offers "查看", which says why the number is hidden */
  viewable: boolean;
}

export const isVisitor = (profile: Pick<CustomerProfile, 'nickname'>) => profile.nickname === UNSIGNED_VISITOR;

/**
 * How a card tells the contact: "未授权" for a visitor who never signed in, else the
 * number, callable unless the viewer may not see it. `viewForVisitor`: the
 * partner card offers "查看" on a hidden number even for a visitor.
 */
export function contactOf(
  profile: Pick<CustomerProfile, 'nickname' | 'mobile' | 'noAuth'>,
  viewForVisitor = false,
): Contact {
  const noAuth = flag(profile.noAuth);
  if (isVisitor(profile)) return { text: '未授权', number: false, callable: false, viewable: viewForVisitor && noAuth };
  return { text: mobileText(profile.mobile, noAuth), number: true, callable: !noAuth, viewable: noAuth };
}

/** A line of a profile card: a label with its text, or the contact. */
export type ProfileLine = { label: string; text: string; tone?: 'green' | 'red' } | { label: string; contact: Contact };

const CONTACT = '联系方式：';

/** The company's customer and coupon-claim pages. */
export function customerLines(profile: CustomerProfile): ProfileLine[] {
  const visitor = isVisitor(profile);
  return [
    { label: CONTACT, contact: contactOf(profile) },
    { label: '最近活跃：', text: visitor ? '未登录' : `${textOf(profile.last_time)}在线` },
    { label: '注册时间：', text: visitor ? '未注册' : textOf(profile.reg_time) },
  ];
}

/** The referrer page: a partner or a referrer. */
export function inviteLines(profile: CustomerProfile): ProfileLine[] {
  if (flag(profile.isPartner)) {
    return [
      { label: '合伙人：', text: textOf(profile.name) },
      { label: '小区名称：', text: textOf(profile.village) },
      { label: CONTACT, contact: contactOf(profile, true) },
      { label: '加入时间：', text: textOf(profile.join_time) },
    ];
  }
  return [
    { label: CONTACT, contact: contactOf(profile) },
    { label: '最近活跃：', text: textOf(profile.last_time) },
    { label: '推荐时间：', text: textOf(profile.invite_time) },
  ];
}

export interface RecordLine {
  label: string;
  value: string;
  red?: boolean;
}

/**
 * The lines of one sent form; "-" stands for what the customer left out and hides
 * the community and the area. The designer's side also hides a missing name and
 * gives the area its unit; the company's always shows the name.
 */
export function formLines(item: CustomerLogItem, side: 0 | 1): RecordLine[] {
  const given = (value: unknown) => textOf(value) !== '' && textOf(value) !== NOT_GIVEN;
  const lines: RecordLine[] = [];
  if (side === 1 || given(item.name)) lines.push({ label: '客户称呼：', value: textOf(item.name) });
  if (given(item.village)) lines.push({ label: '小区名称：', value: textOf(item.village) });
  if (given(item.grand)) lines.push({ label: '房屋面积：', value: `${textOf(item.grand)}${side === 0 ? 'm²' : ''}` });
  lines.push({ label: '申请类型：', value: textOf(item.type), red: true });
  lines.push({ label: '申请时间：', value: textOf(item.time) });
  return lines;
}

/** A query's `type` when it reads as a whole number, else null. */
export function wholeNumberQuery(value: unknown): number | null {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

export const IDENTIFY_PAGE = '/pages/v2/company/my/identify';
export const CONTACT_LOCKED_TEXT = '为了保障装修用户的利益，需要您先完成实名认证后，方能查看该用户的联系方式。';
/** The recommendation detail words it for the company. */
export const RECOMMENDATION_LOCKED_TEXT = '为了保障装修用户的利益，需要企业先完成认证后方可查看该用户联系方式。';

/** The dialog behind "查看" on the company's pages: the number waits for the company's verification. */
export function identifyOffer(
  content: string,
  open: (url: string) => unknown,
): { title: string; content: string; confirmText: string; cancelText: string; confirm: () => void } {
  return {
    title: '无法查看',
    content,
    confirmText: '去认证',
    cancelText: '取 消',
    confirm: () => void open(IDENTIFY_PAGE),
  };
}

/** The colour of a recommendation's condition. */
export const conditionTone = (condition: unknown): 'green' | 'red' =>
  textOf(condition) === OPEN_RECOMMENDATION ? 'green' : 'red';
