import { isRecord } from '@/utils/isRecord';
import {
  CASE_ATTRIBUTES,
  CASE_STYLES,
  CASE_VIDEO,
  CASE_VR,
  CASE_PICTURES,
  houseTypeLabel,
  type CaseKind,
  type CaseRecord,
  type CaseRecordRoom,
} from '@/types/caseEditor';

export const TITLE_MAX = 30;
export const ROOM_NAME_MAX = 32;
export const MAX_ROOMS = 6;
export const MAX_ROOM_PICTURES = 9;
/** the whole set of a picture case needs this many pictures */
export const MIN_PICTURES = 3;

/** Videos above this many kB are not sent from the editor (200 MB). */
export const VIDEO_LIMIT_KB = 204800;
/** The video page takes up to 1 GB. */
export const VIDEO_PAGE_LIMIT_KB = 1048576;

export const DRAFT_PREFIX = 'create_draft_';
export const draftKey = (kind: CaseKind) => `${DRAFT_PREFIX}${kind}`;

/** The bar's title of a new case of each kind. */
export const NEW_CASE_TITLES: Record<CaseKind, string> = { 0: '发布图片', 1: '发布视频', 2: '发布3D作品' };

/** The kind a new case opens with: 1 and 2 as asked, anything else pictures. */
export function kindOfQuery(act: unknown): CaseKind {
  const value = parseInt(String(act ?? ''), 10);
  return value === CASE_VIDEO || value === CASE_VR ? value : CASE_PICTURES;
}

export function requiredRoom(): CaseRecordRoom {
  return { images: [], name: '', require: true };
}

export function optionalRoom(): CaseRecordRoom {
  return { images: [], name: '', require: false };
}

export function newCaseRecord(kind: CaseKind): CaseRecord {
  return {
    title: '',
    houseType: [0, 0, 0],
    video_url: '',
    video_duration: '',
    grand: '',
    style: 0,
    vr_link: '',
    type: 0,
    thumb: '',
    rooms: kind === CASE_PICTURES ? [requiredRoom(), requiredRoom(), requiredRoom()] : [],
  };
}

const text = (value: unknown, fallback = '') =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
function index(value: unknown, last: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= last ? n : 0;
}

/**
 * A record from storage or from the service, in the shape the page draws: a draft
 * written by an older build or a reply with a field missing must not break the form.
 */
export function readCaseRecord(value: unknown, kind: CaseKind): CaseRecord | null {
  if (!isRecord(value)) return null;
  const record = newCaseRecord(kind);
  const house = Array.isArray(value.houseType) ? value.houseType : [];
  const duration = value.video_duration;
  return {
    title: text(value.title),
    houseType: [index(house[0], 9), index(house[1], 9), index(house[2], 9)],
    video_url: text(value.video_url),
    video_duration:
      typeof duration === 'number' && Number.isFinite(duration)
        ? duration
        : duration === '' || duration == null
          ? ''
          : Number(duration) || '',
    grand: text(value.grand),
    style: index(value.style, CASE_STYLES.length - 1),
    vr_link: text(value.vr_link),
    type: index(value.type, CASE_ATTRIBUTES.length - 1),
    thumb: text(value.thumb),
    rooms: Array.isArray(value.rooms)
      ? value.rooms
          .filter(isRecord)
          .slice(0, MAX_ROOMS)
          .map((room) => ({
            images: Array.isArray(room.images)
              ? room.images.filter((src): src is string => typeof src === 'string')
              : [],
            name: text(room.name),
            require: room.require === true,
          }))
      : record.rooms,
  };
}

/** Whether the designer has set each wheel parameter; the area counts as set once typed. */
export interface ClickState {
  houseType: boolean;
  style: boolean;
  type: boolean;
}

export const PARAM_HOUSE_TYPE = 0;
export const PARAM_AREA = 1;
export const PARAM_STYLE = 2;
export const PARAM_ATTRIBUTE = 3;
export type ParamSection = 0 | 1 | 2 | 3;

const UNSET = '未设置';

/** The four tabs of the parameter popup, each with the value it shows. */
export function paramTabs(record: CaseRecord, clicked: ClickState): Array<{ label: string; value: string }> {
  return [
    { label: '户型', value: clicked.houseType ? houseTypeLabel(record.houseType) : UNSET },
    { label: '面积', value: record.grand === '' ? UNSET : `${record.grand}m²` },
    { label: '风格', value: clicked.style ? (CASE_STYLES[record.style] ?? UNSET) : UNSET },
    { label: '属性', value: clicked.type ? (CASE_ATTRIBUTES[record.type] ?? UNSET) : UNSET },
  ];
}

/**
 * Where publishing stops for the parameters: a new case at the first one not yet
 * set (by its flag, never by its value), an edited case only at an empty area.
 */
export function firstUnsetParam(record: CaseRecord, clicked: ClickState, isNew: boolean): ParamSection | null {
  if (!isNew) return record.grand === '' ? PARAM_AREA : null;
  if (!clicked.houseType) return PARAM_HOUSE_TYPE;
  if (record.grand === '') return PARAM_AREA;
  if (!clicked.style) return PARAM_STYLE;
  if (!clicked.type) return PARAM_ATTRIBUTE;
  return null;
}

/** Whether a room's pictures or description carry "必填": only once publishing was tried. */
export function check_empty(part: 'images' | 'name', room: CaseRecordRoom, showErrState: boolean): boolean {
  if (!showErrState) return false;
  if (part === 'images') return (room.require || room.name !== '') && room.images.length === 0;
  return (room.require || room.images.length > 0) && room.name === '';
}
