// Draws the entry page's pictures as SVG files: line art, a logo and lettering
// that come to a few kilobytes each, small enough for the build to put them
// inside the entry page's own code, so the first screen waits for no picture.
// The lettering is taken from the font as outlines, so it looks the same on
// every device whatever fonts it has. Run by hand after changing a drawing:
//
//   node scripts/draw-entry.mjs
//
// The SVG files are committed; the build never runs this file.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { loadFont, textPath } from './fontOutline.mjs';
import { ROOT, reportWritten, svg } from './renderSvg.mjs';

const ASSETS = join(ROOT, 'src', 'assets');
const BOLD = loadFont(process.env.ENTRY_FONT || '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf');

// The background only uses vertical gradients and flat faint shapes.
const entryBg = () =>
  svg(
    750,
    1624,
    `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E6EDFF"/>
      <stop offset="0.45" stop-color="#F6F8FF"/>
      <stop offset="1" stop-color="#FFFFFF"/>
    </linearGradient>
  </defs>
  <rect width="750" height="1624" fill="url(#sky)"/>
  <circle cx="660" cy="150" r="230" fill="#022EAB" opacity="0.025"/>
  <circle cx="60" cy="1180" r="200" fill="#022EAB" opacity="0.02"/>
  <g fill="none" stroke="#022EAB" stroke-opacity="0.09" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
    <!-- window with a curtain -->
    <rect x="70" y="170" width="200" height="250" rx="16"/>
    <path d="M170 170 V420 M70 295 H270"/>
    <path d="M56 160 H284"/>
    <path d="M64 160 C80 250 74 360 98 436"/>
    <!-- pendant lamp -->
    <path d="M560 0 V250"/>
    <path d="M490 330 C490 280 520 250 560 250 C600 250 630 280 630 330 Z"/>
    <path d="M545 350 A15 15 0 0 0 575 350"/>
    <!-- sofa -->
    <path d="M430 1110 V1050 A26 26 0 0 1 456 1024 H644 A26 26 0 0 1 670 1050 V1110"/>
    <path d="M400 1170 V1120 A20 20 0 0 1 440 1120 V1140 H660 V1120 A20 20 0 0 1 700 1120 V1170 A16 16 0 0 1 684 1186 H416 A16 16 0 0 1 400 1170 Z"/>
    <path d="M430 1186 V1210 M670 1186 V1210"/>
    <!-- side table and plant -->
    <path d="M110 1210 H230 M130 1210 L120 1290 M210 1210 L220 1290"/>
    <path d="M170 1210 V1150 M170 1170 C150 1150 140 1130 142 1110 M170 1160 C190 1140 200 1120 196 1100"/>
  </g>`,
  );

const entryTitle = () => {
  // "Lumora" set in DejaVu Sans Bold, 108 px, letters 2 px apart, centred on x 300, thickened by a 7 px outline
  const size = 108;
  const spacing = 2;
  const { width } = textPath(BOLD, 'Lumora', { x: 0, y: 0, size, letterSpacing: spacing });
  const { paths } = textPath(BOLD, 'Lumora', { x: 300 - (width + spacing) / 2, y: 212, size, letterSpacing: spacing, strokeWidth: 7 });
  const lettering = `<g fill="#14245A" stroke="#14245A" stroke-linejoin="round">${paths}</g>`;
  return svg(
    600,
    240,
    `
  <g transform="translate(300 58) scale(1.25)">
    <path d="M-46 14 L0 -26 L46 14" fill="none" stroke="#1E4FD8" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="-11" y="4" width="22" height="22" rx="5" fill="#022EAB"/>
    <path d="M22 -20 V-8" stroke="#1E4FD8" stroke-width="10" stroke-linecap="round"/>
  </g>
  ${lettering}`,
  );
};

const entryBottom = () =>
  svg(
    750,
    400,
    `
  <g fill="none" stroke="#8FA3DD" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
    <path d="M10 380 H740"/>
    <!-- tall house -->
    <path d="M40 380 V230 L115 165 L190 230 V380"/>
    <rect x="75" y="250" width="34" height="40" rx="4"/>
    <rect x="125" y="250" width="34" height="40" rx="4"/>
    <path d="M100 380 V320 H130 V380"/>
    <!-- low house -->
    <path d="M190 380 V290 L245 245 L300 290 V380"/>
    <rect x="228" y="310" width="34" height="34" rx="4"/>
    <!-- tree -->
    <path d="M340 380 V300"/>
    <path d="M340 215 C310 215 300 245 305 265 C290 285 305 310 340 305 C375 310 390 285 375 265 C380 245 370 215 340 215 Z"/>
    <!-- floor lamp -->
    <path d="M430 380 V240 M410 380 H450"/>
    <path d="M405 240 L415 200 H445 L455 240 Z"/>
    <!-- armchair -->
    <path d="M490 380 V360 M590 380 V360"/>
    <path d="M495 330 V290 A18 18 0 0 1 513 272 H567 A18 18 0 0 1 585 290 V330"/>
    <path d="M478 360 V325 A14 14 0 0 1 506 325 V335 H574 V325 A14 14 0 0 1 602 325 V360 Z"/>
    <!-- apartment block -->
    <path d="M630 380 V190 H720 V380"/>
    <path d="M620 190 H730"/>
    <path d="M650 215 H665 M685 215 H700 M650 250 H665 M685 250 H700 M650 285 H665 M685 285 H700 M650 320 H665 M685 320 H700"/>
    <path d="M662 380 V350 H688 V380"/>
  </g>
  <g fill="#8FA3DD" opacity="0.5">
    <circle cx="260" cy="140" r="5"/><circle cx="470" cy="120" r="4"/><circle cx="600" cy="150" r="5"/>
  </g>`,
  );


/** Drops the comments and the spaces between tags: the markup ships inside the page's code. */
const compact = (markup) =>
  markup
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s{2,}/g, ' ')
    .trim();

for (const [name, markup] of [
  ['_entry_bg.svg', entryBg()],
  ['_entry_title.svg', entryTitle()],
  ['_entry_bottom.svg', entryBottom()],
]) {
  const file = join(ASSETS, name);
  const bytes = Buffer.from(compact(markup));
  await writeFile(file, bytes);
  reportWritten(ROOT, file, bytes);
}
