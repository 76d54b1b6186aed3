// What the browser's media service does after a pick, when a picture is
// opened and when a file is saved; loaded the first time a page needs it.
import { showImagePreview } from 'vant/es/image-preview';
import 'vant/es/image-preview/style/index';
import { albumAddress, type ImageCrop, type VideoInfo } from './media';

function loadPicture(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('chooseImage:fail decode'));
    };
    image.src = url;
  });
}

/** The centre of the picture in the asked proportions, as the phone's own cut would start. */
export async function cropPicture(file: File, crop: ImageCrop): Promise<Blob> {
  const width = Number(crop.width);
  const height = Number(crop.height);
  if (!(width > 0 && height > 0)) return file;
  try {
    const image = await loadPicture(file);
    const scale = Math.min(image.naturalWidth / width, image.naturalHeight / height);
    const cutWidth = width * scale;
    const cutHeight = height * scale;
    const canvas = document.createElement('canvas');
    canvas.width = crop.resize === false ? Math.round(cutWidth) : width;
    canvas.height = crop.resize === false ? Math.round(cutHeight) : height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(
      image,
      (image.naturalWidth - cutWidth) / 2,
      (image.naturalHeight - cutHeight) / 2,
      cutWidth,
      cutHeight,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    const quality = Math.min(100, Math.max(1, Number(crop.quality) || 90)) / 100;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    return blob ?? file;
  } catch {
    // a picture the browser cannot draw goes up as it is
    return file;
  }
}

export function previewImage({ urls, current }: { urls: string[]; current?: string | number }): void {
  const index = typeof current === 'number' ? current : urls.indexOf(current ?? '');
  showImagePreview({ images: urls, startPosition: Math.max(0, Math.min(index, urls.length - 1)), closeable: true });
}

function fileName(path: string, fallback: string): string {
  const last = path.split(/[?#]/)[0].split('/').pop() ?? '';
  return /\.[a-z0-9]{2,5}$/i.test(last) ? last : fallback;
}

function extensionOf(type: string, fallback: string): string {
  const known: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif', 'video/mp4': 'mp4' };
  return known[type] ?? fallback;
}

/**
 * Browsers have no album: saving is a download the user keeps. A file from
 * elsewhere is fetched first, so "saved" means the bytes are here; one that
 * cannot be fetched is a failed save, never a link opened in the app's place.
 * `type` is that of a file kept in the app.
 */
export async function download(path: string, kind: 'image' | 'video', type: string): Promise<void> {
  const fail = `${kind === 'image' ? 'saveImageToAlbum' : 'saveVideoToAlbum'}:fail`;
  const address = albumAddress(path);
  if (!address) throw new Error(`${fail} not a picture or video address`);
  let href = address;
  let made: string | undefined;
  if (/^https?:/.test(address)) {
    const response = await fetch(address).catch((error: unknown) => {
      throw new Error(`${fail} ${String(error)}`);
    });
    if (!response.ok) throw new Error(`${fail} ${response.status}`);
    const blob = await response.blob();
    type = blob.type;
    href = made = URL.createObjectURL(blob);
  }
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName(address, `${kind}-${Date.now()}.${extensionOf(type, kind === 'image' ? 'jpg' : 'mp4')}`);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  if (made) setTimeout(() => URL.revokeObjectURL(made), 60000);
}

/** A video the browser cannot open, or one that never reports its length, leaves the duration unread. */
const VIDEO_METADATA_WAIT_MS = 8000;

/** The video's length from a video element's metadata; undefined when the browser cannot tell. */
export function videoDuration(address: string): Promise<number | undefined> {
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const done = (duration: number | undefined) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(duration);
    };
    video.preload = 'metadata';
    video.muted = true;
    video.addEventListener('loadedmetadata', () => {
      const duration = video.duration;
      done(Number.isFinite(duration) && duration >= 0 ? duration : undefined);
    });
    video.addEventListener('error', () => done(undefined));
    const timer = setTimeout(() => done(undefined), VIDEO_METADATA_WAIT_MS);
    video.src = address;
  });
}

/** What can be read of a local video: its size from its bytes, its length from the browser. */
export async function videoInfo(path: string, file: Blob | undefined): Promise<VideoInfo> {
  const info: VideoInfo = {};
  if (file) info.size = file.size / 1024;
  const duration = await videoDuration(path);
  if (duration !== undefined) info.duration = duration;
  return info;
}
