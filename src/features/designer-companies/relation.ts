import {
  PRICE_BOUGHT,
  PRICE_COMPANY_ONLY,
  PRICE_EXCHANGE_CODE,
  PRICE_MEMBERS_FREE,
  RELATION_INVITED,
  RELATION_JOINED,
  RELATION_REFUSED,
  type CompanyOrderItem,
} from '@/types/designerRelations';

/** The controls a relation offers: answer an invitation, leave, or forget a refusal; none before the record or for a status the app does not know. */
export type RelationControls = 'answer' | 'joined' | 'refused' | null;

export function relationControls(status: unknown): RelationControls {
  if (status === undefined || status === null || status === '') return null;
  switch (Number(status)) {
    case RELATION_INVITED:
      return 'answer';
    case RELATION_JOINED:
      return 'joined';
    case RELATION_REFUSED:
      return 'refused';
    default:
      return null;
  }
}

export type RelationAction = 'agree' | 'refuse' | 'out' | 'del';

/** What follows an accepted answer: the record again at once, the record again once the toast is gone, or back. */
export type RelationFollowUp = 'reloadNow' | 'reloadAfterToast' | 'backAfterToast';

export interface RelationQuestion {
  title: string;
  content: string;
  done: string;
  then: RelationFollowUp;
}

/** The question before each answer and what the page does once the service took it. */
export function relationQuestion(action: RelationAction, shortName: string): RelationQuestion {
  switch (action) {
    case 'agree':
      return {
        title: '加入提示',
        content: '加入企业后，您的全部作品将展示在企业中，是否确定加入？',
        done: '加入成功',
        then: 'reloadNow',
      };
    case 'refuse':
      return { title: '提示', content: '是否确定拒绝该企业的邀请？', done: '拒绝成功', then: 'reloadAfterToast' };
    case 'out':
      return {
        title: '退出提示',
        content: `退出企业后，企业将无法使用您的作品，是否退出企业「${shortName}」？`,
        done: '退出成功',
        then: 'backAfterToast',
      };
    case 'del':
      return {
        title: '提示',
        content: '删除邀请记录后，该企业可重新向您发送邀请，是否确定删除？',
        done: '删除成功',
        then: 'backAfterToast',
      };
  }
}

/** What stands at the right of a company order: the price of a bought work, how another one was got, else nothing. */
export function orderPriceText(order: Pick<CompanyOrderItem, 'price_type' | 'money'>): string {
  switch (Number(order.price_type)) {
    case PRICE_BOUGHT:
      return `${order.money ?? ''}元`;
    case PRICE_COMPANY_ONLY:
      return '企业专属';
    case PRICE_EXCHANGE_CODE:
      return '兑换码';
    case PRICE_MEMBERS_FREE:
      return '会员免费';
    default:
      return '';
  }
}

/** The service's list of texts, or none when it sent something else. */
export function tagsOf(tags: unknown): string[] {
  return Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '') : [];
}

/** Pages of the designer's relations. */
export const relationPaths = {
  relation: '/pages/designer/index/company_info',
  caseInfo: '/pages/v2/designer/create/caseInfo',
  tutorial: '/pages/v2/company/home/rich_invite?type=2',
} as const;
