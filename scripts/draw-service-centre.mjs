// Draws the pictures of the service-centre pages: the recruitment pages' header
// and their "not open" picture, and the project-manager page's header and icon.
// Run by hand after changing a drawing:
//
//   node scripts/draw-service-centre.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { FONT, IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

const INK = '#1A1A1A';
const COMPANY = '#022EAB';
const GOLD = '#E8B15A';

const text = (x, y, size, content, { fill = INK, weight = 400, anchor = 'middle', spacing = 0 } = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}" ${FONT}>${content}</text>`;

/** The recruitment pages' header: it runs on from the black bar above it. */
const jobHeader = () =>
  svg(
    750,
    340,
    `
    <defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000000"/><stop offset="1" stop-color="#23252F"/>
    </linearGradient></defs>
    <rect width="750" height="340" fill="url(#fade)"/>
    <circle cx="660" cy="70" r="150" fill="#FFFFFF" opacity="0.04"/>
    <circle cx="620" cy="150" r="70" fill="none" stroke="${GOLD}" stroke-width="3" opacity="0.5"/>
    <path d="M40 300 L180 230 L300 270 L460 190 L750 250" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.08"/>
    ${text(60, 130, 60, '装企猎聘', { fill: '#FFFFFF', weight: 700, anchor: 'start', spacing: 6 })}
    ${text(62, 186, 26, '好设计师 · 好装企 · 双向奔赴', { fill: GOLD, anchor: 'start', spacing: 2 })}
    <g transform="translate(560 86)">
      <rect x="0" y="40" width="120" height="84" rx="14" fill="${GOLD}"/>
      <rect x="38" y="22" width="44" height="26" rx="8" fill="none" stroke="${GOLD}" stroke-width="8"/>
      <rect x="0" y="70" width="120" height="8" fill="#C48E3D"/>
      <rect x="50" y="62" width="20" height="24" rx="4" fill="#FFFFFF"/>
    </g>`,
  );

/** A briefcase behind a magnifier whose glass shows a lock: the service is not open to you yet. */
const notOpen = (main, soft, pale) =>
  svg(
    480,
    360,
    `
    <ellipse cx="240" cy="326" rx="170" ry="16" fill="${pale}"/>
    <circle cx="80" cy="80" r="10" fill="${pale}"/><circle cx="410" cy="110" r="14" fill="${pale}"/>
    <rect x="100" y="130" width="220" height="160" rx="22" fill="${soft}"/>
    <rect x="170" y="98" width="80" height="44" rx="12" fill="none" stroke="${soft}" stroke-width="14"/>
    <rect x="100" y="190" width="220" height="12" fill="${pale}"/>
    <rect x="196" y="178" width="28" height="36" rx="6" fill="#FFFFFF"/>
    <circle cx="306" cy="206" r="74" fill="#FFFFFF" stroke="${main}" stroke-width="16"/>
    <path d="M358 260 L410 312" stroke="${main}" stroke-width="24" stroke-linecap="round"/>
    <rect x="280" y="204" width="52" height="40" rx="8" fill="${main}"/>
    <path d="M290 206 V190 A16 16 0 0 1 322 190 V206" fill="none" stroke="${main}" stroke-width="8"/>
    <circle cx="306" cy="222" r="6" fill="#FFFFFF"/><rect x="303" y="224" width="6" height="12" rx="3" fill="#FFFFFF"/>`,
  );

/** The project-manager page's header, in the company's blue, with room below for the icon to overlap. */
const xmjlHeader = () =>
  svg(
    750,
    360,
    `
    <defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3562E6"/><stop offset="1" stop-color="${COMPANY}"/>
    </linearGradient></defs>
    <rect width="750" height="360" fill="url(#sky)"/>
    <circle cx="690" cy="40" r="160" fill="#FFFFFF" opacity="0.07"/>
    <circle cx="40" cy="330" r="120" fill="#FFFFFF" opacity="0.05"/>
    ${text(375, 120, 52, '同城找工长', { fill: '#FFFFFF', weight: 700, spacing: 8 })}
    ${text(375, 172, 26, '连接本地优质项目经理，施工更省心', { fill: '#DCE5FF', spacing: 2 })}
    <path d="M0 300 Q375 250 750 300 V360 H0 Z" fill="#FFFFFF"/>`,
  );

await renderPictures(ROOT, [
  [join(IMAGES, 'job_header.jpg'), jobHeader()],
  [join(IMAGES, 'job_bg_img.png'), notOpen(INK, '#D9DCE3', '#EEF0F4')],
  [join(IMAGES, 'v2_xmjl_header.jpg'), xmjlHeader()],
  [join(IMAGES, 'v2_job_bg_img.png'), notOpen(COMPANY, '#C9D6FA', '#E8EEFF')],
]);
