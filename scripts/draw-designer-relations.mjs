// Draws the stand-ins of the designer's empty relation lists: no works shown to a
// company, no company joined, no invitation, and no browsed case. Run by hand after
// changing a drawing:
//
//   node scripts/draw-designer-relations.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

const LINE = '#C9CDD6';
const FILL = '#EEF0F4';
const INK = '#1A1A1A';

const floor = `<ellipse cx="200" cy="252" rx="150" ry="14" fill="#F2F3F5"/>`;

/** An empty picture frame with a dashed corner: no works to show. */
const noCases = () =>
  svg(
    400,
    280,
    `${floor}
    <rect x="90" y="60" width="220" height="170" rx="18" fill="#fff" stroke="${LINE}" stroke-width="6"/>
    <path d="M118 196 L170 140 L206 176 L236 150 L282 196 Z" fill="${FILL}"/>
    <circle cx="250" cy="104" r="16" fill="${FILL}"/>
    <rect x="60" y="36" width="70" height="50" rx="10" fill="none" stroke="${LINE}" stroke-width="4" stroke-dasharray="8 8"/>`,
  );

/** An office building with a closed door: no company yet. */
const noCompany = () =>
  svg(
    400,
    280,
    `${floor}
    <rect x="120" y="56" width="160" height="190" rx="12" fill="#fff" stroke="${LINE}" stroke-width="6"/>
    ${[0, 1, 2]
      .map((row) =>
        [0, 1, 2]
          .map((col) => `<rect x="${146 + col * 40}" y="${82 + row * 40}" width="24" height="22" rx="4" fill="${FILL}"/>`)
          .join(''),
      )
      .join('')}
    <rect x="180" y="202" width="40" height="44" rx="6" fill="${FILL}" stroke="${LINE}" stroke-width="4"/>
    <circle cx="306" cy="88" r="22" fill="none" stroke="${LINE}" stroke-width="5"/>
    <path d="M306 76 V92 M306 100 V101" stroke="${INK}" stroke-width="5" stroke-linecap="round" opacity="0.35"/>`,
  );

/** A closed envelope with nothing in it: no invitation. */
const noInvite = () =>
  svg(
    400,
    280,
    `${floor}
    <rect x="92" y="84" width="216" height="150" rx="16" fill="#fff" stroke="${LINE}" stroke-width="6"/>
    <path d="M96 92 L200 170 L304 92" fill="none" stroke="${LINE}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M100 226 L172 158 M300 226 L228 158" stroke="${FILL}" stroke-width="6" stroke-linecap="round"/>
    <circle cx="306" cy="70" r="10" fill="${FILL}"/>
    <circle cx="84" cy="60" r="6" fill="${FILL}"/>`,
  );

/** An eye over an empty page: nothing browsed. */
const noBrowse = () =>
  svg(
    400,
    280,
    `${floor}
    <rect x="120" y="48" width="160" height="196" rx="16" fill="#fff" stroke="${LINE}" stroke-width="6"/>
    <path d="M150 120 Q200 78 250 120 Q200 162 150 120 Z" fill="${FILL}" stroke="${LINE}" stroke-width="5"/>
    <circle cx="200" cy="120" r="14" fill="${LINE}"/>
    <rect x="148" y="184" width="104" height="10" rx="5" fill="${FILL}"/>
    <rect x="166" y="204" width="68" height="10" rx="5" fill="${FILL}"/>`,
  );

await renderPictures(ROOT, [
  [join(IMAGES, 'v2_case_empty.png'), noCases()],
  [join(IMAGES, 'company_empty.png'), noCompany()],
  [join(IMAGES, 'fans_empty.png'), noInvite()],
  [join(IMAGES, '_empty_icon.png'), noBrowse()],
]);
