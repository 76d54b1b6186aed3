import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const FONT_SOURCES = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/;

/**
 * The UI kit's icon font comes inlined in its stylesheet, which would put some
 * 25 KB (gzip) into the first page's CSS, and names a third-party address as a
 * fallback. This writes the font out as a file of its own, which the browser
 * fetches only when an icon is drawn, and drops the outside address.
 */
export function vantIconFont(root: string): Plugin {
  const folder = join(root, 'node_modules', '.cache', 'lumora');
  const file = join(folder, 'vant-icon.woff2');
  return {
    name: 'lumora-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null;
      const match = FONT_SOURCES.exec(code);
      if (!match) return null;
      mkdirSync(folder, { recursive: true });
      writeFileSync(file, Buffer.from(match[1], 'base64'));
      return {
        code: code.replace(match[0], 'src:url(/node_modules/.cache/lumora/vant-icon.woff2) format("woff2")'),
        map: null,
      };
    },
  };
}
