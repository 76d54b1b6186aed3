import type { ClueRecord, CompanyStanding } from './types';

/** What a dialog button does once the dialog has closed. */
export type DialogAction = 'ignore' | 'identify' | 'close';

export interface ContactDialog {
  title: string;
  content: string;
  /** absent = the dialog has only its confirm button */
  cancel?: { text: string; action: DialogAction };
  confirm: { text: string; action: DialogAction };
  /** the "查看联系规则" link, on the pages that have the contact-rules popup */
  rulesLink: boolean;
}

/**
 * The outcome of "电话联系": the mini-program notice, a dialog, or the call.
 * `line` is the rule that decided, for tests and logs.
 */
export type ContactOutcome =
  | { kind: 'xcxNotice'; line: 1 }
  | { kind: 'dialog'; line: 2 | 3 | 4 | 6 | 7; dialog: ContactDialog }
  | { kind: 'call'; line: 5 };

const IGNORE = { text: '删 除', action: 'ignore' } as const;
const GOT_IT = { text: '知道了', action: 'close' } as const;

/**
 * The contact rules: the first matching line decides. An unverified company is
 * never put through, whatever the clue's flags; `withRulesLink` is false on the
 * pages without the contact-rules popup.
 */
export function contactOutcome(
  standing: CompanyStanding,
  clue: Pick<ClueRecord, 'is_exp' | 'is_beforeIdentify' | 'over_disdance'>,
  withRulesLink = true,
): ContactOutcome {
  if (!standing.xcxBound) return { kind: 'xcxNotice', line: 1 };
  if (standing.identified) {
    if (clue.is_exp) {
      return dialog(2, '无法联系', '该客户已超72小时未联系，现已失效。请在有效时间内联系客户。', IGNORE, GOT_IT);
    }
    if (clue.is_beforeIdentify) {
      return dialog(
        3,
        '无法联系',
        '认证期间，该客户已有5家已认证装饰企业联系，暂不可继续联系，下次请早一点联系哦。',
        IGNORE,
        GOT_IT,
      );
    }
    if (clue.over_disdance) {
      return dialog(
        4,
        '无效客户',
        '该客户属于预派类客户。经检测，并不在您当下所认证地址的派单范围，暂时无法联系',
        undefined,
        GOT_IT,
      );
    }
    return { kind: 'call', line: 5 };
  }
  if (clue.is_exp) {
    return dialog(
      6,
      '无法联系',
      '该客户已有5家已认证装饰企业联系，暂不支持联系该客户。如不足5家已认证装饰企业联系时，您可作为候补企业继续联系该客户。',
      IGNORE,
      { text: '去认证', action: 'identify' },
    );
  }
  return dialog(
    7,
    '不可联系',
    '未认证装饰企业需等待72小时后，如不足5家已认证装饰企业联系时，您可作为候补装饰企业继续联系该客户。',
    { text: '等待72小时', action: 'close' },
    { text: '立即认证', action: 'identify' },
    withRulesLink,
  );
}

function dialog(
  line: 2 | 3 | 4 | 6 | 7,
  title: string,
  content: string,
  cancel: ContactDialog['cancel'],
  confirm: ContactDialog['confirm'],
  rulesLink = false,
): ContactOutcome {
  return { kind: 'dialog', line, dialog: { title, content, cancel, confirm, rulesLink } };
}

/** A count of clues the "首页" badge may take: a number of 0 or more, nothing else. */
export function isClueCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}
