import { emptyCaseDetail, type CaseDetail, type CaseRoom } from '@/types/cases';
import { isRecord } from '@/utils/isRecord';

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

function readRoom(value: unknown): CaseRoom | null {
  if (!isRecord(value)) return null;
  return { name: String(value.name ?? ''), images: texts(value.images), imgs: texts(value.imgs) };
}

/**
 * The case of a reply, laid over the empty record: a reply that leaves a part out
 * (no designer, no video, no sections) draws that part empty rather than breaking the page.
 */
export function readCaseDetail(info: unknown): CaseDetail {
  const empty = emptyCaseDetail();
  if (!isRecord(info)) return empty;
  const given = info as Partial<Record<keyof CaseDetail, unknown>>;
  return {
    ...empty,
    ...(given as Partial<CaseDetail>),
    tags: texts(given.tags),
    designer: { ...empty.designer, ...(isRecord(given.designer) ? given.designer : {}) },
    video: { ...empty.video, ...(isRecord(given.video) ? given.video : {}) },
    vr_link: typeof given.vr_link === 'string' ? given.vr_link : '',
    room: Array.isArray(given.room) ? given.room.map(readRoom).filter((r): r is CaseRoom => r !== null) : [],
  };
}
