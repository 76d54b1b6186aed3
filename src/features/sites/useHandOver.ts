import { $emit, hideLoading, showLoading } from '@/runtime';
import { HAND_OVER_MS } from './siteRules';

/**
 * The map windows draw what their page hands them, a moment after it arrives.
 * The wait is not cancelled when the page closes: the indicator still goes, and
 * the event then finds no listener.
 */
export function handOver(event: string, payload: unknown, options: { loading?: boolean } = {}): void {
  if (options.loading) showLoading({ title: '加载中', mask: true });
  setTimeout(() => {
    if (options.loading) hideLoading();
    $emit(event, payload);
  }, HAND_OVER_MS);
}
