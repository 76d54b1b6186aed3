import { showLoading } from '@/runtime';
import type { MarketingAction } from '@/types/activity';
import { saveActiveSet } from './activeSet';

/**
 * Saving a kind's settings: one save at a time however fast the taps come, and
 * none after a success, since the page is then on its way out behind its toast.
 */
export function useKindSave() {
  let out = false;
  let saved = false;

  return function save(action: MarketingAction, subData: unknown, ok: () => void): void {
    if (out || saved) return;
    out = true;
    showLoading({ title: '保存中', mask: true });
    saveActiveSet(action, subData, {
      // the client completes before it routes the reply, so a success closes the gate for good
      complete: () => (out = false),
      ok: () => {
        saved = true;
        ok();
      },
    });
  };
}
