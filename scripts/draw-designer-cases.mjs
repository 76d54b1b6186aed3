// Draws the pictures of the designer's creation pages (the tab's logo, banners
// and entries, the editor's icons, the case detail's marks) and the dev
// service's case pictures and introduction pages. Run by hand after changing a
// drawing:
//
//   node scripts/draw-designer-cases.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { FONT, HOST, IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

/**
 * Besides being the default text colour, this draws the lamp in each room scene. On cards filled
 * with the same colour the lamp still shows, because those scenes are given a lighter wall,
 * #3A3A3A.
 */
const INK = '#1A1A1A';
/**
 * Default wall of a room scene and also a card background, so changing it affects both.
 */
const WARM = '#F3EDE4';
/**
 * Default sofa colour of a room scene, and the accent for the logo's dot and the second banner's
 * last line.
 */
const WOOD = '#C8A27A';

/**
 * Left-aligned on the baseline y by default. Content is inserted unescaped and SVG text does not
 * wrap, so callers split long wording into lines themselves.
 */
const text = (x, y, size, content, { fill = INK, weight = 400, anchor = 'start', opacity = 1 } = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" opacity="${opacity}" ${FONT}>${content}</text>`;

// ---------------------------------------------------------------------------
// the creation tab

const logo = () =>
  svg(
    360,
    104,
    `
    <rect x="4" y="16" width="72" height="72" rx="20" fill="${INK}"/>
    <path d="M24 36 V68 H50" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
    <circle cx="55" cy="40" r="6" fill="${WOOD}"/>
    ${text(96, 66, 40, 'Lumora', { weight: 700 })}
    ${text(246, 66, 26, '设计端', { fill: '#666666' })}`,
  );

/** A room in flat shapes: the wall, a window, a sofa, a lamp and a plant. */
const roomScene = (x, y, w, h, { wall = WARM, floor = '#E2D3BF', accent = WOOD } = {}) => `
  <g transform="translate(${x} ${y})">
    <rect width="${w}" height="${h}" fill="${wall}"/>
    <rect y="${h * 0.72}" width="${w}" height="${h * 0.28}" fill="${floor}"/>
    <rect x="${w * 0.1}" y="${h * 0.14}" width="${w * 0.28}" height="${h * 0.4}" rx="6" fill="#FFFFFF" opacity="0.85"/>
    <path d="M${w * 0.24} ${h * 0.14} V${h * 0.54} M${w * 0.1} ${h * 0.34} H${w * 0.38}" stroke="${wall}" stroke-width="4"/>
    <rect x="${w * 0.46}" y="${h * 0.52}" width="${w * 0.38}" height="${h * 0.16}" rx="12" fill="${accent}"/>
    <rect x="${w * 0.44}" y="${h * 0.6}" width="${w * 0.42}" height="${h * 0.14}" rx="10" fill="${accent}" opacity="0.8"/>
    <path d="M${w * 0.9} ${h * 0.74} V${h * 0.3}" stroke="${INK}" stroke-width="3"/>
    <path d="M${w * 0.86} ${h * 0.3} H${w * 0.94} L${w * 0.92} ${h * 0.22} H${w * 0.88} Z" fill="${INK}"/>
    <circle cx="${w * 0.06}" cy="${h * 0.64}" r="${h * 0.07}" fill="#7FA37A"/>
    <rect x="${w * 0.045}" y="${h * 0.66}" width="${w * 0.03}" height="${h * 0.08}" fill="#9C7B5B"/>
  </g>`;

/**
 * Only wall and floor are overridden; the scene's options default one by one, so the sofa keeps
 * WOOD. The room ends at x 650, 36 short of the card's edge, with 40 above and below. The button
 * spans 44 to 220, hence the centred label at 132.
 */
const banner1 = () =>
  svg(
    686,
    280,
    `
    <rect width="686" height="280" rx="24" fill="${INK}"/>
    ${roomScene(380, 40, 270, 200, { wall: '#3A3A3A', floor: '#2B2B2B' })}
    ${text(44, 104, 44, '认识 Lumora 设计端', { fill: '#FFFFFF', weight: 700 })}
    ${text(44, 152, 26, '发布作品，让装企找到你', { fill: '#CFCFCF' })}
    <rect x="44" y="186" width="176" height="56" rx="28" fill="#FFFFFF"/>
    ${text(132, 223, 26, '了解更多 ›', { weight: 700, anchor: 'middle' })}`,
  );

/**
 * The scene is called without options, so its wall is WARM, the same as the card: the room's wall
 * melts into the background and only floor and furniture stand out. Giving the card another colour
 * would show the wall's rectangle.
 */
const banner2 = () =>
  svg(
    686,
    280,
    `
    <rect width="686" height="280" rx="24" fill="${WARM}"/>
    ${roomScene(380, 40, 270, 200)}
    ${text(44, 110, 44, '好作品会说话', { weight: 700 })}
    ${text(44, 160, 26, '图片、视频、3D，一处发布', { fill: '#6B5A48' })}
    ${text(44, 214, 22, 'LUMORA DESIGN', { fill: WOOD, weight: 700 })}`,
  );

/**
 * icon is a function, called with the title's colour so that both change together. Its drawing is
 * moved to 150 from the right and bottom edges: on a 333 by 220 card that is 183, 70. Icons
 * therefore have to fit in less than 150 each way from their own origin. Options default
 * separately, so a card can change bg and keep the dark title.
 */
const cube = (w, h, title, sub, icon, { bg = '#FFFFFF', fg = INK, subFill = '#888888' } = {}) =>
  svg(
    w,
    h,
    `
    <rect width="${w}" height="${h}" rx="24" fill="${bg}"/>
    ${text(36, 72, 36, title, { fill: fg, weight: 700 })}
    ${text(36, 112, 24, sub, { fill: subFill })}
    <g transform="translate(${w - 150} ${h - 150})">${icon(fg)}</g>`,
  );

/**
 * Drawn from its own origin and reaching x 124, so on the 333 wide card it ends at 307, leaving 26
 * free. The body is an outline only, which lets the card's background show around the play
 * triangle.
 */
const videoIcon = (c) => `
  <rect x="6" y="30" width="88" height="70" rx="14" fill="none" stroke="${c}" stroke-width="7"/>
  <path d="M94 54 L124 38 V92 L94 76 Z" fill="${c}"/>
  <path d="M40 50 L64 65 L40 80 Z" fill="${c}"/>`;
/**
 * A hexagon outline plus three edges meeting at 64, 70 reads as a cube seen from a corner. The
 * inner path starts and turns on corners of the outline, so moving one of those corners means
 * changing both paths.
 */
const vrIcon = (c) => `
  <path d="M64 14 L116 42 V96 L64 124 L12 96 V42 Z" fill="none" stroke="${c}" stroke-width="7" stroke-linejoin="round"/>
  <path d="M12 42 L64 70 L116 42 M64 70 V124" fill="none" stroke="${c}" stroke-width="7" stroke-linejoin="round"/>`;

/**
 * Stands apart from cube() because it carries a room and a button instead of an icon. The room is
 * 261 wide at x 36, leaving 36 on the right as well; it ends at y 360, 24 above the button, whose
 * label is centred at 36 + 150 / 2 = 111.
 */
const cubeLarge = () =>
  svg(
    333,
    460,
    `
    <rect width="333" height="460" rx="24" fill="${INK}"/>
    ${text(36, 80, 40, '发布图片', { fill: '#FFFFFF', weight: 700 })}
    ${text(36, 124, 24, '封面 + 图文内容', { fill: '#BBBBBB' })}
    ${roomScene(36, 190, 261, 170, { wall: '#3A3A3A', floor: '#2B2B2B' })}
    <rect x="36" y="384" width="150" height="48" rx="24" fill="#FFFFFF"/>
    ${text(111, 416, 24, '立即创作', { weight: 700, anchor: 'middle' })}`,
  );

// ---------------------------------------------------------------------------
// the editor and the case detail

const addMark = () =>
  svg(
    96,
    96,
    `
    <circle cx="48" cy="48" r="44" fill="#F2F2F2"/>
    <path d="M48 28 V68 M28 48 H68" stroke="#9A9A9A" stroke-width="6" stroke-linecap="round"/>`,
  );

/**
 * A run of attributes for splicing into an opening tag. It already sets fill, and an attribute may
 * appear only once in a tag, so filled dots leave it out and give their own fill.
 */
const PARAM_STROKE = `fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Position decides the file name: the floor plan, at index 0, becomes _v2_create_p1.png. Inserting
 * or reordering entries therefore changes which picture each name holds. The map turns the bodies
 * into complete SVGs at load time, so the render list uses them without a call.
 */
const paramIcons = [
  // house type: a floor plan
  `<rect x="14" y="14" width="68" height="68" rx="8" ${PARAM_STROKE}/><path d="M14 46 H50 M50 14 V62 M50 62 H82" ${PARAM_STROKE}/>`,
  // area: a ruler square
  `<path d="M16 80 V16 H80" ${PARAM_STROKE}/><path d="M16 80 L80 16" ${PARAM_STROKE}/><path d="M30 16 V26 M44 16 V26 M58 16 V26 M16 30 H26 M16 44 H26 M16 58 H26" ${PARAM_STROKE}/>`,
  // style: a palette
  `<path d="M48 14 C22 14 12 34 14 52 C16 70 32 82 46 82 C54 82 54 74 50 68 C46 62 50 56 58 56 H70 C78 56 84 50 84 42 C84 26 68 14 48 14 Z" ${PARAM_STROKE}/><circle cx="34" cy="40" r="5" fill="${INK}"/><circle cx="50" cy="30" r="5" fill="${INK}"/><circle cx="66" cy="38" r="5" fill="${INK}"/>`,
  // attribute: a tag
  `<path d="M14 46 V18 A4 4 0 0 1 18 14 H46 L84 52 L52 84 Z" ${PARAM_STROKE}/><circle cx="32" cy="32" r="6" fill="${INK}"/>`,
].map((body) => svg(96, 96, body));

/**
 * The disc is part-transparent black, so whatever lies behind the mark shows through darkened. The
 * ellipse shares the ring's horizontal radius of 40 and touches it at both sides like an equator;
 * the letters come last to lie over it.
 */
const vrMark = () =>
  svg(
    120,
    120,
    `
    <circle cx="60" cy="60" r="56" fill="rgba(0,0,0,0.55)"/>
    <circle cx="60" cy="60" r="40" fill="none" stroke="#FFFFFF" stroke-width="5"/>
    <ellipse cx="60" cy="60" rx="40" ry="14" fill="none" stroke="#FFFFFF" stroke-width="4"/>
    ${text(60, 72, 32, 'VR', { fill: '#FFFFFF', weight: 700, anchor: 'middle' })}`,
  );

/**
 * Carries no wording, only pale greys. Frame and bar are both centred on x 140, half the width.
 */
const emptySections = () =>
  svg(
    280,
    200,
    `
    <rect x="50" y="30" width="180" height="130" rx="16" fill="#F2F2F2"/>
    <path d="M74 136 L118 88 L150 120 L170 100 L206 136 Z" fill="#DDDDDD"/>
    <circle cx="176" cy="70" r="14" fill="#DDDDDD"/>
    <rect x="90" y="176" width="100" height="8" rx="4" fill="#EEEEEE"/>`,
  );

// ---------------------------------------------------------------------------
// the dev service's pictures

const SCENES = [
  { wall: WARM, floor: '#E2D3BF', accent: WOOD },
  { wall: '#E6ECEF', floor: '#C9D3D8', accent: '#5E7A8A' },
  { wall: '#EFE6E0', floor: '#D9C3B4', accent: '#A0522D' },
  { wall: '#E9EEE6', floor: '#CBD5C3', accent: '#6D8A5F' },
  { wall: '#F1EFEA', floor: '#D8D2C7', accent: '#3F3F3F' },
  { wall: '#EDE7F0', floor: '#D3C9D9', accent: '#7A5E8A' },
];

/**
 * n counts from 0 while the caption shows n + 1. The remainder wraps round the palette list, so a
 * larger n still finds a scene. roomScene works in fractions of its size: at this height the floor
 * begins at 0.72 × 375 = 270.
 */
const cover = (n) =>
  svg(750, 375, `${roomScene(0, 0, 750, 375, SCENES[n % SCENES.length])}${text(40, 64, 30, `案例封面 ${n + 1}`, { opacity: 0.55 })}`);
/**
 * Shifted by two palettes so that a room picture does not share its colours with the cover of the
 * same number: n = 0 takes index 2, and n = 4 wraps to index 0. Six pictures in a row use each
 * palette once.
 */
const roomPicture = (n) =>
  svg(750, 500, `${roomScene(0, 0, 750, 500, SCENES[(n + 2) % SCENES.length])}${text(40, 64, 30, `空间 ${n + 1}`, { opacity: 0.55 })}`);

/**
 * n picks the colour scheme as well as the scene: 0 is dark with light text, 1 warm, and others
 * white. Lines are 60 apart from y 240, so three end at 360; the room starts at 560, which leaves
 * space for a sixth line at 540 but not a seventh.
 */
const introPage = (n, heading, lines) =>
  svg(
    750,
    1000,
    `
    <rect width="750" height="1000" fill="${n === 0 ? INK : n === 1 ? WARM : '#FFFFFF'}"/>
    ${text(60, 150, 56, heading, { fill: n === 0 ? '#FFFFFF' : INK, weight: 700 })}
    ${lines.map((line, i) => text(60, 240 + i * 60, 30, line, { fill: n === 0 ? '#CFCFCF' : '#555555' })).join('')}
    ${roomScene(60, 560, 630, 360, n === 0 ? { wall: '#3A3A3A', floor: '#2B2B2B' } : SCENES[n])}`,
  );

// The spreads matter: each map returns a list of pairs, which has to be flattened into this list
// of path and SVG pairs. Names are numbered with the same n + 1 that cover() and roomPicture()
// write into their captions, keeping file and label in step. The await makes a rejected rendering
// fail the run.
await renderPictures(ROOT, [
  [join(IMAGES, 'v2_designer_logo.png'), logo()],
  [join(IMAGES, 'v2_designer_banner1.png'), banner1()],
  [join(IMAGES, 'v2_designer_banner2.png'), banner2()],
  [join(IMAGES, '_v2_designer_cube1.png'), cubeLarge()],
  [join(IMAGES, '_v2_designer_cube2.png'), cube(333, 220, '发布视频', '200MB 以内', videoIcon)],
  [join(IMAGES, '_v2_designer_cube3.png'), cube(333, 220, '发布3D作品', 'VR 链接', vrIcon, { bg: WARM, subFill: '#6B5A48' })],
  [join(IMAGES, '_v2_create_add.png'), addMark()],
  ...paramIcons.map((icon, i) => [join(IMAGES, `_v2_create_p${i + 1}.png`), icon]),
  [join(IMAGES, '_v2_case_vr.png'), vrMark()],
  [join(IMAGES, 'v2_caseInfo_empty.png'), emptySections()],
  ...[0, 1, 2, 3].map((n) => [join(HOST, `case_cover_${n + 1}.jpg`), cover(n)]),
  ...[0, 1, 2, 3, 4, 5].map((n) => [join(HOST, `case_room_${n + 1}.jpg`), roomPicture(n)]),
  [join(HOST, 'v2_rich_intro5_01.jpg'), introPage(0, '你好，设计师', ['Lumora 设计端连接设计师与装企，', '让好作品被看见。'])],
  [join(HOST, 'v2_rich_intro5_02.jpg'), introPage(1, '三种方式发布作品', ['图片：封面加图文内容；', '视频：上传后自动生成封面；', '3D：填入 VR 链接。'])],
  [join(HOST, 'v2_rich_intro5_03.jpg'), introPage(2, '装企展示与购买', ['加入装企团队后，作品可展示在', '装企的小程序中，并可被购买使用。'])],
]);
