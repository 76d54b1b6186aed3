// Draws the pictures of the first-generation works pages (the creation hub, the
// works editor, the covenant) and the covenant's pictures on the dev service's
// static host. Run by hand after changing a drawing:
//
//   node scripts/draw-works.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { FONT, HOST, IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

/**
 * Composes the pictures from small template functions that return SVG text, then passes one list
 * of path and drawing pairs to renderPictures. text and STROKE supply fragments of markup; icon,
 * kind, chances, band, tabs and rules each turn such fragments into a family of similar pictures,
 * while play, popDialog and preview draw one picture each. The colours below are shared by these
 * templates, so changing one recolours several files. The final list decides which pictures go
 * under IMAGES and which under HOST.
 */
const INK = '#222222';
const ORANGE = '#FF7A1A';
const SOFT = '#FFF4EA';

/**
 * Here y is the baseline of the text, not its top or middle, so callers add an offset to centre a
 * line by eye. The content goes into the markup as it is, so it must not contain a bare & or <.
 * The empty default object lets a caller leave out the options altogether.
 */
const text = (x, y, size, content, { fill = INK, weight = 400, anchor = 'start' } = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${FONT}>${content}</text>`;

/**
 * This already sets fill, so a shape that needs a solid fill must not use it: the same attribute
 * twice on one element is invalid XML.
 */
const STROKE = `fill="none" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"`;
const icon = (body) => svg(120, 120, `<circle cx="60" cy="60" r="58" fill="${SOFT}"/>${body}`);

/**
 * The keys double as file names, for example create_case becomes create_case.png, so renaming a
 * key renames the output. Bodies are drawn for the 120 by 120 canvas of icon, which puts the disc
 * behind them.
 */
const tileIcons = {
  create_case: `<rect x="30" y="32" width="60" height="56" rx="8" ${STROKE}/><path d="M30 50 H90 M48 32 V50" ${STROKE}/>`,
  create_data: `<path d="M32 86 V60 M52 86 V40 M72 86 V52 M92 86 V30" ${STROKE}/>`,
  create_rule: `<rect x="36" y="26" width="48" height="66" rx="6" ${STROKE}/><path d="M46 44 H74 M46 58 H74 M46 72 H64" ${STROKE}/>`,
  upload_icon: `<path d="M60 84 V36 M40 54 L60 34 L80 54" ${STROKE}/><path d="M34 88 H86" ${STROKE}/>`,
  cover_icon: `<rect x="28" y="34" width="64" height="52" rx="8" ${STROKE}/><circle cx="46" cy="52" r="6" fill="${ORANGE}"/><path d="M32 80 L54 62 L70 74 L80 66 L90 76" ${STROKE}/>`,
  short_video_icon: `<rect x="26" y="38" width="52" height="44" rx="8" ${STROKE}/><path d="M78 52 L94 42 V78 L78 68" ${STROKE}/>`,
  full_video_icon: `<rect x="26" y="34" width="68" height="52" rx="8" ${STROKE}/><path d="M52 48 L72 60 L52 72 Z" fill="${ORANGE}"/>`,
};

/**
 * The triangle's corners have x values 38, 68 and 38, which average to 48, so it looks centred in
 * the ring although its box is not.
 */
const play = () =>
  svg(96, 96, `<circle cx="48" cy="48" r="44" fill="rgba(0,0,0,0.45)" stroke="#FFFFFF" stroke-width="4"/><path d="M38 30 L68 48 L38 66 Z" fill="#FFFFFF"/>`);

/**
 * The title is written across the foot of the tile with its baseline at 108, so a glyph has to
 * stay in the space above it; the two passed below end by y 78.
 */
const kind = (title, color, glyph) =>
  svg(120, 120, `<rect width="120" height="120" rx="24" fill="${color}"/>${glyph}${text(60, 108, 16, title, { fill: '#FFFFFF', anchor: 'middle', weight: 700 })}`);

/**
 * The second orange rectangle squares off the lower corners of the header, which would otherwise
 * be rounded like the upper ones. It is 40 high, enough to cover the corner radius of 36.
 */
const popDialog = () =>
  svg(
    560,
    700,
    `<rect width="560" height="700" rx="36" fill="#FFFFFF"/>
    <rect width="560" height="300" rx="36" fill="${ORANGE}"/><rect y="260" width="560" height="40" fill="${ORANGE}"/>
    ${text(280, 130, 46, '发布新作品', { fill: '#FFFFFF', anchor: 'middle', weight: 700 })}
    ${text(280, 190, 26, '好作品让更多装企看到你', { fill: '#FFE6D2', anchor: 'middle' })}
    ${text(280, 390, 28, '上传视频与图文', { anchor: 'middle' })}
    ${text(280, 440, 28, '获得更多曝光与预约', { anchor: 'middle' })}
    <rect x="110" y="540" width="340" height="92" rx="46" fill="${ORANGE}"/>
    ${text(280, 598, 32, '立即上传', { fill: '#FFFFFF', anchor: 'middle', weight: 700 })}`,
  );

/**
 * The three discs sit at x 100, 260 and 420, the middle one under the heading. Each shows the
 * first two characters of its label, with the whole label below.
 */
const chances = (heading) =>
  svg(
    520,
    260,
    `<rect width="520" height="260" rx="20" fill="${SOFT}"/>
    ${text(260, 52, 26, heading, { fill: ORANGE, anchor: 'middle', weight: 700 })}
    ${['作品曝光', '设计预约', '装企合作'].map((label, i) => `<circle cx="${100 + i * 160}" cy="130" r="44" fill="#FFFFFF" stroke="${ORANGE}" stroke-width="4"/>${text(100 + i * 160, 140, 22, label.slice(0, 2), { fill: ORANGE, anchor: 'middle', weight: 700 })}${text(100 + i * 160, 214, 22, label, { anchor: 'middle', fill: '#666666' })}`).join('')}`,
  );

/**
 * The title's baseline is at half the height and the subtitle's 50 below it: a band 320 high puts
 * them at 160 and 210. An empty subtitle adds no element. titleFill colours both lines.
 */
const band = (w, h, fill, title, sub, { titleFill = '#FFFFFF' } = {}) =>
  svg(w, h, `<rect width="${w}" height="${h}" fill="${fill}"/>${text(w / 2, h / 2, 40, title, { fill: titleFill, anchor: 'middle', weight: 700 })}${sub ? text(w / 2, h / 2 + 50, 24, sub, { fill: titleFill, anchor: 'middle' }) : ''}`);

const TAB_NAMES = ['公约总则', '行为规范', '违规处理'];
/**
 * current counts from 0. The tabs start at x 30, 270 and 510, and the last ends at 720, which
 * leaves the same margin of 30 on both sides.
 */
const tabs = (current) =>
  svg(
    750,
    110,
    `<rect width="750" height="110" fill="#FFFFFF"/>${TAB_NAMES.map((name, i) => {
      const x = 30 + i * 240;
      const on = i === current;
      return `<rect x="${x}" y="22" width="210" height="66" rx="33" fill="${on ? ORANGE : '#F3F3F3'}"/>${text(x + 105, 66, 28, name, { fill: on ? '#FFFFFF' : '#666666', anchor: 'middle', weight: on ? 700 : 400 })}`;
    }).join('')}`,
  );

/**
 * The order follows TAB_NAMES: the list at index i belongs to the tab at index i, and both indexes
 * give the number in the file name.
 */
const RULES = [
  ['尊重原创，上传本人作品', '作品信息真实，封面与视频一致', '诚信报价，如实描述服务'],
  ['不得盗用他人作品', '不得发布与装饰无关的内容', '不得诱导用户私下交易'],
  ['首次违规：警告并下架作品', '再次违规：限制发布七日', '严重违规：封禁账号'],
];
/**
 * Lines are 110 apart, with discs centred at y 90, 200 and 310. A fourth line would have its
 * centre at 420, the bottom edge of the picture, so a longer list needs a greater height or
 * smaller steps.
 */
const rules = (i) =>
  svg(
    750,
    420,
    `<rect width="750" height="420" fill="#FFFFFF"/>${RULES[i].map((line, n) => `<circle cx="70" cy="${90 + n * 110}" r="22" fill="${SOFT}"/>${text(70, 99 + n * 110, 24, String(n + 1), { fill: ORANGE, anchor: 'middle', weight: 700 })}${text(116, 99 + n * 110, 28, line)}`).join('')}`,
  );

const preview = () =>
  svg(750, 360, `<rect width="750" height="360" fill="#2B2B2B"/>${text(375, 200, 32, '作品视频', { fill: '#CCCCCC', anchor: 'middle' })}`);

const own = (name) => join(IMAGES, name);
const hosted = (name) => join(HOST, name);

// Spread entries turn the tile icons, the tabs and the rule sheets into single pairs. Index i runs
// from 0 but the file names count from 1, so tabs(0) goes to the file ending in 01.
await renderPictures(ROOT, [
  ...Object.entries(tileIcons).map(([name, body]) => [own(`${name}.png`), icon(body)]),
  [own('work_play.png'), play()],
  [own('_wzzp.png'), kind('完整', ORANGE, `<path d="M44 30 L80 52 L44 74 Z" fill="#FFFFFF"/>`)],
  [own('_twzp.png'), kind('企业', '#4678CD', `<rect x="34" y="28" width="52" height="50" rx="6" fill="none" stroke="#FFFFFF" stroke-width="6"/><path d="M34 46 H86 M52 28 V78" stroke="#FFFFFF" stroke-width="6"/>`)],
  [own('designer_pop_dialog.png'), popDialog()],
  [own('_new_create_cancelpop.png'), chances('发布作品，您将获得')],
  [own('work_free_pop.png'), chances('会员企业免费使用，您将获得')],
  ...[0, 1, 2].map((i) => [own(`sjsgy_02_0${i + 1}.jpg`), tabs(i)]),
  [own('sjsgy_04.png'), band(750, 160, SOFT, '对公约有疑问？点此反馈 ›', '', { titleFill: ORANGE })],
  [own('sjsgy_05.jpg'), band(750, 200, '#F7F7F7', 'Lumora 设计师公约', '共建诚信、原创的设计社区', { titleFill: '#999999' })],
  [hosted('app/sjsgy_01.png'), band(750, 320, ORANGE, '设计师公约', '发布作品前，请阅读并遵守')],
  ...[0, 1, 2].map((i) => [hosted(`app/sjsgy_03_0${i + 1}.jpg`), rules(i)]),
  [hosted('create_video_preview.png'), preview()],
]);
