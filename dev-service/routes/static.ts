import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import type { DevEnv } from '../model.ts';
import { CODE_NOT_FOUND, fail } from '../reply.ts';

const HOST_ROOT = fileURLToPath(new URL('../static-host/', import.meta.url));

/** The static host's folders: address prefix -> folder. */
const FOLDERS: ReadonlyArray<[prefix: string, folder: string]> = [
  ['/cdn/static/public/', resolve(HOST_ROOT, 'static/public')],
  // the marketing pages' pictures of the mini-program
  ['/cdn/static/xcx/', resolve(HOST_ROOT, 'static/xcx')],
  ['/cdn/h5/', resolve(HOST_ROOT, 'h5')],
];

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under folder that the rest of the address names, or null when it would leave the folder. */
function fileUnder(folder: string, rest: string): string | null {
  let relative: string;
  try {
    relative = decodeURIComponent(rest);
  } catch {
    return null;
  }
  if (relative === '' || relative.includes('\0')) return null;
  const file = resolve(folder, relative);
  return file.startsWith(folder + sep) ? file : null;
}

export function staticRoutes(): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  for (const [prefix, folder] of FOLDERS) {
    r.get(`${prefix}*`, async (c) => {
      const rest = c.req.path.slice(prefix.length);
      // a folder address is its index page, as on the real host ("/cdn/h5/" is the H5 site)
      const file = fileUnder(folder, rest === '' || rest.endsWith('/') ? `${rest}index.html` : rest);
      const bytes = file ? await readFile(file).catch(() => null) : null;
      if (!file || !bytes) return c.json(fail('文件不存在', { code: CODE_NOT_FOUND }), 404);
      return c.body(new Uint8Array(bytes), 200, {
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
    });
  }

  return r;
}
