import { NOTICE_PLAT_MAP, PLAT_MAP, PLAT_MAP2, type ClueRecord } from './types';

/** Home tab or clue notices: the two pages label the same popup a little differently. */
export type ClueVariant = 'home' | 'notice';

export interface ClueLabels {
  /** the source badge beside the number */
  badge: string;
  tags: string[];
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== '-';

function detailTags(clue: ClueRecord, source: string): string[] {
  const details = [clue.contact_name, clue.village, clue.grand];
  if (details.some(given)) return details.map((text) => (given(text) ? String(text) : '-'));
  return [`该客户来自${source}一键授权，需自行咨询`];
}

/** What the clue popup shows beside `pop_mobile`. */
export function clueLabels(clue: ClueRecord, variant: ClueVariant): ClueLabels {
  const plat = String(clue.plat ?? '');
  if (variant === 'home') return { badge: PLAT_MAP[plat] ?? '', tags: detailTags(clue, PLAT_MAP2[plat] ?? '') };
  if (clue.type === 'admin') {
    const source = NOTICE_PLAT_MAP[plat] ?? '';
    return { badge: source, tags: detailTags(clue, source) };
  }
  return { badge: '推荐有礼', tags: [clue.protect ? '保密推荐' : '公开推荐'] };
}
