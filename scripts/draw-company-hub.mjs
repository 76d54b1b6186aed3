// Draws the pictures of the company "my" hub: the two role choices of the
// project-manager entry, the application form's banner, and the mini-program
// card's picture that the static host serves. Run by hand after changing a drawing:
//
//   node scripts/draw-company-hub.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { FONT, HOST, IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

/**
 * Shared by the drawings below: coat, office block, two of the banner's glyphs and the shop's
 * button all take it, so changing this value recolours several pictures at once.
 */
const COMPANY = '#022EAB';
const MID = '#3F6BE8';
const SOFT = '#E8EEFF';
/**
 * Sets apart the second of the mini-program's four tiles. Tile i sits in column i % 2 and row
 * floor(i / 2), so i = 1 lands at x 122, y 100 while i = 2 starts the next row at x 84, y 138.
 */
const PALE = '#C9D6FA';
const SKIN = '#F6D2B8';
/**
 * The accent colour. In the office block a single window takes it, row 1 and column 2, which the
 * grid formula places at x 210, y 182; the star on the banner uses it too, where the other two
 * glyphs use COMPANY.
 */
const AMBER = '#FFB443';
const INK = '#1A1A1A';

/**
 * x is the middle of the words unless anchor says otherwise, and y is their baseline, not their
 * top. The content goes into the markup as it stands, so a caption with a raw < or & would break
 * the SVG. FONT is spliced in among the attributes and has to stay inside the opening tag.
 */
const text = (x, y, size, content, { fill = INK, weight = 400, anchor = 'middle' } = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${FONT}>${content}</text>`;

/** A site foreman: hard hat, vest and a clipboard. */
const manager = () =>
  svg(
    440,
    440,
    `
    <circle cx="220" cy="220" r="200" fill="${SOFT}"/>
    <circle cx="90" cy="110" r="14" fill="${PALE}"/><circle cx="360" cy="320" r="10" fill="${PALE}"/>
    <path d="M110 420 C110 330 160 292 220 292 C280 292 330 330 330 420 Z" fill="${COMPANY}"/>
    <path d="M188 296 L220 360 L252 296 Z" fill="#FFFFFF"/>
    <path d="M150 330 L176 420 M290 330 L264 420" stroke="${AMBER}" stroke-width="14" stroke-linecap="round"/>
    <rect x="196" y="250" width="48" height="50" rx="12" fill="${SKIN}"/>
    <circle cx="220" cy="200" r="62" fill="${SKIN}"/>
    <circle cx="198" cy="206" r="7" fill="${INK}"/><circle cx="242" cy="206" r="7" fill="${INK}"/>
    <path d="M204 232 Q220 244 236 232" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>
    <path d="M150 184 A70 70 0 0 1 290 184 Z" fill="${AMBER}"/>
    <rect x="136" y="178" width="168" height="20" rx="10" fill="#F29A1E"/>
    <rect x="210" y="118" width="20" height="64" rx="8" fill="#FFD27F"/>
    <g transform="rotate(-10 330 330)">
      <rect x="290" y="280" width="88" height="112" rx="10" fill="#FFFFFF" stroke="${MID}" stroke-width="6"/>
      <rect x="316" y="270" width="36" height="20" rx="6" fill="${MID}"/>
      <path d="M306 318 H362 M306 342 H362 M306 366 H344" stroke="${PALE}" stroke-width="8" stroke-linecap="round"/>
      <path d="M304 316 l8 8 14 -16" fill="none" stroke="${COMPANY}" stroke-width="6" stroke-linecap="round"/>
    </g>`,
  );

/** A decoration company: an office block with its shopfront. */
const company = () =>
  svg(
    440,
    440,
    `
    <circle cx="220" cy="220" r="200" fill="${SOFT}"/>
    <circle cx="360" cy="110" r="14" fill="${PALE}"/><circle cx="80" cy="300" r="10" fill="${PALE}"/>
    <rect x="60" y="372" width="320" height="14" rx="7" fill="${PALE}"/>
    <rect x="110" y="120" width="150" height="256" rx="12" fill="${COMPANY}"/>
    ${[0, 1, 2, 3, 4]
      .map((row) =>
        [0, 1, 2]
          .map(
            (col) =>
              `<rect x="${130 + col * 40}" y="${142 + row * 40}" width="28" height="26" rx="5" fill="${row === 1 && col === 2 ? AMBER : '#7E9CF2'}"/>`,
          )
          .join(''),
      )
      .join('')}
    <rect x="250" y="210" width="100" height="166" rx="10" fill="${MID}"/>
    ${[0, 1]
      .map((row) =>
        [0, 1]
          .map(
            (col) => `<rect x="${266 + col * 40}" y="${228 + row * 40}" width="28" height="26" rx="5" fill="#B9CBFA"/>`,
          )
          .join(''),
      )
      .join('')}
    <rect x="266" y="316" width="68" height="60" rx="6" fill="#FFFFFF"/>
    <path d="M300 316 V376" stroke="${PALE}" stroke-width="4"/>
    <path d="M240 300 H362 L350 278 H252 Z" fill="${AMBER}"/>
    <rect x="150" y="92" width="70" height="40" rx="8" fill="#FFFFFF" stroke="${COMPANY}" stroke-width="5"/>
    ${text(185, 122, 26, '装', { fill: COMPANY, weight: 700 })}`,
  );

/** One right of a project manager on the banner: a round badge and its caption. */
const right = (x, caption, glyph) => `
  <circle cx="${x}" cy="200" r="62" fill="#FFFFFF" opacity="0.16"/>
  <circle cx="${x}" cy="200" r="48" fill="#FFFFFF"/>
  ${glyph(x)}
  ${text(x, 316, 34, caption, { fill: '#FFFFFF', weight: 700 })}`;

/**
 * Horizontal positions hang on x, while the vertical ones are fixed for a badge centred at y 200.
 * The arc joins two points 48 apart with radius 24, so it is an exact half circle, topping out at
 * y 158; the tip is at 226, and the whole pin stays within the white disc of radius 48.
 */
const pinGlyph = (x) =>
  `<path d="M${x} 226 C${x - 22} 200 ${x - 24} 190 ${x - 24} 182 A24 24 0 0 1 ${x + 24} 182 C${x + 24} 190 ${x + 22} 200 ${x} 226 Z" fill="${COMPANY}"/><circle cx="${x}" cy="182" r="9" fill="#FFFFFF"/>`;
/**
 * The tick's strokes are relative (lower-case l), so only its start needs x: it runs from x - 10,
 * 198 through x - 2, 206 to x + 12, 191. The shield spans 24 either side of x.
 */
const shieldGlyph = (x) =>
  `<path d="M${x} 168 L${x + 24} 178 V196 C${x + 24} 212 ${x + 13} 222 ${x} 228 C${x - 13} 222 ${x - 24} 212 ${x - 24} 196 V178 Z" fill="${COMPANY}"/><path d="M${x - 10} 198 l8 8 14 -15" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Walks once round the centre (x, 200), switching between an outer and an inner radius, and joins
 * the points into one closed shape.
 */
const starGlyph = (x) => {
  const points = [];
  // Ten corners make five tips and five notches. The polygon closes itself, so the first corner is
  // not repeated.
  for (let i = 0; i < 10; i++) {
    // Even steps are tips at 28, odd ones notches at 12; the tips stay inside the badge's white
    // disc of radius 48.
    const r = i % 2 ? 12 : 28;
    // Each step turns 36 degrees. SVG's y grows downwards, so taking off a quarter turn points the
    // first tip straight up: for x = 910, step 0 gives 910.0,172.0 and step 1 gives 917.1,190.3.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // One decimal is enough here and hides floating-point residue such as the tiny non-zero cosine
    // at the first tip.
    points.push(`${(x + r * Math.cos(a)).toFixed(1)},${(200 + r * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${AMBER}"/>`;
};

/**
 * The background is painted first, then the heading and the badges. Their centres, 230, 570 and
 * 910, are 340 apart and symmetrical about the middle of the 1140 width. Each call hands over a
 * glyph function, which right() runs with the same x as its circles and caption, so a badge moves
 * as one piece.
 */
const banner = () =>
  svg(
    1140,
    400,
    `
    <defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#2F5BE0"/><stop offset="1" stop-color="${COMPANY}"/>
    </linearGradient></defs>
    <rect width="1140" height="400" rx="40" fill="url(#sky)"/>
    <circle cx="1060" cy="40" r="130" fill="#FFFFFF" opacity="0.07"/>
    <circle cx="60" cy="380" r="110" fill="#FFFFFF" opacity="0.06"/>
    ${text(570, 84, 40, '项目经理 · 内测权益', { fill: '#FFFFFF', weight: 700 })}
    ${right(230, '同城装企订单', pinGlyph)}
    ${right(570, '平台身份认证', shieldGlyph)}
    ${right(910, '优先推荐展示', starGlyph)}`,
  );

/** The mini-program card's picture: a phone showing a company's own little shop, seen under the card's mask. */
const miniProgram = () =>
  svg(
    240,
    240,
    `
    <rect width="240" height="240" fill="#5A82F0"/>
    <circle cx="200" cy="40" r="70" fill="#7C9CF5"/>
    <rect x="66" y="26" width="108" height="200" rx="20" fill="${INK}"/>
    <rect x="74" y="38" width="92" height="176" rx="12" fill="#FFFFFF"/>
    <rect x="84" y="50" width="72" height="40" rx="8" fill="${AMBER}"/>
    <path d="M96 82 L112 64 L124 76 L132 68 L146 82 Z" fill="#FFFFFF"/>
    ${[0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x="${84 + (i % 2) * 38}" y="${100 + Math.floor(i / 2) * 38}" width="34" height="32" rx="6" fill="${i === 1 ? PALE : SOFT}"/>`,
      )
      .join('')}
    <rect x="84" y="180" width="72" height="20" rx="10" fill="${COMPANY}"/>`,
  );

// The drawing functions run while this list is built, so each pair already holds a target path and
// finished SVG. The await keeps the module open until rendering ends, and a rejection ends the
// script with an error.
await renderPictures(ROOT, [
  [join(IMAGES, 'v2_xmjl_role_manager.png'), manager()],
  [join(IMAGES, 'v2_xmjl_role_company.png'), company()],
  [join(IMAGES, 'v2_xmjl_banner.png'), banner()],
  [join(HOST, 'asssss.png'), miniProgram()],
]);
