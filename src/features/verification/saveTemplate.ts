import { platform } from '@/platform';

/**
 * Saves a template picture to the album; true once it is saved. A failed
 * download or save is not news to the user: the caller says nothing then.
 */
export async function saveTemplate(address: string): Promise<boolean> {
  try {
    await platform.media.saveImageToAlbum(address);
    return true;
  } catch {
    return false;
  }
}
