/*
 * Runs the browser media service in a simulated DOM, with spies in place of the file picker, link
 * clicks and, where needed, the network. A pick goes through a hidden input whose click is
 * answered by a queued change or cancel event, and a save is judged by the link it clicks. The
 * kept files and the pending pick live in the service's module and outlast a single test, so a
 * test that leaves a pick open has to end it itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserMedia, MediaCancelled } from './media';

/**
 * The bytes are really allocated, so the File's own size is the number asked for and can be
 * compared with the size the service reports.
 */
function picture(name: string, bytes: number) {
  return new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
}

/** Answers the next file input the app opens: with files, or as a dismissed picker. */
function answerPicker(answer: File[] | 'cancel') {
  // Filled only when the app clicks an input, so callers read it after starting a pick.
  const opened: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    // The answer comes after click() has returned, as from a real picker, when chooseImage is
    // already waiting for it.
    queueMicrotask(() => {
      if (answer === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // An own property hides the prototype's files accessor on this one input. The service only
      // spreads the value, so a plain array does in place of a FileList.
      Object.defineProperty(this, 'files', { value: answer, configurable: true });
      this.dispatchEvent(new Event('change'));
    });
  });
  return opened;
}

afterEach(() => {
  document.querySelectorAll('input[type=file]').forEach((input) => input.remove());
});

describe('browser media: choosing pictures', () => {
  it('offers the camera alone with capture and one picture at a time', async () => {
    const opened = answerPicker([picture('shot.jpg', 1234)]);
    const result = await browserMedia.chooseImage({ count: 4, sourceType: ['camera'] });

    expect(opened[0].getAttribute('capture')).toBe('environment');
    // A count of 4 does not matter here: without the album among the sources, multiple stays off.
    expect(opened[0].multiple).toBe(false);
    expect(opened[0].accept).toBe('image/*');
    expect(result.tempFiles.map((file) => file.size)).toEqual([1234]);
  });

  it('takes several album pictures up to count, in order, with their real sizes and paths that give the bytes back', async () => {
    // Three files come back for a count of 2: the input's multiple flag sets no upper limit, so
    // the service cuts the list itself and c.jpg is dropped.
    const files = [picture('a.jpg', 6097152), picture('b.jpg', 10), picture('c.jpg', 20)];
    const opened = answerPicker(files);
    const result = await browserMedia.chooseImage({ count: 2, sourceType: ['album'] });

    expect(opened[0].multiple).toBe(true);
    expect(opened[0].hasAttribute('capture')).toBe(false);
    expect(result.tempFiles.map((file) => file.size)).toEqual([6097152, 10]);
    expect(result.tempFilePaths).toEqual(result.tempFiles.map((file) => file.path));
    // Identity, not equal content: without a crop the picked File itself is kept under its path.
    expect(await browserMedia.fileOf(result.tempFilePaths[1])).toBe(files[1]);
    // the picker input does not stay behind in the page
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  it('asks for one album picture without multiple selection', async () => {
    const opened = answerPicker([picture('a.jpg', 5)]);
    await browserMedia.chooseImage({ count: 1, sourceType: ['album'] });
    expect(opened[0].multiple).toBe(false);
  });

  it('rejects when the picker is dismissed or comes back empty', async () => {
    answerPicker('cancel');
    await expect(browserMedia.chooseImage({ sourceType: ['album'] })).rejects.toBeInstanceOf(MediaCancelled);
    vi.restoreAllMocks();
    // A change event with no files must reject too, because callers rely on never getting an empty
    // result.
    answerPicker([]);
    await expect(browserMedia.chooseImage({ sourceType: ['album'] })).rejects.toBeInstanceOf(MediaCancelled);
  });

  it('ends a pick whose picker never answered when the next one begins', async () => {
    // A click that does nothing stands for a picker that reports neither change nor cancel.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const first = browserMedia.chooseImage({ sourceType: ['album'] });
    const second = browserMedia.chooseImage({ sourceType: ['album'] });
    // Starting the second pick has already cancelled the first. No await stands between the two,
    // so this rejection gets its handler in time.
    await expect(first).rejects.toBeInstanceOf(MediaCancelled);
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    // the second is still open: it ends here, so no later pick inherits it
    document.querySelector('input[type=file]')?.dispatchEvent(new Event('cancel'));
    await expect(second).rejects.toBeInstanceOf(MediaCancelled);
  });
});

describe('browser media: local files', () => {
  it('hands back bytes kept by the app and never fetches an address elsewhere', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const cut = new Blob(['cut'], { type: 'image/jpeg' });
    expect(await browserMedia.fileOf(browserMedia.keepFile(cut))).toBe(cut);
    expect(await browserMedia.fileOf('https://elsewhere.example/a.jpg')).toBeUndefined();
    // A path from the app's own root can be saved to the album, yet it is not a local file: only
    // blob: and data: addresses are read.
    expect(await browserMedia.fileOf('/cdn/uploads/a.jpg')).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('browser media: saving to the album', () => {
  /** The links the save hands to the browser, as they were when clicked. */
  function watchLinks() {
    // The values are copied at the click, since the save removes its link straight afterwards.
    const clicked: Array<{ href: string; download: string }> = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    return clicked;
  }

  function serveFile(type: string, status = 200) {
    // Every call gets the same Response, whose body can be read once, so one serveFile covers one
    // save.
    return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['bytes'], { type }), { status }));
  }

  afterEach(() => vi.restoreAllMocks());

  // The saved name comes from the address with its query cut off: "v.mp4?sign=1" gives "v.mp4". A
  // path starting with a slash is resolved against the page's origin before the fetch.
  it.each([
    ['an https picture', 'https://cdn.example/case/7/cover.png', 'https://cdn.example/case/7/cover.png', 'cover.png'],
    ['an http video', 'http://cdn.example/v.mp4?sign=1', 'http://cdn.example/v.mp4?sign=1', 'v.mp4'],
    [
      "a picture from the app's own root",
      '/cdn/static/public/a.jpg',
      `${location.origin}/cdn/static/public/a.jpg`,
      'a.jpg',
    ],
  ])('%s is fetched first and saved from its bytes', async (_, path, fetched, name) => {
    const clicked = watchLinks();
    const fetchSpy = serveFile('image/png');
    await browserMedia.saveImageToAlbum(path);
    expect(fetchSpy.mock.calls.map(([url]) => url)).toEqual([fetched]);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].href).toMatch(/^blob:/);
    expect(clicked[0].download).toBe(name);
  });

  // These addresses end in no file extension, so the name is built from the kind, the time and the
  // kept file's type. A data: address has no kept type and falls back to jpg, for the video as
  // well, because saveImageToAlbum is what is called.
  it.each([
    [
      'a file the app keeps',
      () => browserMedia.keepFile(new Blob(['cut'], { type: 'image/webp' })),
      /^image-\d+\.webp$/,
    ],
    ['a data: picture', () => 'data:image/png;base64,iVBORw0KGgo=', /^image-\d+\.jpg$/],
    ['a data: video', () => 'data:video/mp4;base64,AAAA', /^image-\d+\.jpg$/],
  ])('%s is saved as it is, without a fetch', async (_, make, name) => {
    const clicked = watchLinks();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Called here rather than in the table, so the file is kept while the test runs and not when
    // the cases are collected.
    const path = make();
    await browserMedia.saveImageToAlbum(path);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(clicked).toEqual([{ href: path, download: expect.stringMatching(name) }]);
  });

  it.each([
    'javascript:alert(1)',
    '  JavaScript:alert(document.cookie)',
    'java\tscript:alert(1)',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'about:blank',
    'ftp://cdn.example/a.jpg',
    'data:text/html,<script>alert(1)</script>',
    'data:,plain',
    'data:image',
    '',
    '   ',
    'undefined',
    'a.jpg',
    '../a.jpg',
    'http://[',
  ])('refuses %j: the save fails and no link is clicked', async (path) => {
    const clicked = watchLinks();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await expect(browserMedia.saveImageToAlbum(path)).rejects.toThrow(/saveImageToAlbum:fail/);
    await expect(browserMedia.saveVideoToAlbum(path)).rejects.toThrow(/saveVideoToAlbum:fail/);
    expect(clicked).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // Each case installs its spy through a function, inside its own test. The 404 case matters
  // because fetch resolves on an error status, so only the check of response.ok turns it into a
  // failure.
  it.each([
    ['the network fails', () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))],
    ['the host answers 404', () => serveFile('text/html', 404)],
  ])('a file that cannot be fetched is a failed save when %s, never a link to it', async (_, arrange) => {
    const clicked = watchLinks();
    arrange();
    await expect(browserMedia.saveVideoToAlbum('https://cdn.example/v.mp4')).rejects.toThrow(/saveVideoToAlbum:fail/);
    expect(clicked).toEqual([]);
  });
});

describe('browser media: choosing a video', () => {
  it('offers one video and tells its size in kB; a length the browser cannot read is left out', async () => {
    // Fake timers must be in place before the pick, or the 8000 ms wait for metadata would run on
    // the real clock; advancing by 9000 passes it.
    vi.useFakeTimers();
    const opened = answerPicker([new File([new Uint8Array(2048)], 'clip.mp4', { type: 'video/mp4' })]);
    const picking = browserMedia.chooseVideo();
    // happy-dom never reads a video's metadata: the wait for it runs out
    await vi.advanceTimersByTimeAsync(9000);
    const chosen = await picking;
    vi.useRealTimers();

    expect(opened[0].accept).toBe('video/*');
    expect(opened[0].multiple).toBe(false);
    // 2048 bytes / 1024 = 2.
    expect(chosen.size).toBe(2);
    expect(chosen.duration).toBeUndefined();
    expect(await browserMedia.fileOf(chosen.path)).toBe(chosen.file);
  });

  it('rejects a dismissed gallery', async () => {
    answerPicker('cancel');
    await expect(browserMedia.chooseVideo()).rejects.toBeInstanceOf(MediaCancelled);
  });
});
