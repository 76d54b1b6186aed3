/*
 * Checks the company and designer rules as plain functions, without mounting a page. Tables feed
 * values through `blurFailure`, `step1Failure` and the two screen functions, with most length
 * limits tried on both sides. The draft tests work on real storage entries, some written directly
 * to hold what `writeCompanyDraft` would not store. Several cases pin down where two similar rules
 * differ, so aligning those rules breaks them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getStorageSync, setStorageSync } from '@/runtime';
import { emptyCompanyIdentifyForm, type CompanyIdentifyForm } from '@/types/classicIdentify';
import {
  COMPANY_BLUR_TESTS,
  COMPANY_DRAFT_KEY,
  companyScreen,
  readCompanyDraft,
  removeCompanyDraft,
  step1Failure,
  writeCompanyDraft,
  type CompanyField,
} from './companyRules';
import { DESIGNER_BLUR_TESTS, designerScreen, type DesignerField } from './designerRules';
import { blurFailure } from './textRules';

/**
 * The last character is a check character. The tables also use the same first 17 digits ending in
 * 1, which must be refused.
 */
const ID = '11010519491231002X';

describe('leaving a company field', () => {
  // The length rows sit on the limits: a short name passes at 4 and 10 characters and fails at 3
  // and 11, a full name passes at 6 and 20 and fails at 5 and 21. Spaces count towards an address.
  // An empty `id_card_name` stays because its test only looks for digits and Latin letters;
  // `canSubTo2` is what stops it.
  it.each([
    // field, value, message (null: the value stays)
    ['short_name', '青木装', '请填写正确的企业简称'],
    ['short_name', '青木装饰', null],
    ['short_name', '青木装饰工程设计有限', null],
    ['short_name', '青木装饰工程设计有限公', '请填写正确的企业简称'],
    ['short_name', '青木A装饰', '请填写正确的企业简称'],
    ['short_name', '青木1装饰', '请填写正确的企业简称'],
    ['short_name', '', '请填写正确的企业简称'],
    ['full_name', '杭州青木装', '请填写正确的企业全称'],
    ['full_name', '杭州青木装饰', null],
    ['full_name', '杭州青木装饰工程设计有限公司杭州分公司一', null],
    ['full_name', '杭州青木装饰工程设计有限公司杭州分公司一二', '请填写正确的企业全称'],
    ['full_name', '杭州Q木装饰公司', '请填写正确的企业全称'],
    ['idNumber', '91330106MA2H8KQ31', null],
    ['idNumber', '9133010６信用代码', '请填写正确的组织机构代码'],
    ['address', '文三路九十', '请填写正确的经营地址'],
    ['address', '文三路 90 号', null],
    ['address', '', '请填写正确的经营地址'],
    ['id_card_name', '沈清禾', null],
    ['id_card_name', '', null],
    ['id_card_name', 'Shen', '请填写正确的姓名'],
    ['id_card_name', '沈3', '请填写正确的姓名'],
    ['id_card_number', ID.toLowerCase(), null],
    ['id_card_number', '110105194912310021', '请填写正确的证件号码'],
    ['id_card_number', '', '请填写正确的证件号码'],
    ['appid', 'wx5f2c1a7be0d34c91', null],
    ['appid', 'wx小程序', '请填写正确的appid'],
    ['secret', '密钥abc', '请填写正确的appSecret'],
    ['secret', 'abc 123', null],
  ] as Array<[CompanyField, string, string | null]>)('%s %j: %s', (field, value, message) => {
    expect(blurFailure(COMPANY_BLUR_TESTS, field, value)).toBe(message);
  });
});

describe('leaving a designer field', () => {
  // Names pass at 2 and 6 characters and fail at 1 and 7; schools pass at 6 and 21 and fail at 5
  // and 22. The rows with a comma, a space, a digit or a letter are within those lengths, so only
  // the character test can refuse them.
  it.each([
    ['name', '沈', '请填写正确的姓名'],
    ['name', '沈清', null],
    ['name', '欧阳清禾子墨', null],
    ['name', '欧阳清禾子墨白', '请填写正确的姓名'],
    ['name', '', '请填写正确的姓名'],
    ['name', '沈，清', '请填写正确的姓名'],
    ['name', '沈 清', '请填写正确的姓名'],
    ['name', '沈1清', '请填写正确的姓名'],
    ['name', '沈Q清', '请填写正确的姓名'],
    ['id_number', ID, null],
    ['id_number', '110105194912310021', '请填写正确的证件号码'],
    ['mobile', '13900000081', null],
    ['mobile', '1390000008', '请填写正确的联系方式'],
    ['scholl', '中国美术学', '请填写正确的毕业院校'],
    ['scholl', '中国美术学院', null],
    ['scholl', '中国美术学院设计艺术学院建筑与环境艺术设计', null],
    ['scholl', '中国美术学院设计艺术学院建筑与环境艺术设计系', '请填写正确的毕业院校'],
    ['scholl', '中国美术学院，设计', '请填写正确的毕业院校'],
    ['scholl', '中国美术 学院设计', '请填写正确的毕业院校'],
    ['scholl', '中国美术学院2系', '请填写正确的毕业院校'],
    ['company', '杭州知行装饰Co', '请填写正确的企业名称'],
    ['company', '杭州知行装饰', null],
    ['company', '', '请填写正确的企业名称'],
  ] as Array<[DesignerField, string, string | null]>)('%s %j: %s', (field, value, message) => {
    expect(blurFailure(DESIGNER_BLUR_TESTS, field, value)).toBe(message);
  });
});

describe('"下一步" of the company\'s first step', () => {
  // These values pass the whole step, with an 18-character code, so a message can only come from
  // the field a row overrides.
  const filled = (fields: Partial<CompanyIdentifyForm>): CompanyIdentifyForm => ({
    ...emptyCompanyIdentifyForm(),
    short_name: '青木装饰',
    full_name: '杭州青木装饰工程有限公司',
    idNumber: '91330106MA2H8KQ31X',
    ...fields,
  });

  // A full name of 21 goes on here although leaving the field refuses it at 21; this step refuses
  // from 22.
  it.each([
    // a name from the account may hold Latin letters: only digits stop it here
    ['a short name with Latin letters', { short_name: 'LM装饰' }, null],
    ['a short name with a digit', { short_name: '青木1装饰' }, '企业简称应大于4-10个汉字，且不能包含数字'],
    ['a short name of 3', { short_name: '青木装' }, '企业简称应大于4-10个汉字，且不能包含数字'],
    ['a full name of 21', { full_name: '杭州青木装饰工程设计有限公司杭州分公司一二' }, null],
    [
      'a full name of 22',
      { full_name: '杭州青木装饰工程设计有限公司杭州分公司一二三' },
      '企业全称应大于6-21个汉字，且不能包含数字',
    ],
    ['a full name with Latin letters', { full_name: '杭州QM装饰有限公司' }, null],
    ['a full name with a digit', { full_name: '杭州青木2装饰有限公司' }, '企业全称应大于6-21个汉字，且不能包含数字'],
    ['a code of 17', { idNumber: '91330106MA2H8KQ31' }, '营业执照信用代码格式有误'],
    ['a code of 18', { idNumber: '91330106MA2H8KQ31X' }, null],
  ] as Array<[string, Partial<CompanyIdentifyForm>, string | null]>)('%s: %s', (_, fields, message) => {
    expect(step1Failure(filled(fields))).toBe(message);
  });

  it('a 17-character code passes its field and is stopped only here', () => {
    // The field test looks only for Chinese characters; the minimum of 18 is counted in
    // `step1Failure`.
    expect(blurFailure(COMPANY_BLUR_TESTS, 'idNumber', '91330106MA2H8KQ31')).toBeNull();
  });
});

describe('the company draft', () => {
  const form: CompanyIdentifyForm = {
    ...emptyCompanyIdentifyForm(),
    short_name: '青木装饰',
    id_card_number: ID,
    secret: 'top-secret',
  };

  // Without this, a draft left by one test would be found by the next.
  beforeEach(() => localStorage.clear());

  it('is kept without the AppSecret, marked with its company, and given back to that company only', () => {
    expect(writeCompanyDraft(form, 'LC20000002')).toBe(true);
    // Read straight from storage, since `readCompanyDraft` copies only the form's own keys and
    // would hide the owner.
    const kept = getStorageSync<Record<string, unknown>>(COMPANY_DRAFT_KEY)!;
    expect(kept.secret).toBe('');
    expect(kept.owner).toBe('LC20000002');
    expect(readCompanyDraft('LC20000002')).toEqual({ ...form, secret: '' });
    // the draft has no owner field of its own: nothing of it can reach the service
    expect(readCompanyDraft('LC20000002')).not.toHaveProperty('owner');
  });

  // Each row gives the stored entry and the company that asks for it. The third has an owner but
  // no one asking, which must not count as a match.
  it.each([
    ['another company', { ...form, owner: 'LC20000081' }, 'LC20000002'],
    ['a draft without owner (an older version of the app)', { ...form }, 'LC20000002'],
    ['no company signed in', { ...form, owner: 'LC20000002' }, undefined],
    ['a broken entry', 'not a draft', 'LC20000002'],
  ])('is refused for %s and left alone', (_, stored, owner) => {
    setStorageSync(COMPANY_DRAFT_KEY, stored);
    expect(readCompanyDraft(owner)).toBeNull();
    // Refusing is only a read: the entry stays for the company it belongs to.
    expect(getStorageSync(COMPANY_DRAFT_KEY)).toEqual(stored);
  });

  it('owners compare as text; a kept secret never comes back', () => {
    // Written past `writeCompanyDraft`, so this entry still holds the secret and a numeric owner.
    // Reading must match 20000002 with its text form and blank the secret.
    setStorageSync(COMPANY_DRAFT_KEY, { ...form, owner: 20000002 });
    expect(readCompanyDraft('20000002')?.secret).toBe('');
  });

  it('is not written without a company to own it, and is removed', () => {
    // An empty owner returns false before storage is touched, so there is no entry afterwards.
    expect(writeCompanyDraft(form, '')).toBe(false);
    expect(getStorageSync(COMPANY_DRAFT_KEY)).toBeUndefined();
    writeCompanyDraft(form, 'LC1');
    removeCompanyDraft();
    expect(getStorageSync(COMPANY_DRAFT_KEY)).toBeUndefined();
  });
});

describe('status to screen', () => {
  // The same number means different things to the two roles: 1 is the company's second step but
  // the designer's review. The company treats every negative status as rejected, the designer only
  // -1. From 5 up the company has no screen, while the designer stays verified; 0.5 matches
  // neither.
  it.each([
    [0, 'step1', 'form'],
    [1, 'step2', 'review'],
    [2, 'step3', 'verified'],
    [3, 'review', 'verified'],
    [4, 'verified', 'verified'],
    [5, 'none', 'verified'],
    [-1, 'rejected', 'rejected'],
    [-2, 'rejected', 'none'],
    [0.5, 'none', 'none'],
  ])('%s: company %s, designer %s', (status, company, designer) => {
    expect(companyScreen(status)).toBe(company);
    expect(designerScreen(status)).toBe(designer);
  });
});
