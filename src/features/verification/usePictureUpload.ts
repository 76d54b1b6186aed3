import { ref } from 'vue';
import type { ChosenImages } from '@/components/lm-chooseImage/lm-chooseImage.vue';
import { platform } from '@/platform';
import type { ChosenFile, ImageCrop } from '@/platform/media';
import { $upload_url } from '@/config';
import { uploadToService } from '@/api/upload';
import { hideLoading, showLoading, showToast } from '@/runtime';

export interface PictureUploadOptions {
  /** pictures of this many bytes or more are refused before anything is sent */
  limit: number;
  /** the toast for a refused size */
  tooLargeText: string;
  /** where pictures go; the image upload address when not given */
  url?: string;
  /** sent without the sign-in token */
  anonymous?: boolean;
  /** the frame the picker cuts the picture to, when it must */
  crop?: ImageCrop;
}

/** The picture types the verification pages take. */
export const PICTURE_TYPES = ['png', 'jpg', 'jpeg'];

const EXTENSION_OF_TYPE: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' };

/**
 * A chosen picture is of one of the types: by the extension of its file name or
 * of its path (a phone's local path keeps it), else by the file's own type.
 */
export function isOfType(picture: ChosenFile, extension: string[]): boolean {
  const name = picture.file instanceof File ? picture.file.name : picture.path;
  const ext = /\.(\w+)$/.exec(name)?.[1]?.toLowerCase() ?? EXTENSION_OF_TYPE[picture.file?.type ?? ''] ?? '';
  return extension.includes(ext);
}

/** What the page hands over for the chooser: the lm image chooser's show(). */
export interface PictureChooser {
  show(options: { max?: number; crop?: ImageCrop; ok?: (chosen: ChosenImages) => void }): void;
}

/**
 * The phone's own picker, without the camera-or-album sheet, for one picture of
 * the given types; a cancelled pick hands nothing over, and a picture of another
 * type (a browser's picker offers every picture) is refused before it is sent.
 */
export function systemChooser(extension: string[] = PICTURE_TYPES): PictureChooser {
  return {
    show({ ok }) {
      platform.media.chooseImage({ count: 1, extension }).then(
        (chosen) => {
          const picture = chosen.tempFiles[0];
          if (picture && !isOfType(picture, extension)) {
            showToast({ title: `请选择${extension.join('、')}格式的图片`, icon: 'none' });
            return;
          }
          ok?.(chosen);
        },
        () => undefined,
      );
    },
  };
}

/**
 * The verification pages' and the profile's picture upload: one at a time behind `upload_loading`,
 * "正在上传" while it runs, the size tested on the picture's real bytes, and the
 * service's reason told on a refusal. However it ends, the busy state ends with it.
 */
export function usePictureUpload(options: PictureUploadOptions) {
  const upload_loading = ref(false);

  /** Sends one chosen picture; the stored address, or undefined when nothing was stored. */
  async function send(picture: ChosenFile | undefined): Promise<string | undefined> {
    if (!picture || upload_loading.value) return undefined;
    upload_loading.value = true;
    showLoading({ title: '正在上传', mask: true });
    try {
      if (!(picture.size < options.limit)) {
        hideLoading();
        showToast({ title: options.tooLargeText, icon: 'none' });
        return undefined;
      }
      const result = await uploadToService(options.url ?? $upload_url, picture.file ?? picture.path, {
        anonymous: options.anonymous,
      });
      // the indicator goes first: it shares its place with the toast
      hideLoading();
      if (result.ok) return result.src;
      if (result.refused) showToast({ title: `上传失败:${result.message}`, icon: 'none' });
      return undefined;
    } finally {
      upload_loading.value = false;
      hideLoading();
    }
  }

  /** A tap on an upload tile: ignored while an upload runs, else one picture is chosen and sent to `put`. */
  function choose(chooser: PictureChooser | undefined, put: (src: string) => void): void {
    if (upload_loading.value || !chooser) return;
    chooser.show({
      max: 1,
      ...(options.crop ? { crop: options.crop } : {}),
      ok: (chosen) => {
        void send(chosen.tempFiles[0]).then((src) => {
          if (src) put(src);
        });
      },
    });
  }

  /** A tap on an upload tile of a page that asks the phone's own chooser for one picture of the given types. */
  function pick(put: (src: string) => void, extension: string[] = PICTURE_TYPES): void {
    choose(systemChooser(extension), put);
  }

  return { upload_loading, send, choose, pick };
}
