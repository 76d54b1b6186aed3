// Draws the pictures of the classic company "my" page: its two large entries
// (cases and wallet) and the dev service's carousel pictures. Run by hand
// after changing a drawing:
//
//   node scripts/draw-company-user.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { FONT, HOST, IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

/**
 * Here x is the left edge and the fill is white by default, which suits headlines on the coloured
 * cards; centred marks such as the coin's sign pass anchor 'middle'. y is the baseline. Content is
 * not escaped. walletDrawing and peopleDrawing call this while the module loads, so it must stay
 * above them.
 */
const text = (x, y, size, content, { fill = '#FFFFFF', weight = 400, anchor = 'start', opacity = 1 } = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" opacity="${opacity}" text-anchor="${anchor}" ${FONT}>${content}</text>`;
/**
 * The id has to match the url(#id) of the rectangle that uses it, which is why both card builders
 * pass the same id to each. The 0-to-1 coordinates are fractions of the filled shape, so one
 * definition runs corner to corner on a 670 wide card as well as a 1035 wide one.
 */
const gradient = (id, from, to) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** A large entry: a coloured card with its name and a drawing on the right. */
const largeEntry = (id, from, to, title, drawing) =>
  svg(
    670,
    300,
    `${gradient(id, from, to)}
    <rect width="670" height="300" rx="0" fill="url(#${id})"/>
    <circle cx="600" cy="40" r="120" fill="#FFFFFF" opacity="0.08"/>
    <circle cx="40" cy="300" r="90" fill="#FFFFFF" opacity="0.06"/>
    ${text(48, 140, 52, title, { weight: 700 })}
    <rect x="48" y="178" width="120" height="44" rx="22" fill="#FFFFFF" opacity="0.22"/>
    <path d="M98 190 l14 10 -14 10" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    ${drawing}`,
  );

// three framed photos of rooms, fanned out
const casesDrawing = `
  <g transform="translate(470 150) rotate(-10)">
    <rect x="-90" y="-70" width="150" height="120" rx="14" fill="#FFFFFF" opacity="0.55"/>
  </g>
  <g transform="translate(500 150) rotate(6)">
    <rect x="-80" y="-76" width="160" height="130" rx="14" fill="#FFFFFF"/>
    <rect x="-66" y="-62" width="132" height="82" rx="8" fill="#CFE0FF"/>
    <path d="M-66 20 L-26 -22 L6 8 L28 -12 L66 20 Z" fill="#7EA6F4"/>
    <circle cx="36" cy="-40" r="12" fill="#FFD36B"/>
    <rect x="-66" y="30" width="80" height="10" rx="5" fill="#DDE3F3"/>
  </g>`;

// a wallet with a card sticking out and a coin in front
const walletDrawing = `
  <rect x="430" y="112" width="130" height="80" rx="10" fill="#FFFFFF" opacity="0.6" transform="rotate(-12 495 152)"/>
  <rect x="400" y="130" width="200" height="130" rx="22" fill="#FFFFFF"/>
  <rect x="400" y="130" width="200" height="38" rx="19" fill="#FFE1B8"/>
  <rect x="530" y="178" width="86" height="50" rx="25" fill="#FFB65C"/>
  <circle cx="556" cy="203" r="10" fill="#FFFFFF"/>
  <circle cx="430" cy="246" r="36" fill="#FFC94D" stroke="#FFFFFF" stroke-width="6"/>
  ${text(430, 260, 38, '¥', { fill: '#B66A00', weight: 700, anchor: 'middle' })}`;

/** A carousel picture: a wide card with a headline, a line and a drawing. */
const bannerPicture = (id, from, to, headline, line, drawing) =>
  svg(
    1035,
    300,
    `${gradient(id, from, to)}
    <rect width="1035" height="300" fill="url(#${id})"/>
    <circle cx="960" cy="30" r="170" fill="#FFFFFF" opacity="0.08"/>
    <circle cx="120" cy="320" r="130" fill="#FFFFFF" opacity="0.06"/>
    ${text(70, 140, 60, headline, { weight: 700 })}
    ${text(70, 200, 30, line, { opacity: 0.85 })}
    ${drawing}`,
  );

/**
 * Bars stand on a common baseline at y 220, so each top is 220 minus its height: the last, 130
 * high, starts at y 90 and x 902, ending at 930 inside the white card's edge at 950. Adding a bar
 * needs both an index and a height, or its size becomes NaN. The orange line has its own fixed
 * points, also 46 apart, and must be edited by hand if the bars' spacing changes.
 */
const chartDrawing = `
  <rect x="690" y="70" width="260" height="170" rx="20" fill="#FFFFFF"/>
  ${[0, 1, 2, 3, 4]
    .map((i) => {
      const h = [50, 80, 64, 110, 130][i];
      return `<rect x="${718 + i * 46}" y="${220 - h}" width="28" height="${h}" rx="8" fill="${i === 4 ? '#022EAB' : '#BFD0FA'}"/>`;
    })
    .join('')}
  <path d="M724 150 L770 128 L816 138 L862 100 L908 80" fill="none" stroke="#FF8A3D" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Everything mirrors about x 830: the door spans 805 to 855, and the windows 760 to 794 and 866 to
 * 900. The roof line comes last so that it covers the top edge of the walls, and it overhangs them
 * by 14 on both sides.
 */
const houseDrawing = `
  <path d="M740 150 L830 80 L920 150 V240 H740 Z" fill="#FFFFFF"/>
  <rect x="805" y="180" width="50" height="60" rx="6" fill="#FFD7A8"/>
  <rect x="760" y="160" width="34" height="34" rx="4" fill="#CFE7DA"/>
  <rect x="866" y="160" width="34" height="34" rx="4" fill="#CFE7DA"/>
  <path d="M726 160 L830 76 L934 160" fill="none" stroke="#0F7A52" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Each figure is a head centred on x, y and shoulders drawn with relative curves, so one pair of
 * numbers moves both. For 840, 130 the head ends at y 160, the shoulders peak at 174 and their
 * base lies at 230. Neighbours are 80 apart but 92 wide, so later figures overlap earlier ones.
 * The plus sign's baseline sits 10 below its disc's centre to look centred.
 */
const peopleDrawing = `
  ${[
    [760, 150, '#FFFFFF'],
    [840, 130, '#FFE9D6'],
    [920, 150, '#FFFFFF'],
  ]
    .map(
      ([x, y, fill]) =>
        `<circle cx="${x}" cy="${y}" r="30" fill="${fill}"/><path d="M${x - 46} ${y + 100} c4 -40 22 -56 46 -56 s42 16 46 56 z" fill="${fill}"/>`,
    )
    .join('')}
  <circle cx="960" cy="96" r="26" fill="#FF5A5F"/>
  ${text(960, 106, 28, '+', { anchor: 'middle', weight: 700 })}`;

/**
 * Building this list calls the card builders at once, so the drawings it names must be defined
 * above it. The entries go under IMAGES and the carousel pictures under HOST.
 */
const pictures = [
  [join(IMAGES, '_user_qyal33.png'), largeEntry('cases', '#2F6BFF', '#022EAB', '企业案例', casesDrawing)],
  [join(IMAGES, '_user_qyqb33.png'), largeEntry('wallet', '#FFA43A', '#F06A1D', '企业钱包', walletDrawing)],
  [
    join(HOST, 'user_banner_1.png'),
    bannerPicture('b1', '#2F6BFF', '#022EAB', '经营数据 一目了然', '浏览、用户、合伙人，每天都看得见', chartDrawing),
  ],
  [
    join(HOST, 'user_banner_2.png'),
    bannerPicture('b2', '#23B07D', '#0F7A52', 'Lumora 装企服务', '认证企业，就近获客', houseDrawing),
  ],
  [
    join(HOST, 'user_banner_3.png'),
    bannerPicture('b3', '#FF8A3D', '#E2542B', '新用户来访', '及时跟进，不错过每一位客户', peopleDrawing),
  ],
];

// Awaited at the top level, so a failed rendering surfaces as a failed run instead of passing
// unnoticed.
await renderPictures(ROOT, pictures);
