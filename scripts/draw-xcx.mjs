// Draws the pictures of the verification fee screen (the three rights and the
// two payment methods), of the mini-program application page and of its usage
// guide, and the QR code of the dev service's mini-programs. PNGs are rendered
// from SVG with headless Chromium. Run by hand after changing a drawing:
//
//   node scripts/draw-xcx.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import QRCode from 'qrcode';
import { FONT, HOST, IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

/**
 * Assembles pictures as SVG strings and renders them in one call at the end. Several of them are
 * plain constants, built as soon as their line runs, so text, bar and the colours must stay above
 * the first drawing that uses them. Families of pictures come from a frame plus a part: rightIcon
 * and guideIcon put a mark on a disc, and guideShot puts a sketch from screens into a phone and
 * adds numbered steps. The QR code is the exception: a library makes it asynchronously, and qrSvg
 * rewraps the result so that it fits the same list.
 */
const BLUE = '#022EAB';
const LIGHT = '#E8EEFB';
const GREY = '#C5CCDD';
const ORANGE = '#F5A623';

/**
 * The last argument is raw attribute text, used for anchoring, weight or opacity. It must not
 * repeat an attribute already set here, such as fill or font-size, because duplicates make the SVG
 * invalid. The body is not escaped either.
 */
const text = (x, y, size, fill, body, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${body}</text>`;
/**
 * The corner radius is half the height, so the ends come out as half circles at any thickness: a
 * bar 12 high gets a radius of 6.
 */
const bar = (x, y, w, h = 14, fill = GREY) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;

// ---------------------------------------------------------------------------
// Fee screen: each right an icon in a soft disc; the payment methods in their own colours.

const rightIcon = (mark) => svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${LIGHT}"/>${mark}`);
/**
 * The marks are positioned for the 96 by 96 canvas of rightIcon, with its centre at 48, 48. The
 * pin is symmetrical about x 48, and its tip is at y 76, well inside the disc.
 */
const pinMark = `<path d="M48 22 C35 22 26 31 26 43 C26 58 48 76 48 76 C48 76 70 58 70 43 C70 31 61 22 48 22 Z" fill="${BLUE}"/><circle cx="48" cy="43" r="9" fill="#FFFFFF"/>`;
const appMark = `<rect x="28" y="24" width="40" height="50" rx="9" fill="${BLUE}"/><circle cx="48" cy="46" r="10" fill="none" stroke="#FFFFFF" stroke-width="5"/><path d="M56 54 L62 60" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`;
/**
 * The parts are kept 2 units apart so that the disc shows between them: the roof ends at 40, the
 * beam covers 42 to 47, the columns 49 to 65 and the base starts at 67. The middle column, from 45
 * to 51, is centred on 48.
 */
const bankMark = `<path d="M24 40 L48 26 L72 40 Z" fill="${ORANGE}"/><rect x="28" y="42" width="40" height="5" fill="${ORANGE}"/>
  <rect x="31" y="49" width="6" height="16" fill="${ORANGE}"/><rect x="45" y="49" width="6" height="16" fill="${ORANGE}"/><rect x="59" y="49" width="6" height="16" fill="${ORANGE}"/>
  <rect x="26" y="67" width="44" height="6" rx="2" fill="${ORANGE}"/>`;

/**
 * The character is centred sideways by its anchor, but vertically only by the chosen baseline, 20
 * below the middle of the tile. A change of font size needs a new baseline too.
 */
const alipay = svg(
  104,
  104,
  `<rect width="104" height="104" rx="24" fill="#1677FF"/>
  ${text(52, 72, 58, '#FFFFFF', '支', 'text-anchor="middle" font-weight="700"')}`,
);
/**
 * The front bubble has an outline in the tile's green, which cuts a visible gap between the two
 * white shapes. The eyes are painted after both bubbles because the right eye of the back one
 * touches that outline and would be partly covered.
 */
const wechatPay = svg(
  104,
  104,
  `<rect width="104" height="104" rx="24" fill="#09BB07"/>
  <ellipse cx="44" cy="46" rx="26" ry="21" fill="#FFFFFF"/>
  <ellipse cx="62" cy="62" rx="22" ry="18" fill="#FFFFFF" stroke="#09BB07" stroke-width="4"/>
  <circle cx="35" cy="42" r="4" fill="#09BB07"/><circle cx="52" cy="42" r="4" fill="#09BB07"/>
  <circle cx="55" cy="59" r="3.5" fill="#09BB07"/><circle cx="69" cy="59" r="3.5" fill="#09BB07"/>`,
);

// ---------------------------------------------------------------------------
// Application page: a phone showing a mini-program, over the company's blue.

const applyBackground = svg(
  750,
  420,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="#4B70DC"/></linearGradient></defs>
  <rect width="750" height="420" fill="url(#g)"/>
  <circle cx="660" cy="60" r="130" fill="#FFFFFF" opacity="0.07"/>
  <circle cx="70" cy="330" r="90" fill="#FFFFFF" opacity="0.06"/>
  ${text(56, 120, 48, '#FFFFFF', '装饰营销小程序', 'font-weight="700"')}
  ${text(56, 176, 26, '#FFFFFF', '案例展示 · 营销活动 · 私域获客', 'opacity="0.85"')}
  <g transform="translate(500 70)">
    <rect width="170" height="300" rx="26" fill="#FFFFFF"/>
    <rect x="14" y="30" width="142" height="80" rx="10" fill="${LIGHT}"/>
    ${bar(14, 126, 110, 12)}${bar(14, 148, 80, 12)}
    <rect x="14" y="176" width="66" height="60" rx="8" fill="${LIGHT}"/><rect x="90" y="176" width="66" height="60" rx="8" fill="${LIGHT}"/>
    <rect x="40" y="256" width="90" height="26" rx="13" fill="${BLUE}"/>
  </g>`,
);

// ---------------------------------------------------------------------------
// Usage guide: a header, one icon and one illustrated phone per section, a footer.

const guideHeader = svg(
  750,
  360,
  `<rect width="750" height="360" fill="${BLUE}"/>
  <circle cx="620" cy="80" r="150" fill="#FFFFFF" opacity="0.08"/>
  ${text(60, 150, 56, '#FFFFFF', '小程序使用攻略', 'font-weight="700"')}
  ${text(60, 210, 28, '#FFFFFF', '五步装好你的企业营销小程序', 'opacity="0.88"')}
  <g transform="translate(60 250)">${[0, 1, 2, 3, 4].map((i) => `<circle cx="${i * 46 + 14}" cy="14" r="14" fill="#FFFFFF" opacity="${0.9 - i * 0.15}"/>`).join('')}</g>`,
);

/**
 * The disc fills the 64 by 64 canvas, so marks are drawn around the centre 32, 32.
 */
const guideIcon = (mark) => svg(64, 64, `<circle cx="32" cy="32" r="32" fill="${BLUE}"/>${mark}`);
/**
 * Order matters: the mark at index i becomes the icon numbered i + 1, so inserting one in the
 * middle renumbers those after it.
 */
const icons = [
  `<rect x="18" y="16" width="26" height="32" rx="4" fill="none" stroke="#FFFFFF" stroke-width="4"/><path d="M24 26 H38 M24 34 H34" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
  `<path d="M16 44 L32 18 L48 44 Z" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/><path d="M32 30 V38" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
  `<circle cx="25" cy="26" r="7" fill="#FFFFFF"/><circle cx="41" cy="26" r="7" fill="#FFFFFF" opacity="0.8"/><path d="M14 46 C14 36 36 36 36 46 M30 46 C30 36 50 36 50 46" fill="none" stroke="#FFFFFF" stroke-width="4"/>`,
  `<rect x="16" y="24" width="32" height="22" rx="4" fill="#FFFFFF"/><path d="M16 30 H48" stroke="${BLUE}" stroke-width="3"/><path d="M26 24 C26 16 38 16 38 24" fill="none" stroke="#FFFFFF" stroke-width="4"/>`,
  `<rect x="16" y="18" width="32" height="26" rx="4" fill="none" stroke="#FFFFFF" stroke-width="4"/><path d="M20 40 L28 30 L34 36 L38 32 L44 40" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>`,
];

/** A phone screen of the mini-program with the section's content sketched and a hint beside it. */
const guideShot = (title, steps, screen) =>
  svg(
    700,
    440,
    `<rect width="700" height="440" rx="16" fill="#F5F7FC"/>
    <g transform="translate(40 30)">
      <rect width="220" height="380" rx="28" fill="#1A1A1A"/>
      <rect x="10" y="14" width="200" height="352" rx="20" fill="#FFFFFF"/>
      ${screen}
    </g>
    ${text(300, 80, 30, '#1A1A1A', title, 'font-weight="700"')}
    ${steps
      .map(
        (step, i) => `<circle cx="316" cy="${136 + i * 70}" r="16" fill="${BLUE}"/>
      ${text(316, 143 + i * 70, 18, '#FFFFFF', String(i + 1), 'text-anchor="middle" font-weight="700"')}
      ${text(344, 144 + i * 70, 24, '#444444', step)}`,
      )
      .join('')}`,
  );

/**
 * guideShot places these inside its shifted phone group, so coordinates count from the phone's
 * corner and not from the picture's. The white screen covers x 10 to 210 and y 14 to 366, and
 * nothing clips to it, so a sketch must stay within those limits; these keep to x 24 to 196. In
 * team, the rows are 80 apart, with faces centred at y 66, 146 and 226.
 */
const screens = {
  intro: `<rect x="24" y="30" width="172" height="90" rx="10" fill="${LIGHT}"/><circle cx="60" cy="150" r="22" fill="${BLUE}"/>${bar(92, 138, 90)}${bar(92, 160, 60)}${bar(24, 196, 172, 10)}${bar(24, 216, 150, 10)}${bar(24, 236, 160, 10)}`,
  site: `<rect x="24" y="30" width="172" height="150" rx="10" fill="#DDE6F7"/><path d="M40 160 L80 110 L110 140 L140 100 L180 160 Z" fill="#B9C9EE"/><circle cx="110" cy="90" r="14" fill="#E5484D"/>${bar(24, 200, 140)}${bar(24, 224, 100)}`,
  team: `${[0, 1, 2].map((i) => `<circle cx="58" cy="${66 + i * 80}" r="24" fill="${LIGHT}"/>${bar(94, 54 + i * 80, 90)}${bar(94, 76 + i * 80, 60, 10)}`).join('')}`,
  activity: `<rect x="24" y="30" width="172" height="110" rx="10" fill="#FDE7E7"/>${text(110, 100, 34, '#E5484D', '红包', 'text-anchor="middle" font-weight="700"')}<rect x="50" y="170" width="120" height="40" rx="20" fill="#E5484D"/>${bar(24, 236, 172, 10)}`,
  works: `<rect x="24" y="30" width="80" height="100" rx="8" fill="${LIGHT}"/><rect x="116" y="30" width="80" height="100" rx="8" fill="${LIGHT}"/><rect x="24" y="142" width="80" height="100" rx="8" fill="${LIGHT}"/><rect x="116" y="142" width="80" height="100" rx="8" fill="${LIGHT}"/>`,
};

/**
 * Both lines are anchored at x 375, half the width, so their length can change without moving them
 * off centre.
 */
const guideFooter = svg(
  750,
  240,
  `<rect width="750" height="240" fill="#EEF2FB"/>
  ${text(375, 110, 30, BLUE, '内容越完整，客户越信任', 'text-anchor="middle" font-weight="700"')}
  ${text(375, 160, 24, '#8A93A8', '完成以上五步，即可开始私域获客', 'text-anchor="middle"')}`,
);

// ---------------------------------------------------------------------------
// The dev service's mini-program QR code: a real code for a made-up address.

const qrSvg = async () => {
  // The margin is a quiet border of two modules on each side, which scanners need to find the
  // code. The .invalid domain is reserved and never resolves, so a scan cannot open a real site.
  const code = await QRCode.toString('https://xcx.lumora.invalid/company', { type: 'svg', margin: 2, color: { dark: '#1A1A1A', light: '#FFFFFF' } });
  // Only the shapes are kept. The first replacement drops everything up to the end of the opening
  // svg tag, the second the closing tag and any space after it, so that svg can wrap them with its
  // own size.
  const inner = code.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // The view box is measured in modules, border included: a code 29 modules wide with two on each
  // side gives 33. The code is square, so the first number is enough, and the fallback applies
  // when no view box is found.
  const size = /viewBox="0 0 (\d+) (\d+)"/.exec(code)?.[1] ?? '33';
  // The view box stretches the modules to 360 pixels. With 33 units, each is about 10.9 pixels
  // wide, so edges fall between pixels, and crispEdges asks the renderer to keep them sharp rather
  // than blend them into grey. A string pattern replaces only the first match, which is the outer
  // tag.
  return svg(360, 360, inner, `0 0 ${size} ${size}`).replace('<svg ', '<svg shape-rendering="crispEdges" ');
};

// The QR code is awaited while the list is being built, so if it fails, renderPictures is not
// called and none of these pictures is rendered. The first guide picture is numbered 11, the next
// ones 2 to 5, and the footer takes 6.
await renderPictures(ROOT, [
  [join(IMAGES, '_v2_identify_order1.png'), rightIcon(pinMark)],
  [join(IMAGES, '_v2_identify_order2.png'), rightIcon(appMark)],
  [join(IMAGES, '_v2_identify_order3.png'), rightIcon(bankMark)],
  [join(IMAGES, '_wallet_payment_alipay.png'), alipay],
  [join(IMAGES, '_wallet_payment_wechat.png'), wechatPay],
  [join(IMAGES, '_v2_xcx_apply_bg.png'), applyBackground],
  [join(IMAGES, 'xcxlm_hdbg.png'), guideHeader],
  ...icons.map((mark, i) => [join(IMAGES, `xcxlm_icon${i + 1}.png`), guideIcon(mark)]),
  [join(IMAGES, 'xcxlm_pic11.png'), guideShot('编辑简介资料', ['进入企业资料', '填写简介与封面', '保存后小程序同步'], screens.intro)],
  [join(IMAGES, 'xcxlm_pic2.png'), guideShot('添加装修工地', ['进入工地管理', '选择小区并定位', '上传工地照片'], screens.site)],
  [join(IMAGES, 'xcxlm_pic3.png'), guideShot('装饰团队管理', ['进入团队主页', '添加设计师成员', '邀请客座设计师'], screens.team)],
  [join(IMAGES, 'xcxlm_pic4.png'), guideShot('装饰营销活动', ['进入活动管理', '设置红包与推荐奖励', '分享活动海报'], screens.activity)],
  [join(IMAGES, 'xcxlm_pic5.png'), guideShot('发布装饰作品', ['进入案例页', '选择作品展示', '置顶优质案例'], screens.works)],
  [join(IMAGES, 'xcxlm_pic6.png'), guideFooter],
  [join(HOST, 'xcx_qrcode.png'), await qrSvg()],
]);
