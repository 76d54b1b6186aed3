/*
 * Builds the one shared `platform` object through which device services are reached. Some
 * implementations are imported at once; five others are proxies from `onFirstUse` that import
 * their module when a method is called. The settings in `@/config` pick the dev or browser variant
 * for location, payment and wechat. `installPlatform` swaps services inside the shared object, and
 * `resetPlatform` copies the browser set back over it.
 */
import { browserApp, type AppService } from './app';
import type { AudioService } from './audio';
import { browserBadge, type BadgeService } from './badge';
import type { ClipboardService } from './clipboard';
import { browserLocation, devLocation, type LocationService } from './location';
import { browserMap, type MapService } from './map';
import type { PaymentService } from './payment';
import { browserMedia, type MediaService } from './media';
import type { PermissionService } from './permission';
import { browserPhone, type PhoneService } from './phone';
import { browserPush, type PushService } from './push';
import type { ShareService } from './share';
import { browserUpgrade, type UpgradeService } from './upgrade';
import { browserVibrate, type VibrateService } from './vibrate';
import { browserWechat, devWechat, type WechatService } from './wechat';
import { locationMode, paymentMode, wechatMode } from '@/config';

/** Device services behind small interfaces; a native shell or a test puts its own in. */
export interface Platform {
  push: PushService;
  badge: BadgeService;
  vibrate: VibrateService;
  upgrade: UpgradeService;
  app: AppService;
  media: MediaService;
  permission: PermissionService;
  share: ShareService;
  clipboard: ClipboardService;
  wechat: WechatService;
  phone: PhoneService;
  location: LocationService;
  map: MapService;
  payment: PaymentService;
  audio: AudioService;
}

/**
 * A service whose code comes with its first call: each method waits for the module, then
 * runs there. Sharing, copying, permissions, sound and payment wait for a tap, never for start-up.
 */
function onFirstUse<S extends object>(load: () => Promise<S>): S {
  // The proxy's target stays empty: reading a property returns a function, and calling that
  // function loads the service and runs the method of that name on it, with `this` being the real
  // service. Callers therefore get a promise whatever the method returns, so a service with plain
  // synchronous methods or fields does not fit here. A failed import rejects that call.
  return new Proxy({} as S, {
    get:
      (_, method) =>
      (...args: unknown[]) =>
        load().then((service) => (service as Record<PropertyKey, (...a: unknown[]) => unknown>)[method](...args)),
  });
}

const browserShare = onFirstUse<ShareService>(() => import('./share').then((m) => m.browserShare));
const browserClipboard = onFirstUse<ClipboardService>(() => import('./clipboard').then((m) => m.browserClipboard));
const browserPermission = onFirstUse<PermissionService>(() => import('./permission').then((m) => m.browserPermission));
const browserAudio = onFirstUse<AudioService>(() => import('./audioBrowser').then((m) => m.browserAudio));
/**
 * Both variants live in the same module, so the mode only decides which of its exports answers.
 */
const browserPayment = onFirstUse<PaymentService>(() =>
  import('./payment').then((m) => (paymentMode === 'dev' ? m.devPayment : m.browserPayment)),
);

/**
 * The wechat and location variants are chosen once, when this module is evaluated.
 */
const browserPlatform: Platform = {
  push: browserPush,
  badge: browserBadge,
  vibrate: browserVibrate,
  upgrade: browserUpgrade,
  app: browserApp,
  media: browserMedia,
  permission: browserPermission,
  share: browserShare,
  clipboard: browserClipboard,
  wechat: wechatMode === 'dev' ? devWechat : browserWechat,
  phone: browserPhone,
  location: locationMode === 'dev' ? devLocation : browserLocation,
  map: browserMap,
  payment: browserPayment,
  audio: browserAudio,
};

/**
 * A copy, so that installing a replacement leaves `browserPlatform` intact for `resetPlatform`.
 */
export const platform: Platform = { ...browserPlatform };

/**
 * Services not named keep their current implementation. The object itself stays the same, so code
 * that reads `platform.badge` at call time sees the replacement, while a reference taken earlier
 * keeps the old service.
 */
export function installPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}

export function resetPlatform(): void {
  Object.assign(platform, browserPlatform);
}
