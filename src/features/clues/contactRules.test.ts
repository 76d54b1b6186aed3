/*
 * Pins down what happens when a company tries to contact a clue: a mini program notice, a call or
 * a dialog. The table pairs a company's standing with the clue's flags and expects the numbered
 * line that `contactOutcome` reports, so both the choice and the order of precedence are fixed.
 * Later tests reuse the standings and the table for the ban on calls, the rules link and the exact
 * wording. The last group covers the check that guards the badge counts.
 */
import { describe, expect, it } from 'vitest';
import { contactOutcome, isClueCount } from './contactRules';

const BOUND_VERIFIED = { xcxBound: true, identified: true };
const BOUND_UNVERIFIED = { xcxBound: true, identified: false };
const UNBOUND_VERIFIED = { xcxBound: false, identified: true };
const UNBOUND_UNVERIFIED = { xcxBound: false, identified: false };

const ALL_FLAGS = { is_exp: true, is_beforeIdentify: true, over_disdance: true };

/** [case, standing, clue flags, line, title, cancel (text → action), confirm (text → action)] */
const TABLE = [
  ['unbound, fresh clue', UNBOUND_VERIFIED, {}, 1, null, null, null],
  ['unbound, every flag', UNBOUND_UNVERIFIED, ALL_FLAGS, 1, null, null, null],
  ['verified, expired', BOUND_VERIFIED, { is_exp: true }, 2, '无法联系', '删 除→ignore', '知道了→close'],
  [
    'verified, expired and beyond distance',
    BOUND_VERIFIED,
    { is_exp: true, over_disdance: true },
    2,
    '无法联系',
    '删 除→ignore',
    '知道了→close',
  ],
  [
    'verified, before verification',
    BOUND_VERIFIED,
    { is_beforeIdentify: true, over_disdance: true },
    3,
    '无法联系',
    '删 除→ignore',
    '知道了→close',
  ],
  ['verified, beyond distance', BOUND_VERIFIED, { over_disdance: true }, 4, '无效客户', null, '知道了→close'],
  ['verified, fresh clue', BOUND_VERIFIED, {}, 5, null, null, null],
  [
    'unverified, expired',
    BOUND_UNVERIFIED,
    { is_exp: true, over_disdance: true },
    6,
    '无法联系',
    '删 除→ignore',
    '去认证→identify',
  ],
  ['unverified, fresh clue', BOUND_UNVERIFIED, {}, 7, '不可联系', '等待72小时→close', '立即认证→identify'],
  [
    'unverified, before verification',
    BOUND_UNVERIFIED,
    { is_beforeIdentify: true },
    7,
    '不可联系',
    '等待72小时→close',
    '立即认证→identify',
  ],
  [
    'unverified, beyond distance',
    BOUND_UNVERIFIED,
    { over_disdance: true },
    7,
    '不可联系',
    '等待72小时→close',
    '立即认证→identify',
  ],
] as const;

describe('contact rules', () => {
  it.each(TABLE)('%s → line %i', (_, standing, clue, line, title, cancel, confirm) => {
    const outcome = contactOutcome(standing, clue);
    expect(outcome.line).toBe(line);
    if (line === 1) return expect(outcome.kind).toBe('xcxNotice');
    if (line === 5) return expect(outcome.kind).toBe('call');
    // Fails the row on an unexpected kind and also narrows the type, so `dialog` can be read
    // below.
    if (outcome.kind !== 'dialog') throw new Error('a dialog was expected');
    const d = outcome.dialog;
    expect(d.title).toBe(title);
    expect(d.cancel ? `${d.cancel.text}→${d.cancel.action}` : null).toBe(cancel);
    expect(`${d.confirm.text}→${d.confirm.action}`).toBe(confirm);
  });

  it('an unverified company is never put through, whatever the flags', () => {
    // Three flags and two standings give 16 combinations. The unbound standing belongs here too:
    // it gets the notice, not a call.
    for (const is_exp of [false, true])
      for (const is_beforeIdentify of [false, true])
        for (const over_disdance of [false, true])
          for (const standing of [BOUND_UNVERIFIED, UNBOUND_UNVERIFIED])
            expect(contactOutcome(standing, { is_exp, is_beforeIdentify, over_disdance }).kind).not.toBe('call');
  });

  it('only the "不可联系" dialog links the contact rules, and only where the page asks', () => {
    // Outcomes without a dialog count as false, which keeps the result aligned row by row with the
    // table.
    const links = (withLink: boolean) =>
      TABLE.map(([, s, c]) => contactOutcome(s, c, withLink)).map((o) =>
        o.kind === 'dialog' ? o.dialog.rulesLink : false,
      );
    expect(links(true)).toEqual(TABLE.map(([, , , line]) => line === 7));
    expect(links(false).some(Boolean)).toBe(false);
  });

  it('the dialog texts stand exactly as the app shows them', () => {
    // An outcome without a dialog gives an empty text, so the comparison fails instead of
    // throwing.
    const text = (s: typeof BOUND_VERIFIED, c: object) => {
      const o = contactOutcome(s, c);
      return o.kind === 'dialog' ? o.dialog.content : '';
    };
    expect(text(BOUND_VERIFIED, { is_exp: true })).toBe('该客户已超72小时未联系，现已失效。请在有效时间内联系客户。');
    expect(text(BOUND_VERIFIED, { over_disdance: true })).toBe(
      '该客户属于预派类客户。经检测，并不在您当下所认证地址的派单范围，暂时无法联系',
    );
    expect(text(BOUND_UNVERIFIED, {})).toBe(
      '未认证装饰企业需等待72小时后，如不足5家已认证装饰企业联系时，您可作为候补装饰企业继续联系该客户。',
    );
  });
});

describe('clue counts for the "首页" badge', () => {
  // Zero is a real count and must be taken, or a badge could not be cleared. The text '3' is
  // refused, not converted, and NaN is refused although its type is number.
  it.each([
    [0, true],
    [7, true],
    [-1, false],
    ['3', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('%s → %s', (value, taken) => expect(isClueCount(value)).toBe(taken));
});
