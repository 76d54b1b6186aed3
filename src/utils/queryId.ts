import { showToast } from '@/runtime';

/** The record id every detail page needs; without one the page says so and asks nothing. */
export function readQueryId(query: Record<string, string | undefined>): string | null {
  const id = query.id ?? '';
  if (id === '') {
    showToast({ title: '参数错误', icon: 'none' });
    return null;
  }
  return id;
}
