import { isMobile } from '@/utils/formTests';
import type { CommissionSettings, RewardRecord, RuleKey, RuleSample } from '@/types/activity';

export const EDITED_RULES = ['rules_1', 'rules_2', 'rules_3', 'rules_4', 'rules_5'] as const;
export const ALL_RULES: readonly RuleKey[] = [...EDITED_RULES, 'rules_6'];

export const MONEY_TOO_HIGH = '最高奖励金额不能超过100000';
export const RATE_OUT_OF_RANGE = '奖励比例只能为1-9';
export const INCOMPLETE = '请检查推荐设置是否填写完整';

export function emptyCommission(): CommissionSettings {
  return {
    money: '',
    rate: '',
    records: [],
    mobile: '',
    rules_1: '',
    rules_2: '',
    rules_3: '',
    rules_4: '',
    rules_5: '',
    rules_6: '',
  };
}

/** The settings as the service or a draft sent them, with a list of records whatever came. */
export function readCommission(raw: unknown): CommissionSettings {
  const source = raw && typeof raw === 'object' ? (raw as Partial<CommissionSettings>) : {};
  const record = { ...emptyCommission(), ...source } as CommissionSettings;
  if (!Array.isArray(record.records)) record.records = [];
  return record;
}

/** The leading decimal number of a value, as the inputs hold it; NaN when it begins with none. */
export function leadingNumber(value: unknown): number {
  return parseFloat(String(value ?? ''));
}

/** What leaving a field does: a value to put in its place and the message, or nothing. */
export interface BlurStop {
  message: string;
  reset: 0;
}

export function checkMoney(money: unknown): BlurStop | null {
  return leadingNumber(money) > 100000 ? { message: MONEY_TOO_HIGH, reset: 0 } : null;
}

/** An empty field counts as 0 and is refused too. */
export function checkRate(rate: unknown): BlurStop | null {
  const value = Number(String(rate ?? '').trim() || 0);
  return value >= 1 && value <= 9 ? null : { message: RATE_OUT_OF_RANGE, reset: 0 };
}

export function canSub(settings: CommissionSettings): boolean {
  return (
    leadingNumber(settings.money) > 0 &&
    leadingNumber(settings.rate) > 0 &&
    EDITED_RULES.every((key) => String(settings[key] ?? '') !== '') &&
    String(settings.mobile ?? '') !== ''
  );
}

/** The winner's number as the list shows it and as it is kept: the full number never leaves the popup. */
export function encrptMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7, 11)}`;
}

const LEADING_DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)/;

/** The first refusal of the add-record popup, in the page's order, or null when the record may go in. */
export function recordStop(temp: RewardRecord): string | null {
  if (!temp.name) return '请填写姓名或昵称';
  if (!isMobile(temp.mobile)) return '请填写正确格式手机号';
  if (!temp.money || !LEADING_DECIMAL.test(temp.money)) return '奖励金额格式有误';
  return null;
}

export function maskedRecord(temp: RewardRecord): RewardRecord {
  return { name: temp.name, mobile: encrptMobile(temp.mobile.trim()), money: temp.money };
}

/** The reward marquee: the records in their order, three a page, the last page what is left. */
export function trimRecords(records: readonly RewardRecord[]): Array<{ list: RewardRecord[] }> {
  const pages: Array<{ list: RewardRecord[] }> = [];
  for (let i = 0; i < records.length; i += 3) pages.push({ list: records.slice(i, i + 3) });
  return pages;
}

/** A rule's heading before the questions arrive is its number alone. */
export function ruleHeading(index: number, separator: string, sample: RuleSample | undefined): string {
  return `${index + 1}${separator}${sample?.q ?? ''}`;
}

export const COMMISSION_VIP = { isSvip: true, title: '开通会员后可使用推荐活动', subtitle: '会员专享特权' } as const;
