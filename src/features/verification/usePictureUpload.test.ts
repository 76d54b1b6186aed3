/*
 * Runs isOfType on hand-made chosen pictures against PICTURE_TYPES, so no picker and no upload
 * takes part.
 */
import { describe, expect, it } from 'vitest';
import { isOfType, PICTURE_TYPES } from './usePictureUpload';

describe('the picture types a verification page takes', () => {
  const file = (name: string, type: string) => new File(['x'], name, { type });

  // Three sources decide in turn: the extension of the file's name, or of the path when there is
  // no File, then the MIME type. `licence.PNG` passes because the extension is lowercased;
  // `IMG_0001` has no dot, and image/heic maps to no extension, so it ends as '' and is refused.
  it.each([
    ['a png file', { path: 'blob:a', size: 1, file: file('licence.PNG', 'image/png') }, true],
    ['a jpeg file', { path: 'blob:a', size: 1, file: file('card.jpeg', 'image/jpeg') }, true],
    ['a gif file', { path: 'blob:a', size: 1, file: file('card.gif', 'image/gif') }, false],
    // the name decides over the type a browser guessed
    ['a webp named .jpg', { path: 'blob:a', size: 1, file: file('card.jpg', 'image/webp') }, true],
    ['a heic without extension', { path: 'blob:a', size: 1, file: file('IMG_0001', 'image/heic') }, false],
    ['a jpeg without extension', { path: 'blob:a', size: 1, file: file('IMG_0002', 'image/jpeg') }, true],
    ['a phone path', { path: '_doc/uploads/shot.jpg', size: 1 }, true],
    ['a phone path of a bmp', { path: '_doc/uploads/shot.bmp', size: 1 }, false],
  ])('%s: %s', (_, picture, taken) => {
    expect(isOfType(picture, PICTURE_TYPES)).toBe(taken);
  });
});
