// Draws the pictures of the company home tab and its small pages: the empty
// feed, the two guide series (company and designer), the designer's loading
// spinner and the dispatch-rules sheet that the static host serves. Run by
// hand after changing a drawing:
//
//   node scripts/draw-home.mjs
//
// The files are committed; the build never runs this file.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { FONT, HOST, IMAGES, ROOT, renderPictures, reportWritten, svg } from './renderSvg.mjs';
import { spinnerGif } from './spinnerGif.mjs';

/**
 * Accent of the company guide, and also the header, the numerals of the rules sheet and the
 * magnifier in the empty feed, so changing it recolours those together.
 */
const COMPANY = '#022EAB';
const SOFT = '#E8EEFF';
/**
 * Serves as default text colour, phone body and accent of the designer guide alike.
 */
const INK = '#1A1A1A';
const GREY = '#8A90A0';

/**
 * The y value is the baseline, not the top of the letters. With the default anchor x is the middle
 * of the line; callers pass 'start' to make it the left edge. Content goes into the markup
 * unescaped, so a bare & or < in a caption would break the SVG.
 */
const text = (x, y, size, content, { fill = INK, weight = 400, anchor = 'middle' } = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${FONT}>${content}</text>`;
/**
 * Half the height as corner radius gives round ends: the default 18 px bar gets a radius of 9.
 */
const bar = (x, y, w, h = 18, fill = '#E4E7EF') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;

/** An empty inbox tray with a magnifier: no clues yet. */
const emptyFeed = () =>
  svg(
    360,
    280,
    `
    <ellipse cx="180" cy="250" rx="130" ry="14" fill="${SOFT}"/>
    <path d="M70 150 L110 70 H250 L290 150 V230 A12 12 0 0 1 278 242 H82 A12 12 0 0 1 70 230 Z" fill="#FFFFFF" stroke="#C9D3F2" stroke-width="6" stroke-linejoin="round"/>
    <path d="M70 150 H130 L145 178 H215 L230 150 H290" fill="none" stroke="#C9D3F2" stroke-width="6" stroke-linejoin="round"/>
    ${bar(135, 96, 90, 12, SOFT)}${bar(150, 120, 60, 12, SOFT)}
    <circle cx="258" cy="86" r="34" fill="#FFFFFF" stroke="${COMPANY}" stroke-width="8"/>
    <path d="M282 110 L310 138" stroke="${COMPANY}" stroke-width="12" stroke-linecap="round"/>
    <circle cx="60" cy="70" r="8" fill="${SOFT}"/><circle cx="310" cy="190" r="6" fill="${SOFT}"/>`,
  );

/** One page of a guide: a numbered step, its caption and a phone sketch of the screen. */
const guidePage = (step, title, caption, screen, accent) =>
  svg(
    750,
    1000,
    `
    <rect width="750" height="1000" fill="#F6F7FB"/>
    <circle cx="110" cy="110" r="46" fill="${accent}"/>
    ${text(110, 126, 44, String(step), { fill: '#FFFFFF', weight: 700 })}
    ${text(180, 104, 40, title, { anchor: 'start', weight: 700 })}
    ${text(180, 150, 26, caption, { anchor: 'start', fill: GREY })}
    <rect x="175" y="220" width="400" height="740" rx="48" fill="${INK}"/>
    <rect x="191" y="236" width="368" height="708" rx="36" fill="#FFFFFF"/>
    <rect x="315" y="250" width="120" height="16" rx="8" fill="${INK}"/>
    ${screen(accent)}`,
  );

/**
 * The screen sketches use the coordinates of the whole 750 x 1000 page. The phone's white screen
 * spans x 191 to 559, so content from 215 to 535 keeps 24 px free on both sides. Rows are 100 px
 * apart; the fifth circle ends at y 808, above the button at 860.
 */
const listScreen = (accent) => `
  ${bar(215, 300, 200, 22, INK)}
  ${[0, 1, 2, 3, 4].map((i) => `<circle cx="245" cy="${380 + i * 100}" r="28" fill="${SOFT}"/>${bar(290, 366 + i * 100, 180, 16)}${bar(290, 392 + i * 100, 110, 12, '#EEF0F5')}`).join('')}
  <rect x="215" y="860" width="320" height="60" rx="30" fill="${accent}"/>`;
/**
 * Fields start at y 360, 470 and 580, and the last ends at 660, which leaves 60 px before the
 * button. A fourth field would run from 690 to 770 and collide with it.
 */
const formScreen = (accent) => `
  ${bar(215, 300, 160, 22, INK)}
  ${[0, 1, 2].map((i) => `<rect x="215" y="${360 + i * 110}" width="320" height="80" rx="16" fill="#F2F3F7"/>${bar(235, 392 + i * 110, 140, 16, '#D5D9E4')}`).join('')}
  <rect x="215" y="720" width="320" height="70" rx="35" fill="${accent}"/>`;
/**
 * Everything is centred on x 375, the middle of the phone; a bar of another width needs its x
 * moved to match, as in 275 + 200 / 2.
 */
const doneScreen = (accent) => `
  <circle cx="375" cy="500" r="110" fill="${SOFT}"/>
  <path d="M320 500 L360 540 L435 460" fill="none" stroke="${accent}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>
  ${bar(275, 660, 200, 22, INK)}${bar(300, 700, 150, 14)}`;

/**
 * Each entry is title, caption and screen function. The function is passed uncalled, and guidePage
 * calls it with the accent. Position decides both the step number and the file name, so reordering
 * entries changes which picture lands in which file.
 */
const companyGuide = [
  ['打开团队管理', '我的 › 团队 › 添加成员', listScreen],
  ['填写设计师手机号', '输入对方注册Lumora的手机号', formScreen],
  ['等待设计师确认', '对方同意后即加入您的团队', doneScreen],
];
const designerGuide = [
  ['找到装企', '我的 › 所在公司 › 加入装企', listScreen],
  ['提交申请', '填写姓名与职位后发送申请', formScreen],
  ['等待装企通过', '通过后即可在装企名下发布作品', doneScreen],
];

/** The dispatch rules as one long sheet. */
const rulesSheet = () => {
  // SVG text does not wrap, so the \n marks where a body breaks into its own text elements.
  const rules = [
    ['按认证地址派单', '平台根据企业认证地址，\n推荐5公里内的装修客户。'],
    ['72小时内联系', '已认证企业请在派单后72小时内\n联系客户，逾期失效。'],
    ['每位客户最多5家', '每位客户最多由5家\n已认证装饰企业联系。'],
    ['候补联系', '未认证企业可在72小时后，\n不足5家时作为候补联系。'],
    ['绑定小程序', '未绑定小程序的企业，\n平台不会推送附近的装修客户。'],
  ];
  // Cards are 180 px high and 210 apart: the first covers y 420 to 600, the fifth 1260 to 1440. A
  // sixth would end at 1650, past the sheet's 1520. Body lines sit at 540 and 574 in the first
  // card, so a third line at 608 would fall below its edge.
  const cards = rules
    .map(
      ([title, body], i) => `
      <rect x="40" y="${420 + i * 210}" width="670" height="180" rx="28" fill="#FFFFFF"/>
      <circle cx="110" cy="${510 + i * 210}" r="36" fill="${SOFT}"/>
      ${text(110, 524 + i * 210, 36, String(i + 1), { fill: COMPANY, weight: 700 })}
      ${text(170, 490 + i * 210, 34, title, { anchor: 'start', weight: 700 })}
      ${body
        .split('\n')
        .map((line, j) => text(170, 540 + i * 210 + j * 34, 24, line, { anchor: 'start', fill: GREY }))
        .join('')}`,
    )
    .join('');
  // Later elements cover earlier ones, so the cards come last. They start 60 px under the blue
  // header.
  return svg(
    750,
    1520,
    `
    <rect width="750" height="1520" fill="#F2F5FD"/>
    <rect width="750" height="360" fill="${COMPANY}"/>
    <circle cx="660" cy="70" r="150" fill="#FFFFFF" opacity="0.07"/>
    <circle cx="90" cy="330" r="110" fill="#FFFFFF" opacity="0.06"/>
    ${text(375, 170, 64, '派单规则', { fill: '#FFFFFF', weight: 700 })}
    ${text(375, 240, 28, '认证企业，就近获客', { fill: '#C9D6FF' })}
    ${cards}`,
  );
};

// ---------------------------------------------------------------------------

const pictures = [
  [join(IMAGES, 'company_home_empty2.png'), emptyFeed()],
  ...companyGuide.map(([t, c, s], i) => [
    join(IMAGES, `v2_rich_company_0${i + 1}.jpg`),
    guidePage(i + 1, t, c, s, COMPANY),
  ]),
  ...designerGuide.map(([t, c, s], i) => [
    join(IMAGES, `v22_rich_designer_0${i + 1}.jpg`),
    guidePage(i + 1, t, c, s, INK),
  ]),
  [join(HOST, 'rich_clue6666.png'), rulesSheet()],
];

const gifFile = join(IMAGES, 'v222_loading.gif');
const gif = spinnerGif('#000000', '#FFFFFF');
// writeFile does not create folders, so the folder has to exist first; recursive also makes this
// succeed when it already does.
await mkdir(dirname(gifFile), { recursive: true });
await writeFile(gifFile, gif);
reportWritten(ROOT, gifFile, gif);

// Runs after the GIF is on disk, so a failed rendering still leaves the new spinner in place.
await renderPictures(ROOT, pictures);
