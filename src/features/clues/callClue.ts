import { $request } from '@/app';
import type { TabbarDot } from '@/api/types';
import { platform } from '@/platform';
import { useStore } from '@/store';
import { isClueCount } from './contactRules';
import type { ClueRecord } from './types';

/**
 * Dials the clue's number; only once the platform reports that the call has
 * started is the clue marked contacted, and only after that succeeded are the
 * home counts refreshed. Resolves with whether the call started.
 */
export async function callClue(clue: ClueRecord): Promise<boolean> {
  const started = await platform.phone.makePhoneCall(String(clue.mobile ?? '')).catch(() => false);
  if (!started) return false;
  $request(1, 'v2/setClueContacted', {
    data: { id: clue.id },
    ok: () => {
      $request<TabbarDot>(1, 'v2/_initTabbarDot', {
        ok: (dot) => {
          if (isClueCount(dot?.clueTotal)) useStore().setBadageHome(dot.clueTotal, dot.total2);
        },
      });
    },
  });
  return true;
}

/** Commits a `clueTotal` from a reply to the "首页" badge, when it is a count. */
export function takeClueTotal(reply: unknown): void {
  const total = reply && typeof reply === 'object' ? (reply as { clueTotal?: unknown }).clueTotal : undefined;
  if (isClueCount(total)) useStore().setBadageHome(total);
}
