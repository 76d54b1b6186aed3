/*
 * Checks the first-run consent flow against a fake permission platform. Agreeing asks for the
 * phone state and then for storage, and when both answer 1 the `agreement` flag is stored and the
 * entry page replaces this one. The other answers tried here show an explanation, from which the
 * user can ask again or quit. `setUp` returns the fake along with the app, so a test can read from
 * `checked` what was asked and in which order.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePermission } from '@/platform/permission';
import { getStorageSync } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';

const PHONE = 'android.permission.READ_PHONE_STATE';
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * The fake is installed before the app is mounted. A permission missing from `answers` has no
 * answer, which is how the empty object gives the "no answer at all" case.
 */
function setUp(answers: Record<string, number | boolean | undefined>) {
  const permission = createFakePermission(answers);
  installPlatform({ permission });
  return { app: mountApp(), permission };
}

/**
 * The selector is a parameter because the page's own buttons and those of the explanation dialog
 * are looked up by different classes.
 */
async function press(app: AppHarness, selector: string, text: string) {
  const button = app
    .page()
    .findAll(selector)
    .find((node) => node.text() === text);
  if (!button) throw new Error(`no button ${text}`);
  await button.trigger('click');
  await app.settle();
}

const reason = (app: AppHarness) => app.page().find('.zd-confirm__content').text();

describe('first-run agreement page', () => {
  it('with both permissions stores the answer and gives way to the entry page', async () => {
    const { app, permission } = setUp({ [PHONE]: 1, [STORAGE]: 1 });
    await app.open('/pages/common/agreement');
    await press(app, 'button', '同 意');
    expect(permission.checked).toEqual([PHONE, STORAGE]);
    expect(getStorageSync('agreement')).toBe(true);
    expect(app.paths()).toEqual(['pages/index']);
  });

  it('asks for the phone state again after a refusal, and quits when that is cancelled', async () => {
    const { app, permission } = setUp({ [PHONE]: 0, [STORAGE]: 1 });
    await app.open('/pages/common/agreement');
    await press(app, 'button', '同 意');
    expect(app.page().find('.agreement__dialog').exists()).toBe(false);
    expect(reason(app)).toContain('需要获取设备识别码');

    await press(app, '.zd-confirm__button', '确认');
    // The second request is answered 0 as well, so the flow stops at the phone state again and
    // storage is never asked for.
    expect(permission.checked).toEqual([PHONE, PHONE]);
    expect(app.page().find('.agreement__dialog').exists()).toBe(false);

    await press(app, '.zd-confirm__button', '取消');
    expect(fakes().app.quits).toBe(1);
    expect(getStorageSync('agreement')).toBeUndefined();
  });

  // An answer of 2 is refused, so the test is equality with 1 and not truthiness. In the storage
  // case the phone state has already passed, which is why the explanation names storage.
  it.each([
    ['refused storage', { [PHONE]: 1, [STORAGE]: -1 }, '需要获取读写手机存储'],
    ['a phone state answer other than 1', { [PHONE]: 2, [STORAGE]: 1 }, '需要获取设备识别码'],
    ['no answer at all', {}, '需要获取设备识别码'],
  ])('with %s explains why and stores nothing', async (_, answers, text) => {
    const { app } = setUp(answers);
    await app.open('/pages/common/agreement');
    await press(app, 'button', '同 意');
    expect(reason(app)).toContain(text);
    expect(getStorageSync('agreement')).toBeUndefined();
    expect(app.paths()).toEqual(['pages/common/agreement']);
  });

  it('quits on 不同意', async () => {
    const { app } = setUp({});
    await app.open('/pages/common/agreement');
    await press(app, 'button', '不同意');
    expect(fakes().app.quits).toBe(1);
  });
});
