import { describe, expect, it } from 'vitest';
import { COMPANY, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();

const NOTICES = 'pages/v2/company/message/notification';

describe('clue notices', () => {
  it('opens at the newest notice at the bottom and pages older ones in above without the view jumping', async () => {
    const page = await app.open({
      at: `#/${NOTICES}`,
      record: recordFor('verifiedCompany', COMPANY),
      // the older page takes a moment, so the view can be measured while it is on its way
      before: (p) =>
        p.route(/\/v2\/getMsgNotification\?.*page=2/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 800));
          await route.continue();
        }),
    });
    const view = pageView(page, NOTICES);
    const scroll = view.locator('.older-list');
    const rows = view.locator('.notice');
    await expect.poll(() => rows.count()).toBe(20);

    // the first page ends scrolled to its newest row, the first one the service sent
    const newest = view.locator('.notice[data-clue="1001"]');
    await expect
      .poll(() => scroll.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop)))
      .toBeLessThanOrEqual(1);
    expect(await rows.last().getAttribute('data-clue')).toBe('1001');
    const box = (await newest.boundingBox())!;
    const frame = (await scroll.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 1);
    expect(box.y).toBeGreaterThan(frame.y);
    await shoot(page, 'clue-notices-newest');

    // the list reuses its row elements by position, so the row is followed by what it shows
    const oldTopText = await rows.first().textContent();
    await scroll.evaluate((el) => {
      el.scrollTop = 0;
    });
    await view.getByText('正在加载').waitFor();
    const before = (await rows.first().boundingBox())!.y;
    await shoot(page, 'clue-notices-loading');

    await expect.poll(() => rows.count()).toBe(26);
    await expect.poll(() => view.locator('.older-list__loading').count()).toBe(0);
    expect(await rows.nth(6).textContent()).toBe(oldTopText);
    const after = (await rows.nth(6).boundingBox())!.y;
    expect(Math.abs(after - before), 'the row that was on top stays put').toBeLessThanOrEqual(3);
    expect(await scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await shoot(page, 'clue-notices-older');

    // the newest clue opens the same clue card as the home tab
    await scroll.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await newest.getByRole('button', { name: '立即联系' }).tap();
    await view.locator('.lm-popup--active .clue-info').waitFor();
    expect(await view.locator('.clue-info__number').textContent()).toBe('138****1001');
    await shoot(page, 'clue-notices-popup');
  });

  it('a company without notices sees "暂无服务通知"', async () => {
    const page = await app.open({ at: `#/${NOTICES}`, record: recordFor('protected', COMPANY) });
    const view = pageView(page, NOTICES);
    await view.getByText('暂无服务通知').waitFor();
    expect(await view.locator('.notice').count()).toBe(0);
    await shoot(page, 'clue-notices-empty');
  });
});
