/*
 * Drives the two chat pages through a mounted app whose requests, media, audio and permissions are
 * answered by fakes, and checks what is drawn, requested and navigated to. The opening helper
 * signs in, opens the address and records it in `path`; the view, step and send helpers read
 * `path` at call time, so a test must open a page before it uses them. Time is faked, so presses,
 * sheets and dialogs move on only when a test runs frames or settles the app. Fake replies, picks
 * and recordings have to be queued before the event that consumes them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { navigateBack, navigateTo, topPage } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { pageSteps } from '@/testing/pageSteps';
import type { ChatMessage } from '@/types/chat';
import type { Role } from '@/types/login';

const COMPANY_CHAT = 'pages/company/case/chat';
const DESIGNER_CHAT = 'pages/designer/index/chat';
const CUSTOMER_PAGE = 'pages/v2/company/message/customer_info';
const IDENTIFY = 'pages/v2/company/my/identify';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const NOW = new Date(2026, 2, 10, 15, 30, 0);

let app: AppHarness;
/**
 * Set by `open` and not reset between tests; view(), steps() and sends() follow whichever page was
 * opened last, which lets one test visit both pages.
 */
let path = COMPANY_CHAT;
const steps = () => pageSteps(() => app, path);
const view = () => app.page(path);

beforeEach(() => {
  vi.useFakeTimers();
  // The clock is fixed before the app is mounted, so the ages of messages and the recall limit
  // come out the same on each run.
  vi.setSystemTime(NOW);
  // These two pages matter here only as destinations: the tests look at their path and query, not
  // at what they draw.
  app = mountApp({ replacePages: [CUSTOMER_PAGE, IDENTIFY] });
  // either phone's name of the microphone
  Object.assign(fakes().permission.answers, { record: 1, 'android.permission.RECORD_AUDIO': 1 });
});

/**
 * The path is stored first because steps() at the end binds to it, and the sign-in comes before
 * the opening so that the page starts with the right account. Role 1 is the company, 0 the
 * designer.
 */
async function open(at: string, query: string, key: FixtureKey, role: Role) {
  path = at;
  app.signIn(key, role);
  await app.open(`/${at}?${query}`);
  // the first page is scrolled to its end half a second after it is drawn
  await steps().frames(600);
}

const openCompany = (
  query = 'uid=3002&act=1&name=%E6%9E%97%E6%99%93&avatar=%2Fa.png',
  key: FixtureKey = 'verifiedCompany',
) => open(COMPANY_CHAT, query, key, 1);
/**
 * The designer's address names its peer `unid` where the company's uses `uid`; mixing them up
 * leaves the page without a peer.
 */
const openDesigner = (query = 'unid=3001&act=0&name=Lumora&avatar=%2Fc.png') =>
  open(DESIGNER_CHAT, query, 'designer', 0);

/**
 * Looks the row up afresh on each call, so a check after a redraw sees the current element. The
 * last match wins when several rows contain the text, and a missing row throws with the text
 * sought.
 */
const rowOf = (text: string) => {
  const row = view()
    .findAll('.msg')
    .filter((each) => each.text().includes(text))
    .at(-1);
  if (!row) throw new Error(`no message ${text}`);
  return row;
};

/**
 * Holds for 400 ms and then sends the click that a browser fires after a release. The page has to
 * ignore that click, or the press that opened the menu would also count as a tap.
 */
async function longPress(text: string) {
  const bubble = rowOf(text).find('.msg__bubble');
  await bubble.trigger('pointerdown');
  await steps().frames(400);
  await bubble.trigger('pointerup');
  await bubble.trigger('click');
  await app.settle();
}

/**
 * Gives an empty list when the row has no open menu.
 */
const menuOf = (text: string) =>
  rowOf(text)
    .findAll('.msg__menu-entry')
    .map((entry) => entry.text());
const sends = () => app.requestsTo(`${path === COMPANY_CHAT ? 'company' : 'designer'}/chat/sendMsg`);
/**
 * Counts from the end by default, so it reads the newest send; with no send at all it throws
 * instead of returning undefined.
 */
const sentMsg = (i = -1) => (sends().at(i)?.body as { msg: ChatMessage }).msg;
/**
 * This kind of toast is a page of its own on top of the stack, with its words in the query;
 * app.toasts() is a separate channel. Undefined means some other page is on top.
 */
const toastTitle = () => (topPage()?.path === TOAST_PAGE ? String(topPage()?.query.title) : undefined);

describe('opening', () => {
  it.each([
    ['company', COMPANY_CHAT, 'act=1&name=x', 1, '参数错误', 'company/chat/getMsgList'],
    ['designer', DESIGNER_CHAT, 'act=0&name=x', 0, '参数错误1', 'designer/chat/getMsgList'],
  ] as const)(
    'the %s page without its peer says its own words and asks nothing',
    async (_, at, query, role, text, list) => {
      // The query carries act and name but neither uid nor unid, the one value the page cannot do
      // without.
      await open(at, query, role ? 'verifiedCompany' : 'designer', role);
      expect(toastTitle()).toBe(text);
      expect(app.requestsTo(list)).toHaveLength(0);
    },
  );

  it('takes each value from its own key: a name holding "&" and "=" changes neither the peer nor act', async () => {
    // Decoded, both the avatar and the name contain "act=0" while the real act is 1. A page that
    // decoded the query before splitting it would pick up the wrong act.
    await openCompany(`uid=3002&avatar=%2Fa.png%3Fx%3D1%26act%3D0&name=${encodeURIComponent('林 & act=0')}&act=1`);
    expect(view().find('.chat__name').text()).toBe('林 & act=0');
    expect(app.requestsTo('company/chat/getMsgList')[0].query).toMatchObject({
      uid: '3002',
      actions: '1',
      page: '1',
      limit: '20',
    });
    // The link is there for a customer only, so it confirms that act was read as 1.
    expect(view().find('.chat__info').exists()).toBe(true);
  });

  it.each([
    ['a customer', '1', true],
    ['a designer', '0', false],
  ])('with %s (act %s) "资料" and the avatar open the customer page: %s', async (_, act, opens) => {
    await openCompany(`uid=3002&act=${act}&name=x&avatar=%2Fa.png`);
    expect(view().find('.chat__info').exists()).toBe(opens);
    // Picks a row of the peer; the company's own avatar is not what is being tested.
    await view().find('.msg:not(.msg--self) .msg__avatar').trigger('click');
    await app.settle();
    expect(topPage()?.path).toBe(opens ? CUSTOMER_PAGE : COMPANY_CHAT);
    if (opens) expect(topPage()?.query.uid).toBe('3002');
  });

  it('the designer page heads the conversation with its notice, the company page does not', async () => {
    await openDesigner();
    expect(view().find('.chat__head-time').text()).toBe('刚刚');
    expect(view().find('.chat__head-notice').text()).toContain('【温馨提示】');
    // Opens the second page within the same test; from here view() looks at the company page
    // because `path` has changed.
    await openCompany();
    expect(view().find('.chat__head-notice').exists()).toBe(false);
  });
});

describe('the menu', () => {
  it('judges recall when it opens, and a second long press closes it', async () => {
    await openCompany();
    // "我们会提前十分钟到" was sent two minutes before the page opened
    await longPress('我们会提前十分钟到');
    expect(menuOf('我们会提前十分钟到')).toEqual(['复制', '撤回', '删除']);
    await longPress('我们会提前十分钟到');
    expect(rowOf('我们会提前十分钟到').find('.msg__menu').exists()).toBe(false);
    // The message was 120 s old at the opening, so 181 s more makes at least 301 s, just past the
    // 300 s window. The next press judges its age again and no longer offers recall.
    vi.setSystemTime(Date.now() + 181_000);
    await longPress('我们会提前十分钟到');
    expect(menuOf('我们会提前十分钟到')).toEqual(['复制', '删除']);
    // another row's press closes the first menu
    await longPress('好的，辛苦了');
    // Counted over the whole page: opening a menu on one row must close the menu on any other.
    expect(view().findAll('.msg__menu')).toHaveLength(1);
    expect(menuOf('好的，辛苦了')).toEqual(['复制', '删除', '举报']);
  });

  it("a refused recall leaves the row as it was, with the service's reason", async () => {
    await openCompany();
    // At two minutes the page still offers recall, but the service may refuse it all the same;
    // this reply stands in for one such refusal.
    app.replyOnce('company/chat/recallMsg', {
      body: { code: 40000, data: null, message: '消息发送超过5分钟，无法撤回' },
    });
    await longPress('我们会提前十分钟到');
    await rowOf('我们会提前十分钟到').find('[data-entry="recall"]').trigger('click');
    await app.settle();
    expect(app.toasts()).toContain('消息发送超过5分钟，无法撤回');
    expect(rowOf('我们会提前十分钟到').find('.msg__bubble').exists()).toBe(true);
    // The menu closes although the recall failed.
    expect(view().findAll('.msg__menu')).toHaveLength(0);
  });

  it('the press that opened the menu does not also play the voice message', async () => {
    await openDesigner();
    const voice = () => view().findAll('.msg__bubble--voice').at(-1)!;
    await voice().trigger('pointerdown');
    await steps().frames(400);
    await voice().trigger('pointerup');
    // This click follows the long press and is the one that would start playback if it were not
    // swallowed.
    await voice().trigger('click');
    await app.settle();
    expect(fakes().audio.playerCalls.filter((call) => call === 'play')).toHaveLength(0);
    expect(view().findAll('.msg__menu')).toHaveLength(1);
  });
});

describe('voice playback', () => {
  const bubbles = () => view().findAll('.msg__bubble--voice');
  // One flag per voice bubble in page order, true while its playing glyph is drawn.
  const playing = () => bubbles().map((b) => b.find('.glyph--playing').exists());

  it('plays one message at a time, and an earlier playback never ends the one that follows', async () => {
    await openDesigner();
    const count = bubbles().length;
    // Switching from one message to another needs two voice bubbles, so the test first makes sure
    // they are there.
    expect(count).toBeGreaterThanOrEqual(2);
    await bubbles()[0].trigger('click');
    await app.settle();
    expect(playing()[0]).toBe(true);
    await bubbles()[1].trigger('click');
    await app.settle();
    // The first row goes to rest and the second stays lit: stopping the first playback must not be
    // taken for the end of the second.
    expect(playing().slice(0, 2)).toEqual([false, true]);
    // only the playback under way hears its end
    fakes().audio.emit('ended');
    await app.settle();
    expect(playing().every((p) => !p)).toBe(true);
    await bubbles()[0].trigger('click');
    await app.settle();
    // A second tap on the bubble that is playing stops it.
    await bubbles()[0].trigger('click');
    await app.settle();
    expect(playing()[0]).toBe(false);
  });

  // Found by its length label and looked up on each call, so every check reads the glyph as
  // currently drawn.
  const fifteenSeconds = () =>
    view()
      .findAll('.msg')
      .find((row) => row.text().includes("15''"))!
      .find('.msg__bubble');

  it('a playback that fails returns its row to rest', async () => {
    await openDesigner();
    await fifteenSeconds().trigger('click');
    await app.settle();
    expect(fifteenSeconds().find('.glyph--playing').exists()).toBe(true);
    // The error arrives after playback has begun, unlike the next test, where the file never
    // starts.
    fakes().audio.emit('error');
    await app.settle();
    expect(fifteenSeconds().find('.glyph--playing').exists()).toBe(false);
  });

  it('a file that cannot be played never shows as playing', async () => {
    await openDesigner();
    fakes().audio.unplayable.add('/cdn/chat/voice/15.wav');
    await fifteenSeconds().trigger('click');
    await app.settle();
    // The exact list shows that play was really attempted, and that the player is stopped before
    // it gets a new source even when nothing was playing.
    expect(fakes().audio.playerCalls).toEqual(['stop', 'src /cdn/chat/voice/15.wav', 'play']);
    expect(fifteenSeconds().find('.glyph--playing').exists()).toBe(false);
  });
});

describe('sending', () => {
  it('sends a text of spaces untrimmed and nothing for an empty input', async () => {
    await openCompany();
    await view().find('.bar__send').trigger('click');
    await app.settle();
    expect(sends()).toHaveLength(0);
    await view().find('input[aria-label="消息"]').setValue('   ');
    await view().find('.bar__send').trigger('click');
    await app.settle();
    // `actions` carries the act of the address, and the three spaces arrive as typed: only an
    // empty input blocks a send.
    expect(sends()[0].body).toMatchObject({ uid: '3002', actions: '1', msg: { type: 0, content: '   ', self: true } });
    expect((view().find('input[aria-label="消息"]').element as HTMLInputElement).value).toBe('');
    expect(view().findAll('.msg').at(-1)!.classes()).toContain('msg--self');
  });

  // The limit is exclusive: 6097151 bytes go up, while one byte more is refused with a toast and
  // no upload.
  it.each([
    [6097151, 1],
    [6097152, 0],
  ])('a picture of %i bytes is uploaded %i time(s)', async (size, uploads) => {
    await openDesigner();
    fakes().media.queuePick([{ size }]);
    await view().find('.bar__picture').trigger('click');
    await app.settle();
    // The designer's page uploads through the company's address too, so this count holds for both
    // sides.
    expect(app.requestsTo('company/common/uploadImageOss')).toHaveLength(uploads);
    if (uploads) expect(sentMsg()).toMatchObject({ type: 2, content: expect.stringMatching(/^\/cdn\/uploads\//) });
    else expect(app.toasts()).toContain('图片大小不能超过6MB');
    // ready for the next picture at once
    fakes().media.queuePick([{ size: 1000 }]);
    await view().find('.bar__picture').trigger('click');
    await app.settle();
    // One more upload than before in both cases (2 after an accepted picture, 1 after a refused
    // one), so neither outcome leaves the button blocked.
    expect(app.requestsTo('company/common/uploadImageOss')).toHaveLength(uploads + 1);
  });

  it("the company's picture comes through the camera-or-album sheet", async () => {
    await openCompany();
    fakes().media.queuePick([{ size: 2000 }]);
    await view().find('.bar__picture').trigger('click');
    // The sheet needs a moment to be drawn before its rows can be read.
    await steps().frames(100);
    const rows = view().findAll('.actions-sheet__row');
    expect(rows.map((r) => r.text())).toEqual(['拍 照', '从相册选择', '取 消']);
    await rows[1].trigger('click');
    await steps().frames(600);
    // The second row must limit the picker to the album, and to one picture, since each message
    // holds a single address.
    expect(fakes().media.chooseCalls.at(-1)).toMatchObject({ count: 1, sourceType: ['album'] });
    expect(sentMsg()).toMatchObject({ type: 2 });
  });

  it('a send the peer refuses stays with 发送失败, and the designer sees the send-error line until one is accepted', async () => {
    // The fake service refuses messages to this peer without a queued reply.
    await openDesigner('unid=3102&act=0&name=x&avatar=');
    const input = () => view().find('input[aria-label="消息"]');
    await input().setValue('在吗');
    await input().trigger('keydown', { key: 'Enter' });
    await app.settle();
    // The refused text stays in the conversation, marked as failed, so the writer does not lose
    // it.
    expect(rowOf('在吗').find('.msg__state').text()).toBe('发送失败');
    expect(view().find('.chat__send-err').text()).toBe('对方暂时无法接收消息，请稍后再试');
    // Overrides one reply for the same peer, so the next send is accepted and the error line has
    // to go.
    app.replyOnce('designer/chat/sendMsg', { body: { code: 20000, data: { state: true, msgId: 99 }, message: '' } });
    await input().setValue('再试一次');
    await input().trigger('keydown', { key: 'Enter' });
    await app.settle();
    expect(view().find('.chat__send-err').exists()).toBe(false);
  });

  it('a send refused by code adds nothing', async () => {
    await openCompany();
    // A refusal by code differs from a refusal by the peer: it gives a toast and no row, where the
    // other keeps a failed row.
    app.replyOnce('company/chat/sendMsg', { body: { code: 40000, data: null, message: '发送太频繁' } });
    const before = view().findAll('.msg').length;
    await view().find('input[aria-label="消息"]').setValue('你好');
    await view().find('.bar__send').trigger('click');
    await app.settle();
    expect(app.toasts()).toContain('发送太频繁');
    expect(view().findAll('.msg')).toHaveLength(before);
  });
});

describe("the company's verification gate", () => {
  it('keeps the message on the phone behind the notice, and asks for the record on each show', async () => {
    await openCompany(undefined, 'unverifiedCompany');
    // The first show of the page already asks once for the company's record.
    expect(app.requestsTo('company/user/updateUserInfo')).toHaveLength(1);
    await view().find('input[aria-label="消息"]').setValue('您好');
    await view().find('.bar__send').trigger('click');
    await app.settle();
    // The gate works before any request: the row is drawn as failed without the service having
    // seen the text.
    expect(sends()).toHaveLength(0);
    expect(rowOf('您好').find('.msg__state').text()).toBe('发送失败');
    expect(view().find('.chat__gate').text()).toBe('未认证企业无法联系客户，请先认证');
    await view().find('.chat__gate-link').trigger('click');
    await app.settle();
    expect(topPage()?.path).toBe(IDENTIFY);
    // Coming back shows the chat again, which asks a second time; a verification completed
    // meanwhile can thus be noticed.
    await navigateBack();
    await app.settle();
    expect(app.requestsTo('company/user/updateUserInfo')).toHaveLength(2);
  });

  it('a verified company asks for nothing on show', async () => {
    await openCompany();
    // Leaves and returns so that the page is shown twice; for a verified company neither show asks
    // for the record.
    await navigateTo(`/${CUSTOMER_PAGE}?uid=1`);
    await navigateBack();
    await app.settle();
    expect(app.requestsTo('company/user/updateUserInfo')).toHaveLength(0);
  });
});

describe('recording', () => {
  // Switches from typing to voice. The toggle depends on the microphone permission that the setup
  // grants, and without it there is no hold button to return.
  async function voiceMode() {
    await view().find('.bar__toggle').trigger('click');
    await app.settle();
    return view().find('.bar__hold');
  }

  // The length comes from the queued recording, not from how long the button is held. Tip and
  // overlay are read between press and release, as both change once the finger lifts; without
  // `fingerY` no move is sent.
  async function record(ms: number, fingerY?: number) {
    fakes().audio.queueRecording(ms);
    const button = view().find('.bar__hold');
    await button.trigger('pointerdown', { pointerId: 1 });
    if (fingerY !== undefined) await button.trigger('pointermove', { clientY: fingerY });
    await app.settle();
    const shown = { tip: button.text(), overlay: view().find('.chat__recording').text() };
    await button.trigger('pointerup');
    await app.settle();
    return shown;
  }

  it('refuses 0.9 s, sends 1.9 s as one second, and each of two recordings with its own file and length', async () => {
    await openDesigner();
    expect((await voiceMode()).text()).toBe('按住 说话');
    expect(await record(900)).toEqual({ tip: '松开 发送', overlay: '上滑，取消语音' });
    expect(toastTitle()).toBe('说话时间太短！');
    expect(app.requestsTo('company/common/uploadVoice')).toHaveLength(0);
    // The toast is a page over the chat, so time passes before the next recording starts.
    await steps().frames(3000);
    await record(1900);
    await record(2500);
    const uploads = app.requestsTo('company/common/uploadVoice');
    expect(uploads).toHaveLength(2);
    // Lengths are cut to whole seconds, not rounded: 1900 ms gives 1 and 2500 ms gives 2.
    expect(sends().map((r) => (r.body as { msg: ChatMessage }).msg.duration)).toEqual([1, 2]);
    // Different addresses show that the second message did not reuse the first recording's file.
    expect(sentMsg(0).content).not.toBe(sentMsg(1).content);
    expect(view().find('.chat__recording').exists()).toBe(false);
  });

  // happy-dom lays nothing out: the input bar's top edge is at 0
  it.each([
    [9, '松开 取消', 0],
    [10, '松开 发送', 1],
  ])('released %i px below the bar top: %s, %i sent', async (fingerY, tip, sent) => {
    await openDesigner();
    await voiceMode();
    // With the bar's top at 0 the cancel zone ends below 10, so 9 cancels and 10 sends; the tip
    // says so while the finger is still down.
    expect((await record(3000, fingerY)).tip).toBe(tip);
    expect(sends()).toHaveLength(sent);
    expect(view().find('.bar__hold').text()).toBe('按住 说话');
  });

  it('a refused voice upload tells the reason and sends nothing; a recorder failure only resets', async () => {
    await openDesigner();
    await voiceMode();
    app.replyOnce('company/common/uploadVoice', { body: { code: 40000, data: null, message: '文件过大' } });
    await record(3000);
    // The service's reason is shown behind the page's own prefix.
    expect(app.toasts()).toContain('录音保存:文件过大');
    // An object in place of a length makes the recorder itself fail.
    fakes().audio.queueRecording({ errMsg: 'record:fail' });
    const button = view().find('.bar__hold');
    await button.trigger('pointerdown', { pointerId: 1 });
    await button.trigger('pointerup');
    await app.settle();
    // Covers both failures at once: neither the refused upload nor the failed recorder may lead to
    // a message.
    expect(sends()).toHaveLength(0);
    expect(button.text()).toBe('按住 说话');
  });

  it('without the microphone it offers the settings (or tells where they are), and stays in text mode', async () => {
    await openDesigner();
    // Overwrites the setup's grant under both permission names; this has to happen before the
    // toggle asks.
    Object.assign(fakes().permission.answers, { record: 0, 'android.permission.RECORD_AUDIO': -1 });
    await view().find('.bar__toggle').trigger('click');
    await app.settle();
    expect(app.dialogs()[0]?.message).toBe('需要开启相关权限才能执行此操作，是否前去开启权限？');
    // a browser cannot open its settings: it says where they are
    fakes().audio.hint = '请在浏览器的网站设置中允许本站使用麦克风';
    // The dialog is looked for in the whole document, as it is not part of the page's own view.
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
    await steps().frames(400);
    expect(fakes().permission.settingsOpened).toBe(1);
    // The second dialog only informs, hence its single button.
    expect(app.dialogs().at(-1)).toMatchObject({
      message: '请在浏览器的网站设置中允许本站使用麦克风',
      buttons: ['确定'],
    });
    expect(view().find('.bar__hold').exists()).toBe(false);
  });
});
