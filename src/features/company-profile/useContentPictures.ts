import type { Ref } from 'vue';
import type LmChooseImage from '@/components/lm-chooseImage/lm-chooseImage.vue';
import { PICTURE_SIZE_LIMIT } from '@/api/upload';
import { usePictureUpload } from '@/features/verification/usePictureUpload';

/** One picture at a time for the album and the notices, through the camera-or-album sheet, uncut. */
export function useContentPictures(url: string, chooser: Ref<InstanceType<typeof LmChooseImage> | undefined>) {
  const { upload_loading, choose } = usePictureUpload({
    limit: PICTURE_SIZE_LIMIT,
    tooLargeText: '图片大小不能超过6MB',
    url,
  });
  return { upload_loading, add: (put: (src: string) => void) => choose(chooser.value, put) };
}
