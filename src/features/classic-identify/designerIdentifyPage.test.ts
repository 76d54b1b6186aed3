/*
 * Drives the designer's identification page through its DOM against the fixture service: the
 * screen for each review state, the two-step form up to the submitted body, and the refusals that
 * hold a user back. Each test gets a newly mounted app under fake timers, so nothing moves until a
 * helper advances the clock. The helpers reach the app through the shared `app` variable and look
 * elements up again on each call. A test therefore opens the page first, then types, taps and
 * uploads in the order a user would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { CLASSIC_REJECTION } from '@dev/fixtures/classicIdentify';
import { SAMPLE_ID_NUMBER } from '@dev/fixtures/identify';
import { topPage } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { pageSteps } from '@/testing/pageSteps';

const PAGE = 'pages/designer/user/setting/account/identification';
const HUB = 'pages/designer/user/setting/account/index';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const LOAD = 'designer/designer/initBaseIdentifyState';
const SUBMIT = 'designer/designer/subBaseIdentify';

let app: AppHarness;

// Fake timers go in before the app mounts, so a timer started during the mount is already under
// the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp();
});

/**
 * The app is passed as a getter because this line runs before `beforeEach` has assigned `app`; the
 * bare variable would hand over undefined.
 */
const { view, frames, openOver, field, type } = pageSteps(() => app, PAGE);

const openPage = (key: FixtureKey) => openOver(HUB, key, 0);
/**
 * Upload tiles are buttons too. Leaving them out lets the load tests compare the whole list of
 * page actions.
 */
const buttons = () => view().findAll('.classic-page button:not(.upload-box__tile)');

/**
 * Matches the whole label and throws when it is absent, so a failing test names the button it
 * wanted.
 */
async function button(text: string) {
  const found = buttons().find((b) => b.text() === text);
  if (!found) throw new Error(`no button ${text}`);
  await found.trigger('click');
  await frames();
}

/**
 * The pick is queued before the tap, so it is waiting when the tile asks for a picture. `path`
 * lets a test supply a file of its own.
 */
async function upload(box: string, path?: string) {
  fakes().media.queuePick([{ size: 1000, path }]);
  await view().find(`.upload-box__tile[aria-label="${box}"]`).trigger('click');
  await frames(400);
}

const picture = (box: string) => view().find(`.upload-box__tile[aria-label="${box}"] img`).attributes('src');

describe('the load', () => {
  // Each row holds the account, texts the screen must contain, and its exact buttons in order. A
  // verified designer gets an empty list: no button at all.
  it.each([
    ['classicDesigner', ['真实姓名', '上传身份证'], ['下一步']],
    ['classicReview', ['审核中', '预计在三个工作日内完成审核'], ['返回']],
    ['designer', ['您已实名认证'], []],
    ['classicRejected', ['未通过', `原因：${CLASSIC_REJECTION}`], ['重新提交']],
  ] as Array<[FixtureKey, string[], string[]]>)('%s sees its screen', async (key, texts, shown) => {
    await openPage(key);
    expect(app.requestsTo(LOAD)).toHaveLength(1);
    for (const text of texts) expect(view().text()).toContain(text);
    expect(buttons().map((b) => b.text())).toEqual(shown);
  });

  it('"重新提交" shows the first step with the last submission and the banner', async () => {
    await openPage('classicRejected');
    await button('重新提交');
    expect((field('真实姓名').element as HTMLInputElement).value).toBe('沈清禾');
    expect(view().find('.reject-banner').text()).toBe(`审核未通过:${CLASSIC_REJECTION}`);
    // The step can be left without typing because the last submission already fills the fields
    // `canSub` asks for.
    await button('下一步');
    expect(view().find('.reject-banner').exists()).toBe(true);
    // Nothing was added in this test, so this one further certificate came with the last
    // submission.
    expect(view().findAll('.designer-identify__more')).toHaveLength(1);
  });
});

describe('the form', () => {
  it('two steps, three further certificates each with its own picture, and the whole form sent', async () => {
    await openPage('classicDesigner');
    await type('真实姓名', '沈清禾');
    // The field test upper-cases only the copy it checks, so the form keeps the text as typed and
    // the body below carries the lower-case number.
    await type('身份证号', SAMPLE_ID_NUMBER.toLowerCase());
    await type('联系方式', '13900000081');
    await button('下一步');
    expect(view().text()).toContain('上传身份证');
    await upload('上传身份证人像面');
    await upload('上传身份证国徽面');
    await button('下一步');
    expect(view().text()).toContain('职业证书');
    expect(view().find('.classic-row__value').text()).toBe('沈清禾');

    await type('毕业院校', '中国美术学院设计学院');
    await type('在职企业', '杭州知行装饰工程有限公司');
    await upload('上传职业证书');
    for (let i = 0; i < 3; i++) await view().find('.designer-identify__add').trigger('click');
    await frames();
    expect(view().findAll('.designer-identify__more')).toHaveLength(3);
    // Only the middle of the three rows gets a picture, which shows whether an upload lands in its
    // own row.
    await upload('其他证书2', 'blob:fake/second');
    expect(picture('其他证书2')).toMatch(/^\/cdn\/uploads\//);
    // Two pictures: the professional certificate and the second further one. The first and third
    // rows stay empty.
    expect(view().findAll('.upload-box__picture')).toHaveLength(2);

    await button('提交申请');
    const body = app.requestsTo(SUBMIT)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      name: '沈清禾',
      id_number: SAMPLE_ID_NUMBER.toLowerCase(),
      mobile: '13900000081',
      scholl: '中国美术学院设计学院',
      company: '杭州知行装饰工程有限公司',
      zs2: '',
      zm: '',
    });
    // Rows without a picture are sent as well, in their places: the upload stays at index 1
    // between two empty entries.
    expect(body.more_zs).toEqual([{ image: '' }, { image: expect.stringMatching(/^\/cdn\/uploads\//) }, { image: '' }]);
    expect(view().text()).toContain('审核中');
  });

  it('the step buttons do nothing while their step is incomplete', async () => {
    await openPage('classicDesigner');
    await button('下一步');
    // The school field belongs to the second step, so its absence shows that the page has not
    // moved.
    expect(field('毕业院校').exists()).toBe(false);
  });

  it('a refused field is emptied and told', async () => {
    await openPage('classicDesigner');
    // Three characters satisfy the limit of 2 to 6; the space is what gets this name refused.
    await type('真实姓名', '沈 清');
    expect((field('真实姓名').element as HTMLInputElement).value).toBe('');
    expect(topPage()?.path).toBe(TOAST_PAGE);
    expect(topPage()?.query.title).toBe('请填写正确的姓名');
  });

  it('the notice cannot be closed while it counts down', async () => {
    await openPage('classicRejected');
    await button('重新提交');
    await button('下一步');
    await view().find('.designer-identify__link').trigger('click');
    await frames();
    // Looked up in the document body, not in the page's wrapper, and afresh on each call.
    const modal = () => document.body.querySelector<HTMLElement>('.zd-modal');
    const modalButton = () => document.body.querySelector<HTMLButtonElement>('.zd-modal__button')!;
    expect(modalButton().textContent?.trim()).toBe('确认(3s)');
    // This tap comes at three seconds and must be ignored. One second later the label reads 2s and
    // the modal is still displayed; after two more the count is gone and the same tap closes it.
    modalButton().click();
    await frames(1000);
    expect(modalButton().textContent?.trim()).toBe('确认(2s)');
    expect(modal()?.style.display).not.toBe('none');
    await frames(2000);
    expect(modalButton().textContent?.trim()).toBe('确认');
    modalButton().click();
    await frames(400);
    expect(modal()?.style.display).toBe('none');
  });
});
