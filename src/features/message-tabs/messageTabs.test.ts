/*
 * Checks the message tabs' rules as plain functions, without mounting a page. Tables of cases
 * cover the numbers and dots of the top tabs, the address a record opens and the invitation chosen
 * for the pop-up. Raw counters pass through their readers before `topTabMarks` sees them.
 */
import { describe, expect, it } from 'vitest';
import { chooseInvite, navInfoPlan, readCounters, readXcxCounters, topTabMarks, type XcxType } from './messageTabs';

const counter = (nums: number) => ({ nums, newMsg: false });

describe('the top tabs of the company message tab', () => {
  // Expected values are message number, message dot, mini-program number, mini-program dot; null
  // means no number. The two sides differ: a message total of 3 without any kind still shows 3,
  // while a mini-program total of 4 without any kind shows nothing.
  it.each([
    ['nothing unread', { totalNum: 0 }, {}, [null, false, null, false]],
    ['a notice', { totalNum: 2, fwtz: counter(2) }, {}, [2, true, null, false]],
    ['only an unread chat lights the dot', { totalNum: 1, contact: 1 }, {}, [1, true, null, false]],
    ['a total without any kind carries the number, no dot', { totalNum: 3 }, {}, [3, false, null, false]],
    ['a mini-program form', {}, { totalNum: 4, formNum: 1 }, [null, false, 4, true]],
    ['a mini-program total without any kind shows nothing', {}, { totalNum: 4 }, [null, false, null, false]],
    ['a reply missing its records reads as nothing', undefined, undefined, [null, false, null, false]],
  ])('%s', (_label, msgDatas, msgXcxs, expected) => {
    const marks = topTabMarks(readCounters(msgDatas), readXcxCounters(msgXcxs));
    expect([marks.messageCount, marks.messageDot, marks.xcxCount, marks.xcxDot]).toEqual(expected);
  });

  it('keeps a newest message and drops a false one', () => {
    // The text '2' must come out as the number 2, and a missing `nums` as 0.
    const read = readCounters({
      fwtz: { nums: '2', newMsg: { time: '10:30', msg: '新客户' } },
      xtxx: { newMsg: false },
    });
    expect(read.fwtz).toEqual({ nums: 2, newMsg: { time: '10:30', msg: '新客户' } });
    expect(read.xtxx).toEqual({ nums: 0, newMsg: false });
  });
});

describe('opening a mini-program record', () => {
  const CUSTOMER = '/pages/v2/company/message/customer_info';
  const REFERRER = '/pages/v2/company/message/invite_info';
  const user = { id: 11, uid: 7001, type: 2 };
  // A uid of 0 means there is no user to open, so the address falls back to the record's id.
  const nobody = { id: 11, uid: 0, type: 0 };
  // Sub-tab 3 never marks a record read, and its address carries the row's own type, here 2,
  // whereas sub-tab 1 adds a fixed `type=1`.
  it.each<[XcxType, boolean, typeof user, boolean, string]>([
    ['', false, user, true, `${CUSTOMER}?uid=7001`],
    ['', true, user, false, `${CUSTOMER}?uid=7001`],
    ['', false, nobody, true, `${CUSTOMER}?id=11`],
    [0, false, user, true, `${CUSTOMER}?uid=7001`],
    [1, false, user, true, `${CUSTOMER}?uid=7001&type=1`],
    [1, true, nobody, false, `${CUSTOMER}?id=11&type=1`],
    [1, false, nobody, true, `${CUSTOMER}?id=11&type=1`],
    [2, false, user, true, `${CUSTOMER}?uid=7001`],
    [2, false, nobody, true, `${CUSTOMER}?id=11`],
    [3, false, user, false, `${REFERRER}?uid=7001&type=2`],
    [3, true, { ...user, type: 0 }, false, `${REFERRER}?uid=7001&type=0`],
    [3, false, nobody, false, `${CUSTOMER}?id=11`],
  ])('sub-tab "%s", seen %s, %o: marks read %s, opens %s', (type, seen, row, markRead, url) => {
    expect(navInfoPlan({ ...row, view_state: seen }, type)).toEqual({ markRead, url });
  });
});

describe('the invitation the pop-up shows', () => {
  const open = { handled: false };
  const done = { handled: true };
  // The result is an index, or -1 when nothing is open. In [open, open, done] index 2 is already
  // handled, so 1 is chosen.
  it.each([
    ['none', [], -1],
    ['the only open one', [open], 0],
    ['the last open one first', [open, open], 1],
    ['the one before the answered one', [open, open, done], 1],
    ['answered by the service, never shown', [done, done], -1],
    ['an open one among answered ones', [done, open, done], 1],
  ])('%s', (_label, list, index) => {
    expect(chooseInvite(list)).toBe(index);
  });
});
