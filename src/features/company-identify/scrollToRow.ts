/**
 * Scrolls the page, at once, so that the row stands at the top of its
 * scrolling page; a row the screen does not draw leaves the page where it is.
 */
export function scrollRowToTop(row: Element | null | undefined): void {
  const body = row?.closest('.lm-page__body');
  if (!row || !body) return;
  body.scrollTop += row.getBoundingClientRect().top - body.getBoundingClientRect().top;
}
