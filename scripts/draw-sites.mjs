// Draws the pictures of the construction-site pages.
// Run by hand after changing the drawing:
//
//   node scripts/draw-sites.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

const locationIcon = () =>
  svg(
    48,
    48,
    `<path d="M24 45 C24 45 8 28 8 18 A16 16 0 0 1 40 18 C40 28 24 45 24 45 Z" fill="#3351D1"/>
    <circle cx="24" cy="18" r="6.5" fill="#FFFFFF"/>`,
  );

const arrowRight = () =>
  svg(48, 48, `<path d="M18 10 L32 24 L18 38" fill="none" stroke="#B4B9C4" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`);

await renderPictures(ROOT, [
  [join(IMAGES, 'location_icon.png'), locationIcon()],
  [join(IMAGES, 'icon_arrow_right.png'), arrowRight()],
]);
