import { Hono } from 'hono';
import type { DevEnv } from '../model.ts';

const SIZE = 256;

/** A number from 0 to 1 that is always the same for the same tile and salt. */
function noise(z: number, x: number, y: number, salt: number): number {
  let h = (z * 374761393 + x * 668265263 + y * 2147483647 + salt * 144665) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/**
 * One plainly drawn map tile: land, a grid of streets that runs on across the
 * tiles (wider ones every fourth), and now and then a park or a pond. Our own
 * drawing, so the maps show something while the app talks to the dev service.
 */
export function tileSvg(z: number, x: number, y: number): string {
  const parts: string[] = [`<rect width="${SIZE}" height="${SIZE}" fill="#F1EFE9"/>`];
  for (let block = 0; block < 4; block++) {
    const bx = (block % 2) * 128;
    const by = Math.floor(block / 2) * 128;
    const kind = noise(z, x, y, block);
    if (kind < 0.18)
      parts.push(`<rect x="${bx + 10}" y="${by + 10}" width="108" height="108" rx="10" fill="#CFE5C4"/>`);
    else if (kind < 0.26) parts.push(`<ellipse cx="${bx + 64}" cy="${by + 64}" rx="46" ry="34" fill="#B9D7EE"/>`);
    else parts.push(`<rect x="${bx + 14}" y="${by + 14}" width="100" height="100" rx="4" fill="#E6E3DB"/>`);
  }
  const street = (wide: boolean) => (wide ? 14 : 8);
  for (const at of [0, 128]) {
    const wideColumn = (x * 2 + at / 128) % 4 === 0;
    const wideRow = (y * 2 + at / 128) % 4 === 0;
    parts.push(
      `<rect x="${at - street(wideColumn) / 2}" y="0" width="${street(wideColumn)}" height="${SIZE}" fill="#FFFFFF"/>`,
    );
    parts.push(
      `<rect x="0" y="${at - street(wideRow) / 2}" width="${SIZE}" height="${street(wideRow)}" fill="#FFFFFF"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${parts.join('')}</svg>`;
}

/** The map tiles of the static host: "/cdn/tiles/{z}/{x}/{y}.svg". */
export function tileRoutes(): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  r.get('/cdn/tiles/:z/:x/:file', (c) => {
    const match = /^(\d+)\.svg$/.exec(c.req.param('file'));
    const z = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    if (!match || !Number.isInteger(z) || !Number.isInteger(x) || z < 0 || z > 22) return c.text('no tile', 404);
    return c.body(tileSvg(z, x, Number(match[1])), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'max-age=86400',
    });
  });
  return r;
}
