import { randomBytes } from 'node:crypto';
import { Hono, type MiddlewareHandler } from 'hono';
import type { DevEnv, DevState } from '../model.ts';
import { PICTURES } from '../fixtures/pictures.ts';
import { CODE_NOT_FOUND, fail, ok, requireLogin } from '../reply.ts';

const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

type Kind = 'image' | 'video' | 'audio';

/**
 * Each upload address and the kind of file it takes; the "?time=" query is ignored.
 * "home/uploadImg" takes pictures from anyone: its page sends no token.
 */
interface Endpoint {
  path: string;
  kind: Kind;
  cover?: boolean;
  anonymous?: boolean;
  /** the most bytes taken; MAX_UPLOAD_BYTES when not given */
  maxBytes?: number;
}

const ENDPOINTS: readonly Endpoint[] = [
  { path: '/api/company/common/uploadImageOss', kind: 'image' },
  { path: '/api/company/common/uploadImageCompress', kind: 'image' },
  { path: '/api/company/common/uploadVideo', kind: 'video' },
  { path: '/api/company/common/uploadVoice', kind: 'audio' },
  { path: '/api/designer/v2/uploadVideoOss', kind: 'video', cover: true },
  // taking files from anyone, it takes no more than its page sends
  { path: '/api/home/uploadImg', kind: 'image', anonymous: true, maxBytes: 2097152 - 1 },
];

/** Blobs built in the page sometimes carry no type; only a clear mismatch is refused. */
function acceptable(type: string, kind: Kind): boolean {
  return type === '' || type === 'application/octet-stream' || type.startsWith(`${kind}/`);
}

/** Keeps a short extension so players and viewers that look at the address still recognise the file. */
function extensionOf(name: string): string {
  const m = /\.([a-z0-9]{1,5})$/i.exec(name);
  return m ? `.${m[1].toLowerCase()}` : '';
}

export function uploadRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  for (const endpoint of ENDPOINTS) {
    const signIn: MiddlewareHandler<DevEnv> = endpoint.anonymous ? (_, next) => next() : requireLogin(state);
    r.post(endpoint.path, signIn, async (c) => {
      let file: unknown;
      try {
        file = (await c.req.parseBody())['file'];
      } catch {
        return c.json(fail('上传数据格式错误'));
      }
      if (!(file instanceof File)) return c.json(fail('请选择要上传的文件'));
      if (file.size === 0) return c.json(fail('文件内容为空'));
      if (file.size > (endpoint.maxBytes ?? MAX_UPLOAD_BYTES)) return c.json(fail('文件过大'));
      if (!acceptable(file.type, endpoint.kind)) return c.json(fail('文件格式不支持'));

      const id = `${randomBytes(12).toString('hex')}${extensionOf(file.name)}`;
      state.uploads.set(id, {
        bytes: new Uint8Array(await file.arrayBuffer()),
        contentType: file.type || 'application/octet-stream',
        name: file.name,
      });
      const src = `/cdn/uploads/${id}`;
      return c.json(ok(endpoint.cover ? { src, thumb: PICTURES.videoCover } : { src }, '上传成功'));
    });
  }

  r.get('/cdn/uploads/:id', (c) => {
    const stored = state.uploads.get(c.req.param('id'));
    if (!stored) return c.json(fail('文件不存在', { code: CODE_NOT_FOUND }), 404);
    return c.body(stored.bytes.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': stored.contentType,
      // uploaded bytes come from users: never let the browser run them as a page of this origin
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
    });
  });

  return r;
}
