// Draws the pictures of the business-cooperation pages: the booking form's
// banner and the older notice pages' picture of cities still to come. Run by
// hand after changing a drawing:
//
//   node scripts/draw-cooperation.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { FONT, IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

const DEEP = '#022EAB';
const MID = '#3F6BE8';
const SOFT = '#E8EEFF';
const PALE = '#C9D6FA';
const AMBER = '#FFB443';

/** Two hands over a handshake, a bank front and a billboard: loans and advertising. */
const banner = () =>
  svg(
    750,
    320,
    `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${DEEP}"/><stop offset="1" stop-color="${MID}"/>
      </linearGradient>
    </defs>
    <rect width="750" height="320" fill="url(#sky)"/>
    <circle cx="690" cy="40" r="120" fill="#FFFFFF" opacity="0.08"/>
    <circle cx="40" cy="300" r="90" fill="#FFFFFF" opacity="0.06"/>
    <text x="48" y="118" font-size="44" font-weight="700" fill="#FFFFFF" ${FONT}>商务合作</text>
    <text x="48" y="168" font-size="24" fill="${PALE}" ${FONT}>银行合作 · 广告合作</text>
    <rect x="48" y="196" width="176" height="48" rx="24" fill="${AMBER}"/>
    <text x="136" y="228" font-size="22" font-weight="700" fill="${DEEP}" text-anchor="middle" ${FONT}>预约顾问回电</text>
    <g transform="translate(420 70)">
      <path d="M20 70 L110 24 L200 70 Z" fill="#FFFFFF"/>
      <rect x="28" y="70" width="164" height="12" fill="${PALE}"/>
      ${[0, 1, 2, 3].map((i) => `<rect x="${44 + i * 38}" y="88" width="18" height="92" rx="4" fill="#FFFFFF"/>`).join('')}
      <rect x="20" y="184" width="180" height="16" rx="4" fill="#FFFFFF"/>
      <circle cx="110" cy="52" r="12" fill="${AMBER}"/>
    </g>
    <g transform="translate(600 120)">
      <rect x="0" y="0" width="110" height="76" rx="8" fill="#FFFFFF"/>
      <rect x="10" y="10" width="90" height="40" rx="4" fill="${SOFT}"/>
      <path d="M18 46 L42 24 L58 38 L70 28 L92 46 Z" fill="${MID}"/>
      <rect x="10" y="58" width="56" height="8" rx="4" fill="${AMBER}"/>
      <rect x="50" y="76" width="10" height="78" fill="#FFFFFF"/>
    </g>`,
  );

/** A map pin over a row of town buildings, some lit and some still dark. */
const cities = () =>
  svg(
    520,
    520,
    `
    <circle cx="260" cy="260" r="236" fill="${SOFT}"/>
    <rect x="70" y="380" width="380" height="16" rx="8" fill="${PALE}"/>
    ${[
      [92, 250, 58, 130, true],
      [160, 200, 66, 180, false],
      [236, 280, 52, 100, true],
      [298, 170, 70, 210, false],
      [378, 260, 52, 120, true],
    ]
      .map(
        ([x, y, w, h, lit]) =>
          `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="${lit ? MID : '#AFC0EE'}"/>` +
          [0, 1, 2]
            .map(
              (row) =>
                `<rect x="${x + 12}" y="${y + 18 + row * 34}" width="${w - 24}" height="16" rx="4" fill="${lit ? AMBER : '#D9E2FA'}" opacity="${lit ? 1 : 0.9}"/>`,
            )
            .join(''),
      )
      .join('')}
    <g transform="translate(260 86)">
      <path d="M0 120 C-20 88 -58 64 -58 20 A58 58 0 0 1 58 20 C58 64 20 88 0 120 Z" fill="${DEEP}"/>
      <circle cx="0" cy="20" r="24" fill="#FFFFFF"/>
      <circle cx="0" cy="20" r="10" fill="${AMBER}"/>
    </g>
    <ellipse cx="260" cy="212" rx="34" ry="8" fill="${DEEP}" opacity="0.18"/>`,
  );

await renderPictures(ROOT, [
  [join(IMAGES, '_v2_coop_banner.png'), banner()],
  [join(IMAGES, 'cooperation_city.png'), cities()],
]);
