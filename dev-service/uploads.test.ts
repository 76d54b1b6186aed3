// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

const token = loginRecordFor('designer', 0).token;

/**
 * Without a file the form still gets a field, so the request is a well-formed multipart body that
 * merely lacks 'file'.
 */
function formWith(file?: File): FormData {
  const form = new FormData();
  if (file) form.append('file', file);
  else form.append('other', 'x');
  return form;
}

describe('uploads', () => {
  it('stores the file and serves the same bytes back from src', async () => {
    const { call, raw } = devClient();
    // The first eight bytes are the PNG signature, and 1, 2, 3 stand for content that must survive
    // the round trip.
    const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
    const reply = await call('/api/company/common/uploadImageOss?time=4821.77', {
      token,
      form: formWith(new File([bytes], 'room.PNG', { type: 'image/png' })),
    });
    expect(reply.code).toBe(20000);
    const src: string = reply.data.src;
    // The stored name keeps nothing of 'room' and the extension is lowered, so 'room.PNG' comes
    // back as hex digits plus .png.
    expect(src).toMatch(/^\/cdn\/uploads\/[0-9a-f]+\.png$/);
    expect(reply.data).not.toHaveProperty('thumb');

    // src is requested exactly as the reply gave it and without a token, the way an img tag would
    // load it.
    const res = await raw(src, { method: 'GET' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  it('gives a cover picture with a second-generation video', async () => {
    const { call } = devClient();
    const reply = await call('/api/designer/v2/uploadVideoOss?time=1', {
      token,
      form: formWith(new File([new Uint8Array([0, 0, 0, 24])], 'clip.mp4', { type: 'video/mp4' })),
    });
    expect(reply.code).toBe(20000);
    // The cover comes from the static pictures, not from /cdn/uploads/, so it is not a frame of
    // the clip.
    expect(reply.data.thumb).toMatch(/^\/cdn\/static\/public\//);
  });

  // Each row breaks one condition: the field is missing, the file has zero bytes, or its type does
  // not suit the endpoint. An undefined file makes formWith send the form without 'file'.
  it.each([
    ['no file field', '/api/company/common/uploadImageOss?time=1', undefined],
    ['an empty file', '/api/company/common/uploadImageOss?time=1', new File([], 'a.png', { type: 'image/png' })],
    [
      'a page sent as a picture',
      '/api/company/common/uploadImageOss?time=1',
      new File(['<script>'], 'a.html', { type: 'text/html' }),
    ],
    [
      'a picture sent as voice',
      '/api/company/common/uploadVoice?time=1',
      new File(['x'], 'a.png', { type: 'image/png' }),
    ],
  ])('refuses %s with a message and stores nothing', async (_, path, file) => {
    // state belongs to the same fresh service that call talks to, so a size of 0 shows that this
    // very request left nothing behind.
    const { call, state } = devClient();
    const reply = await call(path, { token, form: formWith(file) });
    expect(reply.code).not.toBe(20000);
    expect(reply.message).toBeTruthy();
    expect(state.uploads.size).toBe(0);
  });

  it('answers an unknown upload id with 404', async () => {
    const { raw } = devClient();
    expect((await raw('/cdn/uploads/nothing.png', { method: 'GET' })).status).toBe(404);
  });
});
