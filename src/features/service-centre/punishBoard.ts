import type { PunishGroup, PunishItem } from '@/types/serviceCentre';
import { isRecord } from '@/utils/isRecord';

/** The board rests on a slide this long, then takes this long to move to the next. */
export const BOARD_WAIT_MS = 3000;
export const BOARD_MOVE_MS = 2000;

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function readItem(raw: Record<string, unknown>): PunishItem {
  return { avatar: text(raw.avatar), nickname: text(raw.nickname), action: text(raw.action), result: text(raw.result) };
}

/** The slides of the reply in its order; a slide without rows stays a slide. */
export function readPunishGroups(raw: unknown): PunishGroup[] {
  if (!Array.isArray(raw)) return [];
  return raw
    .filter(isRecord)
    .map((group) => ({ list: Array.isArray(group.list) ? group.list.filter(isRecord).map(readItem) : [] }));
}
