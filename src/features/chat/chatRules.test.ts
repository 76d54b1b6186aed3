/*
 * Checks the pure rules behind the chat pages at the values where their answer changes: midnight,
 * the 60 s label gap, the 300 s recall window, the menu's width and the cancel zone. The rules
 * take the current time as an argument where they need it, so no fake clock is used.
 */
import { describe, expect, it } from 'vitest';
import {
  canRecall,
  hasTimeLabel,
  inCancelZone,
  menuEntries,
  menuPosition,
  parseChatTime,
  previewOf,
  voiceWidth,
} from './chatRules';
import { COMPANY_CHAT, DESIGNER_CHAT } from './variants';
import type { ChatMessage } from '@/types/chat';

const NOW = new Date(2026, 2, 10, 15, 30, 0);
/**
 * Message times are in seconds, while Date counts milliseconds.
 */
const s = (date: Date) => Math.floor(date.getTime() / 1000);

describe('time labels', () => {
  it.each([
    ['00:00:00 today', new Date(2026, 2, 10, 0, 0, 0), '00:00', '00:00'],
    ['23:59:59 yesterday', new Date(2026, 2, 9, 23, 59, 59), '昨天 23:59', '昨天 23:59'],
    ['00:00:00 yesterday', new Date(2026, 2, 9, 0, 0, 0), '昨天 00:00', '昨天 00:00'],
    ['23:59:59 the day before', new Date(2026, 2, 8, 23, 59, 59), '03月08日 23:59', '2026年03月08日 23:59'],
    ['last year', new Date(2025, 11, 31, 9, 5, 0), '12月31日 09:05', '2025年12月31日 09:05'],
  ])('%s reads %s on the company page and %s on the designer page', (_, at, company, designer) => {
    // Both pages get the same instant; their own patterns show only for messages older than
    // yesterday, where the designer's adds the year.
    expect(parseChatTime(s(at), COMPANY_CHAT.olderPattern, NOW)).toBe(company);
    expect(parseChatTime(s(at), DESIGNER_CHAT.olderPattern, NOW)).toBe(designer);
  });

  it('labels the first row and every row more than 60 s after the one before', () => {
    // The gaps are 60, 61, 1 and 178 s. Exactly 60 gets no label, and each row is measured against
    // the one before it, not against the last labelled one.
    const rows = [0, 60, 121, 122, 300].map((time) => ({ time: 1_700_000_000 + time }));
    expect(rows.map((_, i) => hasTimeLabel(rows, i))).toEqual([true, false, true, false, true]);
  });
});

describe('the long-press menu', () => {
  const now = 1_700_000_000;
  // The window includes its end: 300 s is still recallable.
  it.each([
    [300, true],
    [301, false],
  ])('a message %i s old offers recall: %s', (age, offered) => {
    expect(canRecall({ id: 5, time: now - age }, now)).toBe(offered);
  });

  it('a message kept on the phone only is never recalled', () => {
    // The time is as fresh as can be, so the zero id alone decides.
    expect(canRecall({ id: 0, time: now }, now)).toBe(false);
  });

  // After the row come two flags: whether recall is still possible and whether the page offers
  // reports. Peer rows with the first flag true show that it counts for own messages only.
  it.each([
    ['own text, recallable', { self: true, type: 0 }, true, true, ['copy', 'recall', 'delete']],
    ['own text, too old', { self: true, type: 0 }, false, true, ['copy', 'delete']],
    ['own voice', { self: true, type: 1 }, true, true, ['recall', 'delete']],
    ['own picture, too old', { self: true, type: 2 }, false, true, ['delete']],
    ["peer's text, company", { self: false, type: 0 }, true, true, ['copy', 'delete', 'report']],
    ["peer's picture, company", { self: false, type: 2 }, false, true, ['delete', 'report']],
    ["peer's text, designer", { self: false, type: 0 }, true, false, ['copy', 'delete']],
    ["peer's voice, designer", { self: false, type: 1 }, false, false, ['delete']],
  ] as const)('%s', (_, row, recallable, reports, entries) => {
    expect(menuEntries(row, recallable, reports)).toEqual(entries);
  });

  // Entries are 50 px each. For a 250 px bubble with three, the menu is 150, so it shifts (250 -
  // 150) / 2 = 50 and its pointer sits at 75 - 10 = 65. At equal widths the menu does not shift.
  it.each([
    ['a bubble as wide as the menu', 150, 3, { _shifting: 0, _shifting_three: 75 }],
    ['a narrow bubble', 60, 2, { _shifting: 0, _shifting_three: 30 }],
    ['a wide bubble', 250, 3, { _shifting: 50, _shifting_three: 65 }],
    ['a wide bubble, one entry', 100, 1, { _shifting: 25, _shifting_three: 15 }],
  ])('%s', (_, width, entries, position) => {
    expect(menuPosition(width, entries)).toEqual(position);
  });
});

describe('voice and pictures', () => {
  // 5 s is 0.083 of a minute, rounded to 8%; 90 s would be 150% and is capped.
  it.each([
    [60, '100%'],
    [5, '8%'],
    [30, '50%'],
    [90, '100%'],
  ])('a %i s bubble is %s wide', (duration, width) => {
    expect(voiceWidth(duration)).toBe(width);
  });

  it.each([
    [9, true],
    [10, false],
    [-40, true],
  ])('a finger %i px below the bar top is in the cancel zone: %s', (below, cancels) => {
    // With the bar's top at 700, 709 is inside the zone and 710 is not; 660, above the bar, is
    // inside too.
    expect(inCancelZone(700 + below, 700)).toBe(cancels);
  });

  it('previews every picture oldest first, from the last occurrence of the tapped one', () => {
    const row = (id: number, type: 0 | 2, content: string): ChatMessage => ({
      id,
      type,
      content,
      time: id,
      self: false,
    });
    const rows = [row(1, 2, '/a.png'), row(2, 0, 'text'), row(3, 2, '/b.png'), row(4, 2, '/a.png')];
    // The text row is left out, so the tapped address stands at 0 and 2, and the later one is
    // chosen.
    expect(previewOf(rows, '/a.png')).toEqual({ urls: ['/a.png', '/b.png', '/a.png'], current: 2 });
  });
});
