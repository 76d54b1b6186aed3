import { getCurrentInstance, inject } from 'vue';
import { PAGE_KEY } from './lifecycle';
import { routerState, type PageEntry } from './router';

/**
 * Whose code is running. Replies, event listeners and toast callbacks arrive long
 * after the tap that caused them; by then their page may have been closed, and a
 * move made for it would take the user away from whatever they went to meanwhile.
 * So code that runs on behalf of a page runs inside that page's scope, and while
 * the page is gone the navigation functions leave the stack alone. Everything else
 * such code does (store commits, toasts, events) still happens.
 */
let acting: PageEntry | undefined;

/** Runs work as code of the page (none: code of no page, which may move freely). */
export function runInPage<T>(page: PageEntry | undefined, work: () => T): T {
  const outer = acting;
  acting = page;
  try {
    return work();
  } finally {
    acting = outer;
  }
}

/** The page whose code is running now, if the code runs on behalf of one. */
export function actingPage(): PageEntry | undefined {
  return acting;
}

/**
 * The page a call made now belongs to: the page whose code is running, else the
 * page being set up, else the page the user sees (under a toast or a notice, the
 * page beneath it, since those never send anything of their own).
 */
export function callingPage(): PageEntry | undefined {
  if (acting) return acting;
  const setUp = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined;
  if (setUp) return setUp;
  const stack = routerState().stack;
  for (let i = stack.length - 1; i >= 0; i--) if (!stack[i].row.overlay) return stack[i];
  return undefined;
}

/** fn, to be run later as code of the page whose code runs now. */
export function keepPage<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const page = acting;
  return (...args) => runInPage(page, () => fn(...args));
}

/** False while code of a page that has been closed runs. */
export function movesAllowed(): boolean {
  return !acting || acting.alive;
}
