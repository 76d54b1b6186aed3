/*
 * Checks that uploadToService turns every outcome into a value, from the multipart request it
 * sends to the way it reads the reply. A fake media service supplies local files, and each case
 * either holds the upload open or swaps in a transport that answers at once. The size limit for
 * pictures and the progress percentages are covered separately.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { createFakeMedia } from '@/platform/media';
import { useTransport, type HttpRequest } from '@/runtime/network';
import { useStore } from '@/store';
import { holdUploads } from '@/components/lm-uploader/uploadsForTests';
import { PICTURE_SIZE_LIMIT, pictureTooLarge, uploadToService } from './upload';

let media: ReturnType<typeof createFakeMedia>;

beforeEach(() => {
  media = createFakeMedia();
  installPlatform({ media });
});

/**
 * Returns the array before any request exists; the transport fills it later, so a case can read it
 * after its upload has ended.
 */
function answer(text: string) {
  const sent: HttpRequest[] = [];
  useTransport(async (request) => {
    sent.push(request);
    return { status: 200, text };
  });
  return sent;
}

describe('uploadToService', () => {
  it('posts the file behind a local path as multipart "file" with the signed-in token', async () => {
    useStore().token = 'tok-9';
    const { tempFilePaths } = media.queuePick([{ size: 10, type: 'image/png' }]);
    const uploads = holdUploads();
    // Left unawaited on purpose: the request has to be inspected while the upload is held, and the
    // promise is settled by the uploads.store call further down.
    const pending = uploadToService('/api/company/common/uploadImageOss?time=1', tempFilePaths[0], { formData: { kind: 'cover' } });
    await flushPromises();

    const [request] = uploads.requests();
    expect(request).toMatchObject({ url: '/api/company/common/uploadImageOss?time=1', method: 'POST', headers: { 'X-TOKEN': 'tok-9' } });
    const form = request.body as FormData;
    expect(form.get('file')).toBeInstanceOf(Blob);
    expect(form.get('kind')).toBe('cover');
    uploads.store(0, '/cdn/uploads/a.png');
    expect(await pending).toMatchObject({ ok: true, src: '/cdn/uploads/a.png' });
  });

  // `refused` separates a service that said no from an answer that can't be used. A success code
  // without a src therefore counts as not refused, and a code sent as text is read as a number
  // first.
  it.each([
    ['a numeric success code', '{"code":20000,"data":{"src":"/s/1.jpg"}}', { ok: true, src: '/s/1.jpg' }],
    ['a success code as text', '{"code":"20000","data":{"src":"/s/2.jpg","thumb":"/s/2t.jpg"}}', { ok: true, src: '/s/2.jpg', thumb: '/s/2t.jpg' }],
    ['a refusal', '{"code":40001,"message":"文件格式不支持"}', { ok: false, refused: true, message: '文件格式不支持' }],
    ['a refusal without a reason', '{"code":"50000"}', { ok: false, refused: true, message: '' }],
    ['a success that names no file', '{"code":20000,"data":{}}', { ok: false, refused: false }],
    ['a body that is not a reply', '<html>502</html>', { ok: false, refused: false }],
  ])('reads %s', async (_, text, expected) => {
    answer(text);
    expect(await uploadToService('/up', new Blob(['x']))).toMatchObject(expected);
  });

  it('turns a failed connection and a path with no file behind it into values, sending nothing for the latter', async () => {
    useTransport(() => Promise.reject(new Error('offline')));
    expect(await uploadToService('/up', new Blob(['x']))).toMatchObject({ ok: false, refused: false });

    // Replaces the rejecting transport with a recording one, so the empty list proves that a path
    // without a file ends before the transport is reached.
    const sent = answer('{"code":20000,"data":{"src":"/s"}}');
    expect(await uploadToService('/up', 'blob:nowhere/1')).toMatchObject({ ok: false, refused: false });
    expect(sent).toHaveLength(0);
  });
});

describe('pictureTooLarge', () => {
  // The limit itself is already too large, since only sizes strictly below it pass. 6291456 is 6 ×
  // 1024 × 1024 and lies above the limit of 6097152.
  it.each([
    [PICTURE_SIZE_LIMIT - 1, false],
    [6097152, true],
    [6291456, true],
    [0, false],
  ])('%i bytes: %s', (size, refused) => {
    expect(pictureTooLarge(size)).toBe(refused);
  });
});

describe('upload progress', () => {
  it('reports whole percentages of the body as the transport tells them, and asks for them only when wanted', async () => {
    const seen: Array<HttpRequest['onUploadProgress']> = [];
    useTransport(async (request) => {
      seen.push(request.onUploadProgress);
      // 1 of 3 bytes is 33.3…, reported as 33, and 3 of 3 is 100. The call is optional because the
      // second upload below hands over no callback.
      request.onUploadProgress?.(1, 3);
      request.onUploadProgress?.(3, 3);
      return { status: 200, text: '{"code":20000,"data":{"src":"/s"}}' };
    });
    const percents: number[] = [];
    await uploadToService('/up', new Blob(['x']), { onProgress: ({ percent }) => percents.push(percent) });
    await uploadToService('/up', new Blob(['x']));
    expect(percents).toEqual([33, 100]);
    expect(seen.map((callback) => typeof callback)).toEqual(['function', 'undefined']);
  });
});
