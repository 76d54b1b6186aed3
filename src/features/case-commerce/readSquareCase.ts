/*
 * Builds the square's case record from a reply of unknown type, with a blank record for the time
 * before it and for a reply that is no record. Reading goes from the outside in: nested parts are
 * narrowed, then their fields coerced to text, numbers or flags. Page code can therefore read
 * nested fields and loop over lists without checking them first.
 */
import type { SquareCaseDetail, SquareCaseRoom } from '@/types/caseOrders';
import { isRecord } from '@/utils/isRecord';

/** What the page holds until the case arrives: nothing bought, nothing offered. */
export function emptySquareCase(): SquareCaseDetail {
  return {
    title: '',
    tags: [],
    designer: { id: '', name: '', avatar: '' },
    video: { cover: '', short: '', full: '', duration: '' },
    room: [],
    price: '',
    price_type: 0,
    collected: false,
    hasBuy: false,
    is_member: false,
    first_free: false,
    free_state: false,
    company_case_id: '',
    is_vr: false,
    vr_link: '',
  };
}

/**
 * Anything but an array gives an empty list, so a single string is not split or wrapped.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Null marks an entry that is no record, and the caller filters it out. A record with fields
 * missing survives as a room with an empty title and empty lists.
 */
function readRoom(value: unknown): SquareCaseRoom | null {
  if (!isRecord(value)) return null;
  return { title: text(value.title), images: texts(value.images), imgs: texts(value.imgs) };
}

/** The reply's case over the empty one: a part the reply leaves out is drawn empty, not broken. */
export function readSquareCase(info: unknown): SquareCaseDetail {
  const empty = emptySquareCase();
  if (!isRecord(info)) return empty;
  // With an empty record in place of a missing part, its field reads give undefined, which the
  // text helper turns into an empty string.
  const video = isRecord(info.video) ? info.video : {};
  const designer = isRecord(info.designer) ? info.designer : {};
  return {
    title: text(info.title),
    tags: texts(info.tags),
    designer: {
      id: typeof designer.id === 'number' ? designer.id : text(designer.id),
      name: text(designer.name),
      avatar: text(designer.avatar),
    },
    video: {
      cover: text(video.cover),
      short: text(video.short),
      full: text(video.full),
      duration: text(video.duration),
    },
    room: Array.isArray(info.room) ? info.room.map(readRoom).filter((r): r is SquareCaseRoom => r !== null) : [],
    price: typeof info.price === 'number' ? info.price : text(info.price),
    price_type: Number(info.price_type) || 0,
    collected: !!info.collected,
    hasBuy: !!info.hasBuy,
    is_member: !!info.is_member,
    first_free: !!info.first_free,
    free_state: !!info.free_state,
    company_case_id: typeof info.company_case_id === 'number' ? info.company_case_id : text(info.company_case_id),
    is_vr: !!info.is_vr,
    vr_link: text(info.vr_link),
  };
}
