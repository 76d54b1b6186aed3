/*
 * Covers the designer's verification page from loading the application's state to sending the
 * form, together with the two check functions behind its buttons. Page tests open it over the
 * settings for a fixture account, work its controls and read back requests, toasts, error marks
 * and the bar's colour. The full flow has a fixed order: the applicant screen is filled and left
 * with "完成", then come the form's own fields, the agreement and the submit. After an accepted
 * submit the page loads its state again, and that second load brings up the review screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { DESIGNER_REJECTION_REASON } from '@dev/fixtures/designerIdentify';
import { SAMPLE_ID_NUMBER } from '@dev/fixtures/identify';
import { topPage } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { pageSteps } from '@/testing/pageSteps';
import { emptyDesignerVerificationForm, type DesignerVerificationForm } from '@/types/designerVerification';
import { applicantFailure, submitFailure } from './designerIdentifyForm';

const IDENTIFY = 'pages/v2/designer/my/identify';
const SETTING = 'pages/v2/designer/my/setting';
const LOAD = 'designer/v2/initIdentifyState';
const SUBMIT = 'designer/v2/subDesignerIdentify';
const UPLOAD = 'company/common/uploadImageOss';

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp();
});

/**
 * The helpers are built while the module loads, before `beforeEach` has assigned `app`, so they
 * take a function that reads it later; passing `app` itself would hand over undefined.
 */
const { view, frames, openOver, tap, toastTitle } = pageSteps(() => app, IDENTIFY);
/**
 * Undefined when another page is on top, so a bar check fails instead of reading that page's
 * colour.
 */
const identifyEntry = () => (topPage()?.path === IDENTIFY ? topPage() : undefined);

/** The page over the settings, as the "未认证" mark opens it. */
const openIdentify = (key: FixtureKey) => openOver(SETTING, key, 0);

/**
 * Lets the current toast run out, so that a later `toastTitle()` cannot pick up the old text.
 */
const closeToast = () => frames(3000);
const input = (label: string) => view().find(`input[aria-label="${label}"]`);
const marks = () => view().findAll('.identify-row__must').length;

async function pick(tile: string, size = 1000) {
  // The picture has to be queued before the taps, because choosing from the album is what takes
  // it.
  fakes().media.queuePick([{ size }]);
  await tap(`button[aria-label="${tile}"]`);
  await tap('.actions-sheet__row', '从相册选择');
  await frames(400);
}

const keyboardKey = (text: string) =>
  app.wrapper.findAll('.van-key').find((key) => key.text() === text) ?? app.wrapper.find('.nothing');
/**
 * The keys answer to touches, not clicks; start and end share one point, so the gesture counts as
 * a press and not as a move.
 */
const touch = { touches: [{ clientX: 0, clientY: 0 }] };

async function press(keys: string[]) {
  for (const key of keys) {
    await keyboardKey(key).trigger('touchstart', touch);
    await keyboardKey(key).trigger('touchend', touch);
  }
  await app.settle();
  await frames();
}

/** Fills the applicant screen through its controls and comes back with "完成". */
async function fillApplicant() {
  // The name row belongs to the form and opens the applicant screen; the controls that follow
  // exist only there.
  await tap('.identify-row--tap', '姓名');
  await input('姓名').setValue('温知');
  await tap('.identify-row--tap', '身份证号');
  // Spreading the number gives one key per character, and the "完成" after them is the keyboard's
  // own key, not the screen's button.
  await press([...SAMPLE_ID_NUMBER, '完成']);
  await input('联系方式').setValue('13900000061');
  await pick('上传身份证人像面');
  await pick('上传身份证国徽面');
  await tap('.designer-applicant__done');
}

describe('the load', () => {
  it.each([
    // account, what the screen shows, its button, the bar's colour
    ['designerIdentifyNew', '职业认证权益', '提交申请', '#F5F5F5'],
    ['designerIdentifyReview', '审核中', '知道了', '#ffffff'],
    ['designerIdentifyRejected', DESIGNER_REJECTION_REASON, '重新修改', '#ffffff'],
    ['designer', '恭喜，您已通过企业认证', '知道了', '#ffffff'],
  ] as Array<[FixtureKey, string, string, string]>)('%s sees "%s" and "%s"', async (key, shown, button, bar) => {
    await openIdentify(key);
    expect(app.requestsTo(LOAD)).toHaveLength(1);
    expect(view().text()).toContain(shown);
    // The selector covers both the form's button and the result's, since the account decides which
    // screen is drawn.
    expect(view().find('.designer-form__submit, .verification-result__button').text()).toBe(button);
    expect(identifyEntry()?.bar.background).toBe(bar);
  });

  it('"知道了" goes back to where the page was opened', async () => {
    await openIdentify('designerIdentifyReview');
    await tap('.verification-result__button', '知道了');
    expect(app.paths()).toEqual([SETTING]);
  });

  it('"重新修改" opens the form holding the last submission, to be sent again, under the grey bar', async () => {
    await openIdentify('designerIdentifyRejected');
    // Going back changes only `step`; the values found below were put into the form by the load,
    // from the reply's `logData`.
    await tap('.verification-result__button', '重新修改');
    expect(identifyEntry()?.bar.background).toBe('#F5F5F5');
    expect(view().find('.designer-form__submit').text()).toBe('重新提交');
    expect((input('公司').element as HTMLInputElement).value).toBe('杭州栖居装饰工程有限公司');
    expect(view().find('.identify-row--tap').text()).toContain('苏念');
    expect(view().find('.designer-form__picture').attributes('src')).toMatch(/identify_sample_employer\.png$/);
  });

  it('a refused load keeps the empty form and says why', async () => {
    app.signIn('designerIdentifyNew', 0);
    // Queued before opening, as the page loads on open. The state is changed only in the request's
    // `ok` handler, so a refusal leaves the form step and its empty values.
    app.replyOnce(LOAD, { body: { code: 40000, message: '服务繁忙' } });
    await app.open(`/${IDENTIFY}`);
    await frames();
    expect(app.toasts()).toEqual(['服务繁忙']);
    expect(view().find('.designer-form__submit').text()).toBe('提交申请');
  });
});

describe('the checks', () => {
  // Builds a form that passes both checks, so each row breaks only what it names: `fields`
  // replaces parts of the form, `info` parts of the applicant.
  const filled = (
    fields: Partial<DesignerVerificationForm> = {},
    info: Partial<DesignerVerificationForm['info']> = {},
  ) => {
    const form: DesignerVerificationForm = {
      ...emptyDesignerVerificationForm(),
      company: '杭州木语装饰有限公司',
      job: '主案设计师',
      identify_copy: '/c.png',
      ...fields,
    };
    // Assigned after the spread, so an `info` given inside `fields` would be overwritten. The ID
    // number is in lower case, so any letter in it must pass in that spelling too.
    form.info = {
      name: '温知',
      idNumber: SAMPLE_ID_NUMBER.toLowerCase(),
      mobile: '13900000061',
      sfz1: '/a.png',
      sfz2: '/b.png',
      ...info,
    };
    return form;
  };

  // The missing name passes here and is refused at submit. The wrong ID number has the right
  // length but a bad check digit: its first seventeen digits give a weighted sum of 167, 167 mod
  // 11 is 2, and that remainder calls for X, not 1. The last row lacks three things and reports
  // only the first.
  it.each([
    ['complete, without a name', {}, { name: '' }, null],
    ['a wrong ID number', {}, { idNumber: '110105194912310021' }, '请填写正确的身份证号'],
    ['no portrait side', {}, { sfz1: '' }, '请上传您的身份证人像面'],
    ['no emblem side', {}, { sfz2: '' }, '请上传您的身份证国徽面'],
    ['a wrong mobile, tested last', {}, { mobile: '1390000' }, '请填写正确的联系方式'],
    ['no ID number before no pictures', {}, { idNumber: '', sfz1: '', sfz2: '' }, '请填写正确的身份证号'],
  ] as const)('"完成": %s', (_, fields, info, toast) => {
    expect(applicantFailure(filled(fields, info))?.toast ?? null).toBe(toast);
  });

  // The empty mobile passes because "完成" has already tested it. The last row fails twice and names
  // the company, since the agreement is checked last.
  it.each([
    ['complete, with a wrong mobile', {}, { mobile: '' }, true, null],
    ['no name', {}, { name: '' }, true, '请完善申请人信息'],
    ['a wrong ID number', {}, { idNumber: '1' }, true, '请填写正确的身份证号'],
    ['no emblem side', {}, { sfz2: '' }, true, '请完善申请人信息'],
    ['no company', { company: '' }, {}, true, '请填写在职企业'],
    ['no job', { job: '' }, {}, true, '请填写您的职位'],
    ['no certificate', { identify_copy: '' }, {}, true, '请上传企业证明'],
    ['no agreement', {}, {}, false, '请先阅读并同意协议'],
    ['no company and no agreement', { company: '' }, {}, false, '请填写在职企业'],
  ] as const)('submit: %s', (_, fields, info, agreement, toast) => {
    const failure = submitFailure(filled(fields, info), agreement);
    expect(failure?.toast ?? null).toBe(toast);
    // Only the wrong ID number asks for its field to be emptied; other failures must leave what
    // was typed.
    expect(!!failure?.clearIdNumber).toBe(toast === '请填写正确的身份证号');
  });
});

describe('the form and the applicant screen', () => {
  it('an empty submit marks the form\'s four parts and then the applicant\'s five; "完成" once passed clears them', async () => {
    await openIdentify('designerIdentifyNew');
    await tap('.designer-form__submit');
    expect(toastTitle()).toBe('请完善申请人信息');
    expect(marks()).toBe(4);
    expect(app.requestsTo(SUBMIT)).toHaveLength(0);
    await closeToast();
    await tap('.identify-row--tap', '姓名');
    // The failed submit left `showErrState` on, so the applicant's empty fields are marked as soon
    // as the screen opens; typing the name then removes one of five.
    expect(marks()).toBe(5);
    await input('姓名').setValue('温知');
    expect(marks()).toBe(4);
    await tap('.designer-applicant__done');
    expect(toastTitle()).toBe('请填写正确的身份证号');
    await closeToast();
    await tap('.identify-row--tap', '身份证号');
    await press([...SAMPLE_ID_NUMBER, '完成']);
    await input('联系方式').setValue('13900000061');
    await pick('上传身份证人像面');
    await pick('上传身份证国徽面');
    await tap('.designer-applicant__done');
    expect(view().find('.designer-form').exists()).toBe(true);
    // The company, job and certificate are still empty: the marks are gone because a passed "完成"
    // turns `showErrState` off.
    expect(marks()).toBe(0);
    expect(view().find('.identify-row--tap').text()).toContain('温知');
  });

  it('the link opens the privacy policy and leaves the tick; the row toggles it', async () => {
    await openIdentify('designerIdentifyNew');
    const ticked = () => view().find('.designer-form__agreement').attributes('aria-checked');
    await tap('.designer-form__privacy');
    expect(app.paths()).toEqual([SETTING, IDENTIFY, 'pages/common/article']);
    expect(topPage()?.query.type).toBe('yszc');
    // A tap on the link that also reached the row would have ticked the agreement and read "true"
    // here.
    expect(ticked()).toBe('false');
    await tap('.designer-form__agreement');
    expect(ticked()).toBe('true');
    await tap('.designer-form__agreement');
    expect(ticked()).toBe('false');
  });

  it('a complete form is sent once, whole, however fast the taps; then the review shows', async () => {
    await openIdentify('designerIdentifyNew');
    await fillApplicant();
    await input('公司').setValue('杭州木语装饰有限公司');
    await input('职位').setValue('主案设计师');
    await pick('上传企业证明');
    await tap('.designer-form__submit');
    // The agreement is the last check, so this toast also proves that everything filled in above
    // was accepted.
    expect(toastTitle()).toBe('请先阅读并同意协议');
    await closeToast();
    await tap('.designer-form__agreement');
    const release = app.holdReply(SUBMIT);
    // The button is found once and clicked directly, without the waiting in `tap`, so both clicks
    // fall while the reply is held.
    const submit = view().find('.designer-form__submit');
    await submit.trigger('click');
    await submit.trigger('click');
    release();
    await frames(400);
    expect(app.requestsTo(SUBMIT)).toHaveLength(1);
    const sent = app.requestsTo(SUBMIT)[0].body as DesignerVerificationForm;
    expect(sent).toMatchObject({
      company: '杭州木语装饰有限公司',
      job: '主案设计师',
      info: { name: '温知', idNumber: SAMPLE_ID_NUMBER, mobile: '13900000061' },
    });
    expect(sent.identify_copy).toMatch(/^\/cdn\/uploads\//);
    expect(sent.info.sfz1).toMatch(/^\/cdn\/uploads\//);
    // The first load came with the opening; the second is the `ok` handler of the submit, and its
    // reply moves the page to the result.
    expect(app.requestsTo(LOAD)).toHaveLength(2);
    expect(view().text()).toContain('审核中');
    expect(identifyEntry()?.bar.background).toBe('#ffffff');
  });
});

describe('pictures', () => {
  // The two sizes lie on either side of the limit: 6097151 bytes are uploaded, one byte more is
  // refused.
  it.each([
    [6097151, true],
    [6097152, false],
  ])('a picture of %i bytes is uploaded: %s; the next tap picks again', async (size, sent) => {
    await openIdentify('designerIdentifyNew');
    await pick('上传企业证明', size);
    expect(app.requestsTo(UPLOAD)).toHaveLength(sent ? 1 : 0);
    const src = () => view().find('.designer-form__picture').attributes('src');
    if (sent) expect(src()).toMatch(/^\/cdn\/uploads\//);
    else {
      expect(app.toasts()).toEqual(['图片大小不能超过6MB']);
      expect(src()).toBe('/static/images/_v2_identify_zm.png');
    }
    await frames(2000);
    // Picking again must work after an upload as well as after a refusal, so neither may leave the
    // chooser blocked.
    await pick('上传企业证明');
    expect(src()).toMatch(/^\/cdn\/uploads\//);
  });

  it('"下载证明模板" says "下载成功" only once the template is saved', async () => {
    await openIdentify('designerIdentifyNew');
    await tap('.designer-form__link');
    expect(fakes().media.saved).toEqual([{ kind: 'image', path: '/cdn/static/public/_identify_demo3.png' }]);
    expect(toastTitle()).toBe('下载成功');
    await closeToast();
    // Fails one save only. The first toast was run out beforehand, so an undefined title means
    // that the failed save showed none.
    vi.spyOn(fakes().media, 'saveImageToAlbum').mockRejectedValueOnce(new Error('saveImageToAlbum:fail'));
    await tap('.designer-form__link');
    expect(toastTitle()).toBeUndefined();
  });
});
