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
export type ShareResult = { ok: true } | { ok: false; reason: 'unavailable' | 'cancelled' | 'failed' };

export interface ShareService {
  shareLink(link: ShareLink): Promise<ShareResult>;
}

type ShareNavigator = Navigator & { share?: (data: ShareData) => Promise<void> };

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
      const name = (error as { name?: string } | null)?.name;
      if (name === 'AbortError') return { ok: false, reason: 'cancelled' };
      // NotAllowedError without a user gesture, TypeError for data it will not take
      return { ok: false, reason: 'failed' };
    }
  },
};

export function createFakeShare(result: ShareResult = { ok: true }) {
  return {
    result,
    shared: [] as ShareLink[],
    async shareLink(link: ShareLink): Promise<ShareResult> {
      this.shared.push(link);
      return this.result;
    },
  };
}
