// Draws the pictures of the company verification page (its introduction,
// upload placeholders, result icons and the pointing hand) and the sample
// documents the dev service's static host serves. PNGs are rendered from SVG
// with headless Chromium; the hand is a small GIF encoded here. Run by hand
// after changing a drawing:
//
//   node scripts/draw-identify.mjs
//
// The files are committed; the build never runs this file.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { FONT, HOST, IMAGES, ROOT, renderPictures, reportWritten, svg } from './renderSvg.mjs';
import { lzw, subBlocks } from './spinnerGif.mjs';

/**
 * The top stop of the introduction's gradient and the second entry of HAND_PALETTE spell this
 * colour out again, so a new blue has to be entered there too.
 */
const BLUE = '#022EAB';
const LIGHT = '#E8EEFB';
const PALE = '#F5F7FC';
const GREY = '#B8C0D4';
const RED = '#E5484D';

/**
 * Without a text-anchor in extra, x is the left edge of the line. Extra is pasted in as raw
 * attributes, so it must not repeat one already set here, such as fill, or the markup is no longer
 * valid XML. The body is not escaped either.
 */
const text = (x, y, size, fill, body, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${body}</text>`;
/**
 * The radius follows the height, so the same helper draws thick placeholder bars and thin rules:
 * 14 px gives a radius of 7, 4 px one of 2.
 */
const line = (x, y, w, h = 14, fill = GREY) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;

// ---------------------------------------------------------------------------
// Introduction: a blue sky over the page, and the card of the verification's rights.

const introBackground = () =>
  svg(
    750,
    560,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#022EAB"/><stop offset="1" stop-color="#EEF2FB"/></linearGradient></defs>
    <rect width="750" height="560" fill="url(#g)"/>
    <circle cx="640" cy="90" r="120" fill="#FFFFFF" opacity="0.08"/>
    <circle cx="90" cy="260" r="70" fill="#FFFFFF" opacity="0.06"/>
    ${text(60, 130, 52, '#FFFFFF', '企业资质认证', 'font-weight="700"')}
    ${text(60, 190, 28, '#FFFFFF', '认证通过 · 获客更快一步', 'opacity="0.85"')}
    <g transform="translate(560 150)">
      <path d="M60 0 L120 24 V70 C120 110 92 136 60 150 C28 136 0 110 0 70 V24 Z" fill="#FFFFFF" opacity="0.95"/>
      <path d="M34 74 L54 94 L88 56" fill="none" stroke="${BLUE}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
    </g>`,
  );

/**
 * One column of the card, drawn in its own coordinates with the ring centred on (90, 60); the icon
 * is placed against that centre, not against the card. The ring and both labels share x 90.
 */
const right = (x, label1, label2, icon) => `
  <g transform="translate(${x} 150)">
    <circle cx="90" cy="60" r="54" fill="${LIGHT}"/>
    ${icon}
    ${text(90, 160, 26, '#1A1A1A', label1, 'text-anchor="middle" font-weight="600"')}
    ${text(90, 198, 22, '#8A93A8', label2, 'text-anchor="middle"')}
  </g>`;

/**
 * Columns start 225 px apart, which puts their centres at x 110, 335 and 560, so the middle one
 * sits on the centre of the 670 px card.
 */
const introCard = () =>
  svg(
    670,
    420,
    `<rect width="670" height="420" rx="28" fill="#FFFFFF"/>
    ${text(335, 80, 34, '#1A1A1A', '认证后可享三项权益', 'text-anchor="middle" font-weight="700"')}
    ${right(20, '附近客户', '免费推荐5公里', `<circle cx="90" cy="52" r="18" fill="none" stroke="${BLUE}" stroke-width="8"/><path d="M90 70 V92" stroke="${BLUE}" stroke-width="8" stroke-linecap="round"/>`)}
    ${right(245, '营销小程序', '赠送定向获客', `<rect x="66" y="34" width="48" height="52" rx="10" fill="none" stroke="${BLUE}" stroke-width="8"/><path d="M80 52 H100 M80 68 H94" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"/>`)}
    ${right(470, '银行佣金', '装修贷高比例', `${text(90, 78, 50, BLUE, '¥', 'text-anchor="middle" font-weight="700"')}`)}
    ${line(60, 370, 550, 4, '#EEF1F7')}`,
  );

// ---------------------------------------------------------------------------
// Result icons: a clock, a tick and a cross in a soft ring.

const resultIcon = (colour, mark) =>
  svg(
    240,
    240,
    `<circle cx="120" cy="120" r="116" fill="${colour}" opacity="0.12"/>
    <circle cx="120" cy="120" r="86" fill="${colour}"/>
    ${mark}`,
  );
/**
 * The three marks are drawn for the 240 px canvas of resultIcon, around its centre (120, 120).
 * They are white because they go on top of the coloured disc, whose radius of 86 they must stay
 * within.
 */
const clock = `<circle cx="120" cy="120" r="46" fill="none" stroke="#FFFFFF" stroke-width="12"/><path d="M120 92 V122 L140 136" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`;
const tick = `<path d="M80 122 L108 150 L162 94" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`;
const cross = `<path d="M90 90 L150 150 M150 90 L90 150" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round"/>`;

// ---------------------------------------------------------------------------
// Upload placeholders: a sketch of the document and a camera badge.

const camera = (cx, cy) => `
  <g transform="translate(${cx} ${cy})">
    <circle r="46" fill="${BLUE}"/>
    <rect x="-24" y="-14" width="48" height="32" rx="6" fill="#FFFFFF"/>
    <rect x="-10" y="-22" width="20" height="10" rx="3" fill="#FFFFFF"/>
    <circle cy="2" r="9" fill="${BLUE}"/>
  </g>`;

/**
 * The sketch comes before the camera, so the badge covers its middle. The badge keeps its 46 px
 * radius on every size: it sits at (320, 180) on a 640 x 360 box and at (160, 100) on a 320 x 200
 * one. Callers choose a sketch position that centres it too, such as x 150 with width 340.
 */
const placeholder = (w, h, sketch) =>
  svg(w, h, `<rect width="${w}" height="${h}" rx="20" fill="${PALE}"/><rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="18" fill="none" stroke="#C9D3EA" stroke-width="4" stroke-dasharray="14 10"/>${sketch}${camera(w / 2, h / 2)}`);

/**
 * Bar lengths are shares of the width because this sketch is used at two sizes, 340 x 280 in the
 * upload box and 400 x 300 in the notices. The square is tied to the lower right corner, while the
 * bars keep fixed heights from the top.
 */
const licenceSketch = (x, y, w, h) => `
  <g transform="translate(${x} ${y})" opacity="0.55">
    <rect width="${w}" height="${h}" rx="10" fill="#FFFFFF" stroke="${GREY}" stroke-width="3"/>
    ${text(w / 2, 50, 30, '#8A93A8', '营业执照', 'text-anchor="middle" font-weight="700"')}
    ${line(40, 80, w * 0.5)}${line(40, 110, w * 0.62)}${line(40, 140, w * 0.44)}${line(40, 170, w * 0.56)}
    <rect x="${w - 110}" y="${h - 110}" width="70" height="70" fill="none" stroke="${GREY}" stroke-width="4"/>
  </g>`;

/**
 * Taking 72 from the width leaves a 36 px margin on both sides: a 320 px letter gets bars of 248.
 * The seal is measured from the lower right corner, here at (240, 240).
 */
const letterSketch = (x, y, w, h, title) => `
  <g transform="translate(${x} ${y})" opacity="0.55">
    <rect width="${w}" height="${h}" rx="10" fill="#FFFFFF" stroke="${GREY}" stroke-width="3"/>
    ${text(w / 2, 46, 26, '#8A93A8', title, 'text-anchor="middle" font-weight="700"')}
    ${line(36, 74, w - 72)}${line(36, 102, w - 72)}${line(36, 130, w - 120)}${line(36, 158, w - 90)}
    <circle cx="${w - 80}" cy="${h - 60}" r="36" fill="none" stroke="${RED}" stroke-width="4"/>
  </g>`;

/**
 * Front picks the side with the portrait, otherwise the side with the emblem. At width 240 the
 * longest front bar ends near x 134 and the portrait begins at 144, so a longer bar would run into
 * it.
 */
const cardSketch = (x, y, w, h, front) => `
  <g transform="translate(${x} ${y})" opacity="0.55">
    <rect width="${w}" height="${h}" rx="16" fill="#FFFFFF" stroke="${GREY}" stroke-width="3"/>
    ${
      front
        ? `${line(24, 34, w * 0.4)}${line(24, 62, w * 0.3)}${line(24, 90, w * 0.46)}<rect x="${w - 96}" y="24" width="72" height="86" rx="8" fill="${LIGHT}"/>`
        : `<circle cx="48" cy="48" r="24" fill="none" stroke="${RED}" stroke-width="4"/>${line(90, 36, w * 0.5)}${line(90, 64, w * 0.36)}${line(24, h - 36, w - 48)}`
    }
  </g>`;

// ---------------------------------------------------------------------------
// Sample documents on the static host: what to upload, and the letters to fill in.

const sampleLicence = () =>
  svg(
    750,
    1000,
    `<rect width="750" height="1000" fill="#F2EBDD"/>
    <rect x="40" y="40" width="670" height="920" fill="none" stroke="#C4A46A" stroke-width="10"/>
    ${text(375, 180, 64, '#9E2B25', '营业执照', 'text-anchor="middle" font-weight="700" letter-spacing="12"')}
    ${['名    称  杭州示例装饰工程有限公司', '类    型  有限责任公司', '法定代表人  示例', '经营范围  室内外装饰工程设计与施工', '住    所  浙江省杭州市西湖区示例路 1 号']
      .map((row, i) => text(100, 320 + i * 80, 28, '#3B3B3B', row))
      .join('')}
    <rect x="540" y="760" width="120" height="120" fill="#FFFFFF" stroke="#3B3B3B" stroke-width="4"/>
    <path d="M560 780 h30 v30 h-30 Z M610 780 h30 v30 h-30 Z M560 830 h30 v30 h-30 Z M615 835 h20 v20 h-20 Z" fill="#3B3B3B"/>
    ${text(375, 940, 22, '#9E9E9E', '示例图片 · 仅供参考', 'text-anchor="middle"')}`,
  );

/**
 * Numbers are added here, so callers pass rules without them. Baselines fall at y 600, 664 and 728
 * for three rules. The green tick is drawn after the licence so that it lies over its lower right
 * part.
 */
const noticeSample = (title, rules) =>
  svg(
    750,
    1000,
    `<rect width="750" height="1000" fill="#FFFFFF"/>
    <rect width="750" height="150" fill="${BLUE}"/>
    ${text(375, 95, 40, '#FFFFFF', title, 'text-anchor="middle" font-weight="700"')}
    ${licenceSketch(175, 200, 400, 300)}
    <g transform="translate(560 430)"><circle r="40" fill="#2BA471"/><path d="M-18 0 L-4 14 L20 -12" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></g>
    ${rules.map((rule, i) => text(80, 600 + i * 64, 28, '#333333', `${i + 1}. ${rule}`)).join('')}`,
  );

/**
 * Serves both the blank templates and the filled sample letter; only the rows differ. Rows are 70
 * px apart from y 260, so the fifth stands at 540 and a seventh, at 680, would land among the
 * ruled lines that begin at 620.
 */
const letterTemplate = (title, rows) =>
  svg(
    750,
    1000,
    `<rect width="750" height="1000" fill="#FFFFFF"/>
    ${text(375, 140, 48, '#1A1A1A', title, 'text-anchor="middle" font-weight="700"')}
    ${rows.map((row, i) => text(90, 260 + i * 70, 28, '#333333', row)).join('')}
    ${[0, 1, 2, 3].map((i) => line(90, 620 + i * 50, 570, 3, '#CCCCCC')).join('')}
    ${text(460, 880, 28, '#333333', '单位（盖章）：')}
    <circle cx="600" cy="860" r="70" fill="none" stroke="${RED}" stroke-width="6" opacity="0.7"/>
    ${text(460, 940, 26, '#333333', '日期：    年   月   日')}`,
  );

/**
 * Both sides share the canvas and the corner mark, while front switches the background and
 * contents. The shoulders end at y 250, exactly the lower edge of the photo frame, so the two have
 * to move together.
 */
const sampleCard = (front) =>
  svg(
    640,
    400,
    `<rect width="640" height="400" rx="28" fill="${front ? '#EAF1FB' : '#F6F0E4'}"/>
    ${
      front
        ? `${text(40, 90, 28, '#555555', '姓名  示例')}${text(40, 150, 28, '#555555', '性别  男   民族  汉')}${text(40, 210, 28, '#555555', '出生  1949 年 12 月 31 日')}${text(40, 330, 28, '#555555', '公民身份号码  11010519491231002X')}<rect x="440" y="60" width="150" height="190" rx="12" fill="#C9D6EC"/><circle cx="515" cy="130" r="40" fill="#A9B9D9"/><path d="M455 250 C470 190 560 190 575 250 Z" fill="#A9B9D9"/>`
        : `<circle cx="110" cy="110" r="64" fill="none" stroke="${RED}" stroke-width="6"/>${text(210, 110, 40, '#555555', '居民身份证', 'font-weight="700"')}${text(120, 300, 26, '#555555', '签发机关  示例公安局')}${text(120, 350, 26, '#555555', '有效期限  2020.01.01-2040.01.01')}`
    }
    ${text(600, 385, 18, '#9E9E9E', '示例', 'text-anchor="end"')}`,
  );

// ---------------------------------------------------------------------------
// The pointing hand beside "下载模板": a finger that taps to the left, as a looping GIF.

const HAND = 96;
/**
 * Only dx changes between frames. At the furthest offset of -8 the outline still begins about 4 px
 * inside the canvas, so the hand is not cut off; a shift beyond -12 would clip it.
 */
const handFrame = (dx) =>
  svg(
    HAND,
    HAND,
    `<g transform="translate(${14 + dx} 18)">
      <path d="M6 22 H40 C46 22 46 32 40 32 H30 C36 32 36 42 30 42 H28 C34 42 34 52 28 52 H26 C32 52 32 62 26 62 H14 C6 62 0 54 0 44 V28 C0 24 2 22 6 22 Z"
        fill="#FFD9B3" stroke="${BLUE}" stroke-width="4" stroke-linejoin="round"/>
      <path d="M40 22 H66 C72 22 72 32 66 32 H40" fill="#FFD9B3" stroke="${BLUE}" stroke-width="4" stroke-linejoin="round"/>
    </g>`,
  );

/**
 * Entry 0 is kept for transparent pixels and its black is not meant to be seen. Entries 1 and 2
 * repeat the outline and fill of handFrame, and entry 3 lies halfway between them to soften the
 * edge where they meet. Colours changed in the drawing must be changed here, since each visible
 * pixel snaps to the nearest entry.
 */
const HAND_PALETTE = [
  [0, 0, 0],
  [0x02, 0x2e, 0xab],
  [0xff, 0xd9, 0xb3],
  [0x81, 0x84, 0xaf],
  [0xff, 0xff, 0xff],
];

/**
 * Renders each hand position in the browser, reduces its pixels to palette indexes in Node, then
 * assembles the GIF byte by byte and writes it in one go. Nothing reaches the disk until every
 * frame has succeeded.
 */
async function drawHandGif(file) {
  // playwright-core brings no browser of its own, so a path is needed; CHROMIUM_PATH overrides the
  // default.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // The hand moves out to -8 and back. The list stops at -3 because the loop continues with 0;
    // ending on 0 would hold that position for two frames.
    const offsets = [0, -3, -6, -8, -6, -3];
    const frames = [];
    for (const dx of offsets) {
      // This function runs inside the page and cannot see variables of this script, so the markup
      // and size are handed over as an argument.
      const rgba = await page.evaluate(
        async ({ markup, size }) => {
          const image = new Image();
          // Encoding is required: a raw # from a colour would start the URL's fragment and cut the
          // SVG short.
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
          // Drawing before the image is decoded would leave the canvas empty.
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = size;
          canvas.height = size;
          const context = canvas.getContext('2d');
          context.drawImage(image, 0, 0);
          // Four numbers per pixel in the order red, green, blue, alpha, row by row: 96 x 96 x 4 =
          // 36,864 values.
          return Array.from(context.getImageData(0, 0, size, size).data);
        },
        { markup: handFrame(dx), size: HAND },
      );
      // A new array holds zeros, so pixels skipped below stay at index 0, the transparent one.
      const pixels = new Uint8Array(HAND * HAND);
      for (let i = 0; i < pixels.length; i++) {
        const [r, g, b, a] = rgba.slice(i * 4, i * 4 + 4);
        // GIF pixels are either opaque or transparent, so soft edges are cut at half: alpha 127 is
        // dropped, 128 gets a full colour.
        if (a < 128) continue;
        let best = 1;
        let distance = Infinity;
        // The search starts at 1 so that a dark visible pixel can never become the transparent
        // entry. Squared distance is enough, as only the order matters, and on a tie the lower
        // index wins.
        for (let p = 1; p < HAND_PALETTE.length; p++) {
          const [pr, pg, pb] = HAND_PALETTE[p];
          const d = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2;
          if (d < distance) [best, distance] = [p, d];
        }
        pixels[i] = best;
      }
      frames.push(pixels);
    }
    // GIF stores 16-bit numbers low byte first: 96 becomes 96, 0 and 300 would become 44, 1.
    const word = (n) => [n & 255, (n >> 8) & 255];
    // Filled up to eight entries because the 0xf2 in the header announces a table of 2^(2+1) = 8
    // colours. With fewer, a decoder would read the following bytes as colours.
    const palette = [...HAND_PALETTE, [0, 0, 0], [0, 0, 0], [0, 0, 0]];
    const bytes = [...Buffer.from('GIF89a'), ...word(HAND), ...word(HAND), 0xf2, 0, 0, ...palette.flat()];
    // The looping extension; its count of 0 means repeat without end.
    bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00);
    for (const pixels of frames) {
      // 0x09 marks index 0 as transparent and clears the frame before the next one; without
      // clearing, earlier hands would show through the transparent parts. The delay is in
      // hundredths of a second, so six frames of 10 take 0.6 seconds.
      bytes.push(0x21, 0xf9, 0x04, 0x09, ...word(10), 0x00, 0x00);
      bytes.push(0x2c, ...word(0), ...word(0), ...word(HAND), ...word(HAND), 0x00);
      // The leading 3 is the minimum code size, enough bits for eight colours. It has to equal the
      // value given to lzw, or the decoder would misread the codes.
      bytes.push(3, ...subBlocks(lzw(pixels, 3)));
    }
    bytes.push(0x3b);
    const out = Buffer.from(bytes);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, out);
    reportWritten(ROOT, file, out);
  } finally {
    // Runs after a failed frame as well, so no browser process is left behind.
    await browser.close();
  }
}

// Pairs of target path and finished SVG. The same sketches and templates fill several files, so a
// change to letterTemplate, for example, shows up in three of them.
await renderPictures(ROOT, [
  [join(IMAGES, '_v2_company_identify_bg2.png'), introBackground()],
  [join(IMAGES, '_v2_company_identify_pop.png'), introCard()],
  [join(IMAGES, 'identify_time_icon.png'), resultIcon('#F5A623', clock)],
  [join(IMAGES, 'identify_ok_icon.png'), resultIcon('#2BA471', tick)],
  [join(IMAGES, 'identify_err_icon.png'), resultIcon(RED, cross)],
  [join(IMAGES, '_v2_identify_lcs.png'), placeholder(640, 360, licenceSketch(150, 40, 340, 280))],
  [join(IMAGES, '_v2_identify_letter.png'), placeholder(640, 360, letterSketch(160, 30, 320, 300, '认证公函'))],
  [join(IMAGES, '_v2_identify_letter2.png'), placeholder(640, 360, letterSketch(160, 30, 320, 300, '职业证明'))],
  [join(IMAGES, '_v2_identify_sfz.png'), placeholder(320, 200, cardSketch(40, 30, 240, 140, true))],
  [join(IMAGES, '_v2_identify_sfz2.png'), placeholder(320, 200, cardSketch(40, 30, 240, 140, false))],
  [join(HOST, '_identify_demo22.png'), noticeSample('营业执照上传须知', ['拍摄营业执照原件，四角完整', '文字清晰，无反光、无遮挡', '企业信息须为最新且有效'])],
  [join(HOST, '_identify_demo33.png'), noticeSample('职业认证上传须知', ['上传所在企业的营业执照', '该企业须已在平台入驻', '文字清晰，四角完整'])],
  [join(HOST, '_identify_demo11.png'), letterTemplate('认证公函', ['致：平台运营方', '兹证明我司申请平台企业资质认证，', '所提交资料真实有效。', '企业全称：', '统一社会信用代码：'])],
  [join(HOST, '_identify_demo44.png'), letterTemplate('职业证明', ['兹证明', '姓名：        身份证号：', '为我司在职员工，职务：', '企业全称：'])],
  [join(HOST, 'identify_sample_license.png'), sampleLicence()],
  [join(HOST, 'identify_sample_letter.png'), letterTemplate('认证公函', ['致：平台运营方', '兹证明我司申请平台企业资质认证，', '所提交资料真实有效。', '企业全称：杭州示例装饰工程有限公司'])],
  [join(HOST, 'identify_sample_sfz1.png'), sampleCard(true)],
  [join(HOST, 'identify_sample_sfz2.png'), sampleCard(false)],
]);
// Starts its own browser only after the pictures are done; if they fail, the script ends here
// without touching the GIF.
await drawHandGif(join(IMAGES, 'v2_guide_hand_sm.gif'));
