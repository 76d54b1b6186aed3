import { ref } from 'vue';
import { uploadToService, type UploadResult } from '@/api/upload';
import { platform } from '@/platform';
import type { ChosenVideo } from '@/platform/media';
import { callingPage, runInPage } from '@/runtime';

/** One video from the gallery, or undefined when the pick was cancelled or failed (nothing to tell). */
export async function pickVideo(): Promise<ChosenVideo | undefined> {
  try {
    return await platform.media.chooseVideo();
  } catch {
    return undefined;
  }
}

/**
 * One video upload with its progress. It counts as running until its reply or
 * its failure is in, not when the progress reaches 100: the service may still
 * refuse the file after the last byte left.
 */
export function useVideoUpload(url: string) {
  const uploading = ref(false);
  const progress = ref(0);

  /** Sends the video; `done` runs as code of the calling page once the outcome is known. */
  function send(chosen: ChosenVideo, done: (result: UploadResult) => void) {
    const page = callingPage();
    uploading.value = true;
    progress.value = 0;
    void uploadToService(url, chosen.file ?? chosen.path, {
      onProgress: ({ percent }) => (progress.value = percent),
    }).then((result) =>
      runInPage(page, () => {
        uploading.value = false;
        done(result);
      }),
    );
  }

  return { uploading, progress, send };
}
