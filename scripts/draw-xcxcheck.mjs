// Draws the pictures of the mini-program cover (one preview per locked
// feature, and its loading spinner) and of the share sheet. The PNGs are
// rendered from SVG with headless Chromium; the spinner is a small GIF that
// this file encodes itself. Run by hand after changing a drawing:
//
//   node scripts/draw-xcxcheck.mjs
//
// The files are committed; the build never runs this file.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { HOST, IMAGES, ROOT, renderPictures, reportWritten, svg } from './renderSvg.mjs';
import { spinnerGif } from './spinnerGif.mjs';

/**
 * Draws six covers and four round badges as SVG, and writes one GIF by a separate route. A cover
 * function lays out shapes with card and bar, ends with lock so that the padlock lies on top, and
 * passes the result to cover for the background; the share functions do the same with badge.
 * Everything uses absolute canvas coordinates unless a group with a translate gives a part its own
 * origin. At load time the SVG strings are built first, then the GIF is encoded, written and
 * reported, and last renderPictures turns the strings into PNGs.
 */
const COMPANY = '#002CA8';
/**
 * Used both as the background of five covers and as the second colour of the spinner, so a change
 * here affects both outputs.
 */
const PLAIN = '#F6F6F9';
const WINE = '#AB5869';

// ---------------------------------------------------------------------------
// Cover previews. Each is a phone-card sketch of the feature on the cover's
// own background, greyed a little and closed by a padlock, 750 wide so it
// fits the frame's width at 1:1.

const W = 750;
/**
 * A card with the default position ends at y 660 and its shadow at 670, which leaves 90 free
 * below.
 */
const H = 760;

/**
 * The shadow is a faint copy of the card 10 lower, painted first. The inner shapes are neither
 * shifted nor clipped, so they use the coordinates of the whole picture, where the card covers x
 * 75 to 675.
 */
const card = (inner, { fill = '#FFFFFF', y = 60, h = 600 } = {}) => `
  <rect x="75" y="${y + 10}" width="600" height="${h}" rx="36" fill="#000000" opacity="0.04"/>
  <rect x="75" y="${y}" width="600" height="${h}" rx="36" fill="${fill}"/>
  ${inner}`;

/**
 * The parts are drawn around 0, 0 and moved as one group, so cx and cy name the centre of the
 * white disc. That disc hides what lies beneath it, which works only if the lock comes last in the
 * content.
 */
const lock = (cx, cy, colour = COMPANY) => `
  <g transform="translate(${cx} ${cy})">
    <circle r="62" fill="#FFFFFF"/>
    <circle r="62" fill="none" stroke="${colour}" stroke-opacity="0.15" stroke-width="10"/>
    <path d="M-18 -6 V-20 A18 18 0 0 1 18 -20 V-6" fill="none" stroke="${colour}" stroke-width="9" stroke-linecap="round"/>
    <rect x="-28" y="-8" width="56" height="44" rx="9" fill="${colour}"/>
    <circle cy="10" r="6" fill="#FFFFFF"/>
    <path d="M0 12 V22" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
  </g>`;

/**
 * A radius of half the height gives round ends at any thickness, such as 9 for the default height
 * of 18.
 */
const bar = (x, y, w, h = 18, fill = '#E4E7EF') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;

/**
 * The background rectangle must come before the body, or it would paint over it.
 */
const cover = (background, body) => svg(W, H, `<rect width="${W}" height="${H}" fill="${background}"/>${body}`);

/** Photo tiles of finished rooms. */
const albumCover = () => {
  // Each tile has its own origin at its upper left corner, so the scene inside is the same for all
  // six and only the tint differs.
  const tile = (x, y, tint) => `
    <g transform="translate(${x} ${y})">
      <rect width="170" height="150" rx="16" fill="${tint}"/>
      <circle cx="128" cy="40" r="16" fill="#FFFFFF" opacity="0.8"/>
      <path d="M0 150 V112 L50 70 L92 104 L120 84 L170 124 V150 Z" fill="#FFFFFF" opacity="0.55"/>
    </g>`;
  // The number of tints sets the number of tiles. Six fill two rows of three; a seventh would
  // start a row at y 530 and run into the bars at 560 and 600.
  const tints = ['#C9D4F2', '#E9D7C6', '#CFE3DA', '#E6D0DB', '#D8DDEA', '#E8E1C8'];
  // The remainder gives the column and the whole quotient the row. Tile 4, for example, is in
  // column 1 and row 1, so it lands at x 295 and y 360.
  const tiles = tints.map((tint, i) => tile(115 + (i % 3) * 180, 190 + Math.floor(i / 3) * 170, tint)).join('');
  return cover(
    PLAIN,
    card(`
    ${bar(115, 110, 220, 26, '#D6DCEB')}
    ${bar(555, 110, 80, 26, '#E4E7EF')}
    ${tiles}
    ${bar(115, 560, 320)}
    ${bar(115, 600, 200, 18, '#EEF0F5')}
    ${lock(375, 355)}`),
  );
};

/** Figures of the week: three numbers, an area chart and bars. */
const chartsCover = () => {
  // At 170 wide, the boxes placed at 115, 290 and 465 have 5 between them, and the last ends at
  // 635, level with the chart's axis.
  const stat = (x, colour) => `
    <g transform="translate(${x} 110)">
      <rect width="170" height="110" rx="18" fill="#F4F6FB"/>
      ${bar(22, 26, 90, 26, colour)}
      ${bar(22, 70, 120, 14, '#E1E5EE')}
    </g>`;
  // SVG's y axis points down, so a bar starts at 620 minus its height to stand on the line at 620.
  // The tallest, 180 high at index 5, starts at 440, 20 below the chart's axis, and is the one in
  // the strong colour. The highlight goes by index, so reordering the heights moves it to another
  // value.
  const bars = [90, 140, 70, 160, 120, 180, 110]
    .map(
      (h, i) =>
        `<rect x="${135 + i * 74}" y="${620 - h}" width="34" height="${h}" rx="8" fill="${i === 5 ? COMPANY : '#C9D4F2'}"/>`,
    )
    .join('');
  // The same curve is written twice: once closed down to the axis at y 420 for the pale area, once
  // open for the line. A change to one has to be made in the other, or the line leaves the edge of
  // its area.
  return cover(
    PLAIN,
    card(`
    ${stat(115, '#8FA3DD')}${stat(290, '#E3B07A')}${stat(465, '#86C3A7')}
    <path d="M115 400 C170 350 210 380 260 340 C320 292 360 330 410 300 C470 264 520 290 560 250 C590 222 615 236 635 226 V420 H115 Z"
          fill="${COMPANY}" opacity="0.12"/>
    <path d="M115 400 C170 350 210 380 260 340 C320 292 360 330 410 300 C470 264 520 290 560 250 C590 222 615 236 635 226"
          fill="none" stroke="${COMPANY}" stroke-width="6" stroke-linecap="round"/>
    <path d="M115 420 H635" stroke="#E4E7EF" stroke-width="3"/>
    ${bars}
    ${lock(375, 330)}`),
  );
};

/** A gift with coins, on the cover's wine colour. */
const commissionCover = () =>
  cover(
    WINE,
    `
  <circle cx="120" cy="120" r="70" fill="#FFFFFF" opacity="0.06"/>
  <circle cx="660" cy="640" r="110" fill="#FFFFFF" opacity="0.05"/>
  ${card(
    `
    <rect x="75" y="60" width="600" height="170" rx="36" fill="#F7E7EA"/>
    ${bar(125, 110, 260, 30, '#D9A3AF')}
    ${bar(125, 160, 180, 18, '#E8C3CB')}
    <g transform="translate(375 420)">
      <rect x="-130" y="-40" width="260" height="170" rx="18" fill="#C96B7E"/>
      <rect x="-150" y="-90" width="300" height="70" rx="16" fill="#D9808F"/>
      <rect x="-20" y="-90" width="40" height="220" fill="#F5D28A"/>
      <path d="M0 -90 C-30 -150 -110 -150 -90 -110 C-80 -92 -40 -90 0 -90 Z" fill="none" stroke="#F5D28A" stroke-width="14" stroke-linejoin="round"/>
      <path d="M0 -90 C30 -150 110 -150 90 -110 C80 -92 40 -90 0 -90 Z" fill="none" stroke="#F5D28A" stroke-width="14" stroke-linejoin="round"/>
    </g>
    <g fill="#F5D28A" stroke="#E2A63B" stroke-width="5">
      <circle cx="170" cy="560" r="30"/><circle cx="590" cy="330" r="24"/><circle cx="560" cy="580" r="20"/>
    </g>
    ${lock(375, 470, WINE)}`,
    { fill: '#FFFFFF' },
  )}`,
  );

/** Partners: faces in a row and their rows of figures. */
const partnerCover = () => {
  // Head and shoulders are fractions of r, so the figure scales with its disc. With r 40 the head
  // has a radius of 14.4 and sits 8.8 above the centre. The lower corners of the shoulders lie
  // about 0.88 r from the centre, so they stay inside the disc at any size.
  const face = (cx, cy, r, tint) => `
    <g transform="translate(${cx} ${cy})">
      <circle r="${r}" fill="${tint}"/>
      <circle cy="${-r * 0.22}" r="${r * 0.36}" fill="#FFFFFF" opacity="0.9"/>
      <path d="M${-r * 0.62} ${r * 0.62} C${-r * 0.62} ${r * 0.2} ${r * 0.62} ${r * 0.2} ${r * 0.62} ${r * 0.62} Z" fill="#FFFFFF" opacity="0.9"/>
    </g>`;
  // Here y is the middle of the row: for 320 the face reaches from 280 to 360, and the bar on the
  // right covers 306 to 334. Rows are placed 110 apart, which leaves 30 between faces.
  const row = (y, tint) => `
    ${face(160, y, 40, tint)}
    ${bar(225, y - 22, 200, 22, '#D6DCEB')}
    ${bar(225, y + 14, 140, 16, '#EEF0F5')}
    ${bar(515, y - 14, 100, 28, '#E4E7EF')}`;
  // The middle face is larger and its centre 10 higher, so that the three share one bottom line:
  // 140 + 62 and 150 + 52 both give 202.
  return cover(
    PLAIN,
    card(`
    ${face(255, 150, 52, '#8FA3DD')}${face(375, 140, 62, COMPANY)}${face(495, 150, 52, '#86C3A7')}
    <path d="M115 250 H635" stroke="#EEF0F5" stroke-width="3"/>
    ${row(320, '#E3B07A')}${row(430, '#C9D4F2')}${row(540, '#E6D0DB')}
    ${lock(375, 430)}`),
  );
};

/** A notice banner with its page dots, and the notice list. */
const swiperCover = () => {
  // Each notice is 86 high, so the two at y 380 and 482 are 16 apart and the second ends at 568,
  // above the bar at 600.
  const notice = (y) => `
    <g transform="translate(115 ${y})">
      <rect width="520" height="86" rx="16" fill="#F4F6FB"/>
      <path d="M28 34 H42 L62 20 V66 L42 52 H28 Z" fill="#8FA3DD"/>
      <path d="M72 32 C80 38 80 48 72 54" fill="none" stroke="#8FA3DD" stroke-width="5" stroke-linecap="round"/>
      ${bar(104, 24, 280, 18, '#D6DCEB')}
      ${bar(104, 52, 180, 14, '#E4E7EF')}
    </g>`;
  // The pale hills end in arcs of radius 24, the same as the banner's corners. Nothing clips them,
  // so a different banner radius needs the same change in that path. The wide pill marks the
  // current page, on one line with the dots at y 317.
  return cover(
    PLAIN,
    card(`
    <rect x="115" y="100" width="520" height="240" rx="24" fill="#C9D4F2"/>
    <path d="M115 300 L230 200 L330 280 L420 220 L635 330 V316 A24 24 0 0 1 611 340 H139 A24 24 0 0 1 115 316 Z" fill="#FFFFFF" opacity="0.5"/>
    <circle cx="560" cy="160" r="28" fill="#FFFFFF" opacity="0.75"/>
    <g fill="${COMPANY}"><rect x="335" y="312" width="32" height="10" rx="5"/></g>
    <g fill="#FFFFFF" opacity="0.8"><circle cx="385" cy="317" r="5"/><circle cx="405" cy="317" r="5"/></g>
    ${notice(380)}${notice(482)}
    ${bar(115, 600, 260, 18, '#EEF0F5')}
    ${lock(375, 330)}`),
  );
};

/** Building sites on a street map, and one site's progress. */
const villageCover = () => {
  // The tip is the origin, so x and y are the spot on the map and the pin rises above it. The head
  // is centred 54 higher and its top is 84 higher: a pin at y 220 reaches up to 136.
  const pin = (x, y, colour) => `
    <g transform="translate(${x} ${y})">
      <path d="M0 0 C-26 -30 -30 -44 -30 -54 A30 30 0 0 1 30 -54 C30 -44 26 -30 0 0 Z" fill="${colour}"/>
      <circle cy="-54" r="11" fill="#FFFFFF"/>
    </g>`;
  // The clip keeps the thick streets inside the map's rounded corners, and its id must match the
  // url that refers to it. The pins are outside the clipped group, so they would be drawn whole
  // even at the edge. The progress bar is two bars in one place, 210 of 340 filled, about 62 per
  // cent.
  return cover(
    PLAIN,
    card(`
    <clipPath id="map"><rect x="115" y="100" width="520" height="330" rx="24"/></clipPath>
    <g clip-path="url(#map)">
      <rect x="115" y="100" width="520" height="330" fill="#E7EDE4"/>
      <rect x="420" y="120" width="170" height="110" rx="14" fill="#D5E6CF"/>
      <path d="M115 250 C250 230 380 290 635 240 M280 100 C300 200 260 320 300 430 M470 100 L520 430"
            fill="none" stroke="#FFFFFF" stroke-width="22" stroke-linecap="round"/>
      <path d="M115 360 H635" stroke="#FFFFFF" stroke-width="12"/>
    </g>
    ${pin(220, 220, COMPANY)}${pin(395, 330, '#E3B07A')}${pin(560, 300, '#86C3A7')}
    <g transform="translate(115 470)">
      <rect width="520" height="150" rx="18" fill="#F4F6FB"/>
      <path d="M34 84 V44 L70 20 L106 44 V84 Z" fill="none" stroke="#8FA3DD" stroke-width="7" stroke-linejoin="round"/>
      ${bar(134, 28, 220, 22, '#D6DCEB')}
      ${bar(134, 68, 340, 16, '#E4E7EF')}
      ${bar(134, 68, 210, 16, COMPANY)}
      ${bar(34, 112, 150, 14, '#E4E7EF')}
    </g>
    ${lock(375, 300)}`),
  );
};

// ---------------------------------------------------------------------------
// Share targets: a round badge each, drawn at 144 px for a 96rpx slot.

const badge = (fill, body) => svg(144, 144, `<circle cx="72" cy="72" r="72" fill="${fill}"/>${body}`, '0 0 144 144');

/** Two speech bubbles: a chat. */
const shareChat = () =>
  badge(
    '#2DBE60',
    `
  <path d="M60 38 C34 38 16 54 16 74 C16 85 22 95 31 101 L27 114 L42 106 C47 108 53 109 60 109 C86 109 104 93 104 74 C104 54 86 38 60 38 Z" fill="#FFFFFF"/>
  <path d="M92 66 C111 66 126 79 126 95 C126 103 122 110 115 115 L118 125 L106 119 C102 120 97 121 92 121 C73 121 58 109 58 95 C58 79 73 66 92 66 Z"
        fill="#2DBE60" stroke="#FFFFFF" stroke-width="6"/>
  <g fill="#2DBE60"><circle cx="46" cy="66" r="6"/><circle cx="72" cy="66" r="6"/></g>
  <g fill="#FFFFFF"><circle cx="82" cy="92" r="5"/><circle cx="102" cy="92" r="5"/></g>`,
  );

/** A ring of petals: the feed of friends' posts. */
const shareMoments = () => {
  // The count is tied to the petal's shape: six wedges of 60 degrees close the circle. An even
  // number also lets the two tints alternate all the way round.
  const colours = ['#FFFFFF', '#E6F7EC', '#FFFFFF', '#E6F7EC', '#FFFFFF', '#E6F7EC'];
  // The wedge goes from the point straight above the centre, at distance 44, to 110.1, 50, which
  // is the same distance 60 degrees further on. Copies are then turned about 72, 72 by 15, 75, 135
  // and so on up to 315 degrees.
  const petals = colours
    .map(
      (c, i) =>
        `<path d="M72 72 L72 28 A44 44 0 0 1 110.1 50 Z" fill="${c}" stroke="#1FAF5A" stroke-width="5" stroke-linejoin="round" transform="rotate(${i * 60 + 15} 72 72)"/>`,
    )
    .join('');
  // The disc in the badge's own colour is painted over the inner tips, which turns the wedges into
  // a ring.
  return badge('#1FAF5A', `${petals}<circle cx="72" cy="72" r="16" fill="#1FAF5A"/>`);
};

/** Two people: a colleague. */
const shareColleague = () =>
  badge(
    '#F5A23B',
    `
  <g fill="#FFFFFF">
    <circle cx="58" cy="56" r="18"/>
    <path d="M26 108 C26 86 40 78 58 78 C76 78 90 86 90 108 Z"/>
  </g>
  <g fill="#FFFFFF" opacity="0.75">
    <circle cx="94" cy="60" r="14"/>
    <path d="M96 80 C110 80 120 88 120 106 H96 C96 96 92 88 86 82 C89 81 92 80 96 80 Z"/>
  </g>`,
  );

/** Two chain links: the address itself. */
const shareLink = () =>
  badge(
    '#4C7CF3',
    `
  <g fill="none" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round">
    <path d="M66 84 L58 92 A16 16 0 0 1 35 69 L50 54 A16 16 0 0 1 73 54"/>
    <path d="M78 60 L86 52 A16 16 0 0 1 109 75 L94 90 A16 16 0 0 1 71 90"/>
    <path d="M62 82 L82 62" stroke-width="9"/>
  </g>`,
  );

// ---------------------------------------------------------------------------

const pictures = [
  [join(HOST, 'mask_album3.png'), albumCover()],
  [join(HOST, 'mask_charts3.png'), chartsCover()],
  [join(HOST, 'mask_commission3.png'), commissionCover()],
  [join(HOST, 'mask_partner3.png'), partnerCover()],
  [join(HOST, 'mask_swiper3.png'), swiperCover()],
  [join(HOST, 'mask_village3.png'), villageCover()],
  [join(IMAGES, '_share_wechat.png'), shareChat()],
  [join(IMAGES, '_share_pyq.png'), shareMoments()],
  [join(IMAGES, '_share_colleague.png'), shareColleague()],
  [join(IMAGES, '_new_share_link.png'), shareLink()],
];

/**
 * The GIF is ready-made data and does not pass through renderPictures, so the script itself makes
 * the folder, writes the file and reports it.
 */
const gifFile = join(IMAGES, 'v222_loading_company.gif');
const gif = spinnerGif(COMPANY, PLAIN);
// This must come before the write, which fails if the folder is missing. With recursive set,
// parent folders are made as needed and an existing folder is no error.
await mkdir(dirname(gifFile), { recursive: true });
await writeFile(gifFile, gif);
// Comes after the awaited write, so a failed write is not reported as done.
reportWritten(ROOT, gifFile, gif);

// Runs last, so the GIF is already on disk if rendering the PNGs fails.
await renderPictures(ROOT, pictures);
