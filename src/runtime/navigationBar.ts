import { topPage, type PageEntry } from './router';
import { usePage } from './lifecycle';

function target(): PageEntry | undefined {
  return usePage() ?? topPage();
}

/** Changes the title of the runtime's bar on the calling page (or the top page). */
export function setNavigationBarTitle(title: string, entry = target()): void {
  if (entry) entry.bar.title = title;
}

export function setNavigationBarColor(
  options: { backgroundColor?: string; frontColor?: '#ffffff' | '#000000' },
  entry = target(),
): void {
  if (!entry) return;
  if (options.backgroundColor) entry.bar.background = options.backgroundColor;
  if (options.frontColor) entry.bar.textStyle = options.frontColor === '#ffffff' ? 'white' : 'black';
}
