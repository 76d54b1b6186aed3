/*
 * Plays through the company chat, a contact row that leads into it, and the designer chat with its
 * voice messages. openChat signs in by path, waits for messages and for the view to settle at its
 * end. message finds a row by text, hold presses it by screen position, and openMenu joins the two
 * to return the menu's labels, which depend on a message's sender, age and whether the service has
 * it. Within a test the steps build on each other, since recalled and deleted messages stay gone.
 * Request listeners show what was sent and, as often, that nothing was.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  COMPANY,
  DESIGNER,
  expectHash,
  FAKE_MICROPHONE,
  hashOf,
  pageView,
  recordFor,
  shoot,
  useApp,
} from './browser.ts';

// the designer's journeys record from Chromium's own microphone
const app = useApp({ args: FAKE_MICROPHONE });

const COMPANY_CHAT = 'pages/company/case/chat';
const DESIGNER_CHAT = 'pages/designer/index/chat';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
/**
 * The name and avatar are encoded because they hold Chinese characters and slashes. The same
 * string is later compared with the address as a whole, so its parameter order and encoding
 * matter.
 */
const CUSTOMER = `uid=3002&act=1&name=${encodeURIComponent('林晓')}&avatar=${encodeURIComponent('/cdn/static/public/avatar_customer_1.png')}`;
/**
 * A company peer is named by unid with act=0, where the customer above has uid with act=1. The
 * refusal test swaps the unid in this string.
 */
const COMPANY_PEER = `unid=3001&act=0&name=${encodeURIComponent('Lumora装饰')}&avatar=${encodeURIComponent('/cdn/static/public/avatar_company_a.png')}`;

/**
 * The path decides the role: COMPANY_CHAT signs in as a company and any other path as a designer,
 * so the key has to be an account of that role.
 */
async function openChat(path: string, key: 'verifiedCompany' | 'unverifiedCompany' | 'designer', query: string) {
  const page = await app.open({
    at: `#/${path}?${query}`,
    record: recordFor(key, path === COMPANY_CHAT ? COMPANY : DESIGNER),
  });
  const view = pageView(page, path);
  await view.locator('.msg').first().waitFor();
  // the first page is scrolled to its end half a second after it is drawn
  await expect.poll(() => atBottom(view)).toBe(true);
  return { page, view };
}

function atBottom(view: Locator): Promise<boolean> {
  // Allows for a rest below 2 px, since scrollTop can be fractional while the two heights are
  // rounded. With a scrollHeight of 1500, a clientHeight of 600 and a scrollTop of 899.5 the rest
  // is 0.5, which counts as the end.
  return view.locator('.chat__scroll').evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 2);
}

/**
 * hasText matches part of the row's text, so several rows can fit. The last one is taken, which is
 * the newest.
 */
const message = (view: Locator, text: string) => view.locator('.msg', { hasText: text }).last();

/** Holds a finger on the element's middle for `ms`, as a long press (or a hold-to-talk). */
async function hold(page: Page, target: Locator, ms: number, slideTo?: { dy: number }) {
  // boundingBox gives null for an element that is not visible, so the target must be drawn. Unlike
  // tap(), the mouse does not scroll to it either: a target outside the screen would be missed.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  if (slideTo) await page.mouse.move(x, y + slideTo.dy, { steps: 4 });
  await page.mouse.up();
}

async function openMenu(page: Page, view: Locator, text: string): Promise<string[]> {
  await hold(page, message(view, text).locator('.msg__bubble'), 600);
  const menu = message(view, text).locator('.msg__menu');
  await menu.waitFor();
  // allTextContents does not wait, hence the waitFor above. The labels come back in drawn order,
  // so a toEqual on them checks the order and the absence of other entries too.
  return menu.locator('.msg__menu-entry').allTextContents();
}

describe('the company chat', () => {
  it('a company pages upward, recalls, deletes, copies and reports', async () => {
    const { page, view } = await openChat(COMPANY_CHAT, 'verifiedCompany', CUSTOMER);
    expect(await view.locator('.msg').count()).toBe(20);
    expect(await view.locator('.chat__info').textContent()).toBe('资料');
    await shoot(page, 'chat-company');

    // Registered before the scroll, because waitForRequest sees only requests that leave after it
    // is called.
    const older = page.waitForRequest(
      (r) => r.url().includes('/api/company/chat/getMsgList') && r.url().includes('page=2'),
    );
    await view.locator('.chat__scroll').evaluate((el) => el.scrollTo(0, 0));
    await older;
    // The 20 messages of the first page plus 10 older ones.
    await expect.poll(() => view.locator('.msg').count()).toBe(30);
    await expect.poll(() => view.locator('.msg').first().textContent()).toContain('您好，看了您的案例');
    // the rows that were on screen stay where they were
    expect(await view.locator('.chat__scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await shoot(page, 'chat-company-older');
    // Back to the end before menus are opened, because hold presses at screen coordinates and does
    // not bring its target into view.
    await view.locator('.chat__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));

    // two minutes old: still recallable
    expect(await openMenu(page, view, '我们会提前十分钟到')).toEqual(['复制', '撤回', '删除']);
    await shoot(page, 'chat-company-menu');
    const recalled = page.waitForResponse((r) => r.url().endsWith('/api/company/chat/recallMsg'));
    await message(view, '我们会提前十分钟到').locator('[data-entry="recall"]').tap();
    expect((await (await recalled).json()).code).toBe(20000);
    // Only one message is recalled here, so the count of 2 includes a recall notice the
    // conversation already held.
    await expect.poll(() => view.getByText('你 撤回一条消息').count()).toBe(2);
    await expect.poll(() => view.getByText('我们会提前十分钟到').count()).toBe(0);

    // the peer's message: copy, delete, report
    expect(await openMenu(page, view, '好的，辛苦了')).toEqual(['复制', '删除', '举报']);
    await message(view, '好的，辛苦了').locator('[data-entry="delete"]').tap();
    await expect.poll(() => view.getByText('好的，辛苦了').count()).toBe(0);

    // seven minutes old: no recall any more
    expect(await openMenu(page, view, '不用准备，带上户型图就好')).toEqual(['复制', '删除']);
    await message(view, '不用准备，带上户型图就好').locator('[data-entry="copy"]').tap();
    await expect
      .poll(() => page.locator(`section.lm-page[data-page="${TOAST_PAGE}"]`).textContent())
      .toContain('复制成功');
    // The toast is read from a page section of its own, yet the address must still be the chat's
    // with its full query.
    await expectHash(page, `#/${COMPANY_CHAT}?${CUSTOMER}`);

    // the mask closes an open menu
    await openMenu(page, view, '小区停车需要登记');
    await page.locator('.chat__mask').tap();
    await expect.poll(() => view.locator('.msg__menu').count()).toBe(0);

    // The mask closed the menu without acting on the message, so the same message can be pressed
    // again.
    expect(await openMenu(page, view, '小区停车需要登记')).toEqual(['复制', '删除', '举报']);
    await message(view, '小区停车需要登记').locator('[data-entry="report"]').tap();
    const dialog = view.locator('.lm-confirm');
    await expect.poll(() => dialog.textContent()).toContain('是否确定举报该聊天内容？');
    const reported = page.waitForRequest((r) => r.url().endsWith('/api/company/chat/complain'));
    await dialog.getByRole('button', { name: '确定举报' }).tap();
    // The report carries the message itself, marked as not the company's own. Further fields in
    // msgInfo are allowed.
    expect((await reported).postDataJSON().msgInfo).toMatchObject({ content: '小区停车需要登记', self: false });
    // The same dialog changes its text from the question to the thanks, so the locator is kept and
    // polled.
    await expect.poll(() => dialog.textContent()).toContain('我们已收到您的举报，将尽快为您核实和处理。');
    await shoot(page, 'chat-company-reported');
    await dialog.getByRole('button', { name: '知道了' }).tap();

    // what the service kept: the recall and the deletion show on a fresh open
    await page.reload();
    await view.locator('.msg').first().waitFor();
    // Still 2 after the reload: the recall came back from the service and was not just drawn in
    // the old page.
    await expect.poll(() => view.getByText('你 撤回一条消息').count()).toBe(2);
    expect(await view.getByText('好的，辛苦了').count()).toBe(0);
  });

  it('a received voice message plays, and a second tap stops it', async () => {
    const { view } = await openChat(COMPANY_CHAT, 'verifiedCompany', CUSTOMER);
    // A voice message has no text of its own, so it is found by the duration it shows.
    const voice = message(view, "15''").locator('.msg__bubble');
    await voice.tap();
    await expect.poll(() => voice.locator('.glyph--playing').count()).toBe(1);
    await voice.tap();
    await expect.poll(() => voice.locator('.glyph--playing').count()).toBe(0);
  });

  it("an unverified company's message stays behind the notice, and 认证 opens the verification", async () => {
    const { page, view } = await openChat(COMPANY_CHAT, 'unverifiedCompany', CUSTOMER);
    // Counts from here to the end of the test, so the final zero covers the send that was shown as
    // failed.
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/chat/sendMsg')) sent++;
    });
    await view.getByRole('textbox', { name: '消息' }).fill('您好，方便聊聊吗');
    await view.getByRole('button', { name: '发送' }).tap();
    await expect.poll(() => message(view, '您好，方便聊聊吗').locator('.msg__state').textContent()).toBe('发送失败');
    expect(await view.locator('.chat__gate').textContent()).toBe('未认证企业无法联系客户，请先认证');
    // The failed message and the notice make the content taller, and the view must have followed
    // to the new end.
    await expect.poll(() => atBottom(view)).toBe(true);
    await shoot(page, 'chat-company-unverified');
    // kept on the phone only: no recall, and its deletion asks nobody
    expect(await openMenu(page, view, '您好，方便聊聊吗')).toEqual(['复制', '删除']);
    await message(view, '您好，方便聊聊吗').locator('[data-entry="delete"]').tap();
    await expect.poll(() => view.getByText('您好，方便聊聊吗').count()).toBe(0);
    // The message was stopped in the app: it was drawn with its failed state although no request
    // to /chat/sendMsg left.
    expect(sent).toBe(0);
    await view.locator('.chat__gate-link').tap();
    await expectHash(page, '#/pages/v2/company/my/identify');
  });
});

describe('a contact row', () => {
  it('opens the company chat with the contact, its name read back whole', async () => {
    const page = await app.open({ at: '#/pages/company/index/contact', record: recordFor('verifiedCompany', COMPANY) });
    await page.locator('.chat-contact', { hasText: '李 设计 & 工作室' }).tap();
    const view = pageView(page, COMPANY_CHAT);
    await view.locator('.msg').first().waitFor();
    // Only the start of the query is compared here. The name is checked in the chat's header
    // instead, where an unencoded "&" would have cut it down to 李 设计.
    expect(await hashOf(page)).toContain(`#/${COMPANY_CHAT}?uid=3004`);
    expect(await view.locator('.chat__name').textContent()).toBe('李 设计 & 工作室');
    // a designer: no customer page to open
    expect(await view.locator('.chat__info').count()).toBe(0);
    await view.getByRole('textbox', { name: '消息' }).fill('方案已收到');
    await view.getByRole('button', { name: '发送' }).tap();
    // Here the account is verified and the send still fails, so this failure does not come from
    // the verification notice.
    await expect.poll(() => message(view, '方案已收到').locator('.msg__state').textContent()).toBe('发送失败');
    // the company's chat has no send-error line of its own
    expect(await view.locator('.chat__send-err').count()).toBe(0);
  });
});

describe('the designer chat', () => {
  // Switches the bar from typing to the hold-to-talk button. The returned locator is also used to
  // read the button's label, which changes while it is pressed.
  async function voiceMode(view: Locator) {
    await view.getByRole('button', { name: '语音' }).tap();
    await view.locator('.bar__hold').waitFor();
    return view.locator('.bar__hold');
  }

  it('a designer sends a voice message, cancels one by sliding up, and is told one is too short', async () => {
    const { page, view } = await openChat(DESIGNER_CHAT, 'designer', COMPANY_PEER);
    expect(await view.locator('.chat__head-notice').textContent()).toContain('【温馨提示】');
    const button = await voiceMode(view);
    expect(await button.textContent()).toContain('按住 说话');
    // Collects the body of each send from here on. Its length staying at 1 is what later shows
    // that the cancelled and the short recording were not sent.
    const sends: Array<{ msg: { type: number; duration: number; content: string } }> = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/designer/chat/sendMsg')) sends.push(r.postDataJSON());
    });

    // a real recording of about two seconds
    const uploaded = page.waitForResponse((r) => r.url().includes('/api/company/common/uploadVoice'));
    // Measured once and used again for the cancelled recording. The press is done by hand instead
    // of with hold, because the label and the overlay are checked while the button is down.
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(() => button.textContent()).toContain('松开 发送');
    await expect.poll(() => view.locator('.chat__recording').textContent()).toContain('上滑，取消语音');
    await shoot(page, 'chat-designer-recording');
    // The recording lasts these 2.2 s plus the time taken by the checks and the screenshot above,
    // and must still come out as 2 seconds. Further steps between press and release would lengthen
    // it.
    await page.waitForTimeout(2200);
    await page.mouse.up();
    expect((await (await uploaded).json()).code).toBe(20000);
    await expect.poll(() => sends.length).toBe(1);
    expect(sends[0].msg).toMatchObject({ type: 1, duration: 2 });
    // The message holds the path of the uploaded file, so the upload has to be finished before the
    // send can leave.
    expect(sends[0].msg.content).toMatch(/^\/cdn\/uploads\//);
    await expect.poll(() => view.locator('.msg--self .msg__duration').last().textContent()).toBe("2''");
    await expect.poll(() => view.locator('.chat__recording').count()).toBe(0);
    await shoot(page, 'chat-designer-voice-sent');

    // slid up into the cancel zone: the overlay says so, and the release sends nothing
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Well over the 500 ms that is refused as too short below, so it is the slide and not the
    // length that stops this message.
    await page.waitForTimeout(1200);
    // y grows downward, so box.y - 60 is 60 px above the button's top edge. The four steps give
    // the page moves along the way, as a sliding finger would.
    await page.mouse.move(box.x + box.width / 2, box.y - 60, { steps: 4 });
    await expect.poll(() => button.textContent()).toContain('松开 取消');
    await expect.poll(() => view.locator('.chat__recording').textContent()).toContain('松开，取消发送');
    await shoot(page, 'chat-designer-cancel-zone');
    await page.mouse.up();
    await expect.poll(() => view.locator('.chat__recording').count()).toBe(0);

    // too short
    await hold(page, button, 500);
    await expect
      .poll(() => page.locator(`section.lm-page[data-page="${TOAST_PAGE}"]`).textContent())
      .toContain('说话时间太短！');
    // A request that must not happen cannot be waited for, so a late one gets half a second to
    // show up before the count is read.
    await page.waitForTimeout(500);
    expect(sends.length).toBe(1);
  });

  it('a send the peer refuses shows 发送失败 and the send-error line', async () => {
    // Only the unid changes; the name and avatar in the address stay those of the other company.
    const { page, view } = await openChat(DESIGNER_CHAT, 'designer', COMPANY_PEER.replace('unid=3001', 'unid=3102'));
    await view.getByRole('textbox', { name: '消息' }).fill('   ');
    await view.getByRole('textbox', { name: '消息' }).press('Enter');
    // Three spaces are still drawn as a message of their own. They give message() no text to look
    // for, so the last row of the designer's own side is read instead.
    await expect.poll(() => view.locator('.msg--self').last().locator('.msg__state').textContent()).toBe('发送失败');
    expect(await view.locator('.chat__send-err').textContent()).toBe('对方暂时无法接收消息，请稍后再试');
    await shoot(page, 'chat-designer-refused');
  });
});
