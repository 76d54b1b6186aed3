import { ref } from 'vue';
import type { ChosenImages } from '@/components/lm-chooseImage/lm-chooseImage.vue';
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
  /** the frame the picker cuts the picture to, when it must */
  crop?: ImageCrop;
}

/** What the page hands over for the chooser: the lm image chooser's show(). */
export interface PictureChooser {
  show(options: { max?: number; crop?: ImageCrop; ok?: (chosen: ChosenImages) => void }): void;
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
      const result = await uploadToService(options.url ?? $upload_url, picture.file ?? picture.path);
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

  return { upload_loading, send, choose };
}
