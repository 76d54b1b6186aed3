import { platform } from '@/platform';
import type { ShareLink } from '@/platform/share';

/**
 * Shares a web link; a device that cannot share at all gets the link on its
 * clipboard instead, so the user can still hand it on. A refused or cancelled
 * share tells nothing.
 */
export async function shareLinkOrCopy(link: ShareLink): Promise<void> {
  try {
    const result = await platform.share.shareLink(link);
    if (!result.ok && result.reason === 'unavailable') await platform.clipboard.setClipboardData(link.href);
  } catch {
    // a failed share ends like a finished one
  }
}
