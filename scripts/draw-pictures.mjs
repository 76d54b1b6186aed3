// Draws the app's own pictures (tab icons, dialog art and the
// dev service's placeholder avatars) from SVG and renders them to PNG with
// headless Chromium. Run by hand after changing a drawing:
//
//   node scripts/draw-pictures.mjs
//
// The PNGs are committed; the build never runs this file.
import { join } from 'node:path';
import { HOST, IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

/**
 * Root of the tab icons only. The paths in tabFiles carry their own subfolders beneath it, while
 * the other pictures go under IMAGES or HOST.
 */
const PUBLIC = join(ROOT, 'public');

/**
 * Goes to every outline drawing whatever the role, so the inactive icons of both roles look alike.
 */
const GREY = '#999999';
/**
 * Fills the designer's active tab icons. The dark avatar_designer.png writes the same value out by
 * itself and does not follow this constant.
 */
const DESIGNER = '#333333';
/**
 * Read only by tabFiles. The avatars, badge, clue icon and logo below spell the same blue out, so
 * a change here recolours the active company tabs and nothing else.
 */
const COMPANY = '#022EAB';
/**
 * The family names hold single quotes, so this must stay inside a double-quoted attribute. The CJK
 * face comes first because the button labels are Chinese and DejaVu Sans has no glyphs for them.
 */
const SANS = "'Noto Sans CJK SC', 'DejaVu Sans', sans-serif";

// ---------------------------------------------------------------------------
// Tab icons. Drawn on a 48-unit grid and scaled to 96 px so a 3-unit stroke
// comes out 6 px thick. The outline set stays grey; the active set is the same
// silhouette filled in the role colour with white details cut in.

const TAB_STROKE = `fill="none" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Keyed by the second field of a tabFiles row; a key missing here throws when the loop asks for
 * its drawing. Each function takes a colour and returns bare shapes in 48-unit coordinates, which
 * tabIcon then wraps.
 */
const tabIcons = {
  create: {
    // The group hands colour and stroke settings down to its paths. Without the fill="none" in
    // TAB_STROKE, SVG would fill the closed pencil shape black.
    outline: (c) => `
      <g stroke="${c}" ${TAB_STROKE}>
        <path d="M31 8.5 L39.5 17 L18 38.5 L8 40 L9.5 30 Z"/>
        <path d="M26.5 13 L35 21.5"/>
        <path d="M24 42 H40"/>
      </g>`,
    // The body is stroked as well as filled: half of the 3-unit stroke lies outside the path, so
    // the active icon keeps the outline's outer size instead of shrinking by 1.5 units on each
    // side. The white line has to follow the body or it would be covered.
    filled: (c) => `
      <path d="M31 8.5 L39.5 17 L18 38.5 L8 40 L9.5 30 Z" fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>
      <path d="M26.5 13 L35 21.5" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>
      <path d="M24 42 H40" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
  },
  message: {
    // The dots sit in a group of their own because TAB_STROKE turns fill off, and they are made of
    // fill alone.
    outline: (c) => `
      <path d="M12 8 H36 A6 6 0 0 1 42 14 V30 A6 6 0 0 1 36 36 H22 L14 42 V36 H12 A6 6 0 0 1 6 30 V14 A6 6 0 0 1 12 8 Z" stroke="${c}" ${TAB_STROKE}/>
      <g fill="${c}"><circle cx="16" cy="22" r="2.3"/><circle cx="24" cy="22" r="2.3"/><circle cx="32" cy="22" r="2.3"/></g>`,
    // Same bubble path as the outline, so the two states line up when the tab switches. Edit both
    // together.
    filled: (c) => `
      <path d="M12 8 H36 A6 6 0 0 1 42 14 V30 A6 6 0 0 1 36 36 H22 L14 42 V36 H12 A6 6 0 0 1 6 30 V14 A6 6 0 0 1 12 8 Z" fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>
      <g fill="#FFFFFF"><circle cx="16" cy="22" r="2.5"/><circle cx="24" cy="22" r="2.5"/><circle cx="32" cy="22" r="2.5"/></g>`,
  },
  my: {
    // Head and shoulders are separate closed shapes. The lower edge at y=41 reaches 42.5 with its
    // stroke, still inside the 48-unit grid.
    outline: (c) => `
      <g stroke="${c}" ${TAB_STROKE}>
        <circle cx="24" cy="15.5" r="8"/>
        <path d="M8 41 C8 32 15 27 24 27 C33 27 40 32 40 41 Z"/>
      </g>`,
    // The white dash comes after the group, since later shapes paint over earlier ones.
    filled: (c) => `
      <g fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round">
        <circle cx="24" cy="15.5" r="8"/>
        <path d="M8 41 C8 32 15 27 24 27 C33 27 40 32 40 41 Z"/>
      </g>
      <path d="M19 34 H29" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>`,
  },
  home: {
    // The walls start on the roof line: at x=11 the roof has climbed 5/18 of its 15 units, to y of
    // about 17.8, and the wall begins at 18. Moving the roof means moving both wall tops.
    outline: (c) => `
      <g stroke="${c}" ${TAB_STROKE}>
        <path d="M6 22 L24 7 L42 22"/>
        <path d="M11 18 V39 A2 2 0 0 0 13 41 H35 A2 2 0 0 0 37 39 V18"/>
        <path d="M20 41 V30 H28 V41"/>
      </g>`,
    // Roof and walls are one closed path here, walked down the right side first, so the corner
    // arcs use sweep flag 1 where the outline uses 0. The door ends at 41.5 and the body's stroke
    // at 42.5, which leaves a thin sill of colour.
    filled: (c) => `
      <path d="M24 7 L42 22 H37 V39 A2 2 0 0 1 35 41 H13 A2 2 0 0 1 11 39 V22 H6 Z" fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>
      <path d="M20 41.5 V31 A1.5 1.5 0 0 1 21.5 29.5 H26.5 A1.5 1.5 0 0 1 28 31 V41.5 Z" fill="#FFFFFF"/>`,
  },
  case: {
    // The sun stays outside the group so that it can be filled; inside it would inherit
    // fill="none".
    outline: (c) => `
      <g stroke="${c}" ${TAB_STROKE}>
        <rect x="6" y="9" width="36" height="30" rx="5"/>
        <path d="M10 34 L19 24 L26 31 L30 27 L38 35"/>
      </g>
      <circle cx="31" cy="18" r="3" fill="${c}"/>`,
    // The ridge does not use TAB_STROKE, so it needs its own fill="none"; otherwise the area under
    // the line would turn black.
    filled: (c) => `
      <rect x="6" y="9" width="36" height="30" rx="5" fill="${c}" stroke="${c}" stroke-width="3"/>
      <path d="M10.5 34 L19 24.5 L26 31.5 L30 27.5 L37.5 35" fill="none" stroke="#FFFFFF" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="31" cy="18" r="3.2" fill="#FFFFFF"/>`,
  },
};

/**
 * The viewBox maps 48 units onto 96 px, two pixels to a unit. The other drawings pass no fourth
 * argument and place their shapes in the numbers of their own width and height.
 */
const tabIcon = (body) => svg(96, 96, body, '0 0 48 48');

/**
 * Each row holds a path without extension, a key of tabIcons and the active colour. The message
 * and my drawings serve both roles, so editing one changes the icons of both.
 */
const tabFiles = [
  ['static/tabbar_main/designer/_v2_tab_d_create', 'create', DESIGNER],
  ['static/tabbar_main/designer/_v2_tab_d_message', 'message', DESIGNER],
  ['static/tabbar_main/designer/_v2_tab_d_my', 'my', DESIGNER],
  ['static/tabbar_main/company/v2_tab_home2', 'home', COMPANY],
  ['static/tabbar_main/company/v2_tab_case2', 'case', COMPANY],
  ['static/tabbar_main/company/v2_tab_message2', 'message', COMPANY],
  ['static/tabbar_main/company/v2_tab_my2', 'my', COMPANY],
];

// ---------------------------------------------------------------------------
// Avatars

const person = (fill, cx = 100, scale = 1) => `
  <g transform="translate(${cx} 100) scale(${scale})" fill="${fill}">
    <circle cx="0" cy="-22" r="30"/>
    <path d="M-58 62 C-58 26 -32 12 0 12 C32 12 58 26 58 62 Z"/>
  </g>`;

/**
 * Windows and door are painted in bg rather than cut out, so bg must equal the colour given to
 * circleAvatar. Unlike person, the shapes sit at fixed places on the 200-unit canvas.
 */
const building = (fill, bg) => `
  <g fill="${fill}">
    <rect x="62" y="52" width="76" height="102" rx="8"/>
    <rect x="48" y="150" width="104" height="10" rx="5"/>
  </g>
  <g fill="${bg}">
    <rect x="78" y="70" width="16" height="16" rx="3"/><rect x="106" y="70" width="16" height="16" rx="3"/>
    <rect x="78" y="98" width="16" height="16" rx="3"/><rect x="106" y="98" width="16" height="16" rx="3"/>
    <rect x="89" y="126" width="22" height="28" rx="3"/>
  </g>`;

// Circle avatars are clipped so the person's shoulders stop at the rim.
const circleAvatar = (bg, inner) =>
  svg(
    200,
    200,
    `
  <defs><clipPath id="c"><circle cx="100" cy="100" r="100"/></clipPath></defs>
  <g clip-path="url(#c)"><rect width="200" height="200" fill="${bg}"/>${inner}</g>`,
  );

/**
 * Called twice, once for the app's images and once for the host's avatar_default.png, which keeps
 * the two pictures identical.
 */
const defaultAvatar = () => circleAvatar('#E6E6E6', person('#BDBDBD', 100, 1.05));

/**
 * Rows of file name under HOST and finished markup. The markup is built as this array is
 * evaluated, so the helpers it calls must be defined above it. Each building repeats its
 * background colour for the windows.
 */
const fixtureAvatars = [
  ['avatar_company_a.png', circleAvatar('#022EAB', building('#FFFFFF', '#022EAB'))],
  ['avatar_company_b.png', circleAvatar('#0F8F7E', building('#FFFFFF', '#0F8F7E'))],
  ['avatar_designer.png', circleAvatar('#333333', person('#FFFFFF', 100, 0.95))],
  ['avatar_both_company.png', circleAvatar('#6A3FC8', building('#FFFFFF', '#6A3FC8'))],
  ['avatar_both_designer.png', circleAvatar('#E0663A', person('#FFFFFF', 100, 0.95))],
  ['avatar_default.png', defaultAvatar()],
  // customers of the companies' mini-programs
  ['avatar_customer_1.png', circleAvatar('#F2B84B', person('#FFFFFF', 100, 0.95))],
  ['avatar_customer_2.png', circleAvatar('#5BA4E6', person('#FFFFFF', 100, 0.95))],
  ['avatar_customer_3.png', circleAvatar('#E57A8C', person('#FFFFFF', 100, 0.95))],
  ['avatar_customer_4.png', circleAvatar('#63B98A', person('#FFFFFF', 100, 0.95))],
];

// A living room seen from the door: the thumbnail of a company's work.
const workThumb = () =>
  svg(
    320,
    240,
    `
  <rect width="320" height="240" fill="#EFE6D8"/>
  <rect y="170" width="320" height="70" fill="#C8A27A"/>
  <rect x="200" y="40" width="80" height="90" rx="4" fill="#BFD9EA" stroke="#FFFFFF" stroke-width="8"/>
  <rect x="40" y="120" width="130" height="50" rx="10" fill="#6D8A96"/>
  <rect x="30" y="105" width="26" height="65" rx="10" fill="#5B7682"/>
  <rect x="154" y="105" width="26" height="65" rx="10" fill="#5B7682"/>
  <rect x="70" y="180" width="80" height="12" rx="6" fill="#8C6A4F"/>
  <circle cx="110" cy="60" r="16" fill="#F6D88A"/>
  <rect x="108" y="20" width="4" height="26" fill="#9A9A9A"/>`,
  );

// ---------------------------------------------------------------------------
// Dialog pictures

const companySuccessBg = () => {
  // Each row is centre x, centre y, radius and colour. Joining with an empty string keeps out the
  // commas that an array placed straight in a template would add.
  const dots = [
    [60, 70, 7, '#FFB74D'],
    [120, 40, 5, '#4F7BFF'],
    [170, 110, 6, '#FF7A9A'],
    [90, 170, 4, '#48C6A0'],
    [400, 50, 6, '#48C6A0'],
    [450, 120, 7, '#4F7BFF'],
    [500, 60, 5, '#FFB74D'],
    [480, 190, 4, '#FF7A9A'],
    [210, 40, 4, '#FFB74D'],
    [350, 30, 4, '#FF7A9A'],
    [40, 230, 5, '#4F7BFF'],
    [520, 250, 5, '#48C6A0'],
  ]
    .map(([x, y, r, c]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`)
    .join('');
  // Each row is centre x, centre y, angle in degrees and colour. Subtracting 9 and 3, half of the
  // 18 by 6 strip, centres it, and rotating about the same point turns it in place: [150, 70, 30]
  // gives a rect at 141, 67 turned 30 degrees clockwise about 150, 70.
  const strips = [
    [150, 70, 30, '#4F7BFF'],
    [420, 90, -25, '#FFB74D'],
    [70, 120, -40, '#48C6A0'],
    [505, 150, 50, '#FF7A9A'],
    [230, 95, -15, '#FF7A9A'],
    [340, 100, 20, '#48C6A0'],
  ]
    .map(
      ([x, y, a, c]) =>
        `<rect x="${x - 9}" y="${y - 3}" width="18" height="6" rx="3" fill="${c}" transform="rotate(${a} ${x} ${y})"/>`,
    )
    .join('');
  // Order matters: the confetti goes over the background but before the halo and badge, so a strip
  // that reaches the badge, such as the one at 230, 95, passes beneath it.
  return svg(
    560,
    300,
    `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#CFDDFF"/>
      <stop offset="1" stop-color="#FFFFFF"/>
    </linearGradient>
    <linearGradient id="badge" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#4C78F0"/>
      <stop offset="1" stop-color="#022EAB"/>
    </linearGradient>
  </defs>
  <rect width="560" height="300" rx="32" fill="url(#bg)"/>
  ${dots}${strips}
  <circle cx="280" cy="120" r="78" fill="#022EAB" opacity="0.08"/>
  <circle cx="280" cy="120" r="58" fill="url(#badge)"/>
  <path d="M252 121 L272 141 L310 101" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
};

/**
 * A fragment for use inside a defs element. Any drawing that paints with url(#gold) must include
 * it, as ids resolve only within their own SVG document.
 */
const GOLD_DEFS = `
  <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFE7A3"/>
    <stop offset="1" stop-color="#E2A63B"/>
  </linearGradient>`;

/**
 * Works like GOLD_DEFS, under the id purple. Both can share one defs element because their ids
 * differ.
 */
const PURPLE_DEFS = `
  <linearGradient id="purple" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#6B3FA0"/>
    <stop offset="1" stop-color="#2C1446"/>
  </linearGradient>`;

// Crown outline shared by both membership pictures, centred in 300x240.
const CROWN = 'M58 186 L40 72 L102 120 L150 48 L198 120 L260 72 L242 186 Z';

/**
 * The balls are centred 6 units above the crown's tips, at y 66 and 42 against 72 and 48, so they
 * must move with CROWN. The band is drawn later to cover the crown's lower edge at 186.
 * paint-order puts the text's stroke under its fill, which keeps the letters from being thinned.
 */
const vipPopicon = () =>
  svg(
    300,
    240,
    `
  <defs>${GOLD_DEFS}</defs>
  <ellipse cx="150" cy="218" rx="100" ry="10" fill="#E2A63B" opacity="0.2"/>
  <path d="${CROWN}" fill="url(#gold)" stroke="#C98A22" stroke-width="6" stroke-linejoin="round"/>
  <circle cx="40" cy="66" r="12" fill="#FFD36B" stroke="#C98A22" stroke-width="4"/>
  <circle cx="150" cy="42" r="12" fill="#FFD36B" stroke="#C98A22" stroke-width="4"/>
  <circle cx="260" cy="66" r="12" fill="#FFD36B" stroke="#C98A22" stroke-width="4"/>
  <rect x="56" y="182" width="188" height="26" rx="8" fill="#C98A22"/>
  <text x="150" y="170" text-anchor="middle" font-family="'DejaVu Sans', sans-serif" font-weight="bold" font-size="46"
        fill="#FFFFFF" stroke="#B57614" stroke-width="2" paint-order="stroke">VIP</text>`,
  );

/**
 * Needs both shared gradients, purple for the body and gold for the rim, balls and band. The gem
 * is drawn around its own origin and moved to 150, 146, so it spans y 114 to 170 and stays above
 * the band at 182. Its second path adds the facet lines over the filled shape.
 */
const svipPopicon = () =>
  svg(
    300,
    240,
    `
  <defs>${GOLD_DEFS}${PURPLE_DEFS}
    <linearGradient id="gem" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#B9A2FF"/>
    </linearGradient>
  </defs>
  <ellipse cx="150" cy="218" rx="100" ry="10" fill="#4A2470" opacity="0.2"/>
  <path d="${CROWN}" fill="url(#purple)" stroke="url(#gold)" stroke-width="8" stroke-linejoin="round"/>
  <circle cx="40" cy="66" r="12" fill="url(#gold)"/>
  <circle cx="150" cy="42" r="12" fill="url(#gold)"/>
  <circle cx="260" cy="66" r="12" fill="url(#gold)"/>
  <rect x="56" y="182" width="188" height="26" rx="8" fill="url(#gold)"/>
  <g transform="translate(150 146)" stroke="#E2A63B" stroke-width="3" stroke-linejoin="round">
    <path d="M-30 -16 L-18 -32 H18 L30 -16 L0 24 Z" fill="url(#gem)"/>
    <path d="M-30 -16 H30 M-18 -32 L-8 -16 L0 24 L8 -16 L18 -32" fill="none"/>
  </g>`,
  );

/**
 * fillDefs must define the gradient that fill names. The radius of 48 is half the height, which
 * makes the ends round. The y of 61 is the text's baseline, not its middle, so a new font size
 * needs a new y. The label goes into the markup as it is and must be valid XML text.
 */
const pillButton = (fillDefs, fill, text, textColor) =>
  svg(
    480,
    96,
    `
  <defs>${fillDefs}</defs>
  <rect x="0" y="0" width="480" height="96" rx="48" fill="${fill}"/>
  <text x="240" y="61" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="36"
        letter-spacing="4" fill="${textColor}">${text}</text>`,
  );

/**
 * Shares its label and shape with svipBtn; only the gradient and text colour differ.
 */
const vipBtn = () => pillButton(GOLD_DEFS, 'url(#gold)', '立即开通', '#FFFFFF');
const svipBtn = () => pillButton(PURPLE_DEFS, 'url(#purple)', '立即开通', '#F5D28A');

/**
 * Its radius of 30 is half the height, as in pillButton, but the text is Latin only, so DejaVu
 * Sans is enough.
 */
const svipTag = () =>
  svg(
    160,
    60,
    `
  <defs>${PURPLE_DEFS}</defs>
  <rect width="160" height="60" rx="30" fill="url(#purple)"/>
  <text x="80" y="42" text-anchor="middle" font-family="'DejaVu Sans', sans-serif" font-weight="bold" font-size="32"
        letter-spacing="2" fill="#F5D28A">SVIP</text>`,
  );

/**
 * A white tick with no background shape, so it shows only on a darker surface.
 */
const toastSuccessIcon = () =>
  svg(
    96,
    96,
    `<path d="M20 50 L40 70 L78 30" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

// ---------------------------------------------------------------------------

// ---------------------------------------------------------------------------
// The empty state of lists: an open, empty box with a few floating dots.
const emptyPage = () =>
  svg(
    300,
    300,
    `
    <ellipse cx="150" cy="238" rx="96" ry="14" fill="#E9ECF2"/>
    <path d="M70 130 L150 160 L230 130 L230 210 L150 240 L70 210 Z" fill="#F3F5F9" stroke="#C9CFDA" stroke-width="4" stroke-linejoin="round"/>
    <path d="M150 160 V240" stroke="#C9CFDA" stroke-width="4"/>
    <path d="M70 130 L44 104 L124 76 L150 100 Z" fill="#FFFFFF" stroke="#C9CFDA" stroke-width="4" stroke-linejoin="round"/>
    <path d="M230 130 L256 104 L176 76 L150 100 Z" fill="#FFFFFF" stroke="#C9CFDA" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="112" cy="52" r="6" fill="#D6DCE6"/>
    <circle cx="190" cy="40" r="9" fill="#E2E7EF"/>
    <circle cx="150" cy="62" r="4" fill="#CBD2DE"/>`,
  );

// A neutral cover for videos the dev service stores (a play mark on a soft gradient).
const videoCover = () =>
  svg(
    480,
    270,
    `
    <defs><linearGradient id="vc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3A4A6B"/><stop offset="1" stop-color="#1C2438"/></linearGradient></defs>
    <rect width="480" height="270" fill="url(#vc)"/>
    <circle cx="240" cy="135" r="44" fill="rgba(255,255,255,0.18)" stroke="#FFFFFF" stroke-width="4"/>
    <path d="M226 112 L264 135 L226 158 Z" fill="#FFFFFF"/>`,
  );

// The app's logo as the static host serves it (a JPEG there): the house mark on the brand blue.
const appLogo = () =>
  svg(
    240,
    240,
    `
    <defs><linearGradient id="lg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2B5BE0"/><stop offset="1" stop-color="#022EAB"/></linearGradient></defs>
    <rect width="240" height="240" fill="url(#lg)"/>
    <path d="M60 122 L120 68 L180 122" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="104" y="132" width="32" height="40" rx="6" fill="#FFFFFF"/>
    <text x="120" y="212" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="30" fill="#FFFFFF">Lumora</text>`,
  );

// Clue notices: a customer mark on the role blue (platform customers) or teal (mini-program
// customers), the phone mark of the "立即联系" button, and the notices' empty state.
const clueNoticeIcon = (colour) =>
  svg(
    88,
    88,
    `
    <circle cx="44" cy="44" r="44" fill="${colour}"/>
    <circle cx="44" cy="34" r="13" fill="#FFFFFF"/>
    <path d="M20 70 C22 56 32 50 44 50 C56 50 66 56 68 70 Z" fill="#FFFFFF"/>`,
  );

/**
 * White on nothing, like the toast tick: the surface behind it has to supply the contrast.
 */
const clueActionIcon = () =>
  svg(
    64,
    64,
    `
    <path d="M20 10 L28 10 L32 24 L26 28 C29 36 34 41 42 44 L46 38 L60 42 L60 50 C60 56 54 60 48 58 C28 54 12 38 8 18 C6 12 12 8 20 10 Z" fill="#FFFFFF"/>`,
  );

/**
 * The bell is symmetrical about x=196, the middle of the 392-unit canvas. Its clapper starts at
 * y=236, just below the bell's lower stroke, which ends at 235.
 */
const noticesEmpty = () =>
  svg(
    392,
    392,
    `
    <ellipse cx="196" cy="320" rx="120" ry="16" fill="#E9ECF2"/>
    <rect x="96" y="92" width="200" height="200" rx="28" fill="#F3F5F9" stroke="#C9CFDA" stroke-width="6"/>
    <path d="M150 170 C150 142 168 126 196 126 C224 126 242 142 242 170 L242 214 L256 232 L136 232 L150 214 Z" fill="#FFFFFF" stroke="#C9CFDA" stroke-width="6" stroke-linejoin="round"/>
    <circle cx="196" cy="248" r="12" fill="#C9CFDA"/>`,
  );

/**
 * Collects pairs of output path and SVG markup. Nothing is rendered until the single call at the
 * end, so every push must come before it.
 */
const pictures = [];

// Each row yields two files from one base: v2_tab_home2 becomes v2_tab_home2.png and
// v2_tab_home2_active.png.
for (const [base, name, colour] of tabFiles) {
  pictures.push([join(PUBLIC, `${base}.png`), tabIcon(tabIcons[name].outline(GREY))]);
  pictures.push([join(PUBLIC, `${base}_active.png`), tabIcon(tabIcons[name].filled(colour))]);
}

// One clue drawing serves two files and differs only in its circle colour, so a change to its
// shape reaches both.
pictures.push(
  [join(IMAGES, '_avatar_default.png'), defaultAvatar()],
  [join(IMAGES, '_company_success_bg.png'), companySuccessBg()],
  [join(IMAGES, '_new_vip_popicon.png'), vipPopicon()],
  [join(IMAGES, '_new_vip_btn.png'), vipBtn()],
  [join(IMAGES, '_new_svip_tag.png'), svipTag()],
  [join(IMAGES, '_new_svip_popicon.png'), svipPopicon()],
  [join(IMAGES, '_new_svip_btn.png'), svipBtn()],
  [join(IMAGES, '_toast_success_icon.png'), toastSuccessIcon()],
  [join(IMAGES, 'emptyPage.png'), emptyPage()],
  [join(IMAGES, 'v2_notification_clue.png'), clueNoticeIcon('#022EAB')],
  [join(IMAGES, 'v2_notification_clue_exp.png'), clueNoticeIcon('#16A79F')],
  [join(IMAGES, '_v2_clue_action222.png'), clueActionIcon()],
  [join(IMAGES, 'company_home_empty.png'), noticesEmpty()],
);

// The markup is already built in fixtureAvatars, so only the folder is added here.
for (const [file, markup] of fixtureAvatars) pictures.push([join(HOST, file), markup]);
pictures.push([join(HOST, 'video_cover.png'), videoCover()]);
pictures.push([join(HOST, 'work_thumb.png'), workThumb()]);
// The drawing covers its whole square with the gradient, which suits a JPEG, a format without
// transparency.
pictures.push([join(HOST, 'v2_logo.jpg'), appLogo()]);

// Top-level await works because this is an ES module. It holds the script until rendering ends,
// and a rejection makes the run fail instead of passing unnoticed.
await renderPictures(ROOT, pictures);
