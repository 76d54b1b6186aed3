// Draws the pictures of the designer's professional verification pages (the
// certificate placeholder, the verified badge) and the templates and sample
// documents the dev service's static host serves for them. Run by hand after
// changing a drawing:
//
//   node scripts/draw-designer-identify.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { FONT, HOST, IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

const INK = '#1A1A1A';
const GOLD = '#D8A64A';
const PALE = '#F7F7F7';
const GREY = '#BDBDBD';
const RED = '#E5484D';

const text = (x, y, size, fill, body, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${body}</text>`;
const bar = (x, y, w, h = 14, fill = GREY) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;

// The upload box of the employer's certificate: a sketch of the letter under a camera badge.
const certificatePlaceholder = () =>
  svg(
    640,
    360,
    `<rect width="640" height="360" rx="20" fill="${PALE}"/>
    <rect x="4" y="4" width="632" height="352" rx="18" fill="none" stroke="#D6D6D6" stroke-width="4" stroke-dasharray="14 10"/>
    <g transform="translate(170 34)" opacity="0.55">
      <rect width="300" height="292" rx="10" fill="#FFFFFF" stroke="${GREY}" stroke-width="3"/>
      ${text(150, 46, 26, '#8A8A8A', '在职证明', 'text-anchor="middle" font-weight="700"')}
      ${bar(34, 74, 232)}${bar(34, 102, 232)}${bar(34, 130, 180)}${bar(34, 158, 210)}
      <circle cx="222" cy="232" r="36" fill="none" stroke="${RED}" stroke-width="4"/>
    </g>
    <g transform="translate(320 180)">
      <circle r="46" fill="${INK}"/>
      <rect x="-24" y="-14" width="48" height="32" rx="6" fill="#FFFFFF"/>
      <rect x="-10" y="-22" width="20" height="10" rx="3" fill="#FFFFFF"/>
      <circle cy="2" r="9" fill="${INK}"/>
    </g>`,
  );

// The verified badge of the first-generation page: a gold rosette with a tick.
const verifiedBadge = () =>
  svg(
    240,
    240,
    `<circle cx="120" cy="120" r="116" fill="${GOLD}" opacity="0.14"/>
    ${Array.from({ length: 12 }, (_, i) => `<circle cx="${120 + 78 * Math.cos((i * Math.PI) / 6)}" cy="${120 + 78 * Math.sin((i * Math.PI) / 6)}" r="18" fill="${GOLD}"/>`).join('')}
    <circle cx="120" cy="120" r="80" fill="${GOLD}"/>
    <circle cx="120" cy="120" r="62" fill="none" stroke="#FFFFFF" stroke-width="4" opacity="0.6"/>
    <path d="M88 122 L112 146 L156 98" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

// The employer's certificate to print, fill in and stamp; filled, it is the sample of a kept application.
const employerLetter = (filled) =>
  svg(
    750,
    1000,
    `<rect width="750" height="1000" fill="#FFFFFF"/>
    ${text(375, 140, 48, INK, '设计师在职证明', 'text-anchor="middle" font-weight="700"')}
    ${[
      '兹证明',
      `姓名：${filled ? '苏念' : '__________'}  身份证号：${filled ? '1101051949****002X' : '__________'}`,
      `系我司在职设计师，职务：${filled ? '软装设计师' : '__________'}，`,
      '特此证明。',
      `企业全称：${filled ? '杭州示例装饰工程有限公司' : '____________________'}`,
    ]
      .map((row, i) => text(90, 270 + i * 72, 28, '#333333', row))
      .join('')}
    ${[0, 1, 2].map((i) => bar(90, 660 + i * 50, 570, 3, '#DDDDDD')).join('')}
    ${text(440, 880, 28, '#333333', '单位（盖章）：')}
    <circle cx="600" cy="860" r="70" fill="none" stroke="${RED}" stroke-width="6" opacity="${filled ? 0.85 : 0.35}"/>
    ${filled ? text(600, 870, 24, RED, '示例公章', 'text-anchor="middle" opacity="0.85"') : ''}
    ${text(440, 944, 26, '#333333', '日期：    年   月   日')}
    ${text(375, 990, 20, '#9E9E9E', filled ? '示例图片 · 仅供参考' : '模板 · 打印后手写填写并加盖公章', 'text-anchor="middle"')}`,
  );

// A professional certificate for the kept first-generation application.
const sampleCertificate = () =>
  svg(
    750,
    530,
    `<rect width="750" height="530" fill="#FBF6EA"/>
    <rect x="24" y="24" width="702" height="482" fill="none" stroke="${GOLD}" stroke-width="8"/>
    <rect x="40" y="40" width="670" height="450" fill="none" stroke="${GOLD}" stroke-width="2"/>
    ${text(375, 130, 52, '#8C5A12', '室内设计师职业证书', 'text-anchor="middle" font-weight="700" letter-spacing="6"')}
    ${text(120, 230, 28, '#3B3B3B', '姓名：示例')}
    ${text(120, 290, 28, '#3B3B3B', '等级：高级室内设计师')}
    ${text(120, 350, 28, '#3B3B3B', '编号：SJ-2020-000000')}
    <circle cx="590" cy="380" r="70" fill="none" stroke="${RED}" stroke-width="6" opacity="0.8"/>
    ${text(375, 480, 20, '#9E9E9E', '示例图片 · 仅供参考', 'text-anchor="middle"')}`,
  );

await renderPictures(ROOT, [
  [join(IMAGES, '_v2_identify_zm.png'), certificatePlaceholder()],
  [join(IMAGES, 'identify_success.png'), verifiedBadge()],
  [join(HOST, '_identify_demo3.png'), employerLetter(false)],
  [join(HOST, 'temp', 'app', 'designer', 'identify_model.png'), employerLetter(false)],
  [join(HOST, 'identify_sample_employer.png'), employerLetter(true)],
  [join(HOST, 'identify_sample_certificate.png'), sampleCertificate()],
]);
