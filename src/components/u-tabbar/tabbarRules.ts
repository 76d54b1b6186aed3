import type { TabItem } from '@/store';

const SYSTEM_ADDRESS = /^(https?:|mailto:|tel:)/;

export function opensInSystem(pagePath: string | undefined): boolean {
  return !!pagePath && SYSTEM_ADDRESS.test(pagePath);
}

/** An item with a page is selected on that page; one without, by its index. */
export function isSelected(item: TabItem, index: number, pagePath: string, value: number): boolean {
  if (item.pagePath) return item.pagePath.replace(/^\//, '') === pagePath.replace(/^\//, '');
  return index === value;
}

/** Where the badge sits, in rpx from the icon's top right corner. */
export function badgeOffset(item: TabItem): { top: number; right: number } {
  if (item.isDot) return { top: -10, right: -20 };
  return { top: -10, right: Number(item.count) > 9 ? -25 : -15 };
}

export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The answer of beforeSwitch: a promise waits, true goes on, anything else stops. */
export async function allowSwitch(answer: unknown): Promise<boolean> {
  if (answer && typeof (answer as Promise<unknown>).then === 'function') {
    try {
      await answer;
      return true;
    } catch {
      return false;
    }
  }
  return answer === true;
}
