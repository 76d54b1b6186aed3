import { getCurrentPages, navigateBack, reLaunch } from '@/runtime';
import { CREATE_HUB } from './paths';

/**
 * Brings the creation hub to the top: back to it when it lies in the stack,
 * else it is opened as the only page (the editor came from somewhere else).
 */
export function bringHubToTop(): Promise<boolean> {
  const stack = getCurrentPages();
  const hub = CREATE_HUB.slice(1);
  for (let i = stack.length - 2; i >= 0; i--) {
    if (stack[i].path === hub) return navigateBack(stack.length - 1 - i);
  }
  return reLaunch(CREATE_HUB);
}
