import { computed, ref, type Ref } from 'vue';
import { uploadToService } from '@/api/upload';
import { $btoast } from '@/app';
import { pickVideo, useVideoUpload } from '@/composables/useVideoUpload';
import { $upload_url, $video_upload_url } from '@/config';
import { platform } from '@/platform';
import type { ChosenVideo } from '@/platform/media';
import { callingPage, hideLoading, runInPage, showLoading, showToast } from '@/runtime';
import type { WorkRecord } from '@/types/works';
import { coverTooLarge, videoRefusal } from './workRecord';

export type WorkVideo = 'short_video' | 'full_video';
const DURATION_OF = { short_video: 'short_duration', full_video: 'full_duration' } as const;

/**
 * The works editor's cover and its two videos. Each video has its own upload;
 * both may run at once. A re-upload leaves the earlier video in the record until
 * the new one is stored, so a refused or broken one loses nothing.
 */
export function useWorkUploads(record: Ref<WorkRecord>, afterVideoStored: () => void) {
  const uploads = { short_video: useVideoUpload($video_upload_url), full_video: useVideoUpload($video_upload_url) };
  const coverBusy = ref(false);
  const videoUploading = computed(() => uploads.short_video.uploading.value || uploads.full_video.uploading.value);

  /** The cover: one picture from the album or the camera. */
  async function handle_upload() {
    if (coverBusy.value) return;
    const page = callingPage();
    let picture;
    try {
      picture = (await platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFiles[0];
    } catch {
      return;
    }
    // a second chooser that ended while the first picture went up waits its turn
    if (!picture || coverBusy.value) return;
    runInPage(page, () => {
      coverBusy.value = true;
      showLoading({ title: '正在上传', mask: true });
      if (coverTooLarge(picture.size)) {
        coverBusy.value = false;
        hideLoading();
        showToast({ title: '暂不支持超过6MB的封面图片', icon: 'none' });
        return;
      }
      void uploadToService($upload_url, picture.file ?? picture.path).then((result) =>
        runInPage(page, () => {
          coverBusy.value = false;
          hideLoading();
          if (result.ok) record.value.cover = result.src;
          else if (result.refused) showToast({ title: `上传失败:${result.message}`, icon: 'none' });
          // a cover broken off by the network ends without a word
        }),
      );
    });
  }

  /** Opens the gallery for one of the videos, after the checks in their order. */
  async function handle_emit_upload(which: WorkVideo) {
    if (record.value.cover === '') {
      void $btoast('请先上传视频封面');
      return;
    }
    if (uploads[which].uploading.value) {
      void $btoast('请等待上传完成再试');
      return;
    }
    if (which === 'full_video' && record.value.short_video === '') {
      void $btoast('请先上传预览视频');
      return;
    }
    const page = callingPage();
    const chosen = await pickVideo();
    if (chosen) runInPage(page, () => _handle_video_selected(which, chosen));
  }

  function _handle_video_selected(which: WorkVideo, chosen: ChosenVideo) {
    const upload = uploads[which];
    // a gallery left open while the same video went up again: that upload stands
    if (upload.uploading.value) return;
    const refusal = videoRefusal(chosen);
    if (refusal) {
      void $btoast(refusal);
      return;
    }
    upload.send(chosen, (result) => {
      if (result.ok) {
        record.value[which] = result.src;
        record.value[DURATION_OF[which]] = chosen.duration ?? 0;
        afterVideoStored();
      } else if (result.refused) {
        void $btoast(`上传失败:${result.message}`);
      } else {
        void $btoast('上传失败');
      }
    });
  }

  return {
    coverBusy,
    videoUploading,
    states: { short_video: uploads.short_video, full_video: uploads.full_video },
    handle_upload,
    handle_emit_upload,
  };
}
