// Renders SVG drawings to picture files with headless Chromium; shared by the drawing scripts.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/** The checkout the drawings are written into. */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The app's own pictures. */
export const IMAGES = join(ROOT, 'public', 'static', 'images');
/** The pictures the dev service's static host serves. */
export const HOST = join(ROOT, 'dev-service', 'static-host', 'static', 'public');

/** The face of the drawings' Chinese texts. */
export const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`;

export const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

const sizeOf = (markup) => {
  const m = /width="(\d+)" height="(\d+)"/.exec(markup);
  return { width: Number(m[1]), height: Number(m[2]) };
};

export const reportWritten = (root, file, bytes) =>
  console.log(`${(bytes.length / 1024).toFixed(1).padStart(6)} KB  ${file.slice(root.length + 1)}`);

/** Writes each [file, svg markup] pair: a .jpg file as JPEG, anything else as a transparent PNG. */
export async function renderPictures(root, pictures) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [file, markup] of pictures) {
      const size = sizeOf(markup);
      await page.setViewportSize(size);
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${markup}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const clip = { x: 0, y: 0, ...size };
      const bytes = await page.screenshot(
        file.endsWith('.jpg') ? { type: 'jpeg', quality: 88, clip } : { omitBackground: true, clip },
      );
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, bytes);
      reportWritten(root, file, bytes);
    }
  } finally {
    await browser.close();
  }
}
