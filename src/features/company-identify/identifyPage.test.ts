/*
 * Drives the identify page through a mounted app and checks what the user sees, what is requested
 * and which pages are on the stack. The screen tests share one app per test, held in a variable
 * that the step helpers read when called. Replies, picked images and chosen places are queued on
 * the fakes before the step that uses them, and time passes by waiting for frames. Fixture
 * accounts decide on which screen a test lands, so the early steps depend on the account. The form
 * checks, the draft rule and the reading of submission replies are also called directly, with
 * tables of inputs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { REJECTION_REASON, SAMPLE_ID_NUMBER } from '@dev/fixtures/identify';
import { topPage } from '@/runtime';
import { pressBackKey } from '@/runtime/router';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { pageSteps } from '@/testing/pageSteps';
import { applicantFailure, formFailure } from './identifyForm';
import { draftDue, submitOutcome } from './identifySubmit';
import { emptyVerificationForm, type CompanyVerificationForm } from '@/types/verification';

/**
 * Page paths carry no leading slash here, the form in which the page stack reports them; opening
 * one by URL adds the slash.
 */
const IDENTIFY = 'pages/v2/company/my/identify';
const SETTING = 'pages/v2/company/my/setting';
/**
 * Requests are counted, held and given replies by these names, so a name that no longer matches
 * makes the "none sent" checks pass for the wrong reason.
 */
const LOAD = 'company/v2/initIdentifyState';
const UPLOAD = 'company/common/uploadImageOss';

/**
 * Replaced before each test, so helpers must read it when they run; a copy kept from an earlier
 * test would point at the wrong app.
 */
let app: AppHarness;

beforeEach(() => {
  // The fake clock has to be in place before the app mounts: a timer started earlier would run on
  // real time, and waiting for frames would not move it.
  vi.useFakeTimers();
  app = mountApp();
});

/**
 * A getter is passed instead of the app itself because nothing is mounted yet when this line runs.
 */
const { view, frames, openOver, tap, toastTitle, dialog, answer } = pageSteps(() => app, IDENTIFY);
/**
 * Narrowed to the identify page by its path, as the settings page below it on the stack may have a
 * bar of its own.
 */
const title = () => app.wrapper.find(`[data-page="${IDENTIFY}"] .lm-navbar__title`).text();

/** The page over the settings page, as the "未认证" mark opens it. */
const openIdentify = (key: FixtureKey) => openOver(SETTING, key, 1);

/**
 * Lets 3 s pass so the toast is gone; otherwise the next check could read the old message and take
 * it for a new one.
 */
async function closeToast() {
  await frames(3000);
}

/**
 * Finds a field by the label now on screen. The kind changes some labels, so the same short name
 * is "企业简称" for a company and "认证简称" for a person.
 */
function input(label: string) {
  return view().find(`input[aria-label="${label}"]`);
}

describe('the load', () => {
  it.each([
    // account, what the screen shows, the title
    ['unverifiedCompany', '立即认证', '资质认证'],
    ['identifyDraft', '提交申请', '资质认证'],
    ['identifyApplicant', '上传身份证', '资质认证'],
    ['identifyReview', '审核中', '资质认证'],
    ['identifyRejected', '未通过', '资质认证'],
  ] as Array<[FixtureKey, string, string]>)('%s sees "%s"', async (key, shown, bar) => {
    await openIdentify(key);
    expect(app.requestsTo(LOAD)).toHaveLength(1);
    expect(view().text()).toContain(shown);
    expect(title()).toBe(bar);
  });

  it('a company the stored record calls verified is told so at once, without asking', async () => {
    await openIdentify('verifiedCompany');
    // With no load request made, the result can only have come from the stored record.
    expect(app.requestsTo(LOAD)).toHaveLength(0);
    expect(view().text()).toContain('已认证');
    expect(view().text()).toContain('恭喜，您已通过企业认证');
    await tap('.verification-result__button', '知道了');
    expect(app.paths()).toEqual([SETTING]);
  });

  it('a reply of the payment step brings the kept form back, its full name locked, and asks about the general category', async () => {
    await openIdentify('identifyDraft');
    expect((input('企业简称').element as HTMLInputElement).value).toBe('云栖装饰');
    // The element is kept in a variable so that both its value and its lock are read from the same
    // input.
    const fullName = input('企业全称').element as HTMLInputElement;
    expect(fullName.value).toBe('杭州云栖装饰工程有限公司');
    expect(fullName.readOnly).toBe(true);
    // The question is up as soon as the kept form has loaded, so a test that goes on with this
    // account has to answer it before working on the form.
    expect(dialog()).toEqual({
      title: '选择提示',
      content: '选择通用装修类别，需支付额外1倍认证费用，是否确认选择通用类别？',
      buttons: ['暂不选择', '确认选择'],
    });
    // "暂不选择" puts back the category held before: the empty form's home works
    await answer('cancel');
    expect(view().find('.identify-radio--on').text()).toBe('家装工程');
  });

  it('"确认选择" keeps the general category, with neither option marked', async () => {
    await openIdentify('identifyDraft');
    await answer('confirm');
    // The general category has no option marked for it, so keeping it leaves the group without a
    // mark. The tap that follows shows that a specific category can still be chosen afterwards.
    expect(view().findAll('[role="radiogroup"] .identify-radio--on')).toHaveLength(0);
    await tap('[role="radiogroup"] .identify-radio', '公装工程');
    expect(view().find('[role="radiogroup"] .identify-radio--on').text()).toBe('公装工程');
  });

  it('a rejection shows its reason; "修改资料" opens the kept form to submit again', async () => {
    await openIdentify('identifyRejected');
    expect(view().find('.verification-result__reason').text()).toBe(REJECTION_REASON);
    // Unlike the draft account, this one gets no category question, so the result's button can be
    // tapped straight away.
    expect(dialog()).toBeNull();
    await tap('.verification-result__button', '修改资料');
    expect(view().find('.identify-form__submit').text()).toBe('重新提交');
    expect((input('企业简称').element as HTMLInputElement).value).toBe('栖居装饰');
  });

  it('a failed load leaves the introduction up, and the form can still be started', async () => {
    // Signing in and opening are done by hand because the failing reply must be queued between the
    // two; the usual opener does both in one go. No settings page lies below in this test.
    app.signIn('unverifiedCompany', 1);
    app.replyOnce(LOAD, { body: { code: 40000, message: '服务繁忙' } });
    await app.open(`/${IDENTIFY}`);
    await frames();
    expect(app.toasts()).toEqual(['服务繁忙']);
    // The introduction's start button needs nothing from the load, so a refused load does not
    // block a new application.
    await tap('.identify-intro__start');
    expect(view().find('.identify-form').exists()).toBe(true);
  });
});

describe('the back key', () => {
  it.each([
    ['the introduction', 'unverifiedCompany', false],
    ['the result', 'identifyReview', false],
    ['the form', 'identifyDraft', true],
    ['the applicant screen', 'identifyApplicant', true],
  ] as Array<[string, FixtureKey, boolean]>)('on %s (%s): asks first, %s', async (_, key, asks) => {
    await openIdentify(key);
    // The draft account opens with its category question. It is answered first, so that the dialog
    // read after the back key is the one about giving up.
    if (dialog()) await answer('confirm');
    await pressBackKey();
    await frames();
    if (!asks) {
      expect(app.paths()).toEqual([SETTING]);
      return;
    }
    expect(app.paths()).toEqual([SETTING, IDENTIFY]);
    expect(dialog()).toEqual({
      title: '放弃提示',
      content: '放弃认证您将无法实时联系装修客户，也无法申请银行装修贷的佣金奖励。',
      buttons: ['暂不认证', '继续认证'],
    });
    // "confirm" presses the second button, here "继续认证", and the page stays. The back key then has
    // to ask again, and "cancel", the first button "暂不认证", is what leaves.
    await answer('confirm');
    expect(app.paths()).toEqual([SETTING, IDENTIFY]);
    await pressBackKey();
    await frames();
    await answer('cancel');
    expect(app.paths()).toEqual([SETTING]);
  });

  it("the bar's back button is a back the user asks for too", async () => {
    await openIdentify('identifyApplicant');
    // The bar's button is a separate way out from the key, and it must meet the same question; the
    // applicant screen serves because no other dialog is open there.
    await app.wrapper.find(`[data-page="${IDENTIFY}"] .lm-navbar__back`).trigger('click');
    await frames();
    expect(dialog()?.title).toBe('放弃提示');
  });
});

describe('the form screen', () => {
  // Goes through the introduction, so it suits an account that lands there; the form that opens is
  // an empty one.
  async function openForm(key: FixtureKey = 'unverifiedCompany') {
    await openIdentify(key);
    await tap('.identify-intro__start');
  }

  it('the kind switch empties only the documents and changes the labels', async () => {
    // The rejected account brings a filled form, which is what lets the test tell kept fields from
    // emptied ones.
    await openIdentify('identifyRejected');
    await tap('.verification-result__button', '修改资料');
    await tap('.identify-form__kind', '个人认证');
    const text = view().text();
    expect(text).toContain('认证简称');
    expect(text).toContain('认证地址');
    expect(text).toContain('申请职称');
    expect(text).not.toContain('企业全称');
    expect(text).toContain('上传（已入驻企业）营业执照');
    // The short name and the address survive the switch; the same input is now found under the
    // person's label.
    expect((input('认证简称').element as HTMLInputElement).value).toBe('栖居装饰');
    expect(view().find('.identify-row__value').text()).toContain('文三路');
    const pictures = view()
      .findAll('.identify-document__picture')
      .map((img) => img.attributes('src'));
    // Both tiles are back to their placeholders. The licence placeholder is the same for both
    // kinds, while the letter's follows the kind, as KIND_TEXTS lists it.
    expect(pictures).toEqual(['/static/images/_v2_identify_lcs.png', '/static/images/_v2_identify_letter2.png']);
    // back to the company: the documents stay gone
    await tap('.identify-form__kind', '企业认证');
    expect(
      view()
        .findAll('.identify-document__picture')
        .map((img) => img.attributes('src')),
    ).toEqual(['/static/images/_v2_identify_lcs.png', '/static/images/_v2_identify_letter.png']);
  });

  it('the check brings the first empty row up, marks every empty one "必填" and sends nothing', async () => {
    await openForm();
    // Counted after the page has loaded, so that any later difference would come from the submit
    // taps.
    const sent = app.requests.length;
    await tap('.identify-form__submit');
    // Six rows are marked at once, although formFailure names just the first one that fails;
    // marking and scrolling are separate results of the same tap.
    expect(view().findAll('.identify-row__must')).toHaveLength(6);
    // An empty short name has length 0, for which the failure carries no toast. With four
    // characters filled in, the check moves on to the empty full name, which is silent as well.
    expect(toastTitle()).toBeUndefined();
    await input('企业简称').setValue('青木装饰');
    await tap('.identify-form__submit');
    expect(toastTitle()).toBeUndefined();
    // One character over the limit of 30. The field is no longer empty, so this failure does carry
    // a message.
    await input('企业全称').setValue('杭'.repeat(31));
    await tap('.identify-form__submit');
    expect(toastTitle()).toBe('请填写正确的企业全称');
    expect(app.requests.length).toBe(sent);
  });

  it('a chosen place fills the address; a cancelled choice keeps it', async () => {
    await openForm();
    fakes().location.queueChoice({
      name: '西溪',
      address: '杭州市余杭区文一西路 969 号',
      latitude: 30.28,
      longitude: 120.02,
    });
    await tap('.identify-row--tap', '经营地址');
    // The first choice is asked for with empty coordinates, because the form holds no place yet.
    expect(fakes().location.calls).toEqual([{ latitude: '', longitude: '' }]);
    expect(view().text()).toContain('杭州市余杭区文一西路 969 号');
    // An undefined choice stands for a cancelled one. The second call carries the coordinates of
    // the first place, and the address on screen must not change.
    fakes().location.queueChoice(undefined);
    await tap('.identify-row--tap', '经营地址');
    expect(fakes().location.calls[1]).toEqual({ latitude: 30.28, longitude: 120.02 });
    expect(view().text()).toContain('杭州市余杭区文一西路 969 号');
  });

  it('"无企业证明" is not offered yet', async () => {
    await openForm();
    // The option is reached under the person kind, so the switch comes first.
    await tap('.identify-form__kind', '个人认证');
    await tap('.identify-radio', '无企业证明');
    expect(dialog()).toEqual({
      title: '暂不支持',
      content: '暂不支持无企业证明的个人资质认证，该模式将陆续开放中，敬请期待。',
      buttons: ['知道了'],
    });
  });
});

describe('the letter notice', () => {
  // Looked up afresh on each call, because the notice is taken away and shown again during the
  // test.
  const button = () => view().find('.letter-notice__button');

  it('waits 3 s the first time in each kind; later taps in the same kind upload at once', async () => {
    await openIdentify('unverifiedCompany');
    await tap('.identify-intro__start');
    const letter = () => tap('.identify-document[aria-label="上传认证公函"]');
    await letter();
    expect(view().find('.letter-notice__title').text()).toBe('认证公函须知');
    expect(button().text()).toBe('确认（3s）');
    // A click during the wait must do nothing: the notice is still up afterwards and the label
    // goes on counting 3, 2, 1 until it is a plain "确认".
    await button().trigger('click');
    await frames(950);
    expect(view().find('.letter-notice').exists()).toBe(true);
    expect(button().text()).toBe('确认（2s）');
    await frames(1000);
    expect(button().text()).toBe('确认（1s）');
    await frames(1000);
    expect(button().text()).toBe('确认');
    fakes().media.queueCancel();
    await button().trigger('click');
    await frames();
    expect(view().find('.letter-notice').exists()).toBe(false);
    // the image chooser's sheet opened for the letter
    expect(view().find('.actions-sheet--active').exists()).toBe(true);
    // The sheet is closed before the next tap; left open, it would satisfy the later check that a
    // tap opens it.
    await tap('.actions-sheet__cancel');

    // The rules for this kind have been confirmed, so the sheet opens with no notice in between.
    await letter();
    expect(view().find('.letter-notice').exists()).toBe(false);
    expect(view().find('.actions-sheet--active').exists()).toBe(true);
    await tap('.actions-sheet__cancel');

    // The other kind has its own rules, which have not been confirmed yet, so the notice returns
    // with a full 3 s wait.
    await tap('.identify-form__kind', '个人认证');
    await letter();
    expect(view().find('.letter-notice__title').text()).toBe('职业证明须知');
    expect(button().text()).toBe('确认（3s）');
  });
});

describe('the applicant screen', () => {
  // Reaches the applicant screen through the form's own row, from an empty application, so the
  // first check to fail is the name.
  async function openApplicant() {
    await openIdentify('unverifiedCompany');
    await tap('.identify-intro__start');
    await tap('.identify-row--tap', '申请人');
  }

  // Keys are looked for in the whole app, not just in the page's view. When none matches, the
  // search for ".nothing" gives an empty wrapper, and triggering on it throws, so a missing key
  // fails the test at that press.
  const keyboardKey = (text: string) =>
    app.wrapper.findAll('.van-key').find((key) => key.text() === text) ?? app.wrapper.find('.nothing');

  // The keys are driven by touch events, so a touch point is supplied with both the start and the
  // end.
  const touch = { touches: [{ clientX: 0, clientY: 0 }] };

  async function press(keys: string) {
    // "完成" is a single key with a two-character label and is pressed as one. Any other text is
    // typed one character at a time, so 17 digits make 17 presses.
    for (const key of keys === '完成' ? [keys] : keys) {
      await keyboardKey(key).trigger('touchstart', touch);
      await keyboardKey(key).trigger('touchend', touch);
    }
    await app.settle();
  }

  it('the ID keyboard: a mask that does not close it, the 19th key starts over, "完成" empties a wrong number', async () => {
    await openApplicant();
    await tap('.identify-row--tap', '身份证号');
    const mask = view().find('.id-keyboard__mask');
    expect(mask.exists()).toBe(true);
    // A click on this mask is swallowed; the keyboard goes away through "完成" or another step, not
    // by tapping beside it.
    await mask.trigger('click');
    await frames();
    expect(view().find('.id-keyboard__mask').exists()).toBe(true);
    // Seventeen digits and an X make the full 18 characters. The next key, 5, is the 19th and
    // replaces them all, leaving just "5".
    await press(SAMPLE_ID_NUMBER.slice(0, 17));
    await press('X');
    expect(view().find('.identify-applicant__id').text()).toBe(SAMPLE_ID_NUMBER);
    await press('5');
    expect(view().find('.identify-applicant__id').text()).toBe('5');
    // "5" is no valid ID number, so it is refused and emptied, and the row shows its placeholder
    // again.
    await press('完成');
    await frames();
    expect(toastTitle()).toBe('请填写正确的身份证号');
    expect(view().find('.identify-applicant__id').text()).toBe('请输入您的身份证号');
  });

  it('"完成" checks in order and, once passed, returns to the form; "必填" then marks what was emptied', async () => {
    await openApplicant();
    // From here each step fills the field that was refused last and taps "完成" again, so the
    // messages appear in the order in which applicantFailure tests the fields.
    await tap('.identify-applicant__done');
    expect(toastTitle()).toBe('请填写您的姓名');
    await closeToast();
    await input('姓名').setValue('沈清禾');
    await tap('.identify-row--tap', '身份证号');
    await press(SAMPLE_ID_NUMBER.slice(0, 17));
    await tap('.identify-applicant__done');
    expect(toastTitle()).toBe('请填写正确的身份证号');
    await closeToast();
    await tap('.identify-row--tap', '身份证号');
    // All 18 keys are typed again, which works because the refused 17 were emptied. Had they
    // stayed, the first new key would complete 18, the second would start over, and 17 characters
    // would be left.
    await press(`${SAMPLE_ID_NUMBER.slice(0, 17)}X`);
    await tap('.identify-applicant__done');
    expect(toastTitle()).toBe('请输入正确的手机号');
    await closeToast();
    await input('联系方式').setValue('13800000002');
    await tap('.identify-applicant__done');
    expect(toastTitle()).toBe('请上传您的身份证人像面');
    await closeToast();

    // The pick is queued before the sheet's row is tapped, since that tap is what asks for an
    // image. The frames afterwards give the upload time to finish.
    fakes().media.queuePick([{ size: 1000 }]);
    await tap('.identify-tile', '人像面');
    await tap('.actions-sheet__row', '从相册选择');
    await frames(400);
    await tap('.identify-applicant__done');
    expect(toastTitle()).toBe('请上传您的身份证国徽面');
    await closeToast();
    fakes().media.queuePick([{ size: 1000 }]);
    await tap('.identify-tile', '国徽面');
    await tap('.actions-sheet__row', '从相册选择');
    await frames(400);
    await tap('.identify-applicant__done');
    expect(view().find('.identify-form').exists()).toBe(true);
    expect(view().find('.identify-row--tap[data-item="applicant"]').text()).toContain('沈清禾');

    // Back on the applicant screen, the name alone is emptied; a single mark shows that the other
    // fields still count as filled.
    await tap('.identify-row--tap', '申请人');
    await input('姓名').setValue('');
    expect(
      view()
        .findAll('.identify-row__must')
        .map((mark) => mark.text()),
    ).toEqual(['必填']);
  });
});

describe('the checks', () => {
  // Builds a form that passes both checks, then replaces whole top-level fields, so a change
  // inside the applicant's data has to spread the rest of it. The ID number is in lower case on
  // purpose: applicantFailure turns it to upper case before testing it.
  const filled = (fields: Partial<CompanyVerificationForm> = {}): CompanyVerificationForm => ({
    ...emptyVerificationForm(),
    short_name: '青木装饰',
    full_name: '杭州青木装饰有限公司',
    address: { detail: '文三路 90 号', lng: 120.1, lat: 30.2 },
    info: {
      type: 0,
      name: '沈清禾',
      idNumber: SAMPLE_ID_NUMBER.toLowerCase(),
      idcard_pic: '/a.png',
      idcard_pic2: '/b.png',
    },
    mobile: '13800000002',
    license_copy: '/l.png',
    letter_copy: '/m.png',
    ...fields,
  });

  // Rows without a kind are company forms. The 13-character names are one over the limit of 12,
  // and the messages differ by kind. A person may leave the full name empty, yet 31 characters
  // still fail, since the limit of 30 is tested for both kinds.
  it.each([
    ['complete', {}, null],
    ['no short name', { short_name: '' }, { item: 'short_name' }],
    [
      'a 13-character short name (company)',
      { short_name: '一'.repeat(13) },
      { item: 'short_name', toast: '请填写正确的企业简称' },
    ],
    [
      'a 13-character short name (person)',
      { rzlx: 1, short_name: '一'.repeat(13) },
      { item: 'short_name', toast: '请填写认证简称' },
    ],
    ['no full name (company)', { full_name: '' }, { item: 'full_name' }],
    ['no full name (person)', { rzlx: 1, full_name: '' }, null],
    [
      'a hidden 31-character full name (person)',
      { rzlx: 1, full_name: '一'.repeat(31) },
      { item: 'full_name', toast: '请填写正确的企业全称' },
    ],
    ['no address', { address: { detail: '', lng: '', lat: '' } }, { item: 'address' }],
    ['no applicant', { info: { ...filled().info, name: '' } }, { item: 'applicant' }],
    ['no mobile', { mobile: '' }, { item: 'mobile' }],
    ['a wrong mobile', { mobile: '1380000' }, { item: 'mobile', toast: '请填写正确的联系方式' }],
    ['no licence', { license_copy: '' }, { item: 'license' }],
    ['no letter', { letter_copy: '' }, { item: 'letter' }],
  ] as Array<[string, Partial<CompanyVerificationForm>, unknown]>)('form: %s', (_, fields, failure) => {
    // toEqual treats an undefined property like a missing one, so a row with just an item matches
    // a failure whose toast is undefined; it also proves that no message was given.
    expect(formFailure(filled(fields))).toEqual(failure);
  });

  // The refused ID number has all 18 digits, so it does not fail by its length.
  it.each([
    ['complete, check letter in lower case', {}, null],
    ['no name', { name: '' }, 'name'],
    ['a wrong ID number', { idNumber: '110105194912310021' }, 'idNumber'],
    ['no portrait side', { idcard_pic: '' }, 'idcard_pic'],
    ['no emblem side', { idcard_pic2: '' }, 'idcard_pic2'],
  ] as Array<[string, Partial<CompanyVerificationForm['info']>, string | null]>)('applicant: %s', (_, info, item) => {
    const form = filled();
    form.info = { ...form.info, ...info };
    // Compares the failing field alone; a passing form gives null, which the optional access and
    // the fallback keep as null.
    expect(applicantFailure(form)?.item ?? null).toBe(item);
  });
});

describe('picture uploads', () => {
  async function openLicence() {
    await openIdentify('unverifiedCompany');
    await tap('.identify-intro__start');
  }

  async function upload(size: number) {
    // The size is the one property given to the picked image, as it is what decides whether the
    // upload starts.
    fakes().media.queuePick([{ size }]);
    await tap('.identify-document[aria-label="上传营业执照"]');
    await tap('.actions-sheet__row', '从相册选择');
    await frames(400);
  }

  // Takes the first document picture on the screen, which is the licence; the letter's tile comes
  // second.
  const licence = () => view().find('.identify-document__picture').attributes('src');

  // The sizes are one byte apart and pin the limit: 6097151 still goes, 6097152 is refused before
  // a request is made.
  it.each([
    [6097151, true],
    [6097152, false],
  ])('a picture of %i bytes is uploaded: %s', async (size, sent) => {
    await openLicence();
    await upload(size);
    expect(app.requestsTo(UPLOAD)).toHaveLength(sent ? 1 : 0);
    if (sent) {
      expect(licence()).toMatch(/^\/cdn\/uploads\//);
      // The hand appears after a successful upload, which is why the template test below uploads
      // first.
      expect(view().find('.identify-doc__hand').exists()).toBe(true);
    } else {
      expect(app.toasts()).toEqual(['图片大小不能超过6MB']);
      expect(licence()).toBe('/static/images/_v2_identify_lcs.png');
    }
  });

  it('"下载模板" puts the hand away and tells "下载成功" only once the template is saved', async () => {
    await openLicence();
    await upload(1000);
    // Just the next save fails. The hand goes away with the tap itself, whether or not the save
    // works, but the success message has to wait for a finished save.
    const failing = vi
      .spyOn(fakes().media, 'saveImageToAlbum')
      .mockRejectedValueOnce(new Error('saveImageToAlbum:fail'));
    await tap('.identify-doc__link', '下载模板');
    expect(view().find('.identify-doc__hand').exists()).toBe(false);
    expect(toastTitle()).toBeUndefined();
    // Puts the fake's own method back, so that the second save is recorded. The saved list then
    // holds one entry, the company's template from SAMPLE_FILES.
    failing.mockRestore();
    await tap('.identify-doc__link', '下载模板');
    expect(fakes().media.saved).toEqual([{ kind: 'image', path: '/cdn/static/public/_identify_demo11.png' }]);
    expect(toastTitle()).toBe('下载成功');
  });

  it('a refusal is told and keeps the tile; a dropped connection says nothing; either way the next upload goes', async () => {
    await openLicence();
    app.replyOnce(UPLOAD, { body: { code: 40000, message: '图片格式不支持' } });
    await upload(1000);
    expect(app.toasts()).toEqual(['上传失败:图片格式不支持']);
    expect(licence()).toBe('/static/images/_v2_identify_lcs.png');
    // Lets the refusal's toast run out, so that the empty list after the dropped connection speaks
    // for that upload alone.
    await frames(2000);
    app.replyOnce(UPLOAD, 'drop');
    await upload(1000);
    expect(app.toasts()).toEqual([]);
    await upload(1000);
    // Refused, dropped and accepted make three requests: both kinds of failure must free the page
    // for another upload.
    expect(app.requestsTo(UPLOAD)).toHaveLength(3);
    expect(licence()).toMatch(/^\/cdn\/uploads\//);
  });

  it('a tap on a tile while an upload runs does nothing', async () => {
    await openLicence();
    // Keeps the reply back until release is called, which holds the page in its uploading state
    // while the tile is tapped.
    const release = app.holdReply(UPLOAD);
    await upload(1000);
    expect(app.toasts()).toEqual(['正在上传']);
    await tap('.identify-document[aria-label="上传营业执照"]');
    expect(view().find('.actions-sheet--active').exists()).toBe(false);
    release();
    await frames(400);
    expect(licence()).toMatch(/^\/cdn\/uploads\//);
    expect(app.requestsTo(UPLOAD)).toHaveLength(1);
  });
});

const SUBMIT = 'company/v2/subCompanyIdentify';
const ORDER = 'company/v2/createIdentifyOrder';
const DRAFT = 'company/v2/subCompanyIdentifyDraft';
const XCX = 'pages/v2/company/my/xcx/index';

/** The kept application of the unpaid fixture, its general category kept: the form ready to submit. */
async function openKeptForm() {
  await openIdentify('identifyDraft');
  await answer('confirm');
}

/**
 * No confirmation has to be answered here, because this account's full name is locked; the
 * question belongs to a name that may still change.
 */
async function submitKeptForm() {
  await openKeptForm();
  await tap('.identify-form__submit');
}

describe('the submission', () => {
  // pay_state picks the screen, not the price: 0 leads to payment and 1 to review, although both
  // replies carry a price. A null fee means that no fee is looked for.
  it.each([
    // what the service answers, the screen, the fee shown, the bar's title
    ['a fee to pay', { price: 1998, pay_state: 0 }, '待支付', '1998', '认证支付'],
    ['a fee paid before', { price: 999, pay_state: 1 }, '审核中', null, '资质认证'],
  ])('%s: %j', async (_, data, shown, fee, bar) => {
    app.replyOnce(SUBMIT, { body: { code: 20000, data: { xcxNotice: false, ...data } } });
    await submitKeptForm();
    expect(view().text()).toContain(shown);
    if (fee) expect(view().find('.identify-pay__fee').text()).toBe(fee);
    expect(title()).toBe(bar);
  });

  it('the service keeps the form and charges twice for the general category; the form was sent whole', async () => {
    await submitKeptForm();
    expect(app.requestsTo(SUBMIT)).toHaveLength(1);
    const sent = app.requestsTo(SUBMIT)[0].body as CompanyVerificationForm;
    // Comparing the key lists also compares their order, so the body must have exactly the fields
    // of an empty form, none added and none dropped.
    expect(Object.keys(sent)).toEqual(Object.keys(emptyVerificationForm()));
    expect(sent).toMatchObject({ short_name: '云栖装饰', type: 2, mobile: '13800000051' });
    // The general category doubles the fee of 999, which gives 1998.
    expect(view().find('.identify-pay__fee').text()).toBe('1998');
  });

  // A tab replaces the whole stack, an ordinary page is put on top, and an unknown path or an
  // outside address leaves the stack as it was.
  it.each([
    // the notice's page, whether it is a tab, the stack after "去完善"
    ['/pages/v2/company/case/index', true, ['pages/v2/company/case/index']],
    ['/pages/v2/company/my/setting', false, [SETTING, IDENTIFY, SETTING]],
    ['/pages/nowhere/at/all', false, [SETTING, IDENTIFY]],
    ['https://elsewhere.example/page', false, [SETTING, IDENTIFY]],
  ])('a notice to open %s (tab: %s) keeps the form and its fee', async (url, isTab, stack) => {
    const notice = {
      xcxNotice: true,
      xcxNoticeTitle: '完善小程序',
      xcxNoticeContent: '请先完善小程序内容。',
      xcxNoticeUrl: url,
      xcxIsTab: isTab,
    };
    app.replyOnce(SUBMIT, { body: { code: 20000, data: notice } });
    await submitKeptForm();
    expect(dialog()).toEqual({ title: '完善小程序', content: '请先完善小程序内容。', buttons: ['取消', '去完善'] });
    await answer('confirm');
    await frames();
    expect(app.paths()).toEqual(stack);
    // Two pages on the stack mean that nothing was opened; the dialog must be gone and the form
    // still there to submit again.
    if (stack.length === 2) {
      expect(dialog()).toBeNull();
      expect(view().find('.identify-form').exists()).toBe(true);
    }
  });

  it('the notice fixture is answered with its notice; "取消" leaves the form and the fee as they were', async () => {
    await openIdentify('identifyNotice');
    await tap('.identify-form__submit');
    expect(dialog()).toMatchObject({ title: '完善小程序', buttons: ['取消', '去完善'] });
    // Counted after the submission, so equality shows that cancelling the notice sends nothing
    // further.
    const sent = app.requests.length;
    await answer('cancel');
    expect(app.requests.length).toBe(sent);
    expect(app.paths()).toEqual([SETTING, IDENTIFY]);
    expect((input('企业简称').element as HTMLInputElement).value).toBe('澄园装饰');
  });

  it('a company without a mini-program is stopped at the gate; "去绑定" opens the mini-program page', async () => {
    await openKeptForm();
    // Changed after the form is open: the gate has to read the store at the moment of the tap. The
    // other company fields are spread in so that just the mini-program state differs.
    app.store.company_info = { ...(app.store.company_info as object), xcx_state: false } as never;
    await tap('.identify-form__submit');
    expect(dialog()).toEqual({
      title: '无法申请',
      content: '请先完成小程序部署后，再进行认证申请。',
      buttons: ['取消', '去绑定'],
    });
    await answer('confirm');
    await frames();
    expect(app.paths()).toEqual([SETTING, IDENTIFY, XCX]);
    expect(app.requestsTo(SUBMIT)).toHaveLength(0);
  });

  it('a full name that may change is confirmed first: "取 消" sends nothing, "确 认" sends; a paid fee goes straight to review', async () => {
    await openIdentify('identifyRejected');
    await tap('.verification-result__button', '修改资料');
    await tap('.identify-form__submit', '重新提交');
    // This account's full name can still be edited, so the tap asks first, and the request waits
    // for "确 认".
    expect(dialog()).toEqual({
      title: '信息确认',
      content: '请确认您所填写的认证信息，一旦认证通过后，将无法直接修改信息。',
      buttons: ['取 消', '确 认'],
    });
    await answer('cancel');
    expect(app.requestsTo(SUBMIT)).toHaveLength(0);
    await tap('.identify-form__submit', '重新提交');
    await answer('confirm');
    await frames();
    expect(app.requestsTo(SUBMIT)).toHaveLength(1);
    expect(view().text()).toContain('审核中');
    // The fee was paid with the earlier application, so the answer leads to review and the payment
    // screen is skipped.
    expect(view().find('.identify-pay').exists()).toBe(false);
  });

  it('a refused submission is told and keeps the form; taps while one is out send nothing more', async () => {
    await openKeptForm();
    // The refusal is held back so that the second tap falls while the first submission is still
    // out.
    const release = app.holdReply(SUBMIT, { body: { code: 40000, message: '营业执照已被其他企业认证' } });
    await tap('.identify-form__submit');
    await tap('.identify-form__submit');
    expect(app.requestsTo(SUBMIT)).toHaveLength(1);
    release();
    await frames();
    expect(app.toasts()).toEqual(['营业执照已被其他企业认证']);
    expect(view().find('.identify-form').exists()).toBe(true);
  });
});

describe('the fee payment', () => {
  // A null method keeps the preselected one, Alipay. For WeChat the order and the payment use
  // different names: "wechat" goes to the service, "wxpay" to the payment provider.
  it.each([
    // the method tapped, what the order sends, the provider paid
    [null, 'alipay', 'alipay'],
    ['微信支付', 'wechat', 'wxpay'],
  ])(
    'paying with %s orders with "%s", pays through %s and loads the state again',
    async (method, payType, provider) => {
      await submitKeptForm();
      if (method) await tap('.identify-pay__method', method);
      expect(view().find('.identify-pay__method[aria-checked="true"]').text()).toBe(method ?? '支付宝');
      // Taken before paying, so that the reload after a successful payment shows up as exactly one
      // more load.
      const loads = app.requestsTo(LOAD).length;
      await tap('.identify-pay__submit');
      await frames();
      expect(app.requestsTo(ORDER).map((r) => r.body)).toEqual([{ pay_type: payType }]);
      expect(fakes().payment.calls).toEqual([{ provider, orderInfo: expect.stringContaining(`-${payType}-1998`) }]);
      expect(app.requestsTo(LOAD)).toHaveLength(loads + 1);
      expect(view().text()).toContain('审核中');
      // The title stays at the payment's text although the reloaded state now shows the review.
      expect(title()).toBe('认证支付');
    },
  );

  it('a failed payment says nothing and stays; "立即支付" orders again', async () => {
    await submitKeptForm();
    // One failure is queued, so it applies to the first attempt; the second runs with the fake's
    // usual success.
    fakes().payment.outcomes.push({ ok: false, message: '用户取消' });
    const loads = app.requestsTo(LOAD).length;
    await tap('.identify-pay__submit');
    await frames();
    expect(app.toasts()).toEqual([]);
    expect(view().find('.identify-pay').exists()).toBe(true);
    // A failed payment changes nothing at the service, so the state is not loaded again.
    expect(app.requestsTo(LOAD)).toHaveLength(loads);
    await tap('.identify-pay__submit');
    await frames();
    expect(app.requestsTo(ORDER)).toHaveLength(2);
    expect(view().text()).toContain('审核中');
  });

  it('one order while one is out, and none while its payment runs', async () => {
    await submitKeptForm();
    const release = app.holdReply(ORDER);
    await tap('.identify-pay__submit');
    await tap('.identify-pay__submit');
    expect(app.requestsTo(ORDER)).toHaveLength(1);
    // Filled in when the payment starts, so paid may be called only after the order's reply has
    // been released.
    let paid!: () => void;
    const payment = fakes().payment;
    const original = payment.requestPayment;
    // Holds the payment open until paid is called, then hands over to the fake's own method. The
    // test can thus tap in two separate gaps: while the order is out, and while its payment runs.
    payment.requestPayment = (provider, orderInfo) =>
      new Promise((resolve) => (paid = () => resolve(original(provider, orderInfo)))).then((r) => r as never);
    release();
    await frames();
    await tap('.identify-pay__submit');
    expect(app.requestsTo(ORDER)).toHaveLength(1);
    paid();
    await frames();
    expect(view().text()).toContain('审核中');
  });

  it('"可全退" and "全额退费说明" explain the refund until "我知道了"; the agreement opens', async () => {
    await submitKeptForm();
    // Both openers lead to the same popup, so it must be fully closed before the second round; 500
    // ms leaves time for it to go.
    for (const opener of ['.identify-pay__refundable', '.identify-pay__explain']) {
      await tap(opener);
      expect(view().find('.lm-popup--active .identify-refund').text()).toContain('3%');
      await tap('.identify-refund__button');
      await frames(500);
      expect(view().find('.lm-popup--active .identify-refund').exists()).toBe(false);
    }
    await tap('.identify-pay__agreement');
    expect(topPage()?.path).toBe('pages/common/article');
    expect(topPage()?.query).toEqual({ type: 'qy_identify_rule' });
  });
});

describe('the draft', () => {
  // An otherwise empty form with an address: the address alone is enough to make a draft worth
  // sending.
  const withAddress = { ...emptyVerificationForm(), address: { detail: '文三路 90 号', lng: 120.1, lat: 30.2 } };

  // Step 4 sends nothing even with an address, and a name and mobile without an address send
  // nothing either.
  it.each([
    // step, form, sent
    [0, withAddress, true],
    [1, withAddress, true],
    [3, withAddress, true],
    [4, withAddress, false],
    [1, { ...emptyVerificationForm(), short_name: '青木装饰', mobile: '13800000002' }, false],
  ])('at step %i: %j is sent: %s', (step, form, sent) => {
    expect(draftDue(step, form)).toBe(sent);
  });

  it.each([
    // what is left, and whether a draft goes
    ['the payment screen', true],
    ['the result screen', false],
  ])('leaving %s sends the draft: %s', async (screen, sent) => {
    await submitKeptForm();
    // Paying moves the page on to its result, where leaving neither asks nor sends a draft.
    if (screen === 'the result screen') {
      await tap('.identify-pay__submit');
      await frames();
    }
    await pressBackKey();
    await frames();
    // the payment screen asks first; "暂不认证" leaves
    if (app.paths().length > 1) await answer('cancel');
    await frames();
    expect(app.paths()).toEqual([SETTING]);
    const drafts = app.requestsTo(DRAFT);
    expect(drafts).toHaveLength(sent ? 1 : 0);
    // The body is read only when a draft is expected, since otherwise there is no first request to
    // look at.
    if (sent)
      expect(drafts[0].body).toMatchObject({
        short_name: '云栖装饰',
        address: { detail: expect.stringContaining('文三路') },
      });
  });

  it('the next load brings the draft back', async () => {
    await openIdentify('identifyApplicant');
    // Nothing is submitted here: the changed name reaches the service solely through the draft
    // sent on leaving, and the second opening in the same app reads it back.
    await input('姓名').setValue('周远');
    await pressBackKey();
    await frames();
    await answer('cancel');
    await openIdentify('identifyApplicant');
    expect((input('姓名').element as HTMLInputElement).value).toBe('周远');
  });
});

describe('submission replies', () => {
  // The second argument, 999, is the fee known so far. It stands in when the reply has no price or
  // no body at all, while a price of 1998 replaces it. A notice wins over a price, so the 5 is
  // ignored, and a missing tab flag reads as false.
  it.each([
    ['a fee to pay', { price: 1998, pay_state: 0 }, { kind: 'pay', fee: 1998 }],
    ['paid before', { price: 999, pay_state: 1 }, { kind: 'review', fee: 999 }],
    ['no price', { pay_state: 0 }, { kind: 'pay', fee: 999 }],
    ['no reply body', null, { kind: 'pay', fee: 999 }],
    [
      'a notice',
      { xcxNotice: true, xcxNoticeTitle: 't', xcxNoticeContent: 'c', xcxNoticeUrl: '/u', price: 5 },
      { kind: 'notice', title: 't', content: 'c', url: '/u', isTab: false },
    ],
  ])('%s', (_, data, outcome) => {
    expect(submitOutcome(data, 999)).toEqual(outcome);
  });
});
