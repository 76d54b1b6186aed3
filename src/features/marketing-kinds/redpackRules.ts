import type { RedpackSettings } from '@/types/activity';

export const DEFAULT_SLOGAN = '携带家人进店咨询，最高可领';
export const TITLE_MAX = 20;
export const REDPACK_INCOMPLETE = '请将规则和联系方式填写完整';

/** What the editor holds before the service answers (and keeps when it does not). */
export function defaultRedpack(): RedpackSettings {
  return { money: 10000, days: 7, title: DEFAULT_SLOGAN };
}

/** What the card shows before its reply, the sample save time included. */
export function sampleRedpack(): RedpackSettings {
  return { ...defaultRedpack(), time: '2021-08-21 10:26' };
}

/** The service's record as the page holds it: anything but a record leaves the page's own values. */
export function readRedpack(raw: unknown, fallback: RedpackSettings): RedpackSettings {
  return raw && typeof raw === 'object' && !Array.isArray(raw)
    ? ({ ...(raw as RedpackSettings) } as RedpackSettings)
    : fallback;
}

/** Numbers from the service count as filled, 0 included; only an emptied field stops the publish. */
export function redpackComplete(set: RedpackSettings): boolean {
  const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';
  return filled(set.money) && filled(set.days) && filled(set.title);
}
