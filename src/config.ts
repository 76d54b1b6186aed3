/**
 * Settings of the build. The defaults talk to the dev service on the app's own
 * origin, so a fresh checkout works without any configuration.
 */
function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export const APP_VERSION = '4.6.0';
export const APP_VERSION_CODE = 460;

export const $base_url = withSlash(import.meta.env.VITE_API_BASE || '/api/');
export const staticHost = withSlash(import.meta.env.VITE_STATIC_HOST || '/cdn/');
export const $static_url = `${staticHost}static/public/`;
export const $webview_url = `${staticHost}h5/`;
/**
 * "dev": WeChat sign-in answers with a fixed profile (for the dev service);
 * "none": no WeChat in a browser. Talking to the dev service means "dev" unless said otherwise.
 */
export const wechatMode: 'dev' | 'none' =
  (import.meta.env.VITE_WECHAT as 'dev' | 'none' | undefined) || (import.meta.env.VITE_API_BASE ? 'none' : 'dev');

/**
 * "dev": payments succeed at once without a provider (for the dev service);
 * "none": a browser that cannot pay. Talking to the dev service means "dev" unless said otherwise.
 */
export const paymentMode: 'dev' | 'none' =
  (import.meta.env.VITE_PAYMENT as 'dev' | 'none' | undefined) || (import.meta.env.VITE_API_BASE ? 'none' : 'dev');

/**
 * "dev": the current position is a fixed point whose address the dev service looks up;
 * "browser": the browser's own position, without an address. Talking to the dev service means "dev".
 */
export const locationMode: 'dev' | 'browser' =
  (import.meta.env.VITE_LOCATION as 'dev' | 'browser' | undefined) ||
  (import.meta.env.VITE_API_BASE ? 'browser' : 'dev');

export const talksToDevService = !import.meta.env.VITE_API_BASE;

export const upgradeAppId = import.meta.env.VITE_UPGRADE_APP_ID || 'lumora-app-android';

/** The service's mailboxes that the help centres name. */
export const appealMailbox = import.meta.env.VITE_APPEAL_MAILBOX || 'appeal@lumora.example';
export const reportMailbox = import.meta.env.VITE_REPORT_MAILBOX || 'report@lumora.example';

/** Requests, uploads and downloads give up after this long. */
export const NETWORK_TIMEOUT_MS = 60000;

/** The "time" suffix makes each upload address unique per start of the app, not per upload. */
export function drawTimeSuffix(): string {
  return String(Math.random() * 10000);
}

export const $upload_url = `${$base_url}company/common/uploadImageOss?time=${drawTimeSuffix()}`;
export const $upload_url_compress = `${$base_url}company/common/uploadImageCompress?time=${drawTimeSuffix()}`;
export const $video_upload_url = `${$base_url}company/common/uploadVideo?time=${drawTimeSuffix()}`;
export const $voice_upload_url = `${$base_url}company/common/uploadVoice?time=${drawTimeSuffix()}`;
export const $v2_video_upload_url = `${$base_url}designer/v2/uploadVideoOss?time=${drawTimeSuffix()}`;

export const addresses = {
  $base_url,
  $static_url,
  $webview_url,
  $upload_url,
  $upload_url_compress,
  $video_upload_url,
  $voice_upload_url,
  $v2_video_upload_url,
};
