// Draws the pictures of the first-generation message lists: the banners of a
// help notice (the company's in the app, the designer's on the static host) and
// the stand-in for a day on which nobody signed in. Run by hand
// after changing a drawing:
//
//   node scripts/draw-message-lists.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { FONT, HOST, IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

const COMPANY = '#022EAB';
const SOFT = '#E8EEFF';
const DESIGNER = '#FF7A1A';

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

/** A drawing board with a pencil and a play sign, on the designer orange. */
const designerGuide = () =>
  svg(
    690,
    280,
    `
    <defs>
      <linearGradient id="dg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#FFA24D"/>
        <stop offset="1" stop-color="${DESIGNER}"/>
      </linearGradient>
    </defs>
    <rect width="690" height="280" rx="20" fill="url(#dg)"/>
    <circle cx="610" cy="30" r="120" fill="#FFFFFF" opacity="0.08"/>
    <circle cx="500" cy="280" r="70" fill="#FFFFFF" opacity="0.06"/>
    ${text(48, 112, 46, '玩转设计端', { weight: 700 })}
    ${text(48, 162, 26, '发布作品 · 接受邀请 · 提现收入', { fill: '#FFE6CF' })}
    <rect x="48" y="192" width="168" height="52" rx="26" fill="#FFFFFF"/>
    ${text(132, 227, 24, '立即查看 ›', { fill: DESIGNER, weight: 700, anchor: 'middle' })}
    <g transform="translate(430 54)">
      <rect x="0" y="0" width="200" height="150" rx="14" fill="#FFFFFF"/>
      <rect x="18" y="20" width="90" height="10" rx="5" fill="#FFE6CF"/>
      <rect x="18" y="42" width="64" height="10" rx="5" fill="#FFE6CF"/>
      <path d="M18 128 L60 84 L92 108 L128 70 L182 128 Z" fill="#FFE6CF"/>
      <circle cx="160" cy="42" r="16" fill="${DESIGNER}"/>
      <path d="M155 34 L169 42 L155 50 Z" fill="#FFFFFF"/>
      <path d="M150 196 L214 120 L230 134 L166 210 L146 214 Z" fill="#2B2B2B"/>
      <path d="M214 120 L222 110 L238 124 L230 134 Z" fill="#FFD45C"/>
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
  [join(HOST, 'temp', 'app', 'designer', 'play_app_designer.png'), designerGuide()],
]);
