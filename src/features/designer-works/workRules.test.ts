/*
 * Exercises the pure rules of a work record directly, without mounting a page or faking the
 * service. The publishing cases start from a record that passes everything, spoil one field and
 * compare the step and message of the first gap found. The other tables feed raw input, such as
 * typed text, picker figures, query values and stored data, and compare what is kept, refused or
 * defaulted. Kind 0 is the complete work and kind 1 the company work, and several expectations
 * differ between the two.
 */
import { describe, expect, it } from 'vitest';
import type { WorkAct, WorkRecord } from '@/types/works';
import {
  actOfQuery,
  checkComplete,
  checkPrice,
  checkWorkTitle,
  cidOfQuery,
  newWorkRecord,
  readWorkRecord,
  roomNameTaken,
  videoRefusal,
} from './workRecord';

/**
 * With 0 pictures the room keeps its title but has an empty image list, which is how a case gets a
 * named yet incomplete room.
 */
const room = (title: string, pictures = 1) => ({
  title,
  show: false,
  images: Array.from({ length: pictures }, (_, i) => `/p/${title}${i}.jpg`),
});

/** A work that passes every check; each case below breaks one thing. */
function completeWork(act: WorkAct): WorkRecord {
  // Each call builds new nested objects, so a case may change rooms or params in place without
  // touching the next case.
  const record = newWorkRecord(act);
  record.cover = '/c.jpg';
  record.short_video = '/s.mp4';
  // The full video and the price are filled for kind 0 alone. checkComplete reads neither video,
  // so they cannot influence the cases below.
  record.full_video = act === 0 ? '/f.mp4' : '';
  record.room = [room('客厅'), room('餐厅'), room('主卧')];
  Object.assign(record.params, {
    name: '湖边小屋',
    room_type: ['三室', '二厅', '一卫'],
    style: '现代',
    grand: '120',
    price: act === 0 ? '99' : '',
  });
  return record;
}

describe('the completeness check', () => {
  // Each row holds the case name, the kind, the change that spoils the record, and the step and
  // message expected. The VR rows leave the three rooms complete, so the link is the sole gap. The
  // row with the empty second room has four rooms, three of them complete: the first three
  // positions count, not the number of finished rooms.
  it.each<[string, WorkAct, (r: WorkRecord) => void, number, string]>([
    ['a company work without cover', 1, (r) => (r.cover = ''), 0, '请上传作品封面'],
    ['a company VR work without link', 1, (r) => ((r.is_vr = 1), (r.vr_link = '')), 0, '请填写VR视频链接'],
    [
      'a company VR work with a link that is no web address',
      1,
      (r) => ((r.is_vr = 1), (r.vr_link = 'vr.example/1')),
      0,
      'VR视频链接格式有误',
    ],
    ['a complete work without cover', 0, (r) => (r.cover = ''), 0, '请上传视频封面'],
    [
      'an empty second room',
      0,
      (r) => (r.room = [room('客厅'), room(''), room('主卧'), room('书房')]),
      1,
      '请至少上传三个房间信息',
    ],
    ['a named room without pictures', 0, (r) => (r.room[2] = room('主卧', 0)), 1, '请至少上传三个房间信息'],
    ['two rooms', 1, (r) => (r.room = r.room.slice(0, 2)), 1, '请至少上传三个房间信息'],
    ['no name', 0, (r) => (r.params.name = ''), 2, '请填写作品名称'],
    ['no layout', 0, (r) => (r.params.room_type = []), 2, '请选择作品户型'],
    ['no style', 1, (r) => (r.params.style = ''), 2, '请填写装饰风格'],
    ['no area', 0, (r) => (r.params.grand = ''), 2, '请填写装饰面积'],
    ['a complete work without price', 0, (r) => (r.params.price = ''), 2, '请输入作品价格'],
  ])('%s stops at step %#', (_, act, breakIt, step, message) => {
    const record = completeWork(act);
    breakIt(record);
    expect(checkComplete(record, act)).toEqual({ step, message });
  });

  // Three exemptions are covered: positions after the third are ignored, a company work with is_vr
  // above 0 skips the room check, and a price is demanded from kind 0 alone.
  it('passes three complete rooms before an empty fourth, a VR work without rooms and a company work without price', () => {
    const four = completeWork(0);
    four.room.push(room(''));
    expect(checkComplete(four, 0)).toBeNull();
    const vr = { ...completeWork(1), is_vr: 1, vr_link: 'https://vr.example/1', room: [] };
    expect(checkComplete(vr, 1)).toBeNull();
    expect(checkComplete(completeWork(1), 1)).toBeNull();
  });

  // A new record has no cover and three untitled rooms, so two gaps exist at once and the order of
  // the checks decides which is told.
  it('asks for the cover first on a new complete work, then for its rooms', () => {
    const record = newWorkRecord(0);
    expect(checkComplete(record, 0)?.message).toBe('请上传视频封面');
    record.cover = '/c.jpg';
    expect(checkComplete(record, 0)).toEqual({ step: 1, message: '请至少上传三个房间信息' });
  });
});

describe('the field checks on leaving a field', () => {
  // Both bounds are inclusive. The empty text must get the format message: Number('') is 0, so
  // without its own test it would be reported as out of range.
  it.each([
    ['9.99', '', '作品价格应在10元-500元之间'],
    ['10', '10', undefined],
    ['500', '500', undefined],
    ['500.01', '', '作品价格应在10元-500元之间'],
    ['abc', '', '作品价格格式错误'],
    ['', '', '作品价格格式错误'],
  ])('price %j keeps %j', (typed, kept, message) => {
    expect(checkPrice(typed)).toEqual(message ? { price: kept, message } : { price: kept });
  });

  it.each([
    ['Loft 2024', '', '作品名称必须包含汉字'],
    ['', '', '作品名称必须包含汉字'],
    ['Loft小屋 2024', 'Loft小屋 2024', undefined],
  ])('name %j keeps %j', (typed, kept, message) => {
    expect(checkWorkTitle(typed)).toEqual(message ? { name: kept, message } : { name: kept });
  });
});

describe('the video picker checks', () => {
  // The picker reports kB. 1073741825 bytes become 1048576.0009765625 kB, and multiplying by 1024
  // and rounding gives back 1073741825, one byte over the limit.
  const kb = (bytes: number) => bytes / 1024;
  it.each([
    [{ duration: 10, size: 100 }, null],
    [{ duration: 9.9, size: 100 }, '请上传10秒以上视频'],
    [{ duration: 30, size: kb(1073741824) }, null],
    [{ duration: 30, size: kb(1073741825) }, '请上传1GB以内视频'],
    // the length is told first
    [{ duration: 3, size: kb(2 * 1073741824) }, '请上传10秒以上视频'],
    // what the phone could not read is not held against the video
    [{}, null],
  ])('%j gives %j', (video, refusal) => {
    expect(videoRefusal(video)).toBe(refusal);
  });
});

describe('room names and the address', () => {
  it('counts a name of either group as the same name', () => {
    const rooms = [room('厨房'), room('客厅'), room('')];
    expect(roomNameTaken(rooms, '厨房')).toBe(true);
    expect(roomNameTaken(rooms, '客厅')).toBe(true);
    expect(roomNameTaken(rooms, '前台')).toBe(false);
  });

  // Any number above 0 means the company kind, so '2' gives 1. Undefined and 'abc' both parse to
  // NaN, which is not above 0, and fall back to 0.
  it.each([
    ['1', 1],
    ['2', 1],
    ['0', 0],
    [undefined, 0],
    ['abc', 0],
  ])('act %j opens kind %i', (act, kind) => expect(actOfQuery(act)).toBe(kind));

  // An accepted id comes back as the text it was given, not as a number.
  it.each([
    ['7101', '7101'],
    ['0', null],
    ['-3', null],
    ['abc', null],
    [undefined, null],
  ])('cid %j edits %j', (cid, edited) => expect(cidOfQuery(cid)).toBe(edited));

  // The number among the images and the room that is no object are dropped, the numeric price
  // becomes text, and missing params take their defaults. The single surviving room is not padded
  // to three.
  it('reads an old or broken draft into a whole record', () => {
    const read = readWorkRecord(
      { cover: '/c.jpg', room: [{ title: '客厅', images: ['/a.jpg', 3] }, 'x'], params: { price: 99 } },
      0,
    );
    expect(read?.room).toEqual([{ title: '客厅', show: false, images: ['/a.jpg'] }]);
    expect(read?.params).toMatchObject({ price: '99', first_free: 1, room_type: [], status: 1 });
    expect(readWorkRecord('nonsense', 0)).toBeNull();
  });
});
