import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserMedia, MediaCancelled } from './media';

function picture(name: string, bytes: number) {
  return new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
}

/** Answers the next file input the app opens: with files, or as a dismissed picker. */
function answerPicker(answer: File[] | 'cancel') {
  const opened: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    queueMicrotask(() => {
      if (answer === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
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
    expect(opened[0].multiple).toBe(false);
    expect(opened[0].accept).toBe('image/*');
    expect(result.tempFiles.map((file) => file.size)).toEqual([1234]);
  });

  it('takes several album pictures up to count, in order, with their real sizes and paths that give the bytes back', async () => {
    const files = [picture('a.jpg', 6097152), picture('b.jpg', 10), picture('c.jpg', 20)];
    const opened = answerPicker(files);
    const result = await browserMedia.chooseImage({ count: 2, sourceType: ['album'] });

    expect(opened[0].multiple).toBe(true);
    expect(opened[0].hasAttribute('capture')).toBe(false);
    expect(result.tempFiles.map((file) => file.size)).toEqual([6097152, 10]);
    expect(result.tempFilePaths).toEqual(result.tempFiles.map((file) => file.path));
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
    answerPicker([]);
    await expect(browserMedia.chooseImage({ sourceType: ['album'] })).rejects.toBeInstanceOf(MediaCancelled);
  });

  it('ends a pick whose picker never answered when the next one begins', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const first = browserMedia.chooseImage({ sourceType: ['album'] });
    void browserMedia.chooseImage({ sourceType: ['album'] });
    await expect(first).rejects.toBeInstanceOf(MediaCancelled);
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
  });
});

describe('browser media: local files', () => {
  it('hands back bytes kept by the app and never fetches an address elsewhere', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const cut = new Blob(['cut'], { type: 'image/jpeg' });
    expect(await browserMedia.fileOf(browserMedia.keepFile(cut))).toBe(cut);
    expect(await browserMedia.fileOf('https://elsewhere.example/a.jpg')).toBeUndefined();
    expect(await browserMedia.fileOf('/cdn/uploads/a.jpg')).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
