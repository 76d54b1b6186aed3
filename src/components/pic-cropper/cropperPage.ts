/** The avatar cropper page: a package page outside "pages/". */
export const AVATAR_CROPPER_PATH = 'packages/avatar-cropper/avatar-cropper';

/** Global event the cropper page sends the cut picture's local path with. */
export const CROPPED_EVENT = 'uAvatarCropper';

/** Height of the cropper page's button bar, px. */
export const CROPPER_BAR_HEIGHT = 50;

export interface CropperQuery {
  destWidth: number;
  destHeight: number;
  rectWidth: number;
  rectHeight: number;
  fileType: 'jpg' | 'png';
}

/** The address a cropper wait opens: square pictures, or wide ones of half the height. */
export function cropperAddress(wide: boolean): string {
  const height = wide ? 100 : 200;
  return `/${AVATAR_CROPPER_PATH}?destWidth=200&destHeight=${height}&rectWidth=200&rectHeight=${height}&fileType=jpg`;
}

function positive(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** Query of the page, with its defaults; only file types a canvas can write are taken. */
export function readCropperQuery(query: Record<string, string | undefined>): CropperQuery {
  return {
    destWidth: positive(query.destWidth, 200),
    destHeight: positive(query.destHeight, 200),
    rectWidth: positive(query.rectWidth, 200),
    rectHeight: positive(query.rectHeight, 200),
    fileType: query.fileType === 'png' ? 'png' : 'jpg',
  };
}

/** The cut rectangle centred in the drawing area (a rectangle larger than the area shrinks to fit, keeping its shape). */
export function centredRect(area: { width: number; height: number }, rect: { width: number; height: number }) {
  const measured = area.width > 0 && area.height > 0;
  const shrink = measured ? Math.min(1, area.width / rect.width, area.height / rect.height) : 1;
  const width = rect.width * shrink;
  const height = rect.height * shrink;
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}
