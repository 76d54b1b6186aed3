// Draws the pictures of the marketing pages: the tips' banner and topic icons, the
// referral landing banner, the daily activity's header, the activity list's three banners
// and the sample QR code of the poster preview.
// Run by hand after changing the drawing:
//
//   node scripts/draw-activities.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { FONT, HOST, IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

/**
 * Resolves to a folder named xcx beside HOST. Only redpack_bg3.jpg and _v2_activity_hd.png are
 * written there; the other pictures go to IMAGES.
 */
const XCX = join(HOST, '..', 'xcx');

const banner = () =>
  svg(
    690,
    240,
    `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#865779"/><stop offset="1" stop-color="#C48BA9"/></linearGradient></defs>
    <rect width="690" height="240" rx="24" fill="url(#g)"/>
    <circle cx="590" cy="60" r="90" fill="#FFFFFF" opacity="0.10"/>
    <circle cx="640" cy="200" r="60" fill="#FFFFFF" opacity="0.08"/>
    <text x="48" y="104" ${FONT} font-size="44" font-weight="700" fill="#FFFFFF">企业使用手册</text>
    <text x="48" y="156" ${FONT} font-size="26" fill="#F6E9F0">一图看懂获客的每一步</text>
    <rect x="48" y="180" width="132" height="40" rx="20" fill="#FFFFFF"/>
    <text x="114" y="207" ${FONT} font-size="22" fill="#865779" text-anchor="middle">立即查看</text>
    <g transform="translate(470 70)" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round">
      <rect x="0" y="0" width="120" height="110" rx="10"/><path d="M22 32 H98 M22 56 H98 M22 80 H70"/>
    </g>`,
  );

/**
 * The mark is raw SVG drawn in the 88 by 88 canvas. The group around it sets a white 5-wide stroke
 * and no fill, so a mark needs to carry geometry only.
 */
const topic = (color, mark) =>
  svg(
    88,
    88,
    `<rect width="88" height="88" rx="22" fill="${color}"/>
    <g fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`,
  );

/**
 * The position decides the file name: the first entry becomes marketing_1.png, so inserting or
 * reordering entries changes which icon each file holds. The shapes stay between 18 and 72 on both
 * axes, which leaves room for the stroke and the rounded tile.
 */
const TOPICS = [
  ['#F08A4B', '<path d="M22 50 L50 30 V66 Z M50 36 H64 M50 48 H68 M50 60 H64"/>'],
  ['#4C9A6A', '<path d="M44 20 L66 30 V46 C66 60 56 68 44 72 C32 68 22 60 22 46 V30 Z M34 46 L42 54 L56 38"/>'],
  ['#3C6FD1', '<circle cx="34" cy="36" r="10"/><circle cx="58" cy="36" r="10"/><path d="M18 68 C20 54 48 54 46 68 M42 68 C44 54 72 54 70 68"/>'],
  ['#B2475A', '<path d="M20 66 H68 M28 66 V48 M44 66 V34 M60 66 V22"/>'],
  ['#865779', '<path d="M44 18 L52 36 L70 38 L56 50 L60 68 L44 58 L28 68 L32 50 L18 38 L36 36 Z"/>'],
];

/**
 * The background has square corners and covers the whole canvas, unlike the rounded banners. That
 * matters because the target is a .jpg, and JPEG has no transparency for cut corners.
 */
const redpackBanner = () =>
  svg(
    750,
    520,
    `
    <defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#791312"/><stop offset="1" stop-color="#B4313B"/></linearGradient></defs>
    <rect width="750" height="520" fill="url(#r)"/>
    <g fill="#F9D77E" opacity="0.18"><circle cx="90" cy="90" r="70"/><circle cx="680" cy="140" r="90"/><circle cx="620" cy="470" r="60"/></g>
    <text x="375" y="120" ${FONT} font-size="64" font-weight="800" fill="#FFE29A" text-anchor="middle">推荐有礼</text>
    <rect x="235" y="150" width="280" height="8" rx="4" fill="#FFE29A" opacity="0.6"/>`,
  );

/**
 * Everything is centred on x = 375: the 200-wide envelope starts at 275 and the 300-wide button at
 * 225. Inside the envelope, paint order counts: body, then flap, then the seal over the flap's
 * lower edge.
 */
const activityHeader = () =>
  svg(
    750,
    520,
    `
    <defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6B4A"/><stop offset="1" stop-color="#E8403A"/></linearGradient></defs>
    <rect width="750" height="520" fill="url(#h)"/>
    <g fill="#FFFFFF" opacity="0.12"><circle cx="120" cy="110" r="80"/><circle cx="650" cy="80" r="60"/></g>
    <text x="375" y="170" ${FONT} font-size="66" font-weight="800" fill="#FFF3C4" text-anchor="middle">新人福利</text>
    <text x="375" y="232" ${FONT} font-size="30" fill="#FFFFFF" text-anchor="middle">限时领取 · 到店有礼</text>
    <g transform="translate(275 270)">
      <rect width="200" height="150" rx="18" fill="#FFF7EA"/>
      <rect y="0" width="200" height="60" rx="18" fill="#F6C24A"/>
      <circle cx="100" cy="60" r="24" fill="#E8403A"/>
    </g>
    <rect x="225" y="440" width="300" height="64" rx="32" fill="#FFE29A"/>
    <text x="375" y="482" ${FONT} font-size="30" font-weight="700" fill="#C9271F" text-anchor="middle">立即领取</text>`,
  );

/** A banner of the activity list: its colours, title, line and a mark of its own. */
const kindBanner = (from, to, title, line, mark) =>
  svg(
    690,
    220,
    `
    <defs><linearGradient id="k" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="690" height="220" rx="20" fill="url(#k)"/>
    <circle cx="600" cy="40" r="90" fill="#FFFFFF" opacity="0.10"/>
    <text x="44" y="100" ${FONT} font-size="46" font-weight="800" fill="#FFFFFF">${title}</text>
    <text x="44" y="150" ${FONT} font-size="26" fill="#FFFFFF" opacity="0.9">${line}</text>
    <g transform="translate(500 50)" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`,
  );

/**
 * Each entry is read by position as from, to, title, line and mark, and its index gives the file
 * number. The mark is moved to (500, 50), so the line must end before x = 500: 15 full-width
 * characters at size 26 take about 390 and end near 434.
 */
const BANNERS = [
  ['#AB5869', '#D98A9A', '推荐有礼', '老客户推荐新客户，签约即得佣金', '<circle cx="40" cy="40" r="26"/><circle cx="100" cy="60" r="20"/><path d="M0 120 C6 84 74 84 80 120 M74 120 C78 96 122 96 126 120"/>'],
  ['#E8403A', '#F58A5A', '进店有礼', '到店咨询领红包，客户进店更积极', '<rect x="10" y="10" width="110" height="120" rx="12"/><path d="M10 50 C40 74 90 74 120 50"/><circle cx="65" cy="66" r="14"/>'],
  ['#3C6FD1', '#6FA0F0', '分享海报', '专属二维码海报，客户一键转发', '<rect x="20" y="0" width="90" height="130" rx="10"/><rect x="42" y="60" width="46" height="46"/><path d="M40 24 H90"/>'],
];

/** A stand-in QR code: a fixed pattern between the three finder squares, no data in it. */
const qrCode = () => {
  // The grid has 21 by 21 cells of 10 units, which makes 210 across.
  const cells = [];
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // A finder square is 7 cells wide; the eighth cell keeps a white gap beside it. At the far
      // side, x > 12 covers columns 13 to 20, again eight. The bottom right corner is left to the
      // pattern.
      const finder = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12);
      // The formula is fixed, so each run draws the same cells. Cell (9, 0) gives 63, divisible by
      // 3, and is filled; cell (8, 0) gives 56 and stays white.
      if (!finder && (x * 7 + y * 13 + x * y) % 3 === 0) cells.push(`<rect x="${x * 10}" y="${y * 10}" width="10" height="10"/>`);
    }
  // Three nested squares of 7, 5 and 3 cells; the order of dark, white, dark makes the ring. This
  // function is separate from the boolean of the same name inside the loop, which is scoped to the
  // loop body.
  const finder = (x, y) =>
    `<rect x="${x}" y="${y}" width="70" height="70" fill="#111"/><rect x="${x + 10}" y="${y + 10}" width="50" height="50" fill="#fff"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30" fill="#111"/>`;
  // The shift by 10 leaves a one-cell white margin on each side: 10 + 210 + 10 = 230. Finders at
  // 140 end exactly at the grid's edge, 210.
  return svg(230, 230, `<rect width="230" height="230" fill="#fff"/><g transform="translate(10 10)" fill="#111">${cells.join('')}${finder(0, 0)}${finder(140, 0)}${finder(0, 140)}</g>`);
};

// Each entry pairs a target path with its picture. Indexes start at 0 and file numbers at 1, hence
// the i + 1.
await renderPictures(ROOT, [
  ...BANNERS.map(([from, to, title, line, mark], i) => [join(IMAGES, `activety_banner${i + 1}.png`), kindBanner(from, to, title, line, mark)]),
  [join(IMAGES, 'xcx_qrcode.png'), qrCode()],
  [join(IMAGES, '_marketing_banner.png'), banner()],
  ...TOPICS.map(([color, mark], i) => [join(IMAGES, `marketing_${i + 1}.png`), topic(color, mark)]),
  [join(XCX, 'redpack_bg3.jpg'), redpackBanner()],
  [join(XCX, '_v2_activity_hd.png'), activityHeader()],
]);
