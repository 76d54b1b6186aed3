/** What a scroll container reported before older rows were put above its content. */
export interface ScrollMark {
  scrollTop: number;
  scrollHeight: number;
}

/**
 * The scrollTop that keeps the rows already on screen where they were once
 * content has grown above them: everything new lies above, so the view moves
 * down by exactly the growth. Never negative (the content may also shrink,
 * when the loading line above the rows goes).
 */
export function keptScrollTop(before: ScrollMark, scrollHeightAfter: number): number {
  return Math.max(0, before.scrollTop + scrollHeightAfter - before.scrollHeight);
}

/** Within this distance of the top the older page is asked for. */
export const REACH_TOP_DISTANCE = 20;

export function nearTop(scrollTop: number): boolean {
  return scrollTop <= REACH_TOP_DISTANCE;
}
