import type { CouponPanels } from '@/types/companyWallet';

export const COUPON_PANELS = [
  { type: 1, key: 'zpj', ring: '兑换码', unit: '' },
  { type: 2, key: 'smq', ring: '案例券', unit: '张' },
  { type: 3, key: 'yhq', ring: '优惠券', unit: '张' },
] as const satisfies ReadonlyArray<{ type: number; key: keyof CouponPanels; ring: string; unit: string }>;

export const SUPER_PANEL = 1;

export interface Membership {
  vip: boolean;
  svip: boolean;
}

/** What a tap on a panel does: nothing, ask a member to upgrade, tell a non-member, or choose it. */
export function panelChoice(
  panel: number,
  chosen: number | undefined,
  member: Membership,
): 'none' | 'askUpgrade' | 'tell' | 'choose' {
  if (panel === chosen) return 'none';
  if (panel === SUPER_PANEL && !member.svip) return member.vip ? 'askUpgrade' : 'tell';
  return 'choose';
}

/** The line under the first panel: the service's tip for a super member, else the offer, in red with a badge. */
export function firstPanelLine(svip: boolean, tip: string): { text: string; offer: boolean } {
  return svip ? { text: tip, offer: false } : { text: '购买案例可直接抵用', offer: true };
}

export const UPGRADE_QUESTION = '激活超级会员可获得作品值和会员限免券，是否立即激活？';
export const UPGRADE_NOTE = '激活超级会员可获得作品值和会员限免券';
