/*
 * Drives the designer's home page in a browser and checks its row counts, the flags it posts on
 * leaving, its interaction lists and the pages its rows lead to. The home tests open the app with
 * a chosen record, wait until a row is shown, and then work through the page and the home locator
 * they get back. Posts are gathered by a listener added after opening, so a test that checks them
 * must add it before the tap that leaves. The second group skips the home and opens the notice,
 * application, message and contact pages by their hash.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESIGNER, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();
const HOME = 'pages/designer/index/index';
const NOTICES = 'pages/designer/index/notification';
const APPLIES = 'pages/designer/index/apply';

type Key = 'homeDesigner' | 'quietHomeDesigner';

/** The flags each "home/setAllRead" posts, in order. */
function recordPosts(page: Page): unknown[] {
  // The array is returned empty and filled later by the listener, so a caller polls its length.
  // Requests sent before this call are not in it.
  const posted: unknown[] = [];
  page.on('request', (r) => {
    // The match is on the end of the whole URL, so the call counts as long as it carries no query
    // string.
    if (r.url().endsWith('/api/designer/home/setAllRead')) posted.push(r.postDataJSON());
  });
  return posted;
}

/**
 * What is passed as "before" goes straight to the app's opening, for setup that must stand before
 * the page sends its first calls.
 */
async function openHome(key: Key = 'homeDesigner', before?: (page: Page) => Promise<unknown>) {
  const page = await app.open({ at: `#/${HOME}`, record: recordFor(key, DESIGNER), before });
  const home = pageView(page, HOME);
  // A row can be there before its count: the test that holds the record back gets past this wait
  // too. Counts therefore have to be polled afterwards.
  await home.locator('.entry').first().waitFor();
  return { page, home };
}

/**
 * A row without a count element gives null, while an empty element would give an empty string. The
 * result keeps the order of the rows, so a count is identified by its position.
 */
const rowCounts = (home: Locator) =>
  home
    .locator('.entry')
    .evaluateAll((rows) => rows.map((r) => r.querySelector('.entry__count')?.textContent?.trim() ?? null));
/**
 * Label and number may sit in separate elements or on separate lines. With the whitespace taken
 * out, "消息 9" is compared as "消息9".
 */
const texts = (el: Locator) => el.evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, '')));

async function showActions(home: Locator, list?: string) {
  await home.locator('.count-heads__head', { hasText: '互动' }).tap();
  if (list) {
    // The tap alone does not prove the switch, so the active tab is polled until it carries the
    // wanted label. The match is on part of the text, since a tab also shows its count, as in
    // "购买企业2".
    await home.locator('.count-heads__tab', { hasText: list }).tap();
    await expect.poll(() => home.locator('.count-heads__tab--active').textContent()).toContain(list);
  }
}

describe('the designer first-generation home', () => {
  it('reads its flags; a row tap clears its flag and the flags posted on leaving carry it', async () => {
    const { page, home } = await openHome();
    // Must come before the first row tap, because that tap is what makes the page post.
    const posted = recordPosts(page);
    await home.locator('.chat-contact').first().waitFor();
    await expect.poll(() => rowCounts(home)).toEqual(['2', '1', '3', '1']);
    // Read once, without polling, because the row counts above have already settled.
    expect(await texts(home.locator('.count-heads__head'))).toEqual(['消息9', '互动7']);
    await expect.poll(() => home.locator('.entry__title').nth(3).textContent()).toBe('王女士 提交了预约设计申请');
    await page.waitForLoadState('networkidle');
    await shoot(page, 'designer-first-home-messages');

    // "申请消息" marks the contacts read, not the applications
    await home.locator('.entry', { hasText: '申请消息' }).tap();
    await expectHash(page, `#/${APPLIES}`);
    await expect.poll(() => posted.length).toBe(1);
    // The apply flag stays true although the applications page was opened. The match is partial,
    // so further fields in the message do not fail it.
    expect(posted[0]).toMatchObject({ msg: { contact: false, apply: true, notification: true } });
    const applies = pageView(page, APPLIES);
    await applies.locator('.apply').first().waitFor();
    await page.waitForLoadState('networkidle');
    await shoot(page, 'designer-first-home-apply');

    await page.goBack();
    await expectHash(page, `#/${HOME}`);
    await home.locator('.entry', { hasText: '服务通知' }).tap();
    await expectHash(page, `#/${NOTICES}`);
    await expect.poll(() => posted.length).toBe(2);
    // The flags add up over visits: contact is still false from the first leave, and notification
    // has now joined it.
    expect(posted[1]).toMatchObject({ msg: { notification: false, contact: false } });
    await page.goBack();
    // Null means the first row's count element is gone, where it read 2 before. The other three
    // counts stand as they were.
    await expect.poll(() => rowCounts(home)).toEqual([null, '1', '3', '1']);
  });

  it('a leave before the first record arrives posts nothing', async () => {
    // The route is passed in as setup because one added after the opening could miss the request.
    // Its handler never answers, so the call stays pending for the whole test.
    const { page, home } = await openHome('homeDesigner', (p) =>
      // the record never comes while the designer is here
      p.route(/\/api\/designer\/home\/getNewStates$/, () => new Promise(() => {})),
    );
    const posted = recordPosts(page);
    await home.locator('.entry', { hasText: '系统消息' }).tap();
    await expectHash(page, '#/pages/designer/index/message');
    // Waiting for the next page's first row gives a wrongly sent post time to show up. Checking
    // the empty array straight after the tap would prove little.
    await pageView(page, 'pages/designer/index/message').locator('.message').first().waitFor();
    expect(posted).toEqual([]);
  });

  it('the interaction lists: counts, the reservation switch and the pages the rows open', async () => {
    const { page, home } = await openHome();
    await showActions(home);
    await home.locator('.dact').first().waitFor();
    // With the interactions open the message head shows no number. The tab counts below add up to
    // the other head's figure: 2 + 1 + 3 + 1 = 7.
    expect(await texts(home.locator('.count-heads__head'))).toEqual(['消息', '互动7']);
    expect(await texts(home.locator('.count-heads__tab'))).toEqual([
      '购买企业2',
      '使用企业1',
      '预约客户3',
      '我的企业1',
    ]);
    await page.waitForLoadState('networkidle');
    await shoot(page, 'designer-first-home-bought');

    await home.locator('.count-heads__tab', { hasText: '预约客户' }).tap();
    await home.locator('.segment__item', { hasText: '个人' }).tap();
    // The old list may still stand right after the tap, so the first name is polled until the
    // people's reservations have replaced it.
    await expect.poll(() => home.locator('.dact__name').first().textContent()).toBe('王女士');
    await page.waitForLoadState('networkidle');
    await shoot(page, 'designer-first-home-reservations-people');
    await home.locator('.dact').first().tap();
    await expectHash(page, '#/pages/designer/index/apply_info?id=9001');
    await page.goBack();

    // another list, and back: the companies' reservations again
    await home.locator('.count-heads__tab', { hasText: '购买企业' }).tap();
    await home.locator('.count-heads__tab', { hasText: '预约客户' }).tap();
    await expect.poll(() => home.locator('.segment__item--on').textContent()).toContain('企业');
    await expect.poll(() => home.locator('.dact__name').first().textContent()).toBe('明居装饰');
    // The same row class leads to another page than before: a person's reservation opened
    // apply_info, a company's opens reservation_info.
    await home.locator('.dact').first().tap();
    await expectHash(page, '#/pages/designer/index/reservation_info?id=8001');
    await page.goBack();

    await home.locator('.count-heads__tab', { hasText: '我的企业' }).tap();
    await home.getByText('装企邀请（1）').waitFor();
    await page.waitForLoadState('networkidle');
    await shoot(page, 'designer-first-home-companies');
    await home.locator('.dact').first().tap();
    await expectHash(page, '#/pages/designer/index/company_info?unid=3001');
    await page.goBack();
    await home.getByText('装企邀请（1）').tap();
    await expectHash(page, '#/pages/designer/index/invite_list');
  });

  it('empty lists show the block of their type', async () => {
    const { page, home } = await openHome('quietHomeDesigner');
    await showActions(home);
    await home.getByText('您还没有收到企业购买的消息').waitFor();
    await shoot(page, 'designer-first-home-empty');
    await home.locator('.count-heads__tab', { hasText: '我的企业' }).tap();
    await home.getByText('您还没有收到企业邀请').waitFor();
    // One read is enough here, because the block of the companies list is already shown. It proves
    // that the two blocks do not stand together.
    expect(await home.getByText('您还没有收到企业购买的消息').count()).toBe(0);
  });

  it('a contact opens the designer chat, its name read back whole', async () => {
    const { page, home } = await openHome('homeDesigner');
    await home.locator('.chat-contact').first().waitFor();
    // The ampersand is the point of this contact: put unescaped into a query string, it would end
    // the value there and leave "云栖".
    await home.locator('.chat-contact', { hasText: '云栖&家装' }).tap();
    const chat = pageView(page, 'pages/designer/index/chat');
    await expect.poll(() => chat.locator('.chat__name').textContent()).toBe('云栖&家装');
    expect(page.url()).toContain('#/pages/designer/index/chat?act=0&unid=');
  });
});

describe('the designer first-generation lists', () => {
  it('deletes a notice through the sheet and the dialog', async () => {
    const page = await app.open({ at: `#/${NOTICES}`, record: recordFor('homeDesigner', DESIGNER) });
    const view = pageView(page, NOTICES);
    // The locator is looked up anew at each use, so the same constant still serves after the
    // reload below.
    const card = view.locator('.notice-card[data-id="21002"]');
    await card.waitFor();
    await page.waitForLoadState('networkidle');
    await shoot(page, 'designer-first-notices');
    await card.getByRole('button', { name: '更多' }).tap();
    await view.getByRole('menuitem', { name: '删除' }).waitFor();
    await page.waitForTimeout(450);
    await view.getByRole('menuitem', { name: '删除' }).tap();
    const dialog = view.locator('.zd-confirm__body');
    await dialog.getByText('是否确认删除该通知').waitFor();
    await page.waitForTimeout(350);
    await shoot(page, 'designer-first-notices-confirm');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await view.getByText('删除成功').waitFor();
    await expect.poll(() => card.count()).toBe(0);
    await page.reload();
    // Another notice has to be on screen before the count is taken, or a list still loading would
    // pass as a deletion. That the card stays away after a reload shows it was not just hidden in
    // the open page.
    await view.locator('.notice-card').first().waitFor();
    expect(await card.count()).toBe(0);
  });

  it('an application of the "企业邀请" kind opens the company page by its unid', async () => {
    const page = await app.open({ at: `#/${APPLIES}`, record: recordFor('homeDesigner', DESIGNER) });
    const view = pageView(page, APPLIES);
    await view.locator('.apply').first().waitFor();
    await view.locator('.segment__item', { hasText: '企业邀请' }).tap();
    // Polled because the list changes some time after the switch is tapped. The name also makes
    // sure that the row tapped below belongs to the invitations.
    await expect.poll(() => view.locator('.apply__name').first().textContent()).toBe('栖居装饰');
    await page.waitForLoadState('networkidle');
    await shoot(page, 'designer-first-apply-invites');
    await view.locator('.apply').first().tap();
    await expectHash(page, '#/pages/designer/index/company_info?unid=3201');
  });

  // Each entry gives the page's path, the selector of the row that proves it has loaded, and the
  // name of its screenshot. The path also fills the test's title.
  it.each([
    ['pages/designer/index/message', '.message', 'designer-first-messages'],
    ['pages/designer/index/contact', '.chat-contact', 'designer-first-contacts'],
  ])('%s opened by its address', async (path, row, shot) => {
    const page = await app.open({ at: `#/${path}`, record: recordFor('homeDesigner', DESIGNER) });
    await pageView(page, path).locator(row).first().waitFor();
    await page.waitForLoadState('networkidle');
    await shoot(page, shot);
  });
});
