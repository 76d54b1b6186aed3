// Draws the pictures of the team, partner and budget-calculator pages.
// Run by hand after changing the drawing:
//
//   node scripts/draw-team.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

/**
 * Builds seven independent illustrations as SVG strings and hands them, paired with file paths, to
 * renderPictures in one batch at the end. Each drawing is a function without parameters that
 * returns what svg makes of a width, a height and a body of shapes. The functions share no state
 * and do not call each other, so one can be changed alone. Within a body, later shapes paint over
 * earlier ones, which makes the order of the elements part of the drawing.
 */
const sortUp = () =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#EEF1FA"/>
    <path d="M24 34 V15 M15 23 L24 14 L33 23" fill="none" stroke="#1C36A4" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * The grey figure comes first so that the blue one, whose body starts at x 164 while the grey body
 * runs to x 208, stands in front of it. The plus sign comes last, centred on its orange disc at
 * 316, 74.
 */
const teamEmpty = () =>
  svg(
    400,
    280,
    `<ellipse cx="200" cy="254" rx="150" ry="14" fill="#E6E9F2"/>
    <circle cx="150" cy="112" r="34" fill="#D5DBEC"/>
    <path d="M92 220 C92 170 208 170 208 220 Z" fill="#D5DBEC"/>
    <circle cx="236" cy="100" r="42" fill="#1C36A4"/>
    <path d="M164 226 C164 164 308 164 308 226 Z" fill="#1C36A4"/>
    <circle cx="316" cy="74" r="22" fill="#FA6400"/>
    <path d="M316 62 V86 M304 74 H328" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
  );

/**
 * Both strokes of the cross run from 16 to 32, so they meet at 24, the centre of the disc.
 */
const closeButton = () =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#F2F3F7"/>
    <path d="M16 16 L32 32 M32 16 L16 32" stroke="#8A8F99" stroke-width="4" stroke-linecap="round"/>`,
  );

/**
 * The disc fills the square and nothing clips the shapes to it, so they have to fit by position.
 * The small blue badge does: its centre lies about 70.7 from the middle, and with its radius of 26
 * it reaches 96.7 of the available 100.
 */
const avatarEmpty = () =>
  svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="#E8EBF3"/>
    <circle cx="100" cy="80" r="32" fill="#C5CCDD"/>
    <path d="M44 168 C52 124 148 124 156 168 Z" fill="#C5CCDD"/>
    <circle cx="150" cy="150" r="26" fill="#1C36A4"/>
    <path d="M150 138 V162 M138 150 H162" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
  );

const emptyOrder = () =>
  svg(
    260,
    260,
    `<ellipse cx="130" cy="236" rx="96" ry="10" fill="#EDEFF5"/>
    <rect x="64" y="40" width="132" height="170" rx="14" fill="#FFFFFF" stroke="#CDD3E2" stroke-width="5"/>
    <g stroke="#DDE2EE" stroke-width="8" stroke-linecap="round">
      <path d="M90 84 H170"/><path d="M90 114 H170"/><path d="M90 144 H140"/>
    </g>`,
  );

/**
 * The gradient's id must match the url(#g) that fills the backdrop. The keys sit on a grid with
 * steps of 45 across and 40 down; the wide key spans two columns, 32 + 13 + 32 = 77, which leaves
 * the third column free for the orange one.
 */
const calculatorBackground = () =>
  svg(
    750,
    520,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2D4BD6"/><stop offset="1" stop-color="#1C36A4"/></linearGradient></defs>
    <rect width="750" height="520" fill="url(#g)"/>
    <circle cx="660" cy="90" r="120" fill="#3A5BEA" opacity="0.6"/>
    <circle cx="70" cy="430" r="90" fill="#3A5BEA" opacity="0.5"/>
    <rect x="480" y="150" width="170" height="220" rx="24" fill="#FFFFFF" opacity="0.95"/>
    <rect x="504" y="176" width="122" height="50" rx="10" fill="#E8ECFB"/>
    <g fill="#1C36A4">
      <rect x="504" y="244" width="32" height="28" rx="6"/><rect x="549" y="244" width="32" height="28" rx="6"/>
      <rect x="594" y="244" width="32" height="28" rx="6"/><rect x="504" y="284" width="32" height="28" rx="6"/>
      <rect x="549" y="284" width="32" height="28" rx="6"/><rect x="594" y="284" width="32" height="28" rx="6"/>
      <rect x="504" y="324" width="77" height="28" rx="6"/>
    </g>
    <rect x="594" y="324" width="32" height="28" rx="6" fill="#FA6400"/>
    <path d="M80 210 L200 120 L320 210 V330 H80 Z" fill="#FFFFFF" opacity="0.9"/>
    <rect x="176" y="250" width="48" height="80" fill="#FA6400"/>`,
  );

const calculatorBanner = () =>
  svg(
    690,
    200,
    `<rect width="690" height="200" rx="20" fill="#FFF4EC"/>
    <circle cx="600" cy="100" r="64" fill="#FA6400"/>
    <path d="M572 100 H628 M600 72 V128" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round"/>
    <rect x="40" y="56" width="360" height="28" rx="14" fill="#FA6400" opacity="0.85"/>
    <rect x="40" y="104" width="260" height="20" rx="10" fill="#F6C6A4"/>
    <rect x="40" y="136" width="200" height="20" rx="10" fill="#F6C6A4"/>`,
  );

// The drawing functions run while this list is being built, so one that throws stops the script
// before renderPictures is called.
await renderPictures(ROOT, [
  [join(IMAGES, 'v2_team_sort.png'), sortUp()],
  [join(IMAGES, 'v2_team_empty.png'), teamEmpty()],
  [join(IMAGES, 'designer_closebtn2.png'), closeButton()],
  [join(IMAGES, 'avatar_empty.png'), avatarEmpty()],
  [join(IMAGES, 'v2_empty_prder.png'), emptyOrder()],
  [join(IMAGES, '_v2_calclator_bg.png'), calculatorBackground()],
  [join(IMAGES, '_v2_calclator_banner.png'), calculatorBanner()],
]);
