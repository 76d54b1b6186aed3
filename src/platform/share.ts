import { browserMedia } from './media';

/** Sharing a web link to WeChat: a chat ("session") or the moments feed ("timeline"). */
export interface ShareLink {
  scene: 'session' | 'timeline';
  title: string;
  summary: string;
  href: string;
  imageUrl: string;
}

/**
 * "unavailable": this device cannot share at all, so the caller may offer
 * another way (copying the link); "cancelled" and "failed" need nothing more.
 */
export type ShareResult =
  | { ok: true; /** the picture was saved on the device instead of shared */ saved?: boolean }
  | { ok: false; reason: 'unavailable' | 'cancelled' | 'failed' };

export interface ShareService {
  shareLink(link: ShareLink): Promise<ShareResult>;
  /** A picture (its address) to a WeChat chat, as a picture rather than a link. */
  shareImage(url: string): Promise<ShareResult>;
}

type ShareNavigator = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

function shareFailure(error: unknown): ShareResult {
  const name = (error as { name?: string } | null)?.name;
  if (name === 'AbortError') return { ok: false, reason: 'cancelled' };
  // NotAllowedError without a user gesture, TypeError for data it will not take
  return { ok: false, reason: 'failed' };
}

async function pictureFile(url: string): Promise<File | undefined> {
  try {
    const response = await fetch(url);
    if (!response.ok) return undefined;
    const blob = await response.blob();
    const name = url.split(/[?#]/)[0].split('/').pop() || 'picture.png';
    return new File([blob], name, { type: blob.type || 'image/png' });
  } catch {
    return undefined;
  }
}

/**
 * A browser cannot reach WeChat directly; the system share sheet (where there
 * is one) lets the user pick it, so both scenes go the same way.
 */
export const browserShare: ShareService = {
  async shareLink(link) {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as ShareNavigator);
    if (typeof nav?.share !== 'function') return { ok: false, reason: 'unavailable' };
    try {
      await nav.share({ title: link.title, text: link.summary, url: link.href });
      return { ok: true };
    } catch (error) {
      return shareFailure(error);
    }
  },
  /**
   * The system share sheet takes the picture where it takes files (WeChat is one
   * of its targets on a phone); elsewhere the picture is saved, so the user can
   * send it from the album.
   */
  async shareImage(url) {
    if (!url) return { ok: false, reason: 'failed' };
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as ShareNavigator);
    if (typeof nav?.share === 'function' && typeof nav.canShare === 'function') {
      const file = await pictureFile(url);
      if (file && nav.canShare({ files: [file] })) {
        try {
          await nav.share({ files: [file] });
          return { ok: true };
        } catch (error) {
          return shareFailure(error);
        }
      }
    }
    try {
      await browserMedia.saveImageToAlbum(url);
      return { ok: true, saved: true };
    } catch {
      return { ok: false, reason: 'failed' };
    }
  },
};

export function createFakeShare(result: ShareResult = { ok: true }) {
  return {
    result,
    shared: [] as ShareLink[],
    /** the picture addresses shared, in order */
    images: [] as string[],
    async shareLink(link: ShareLink): Promise<ShareResult> {
      this.shared.push(link);
      return this.result;
    },
    async shareImage(url: string): Promise<ShareResult> {
      this.images.push(url);
      return this.result;
    },
  };
}
