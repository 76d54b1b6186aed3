import { ref, type Ref } from 'vue';
import type { ChosenImages } from '@/components/lm-chooseImage/lm-chooseImage.vue';
import type { ChooseImageShowOptions } from '@/components/lm-chooseImage/lm-chooseImage.vue';
import { pictureTooLarge, uploadToService } from '@/api/upload';
import { $upload_url, $v2_video_upload_url } from '@/config';
import { pickVideo, useVideoUpload } from '@/composables/useVideoUpload';
import type { ChosenVideo } from '@/platform/media';
import { callingPage, hideLoading, runInPage } from '@/runtime';
import type { CaseRecord } from '@/types/caseEditor';
import { VIDEO_LIMIT_KB } from './caseRecord';

/** A "上传失败"-style notice with one button. */
export type Tell = (title: string, content: string) => void;

/** The cover is cut to 2:1 by the picker, its pixels kept, saved at full quality. */
export const COVER_CROP = { width: 200, height: 100, resize: false, quality: 100 };

/**
 * The editor's video and cover uploads. Each writes the record it finds when its
 * reply arrives, so an upload that ends after a draft was imported fills that one;
 * anything but a stored file leaves the record as it was.
 */
export function useCaseUploads(
  record: Ref<CaseRecord>,
  tell: Tell,
  chooseImage: (options: ChooseImageShowOptions) => void,
) {
  const { uploading, progress, send } = useVideoUpload($v2_video_upload_url);
  const coverBusy = ref(false);

  /** The gallery for one video; `repeat` ("重新上传") replaces one already there. */
  async function handle_uploadVideo(repeat = false) {
    if (uploading.value) return;
    if (!repeat && record.value.video_url !== '') return;
    const page = callingPage();
    const chosen = await pickVideo();
    if (chosen) runInPage(page, () => process_upload_vide(chosen));
  }

  function process_upload_vide(chosen: ChosenVideo) {
    // a second pick that ended while the first was going up waits its turn
    if (uploading.value) return;
    // information the phone could not read skips the size check
    if (chosen.size !== undefined && chosen.size > VIDEO_LIMIT_KB) {
      tell('上传失败', '请上传不超过200MB大小的视频作品。');
      return;
    }
    send(chosen, (result) => {
      if (result.ok) {
        record.value.video_url = result.src;
        record.value.thumb = result.thumb ?? '';
        record.value.video_duration = chosen.duration ?? '';
      } else if (result.refused) {
        tell('上传失败', result.message);
      } else {
        tell('上传中断', '请检查网络环境，稍后再试。');
      }
    });
  }

  function uploadCover(chosen: ChosenImages) {
    const picture = chosen.tempFiles[0];
    if (!picture) return;
    coverBusy.value = true;
    if (pictureTooLarge(picture.size)) {
      coverBusy.value = false;
      tell('上传失败', '图片大小不能超过6MB');
      return;
    }
    const page = callingPage();
    void uploadToService($upload_url, picture.file ?? picture.path).then((result) =>
      runInPage(page, () => {
        coverBusy.value = false;
        hideLoading();
        if (result.ok) record.value.thumb = result.src;
        else if (result.refused) tell('上传失败', result.message);
        // a cover broken off by the network ends without a word
      }),
    );
  }

  /** The cover: one picture from the camera or the album. */
  function handle_upload() {
    if (coverBusy.value) return;
    chooseImage({ max: 1, crop: COVER_CROP, ok: uploadCover });
  }

  return { uploading, progress, coverBusy, handle_uploadVideo, handle_upload };
}
