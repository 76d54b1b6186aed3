// Draws the entry icons of the first-generation company home page (introduction,
// stores, notice carousel, showcase) and the add mark of the notice pictures.
// PNGs are rendered from SVG with headless Chromium. Run by hand after changing a drawing:
//
//   node scripts/draw-company-profile.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

const BLUE = '#022EAB';
const LIGHT = '#E8EEFB';
const ORANGE = '#F5A623';
const GREEN = '#22B573';
const PURPLE = '#7B61FF';

/** An entry icon: a rounded tile of one colour with a white mark. */
const entry = (fill, mark) => svg(96, 96, `<rect width="96" height="96" rx="26" fill="${fill}"/>${mark}`);

// a card with a face and two lines
const introMark = `<rect x="22" y="26" width="52" height="44" rx="7" fill="#FFFFFF"/>
  <circle cx="36" cy="42" r="6" fill="${BLUE}"/><path d="M28 60 C28 52 44 52 44 60 Z" fill="${BLUE}"/>
  <rect x="50" y="38" width="18" height="5" rx="2.5" fill="${BLUE}"/><rect x="50" y="50" width="14" height="5" rx="2.5" fill="${BLUE}"/>`;
// a shop front with an awning
const storeMark = `<path d="M22 36 L28 24 L68 24 L74 36 Z" fill="#FFFFFF"/>
  <path d="M22 36 Q28 44 35 36 Q41 44 48 36 Q55 44 61 36 Q68 44 74 36" fill="#FFFFFF"/>
  <rect x="26" y="42" width="44" height="30" rx="3" fill="#FFFFFF"/>
  <rect x="42" y="52" width="12" height="20" fill="${ORANGE}"/>`;
// a picture between two sliding neighbours and the carousel dots
const carouselMark = `<rect x="14" y="32" width="10" height="28" rx="3" fill="#FFFFFF" opacity="0.6"/>
  <rect x="72" y="32" width="10" height="28" rx="3" fill="#FFFFFF" opacity="0.6"/>
  <rect x="28" y="26" width="40" height="40" rx="6" fill="#FFFFFF"/>
  <path d="M32 60 L44 46 L52 54 L57 49 L64 60 Z" fill="${GREEN}"/><circle cx="57" cy="37" r="4" fill="${GREEN}"/>
  <circle cx="40" cy="76" r="3" fill="#FFFFFF"/><circle cx="48" cy="76" r="3" fill="#FFFFFF" opacity="0.6"/><circle cx="56" cy="76" r="3" fill="#FFFFFF" opacity="0.6"/>`;
// four framed pictures
const showcaseMark = [
  [24, 24],
  [50, 24],
  [24, 50],
  [50, 50],
]
  .map(([x, y]) => `<rect x="${x}" y="${y}" width="22" height="22" rx="4" fill="#FFFFFF"/><path d="M${x + 4} ${y + 18} L${x + 10} ${y + 10} L${x + 18} ${y + 18} Z" fill="${PURPLE}"/>`)
  .join('');

// the notices' add tile: a camera with a plus, in the company's blue on its light tint
const addMark = svg(
  120,
  120,
  `<circle cx="60" cy="60" r="60" fill="${LIGHT}"/>
  <path d="M34 46 H48 L53 38 H67 L72 46 H86 A6 6 0 0 1 92 52 V82 A6 6 0 0 1 86 88 H34 A6 6 0 0 1 28 82 V52 A6 6 0 0 1 34 46 Z" fill="${BLUE}"/>
  <circle cx="60" cy="66" r="14" fill="#FFFFFF"/>
  <path d="M60 59 V73 M53 66 H67" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>`,
);

await renderPictures(ROOT, [
  [join(IMAGES, 'company_qyjj.png'), entry(BLUE, introMark)],
  [join(IMAGES, 'company_qymd.png'), entry(ORANGE, storeMark)],
  [join(IMAGES, 'company_sylbt.png'), entry(GREEN, carouselMark)],
  [join(IMAGES, 'company_qyzs.png'), entry(PURPLE, showcaseMark)],
  [join(IMAGES, 'sdfsdfddd.png'), addMark],
]);
