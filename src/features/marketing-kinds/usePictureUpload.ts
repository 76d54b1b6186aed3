import { ref } from 'vue';
import { uploadToService } from '@/api/upload';
import { platform } from '@/platform';
import { callingPage, hideLoading, runInPage, showLoading, showToast } from '@/runtime';

export interface PictureUploadRule {
  url: string;
  /** true when a picture of this many bytes is not sent */
  tooLarge: (bytes: number) => boolean;
  tooLargeText: string;
  formData?: Record<string, string>;
}

/**
 * One picture at a time from the phone's chooser to an upload address, under one
 * busy flag: while it is set every tile that shares it takes no tap.
 */
export function usePictureUpload(rule: PictureUploadRule) {
  const upload_loading = ref(false);

  /** `stored` runs as code of the calling page with the address of a stored picture. */
  async function pickAndUpload(stored: (src: string) => void) {
    if (upload_loading.value) return;
    const page = callingPage();
    let picture;
    try {
      picture = (await platform.media.chooseImage({ count: 1, extension: ['png', 'jpg', 'jpeg'] })).tempFiles[0];
    } catch {
      return;
    }
    if (!picture || upload_loading.value) return;
    upload_loading.value = true;
    showLoading({ title: '正在上传', mask: true });
    if (rule.tooLarge(picture.size)) {
      hideLoading();
      showToast({ title: rule.tooLargeText, icon: 'none' });
      upload_loading.value = false;
      return;
    }
    const result = await uploadToService(rule.url, picture.file ?? picture.path, { formData: rule.formData });
    runInPage(page, () => {
      upload_loading.value = false;
      // the indicator goes first: it shares its place with the toast
      hideLoading();
      if (result.ok) stored(result.src);
      else if (result.refused) showToast({ title: `上传失败:${result.message}`, icon: 'none' });
    });
  }

  return { upload_loading, pickAndUpload };
}
