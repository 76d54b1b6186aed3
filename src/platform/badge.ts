/** The number on the app's icon. */
export interface BadgeService {
  setBadgeNumber(count: number): void;
}

type BadgeNavigator = Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

/** The browser's app badge where it exists (installed web apps); nothing elsewhere. */
export const browserBadge: BadgeService = {
  setBadgeNumber(count) {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as BadgeNavigator);
    if (!nav?.setAppBadge) return;
    const work = count > 0 ? nav.setAppBadge(count) : nav.clearAppBadge?.();
    work?.catch(() => undefined);
  },
};

export function createFakeBadge() {
  return {
    numbers: [] as number[],
    setBadgeNumber(count: number) {
      this.numbers.push(count);
    },
  };
}
