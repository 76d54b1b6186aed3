// Draws the pictures of the city-agent and decoration-loan pages: the landing page's
// background that the static host serves, the agents' conditions, the loan pages' logos,
// benefit icons and partner institutions. Run by hand after changing a drawing:
//
//   node scripts/draw-agent-loan.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { FONT, HOST, IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

/**
 * Used for the sky's middle stop, the conditions' background and the numbers on the gold discs,
 * which therefore look cut out of the disc.
 */
const NIGHT = '#14203A';
const GOLD = '#F4D48B';
/**
 * Both stops of the glow use this colour and only the opacity falls, from 0.35 to 0, so the glow
 * fades without a change of hue.
 */
const AMBER = '#E5B457';
const COMPANY = '#022EAB';
const INK = '#1A1A1A';

/**
 * y is the text's baseline, not its middle, so callers place it a little below the centre they aim
 * at: 225 for size 32 on a disc centred at 213. The content goes into the markup unescaped, so a
 * literal < or & would have to be written as an entity. The final = {} lets callers leave out the
 * options.
 */
const text = (x, y, size, content, { fill = INK, weight = 400, anchor = 'middle' } = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${FONT}>${content}</text>`;

/** A night city seen from above the river: towers with lit windows and a golden glow. */
const agentBackground = () => {
  // Each tower is its left edge, top and width; all of them stand on y = 600. Each starts 4 units
  // before the previous one ends, so no sky shows between them, and the last reaches 376, just
  // past the right edge.
  const towers = [
    [0, 470, 60],
    [56, 420, 48],
    [100, 500, 70],
    [166, 380, 56],
    [218, 450, 64],
    [278, 400, 44],
    [318, 480, 58],
  ];
  // Windows come in two columns with a row every 22 units. The tower at 470 gets floor(130 / 22) =
  // 5 rows, the last ending at 580. The width w / 2 - 16 leaves 10 units at both sides of a tower,
  // so a tower must be wider than 32. Mixing row, column and x modulo 3 lights about a third of
  // them in a repeatable scatter.
  const windows = towers
    .map(([x, top, w]) =>
      Array.from({ length: Math.floor((600 - top) / 22) }, (_, row) =>
        [0, 1]
          .map(
            (col) =>
              `<rect x="${x + 10 + col * (w / 2 - 4)}" y="${top + 14 + row * 22}" width="${w / 2 - 16}" height="8" rx="2" fill="${(row + col + x) % 3 === 0 ? GOLD : '#2E3F66'}" opacity="0.9"/>`,
          )
          .join(''),
      ).join(''),
    )
    .join('');
  // Later shapes cover earlier ones: sky, glow, stars, emblem, towers, windows, then the river,
  // which starts at 596 to hide the towers' feet. The stars' multipliers scatter them without
  // randomness; star 6 lands at (27, 266). Their y stays below 320, above the highest roof at 380.
  return svg(
    375,
    667,
    `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#0D1730"/><stop offset="0.6" stop-color="${NIGHT}"/><stop offset="1" stop-color="#1F2F55"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.28" r="0.5">
        <stop offset="0" stop-color="${AMBER}" stop-opacity="0.35"/><stop offset="1" stop-color="${AMBER}" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="375" height="667" fill="url(#sky)"/>
    <rect width="375" height="667" fill="url(#glow)"/>
    ${Array.from({ length: 24 }, (_, i) => `<circle cx="${(i * 67) % 375}" cy="${20 + ((i * 41) % 300)}" r="${i % 4 === 0 ? 1.6 : 1}" fill="#FFFFFF" opacity="0.6"/>`).join('')}
    <path d="M40 300 Q187 230 335 300" fill="none" stroke="${GOLD}" stroke-width="1.5" opacity="0.5"/>
    <circle cx="187" cy="262" r="26" fill="none" stroke="${GOLD}" stroke-width="3" opacity="0.8"/>
    <path d="M187 244 L196 262 L187 280 L178 262 Z" fill="${GOLD}" opacity="0.85"/>
    ${towers.map(([x, top, w]) => `<rect x="${x}" y="${top}" width="${w}" height="${600 - top}" fill="#1B2A4D"/>`).join('')}
    ${windows}
    <rect y="596" width="375" height="71" fill="#101A33"/>
    <path d="M0 610 Q90 600 187 612 T375 606" fill="none" stroke="${GOLD}" stroke-width="2" opacity="0.45"/>`,
  );
};

/** The conditions for agents, on the dark page's foot. */
const conditions = () => {
  // Four rows fill the canvas: the last spans 600 to 726 of 780. A fifth would start at 750 and be
  // cut off unless the height grows. The numbers are plain strings and don't follow the order by
  // themselves.
  const items = [
    ['01', '具有合法经营资质', '在当地注册的企业或个体工商户'],
    ['02', '熟悉本地装饰市场', '拥有一定的装企资源与人脉'],
    ['03', '具备推广服务团队', '能组织地推、培训与售后服务'],
    ['04', '认同平台理念', '诚信经营，与平台长期共赢'],
  ];
  // Rows repeat every 150 units and are 126 high, which leaves a gap of 24. The disc's centre at
  // 213 is the middle of the first row, 150 + 63.
  const rows = items
    .map(
      ([no, title, line], i) => `
      <rect x="40" y="${150 + i * 150}" width="670" height="126" rx="20" fill="#1E2D52"/>
      <circle cx="108" cy="${213 + i * 150}" r="36" fill="${GOLD}"/>
      ${text(108, 225 + i * 150, 32, no, { fill: NIGHT, weight: 800 })}
      ${text(170, 203 + i * 150, 32, title, { fill: '#FFFFFF', weight: 700, anchor: 'start' })}
      ${text(170, 245 + i * 150, 24, line, { fill: '#AEB9D6', anchor: 'start' })}`,
    )
    .join('');
  return svg(
    750,
    780,
    `
    <rect width="750" height="780" fill="${NIGHT}"/>
    <path d="M215 80 H290 M460 80 H535" stroke="${GOLD}" stroke-width="3"/>
    ${text(375, 92, 40, '代理条件', { fill: GOLD, weight: 800 })}
    ${rows}`,
  );
};

/** The app's mark: a house with a lamp-lit window in a rounded square. */
const mark = (ink, window) => `
  <path d="M60 26 L98 58 V98 H22 V58 Z" fill="none" stroke="${ink}" stroke-width="9" stroke-linejoin="round"/>
  <rect x="48" y="62" width="24" height="24" rx="4" fill="${window}"/>`;

const logo = () => svg(120, 120, `<rect width="120" height="120" rx="26" fill="#FFFFFF"/>${mark(COMPANY, '#F7C35F')}`);

/**
 * The frame has no fill, so whatever lies behind shows through. It is inset by 4 because half of
 * the 4-wide stroke falls outside the rect and would be clipped at the canvas edge.
 */
const logoWhite = () =>
  svg(
    120,
    120,
    `<rect x="4" y="4" width="112" height="112" rx="26" fill="none" stroke="#FFFFFF" stroke-width="4"/>${mark('#FFFFFF', '#F7C35F')}`,
  );

/**
 * Bodies are drawn in a 120 by 120 box centred on (60, 60); the shift by 28 puts that centre on
 * the disc's, at 88. The box's corners lie just outside the disc, so shapes should keep away from
 * them.
 */
const iconFrame = (body) =>
  svg(176, 176, `<circle cx="88" cy="88" r="84" fill="#FFF4DF"/><g transform="translate(28 28)">${body}</g>`);

/** A coin with the yuan sign: the bank's commission. */
const iconCommission = () =>
  iconFrame(`
    <circle cx="60" cy="60" r="44" fill="#F7C35F"/><circle cx="60" cy="60" r="34" fill="none" stroke="#FFFFFF" stroke-width="5"/>
    <path d="M44 38 L60 58 L76 38 M60 58 V86 M46 62 H74 M46 74 H74" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`);

/** A rising bar chart: a larger budget. */
const iconBudget = () =>
  iconFrame(`
    <rect x="16" y="64" width="20" height="34" rx="5" fill="#F7C35F"/>
    <rect x="50" y="44" width="20" height="54" rx="5" fill="#EF9A2D"/>
    <rect x="84" y="20" width="20" height="78" rx="5" fill="${COMPANY}"/>
    <path d="M18 46 L52 26 L72 34 L100 10" fill="none" stroke="${COMPANY}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`);

/** A shield with a check mark: the funds are safe. */
const iconShield = () =>
  iconFrame(`
    <path d="M60 8 L104 24 V58 C104 84 86 104 60 114 C34 104 16 84 16 58 V24 Z" fill="${COMPANY}"/>
    <path d="M40 60 L55 75 L82 46" fill="none" stroke="#F7C35F" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`);

/** Partner institutions as badges; the names are kinds of institution, none a real one. */
const banks = (badge, ink) => {
  // Six characters at size 22 take about 132 units. Centred at x + 132 they run from x + 66 to x +
  // 198, between the badge and the tile's right edge; a longer name would soon touch them.
  const names = ['城市商业银行', '农村商业银行', '村镇银行', '消费金融公司', '股份制银行', '融资担保机构'];
  const tiles = names
    .map((name, i) => {
      // Three columns start at 40, 270 and 500, and the last ends at 710, leaving 40 on the right
      // as on the left.
      const x = 40 + (i % 3) * 230;
      // Index 4 falls in the second row, at y = 140. A seventh name would start at 260, below the
      // canvas.
      const y = 20 + Math.floor(i / 3) * 120;
      return `
      <rect x="${x}" y="${y}" width="210" height="96" rx="16" fill="#FFFFFF" stroke="#E3E7F0" stroke-width="2"/>
      <circle cx="${x + 38}" cy="${y + 48}" r="20" fill="${badge}"/>
      <path d="M${x + 26} ${y + 44} H${x + 50} L${x + 38} ${y + 34} Z M${x + 28} ${y + 48} V${y + 58} M${x + 38} ${y + 48} V${y + 58} M${x + 48} ${y + 48} V${y + 58}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="3"/>
      ${text(x + 132, y + 57, 22, name, { fill: ink, weight: 600 })}`;
    })
    .join('');
  return svg(750, 260, tiles);
};

// The partner tiles are drawn twice with the same names and ink; only the badge colour differs
// between the two files. The agents' background alone goes under HOST.
await renderPictures(ROOT, [
  [join(HOST, 'app', 'agent_bg.png'), agentBackground()],
  [join(IMAGES, 'agent_conditions.png'), conditions()],
  [join(IMAGES, 'lumo.png'), logo()],
  [join(IMAGES, 'v2_logo_white.png'), logoWhite()],
  [join(IMAGES, 'loan_icon1.png'), iconCommission()],
  [join(IMAGES, 'loan_icon2.png'), iconBudget()],
  [join(IMAGES, 'loan_icon3.png'), iconShield()],
  [join(IMAGES, 'loan_banks.png'), banks('#C0392B', INK)],
  [join(IMAGES, 'v2_loan_banks.png'), banks(COMPANY, INK)],
]);
