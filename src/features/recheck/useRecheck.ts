import { onShow, onUnload, topPage, usePage } from '@/runtime';
import { createRecheckRequester, type RecheckRequest } from './handOver';

/**
 * The re-check hand-over for a requesting page; its listener goes when the page
 * unloads. The page hears of the success once it is on top again: the re-check
 * page is still open when it reports, and what the requester shows (a toast page,
 * a dialog) must not open under it or close with it.
 */
export function useRecheck(role: number) {
  const requester = createRecheckRequester(role);
  const page = usePage();
  let answerWhenShown: (() => void) | null = null;

  onShow(() => {
    const answer = answerWhenShown;
    answerWhenShown = null;
    answer?.();
  });
  onUnload(() => {
    answerWhenShown = null;
    requester.stop();
  });

  return {
    start(request: RecheckRequest, onSuccess: () => void): Promise<boolean> {
      return requester.start(request, () => {
        if (!page || topPage() === page) onSuccess();
        else answerWhenShown = onSuccess;
      });
    },
    stop: requester.stop,
  };
}
