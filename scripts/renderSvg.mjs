// Renders SVG drawings to picture files with headless Chromium; shared by the drawing scripts.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';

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
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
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
