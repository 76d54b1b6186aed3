/*
 * Declares the page's tappable entries and counters with the addresses they lead to, and turns the
 * service's raw replies into counters and banners of a known shape. entriesAt takes the rows of
 * one place from ENTRIES in table order, and shownEntry resolves each for the account, so the
 * caller never sees a development variant. COUNTERS refers to its values by key, and readDatas
 * fills each of those keys with a finite number. Nothing here navigates or checks verification:
 * gated, action and inert are for the caller to act on.
 */
import type { UserDatas } from '@/types/customers';

/** Where the company goes to verify itself, from every gated entry of this page. */
export const IDENTIFY_PAGE = '/pages/company/user/setting/account/identification';
/**
 * Addresses here begin with a slash, while the page stack names the same pages without one.
 */
export const COMPANY_INFO_PAGE = '/pages/company/user/company/company_info';
export const COMPANY_HOME_PAGE = '/pages/company/user/company/index';
export const SETTINGS_PAGE = '/pages/company/user/setting/index';
export const ASSOCIATION_MESSAGE = '暂未邀请本地协会加入,邀请后我们会在第一时间通知您';

const USER = '/pages/company/user';
/**
 * Shared by the large picture and the works counter, so both lead to the same page.
 */
const MY_CASES = '/pages/company/case/myCase';
const SERVICE_CENTRE = `${USER}/service/index`;
const PARTNERS = `${USER}/datas?hide=1&type=2`;

/** What an entry does besides opening a page: ring customer service, or tell about the association. */
export type EntryAction = 'kefu' | 'association';

/**
 * The part of the page an entry belongs to. Within a place, entries appear in the order of the
 * table.
 */
export type EntryPlace = 'picture' | 'row1' | 'row2' | 'grid';

/**
 * In the table an entry has either a target or an action, also once its variant is applied. The
 * type does not enforce this, so keep to it when adding one.
 */
export interface UserEntry {
  place: EntryPlace;
  label: string;
  note?: string;
  /** the page it opens */
  target?: string;
  /**
   * Both actions in the table come with gated false, so they work for an unverified company too.
   */
  action?: EntryAction;
  /** through the identification gate */
  gated: boolean;
  /** acts for development accounts only; a tap does nothing for anyone else */
  devOnly?: boolean;
  /** what the entry becomes for a development account */
  dev?: Partial<Omit<UserEntry, 'place' | 'dev'>>;
  /** a UI-kit icon name, or the picture of a large entry */
  icon: string;
}

/** An entry as one account sees it: its development variant applied, and whether a tap does anything. */
export type ShownEntry = Omit<UserEntry, 'dev'> & { inert: boolean };

/**
 * A variant is spread over its entry, so whatever it leaves out stays. That is why the first grid
 * entry's variant sets target to undefined when it turns into a phone call, and why the variant
 * that becomes 帮助中心 is still gated. The tests look entries up by label and grid position, so
 * labels need to stay unique and order matters.
 */
export const ENTRIES: readonly UserEntry[] = [
  { place: 'picture', label: '企业案例', target: MY_CASES, gated: true, icon: '/static/images/_user_qyal33.png' },
  {
    place: 'picture',
    label: '企业钱包',
    target: `${USER}/wallet/index`,
    gated: true,
    icon: '/static/images/_user_qyqb33.png',
  },

  { place: 'row1', label: '企业', target: COMPANY_HOME_PAGE, gated: true, icon: 'shop-o' },
  { place: 'row1', label: '团队', target: `${USER}/team/index`, gated: true, icon: 'friends-o' },
  { place: 'row1', label: '客座设计', target: `${USER}/info`, gated: false, icon: 'manager-o' },
  { place: 'row1', label: '合伙人', target: PARTNERS, gated: false, icon: 'cluster-o' },
  {
    place: 'row1',
    label: '企业管理',
    note: '小程序端编辑',
    target: COMPANY_HOME_PAGE,
    gated: true,
    devOnly: true,
    icon: 'edit',
  },

  { place: 'row2', label: '案例下载', target: `${USER}/download`, gated: true, icon: 'down' },
  { place: 'row2', label: '活动管理', target: `${USER}/activity/index`, gated: true, icon: 'fire-o' },
  { place: 'row2', label: '工地管理', target: `${USER}/village/index`, gated: true, icon: 'location-o' },
  { place: 'row2', label: '数据分析', target: `${USER}/charts`, gated: true, icon: 'chart-trending-o' },
  {
    place: 'row2',
    label: '营销管理',
    target: `${USER}/activity/index`,
    gated: true,
    devOnly: true,
    icon: 'bullhorn-o',
  },

  {
    place: 'grid',
    label: '服务中心',
    note: '有问题找这里',
    target: SERVICE_CENTRE,
    gated: true,
    icon: 'service-o',
    dev: { label: '联系客服', target: undefined, action: 'kefu', gated: false, icon: 'phone-o' },
  },
  { place: 'grid', label: '营销锦囊', note: '快速获客方法', target: `${USER}/marketing`, gated: true, icon: 'bulb-o' },
  {
    place: 'grid',
    label: '城市代理',
    note: '官方招商渠道',
    target: `${USER}/agent/apply`,
    gated: false,
    icon: 'flag-o',
  },
  { place: 'grid', label: '违规处理', target: `${USER}/violation`, gated: false, icon: 'warning-o' },
  { place: 'grid', label: '装修协会', note: '装修协会', action: 'association', gated: false, icon: 'award-o' },
  {
    place: 'grid',
    label: '分期合作',
    note: '银行"贷"理人',
    target: `${USER}/loan`,
    gated: true,
    icon: 'balance-o',
    dev: { label: '帮助中心', note: '使用问题解答', target: SERVICE_CENTRE, icon: 'question-o' },
  },
  {
    place: 'grid',
    label: '兑换会员',
    note: '兑换码兑换',
    target: `${USER}/wallet/exchange`,
    gated: true,
    icon: 'vip-card-o',
  },
  { place: 'grid', label: '意见反馈', target: `${USER}/feedback`, gated: false, icon: 'comment-o' },
];

/**
 * For 企业管理 with dev false the result is the plain entry with inert true; with dev true it is the
 * same entry with inert false. Entries without devOnly are never inert.
 */
export function shownEntry(entry: UserEntry, dev: boolean): ShownEntry {
  const { dev: variant, ...plain } = entry;
  // The variant comes second so that its fields win, including one explicitly set to undefined.
  const shown = dev && variant ? { ...plain, ...variant } : plain;
  return { ...shown, inert: !!entry.devOnly && !dev };
}

/**
 * Filtering before the variants are applied is sound because a variant's type cannot change the
 * place.
 */
export function entriesAt(place: EntryPlace, dev: boolean): ShownEntry[] {
  return ENTRIES.filter((entry) => entry.place === place).map((entry) => shownEntry(entry, dev));
}

export type { UserDatas };

/**
 * Serves as the starting value and also as the list of keys readDatas looks for in a reply.
 */
export const NO_DATAS: UserDatas = {
  visit: 0,
  visitNew: 0,
  customer: 0,
  customerNew: 0,
  partner: 0,
  partnerNew: 0,
  case: 0,
  caseNew: 0,
};

/**
 * total and fresh are keys into UserDatas, not the numbers themselves; the caller looks the values
 * up.
 */
export interface Counter {
  label: string;
  total: keyof UserDatas;
  fresh: keyof UserDatas;
  target: string;
  gated: boolean;
}

export const COUNTERS: readonly Counter[] = [
  { label: '浏览', total: 'visit', fresh: 'visitNew', target: `${USER}/datas?type=0`, gated: false },
  { label: '用户', total: 'customer', fresh: 'customerNew', target: `${USER}/datas?type=1`, gated: false },
  { label: '合伙人', total: 'partner', fresh: 'partnerNew', target: PARTNERS, gated: false },
  { label: '作品', total: 'case', fresh: 'caseNew', target: MY_CASES, gated: true },
];

/** The reply's counters as numbers; anything missing or unreadable counts as none. */
export function readDatas(raw: unknown): UserDatas {
  // A reply that is null or not an object becomes an empty one, so every counter ends up 0 and
  // nothing throws.
  const source = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  // A copy is filled in, so the shared zeros stay untouched for the next call.
  const datas = { ...NO_DATAS };
  for (const key of Object.keys(NO_DATAS) as Array<keyof UserDatas>) {
    const value = Number(source[key]);
    // "1286" becomes 1286, while a missing field or a word converts to NaN and falls back to 0.
    datas[key] = Number.isFinite(value) ? value : 0;
  }
  return datas;
}

/**
 * An empty link is a valid value: such a banner is shown, but a tap on it does nothing.
 */
export interface Banner {
  url: string;
  link: string;
}

/**
 * Anything but an array gives no banners, and null or plain values inside one are dropped. An
 * object lacking a field stays with an empty string: [null, { url: "/a.png" }] gives one banner
 * with an empty link. Whether a link leads to a page of the app is not checked here.
 */
export function readBanners(raw: unknown): Banner[] {
  if (!Array.isArray(raw)) return [];
  return raw
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    .map((item) => ({
      url: typeof item.url === 'string' ? item.url : '',
      link: typeof item.link === 'string' ? item.link : '',
    }));
}
