/*
 * Keeps designers' cases in memory and serves the editor's load, publication and the case detail.
 * A publication is checked in full by `readPublished` before the store is touched; it then either
 * puts a new case in front or replaces the record of one the designer owns. The detail is sought
 * among the designer's own cases first and then in a set of other designers' cases, which can be
 * viewed but not edited here. That set and the id counter both hang on the accounts object of the
 * service state.
 */
import { Hono } from 'hono';
import type { CaseDetail } from '../../src/types/cases.ts';
import {
  CASE_ATTRIBUTES,
  CASE_STYLES,
  houseTypeLabel,
  type CaseKind,
  type CaseRecord,
  type EditCaseReply,
} from '../../src/types/caseEditor.ts';
import {
  seedDesignerCases,
  seedManyCases,
  seedOthersCases,
  type OthersCase,
  type StoredCase,
} from '../fixtures/designerCases.ts';
import { signedInProfile } from '../guards.ts';
import type { Account, DesignerProfile, DevEnv, DevState } from '../model.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

const PATHS = {
  initEdit: '/api/designer/v2/initEditCaseData',
  publish: '/api/designer/v2/subPublishCase',
  info: '/api/designer/v2/getCaseInfo',
} as const;

const NOT_FOUND = '作品不存在或已删除';
const BAD_REQUEST = '参数错误';

/** Each designer's own cases, newest first; a published one is there at once. */
export const designerCasesOf = perAccount((account): StoredCase[] => {
  if (account.key === 'designer') return seedDesignerCases();
  // more cases than one page of a company's list, or of the designer's own tab, shows
  if (account.key === 'busyDesigner') return seedManyCases(23, true);
  if (account.key === 'unverifiedDesigner') return seedManyCases(45, false);
  // Any other designer starts with an empty list, which publishing then fills.
  return [];
});

/** Other designers' cases, one set per service instance. */
const othersCasesOf = (() => {
  // Keyed by the accounts object, so two instances in one process do not share a set, and a set
  // can be freed together with its instance.
  const sets = new WeakMap<DevState['accounts'], OthersCase[]>();
  return (state: DevState) => {
    let set = sets.get(state.accounts);
    if (!set) sets.set(state.accounts, (set = seedOthersCases()));
    return set;
  };
})();

/** Case ids are the service's: unique across every designer of one instance. */
const nextCaseId = (() => {
  const counters = new WeakMap<DevState['accounts'], number>();
  return (state: DevState) => {
    // The first id handed out is 6001. Seeded cases have to stay out of the range above 6000, or a
    // lookup by id could meet two cases.
    const next = (counters.get(state.accounts) ?? 6000) + 1;
    counters.set(state.accounts, next);
    return next;
  };
})();

function durationText(seconds: number | ''): string {
  if (seconds === '') return '';
  // Rounding comes before the split, so 59.6 seconds becomes 01:00 and not 00:60. Minutes do not
  // roll over into hours: 3725 seconds reads 62:05.
  const whole = Math.max(0, Math.round(seconds));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/** The labels a case carries: its house type, area, style and attribute. */
export function caseTags(record: CaseRecord): string[] {
  // A style or attribute index outside its table gives an empty label, and the filter drops empty
  // ones, so the app gets no blank tags.
  return [
    houseTypeLabel(record.houseType),
    record.grand === '' ? '' : `${record.grand}m²`,
    CASE_STYLES[record.style] ?? '',
    CASE_ATTRIBUTES[record.type] ?? '',
  ].filter(Boolean);
}

/** The whole case as "v2/getCaseInfo" sends it; the designer's detail shows a player only for `type` 0. */
export function caseDetailOf(stored: StoredCase, designer: CaseDetail['designer']): CaseDetail {
  // The detail numbers its types differently from `act`: 1 becomes 0, 0 becomes 1, and 2 stays 2.
  // A record may hold a video address whatever its `act`, so the address and duration are sent
  // only when `act` is 1.
  const { record, act } = stored;
  return {
    title: record.title,
    tags: caseTags(record),
    designer,
    video: {
      cover: record.thumb,
      full: act === 1 ? record.video_url : '',
      duration: act === 1 ? durationText(record.video_duration) : '',
    },
    thumb: record.thumb,
    type: act === 1 ? 0 : act === 0 ? 1 : 2,
    is_vr: act === 2,
    vr_link: record.vr_link,
    room: record.rooms
      .filter((room) => room.images.length > 0)
      .map((room) => ({ name: room.name, images: [...room.images], imgs: [...room.images] })),
    hasBuy: stored.hasBuy,
  };
}

/**
 * Profile fields that are not set become empty strings, so the reply has all three keys.
 */
function designerOf(profile: DesignerProfile): CaseDetail['designer'] {
  return {
    id: profile.userInfo.uid ?? '',
    avatar: profile.userInfo.avatar ?? '',
    name: profile.userInfo.nickname ?? '',
  };
}

/**
 * The maximum itself is allowed and empty text passes, so callers that need content test for that
 * themselves.
 */
const isText = (value: unknown, max: number): value is string => typeof value === 'string' && value.length <= max;
/**
 * Both ends are allowed. The text "3" is refused: unlike ids, these values must arrive as numbers.
 */
const isIndex = (value: unknown, last: number) =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= last;

/** The record of a publication, checked as the service checks it; a message for the first fault. */
function readPublished(value: unknown, act: CaseKind): CaseRecord | string {
  // The order of the checks decides which message a user sees when several fields are wrong.
  // Arrays need their own test because typeof calls them objects too.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return BAD_REQUEST;
  const data = value as Record<string, unknown>;
  const house = data.houseType;
  if (!Array.isArray(house) || house.length !== 3 || !house.every((n) => isIndex(n, 9))) return '请选择作品户型';
  if (!isText(data.title, 30) || data.title.trim() === '') return '请填写作品标题';
  if (!isText(data.thumb, 500) || data.thumb === '') return '请上传封面';
  // The area stays text: "89" and "89.5" pass, while "89.", ".5" and an empty string do not.
  if (!isText(data.grand, 10) || !/^\d+(\.\d+)?$/.test(data.grand)) return '请填写正确的作品面积';
  if (!isIndex(data.style, CASE_STYLES.length - 1)) return '请选择作品风格';
  if (!isIndex(data.type, CASE_ATTRIBUTES.length - 1)) return '请选择作品属性';
  if (!isText(data.video_url, 500) || !isText(data.vr_link, 500)) return BAD_REQUEST;
  if (act === 1 && data.video_url === '') return '请先上传视频';
  // The link's form matters only when `act` is 2; otherwise it may be empty, just as the video
  // address may be unless `act` is 1.
  if (act === 2 && !/^https?:\/\//.test(data.vr_link as string)) return '请填写正确的VR链接';
  const duration = data.video_duration;
  // An empty string stands for no duration. NaN fails the comparison and is refused with the
  // negative numbers.
  if (duration !== '' && !(typeof duration === 'number' && duration >= 0)) return BAD_REQUEST;
  if (!Array.isArray(data.rooms) || data.rooms.length > 6) return BAD_REQUEST;
  const rooms: CaseRecord['rooms'] = [];
  for (const given of data.rooms) {
    if (!given || typeof given !== 'object') return BAD_REQUEST;
    const room = given as Record<string, unknown>;
    const images = room.images;
    if (!Array.isArray(images) || images.length > 9 || !images.every((src) => isText(src, 500) && src !== ''))
      return BAD_REQUEST;
    if (!isText(room.name, 32)) return BAD_REQUEST;
    const pictures = images.length > 0;
    const named = room.name !== '';
    // An optional room may stay wholly blank. Once it has a picture or a name, or is required, it
    // needs both: pictures without a name get the second message.
    if (room.require === true || pictures || named) {
      if (!pictures) return '请上传图片';
      if (!named) return '请简述图文详情';
    }
    // Blank optional rooms are kept, so the editor gets its slots back on the next load;
    // `caseDetailOf` leaves out rooms without pictures.
    rooms.push({ images: [...(images as string[])], name: room.name, require: room.require === true });
  }
  // Pictures are counted across all rooms: two in one and one in another are enough. The other two
  // kinds have no such minimum.
  if (act === 0 && rooms.reduce((sum, room) => sum + room.images.length, 0) < 3) return '至少需上传3张图片';
  // The record is built field by field, so extra keys in the request are not stored.
  return {
    title: data.title,
    houseType: [house[0], house[1], house[2]],
    video_url: data.video_url as string,
    video_duration: duration as number | '',
    grand: data.grand,
    style: data.style as number,
    vr_link: data.vr_link as string,
    type: data.type as number,
    thumb: data.thumb,
    rooms,
  };
}

/** An id as the app sends it: a number or its text; anything else is no id. */
function idOf(value: unknown): number | null {
  // 12 and " 12 " both give 12, while -1, 1.5 and an empty string give null. Zero has to pass,
  // since publishing uses it to mean a new case.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The designer's side of second-generation cases: the editor's load and its
 * publication, and the case detail. Only a case's own designer may load it for
 * editing or publish over it.
 */
export function designerCaseRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  // Searching only the account's own list is what enforces ownership: another designer's id is
  // simply not found.
  const ownCase = (account: Account, id: number | null) =>
    id === null ? undefined : designerCasesOf(state, account).find((stored) => stored.id === id);

  r.post(PATHS.initEdit, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const stored = ownCase(c.get('signedIn').account, idOf(c.get('fields').case_id));
    if (!stored) return c.json(fail(NOT_FOUND));
    // The deep copy keeps the reply's nested rooms and images apart from the stored case.
    const reply: EditCaseReply = { info: structuredClone(stored.record), act: stored.act };
    return c.json(ok(reply));
  });

  r.post(PATHS.publish, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const account = c.get('signedIn').account;
    const fields = c.get('fields');
    // The text "1" is accepted as 1; a missing field becomes NaN and is refused below.
    const act = Number(fields.act);
    if (act !== 0 && act !== 1 && act !== 2) return c.json(fail(BAD_REQUEST));
    const record = readPublished(fields.caseData, act);
    if (typeof record === 'string') return c.json(fail(record));
    const id = idOf(fields.case_id);
    if (id === null) return c.json(fail(BAD_REQUEST));
    const cases = designerCasesOf(state, account);
    if (id === 0) {
      const stored: StoredCase = {
        id: nextCaseId(state),
        act,
        record,
        hasBuy: true,
        xcx_state: false,
        publishedAt: Date.now(),
      };
      // Put in front, because the list is kept newest first.
      cases.unshift(stored);
      return c.json(ok({ id: stored.id }, '发布成功'));
    }
    const stored = ownCase(account, id);
    if (!stored) return c.json(fail(NOT_FOUND));
    // The case is changed in place, so it keeps its id, its position, `publishedAt` and its other
    // flags. The record has passed every check by now, so a refused publication leaves the old one
    // whole.
    stored.act = act;
    stored.record = record;
    return c.json(ok({ id }, '发布成功'));
  });

  r.get(PATHS.info, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const id = idOf(c.get('fields').id);
    const own = ownCase(c.get('signedIn').account, id);
    if (own) return c.json(ok({ info: caseDetailOf(own, designerOf(profile)) }));
    // These cases bring their own designer, whereas an own case takes the signed-in profile. An
    // invalid id is null here, matches nothing and ends as not found.
    const other = othersCasesOf(state).find((stored) => stored.id === id);
    if (other) return c.json(ok({ info: caseDetailOf(other, other.designer) }));
    return c.json(fail(NOT_FOUND));
  });

  return r;
}
