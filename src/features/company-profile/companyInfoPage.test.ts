/*
 * Checks the company info page by driving it inside a mounted app: a fixture account signs in,
 * rows and buttons are clicked, and the fake clock is moved on. The outcome is read from the
 * requests sent, the store, the page stack and the toast page. Two of the checks skip the app and
 * call the pure rules rowTap and saveRecord directly. The helpers at the top share the `app` that
 * is built anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { emptyProfileState, readProfileReply, rowTap, saveRecord } from './profileRules';

const HUB = 'pages/v2/company/my/index';
const INFO = 'pages/v2/company/my/company/info';
const IDENTIFY = 'pages/v2/company/my/identify';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const SAVE = 'company/v2/saveCompanyInfo';
const UPLOAD = 'company/common/uploadImageOss';

let app: AppHarness;

beforeEach(() => {
  // The clock is faked before the app mounts, so timers started while mounting are under the
  // test's control as well.
  vi.useFakeTimers();
  app = mountApp({ replacePages: [HUB, IDENTIFY] });
});

const view = () => app.page(INFO);
/**
 * A toast is a page of its own on top of the stack. While one is up the last path is not the info
 * page, which is why tests wait 3000 ms before they go on.
 */
const toastTitle = () => (app.paths().at(-1) === TOAST_PAGE ? app.page(TOAST_PAGE).text() : undefined);

/**
 * Moves the fake clock, then lets the app settle, so that work started by the timers is done
 * before the next check.
 */
async function wait(ms = 50) {
  await vi.advanceTimersByTimeAsync(ms);
  await app.settle();
}

/**
 * The hub is opened first so that the info page lies above it, which gives a successful save a
 * page to go back to.
 */
async function openInfo(key: FixtureKey) {
  app.signIn(key, 1);
  await app.open(`/${HUB}`);
  const { navigateTo } = await import('@/runtime');
  await navigateTo(`/${INFO}`);
  await wait();
}

const row = (name: string) => view().find(`[data-row="${name}"]`);

/**
 * Looks at the active popup alone, so a dialog that is closed but still in the page gives null.
 */
function dialog() {
  const box = view().find('.lm-popup--active .lm-confirm');
  if (!box.exists()) return null;
  return { content: box.find('.lm-confirm__content').text(), confirm: box.find('.lm-confirm__confirm').text() };
}

async function answer(how: 'confirm' | 'cancel') {
  await view()
    .find(how === 'confirm' ? '.lm-confirm__confirm' : '.lm-confirm__cancel')
    .trigger('click');
  // Long enough for the dialog that follows to be open: the re-verification test reads the second
  // one right after this returns.
  await wait(700);
}

describe('rows', () => {
  // Being verified outweighs being under review: with both flags set, full_name leads to
  // re-verification and not to the toast. Under review alone locks the name but leaves the address
  // open.
  it.each([
    ['verified', { verified: true, inIdentify: false }, 'short_name', { kind: 'reidentify', label: '企业简称' }],
    ['verified', { verified: true, inIdentify: false }, 'address', { kind: 'reidentify', label: '企业地址' }],
    [
      'verified and reviewed',
      { verified: true, inIdentify: true },
      'full_name',
      { kind: 'reidentify', label: '企业全称' },
    ],
    [
      'under review',
      { verified: false, inIdentify: true },
      'full_name',
      { kind: 'toast', text: '认证中不支持修改简称' },
    ],
    ['under review', { verified: false, inIdentify: true }, 'address', { kind: 'open' }],
    ['open', { verified: false, inIdentify: false }, 'short_name', { kind: 'open' }],
  ] as const)('%s: a tap on %o %s', (_, lock, name, outcome) => {
    expect(rowTap(name, lock)).toEqual(outcome);
  });

  it('an unverified company under review sees the names as text and still chooses its address', async () => {
    await openInfo('identifyReview');
    expect(row('short_name').find('input').exists()).toBe(false);
    expect(row('short_name').text()).toContain('木语装饰');
    await row('full_name').trigger('click');
    await wait();
    expect(toastTitle()).toBe('认证中不支持修改简称');
    // Lets the toast page go away before the address is tapped.
    await wait(3000);
    // The chooser comes back without a place; the check below is just that it was opened once,
    // with empty coordinates.
    fakes().location.queueChoice(undefined);
    await row('address').trigger('click');
    await wait();
    expect(fakes().location.calls).toEqual([{ latitude: '', longitude: '' }]);
  });
});

describe('re-verification', () => {
  it('a cancelled second dialog sends nothing; confirming both resets, refreshes and opens the identify page', async () => {
    await openInfo('verifiedCompany');
    await row('address').trigger('click');
    await wait();
    expect(dialog()).toEqual({ content: '已认证用户不支持更改企业地址,你可以重新认证。', confirm: '重新认证' });
    await answer('confirm');
    expect(dialog()?.content).toBe('您已完成实名认证，是否需要重新认证？');
    await answer('cancel');
    // The first dialog was confirmed and the second cancelled, so the reset must hang on the
    // second answer.
    expect(app.requestsTo('company/v2/subReidentify')).toHaveLength(0);

    await row('short_name').trigger('click');
    await wait();
    await answer('confirm');
    await answer('confirm');
    expect(app.requestsTo('company/v2/subReidentify')).toHaveLength(1);
    // The flag is cleared in the store itself, and that is what turns the name rows back into
    // inputs below.
    expect(app.store.company_info && app.store.company_info.identify_state).toBe(false);
    expect(toastTitle()).toBe('已重置认证');
    // the store opened the rows without a reload
    expect(row('short_name').find('input').exists()).toBe(true);
    await wait(3000);
    expect(app.paths().at(-1)).toBe(IDENTIFY);
    // The one load is that of opening the page; the reset must not add a second.
    expect(app.requestsTo('company/v2/initCompanyInfo')).toHaveLength(1);
  });
});

describe('save', () => {
  it('builds its record: stored names for a verified company, empty coordinates without a chosen place', () => {
    const state = emptyProfileState();
    readProfileReply(state, { info: { address: '文三路 90 号', mp_tel: '1', extra: 7 }, intro: { text: 'x' } });
    // The arguments after the state are the edits, the stored names and the verified flag. With
    // the flag true the edits A and B are dropped for S and F; the unknown field `extra` passes
    // through, and the missing images become an empty list.
    const record = saveRecord(state, { short_name: 'A', full_name: 'B' }, { short_name: 'S', full_name: 'F' }, true);
    expect(record).toEqual({
      info: { address: '文三路 90 号', mp_tel: '1', extra: 7 },
      intro: { text: 'x', images: [] },
      short_name: 'S',
      full_name: 'F',
      address: { detail: '文三路 90 号', lng: '', lat: '' },
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(record)).toEqual(['info', 'intro', 'short_name', 'full_name', 'address']);
  });

  it('an unverified company saves its edits and the chosen place, then goes back', async () => {
    await openInfo('unverifiedCompany');
    const name = row('short_name').find('input');
    expect(name.attributes('maxlength')).toBe('10');
    expect(row('full_name').find('input').attributes('maxlength')).toBe('10');
    await name.setValue('新木新居');
    // The chosen place replaces the address text, and its longitude 120.13 and latitude 30.28 are
    // sent as the numbers lng and lat.
    fakes().location.queueChoice({ name: '店', address: '杭州市西湖区文二路1号', latitude: 30.28, longitude: 120.13 });
    await row('address').trigger('click');
    await wait();
    await view().find('.ci__save').trigger('click');
    await wait();
    expect(app.requestsTo(SAVE)[0].body).toMatchObject({
      intro: { text: '', images: [] },
      short_name: '新木新居',
      address: { detail: '杭州市西湖区文二路1号', lng: 120.13, lat: 30.28 },
    });
    expect(app.store.company_info && app.store.company_info.short_name).toBe('新木新居');
    expect(toastTitle()).toBe('保存成功');
    await wait(3000);
    // Both the toast page and the info page have left the stack.
    expect(app.paths()).toEqual([HUB]);
  });

  it('a refused save keeps the edits and stays', async () => {
    await openInfo('unverifiedCompany');
    // The empty name is not stopped by the page: the count of two requests at the end shows that
    // the first one went out and was refused by the service.
    await row('short_name').find('input').setValue('');
    await view().find('.ci__save').trigger('click');
    await wait();
    // The info page is still on top, so the refusal opened no toast page over it.
    expect(app.paths().at(-1)).toBe(INFO);
    await wait(3000);
    await view().find('.ci__save').trigger('click');
    await wait();
    expect(app.requestsTo(SAVE), 'a refused save can be sent again').toHaveLength(2);
  });
});

describe('logo', () => {
  // The size limit is exclusive: 6097152 bytes is turned away before any upload, one byte less
  // goes up.
  it.each([
    [6097152, 0],
    [6097151, 1],
  ])('a picture of %i bytes goes up %i time(s), and the logo can be tapped again', async (size, uploads) => {
    await openInfo('unverifiedCompany');
    fakes().media.queuePick([{ size }]);
    await view().find('.ci__logo').trigger('click');
    await view().findAll('.actions-sheet__row')[1].trigger('click');
    await wait(500);
    expect(app.requestsTo(UPLOAD)).toHaveLength(uploads);
    if (uploads) {
      // An upload is followed by a second request that records the picture as the company's logo,
      // and the store then shows the uploaded path.
      expect(app.requestsTo('company/user/autoAvatar')[0].body).toMatchObject({ act: 'company_logo' });
      expect(app.store.company_info && app.store.company_info.logo).toMatch(/^\/cdn\/uploads\//);
      expect(toastTitle()).toBe('上传成功');
    }
    await wait(3000);
    fakes().media.queuePick([{ size: 10 }]);
    await view().find('.ci__logo').trigger('click');
    await view().findAll('.actions-sheet__row')[1].trigger('click');
    await wait(500);
    // The 10-byte picture adds one upload in both cases, 0 to 1 and 1 to 2, so neither a refusal
    // nor a success leaves the logo locked.
    expect(app.requestsTo(UPLOAD)).toHaveLength(uploads + 1);
  });
});
