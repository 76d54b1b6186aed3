import { describe, expect, it } from 'vitest';
import { COMPANY, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();
const HOME = 'pages/v2/company/home/index';
const TOAST = 'pages/common/nvue/toastSuccess';

describe('clue card actions', () => {
  it('a double tap on "不合适" drops the clue with one request and one toast', async () => {
    const page = await app.open({ at: `#/${HOME}`, record: recordFor('verifiedCompany', COMPANY) });
    const home = pageView(page, HOME);
    const sent: string[] = [];
    page.on('request', (r) => sent.push(new URL(r.url()).pathname));
    const sentTo = (path: string) => sent.filter((p) => p === `/api/company/v2/${path}`).length;

    const row = home.locator('.clue-row[data-clue="1002"]');
    // a quick finger on the row as well: the card is read once
    const rowBox = (await row.boundingBox())!;
    const [rowX, rowY] = [rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2];
    await Promise.all([page.touchscreen.tap(rowX, rowY), page.touchscreen.tap(rowX, rowY)]);
    const card = home.locator('.lm-popup--active .clue-info');
    await card.waitFor();
    const ignore = card.getByRole('button', { name: '不合适' });
    // the card slides up: tap where it comes to rest
    await expect
      .poll(() => home.locator('.lm-popup--active .lm-popup__box').evaluate((el) => getComputedStyle(el).transform))
      .toBe('matrix(1, 0, 0, 1, 0, 0)');
    await shoot(page, 'clue-card-before-double-tap');

    const box = (await ignore.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)]);
    await page.touchscreen.tap(x, y);

    await pageView(page, TOAST).getByText('已删除该信息').waitFor();
    await expect.poll(() => row.count(), { message: 'the row goes' }).toBe(0);
    // give a second request or toast the time to show up, should one be on its way
    await page.waitForTimeout(800);
    expect(sentTo('setClueReaded'), 'reads').toBe(1);
    expect(sentTo('setClueIgnored'), 'drops').toBe(1);
    expect(await page.locator(`section.lm-page[data-page="${TOAST}"]`).count(), 'toast pages').toBe(1);
  });
});
