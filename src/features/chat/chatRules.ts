import { parseTime } from '@/utils/parseTime';
import type { ChatMessage } from '@/types/chat';

/** Messages closer than this to the one before share its time label. */
export const LABEL_GAP_S = 60;
/** How old a message may be and still be recalled. */
export const RECALL_WINDOW_S = 300;
/** The menu's width per entry. */
export const MENU_ENTRY_PX = 50;
/** Recordings shorter than this are not sent. */
export const SHORTEST_RECORDING_MS = 1000;
/** A finger less than this far below the input bar's top edge is in the cancel zone. */
export const CANCEL_ZONE_PX = 10;

export const nowSeconds = (now = Date.now()) => Math.floor(now / 1000);

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * The label above a message: the time alone today, "昨天" and the time yesterday, else the
 * date by the page's own pattern. Days begin at the phone's local midnight.
 */
export function parseChatTime(seconds: number, olderPattern: string, now: Date = new Date()): string {
  const at = seconds * 1000;
  const today = startOfDay(now);
  const yesterday = startOfDay(new Date(today - 12 * 3600 * 1000));
  if (at >= today) return parseTime(at, '{h}:{i}') ?? '';
  if (at >= yesterday) return `昨天 ${parseTime(at, '{h}:{i}')}`;
  return parseTime(at, olderPattern) ?? '';
}

/** The first row has a label, and every row more than a minute after the one before. */
export function hasTimeLabel(rows: readonly Pick<ChatMessage, 'time'>[], index: number): boolean {
  if (index === 0) return true;
  return Number(rows[index].time) - Number(rows[index - 1].time) > LABEL_GAP_S;
}

/** Recall is offered while the message is at most five minutes old, judged as the menu opens. */
export function canRecall(row: Pick<ChatMessage, 'time' | 'id'>, now = nowSeconds()): boolean {
  // a message kept on the phone only was never at the service: there is nothing to recall
  if (!row.id) return false;
  return Number(row.time) >= now - RECALL_WINDOW_S;
}

export type MenuEntry = 'copy' | 'recall' | 'delete' | 'report';

export const MENU_TEXTS: Record<MenuEntry, string> = { copy: '复制', recall: '撤回', delete: '删除', report: '举报' };

/** The menu's entries for a row, in order. */
export function menuEntries(
  row: Pick<ChatMessage, 'self' | 'type'>,
  canRecallNow: boolean,
  reports: boolean,
): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (row.type === 0) entries.push('copy');
  if (row.self && canRecallNow) entries.push('recall');
  entries.push('delete');
  if (!row.self && reports) entries.push('report');
  return entries;
}

/**
 * Where the menu stands over a bubble, from the bubble's outer edge (right for own messages,
 * left for the peer's): a menu wider than the bubble starts at that edge with its pointer at the
 * bubble's middle; a narrower one is centred over the bubble with its pointer at its own middle.
 */
export function menuPosition(bubbleWidth: number, entries: number): { _shifting: number; _shifting_three: number } {
  const menuWidth = entries * MENU_ENTRY_PX;
  if (bubbleWidth <= menuWidth) return { _shifting: 0, _shifting_three: bubbleWidth / 2 };
  return { _shifting: (bubbleWidth - menuWidth) / 2, _shifting_three: menuWidth / 2 - 10 };
}

/** A voice bubble's width: a minute fills the row. */
export function voiceWidth(duration: number): string {
  const share = Math.round((Number(duration) / 60) * 100) / 100;
  return `${Math.round(Math.min(Math.max(share, 0), 1) * 100)}%`;
}

/** The finger is in the cancel zone while it is less than 10 px below the input bar's top edge (or above it). */
export function inCancelZone(fingerY: number, barTop: number): boolean {
  return fingerY < barTop + CANCEL_ZONE_PX;
}

/** The addresses the picture viewer shows, oldest first, and the one to start at. */
export function previewOf(rows: readonly ChatMessage[], tapped: string): { urls: string[]; current: number } {
  const urls = rows.filter((row) => row.type === 2 && !row.recall).map((row) => row.content);
  return { urls, current: Math.max(0, urls.lastIndexOf(tapped)) };
}
