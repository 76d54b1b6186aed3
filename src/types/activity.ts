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
