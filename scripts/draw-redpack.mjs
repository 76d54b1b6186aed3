// Draws the coupon claim buttons: a red "有效" for a valid coupon, a grey "已过期" for an expired one.
// Run by hand after changing the drawing:
//
//   node scripts/draw-redpack.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { FONT, IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

const button = (from, to, text) =>
  svg(
    240,
    112,
    `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient></defs>
    <rect x="4" y="8" width="232" height="96" rx="48" fill="url(#g)"/>
    <text x="120" y="70" text-anchor="middle" font-size="40" font-weight="700" fill="#FFFFFF" ${FONT}>${text}</text>`,
  );

await renderPictures(ROOT, [
  [join(IMAGES, 'redpack_btn0.png'), button('#FF7A45', '#F5222D', '有效')],
  [join(IMAGES, 'redpack_btn1.png'), button('#C9CCD3', '#A8ACB5', '已过期')],
]);
