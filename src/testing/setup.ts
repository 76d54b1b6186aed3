import { afterEach, beforeEach, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installPlatform, resetPlatform } from '@/platform';
import { createFakeApp } from '@/platform/app';
import { createFakeAudio } from '@/platform/audio';
import { createFakeBadge } from '@/platform/badge';
import { createFakeClipboard } from '@/platform/clipboard';
import { createFakeLocation } from '@/platform/location';
import { createFakeMap } from '@/platform/mapFake';
import { createFakeMedia } from '@/platform/media';
import { createFakePermission } from '@/platform/permission';
import { createFakePhone } from '@/platform/phone';
import { createFakePush } from '@/platform/push';
import { createFakeShare } from '@/platform/share';
import { createFakeUpgrade } from '@/platform/upgrade';
import { createFakeVibrate } from '@/platform/vibrate';
import { createFakeWechat } from '@/platform/wechat';
import { createFakePayment } from '@/platform/payment';
import { resetEvents } from '@/runtime/events';
import { useTransport } from '@/runtime/network';
import { resetRouter } from '@/runtime/router';
import { loadModal, loadToast } from '@/runtime/ui';

// the app loads the kit's dialog and toast after start-up; here they are there from the
// start, so a modal or a toast shows within the call that asks for it, as it does once loaded
await Promise.all([loadModal(), loadToast()]);

// Runs after the pages are unmounted (after-hooks run last-registered first). The
// storage keeps its deferred operations in one chain: a fake timer dropped with the
// fake clock would stall every later storage call of the file, so the clock is
// run out before the real one comes back.
afterEach(async () => {
  if (vi.isFakeTimers()) await vi.runAllTimersAsync();
  vi.useRealTimers();
});

// Everything global starts fresh in each test: nothing carries over from the one before.
enableAutoUnmount(afterEach);

beforeEach(() => {
  // the dev service's own tests run under node, without a browser storage
  if (typeof localStorage !== 'undefined') localStorage.clear();
  resetEvents();
  resetRouter();
  setActivePinia(createPinia());
  resetPlatform();
  installPlatform({
    push: createFakePush(),
    badge: createFakeBadge(),
    vibrate: createFakeVibrate(),
    upgrade: createFakeUpgrade(),
    app: createFakeApp(),
    media: createFakeMedia(),
    permission: createFakePermission(),
    share: createFakeShare(),
    clipboard: createFakeClipboard(),
    wechat: createFakeWechat(),
    phone: createFakePhone(),
    location: createFakeLocation(),
    map: createFakeMap(),
    payment: createFakePayment(),
    audio: createFakeAudio(),
  });
  // a test that wants replies uses the harness; nothing ever goes out to a real network
  useTransport(() => Promise.reject(new Error('no transport in unit tests')));
});
