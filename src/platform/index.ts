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

/** Sharing, copying and permissions wait for a tap, never for start-up: their code comes with the first use. */
const browserShare: ShareService = {
  shareLink: (link) => import('./share').then(({ browserShare: share }) => share.shareLink(link)),
  shareImage: (url) => import('./share').then(({ browserShare: share }) => share.shareImage(url)),
};
const browserClipboard: ClipboardService = {
  setClipboardData: (text) => import('./clipboard').then(({ browserClipboard: clip }) => clip.setClipboardData(text)),
  getClipboardData: () => import('./clipboard').then(({ browserClipboard: clip }) => clip.getClipboardData()),
};

const browserPermission: PermissionService = {
  check: (name) => import('./permission').then(({ browserPermission: permission }) => permission.check(name)),
  openSettings: () =>
    void import('./permission').then(({ browserPermission: permission }) => permission.openSettings()),
};

/** The microphone and the player come with the first page that asks for one. */
const browserAudio: AudioService = {
  createRecorder: () => import('./audioBrowser').then(({ browserAudio: audio }) => audio.createRecorder()),
  createPlayer: () => import('./audioBrowser').then(({ browserAudio: audio }) => audio.createPlayer()),
  microphoneHint: () => import('./audioBrowser').then(({ browserAudio: audio }) => audio.microphoneHint()),
};

/** No start needs to pay: the payment code comes with the first payment. */
const browserPayment: PaymentService = {
  requestPayment: (provider, orderInfo) =>
    import('./payment').then((payment) =>
      (paymentMode === 'dev' ? payment.devPayment : payment.browserPayment).requestPayment(provider, orderInfo),
    ),
};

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

export const platform: Platform = { ...browserPlatform };

export function installPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}

export function resetPlatform(): void {
  Object.assign(platform, browserPlatform);
}
