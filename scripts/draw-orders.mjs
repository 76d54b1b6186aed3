// Draws the stand-ins of the designer's empty order tabs: an empty order slip,
// and for the ratings an empty speech bubble with a star. Run by hand after
// changing a drawing:
//
//   node scripts/draw-orders.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

const LINE = '#D5DAE3';
const FILL = '#F1F3F7';
const ACCENT = '#C9A063';

/** A slip of paper with blank lines and a folded corner. */
const emptyOrders = () =>
  svg(
    400,
    280,
    `
    <ellipse cx="200" cy="250" rx="140" ry="14" fill="#EFEFEF"/>
    <path d="M120 36 H250 L290 76 V236 Q290 244 282 244 H128 Q120 244 120 236 Z" fill="${FILL}" stroke="${LINE}" stroke-width="5"/>
    <path d="M250 36 V70 Q250 76 256 76 H290" fill="#FFFFFF" stroke="${LINE}" stroke-width="5"/>
    <rect x="146" y="104" width="110" height="12" rx="6" fill="${LINE}"/>
    <rect x="146" y="138" width="84" height="12" rx="6" fill="${LINE}"/>
    <rect x="146" y="172" width="100" height="12" rx="6" fill="${LINE}"/>
    <circle cx="300" cy="200" r="34" fill="#FFFFFF" stroke="${ACCENT}" stroke-width="5"/>
    <path d="M286 200 H314" stroke="${ACCENT}" stroke-width="6" stroke-linecap="round"/>`,
  );

/** A speech bubble holding one hollow star. */
const emptyRatings = () =>
  svg(
    400,
    280,
    `
    <ellipse cx="200" cy="250" rx="140" ry="14" fill="#EFEFEF"/>
    <path d="M96 56 Q96 40 112 40 H288 Q304 40 304 56 V176 Q304 192 288 192 H176 L136 228 V192 H112 Q96 192 96 176 Z" fill="${FILL}" stroke="${LINE}" stroke-width="5"/>
    <path d="M200 72 L214 102 L246 106 L222 128 L228 160 L200 144 L172 160 L178 128 L154 106 L186 102 Z" fill="none" stroke="${ACCENT}" stroke-width="5" stroke-linejoin="round"/>`,
  );

await renderPictures(ROOT, [
  [join(IMAGES, 'order_empty.png'), emptyOrders()],
  [join(IMAGES, 'order_comment.png'), emptyRatings()],
]);
