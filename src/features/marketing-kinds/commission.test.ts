/*
 * Drives the commission editor and its preview through the mounted app: it types into inputs, taps
 * buttons, then compares the stored draft, the recorded save requests and the page stack. Each
 * test gets a new app on fake timers, so no wait takes real time. Nothing on screen or in storage
 * can be relied on until frames() has run after a tap or a navigation. The fixture key passed to
 * openEditor decides what the service answers, and with it whether the draft counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { getStorageSync, navigateTo, setStorageSync } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';

const EDITOR = 'pages/company/user/activity/commission';
const PREVIEW = 'pages/company/user/activity/commission_preview';
const LIST = 'pages/company/user/activity/index';
const HUB = 'pages/v2/company/my/index';
/**
 * The recorded path carries one more leading segment than SAVE_PATH in activeSet.ts, so a lookup
 * by SAVE_PATH itself would not be the same string.
 */
const SAVE = 'company/company/saveActiveSet';

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ replacePages: [HUB], stubPages: [LIST] });
});

/**
 * Time moves first and the app settles second, so work started by a timer that just fired is
 * finished before the test looks.
 */
async function frames(ms = 50) {
  await vi.advanceTimersByTimeAsync(ms);
  await app.settle();
}

/**
 * Passing through the hub puts it at the bottom of the page stack, which the stack comparison of
 * the publishing test counts on. A second call in one test changes the account but keeps the
 * phone's storage.
 */
async function openEditor(key: FixtureKey) {
  app.signIn(key, 1);
  await app.open(`/${HUB}`);
  await navigateTo(`/${EDITOR}`);
  await frames();
}

/**
 * Looked up anew on each call, because a test may open the editor twice and a kept wrapper would
 * point at the earlier one.
 */
const editor = () => app.page(EDITOR);
const input = (label: string) => editor().find(`[aria-label="${label}"]`);

/**
 * Fills just what canSub asks for: money, rate, hotline and the five edited rules. Records and
 * rules_6 stay empty, so a save that goes through also shows that neither is required.
 */
async function fillComplete() {
  await input('最高奖金').setValue('20000');
  await input('奖励比例').setValue('3');
  await input('联系方式').setValue('057188886666');
  for (let i = 1; i <= 5; i++) await input(`规则${i}`).setValue(`规则内容${i}`);
}

describe('the referral commission', () => {
  it('a company that never saved starts from its draft; one that saved ignores it', async () => {
    setStorageSync('commission_draft', { money: '66', rate: '6', records: [], mobile: '1', rules_6: '草稿第六条' });
    await openEditor('verifiedCompany');
    expect((input('最高奖金').element as HTMLInputElement).value).toBe('66');

    // The reply for this account has `setted` true, so startingRecord returns its `info` without
    // reading the draft: 20000 instead of the draft's 66, and seven records instead of none.
    await openEditor('activitySaved');
    expect((input('最高奖金').element as HTMLInputElement).value).toBe('20000');
    expect(editor().findAll('[data-record]')).toHaveLength(7);
  });

  it('a record keeps only the masked number, in the list, the draft and the save; the vip prompt does not stop it', async () => {
    await openEditor('activityNonMember');
    expect(editor().text()).toContain('请添加记录');
    await fillComplete();
    await editor().find('.commission__add').trigger('click');
    await frames();
    await input('姓名/昵称').setValue('王先生');
    await input('手机号(自动加密)').setValue('13812345678');
    await input('奖励金额').setValue('800');
    await editor().find('.commission__form-submit').trigger('click');
    await frames();
    expect(editor().find('[data-record]').text()).toContain('138****5678');
    // These are the last eight digits of 13812345678. The masked 138****5678 does not contain
    // them, so finding them would mean the full number was written.
    expect(JSON.stringify(getStorageSync('commission_draft'))).not.toContain('12345678');

    await editor().find('.commission__button').trigger('click');
    await frames();
    expect(editor().find('.vip__title').text()).toBe('开通会员后可使用推荐活动');
    // The prompt is already on screen here, and exactly one save must have gone out all the same.
    const sent = app.requestsTo(SAVE);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ action: 'commission', subData: { money: '20000', rules_6: '' } });
    expect(JSON.stringify(sent[0].body)).not.toContain('12345678');
  });

  it('an incomplete set stops at the message; a previewed one publishes from the preview and the list opens on top', async () => {
    await openEditor('activitySaved');
    await input('规则1').setValue('');
    await editor().find('.commission__buttons .kind-button--preview').trigger('click');
    await frames();
    expect(app.paths().at(-1)).toBe('pages/common/nvue/toastSuccess');
    // The message is a page of its own on the stack, so it needs time to go before the editor is
    // used again.
    await frames(2400);

    await input('规则1').setValue('改过的第一条');
    await editor().find('.commission__buttons .kind-button--preview').trigger('click');
    await frames();
    expect(app.paths().at(-1)).toBe(PREVIEW);
    const preview = app.page(PREVIEW);
    // Seven saved records cut three to a page by trimRecords: 3, 3 and the 1 left over.
    expect(preview.findAll('[data-marquee-page]').map((p) => p.findAll('.cpreview__marquee-row').length)).toEqual([
      3, 3, 1,
    ]);
    expect(preview.find('[data-rule="rules_6"]').text()).toContain('本活动解释权归青禾装饰所有。');

    await preview.find('.cpreview__input').trigger('click');
    await frames();
    await preview.find('input[placeholder="请输入好友的姓名"]').setValue('小李');
    await preview.find('input[placeholder="请输入好友的联系方式"]').setValue('139');
    await preview.find('.cpreview__panel-done').trigger('click');
    await frames();
    expect(preview.find('.cpreview__panel').isVisible(), 'no village, the panel stays').toBe(true);

    await preview.find('.cpreview__save').trigger('click');
    await frames(3900);
    // Exactly one save, and it holds the text typed in the editor, so the preview publishes the
    // edited set and not the one the service had.
    expect(app.requestsTo(SAVE).map((r) => (r.body as { subData: { rules_1: string } }).subData.rules_1)).toEqual([
      '改过的第一条',
    ]);
    expect(app.paths()).toEqual([HUB, EDITOR, PREVIEW, LIST]);
  });

  it('a save the service refuses keeps the editor, its values and the refusal on screen', async () => {
    await openEditor('activityRefused');
    await fillComplete();
    await editor().find('.commission__button').trigger('click');
    await frames();
    expect(app.requestsTo(SAVE)).toHaveLength(1);
    await frames(300);
    expect(app.paths().at(-1)).toBe(EDITOR);
    // A message may appear as a toast or as a page, so both texts are joined and searched
    // together.
    expect(app.toasts().join() + app.page(app.paths().at(-1)!).text()).toContain('活动保存失败，请稍后再试');
    expect((input('最高奖金').element as HTMLInputElement).value).toBe('20000');
  });
});
