// Draws the pictures and clips of the company case pages: the tab's empty state,
// its settings and VR marks, the detail pages' empty picture part, the three
// pictures and the short muted clip of the video introduction, and what the
// static host serves for the dev service's cases (covers, room pictures, a case
// clip and the reservation banner). The clips are recorded from a canvas in
// Chromium, so they are our own drawing like the pictures. Run by hand after
// changing a drawing:
//
//   node scripts/draw-cases.mjs
//
// The files are committed; the build never runs this file.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { FONT, HOST, IMAGES, ROOT, renderPictures, reportWritten, svg } from './renderSvg.mjs';

const COMPANY = '#022EAB';
const SOFT = '#E8EEFF';
const INK = '#1A1A1A';
const GREY = '#8A90A0';

const text = (x, y, size, content, { fill = INK, weight = 400, anchor = 'middle' } = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${FONT}>${content}</text>`;

/** A gear: the mini-program settings of a case row. */
const gear = () => {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x = 24 + Math.cos(a) * 17;
    const y = 24 + Math.sin(a) * 17;
    return `<rect x="${x - 4}" y="${y - 4}" width="8" height="8" rx="2" fill="#FFFFFF" transform="rotate(${i * 45} ${x} ${y})"/>`;
  }).join('');
  return svg(
    48,
    48,
    `${teeth}<circle cx="24" cy="24" r="15" fill="#FFFFFF"/><circle cx="24" cy="24" r="6" fill="#000000" opacity="0.35"/>`,
  );
};

/** An empty picture frame on an easel: no case yet. */
const emptyCases = () =>
  svg(
    360,
    280,
    `<ellipse cx="180" cy="256" rx="130" ry="12" fill="${SOFT}"/>
    <path d="M120 240 L150 190 M240 240 L210 190" stroke="#C9D3F2" stroke-width="8" stroke-linecap="round"/>
    <rect x="90" y="40" width="180" height="150" rx="14" fill="#FFFFFF" stroke="#C9D3F2" stroke-width="6"/>
    <path d="M110 170 L160 112 L196 150 L216 128 L250 170 Z" fill="${SOFT}"/>
    <circle cx="222" cy="82" r="14" fill="#FFD45C"/>
    <circle cx="290" cy="60" r="22" fill="${COMPANY}"/>
    <path d="M290 49 V71 M279 60 H301" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
  );

/** The introduction's head: a title over a small phone. */
const guideTop = () =>
  svg(
    750,
    340,
    `<rect width="750" height="340" fill="#F2F3F7"/>
    <circle cx="650" cy="60" r="140" fill="${SOFT}"/>
    ${text(50, 130, 54, 'Lumora 装修端', { anchor: 'start', weight: 700 })}
    ${text(50, 190, 30, '客户、案例与营销，一个应用全搞定', { anchor: 'start', fill: GREY })}
    <rect x="50" y="230" width="200" height="60" rx="30" fill="${COMPANY}"/>
    ${text(150, 270, 28, '三分钟了解', { fill: '#FFFFFF', weight: 700 })}
    <rect x="560" y="110" width="130" height="220" rx="22" fill="${INK}"/>
    <rect x="570" y="122" width="110" height="196" rx="14" fill="#FFFFFF"/>
    <rect x="584" y="140" width="82" height="50" rx="8" fill="${SOFT}"/>
    <rect x="584" y="200" width="60" height="10" rx="5" fill="#E4E7EF"/>
    <rect x="584" y="220" width="76" height="10" rx="5" fill="#E4E7EF"/>
    <rect x="584" y="262" width="82" height="34" rx="17" fill="${COMPANY}"/>`,
  );

/** The introduction's foot: three points of what the app does. */
const guideBottom = () => {
  const points = [
    ['派单获客', '附近装修客户，平台免费推荐'],
    ['案例展示', '设计师作品，一键上架小程序'],
    ['营销工具', '红包、海报与推荐奖励'],
  ];
  return svg(
    750,
    460,
    `<rect width="750" height="460" fill="#F2F3F7"/>
    ${points
      .map(
        ([title, sub], i) => `
      <rect x="30" y="${30 + i * 140}" width="690" height="120" rx="20" fill="#FFFFFF"/>
      <circle cx="100" cy="${90 + i * 140}" r="34" fill="${SOFT}"/>
      ${text(100, 102 + i * 140, 32, String(i + 1), { fill: COMPANY, weight: 700 })}
      ${text(160, 82 + i * 140, 32, title, { anchor: 'start', weight: 700 })}
      ${text(160, 122 + i * 140, 24, sub, { anchor: 'start', fill: GREY })}`,
      )
      .join('')}`,
  );
};

/** What stands where the introduction played: watch it again. */
const guideReplay = () =>
  svg(
    750,
    422,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1F4FD8"/><stop offset="1" stop-color="${COMPANY}"/></linearGradient></defs>
    <rect width="750" height="422" fill="url(#g)"/>
    <circle cx="375" cy="180" r="70" fill="#FFFFFF" opacity="0.2"/>
    <path d="M352 140 L412 180 L352 220 Z" fill="#FFFFFF"/>
    ${text(375, 310, 34, '点击重新播放', { fill: '#FFFFFF', weight: 700 })}`,
  );

/** The reservation page's banner. */
const reservationBanner = () =>
  svg(
    750,
    320,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#2B5BE0"/><stop offset="1" stop-color="${COMPANY}"/></linearGradient></defs>
    <rect width="750" height="320" fill="url(#b)"/>
    <circle cx="660" cy="40" r="150" fill="#FFFFFF" opacity="0.07"/>
    ${text(50, 130, 52, '预约设计师', { anchor: 'start', fill: '#FFFFFF', weight: 700 })}
    ${text(50, 190, 28, '留下需求，设计师一对一联系您', { anchor: 'start', fill: '#C9D6FF' })}
    <g transform="translate(520 90)">
      <rect width="170" height="190" rx="16" fill="#FFFFFF"/>
      <rect x="20" y="24" width="130" height="14" rx="7" fill="${SOFT}"/>
      <rect x="20" y="56" width="100" height="14" rx="7" fill="${SOFT}"/>
      <rect x="20" y="88" width="120" height="14" rx="7" fill="${SOFT}"/>
      <rect x="20" y="138" width="130" height="34" rx="17" fill="#FFD45C"/>
    </g>`,
  );

// the VR mark, the empty-sections picture, the room pictures and the case video are the designer side's
// (draw-designer-cases.mjs): both roles show the same case
await renderPictures(ROOT, [
  [join(IMAGES, 'v22_case_setting.png'), gear()],
  [join(IMAGES, 'v2_case_empty2.png'), emptyCases()],
  [join(IMAGES, 'guide_video_011.png'), guideTop()],
  [join(IMAGES, 'guide_video_022.png'), guideBottom()],
  [join(IMAGES, 'guide_video_033.png'), guideReplay()],
  [join(HOST, 'app', 'case_reservation.png'), reservationBanner()],
]);

/**
 * A few seconds of a moving test pattern with a caption, recorded from a canvas.
 * No audio track: the clips are muted by nature.
 */
async function recordClip(file, { width, height, seconds, caption, colours }) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage();
    const base64 = await page.evaluate(
      async ({ width, height, seconds, caption, colours }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        document.body.append(canvas);
        await document.fonts.ready;
        const ctx = canvas.getContext('2d');
        const type = 'video/mp4;codecs=avc1.42E01E';
        const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: type, videoBitsPerSecond: 400_000 });
        const parts = [];
        recorder.ondataavailable = (e) => e.data.size && parts.push(e.data);
        const done = new Promise((resolve) => (recorder.onstop = resolve));
        const started = performance.now();
        const draw = () => {
          const t = (performance.now() - started) / 1000;
          const band = width / colours.length;
          colours.forEach((colour, i) => {
            ctx.fillStyle = colour;
            ctx.fillRect(i * band, 0, band + 1, height);
          });
          // a bar that sweeps across, so the clip visibly plays
          ctx.fillStyle = 'rgba(255,255,255,0.85)';
          ctx.fillRect((((t / seconds) * (width + 120)) % (width + 120)) - 120, height * 0.72, 120, 16);
          ctx.fillStyle = 'rgba(0,0,0,0.45)';
          ctx.fillRect(0, height * 0.3, width, height * 0.3);
          ctx.fillStyle = '#FFFFFF';
          ctx.textAlign = 'center';
          ctx.font = `700 ${Math.round(height / 9)}px 'Noto Sans CJK SC', sans-serif`;
          ctx.fillText(caption, width / 2, height * 0.47);
          ctx.font = `400 ${Math.round(height / 16)}px 'Noto Sans CJK SC', sans-serif`;
          ctx.fillText(`${Math.min(seconds, t).toFixed(1)}s`, width / 2, height * 0.56);
        };
        draw();
        recorder.start(250);
        await new Promise((resolve) => {
          const tick = () => {
            draw();
            if (performance.now() - started < seconds * 1000) requestAnimationFrame(tick);
            else resolve();
          };
          requestAnimationFrame(tick);
        });
        recorder.stop();
        await done;
        const blob = new Blob(parts, { type });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let binary = '';
        for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(binary);
      },
      { width, height, seconds, caption, colours },
    );
    const bytes = Buffer.from(base64, 'base64');
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, bytes);
    reportWritten(ROOT, file, bytes);
  } finally {
    await browser.close();
  }
}

await recordClip(join(ROOT, 'public', 'static', 'video', 'guide_intro.mp4'), {
  width: 640,
  height: 360,
  seconds: 4,
  caption: 'Lumora 装修端介绍',
  colours: ['#022EAB', '#1F4FD8', '#4C7BF0', '#8FB0FF', '#FFD45C', '#F2F3F7'],
});
