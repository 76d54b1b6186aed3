import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Our own small pictures for the file picker, the image chooser and the ID keyboard of the journeys. */
const IMAGES = join(import.meta.dirname, '..', '..', 'public', 'static', 'images');

/** A real small picture for the browser's file picker. */
export const picture = (file: string) => ({
  name: file,
  mimeType: 'image/png',
  buffer: readFileSync(join(IMAGES, file)),
});

/** One picture through the image chooser's "从相册选择" and the browser's picker; waits for its upload. */
export async function uploadVia(page: Page, view: Locator, tile: Locator, file: string): Promise<void> {
  await tile.tap();
  const chooser = page.waitForEvent('filechooser');
  await view.getByRole('menuitem', { name: '从相册选择' }).tap();
  const uploaded = page.waitForResponse((response) => response.url().includes('/api/company/common/uploadImageOss'));
  await (await chooser).setFiles(picture(file));
  await uploaded;
  await expect.poll(() => tile.locator('img').getAttribute('src')).toMatch(/\/cdn\/uploads\//);
}

/** Keys of the ID keyboard, one by one. */
export async function pressKeys(page: Page, keys: string): Promise<void> {
  for (const key of keys)
    await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${key}$`) }).tap();
}
