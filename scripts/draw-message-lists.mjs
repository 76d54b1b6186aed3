// Draws the pictures of the first-generation message lists: the banner of a
// help notice and the stand-in for a day on which nobody signed in. Run by hand
// after changing a drawing:
//
//   node scripts/draw-message-lists.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { FONT, IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

const COMPANY = '#022EAB';
const SOFT = '#E8EEFF';

const text = (x, y, size, content, { fill = '#FFFFFF', weight = 400, anchor = 'start' } = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${FONT}>${content}</text>`;

/** An open handbook with a light bulb over it, on the company blue. */
const guideBanner = () =>
  svg(
    690,
    280,
    `
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#1F4FD8"/>
        <stop offset="1" stop-color="${COMPANY}"/>
      </linearGradient>
    </defs>
    <rect width="690" height="280" rx="20" fill="url(#bg)"/>
    <circle cx="600" cy="40" r="120" fill="#FFFFFF" opacity="0.06"/>
    <circle cx="520" cy="270" r="80" fill="#FFFFFF" opacity="0.05"/>
    ${text(48, 112, 48, '使用帮助', { weight: 700 })}
    ${text(48, 162, 26, '三分钟上手企业服务', { fill: '#C9D6FF' })}
    <rect x="48" y="192" width="168" height="52" rx="26" fill="#FFFFFF"/>
    ${text(132, 227, 24, '立即查看 ›', { fill: COMPANY, weight: 700, anchor: 'middle' })}
    <g transform="translate(420 70)">
      <path d="M10 150 L10 40 Q70 20 120 46 Q170 20 230 40 L230 150 Q170 130 120 156 Q70 130 10 150 Z" fill="#FFFFFF"/>
      <path d="M120 46 L120 156" stroke="#C9D6FF" stroke-width="4"/>
      <rect x="34" y="62" width="64" height="8" rx="4" fill="${SOFT}"/>
      <rect x="34" y="82" width="52" height="8" rx="4" fill="${SOFT}"/>
      <rect x="34" y="102" width="60" height="8" rx="4" fill="${SOFT}"/>
      <rect x="142" y="62" width="64" height="8" rx="4" fill="${SOFT}"/>
      <rect x="142" y="82" width="46" height="8" rx="4" fill="${SOFT}"/>
      <rect x="142" y="102" width="58" height="8" rx="4" fill="${SOFT}"/>
      <circle cx="196" cy="10" r="30" fill="#FFD45C"/>
      <rect x="184" y="38" width="24" height="14" rx="4" fill="#FFFFFF"/>
      <path d="M196 -34 V-26 M158 -18 L164 -12 M234 -18 L228 -12" stroke="#FFD45C" stroke-width="5" stroke-linecap="round"/>
    </g>`,
  );

/** A grey round head with a question mark: nobody came. */
const nobody = () =>
  svg(
    96,
    96,
    `
    <circle cx="48" cy="48" r="48" fill="#EEF0F5"/>
    <circle cx="48" cy="38" r="16" fill="#C8CDD8"/>
    <path d="M20 80 Q48 50 76 80 Z" fill="#C8CDD8"/>
    <circle cx="74" cy="24" r="14" fill="#FFFFFF"/>
    ${text(74, 31, 20, '?', { fill: '#A0A7B6', weight: 700, anchor: 'middle' })}`,
  );

await renderPictures(ROOT, [
  [join(IMAGES, 'message_guide_banner.png'), guideBanner()],
  [join(IMAGES, 'message_visit_nobody.png'), nobody()],
]);
