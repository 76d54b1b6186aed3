/*
 * Follows a picture through the three ways sharing can end: handed to the share sheet, saved to
 * the album, or cancelled. Each case swaps in a fake navigator and fetch, then compares the
 * result, and the fallback cases also watch the album save. The globals and spies are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserShare } from './share';
import { browserMedia } from './media';

const QR = 'https://cdn.example/qrcode.png';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Without `share` there is no `canShare` either, so the code goes straight to saving. With
 * `takesFiles` false the picture is fetched first and only then turned away.
 */
function stubNavigator(share?: (data: ShareData) => Promise<void>, takesFiles = true) {
  vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' }))));
  vi.stubGlobal('navigator', { share, canShare: share ? () => takesFiles : undefined });
}

describe('sharing a picture from a browser', () => {
  it('hands the picture itself to a share sheet that takes files', async () => {
    const share = vi.fn(async () => undefined);
    stubNavigator(share);
    expect(await browserShare.shareImage(QR)).toEqual({ ok: true });
    const files = (share.mock.calls[0] as unknown as [ShareData])[0].files ?? [];
    // The name comes from the last path segment of the address, the type from the fetched blob.
    expect(files.map((file) => [file.name, file.type])).toEqual([['qrcode.png', 'image/png']]);
  });

  it.each([
    ['no share sheet', undefined, true],
    ['a sheet that takes no files', async () => undefined, false],
  ])('saves the picture where there is %s', async (_, share, takesFiles) => {
    stubNavigator(share, takesFiles);
    const save = vi.spyOn(browserMedia, 'saveImageToAlbum').mockResolvedValue();
    expect(await browserShare.shareImage(QR)).toEqual({ ok: true, saved: true });
    expect(save).toHaveBeenCalledWith(QR);
  });

  it('a sheet closed by the user is a cancel, never a save', async () => {
    stubNavigator(async () => {
      // Only the error's name marks a cancel; any other name would be reported as "failed".
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    const save = vi.spyOn(browserMedia, 'saveImageToAlbum').mockResolvedValue();
    expect(await browserShare.shareImage(QR)).toEqual({ ok: false, reason: 'cancelled' });
    expect(save).not.toHaveBeenCalled();
  });
});
