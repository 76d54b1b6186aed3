import { $navBack } from '@/app';
import { getCurrentPages, redirectTo } from '@/runtime';

export const SQUARE_PAGE = 'pages/company/case/index';

/**
 * Back to the case square: past every page above the nearest square in the stack, or,
 * when no square is below, the square opens in place of the page that asks.
 */
export function backToSquare(): Promise<boolean> {
  const stack = getCurrentPages();
  for (let i = stack.length - 2; i >= 0; i--) {
    if (stack[i].path === SQUARE_PAGE) return $navBack(stack.length - 1 - i);
  }
  return redirectTo(`/${SQUARE_PAGE}`);
}
