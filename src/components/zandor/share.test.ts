/*
 * Tests what each target of the share sheet does with the link. Every test installs fresh share
 * and clipboard fakes first, then openSheet mounts the sheet and shows it with SETTINGS, and tap
 * presses a target and waits for the promises behind it. The outcome is read from what the fakes
 * recorded and from whether the popup is still asked to show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { createFakeClipboard } from '@/platform/clipboard';
import { createFakeShare, type ShareResult } from '@/platform/share';
import ZdShare from './share.vue';

vi.mock('vant/es/popup/style/index', () => ({}));

const SETTINGS = { title: '我的装修作品', href: 'https://h5.test/case/7', imageUrl: 'https://cdn.test/7.jpg' };

let share: ReturnType<typeof createFakeShare>;
let clipboard: ReturnType<typeof createFakeClipboard>;

beforeEach(() => {
  share = createFakeShare();
  clipboard = createFakeClipboard();
  // Installed before any sheet is mounted, so the taps reach these fakes through the platform
  // object.
  installPlatform({ share, clipboard });
});

async function openSheet() {
  const wrapper = mount(ZdShare, { attachTo: document.body });
  wrapper.vm.show(SETTINGS);
  await flushPromises();
  return wrapper;
}

const tap = async (target: string) => {
  // Searched in the whole document rather than in the wrapper, so the target is found wherever the
  // popup puts its content.
  (document.querySelector(`.zd-share__target[data-target="${target}"]`) as HTMLElement).click();
  await flushPromises();
};
/**
 * Reads the prop handed to the popup, not its visibility, so a closing animation does not matter.
 */
const isOpen = (wrapper: Awaited<ReturnType<typeof openSheet>>) => wrapper.findComponent({ name: 'van-popup' }).props('show');

describe('zdShare', () => {
  it.each([
    ['wechat', 'session'],
    ['moments', 'timeline'],
  ] as const)('%s shares the link to the %s scene, the title as its summary, and closes', async (target, scene) => {
    const wrapper = await openSheet();
    await tap(target);
    expect(share.shared).toEqual([{ scene, title: SETTINGS.title, summary: SETTINGS.title, href: SETTINGS.href, imageUrl: SETTINGS.imageUrl }]);
    expect(clipboard.text).toBeNull();
    expect(isOpen(wrapper)).toBe(false);
  });

  // Only 'unavailable' makes shareLinkOrCopy put the href on the clipboard. After a cancelled or
  // failed share the clipboard stays null, and the sheet closes in all three cases.
  it.each<[string, ShareResult, string | null]>([
    ['cannot share at all: the link is copied instead', { ok: false, reason: 'unavailable' }, SETTINGS.href],
    ['the user cancelled: nothing else happens', { ok: false, reason: 'cancelled' }, null],
    ['the share failed: nothing else happens', { ok: false, reason: 'failed' }, null],
  ])('when the device %s', async (_, result, copied) => {
    share.result = result;
    const wrapper = await openSheet();
    await tap('wechat');
    expect(clipboard.text).toBe(copied);
    expect(isOpen(wrapper)).toBe(false);
  });

  it('"链接" copies the link and closes; "同事" only closes', async () => {
    const wrapper = await openSheet();
    await tap('colleague');
    expect(clipboard.text).toBeNull();
    expect(isOpen(wrapper)).toBe(false);

    // show without settings opens the sheet again with the kept ones, which is why the link copied
    // below is still the href of SETTINGS.
    wrapper.vm.show();
    await flushPromises();
    await tap('link');
    expect(clipboard.text).toBe(SETTINGS.href);
    expect(share.shared).toEqual([]);
    expect(isOpen(wrapper)).toBe(false);
  });

  it('settings given to show replace the kept ones, the others stay', async () => {
    const wrapper = await openSheet();
    // Only href is given, so title and imageUrl must come from the show inside openSheet.
    wrapper.vm.show({ href: 'https://h5.test/case/8' });
    await tap('moments');
    expect(share.shared[0]).toMatchObject({ title: SETTINGS.title, href: 'https://h5.test/case/8', imageUrl: SETTINGS.imageUrl });
  });
});
