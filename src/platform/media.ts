export type ImageSource = 'camera' | 'album';
export type ImageSizeType = 'original' | 'compressed';

/** Settings of the picker's own cut: the picture comes back at this size. */
export interface ImageCrop {
  width?: number;
  height?: number;
  /** 0-100 */
  quality?: number;
  /** false keeps the cut at its natural size instead of scaling it to width x height */
  resize?: boolean;
  [setting: string]: unknown;
}

export interface ChooseImageOptions {
  /** most pictures to hand back; 1 when missing */
  count?: number;
  sourceType?: ImageSource[];
  sizeType?: ImageSizeType[];
  crop?: ImageCrop;
  /**
   * The file types wanted, by lower-case extension ("png", "jpg"); any picture when missing. A browser's
   * picker may still offer every picture, so the caller tests what comes back.
   */
  extension?: string[];
}

export interface ChosenFile {
  /** local path: usable as an <img> address and for uploads */
  path: string;
  /** bytes */
  size: number;
  file?: Blob;
}

export interface ChooseImageResult {
  tempFilePaths: string[];
  tempFiles: ChosenFile[];
}

/** What the phone tells of a video file; a figure it cannot read is missing. */
export interface VideoInfo {
  /** seconds */
  duration?: number;
  /** kB (1024 bytes) */
  size?: number;
}

export interface ChosenVideo extends VideoInfo {
  /** local path: usable as a <video> address and for uploads */
  path: string;
  file?: Blob;
}

/** Pictures and videos on the device: choosing, previewing, saving. */
export interface MediaService {
  /** Rejects when the user cancels or the picker fails; never resolves with no pictures. */
  chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult>;
  /** One video from the gallery with what can be read of it; rejects (MediaCancelled) when the pick is cancelled. */
  chooseVideo(): Promise<ChosenVideo>;
  /** The information of a local video; never rejects: what cannot be read is left out. */
  getVideoInfo(path: string): Promise<VideoInfo>;
  /** `current` is the address or the index of the picture shown first */
  previewImage(options: { urls: string[]; current?: string | number }): void;
  saveImageToAlbum(path: string): Promise<void>;
  saveVideoToAlbum(path: string): Promise<void>;
  /** The bytes behind a local path; undefined when the path is not a local file. */
  fileOf(path: string): Promise<Blob | undefined>;
  /** Gives bytes made in the app (a cut picture, say) a local path. */
  keepFile(file: Blob): string;
}

export class MediaCancelled extends Error {
  constructor(message = 'chooseImage:fail cancel') {
    super(message);
  }
}

// ---------------------------------------------------------------------------
// browser

/** Enough for every picture a page holds before it uploads them; older ones give their memory back. */
const KEEP_AT_MOST = 60;
const kept = new Map<string, Blob>();

function keep(file: Blob): string {
  const path = URL.createObjectURL(file);
  kept.set(path, file);
  for (const oldest of kept.keys()) {
    if (kept.size <= KEEP_AT_MOST) break;
    kept.delete(oldest);
    URL.revokeObjectURL(oldest);
  }
  return path;
}

let pendingPick: { input: HTMLInputElement; cancel: () => void } | null = null;

/** One hidden file input per pick; it leaves the page as soon as the pick ends. */
function pickFiles(options: { multiple: boolean; camera: boolean; accept?: string }): Promise<File[]> {
  // a pick left open (its picker never reported back) ends when the next begins
  pendingPick?.cancel();
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept ?? 'image/*';
    if (options.camera) input.setAttribute('capture', 'environment');
    if (options.multiple) input.multiple = true;
    input.style.cssText = 'position:fixed;left:-9999px;width:1px;height:1px;opacity:0';
    const done = () => {
      input.remove();
      if (pendingPick?.input === input) pendingPick = null;
    };
    const cancel = () => {
      done();
      reject(new MediaCancelled());
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      done();
      if (files.length) resolve(files);
      else reject(new MediaCancelled());
    });
    input.addEventListener('cancel', cancel);
    pendingPick = { input, cancel };
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      done();
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/** The schemes a picture or video to save may come by; the app never hands any other kind of link to the browser. */
const SAVEABLE_SCHEMES = new Set(['http:', 'https:', 'blob:', 'data:']);

/**
 * The address a save goes to, or undefined when the path is no picture or video
 * the app may save: only http(s) files (absolute, or from the app's own root),
 * the app's own blob: files and data: pictures or videos. Anything else
 * (javascript:, file:, a bare word, "") would turn the save into a navigation.
 */
export function albumAddress(path: unknown): string | undefined {
  if (typeof path !== 'string') return undefined;
  const text = path.trim();
  // a path relative to the page's folder means nothing here: the page lives in the hash
  if (!/^([a-z][a-z\d+.-]*:|\/)/i.test(text)) return undefined;
  let url: URL;
  try {
    url = new URL(text, globalThis.location?.href);
  } catch {
    return undefined;
  }
  if (!SAVEABLE_SCHEMES.has(url.protocol)) return undefined;
  if (url.protocol === 'data:' && !/^data:(image|video)\//i.test(url.href)) return undefined;
  return url.href;
}

let loading: Promise<typeof import('./mediaBrowser')> | undefined;
/** The cutting, saving and viewing code is loaded the first time a page needs it; a failed fetch is tried again next time. */
const more = () =>
  (loading ??= import('./mediaBrowser').catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));

export const browserMedia: MediaService = {
  async chooseImage(options) {
    const count = Math.max(1, Math.floor(Number(options.count) || 1));
    const sources = options.sourceType?.length ? options.sourceType : (['album', 'camera'] as ImageSource[]);
    // without the album only the camera is offered; with it the system sheet lets the user pick either
    const camera = !sources.includes('album');
    // the picker opens within the user's tap; the cutting code loads while the user picks
    const accept = options.extension?.length ? options.extension.map((type) => `.${type}`).join(',') : undefined;
    const picking = pickFiles({ multiple: count > 1 && !camera, camera, accept });
    const cutting = options.crop ? more() : null;
    cutting?.catch(() => undefined);
    const files = (await picking).slice(0, count);
    const cut = cutting && options.crop ? { crop: options.crop, ...(await cutting) } : null;
    const tempFiles: ChosenFile[] = [];
    for (const file of files) {
      const picture = cut ? await cut.cropPicture(file, cut.crop) : file;
      tempFiles.push({ path: keep(picture), size: picture.size, file: picture });
    }
    return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles };
  },
  async chooseVideo() {
    // the gallery opens within the user's tap; the code that reads the video loads meanwhile
    const picking = pickFiles({ multiple: false, camera: false, accept: 'video/*' });
    const reading = more();
    reading.catch(() => undefined);
    const [file] = await picking;
    const path = keep(file);
    return { path, file, ...(await (await reading).videoInfo(path, file)) };
  },
  async getVideoInfo(path) {
    const file = await browserMedia.fileOf(path);
    return (await more()).videoInfo(path, file);
  },
  previewImage({ urls, current }) {
    if (!urls.length) return;
    const asked = { urls: [...urls], current };
    void more().then(({ previewImage }) => previewImage(asked));
  },
  saveImageToAlbum: async (path) => (await more()).download(path, 'image', kept.get(path)?.type ?? ''),
  saveVideoToAlbum: async (path) => (await more()).download(path, 'video', kept.get(path)?.type ?? ''),
  async fileOf(path) {
    const held = kept.get(path);
    if (held) return held;
    // only bytes already inside the app count as local files, never an address elsewhere
    if (!/^(blob:|data:)/.test(path)) return undefined;
    try {
      const response = await fetch(path);
      return await response.blob();
    } catch {
      return undefined;
    }
  },
  keepFile: keep,
};

// ---------------------------------------------------------------------------
// test fake

export interface FakePicture {
  size: number;
  path?: string;
  type?: string;
}

/** A video the fake gallery hands back: its size in kB and length in seconds, either unreadable when left out. */
export interface FakeVideo {
  size?: number;
  duration?: number;
  path?: string;
  type?: string;
}

export function createFakeMedia() {
  let made = 0;
  const files = new Map<string, Blob>();
  const picks: Array<ChooseImageResult | Error> = [];
  const videoPicks: Array<ChosenVideo | Error> = [];
  const videoInfo = new Map<string, VideoInfo>();

  const media = {
    chooseCalls: [] as ChooseImageOptions[],
    previews: [] as Array<{ urls: string[]; current?: string | number }>,
    saved: [] as Array<{ kind: 'image' | 'video'; path: string }>,
    files,
    /** The next chooseImage hands back these pictures (sizes as given; the bytes are a stand-in). */
    queuePick(pictures: FakePicture[]): ChooseImageResult {
      const tempFiles = pictures.map((picture) => {
        const path = picture.path ?? `blob:fake/${++made}`;
        const file = new Blob(['picture'], { type: picture.type ?? 'image/jpeg' });
        files.set(path, file);
        return { path, size: picture.size, file };
      });
      const result = { tempFilePaths: tempFiles.map((file) => file.path), tempFiles };
      picks.push(result);
      return result;
    },
    /** The next chooseImage fails as a cancelled picker does. */
    queueCancel() {
      picks.push(new MediaCancelled());
    },
    videoCalls: 0,
    /** A video file on the fake phone: getVideoInfo of its path tells what is given (nothing left out is readable). */
    addVideo(video: FakeVideo): ChosenVideo {
      const path = video.path ?? `blob:fake/video-${++made}`;
      const file = new Blob(['video'], { type: video.type ?? 'video/mp4' });
      files.set(path, file);
      const info: VideoInfo = {};
      if (video.size !== undefined) info.size = video.size;
      if (video.duration !== undefined) info.duration = video.duration;
      videoInfo.set(path, info);
      return { path, file, ...info };
    },
    /** The next chooseVideo hands back this video. */
    queueVideo(video: FakeVideo): ChosenVideo {
      const chosen = media.addVideo(video);
      videoPicks.push(chosen);
      return chosen;
    },
    /** The next chooseVideo fails as a cancelled gallery does. */
    queueVideoCancel() {
      videoPicks.push(new MediaCancelled('chooseVideo:fail cancel'));
    },
    async chooseVideo(): Promise<ChosenVideo> {
      media.videoCalls++;
      const next = videoPicks.shift() ?? new MediaCancelled('chooseVideo:fail cancel');
      if (next instanceof Error) throw next;
      return next;
    },
    async getVideoInfo(path: string): Promise<VideoInfo> {
      return { ...videoInfo.get(path) };
    },
    async chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult> {
      media.chooseCalls.push(options);
      const next = picks.shift() ?? new MediaCancelled();
      if (next instanceof Error) throw next;
      return next;
    },
    previewImage(options: { urls: string[]; current?: string | number }) {
      media.previews.push({ urls: [...options.urls], current: options.current });
    },
    // refuses what the browser refuses, so a caller's failure branch is reached the same way
    async saveImageToAlbum(path: string) {
      if (!albumAddress(path)) throw new Error('saveImageToAlbum:fail not a picture or video address');
      media.saved.push({ kind: 'image', path });
    },
    async saveVideoToAlbum(path: string) {
      if (!albumAddress(path)) throw new Error('saveVideoToAlbum:fail not a picture or video address');
      media.saved.push({ kind: 'video', path });
    },
    async fileOf(path: string) {
      return files.get(path);
    },
    keepFile(file: Blob) {
      const path = `blob:fake/${++made}`;
      files.set(path, file);
      return path;
    },
  };
  return media satisfies MediaService;
}
