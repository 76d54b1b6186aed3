/** How far up (px) a finger must travel past the first 100 for a pull-up to count. */
const PULL_SLACK_PX = 100;
/** Touches further apart than this (s) start the count again. */
const RESET_AFTER_S = 5;

export interface PullConditions {
  reachedBottom: boolean;
  /** the list reported that it has no more rows */
  complete: boolean;
  verified: boolean;
}

/**
 * Counts upward pulls at the end of the list: two of them, each within 5 s of the previous touch end,
 * at the bottom of a complete list, for a verified company, bring up the no-more overlay.
 * `clock` gives the time of a touch end in seconds.
 */
export function createPullGesture(clock: () => number = () => performance.now() / 1000) {
  const state = { touch_start: 0, touch_seconds: 0, pull_times: 0 };

  function start(y: number) {
    state.touch_start = y;
  }

  /** True when the overlay is to show. */
  function end(y: number, when: PullConditions): boolean {
    const now = clock();
    if (state.touch_seconds && now - state.touch_seconds > RESET_AFTER_S) state.pull_times = 0;
    state.touch_seconds = now;
    if (Math.trunc(y - state.touch_start + PULL_SLACK_PX) >= 0) return false;
    state.pull_times += 1;
    if (state.pull_times > 1 && when.reachedBottom && when.complete && when.verified) {
      state.pull_times = 0;
      return true;
    }
    return false;
  }

  return { state, start, end };
}
