/*
 * Checks the rules of the case editor as plain functions, without mounting a page: which gap stops
 * publishing, which rooms are marked as required, what the parameter tabs show and where
 * publishing opens them, and how a query or a stored draft becomes a kind or a record. The tables
 * start from a valid case or an all-unset state and change a little per row, so a row's expected
 * result can be traced to its own change.
 */
import { describe, expect, it } from 'vitest';
import type { CaseKind, CaseRecord, CaseRecordRoom } from '@/types/caseEditor';
import { check_empty, firstUnsetParam, kindOfQuery, newCaseRecord, paramTabs, readCaseRecord } from './caseRecord';
import { findPublishGap } from './publishChecks';

/**
 * Takes a number of pictures, not the pictures: room(2) is an optional room with /p/0.jpg and
 * /p/1.jpg and no description.
 */
const room = (images: number, name = '', require = false): CaseRecordRoom => ({
  images: Array.from({ length: images }, (_, i) => `/p/${i}.jpg`),
  name,
  require,
});

/** A case of the kind that passes every check before the parameters. */
function complete(kind: CaseKind, change: Partial<CaseRecord> = {}): CaseRecord {
  // The three required rooms have one picture each, exactly the minimum of three. The change is
  // laid over the top level, so a row that gives rooms replaces the whole list and has to bring
  // enough pictures itself.
  const base = newCaseRecord(kind);
  base.title = '标题';
  base.thumb = '/cover.jpg';
  if (kind === 0) base.rooms = [room(1, '一', true), room(1, '二', true), room(1, '三', true)];
  if (kind === 1) base.video_url = '/v.mp4';
  if (kind === 2) base.vr_link = 'https://vr.example.com/1';
  return { ...base, ...change };
}

describe('publishing checks stop at the first gap, in order', () => {
  // Columns are the kind, the change, the expected message and the place to scroll to; null and
  // undefined mean no gap. Rows with two gaps fix the order: a video case lacking both video and
  // cover must name the video, a 3D case lacking cover and link the cover.
  it.each<[string, CaseKind, Partial<CaseRecord>, string | null, string | undefined]>([
    ['a picture case without a title', 0, { title: '', thumb: '' }, '请填写作品标题', 'title'],
    ['a picture case without a cover', 0, { thumb: '' }, '请上传封面', 'thumb'],
    [
      'a video case without its video (its cover checked after)',
      1,
      { video_url: '', thumb: '' },
      '请先上传视频',
      'video',
    ],
    ['a video case whose upload gave no cover', 1, { thumb: '' }, '请上传封面', 'video'],
    ['a 3D case without a cover (its link checked after)', 2, { thumb: '', vr_link: '' }, '请上传封面', 'thumb'],
    ['a 3D link without a web scheme', 2, { vr_link: 'vr.example.com/1' }, '请填写正确的VR链接', 'vrLink'],
    ['a 3D link with the secure scheme', 2, { vr_link: 'https://vr.example.com/1' }, null, undefined],
    [
      'a required room without pictures, after a complete one',
      0,
      { rooms: [room(3, '一', true), room(0, '', true), room(0, '', true)] },
      '请上传图片',
      'roomImg1',
    ],
    [
      'a required room with pictures and no description',
      0,
      { rooms: [room(3, '', true)] },
      '请简述图文详情',
      'roomName0',
    ],
    ['an optional room with a description and no pictures', 1, { rooms: [room(0, '说明')] }, '请上传图片', 'roomImg0'],
    [
      'an optional room with pictures and no description',
      2,
      { rooms: [room(0), room(2)] },
      '请简述图文详情',
      'roomName1',
    ],
    [
      'a picture case with two pictures in all',
      0,
      { rooms: [room(1, '一', true), room(1, '二', true), room(0)] },
      '至少需上传3张图片',
      undefined,
    ],
    ['a picture case with one picture in each required room', 0, {}, null, undefined],
    ['a video case without rooms', 1, {}, null, undefined],
    ['a 3D case without rooms', 2, {}, null, undefined],
  ])('%s', (_, kind, change, message, scroll) => {
    const gap = findPublishGap(complete(kind, change), kind);
    expect(gap?.message ?? null).toBe(message);
    // The number in the place is the room's index, so roomImg1 is the second room. Too few
    // pictures in all belongs to no single room and therefore has no place.
    expect(gap?.scroll).toBe(scroll);
  });

  it('lights only a room whose description is missing', () => {
    expect(findPublishGap(complete(0, { rooms: [room(3, '', true)] }), 0)?.nameRoom).toBe(0);
    // This room lacks both parts, but pictures are checked first, so the gap is about them and no
    // description line is lit.
    expect(findPublishGap(complete(0, { rooms: [room(0, '', true)] }), 0)?.nameRoom).toBeUndefined();
  });
});

describe('check_empty', () => {
  // For an optional room each part makes the other one necessary: a description alone marks the
  // pictures, a picture alone marks the description, and an empty room marks neither. A required
  // room needs both from the start.
  it.each<[CaseRecordRoom, boolean, boolean]>([
    // room, pictures marked, description marked
    [room(0, '', true), true, true],
    [room(2, '', true), false, true],
    [room(0, '说明', true), true, false],
    [room(0, '', false), false, false],
    [room(0, '说明', false), true, false],
    [room(1, '', false), false, true],
    [room(1, '说明', false), false, false],
  ])('marks %o: pictures %s, description %s', (given, images, name) => {
    expect(check_empty('images', given, true)).toBe(images);
    expect(check_empty('name', given, true)).toBe(name);
    // nothing is marked before the first attempt
    expect(check_empty('images', given, false) || check_empty('name', given, false)).toBe(false);
  });
});

describe('the parameter popup', () => {
  const unset = { houseType: false, style: false, type: false };
  const set = { houseType: true, style: true, type: true };

  it('reads each tab from its flag, the area from its value', () => {
    const record = {
      ...newCaseRecord(0),
      houseType: [2, 1, 0] as [number, number, number],
      style: 3,
      type: 2,
      grand: '',
    };
    // The wheels hold real values here, and still read unset because their flags are; the area is
    // unset because it is empty.
    expect(paramTabs(record, unset).map((tab) => tab.value)).toEqual(['未设置', '未设置', '未设置', '未设置']);
    expect(paramTabs({ ...record, grand: '88.5' }, set).map((tab) => tab.value)).toEqual([
      '3室2厅1卫',
      '88.5m²',
      '新中式',
      '通用',
    ]);
  });

  // The last column is the section index, null when nothing stops publishing. With the house type
  // set, an empty area gives 1, and filling in 90 moves on to the style, 2.
  it.each<[string, Partial<typeof set>, string, boolean, number | null]>([
    ['a new case with nothing set', unset, '', true, 0],
    ['a new case whose values are set but whose flags are not (an imported draft)', unset, '90', true, 0],
    ['a new case after the house type', { ...unset, houseType: true }, '', true, 1],
    ['a new case with house type and area', { ...unset, houseType: true }, '90', true, 2],
    ['a new case missing only the attribute', { ...set, type: false }, '90', true, 3],
    ['a new case with everything set', set, '90', true, null],
    ['an existing case with an empty area', set, '', false, 1],
    ['an existing case with an area', unset, '90', false, null],
  ])('%s opens at %#', (_, clicked, grand, isNew, section) => {
    const record = { ...newCaseRecord(0), grand };
    // A row may name just the flags it cares about; the rest are filled in as false.
    expect(firstUnsetParam(record, { ...unset, ...clicked }, isNew)).toBe(section);
  });
});

describe('opening a case', () => {
  // The value is parsed as a number first, so text like 'x' and a missing act give NaN, which is
  // neither 1 nor 2 and falls back to pictures, as 7 does.
  it.each([
    ['1', 1],
    ['2', 2],
    ['0', 0],
    ['7', 0],
    [undefined, 0],
    ['x', 0],
  ])('act %s opens kind %s', (act, kind) => {
    expect(kindOfQuery(act)).toBe(kind);
  });

  it('takes a stored draft in the page shape, and refuses what is no record', () => {
    // Faulty parts are replaced one by one instead of the draft being thrown away: 12 is above the
    // highest wheel index 9 and becomes 0, as do the missing third wheel and style 99. The number
    // 3 is no picture address and 'junk' no room, so both are dropped.
    const draft = readCaseRecord(
      { title: 7, houseType: [1, 12], style: 99, rooms: [{ images: ['/a', 3], name: 'x' }, 'junk'] },
      0,
    );
    expect(draft).toMatchObject({
      title: '7',
      houseType: [1, 0, 0],
      style: 0,
      rooms: [{ images: ['/a'], name: 'x', require: false }],
    });
    // Null is kept for input that is not a record at all, so a caller can tell it from a draft
    // that was merely repaired.
    expect(readCaseRecord('text', 0)).toBeNull();
    expect(readCaseRecord(null, 1)).toBeNull();
  });
});
