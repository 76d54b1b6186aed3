import { isRecord } from '@/utils/isRecord';
import { containsZHN, isUrl } from '@/utils/validators';
import { WORK_COMPANY, WORK_COMPLETE, type WorkAct, type WorkRecord, type WorkRoom } from '@/types/works';

export const MAX_ROOMS = 10;
export const MAX_ROOM_PICTURES = 5;
/** covers of this many bytes or more are not sent */
export const COVER_SIZE_LIMIT = 6597152;
export const VIDEO_MIN_SECONDS = 10;
export const VIDEO_MAX_BYTES = 1073741824;

export const DRAFT_PREFIX = 'work_draft_';
export const draftKey = (act: WorkAct) => `${DRAFT_PREFIX}${act}`;

export const STEP_VIDEO = 0;
export const STEP_ROOMS = 1;
export const STEP_PARAMS = 2;
export const STEP_LABELS = ['视频编辑', '图文编辑', '属性设置'];

export const LAYOUT_COLUMNS = [
  ['一室', '二室', '三室', '四室', '五室', '六室', '七室', '八室', '九室', '十室'],
  ['一厅', '二厅', '三厅', '四厅', '五厅', '六厅', '七厅', '八厅', '九厅', '十厅'],
  ['一卫', '二卫', '三卫', '四卫', '五卫'],
];

/** A two-level choice: each group with the names under it. */
export type LinkedChoices = ReadonlyArray<{ group: string; names: readonly string[] }>;

export const WORK_CATEGORIES: LinkedChoices = [
  { group: '家装', names: ['住宅', '公寓', '别墅'] },
  { group: '工装', names: ['企业', '店铺', '酒店', '机构', '其他'] },
];

export const ROOM_NAMES: LinkedChoices = [
  {
    group: '家装',
    names: [
      '客厅',
      '餐厅',
      '厨房',
      '卧室',
      '主卧',
      '次卧',
      '卫生间',
      '衣帽间',
      '保姆房',
      '儿童房',
      '书房',
      '走道',
      '楼梯',
      '阳台',
      '洗衣房',
      '储藏间',
      '影音室',
      '棋牌室',
      '健身房',
    ],
  },
  {
    group: '工装',
    names: [
      '前台',
      '大堂',
      '办公区',
      '财务办公室',
      '经理办公室',
      '总裁办公室',
      '总经理办公室',
      '董事长办公室',
      '会议室',
      '接待室',
      '休闲室',
      '餐饮区',
      '店面',
      '厨房',
      '其他',
      '影音室',
      '棋牌室',
      '健身房',
    ],
  },
];

export const MEMBER_NOTE =
  '会员企业若选择免费使用该案例，其小程序端用户关于该案例的设计、观看完整等用户申请信息会同时推送到您的后台，助您拓展全国设计服务。';

/** The kind the address asks for: above 0 a company work, anything else a complete one. */
export function actOfQuery(act: unknown): WorkAct {
  return parseInt(String(act ?? ''), 10) > 0 ? WORK_COMPANY : WORK_COMPLETE;
}

/** The work to edit, or null for a new one. */
export function cidOfQuery(cid: unknown): string | null {
  if (cid === undefined || cid === null || cid === '') return null;
  return parseInt(String(cid), 10) > 0 ? String(cid) : null;
}

export const emptyRoom = (): WorkRoom => ({ title: '', show: false, images: [] });

export function newWorkRecord(act: WorkAct): WorkRecord {
  return {
    id: 0,
    type: act,
    cover: '',
    short_video: '',
    short_duration: 0,
    full_video: '',
    full_duration: 0,
    is_vr: 0,
    vr_link: '',
    room: [emptyRoom(), emptyRoom(), emptyRoom()],
    params: {
      name: '',
      room_type: [],
      style: '',
      grand: '',
      price: '',
      price_type: 0,
      zslb: '',
      types: '',
      first_free: 1,
      show_local: 0,
      status: 1,
      province: '',
      city: '',
    },
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const number = (value: unknown, fallback: number) => {
  const n = Number(value);
  return value !== '' && value !== null && Number.isFinite(n) ? n : fallback;
};
const strings = (value: unknown) =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * A work from storage or the service in the shape the pages draw: a draft of an
 * older build or a reply missing a field must not break the editor. The service's
 * own figures (code, sales, likes, reservations) come along when present.
 */
export function readWorkRecord(value: unknown, act: WorkAct): WorkRecord | null {
  if (!isRecord(value)) return null;
  const record = newWorkRecord(act);
  const params = isRecord(value.params) ? value.params : {};
  const read: WorkRecord = {
    id: typeof value.id === 'number' || typeof value.id === 'string' ? value.id : 0,
    type: actOfQuery(value.type),
    cover: text(value.cover),
    short_video: text(value.short_video),
    short_duration: number(value.short_duration, 0),
    full_video: text(value.full_video),
    full_duration: number(value.full_duration, 0),
    is_vr: number(value.is_vr, 0),
    vr_link: text(value.vr_link),
    room: Array.isArray(value.room)
      ? value.room
          .filter(isRecord)
          .slice(0, MAX_ROOMS)
          .map((room) => ({
            title: text(room.title),
            show: room.show === true,
            images: strings(room.images).slice(0, MAX_ROOM_PICTURES),
          }))
      : record.room,
    params: {
      ...record.params,
      name: text(params.name),
      room_type: strings(params.room_type).slice(0, 3),
      style: text(params.style),
      grand: text(params.grand),
      price: text(params.price),
      price_type: number(params.price_type, 0),
      zslb: text(params.zslb),
      types: text(params.types),
      first_free: number(params.first_free, 1),
      show_local: number(params.show_local, 0),
      status: number(params.status, 1),
      province: text(params.province),
      city: text(params.city),
    },
  };
  if (value.is_video !== undefined) read.is_video = number(value.is_video, 0);
  if (params.reservation !== undefined) read.params.reservation = number(params.reservation, 0);
  if (params.code !== undefined) read.params.code = text(params.code);
  if (params.sales !== undefined) read.params.sales = number(params.sales, 0);
  if (params.like !== undefined) read.params.like = number(params.like, 0);
  return read;
}

export const isVrWork = (record: WorkRecord, act: WorkAct) => act === WORK_COMPANY && record.is_vr > 0;

/** The first gap that keeps a work from being published or previewed, with the step that shows it. */
export interface WorkGap {
  step: number;
  message: string;
}

function roomComplete(room: WorkRoom | undefined): boolean {
  return !!room && room.title !== '' && room.images.length > 0;
}

/** The checks in their order; the first that fails is told. */
export function checkComplete(record: WorkRecord, act: WorkAct): WorkGap | null {
  const vr = isVrWork(record, act);
  const params = record.params;
  if (act === WORK_COMPANY && record.cover === '') return { step: STEP_VIDEO, message: '请上传作品封面' };
  if (vr && !isUrl(record.vr_link)) {
    return { step: STEP_VIDEO, message: record.vr_link === '' ? '请填写VR视频链接' : 'VR视频链接格式有误' };
  }
  if (act === WORK_COMPLETE && record.cover === '') return { step: STEP_VIDEO, message: '请上传视频封面' };
  // rooms after the third are not looked at
  if (!vr && ![0, 1, 2].every((i) => roomComplete(record.room[i])))
    return { step: STEP_ROOMS, message: '请至少上传三个房间信息' };
  if (params.name === '') return { step: STEP_PARAMS, message: '请填写作品名称' };
  if (!params.room_type[0]) return { step: STEP_PARAMS, message: '请选择作品户型' };
  if (params.style === '') return { step: STEP_PARAMS, message: '请填写装饰风格' };
  if (params.grand === '') return { step: STEP_PARAMS, message: '请填写装饰面积' };
  if (act === WORK_COMPLETE && params.price === '') return { step: STEP_PARAMS, message: '请输入作品价格' };
  return null;
}

/** A complete work leaves the video step only with its cover and both videos. */
export function videoStepDone(record: WorkRecord, act: WorkAct): boolean {
  return act !== WORK_COMPLETE || (record.cover !== '' && record.short_video !== '' && record.full_video !== '');
}

/** The name as it may stay after the field is left, with the message when it may not. */
export function checkWorkTitle(name: string): { name: string; message?: string } {
  if (!containsZHN(name)) return { name: '', message: '作品名称必须包含汉字' };
  return { name };
}

export const PRICE_MIN = 10;
export const PRICE_MAX = 500;

/** The price as it may stay after the field is left, with the message when it may not. */
export function checkPrice(price: string): { price: string; message?: string } {
  const trimmed = price.trim();
  const value = Number(trimmed);
  if (trimmed === '' || !Number.isFinite(value)) return { price: '', message: '作品价格格式错误' };
  if (value > PRICE_MAX || value < PRICE_MIN) return { price: '', message: '作品价格应在10元-500元之间' };
  return { price };
}

/** Whether any room already has that name; a room keeps no group, so "厨房" of either group is one name. */
export function roomNameTaken(rooms: readonly WorkRoom[], name: string): boolean {
  return rooms.some((room) => room.title === name);
}

/** Why a picked video is refused, or null when it may go up; a figure the phone could not read is not held against it. */
export function videoRefusal(video: { duration?: number; size?: number }): string | null {
  if (video.duration !== undefined && video.duration < VIDEO_MIN_SECONDS) return '请上传10秒以上视频';
  // the picker tells kB; the limit is in bytes
  if (video.size !== undefined && Math.round(video.size * 1024) > VIDEO_MAX_BYTES) return '请上传1GB以内视频';
  return null;
}

export const coverTooLarge = (bytes: number) => !(bytes < COVER_SIZE_LIMIT);

/** The layout as one text ("三室二厅一卫"), or "" while its first column is unset. */
export const layoutText = (roomType: readonly string[]) => (roomType[0] ? roomType.join('') : '');

/** The place of each value in its column, 0 where a value is not in it. */
export function columnIndexes(columns: readonly (readonly string[])[], values: readonly string[]): number[] {
  return columns.map((column, i) => Math.max(0, column.indexOf(values[i] ?? '')));
}
