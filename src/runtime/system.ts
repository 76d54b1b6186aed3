/** What pages ask of the device: sizes, platform, the status bar. */

/** The app is drawn in a phone-wide column; wider screens centre it. */
export const FRAME_MAX_WIDTH = 480;

/**
 * The window width is capped at the frame while the screen width is not: a viewport 1200 wide
 * gives windowWidth 480 and screenWidth 1200.
 */
export interface SystemInfo {
  platform: 'android' | 'ios' | 'web';
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  safeAreaBottom: number;
}

/**
 * Script cannot read env() directly, so a hidden element takes the inset as its height and is
 * measured. Before the body exists the answer is 0.
 */
function readInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`;
  // The probe must be in the document to be laid out; detached, it would measure 0.
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height || 0;
  probe.remove();
  return height;
}

function detectPlatform(): SystemInfo['platform'] {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
  return 'web';
}

/**
 * Measured anew on each call, so a resize shows in the next result. Without a window it falls back
 * to 375 by 812 at ratio 1.
 */
export function getSystemInfoSync(): SystemInfo {
  const width = typeof window === 'undefined' ? 375 : window.innerWidth;
  const height = typeof window === 'undefined' ? 812 : window.innerHeight;
  return {
    platform: detectPlatform(),
    statusBarHeight: readInset('top'),
    windowWidth: Math.min(width, FRAME_MAX_WIDTH),
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    safeAreaBottom: readInset('bottom'),
  };
}
