/*
 * Walks the company verification page through loading, its three steps, the local draft,
 * rejections and uploads, in an app mounted on a fake clock. Tests open the page over the account
 * hub with a fixture account whose kept record decides the first screen, then fill fields and
 * press buttons by their labels. Results are read from the page, the recorded requests and the
 * draft in storage. Later steps can be reached only through the earlier ones, so tests about them
 * start from an account with a kept form or fill the steps in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { CLASSIC_QUIET_REJECTION, CLASSIC_REJECTION } from '@dev/fixtures/classicIdentify';
import { SAMPLE_ID_NUMBER } from '@dev/fixtures/identify';
import { getStorageSync, setStorageSync, topPage } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { pageSteps } from '@/testing/pageSteps';
import { emptyCompanyIdentifyForm } from '@/types/classicIdentify';
import { COMPANY_DRAFT_KEY } from './companyRules';

const PAGE = 'pages/company/user/setting/account/identification';
const HUB = 'pages/company/user/setting/account/index';
const GUIDE = 'pages/common/documentation';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const LOAD = 'company/company/initidentifyState';
const SUBMIT = 'company/company/subIdentify';
const UPLOAD = 'company/common/uploadImageOss';

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp();
});

/**
 * Takes a function rather than the app itself, because `app` is replaced before each test and a
 * value passed here would still be undefined.
 */
const { view, frames, openOver, field, type } = pageSteps(() => app, PAGE);

/** The page over its account hub, as the row "实名认证" opens it. */
const openPage = (key: FixtureKey) => openOver(HUB, key, 1);

const valueOf = (label: string) => (field(label).element as HTMLInputElement).value;

/**
 * Matches the whole text, unlike a search by part of it, and throws when there is no such button.
 * A dimmed button is still clicked, which is how the tests show that it does nothing.
 */
async function button(text: string) {
  const found = view()
    .findAll('button')
    .find((b) => b.text() === text);
  if (!found) throw new Error(`no button ${text}`);
  await found.trigger('click');
  await frames();
}

/** The message of the toast page now on top, which is then waited out. */
async function btoast(): Promise<string | undefined> {
  // The title is read before the wait, since the toast page is gone afterwards. The wait also
  // uncovers the form for the next step.
  const shown = topPage()?.path === TOAST_PAGE ? String(topPage()?.query.title) : undefined;
  await frames(3000);
  return shown;
}

/**
 * The label picks the box, so the same helper serves the licence and both sides of the ID card.
 * The pick must be queued before the click that asks for it.
 */
async function upload(box: string) {
  fakes().media.queuePick([{ size: 1000 }]);
  await view().find(`.upload-box__tile[aria-label="${box}"]`).trigger('click');
  await frames(400);
}

/** Fills the first step, region and licence included. */
async function fillStep1() {
  await type('企业简称', '青木装饰');
  await type('企业全称', '杭州青木装饰工程有限公司');
  await type('信用代码', '91330106MA2H8KQ31X');
  await type('经营地址', '西湖区文三路 90 号');
  await view().find('[aria-label="所在城市"]').trigger('click');
  // the region data comes with the picker's first opening
  await vi.waitFor(async () => {
    await frames();
    expect(app.wrapper.findComponent({ name: 'van-area' }).exists()).toBe(true);
  });
  const area = app.wrapper.findComponent({ name: 'van-area' });
  // Emits the picker's confirm event directly instead of scrolling its columns. The three texts,
  // in this order, become province, city and area in the submitted form.
  area.vm.$emit('confirm', { selectedOptions: [{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }] });
  await frames(400);
  await upload('上传营业执照照片');
}

async function fillStep2() {
  await type('姓名', '沈清禾');
  await type('身份证号', SAMPLE_ID_NUMBER);
  await upload('上传身份证人像面');
  await upload('上传身份证国徽面');
}

/**
 * Reads storage rather than the page, so it shows what would survive leaving the page; undefined
 * means there is no draft.
 */
const draft = () => getStorageSync<Record<string, unknown>>(COMPANY_DRAFT_KEY);
/**
 * Gives undefined when the button is missing, so a check for either true or false fails instead of
 * taking an absent button for an enabled one.
 */
const dimmed = (text: string) =>
  view()
    .findAll('button')
    .find((b) => b.text() === text)
    ?.classes()
    .includes('role-button--off');

describe('the load', () => {
  it.each([
    // account, what the screen shows, buttons
    ['unverifiedCompany', ['企业简称', '下一步'], ['下一步']],
    ['classicReview', ['审核中', '预计在三个工作日内完成审核'], ['返回']],
    ['verifiedCompany', ['您已完成企业认证'], []],
    ['classicRejected', ['未通过', '很遗憾的通知您，您的申请没有通过', `原因：${CLASSIC_REJECTION}`], ['重新提交']],
    ['classicRejectedQuiet', ['未通过', `原因：${CLASSIC_QUIET_REJECTION}`], ['重新提交']],
  ] as Array<[FixtureKey, string[], string[]]>)('%s sees its screen', async (key, texts, buttons) => {
    await openPage(key);
    // Opening the page must ask for the state once, whichever screen follows.
    expect(app.requestsTo(LOAD)).toHaveLength(1);
    for (const text of texts) expect(view().text()).toContain(text);
    // Upload tiles are buttons too and are left out. The list is compared whole, so an extra
    // button on a screen fails the row.
    expect(
      view()
        .findAll('.classic-page button:not(.upload-box__tile)')
        .map((b) => b.text()),
    ).toEqual(buttons);
  });

  it("a first application starts with the account's names; one the service kept fills the form", async () => {
    await openPage('unverifiedCompany');
    expect([valueOf('企业简称'), valueOf('企业全称')]).toEqual(['新木家居', '新木家居装饰有限公司']);
    expect(view().text()).toContain('请选择所在城市');

    await openPage('classicReturned');
    expect(valueOf('信用代码')).toBe('91330106MA2H8KQ31X');
    expect(view().find('[aria-label="所在城市"]').text()).toContain('浙江省 杭州市 西湖区');
  });

  it('a failed load offers the load again instead of an empty form', async () => {
    app.signIn('unverifiedCompany', 1);
    // Set before the page opens, because the load goes out on opening. It spoils one reply, so the
    // retry below gets the ordinary one.
    app.replyOnce(LOAD, 'drop');
    await app.open(`/${PAGE}`);
    await frames();
    expect(view().text()).toContain('加载失败，点击重试');
    expect(field('企业简称').exists()).toBe(false);
    await view().find('.load-state--failed').trigger('click');
    await frames();
    expect(valueOf('企业简称')).toBe('新木家居');
  });
});

describe('the steps', () => {
  it('each "下一步" waits for its step, keeps a draft without the secret, and the submission sends the whole form', async () => {
    await openPage('unverifiedCompany');
    expect(dimmed('下一步')).toBe(true);
    await button('下一步');
    expect(view().text()).toContain('上传营业执照');

    await fillStep1();
    expect(fakes().media.chooseCalls.at(-1)).toMatchObject({ count: 1, extension: ['png', 'jpg', 'jpeg'] });
    expect(dimmed('下一步')).toBe(false);
    await button('下一步');
    expect(app.toasts()).toContain('保存成功!');
    // The owner is stored beside the form's fields; it is what later tells this company's draft
    // from another's.
    expect(draft()).toMatchObject({ short_name: '青木装饰', city: '杭州市', owner: 'LC20000002' });
    expect(view().text()).toContain('企业职位');

    await fillStep2();
    await button('下一步');
    expect(view().text()).toContain('您的企业是否已经申请小程序认证？');
    // The test never touched the legal person choice, so 1 is the form's starting value carried
    // into the draft.
    expect(draft()).toMatchObject({ id_card_name: '沈清禾', is_legal_person: 1 });

    expect(dimmed('提交')).toBe(true);
    await type('AppID', 'wx5f2c1a7be0d34c91');
    await type('AppSecret', 's3cr3t-value');
    expect(field('AppSecret').attributes('type')).toBe('password');
    await button('保存');
    // The secret is blanked in the stored copy alone: the form still holds it, and the submission
    // below sends it.
    expect(draft()?.secret).toBe('');
    await button('提交');
    const [sent] = app.requestsTo(SUBMIT);
    // Compared whole, starting from the empty form, so a field the test did not foresee, such as
    // the draft's owner, would fail here.
    expect(sent.body).toEqual({
      ...emptyCompanyIdentifyForm(),
      short_name: '青木装饰',
      full_name: '杭州青木装饰工程有限公司',
      appid: 'wx5f2c1a7be0d34c91',
      secret: 's3cr3t-value',
      idNumber: '91330106MA2H8KQ31X',
      address: '西湖区文三路 90 号',
      yyzz: expect.stringMatching(/^\/cdn\/uploads\//),
      is_legal_person: 1,
      id_card_name: '沈清禾',
      id_card_number: SAMPLE_ID_NUMBER,
      sfz1: expect.stringMatching(/^\/cdn\/uploads\//),
      sfz2: expect.stringMatching(/^\/cdn\/uploads\//),
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      xcx_verified: 1,
    });
    expect(view().text()).toContain('审核中');
    // A submitted form leaves no draft behind that could be restored over the service's record
    // later.
    expect(draft()).toBeUndefined();
  });

  it('"下一步" tells the first failing test and stays; a Latin short name from the account passes', async () => {
    await openPage('classicReturned');
    // `setValue` is used without leaving the field, so the bad value reaches the test made by
    // "下一步". The step's refusal keeps the text, where a refusal on leaving the field empties it.
    await field('企业全称').setValue('杭州青木2装饰有限公司');
    await button('下一步');
    expect(await btoast()).toBe('企业全称应大于6-21个汉字，且不能包含数字');
    expect(valueOf('企业全称')).toBe('杭州青木2装饰有限公司');

    await field('企业全称').setValue('杭州知行装饰有限公司');
    // The last character is dropped, leaving 17 of the code's 18. The full name has been put right
    // first, so this is the one failure left to tell.
    await field('信用代码').setValue('91330106MA2H8KQ31');
    await button('下一步');
    expect(await btoast()).toBe('营业执照信用代码格式有误');

    await field('企业简称').setValue('LM装饰');
    await field('信用代码').setValue('91330106MA2H8KQ31X');
    await button('下一步');
    expect(view().text()).toContain('企业职位');
  });

  it('a refused field is emptied and told', async () => {
    await openPage('unverifiedCompany');
    // Two characters are refused here, while the four of "青木装饰" pass in `fillStep1`.
    await type('企业简称', '青木');
    expect(valueOf('企业简称')).toBe('');
    expect(await btoast()).toBe('请填写正确的企业简称');
  });

  it('step 2 empties an ID number the kit refuses', async () => {
    // a kept number that never went through its field
    await openPage('classicReturned');
    await button('下一步');
    await frames(3000);
    // Right in length but wrong in its check digit: the weighted sum of the first 17 digits is
    // 167, which leaves 2 when divided by 11 and calls for X, not 1.
    await field('身份证号').setValue('110105194912310021');
    await button('下一步');
    expect(await btoast()).toBe('身份证号格式有误');
    expect(valueOf('身份证号')).toBe('');
    expect(view().text()).toContain('企业职位');
  });

  it('"未申请" shows the notice in place of the fields, and "返回" leaves', async () => {
    await openPage('classicReturned');
    await button('下一步');
    await button('下一步');
    await view()
      .findAll('.van-radio')
      .find((r) => r.text() === '未申请')!
      .trigger('click');
    await frames();
    expect(view().text()).toContain('请先申请企业微信小程序');
    expect(field('AppID').exists()).toBe(false);
    await button('返回');
    // The page is taken off the stack and the hub beneath it shows again, instead of a second hub
    // being opened.
    expect(app.paths()).toEqual([HUB]);
  });

  it('"保存" keeps the draft while the step is incomplete; "查看配置流程" opens the guide', async () => {
    await openPage('classicReturned');
    await button('下一步');
    await button('下一步');
    // The two "下一步" before this have already written drafts. Without removing them, the check
    // below would pass even if "保存" stored nothing.
    localStorage.removeItem(COMPANY_DRAFT_KEY);
    await button('保存');
    expect(app.toasts()).toContain('保存成功!');
    expect(draft()).toMatchObject({ appid: 'wx5f2c1a7be0d34c91', owner: 'LC20000081' });
    await button('提交');
    // The kept form comes back without its secret, so the last step is incomplete and "提交" sends
    // nothing, although "保存" just worked.
    expect(app.requestsTo(SUBMIT)).toHaveLength(0);
    await view().find('.company-identify__guide').trigger('click');
    await frames();
    expect(topPage()?.path).toBe(GUIDE);
    expect(topPage()?.query).toEqual({ type: 'identify' });
  });
});

describe('the draft', () => {
  // A draft with one recognisable name, a secret that should never be stored, and the rest empty,
  // so a test can tell which source filled the form.
  const stored = (owner: string) => ({
    ...emptyCompanyIdentifyForm(),
    short_name: '草稿装饰',
    secret: 'leaked',
    owner,
  });

  it("is restored over the service's record for its own company, without the secret", async () => {
    setStorageSync(COMPANY_DRAFT_KEY, stored('LC20000081'));
    await openPage('classicReturned');
    expect(valueOf('企业简称')).toBe('草稿装饰');
    // The service's record has a credit code and the draft has none. An empty field shows that the
    // draft replaces the record as a whole rather than filling its gaps.
    expect(valueOf('信用代码')).toBe('');
  });

  // In both rows the service's short name must win over "草稿装饰". The first draft belongs to another
  // company; the second meets a rejected application.
  it.each([
    ["another company's draft", 'classicReturned', 'LC20000002', '知行装企'],
    ['after a rejection', 'classicRejected', 'LC20000082', '栖木装企'],
  ] as Array<[string, FixtureKey, string, string]>)('is refused: %s', async (_, key, owner, shown) => {
    setStorageSync(COMPANY_DRAFT_KEY, stored(owner));
    await openPage(key);
    // A rejected application opens on its result screen, and the form appears after this button.
    if (key === 'classicRejected') await button('重新提交');
    expect(valueOf('企业简称')).toBe(shown);
    // A refused draft is ignored, not deleted: storage still holds it exactly as it was written.
    expect(draft()).toEqual(stored(owner));
  });
});

describe('a rejection with its banner', () => {
  it('shows "审核未通过:" on every step, and the kept form', async () => {
    await openPage('classicRejected');
    await button('重新提交');
    for (const step of ['企业简称', '企业职位', '您的企业是否已经申请小程序认证？']) {
      expect(view().text()).toContain(step);
      expect(view().find('.reject-banner').text()).toBe(`审核未通过:${CLASSIC_REJECTION}`);
      // The last step has no "下一步", and `button` would throw on looking for it.
      if (step !== '您的企业是否已经申请小程序认证？') await button('下一步');
      await frames(1500);
    }
    // the service keeps no secret for the phone: it is asked again
    expect(valueOf('AppSecret')).toBe('');
  });

  it('a rejection without the banner shows none', async () => {
    await openPage('classicRejectedQuiet');
    await button('重新提交');
    expect(view().find('.reject-banner').exists()).toBe(false);
  });
});

describe('uploads', () => {
  it('a picture of another type is refused before anything is sent', async () => {
    await openPage('unverifiedCompany');
    // Small enough to pass on size, so the type is what gets it refused.
    fakes().media.queuePick([{ size: 1000, path: 'blob:fake/licence.gif', type: 'image/gif' }]);
    await view().find('.upload-box__tile[aria-label="上传营业执照照片"]').trigger('click');
    await frames(400);
    expect(app.toasts()).toEqual(['请选择png、jpg、jpeg格式的图片']);
    expect(app.requestsTo(UPLOAD)).toHaveLength(0);
  });

  it('land in the box tapped; a pick the phone cancels ends quietly', async () => {
    await openPage('unverifiedCompany');
    // Cancels the first pick alone. The upload after it uses the same box, which shows that a
    // cancelled pick does not block the next one.
    fakes().media.queueCancel();
    await view().find('.upload-box__tile[aria-label="上传营业执照照片"]').trigger('click');
    await frames(400);
    expect(app.requestsTo(UPLOAD)).toHaveLength(0);
    await upload('上传营业执照照片');
    expect(view().find('.upload-box__picture').attributes('src')).toMatch(/^\/cdn\/uploads\//);
  });
});
