// Draws the picture of the first-generation verification pages' finished
// screen: a green badge with a tick on a shield. Rendered from SVG with
// headless Chromium. Run by hand after changing the drawing:
//
//   node scripts/draw-classic-identify.mjs
//
// The file is committed; the build never runs this file.
import { join } from 'node:path';
import { IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

const GREEN = '#2BA471';

const success = () =>
  svg(
    300,
    300,
    `<circle cx="150" cy="150" r="146" fill="${GREEN}" opacity="0.1"/>
    <circle cx="150" cy="150" r="112" fill="${GREEN}" opacity="0.18"/>
    <path d="M150 62 L218 88 V146 C218 196 188 226 150 242 C112 226 82 196 82 146 V88 Z" fill="${GREEN}"/>
    <path d="M116 150 L142 176 L188 126" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="62" cy="78" r="8" fill="${GREEN}" opacity="0.5"/>
    <circle cx="244" cy="230" r="10" fill="${GREEN}" opacity="0.4"/>
    <circle cx="250" cy="70" r="5" fill="${GREEN}" opacity="0.6"/>`,
  );

await renderPictures(ROOT, [[join(IMAGES, 'identify_success.png'), success()]]);
