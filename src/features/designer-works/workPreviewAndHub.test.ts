/*
 * Checks the work preview, the creation hub and the covenant page in a mounted app with faked
 * time. Drafts are written straight to storage under a key for each kind, and the preview reads
 * the one its `act` names. Publishing removes that draft and leads back to the hub, where the
 * store's `is_pub` flag decides whether the kind chooser opens. The flag is used up by the hub, so
 * the tests look at it after the hub has been shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, navigateTo, setStorageSync, topPage } from '@/runtime';
import { fakes, mountApp, visibleDialogs, type AppHarness } from '@/testing/harness';
import type { WorkDraft } from '@/types/works';
import { newWorkRecord } from './workRecord';

const HUB = 'pages/designer/create/index';
const EDITOR = 'pages/designer/create/create';
const PREVIEW = 'pages/designer/create/preview';
const COVENANT = 'pages/designer/create/yhgy';
const WEB_VIEW = 'pages/common/webView';
const ELSEWHERE = 'pages/test/works';
const PUBLISH = 'designer/create/subCreate';
const CREATE_DATA = 'designer/data/getCreateData';

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  // The works and feedback pages are stubbed because the tests only need to arrive there, not to
  // see what they draw.
  app = mountApp({ stubPages: [ELSEWHERE, 'pages/designer/create/works', 'pages/designer/user/feedback'] });
});

/**
 * Builds a finished draft, act 0 with both videos and act 1 without. `over` is applied before the
 * room and the listed params are set, so it can replace the cover or the videos but not those.
 * Repeated calls must give equal drafts, since a later test compares a stored one with a fresh
 * one.
 */
function draft(act: 0 | 1, over: Partial<WorkDraft['data']> = {}): WorkDraft {
  const videos = act === 0 ? { short_video: '/s.mp4', full_video: '/f.mp4' } : {};
  const data = { ...newWorkRecord(act), cover: '/c.jpg', ...videos, ...over };
  data.room = [{ title: '客厅', show: false, images: ['/a.jpg', '/b.jpg'] }];
  Object.assign(data.params, {
    name: '湖边小屋',
    room_type: ['三室', '二厅', '一卫'],
    style: '现代',
    grand: '120',
    price: '99',
    price_type: 1,
  });
  return { act, step: 0, data };
}

const page = (path: string) => app.page(path);
const texts = (path: string, selector: string) =>
  page(path)
    .findAll(selector)
    .map((el) => el.text());

/**
 * With a text, taps the first match containing it, otherwise simply the first match. The extra 20
 * ms let a dialog begin to show.
 */
async function tap(path: string, selector: string, text?: string) {
  const all = page(path).findAll(selector);
  const target = text === undefined ? all[0] : all.filter((el) => el.text().includes(text))[0];
  await target.trigger('click');
  await app.settle();
  await vi.advanceTimersByTimeAsync(20);
}

describe('the preview', () => {
  beforeEach(() => app.signIn('designer', 0));

  it('shows a draft with the stand-in figures and copies "000000"', async () => {
    setStorageSync('work_draft_0', draft(0));
    await app.open(`/${PREVIEW}?act=0`);
    // A price of 99 with price_type 1 reads as a price per year.
    expect(page(PREVIEW).find('.work-preview__band').text()).toContain('￥99/年');
    expect(page(PREVIEW).find('.work-preview__sales').text()).toBe('已购买 100');
    expect(page(PREVIEW).find('.work-preview__like').text()).toBe('999');
    // The draft has no exchange code, so the row falls back to NO_CODE, and the copy button has to
    // hand over the same text.
    expect(texts(PREVIEW, '.work-preview__row')).toEqual(['展示区域显示', '设计预约不接受预约', '兑换码000000复制']);
    await tap(PREVIEW, '.work-preview__link', '复制');
    expect(await fakes().clipboard.getClipboardData()).toBe('000000');
    await tap(PREVIEW, '.work-rooms__picture');
    // The viewer gets all pictures of the room, not just the tapped one, and starts at index 0
    // because the first was tapped.
    expect(fakes().media.previews).toEqual([{ urls: ['/a.jpg', '/b.jpg'], current: 0 }]);
  });

  it('a company VR draft shows "企业作品" and "查看VR", no price, sales or code', async () => {
    setStorageSync(
      'work_draft_1',
      draft(1, { is_vr: 1, vr_link: 'https://vr.example/t/1?scene=2&from=app', short_video: '', cover: '' }),
    );
    await app.open(`/${PREVIEW}?act=1`);
    expect(page(PREVIEW).find('.work-preview__band').text()).toBe('企业作品');
    expect(page(PREVIEW).find('.work-preview__sales').exists()).toBe(false);
    expect(page(PREVIEW).find('.work-preview__head').exists()).toBe(false);
    await tap(PREVIEW, '.work-preview__link', '查看VR');
    expect(topPage()?.path).toBe(WEB_VIEW);
    // The link has its own "?" and "&". Unless it is encoded on its way into the page's query,
    // "&from=app" would split off as a separate parameter and the address would arrive cut short.
    expect(topPage()?.query.src).toBe('https://vr.example/t/1?scene=2&from=app');
  });

  it('says "未获取到草稿" and goes back when the kind has no draft', async () => {
    // A draft of the other kind is present on purpose: the preview must not fall back to it.
    setStorageSync('work_draft_0', draft(0));
    await app.open(`/${ELSEWHERE}`);
    await navigateTo(`/${PREVIEW}?act=1`);
    await app.settle();
    expect(visibleDialogs().map((d) => d.message)).toEqual(['未获取到草稿']);
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
    await app.settle();
    expect(app.paths()).toEqual([ELSEWHERE]);
  });

  // The two stacks match the two ways of bringHubToTop. With the hub at index 0 of three pages it
  // goes back two steps; with no hub in the stack it relaunches, which also drops the page from
  // elsewhere.
  it.each([
    ['from the hub, "确认" goes back to it with the kind chooser open', [HUB, EDITOR, PREVIEW], '确认', [HUB], true],
    ['from elsewhere, "取消" opens the hub as the only page', [ELSEWHERE, EDITOR, PREVIEW], '取消', [HUB], false],
  ])('publishes once; %s', async (_, stack, answer, after, chooser) => {
    setStorageSync('work_draft_0', draft(0));
    setStorageSync('work_draft_1', draft(1));
    await app.open(`/${stack[0]}`);
    await navigateTo(`/${stack[1]}`);
    await app.settle();
    // the editor's own draft question is no part of this
    await navigateTo(`/${PREVIEW}?act=0`);
    await app.settle();
    // With the reply held, the second tap falls while the work is still on its way, when a repeat
    // would publish it twice.
    const release = app.holdReply(PUBLISH);
    await tap(PREVIEW, '.work-preview__publish');
    await tap(PREVIEW, '.work-preview__publish');
    release();
    await app.settle();
    expect(app.requestsTo(PUBLISH)).toHaveLength(1);
    expect(getStorageSync('work_draft_0')).toBeUndefined();
    // Only the published kind loses its draft; the company draft must survive untouched.
    expect(getStorageSync('work_draft_1')).toEqual(draft(1));
    expect(page(PREVIEW).find('.zd-confirm__content').text()).toBe('发布成功，是否继续发布新作品？');
    await tap(PREVIEW, '.zd-confirm__button', answer);
    expect(app.paths()).toEqual(after);
    const shown = page(HUB).find('[aria-label="选择作品类型"]');
    // A chooser that is absent and one that is merely hidden both count as closed.
    expect(shown.exists() && shown.isVisible()).toBe(chooser);
    // False after both answers: the hub has already used up the flag, so showing it again would
    // not reopen the chooser.
    expect(app.store.is_pub).toBe(false);
  });
});

describe('the creation hub', () => {
  it("shows yesterday's figures; the banner opens 1000 ms later and leads to the kind chooser", async () => {
    app.signIn('pubPopDesigner', 0);
    await app.open(`/${HUB}`);
    expect(page(HUB).find('[aria-label="发布作品"]').exists()).toBe(false);
    // The banner is missing just after opening and due after exactly this delay.
    await vi.advanceTimersByTimeAsync(1000);
    expect(page(HUB).find('[aria-label="发布作品"]').isVisible()).toBe(true);
    await tap(HUB, '.create-hub__banner-picture');
    expect(page(HUB).find('[aria-label="选择作品类型"]').isVisible()).toBe(true);
    await tap(HUB, '.create-hub__kind', '企业作品');
    expect(app.paths()).toEqual([HUB, EDITOR]);
    expect(topPage()?.query.act).toBe('1');
  });

  it('a show with is_pub opens the chooser, clears the flag and keeps the banner shut', async () => {
    app.signIn('pubPopDesigner', 0);
    // Set before the hub opens, because the hub reads the flag when it is shown.
    app.store.setCreatePub(true);
    await app.open(`/${HUB}`);
    // Gives the banner its full delay, so its absence below means it was held back and not just
    // not due yet.
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.store.is_pub).toBe(false);
    expect(page(HUB).find('[aria-label="选择作品类型"]').isVisible()).toBe(true);
    expect(page(HUB).find('[aria-label="发布作品"]').exists()).toBe(false);
  });

  it('keeps its figures when a refresh fails, and the requirements notice holds for 3 seconds', async () => {
    app.signIn('designer', 0);
    await app.open(`/${HUB}`);
    expect(texts(HUB, '.create-hub__number')).toEqual(['128', '16']);
    await tap(HUB, '.create-hub__tile', '作品管理');
    // Arranged while the works page covers the hub, so the failure meets the refresh made on
    // return and not the first load.
    app.replyOnce(CREATE_DATA, { body: { code: 40000, message: '服务繁忙' } });
    await app.wrapper.vm.$nextTick();
    await import('@/runtime').then(({ navigateBack }) => navigateBack());
    await app.settle();
    // One request from opening and one from coming back, which proves the refresh was really tried
    // before the figures are compared.
    expect(app.requestsTo(CREATE_DATA)).toHaveLength(2);
    expect(texts(HUB, '.create-hub__number')).toEqual(['128', '16']);
    await tap(HUB, '.create-hub__rules');
    const button = () => page(HUB).find('.zd-modal__button');
    expect(button().text()).toBe('确认(3s)');
    // A tap during the countdown must not close the notice; its title is still visible two seconds
    // later.
    await button().trigger('click');
    await vi.advanceTimersByTimeAsync(2000);
    expect(page(HUB).find('.zd-modal__title').isVisible()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // After the third second only the count leaves the label; the notice itself waits for a tap.
    expect(button().text()).toBe('确认');
  });
});

describe('the covenant', () => {
  it('opens at the first tab and switches both tab pictures together', async () => {
    app.signIn('designer', 0);
    await app.open(`/${COVENANT}`);
    const pictures = () =>
      page(COVENANT)
        .findAll('img')
        .map((img) => img.attributes('src') ?? '');
    // Pictures 1 and 2 change with the tab and end in the same number, 01 for the first tab and 03
    // for "违规处理". Checking both catches one of them lagging behind the other.
    expect(pictures()[1]).toMatch(/sjsgy_02_01\.jpg$/);
    expect(pictures()[2]).toMatch(/app\/sjsgy_03_01\.jpg$/);
    await tap(COVENANT, '[aria-label="违规处理"]');
    expect(pictures()[1]).toMatch(/sjsgy_02_03\.jpg$/);
    expect(pictures()[2]).toMatch(/app\/sjsgy_03_03\.jpg$/);
    await tap(COVENANT, '.covenant__feedback');
    expect(topPage()?.path).toBe('pages/designer/user/feedback');
  });
});
