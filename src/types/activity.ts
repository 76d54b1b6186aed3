/** The marketing kinds the company keeps on the service, named in `action`. */
export type MarketingAction = 'commission' | 'redpack' | 'poster' | 'advs';

/** A rule question of the referral commission with a sample answer the company may take over. */
export interface RuleSample {
  q: string;
  a: string;
}

export type RuleKey = 'rules_1' | 'rules_2' | 'rules_3' | 'rules_4' | 'rules_5' | 'rules_6';

/** The reply of "company/initActiveSet". */
export interface ActivitySettings<T = Record<string, unknown>> {
  info: T;
  /** true once the company has saved this kind */
  setted: boolean;
  /** only the referral commission carries them */
  faqs?: Partial<Record<RuleKey, RuleSample>>;
}

/** One entry of the public reward list; its mobile is masked before it is ever kept. */
export interface RewardRecord {
  name: string;
  mobile: string;
  money: string;
}

/** The referral commission's settings. */
export interface CommissionSettings {
  money: string | number;
  rate: string | number;
  records: RewardRecord[];
  mobile: string;
  rules_1: string;
  rules_2: string;
  rules_3: string;
  rules_4: string;
  rules_5: string;
  /** no field of the page edits it: it goes back as the service or the draft gave it */
  rules_6: string;
  [field: string]: unknown;
}

/** A voucher of the daily activity. */
export interface RedpackVoucher {
  title: string;
  money: number | string;
}

/** The daily red-packet activity, sent back whole. */
export interface RedpackActivitySet {
  tel: string;
  counting_hour: number | string;
  exp_time: string;
  redpack0: RedpackVoucher;
  redpack1: RedpackVoucher;
  redpack2: RedpackVoucher;
  new_reward: boolean;
  /** written by the service: the activity's time has run out */
  expToast?: boolean;
  [field: string]: unknown;
}

/** The referral activity of the second-generation settings, sent back whole. */
export interface ReferralActivitySet {
  is_close: boolean;
  title: string;
  rules: Record<string, string>;
  [field: string]: unknown;
}

/** A rule heading of the referral activity, with a sample text. */
export interface ReferralRuleItem {
  key: string;
  title: string;
  view: string;
}

/** The reply of "v2/process_redpack" {act: "get"}. */
export interface RedpackProcessReply {
  set: RedpackActivitySet;
  commission: ReferralActivitySet;
  rules: ReferralRuleItem[];
}

/** The store-visit red packet; `time` is the service's own save time, sent back as received. */
export interface RedpackSettings {
  money: number | string;
  days: number | string;
  title: string;
  time?: string;
  [field: string]: unknown;
}

/** The two share-poster backgrounds the mini-program draws its QR code on. */
export interface PosterSettings {
  poster_bg1: string;
  poster_bg2: string;
  [field: string]: unknown;
}

/** The ad page: a video showcase (type 0) or a picture one (type 1), with detail pictures for both. */
export interface AdSettings {
  type: number;
  video: string;
  thumb: string;
  images: string[];
  details: string[];
  [field: string]: unknown;
}

/** A recommended case under the ad preview. */
export interface AdPreviewCase {
  thumb: string;
  title: string;
  params: string[];
}

/** A limited-time activity as the editor holds it, sent whole and kept whole as the draft. */
export interface LimitedActivity {
  /** 0 creates; any other id updates that activity */
  id: number | string;
  content: string;
  title: string;
  thumb: string;
  images: string[];
}

/** A row of the activity list. */
export interface ActivityRow {
  id: number;
  thumb: string;
  title: string;
  time: string;
}

/** A stored activity as its detail shows it. */
export interface ActivityDetail {
  thumb: string;
  title: string;
  date: string;
  content: string;
  images: string[];
}
