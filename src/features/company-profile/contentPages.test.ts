/*
 * Drives the album, notices and introduction pages through a mounted app and judges them by the
 * requests sent, the toast shown and the pages left on the stack. Each test signs in with a
 * fixture, opens the editor on top of the home page and acts through its elements, while time
 * moves only through the fake clock. The harness variable is refilled before each test, and the
 * helpers read it when called. A toast page has to be waited out before the editor beneath it is
 * used again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { navigateTo } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { readDuration } from './companyData';

const HOME = 'pages/company/user/company/index';
const ALBUM = 'pages/company/user/company/album';
const SWIPER = 'pages/company/user/company/swiper';
const INTRO = 'pages/company/user/company/introduction';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const SAVE = 'company/company/saveCompanyData';

let app: AppHarness;

beforeEach(() => {
  // The clock is faked before the app mounts, so timers set during mounting are already under the
  // tests' control.
  vi.useFakeTimers();
  app = mountApp({ replacePages: [HOME] });
});

async function wait(ms = 50) {
  // The async form lets promise callbacks run between timers, so a timer started by a reply is
  // still reached within the same span.
  await vi.advanceTimersByTimeAsync(ms);
  await app.settle();
}

async function openOver(key: FixtureKey, page: string) {
  app.signIn(key, 1);
  // Home goes underneath so that a page which closes itself after saving has somewhere to return
  // to; the closing path checks rely on it.
  await app.open(`/${HOME}`);
  await navigateTo(`/${page}`);
  await wait();
}

const view = (page: string) => app.page(page);
/**
 * Gives undefined unless the toast page is on top, so a title check also proves that the page is
 * showing at that moment.
 */
const toastTitle = () => (app.paths().at(-1) === TOAST_PAGE ? app.page(TOAST_PAGE).text() : undefined);
const pictures = (page: string) => view(page).findAll('.cp__picture');

async function pick(page: string, size: number) {
  // The picture is queued before the sheet is tapped, because the tap on the second row is what
  // asks for it.
  fakes().media.queuePick([{ size }]);
  await view(page).find('.cp__add').trigger('click');
  await view(page).findAll('.actions-sheet__row')[1].trigger('click');
  await wait(500);
}

async function confirmDialog(page: string) {
  // The active-popup class narrows the search to the dialog that is open, so another popup's
  // confirm button is not hit.
  await view(page).find('.lm-popup--active .lm-confirm__confirm').trigger('click');
  await wait(700);
}

it.each([
  [5, 5],
  ['5', 5],
  [-3, 0],
  [0, 0],
  ['abc', 0],
  ['3秒', 0],
  [undefined, 0],
])('a loaded duration of %o is kept as %i', (raw, kept) => {
  // The whole value has to be numeric: "3秒" gives 0 although it starts with a digit, and a
  // negative number is raised to 0.
  expect(readDuration(raw)).toBe(kept);
});

describe('album', () => {
  it('refuses 6097152 bytes; a smaller picture goes compressed to the front and is saved at once', async () => {
    await openOver('verifiedCompany', ALBUM);
    expect(pictures(ALBUM)).toHaveLength(6);
    // This pair of sizes pins the boundary: 6097152 is already too large, one byte less still
    // uploads.
    await pick(ALBUM, 6097152);
    expect(app.requests.filter((r) => r.path.startsWith('company/common/upload'))).toHaveLength(0);
    await wait(3000);
    await pick(ALBUM, 6097151);
    expect(app.requestsTo('company/common/uploadImageCompress')).toHaveLength(1);
    // The refused pick uploaded nothing, so the first save belongs to the second picture: 6 loaded
    // plus 1 makes 7.
    const saved = app.requestsTo(SAVE)[0].body as { action: string; subData: { list: string[] } };
    expect(saved.action).toBe('album');
    expect(saved.subData.list).toHaveLength(7);
    expect(saved.subData.list[0]).toMatch(/^\/cdn\/uploads\//);
    expect(toastTitle()).toBe('保存成功');
  });

  it('a delete asks, then saves the album without the picture; a refused save keeps the screen', async () => {
    await openOver('verifiedCompany', ALBUM);
    await view(ALBUM).findAll('.cp__remove')[0].trigger('click');
    await wait();
    expect(view(ALBUM).find('.lm-confirm__content').text()).toBe('确认删除该展示图信息？');
    await confirmDialog(ALBUM);
    // The request carries the whole remaining list, 6 - 1 = 5, not the picture that was removed.
    expect((app.requestsTo(SAVE)[0].body as { subData: { list: string[] } }).subData.list).toHaveLength(5);
    expect(toastTitle()).toBe('删除成功');
    await wait(3000);

    // Only the next save is refused; the first deletion has already gone through with the normal
    // reply.
    app.replyOnce(SAVE, { body: { code: 40000, message: '保存失败', data: null } });
    await view(ALBUM).findAll('.cp__remove')[0].trigger('click');
    await wait();
    await confirmDialog(ALBUM);
    // The count goes 6, 5, 4: the second picture stays off the screen even though its save was
    // refused.
    expect(pictures(ALBUM)).toHaveLength(4);
    expect(app.toasts()).toContain('保存失败');
  });

  it('a company without a mini-program meets the cover', async () => {
    await openOver('identifyNoXcx', ALBUM);
    expect(view(ALBUM).find('.lm-xcxcheck').isVisible()).toBe(true);
    expect(view(ALBUM).find('.lm-xcxcheck__text').text()).toContain('装饰展示');
  });
});

describe('notices', () => {
  it('with five pictures hides the add tile; a delete shows it and sends nothing until "发布"', async () => {
    await openOver('verifiedCompany', SWIPER);
    expect(pictures(SWIPER)).toHaveLength(5);
    expect(view(SWIPER).find('.cp__add').exists()).toBe(false);
    // Index 4 is the last of the five pictures; removing it brings the count below the number at
    // which the add tile is hidden.
    await view(SWIPER).findAll('.cp__remove')[4].trigger('click');
    await wait();
    expect(view(SWIPER).find('.lm-confirm__content').text()).toBe('是否确定删除该照片？');
    await confirmDialog(SWIPER);
    expect(toastTitle()).toBe('删除成功');
    expect(app.requestsTo(SAVE)).toHaveLength(0);
    expect(view(SWIPER).find('.cp__add').exists()).toBe(true);
  });

  it('checks the notice, then the pictures; an upload goes plain to the end; publishes the duration as read', async () => {
    await openOver('unverifiedCompany', SWIPER);
    // Both fields are empty here, so the toast that appears shows which check runs first.
    await view(SWIPER).find('.notices__button').trigger('click');
    await wait();
    expect(toastTitle()).toBe('公告内容不能为空');
    await wait(3000);
    await view(SWIPER).find('.notices__input').setValue('春季特惠');
    await view(SWIPER).find('.notices__button').trigger('click');
    await wait();
    expect(toastTitle()).toBe('请上传小程序首页背景图');
    await wait(3000);
    await pick(SWIPER, 100);
    await pick(SWIPER, 100);
    // Notices use a different upload address from the album, and two finished uploads still cause
    // no save.
    expect(app.requestsTo('company/common/uploadImageOss')).toHaveLength(2);
    expect(app.requestsTo(SAVE)).toHaveLength(0);
    await view(SWIPER).find('.notices__button').trigger('click');
    await wait();
    const body = app.requestsTo(SAVE)[0].body as {
      action: string;
      subData: { duration: number; notice: string; list: string[] };
    };
    expect(body.action).toBe('swiper');
    // The list is left out of this partial match and counted on the next line, since its entries
    // are upload results.
    expect(body.subData).toMatchObject({ duration: 0, notice: '春季特惠' });
    expect(body.subData.list).toHaveLength(2);
    expect(toastTitle()).toBe('发布成功');
    await wait(3000);
    // Both the toast page and the editor are gone, leaving only the page opened first.
    expect(app.paths()).toEqual([HOME]);
  });
});

describe('introduction', () => {
  it('an empty text cannot be published; 500 characters can', async () => {
    await openOver('unverifiedCompany', INTRO);
    await view(INTRO).find('.intro__button').trigger('click');
    await wait();
    expect(app.requestsTo(SAVE)).toHaveLength(0);
    // The character is one UTF-16 unit, so 500 repeats count as exactly 500, the highest value the
    // counter shows as allowed.
    await view(INTRO).find('textarea').setValue('家'.repeat(500));
    expect(view(INTRO).find('.intro__count').text()).toBe('500/500');
    await view(INTRO).find('.intro__button').trigger('click');
    await wait();
    // An exact match: the empty picture list must be sent as well, not dropped.
    expect(app.requestsTo(SAVE)[0].body).toEqual({
      action: 'introduction',
      subData: { text: '家'.repeat(500), images: [] },
    });
    await wait(4000);
    expect(app.paths()).toEqual([HOME]);
  });
});
