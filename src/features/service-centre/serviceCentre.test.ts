/*
 * Checks the service-centre pages of both roles: the help texts, the FAQ lists, the violation
 * board, the job pages and the project-manager page. Each page is opened in a mounted app over a
 * stub page, and its result is read from the DOM, the page stack and the log of requests. Replies
 * come from the fake service's fixtures unless a test queues or holds one before opening the page.
 * The clock is fake, so dialogs, pop-ups and toast pages close only when a test advances it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FAQS, TODAY_PUNISH_LIST } from '@dev/fixtures/serviceCentre';
import { appealMailbox, reportMailbox } from '@/config';
import { navigateTo, topPage } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';
import { COMPANY_HELP, DESIGNER_HELP, type HelpSection } from './helpContent';
import { FAQ_TITLES } from './faqCategories';

const BELOW = 'pages/test/below';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
/**
 * Both calls lie on the company side, and the designer's pages are expected to use them too.
 */
const FAQS_CALL = 'company/common/getFaqs';
const BOARD_CALL = 'company/common/getTodayPunishList';

let app: AppHarness;

// Every test gets a new app and with it an empty request log, which the checks for an empty
// `app.requests` rely on.
beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ stubPages: [BELOW] });
});

/** Opens the page over a page of its own, as an entry would, so that going back has somewhere to go. */
async function openOver(url: string, signIn: 0 | 1 = 0) {
  // The account and the role number have to match. The role signed in is independent of the page
  // opened, so a test may show a company page to a designer.
  app.signIn(signIn === 0 ? 'designer' : 'verifiedCompany', signIn);
  await app.open(`/${BELOW}`);
  await navigateTo(url);
  await app.settle();
}

async function tap(selector: string, index = 0) {
  // Picks by position among all matches on the current page; an index past the last match throws,
  // so a missing element fails the test here.
  await app.page().findAll(selector)[index].trigger('click');
  await app.settle();
}

describe('help-centre contents', () => {
  // Reduces the sections to pairs of title and size, so a moved, renamed, lost or added entry
  // shows up in a single comparison.
  const shape = (sections: readonly HelpSection[]) => sections.map((s) => [s.title, s.faqs.length]);

  it.each([
    [
      'designer',
      DESIGNER_HELP,
      [
        ['客户信息', 1],
        ['装企问题', 2],
        ['作品发布', 3],
        ['收益和退款', 2],
        ['违规申诉', 1],
        ['认证申请', 2],
        ['账号管理', 5],
      ],
      appealMailbox,
      '违规申诉',
    ],
    [
      'company',
      COMPANY_HELP,
      [
        ['客户信息', 2],
        ['设计师问题', 3],
        ['小程序问题', 1],
        ['作品购买', 7],
        ['会员与付费', 4],
        ['违规举报', 1],
        ['认证申请', 3],
        ['账号管理', 5],
      ],
      reportMailbox,
      '违规举报',
    ],
  ] as const)(
    'the %s centre: its sections, their sizes, one answer kind per entry and the mailbox',
    (_, sections, expected, mailbox, mailSection) => {
      expect(shape(sections)).toEqual(expected);
      for (const entry of sections.flatMap((s) => s.faqs)) {
        // An entry must have either a non-empty text or a list. With both, or with neither, the
        // filtered array would not have length 1.
        const kinds = [typeof entry.content === 'string' && entry.content !== '', Array.isArray(entry.content_list)];
        expect(kinds.filter(Boolean), entry.title).toHaveLength(1);
        // A list answer needs at least three items.
        if (entry.content_list) expect(entry.content_list.length, entry.title).toBeGreaterThan(2);
      }
      // Each entry is searched as JSON, so the mailbox is found in either kind of answer. The
      // comparison with a one-element array also fails if a second entry mentions it, even in the
      // same section.
      const mailed = sections.flatMap((s) => s.faqs.map((f) => [s.title, JSON.stringify(f)]));
      expect(mailed.filter(([, text]) => text.includes(mailbox)).map(([title]) => title)).toEqual([mailSection]);
    },
  );

  it('numbers from 1 in each section, opens entries independently and forgets them on leaving', async () => {
    const PAGE = '/pages/company/user/service/index';
    await openOver(PAGE, 1);
    const titles = app
      .page()
      .findAll('.help__section')
      .map((s) => s.findAll('.help__title').map((t) => t.text()));
    // All eight sections begin with 1, so the numbering restarts in each. The fourth section has
    // seven entries, and its last one bears number 7.
    expect(titles.map((list) => list[0].slice(0, 2))).toEqual(Array(8).fill('1.'));
    expect(titles[3][6]).toBe('7.购买的案例可以退款吗？');

    await tap('.help__question', 0);
    await tap('.help__question', 1);
    expect(app.page().findAll('.help__entry--open')).toHaveLength(2);
    // The second tap on the first question closes that one alone; the entry opened after it stays
    // open.
    await tap('.help__question', 0);
    const open = app.page().findAll('.help__entry--open');
    expect(open.map((e) => e.find('.help__title').text())).toEqual(['2.用户在小程序上预约设计，设计师能收到吗？']);

    // Opens the same page a second time on top of the first. Both copies are in the DOM, and the
    // upper one starts with everything closed, so the open entries belong to one page instance and
    // are not shared.
    await navigateTo(PAGE);
    await app.settle();
    // The attribute holds the path without its leading slash, hence the slice.
    const again = app.wrapper.findAll(`[data-page="${PAGE.slice(1)}"]`);
    expect(again).toHaveLength(2);
    expect(again[1].findAll('.help__entry--open')).toHaveLength(0);
    expect(app.requests).toEqual([]);
  });
});

describe('FAQ pages', () => {
  const known = Object.entries(FAQ_TITLES).map(([type, title]) => [`type=${type}`, title] as const);
  // [query, the title it sets, or null for the parameter error]
  const CASES: Array<readonly [string, string | null]> = [
    ...known,
    ['type=abc', null],
    ['type=constructor', null],
    ['', null],
  ];

  it.each(CASES)('"%s" on either role\'s page: title %s (null: "参数错误" and back)', async (query, title) => {
    for (const role of ['designer', 'company']) {
      // Both roles run in the same app, so the log is cut at this point to look only at the
      // requests of the current round.
      const sent = app.requests.length;
      await openOver(`/pages/${role}/user/service/faqs${query ? `?${query}` : ''}`);
      // Matches the end of the path, so a call sent to another side would be caught here too and
      // fail the comparison of full paths.
      const calls = app.requests.slice(sent).filter((r) => r.path.endsWith('common/getFaqs'));
      if (title) {
        // The expected type is the query without its first five characters: `type=zpfb` gives
        // `zpfb`.
        expect(topPage()!.bar.title).toBe(title);
        // the category is asked on the company side from the designer's page too
        expect(calls.map((c) => [c.method, c.path, c.query])).toEqual([['GET', FAQS_CALL, { type: query.slice(5) }]]);
        expect(app.dialogs()).toEqual([]);
        continue;
      }
      expect(topPage()!.bar.title).toBe('');
      expect(app.dialogs()).toEqual([{ title: '', message: '参数错误', buttons: ['取消', '确定'] }]);
      expect(calls).toEqual([]);
      // The designer round cancels and the company round confirms; both buttons have to lead back.
      (
        document.body.querySelector(role === 'designer' ? '.van-dialog__cancel' : '.van-dialog__confirm') as HTMLElement
      ).click();
      await vi.advanceTimersByTimeAsync(500);
      await app.settle();
      expect(app.paths()).toEqual([BELOW]);
    }
  });

  it('shows questions and answers as text, one answer per open row, and nothing for an empty or failed reply', async () => {
    // One row comes from the fixtures with tags in its question, the other has tags in its answer.
    // Both must appear letter for letter, and no `b` or `img` element may arise from them.
    app.replyOnce(FAQS_CALL, {
      body: {
        code: 20000,
        message: '',
        data: { list: [...FAQS.khxx, { q: '第二问', a: '<img src=x onerror=alert(1)>' }] },
      },
    });
    await openOver('/pages/designer/user/service/faqs?type=khxx');
    const rows = () => app.page().findAll('.faqs__row');
    expect(rows().map((r) => r.find('.faqs__q').text())).toEqual(['<b>客户</b>的电话为什么显示不全？', '第二问']);
    expect(app.page().find('b').exists()).toBe(false);

    // Only the second row is open at this point, so the first answer found is the one belonging to
    // it.
    await tap('.faqs__question', 1);
    expect(app.page().find('.faqs__answer').text()).toBe('<img src=x onerror=alert(1)>');
    expect(app.page().find('img').exists()).toBe(false);
    await tap('.faqs__question', 0);
    expect(app.page().findAll('.faqs__answer')).toHaveLength(2);
    await tap('.faqs__question', 1);
    expect(rows().map((r) => r.classes().includes('faqs__row--open'))).toEqual([true, false]);

    // No reply is queued here: the fake service itself has no rows for this category.
    await openOver('/pages/designer/user/service/faqs?type=wgsm');
    expect(rows()).toHaveLength(0);

    app.replyOnce(FAQS_CALL, { body: { code: 40000, message: '分类已停用', data: null } });
    await openOver('/pages/company/user/service/faqs?type=zpfb');
    expect(app.toasts()).toContain('分类已停用');
    expect(rows()).toHaveLength(0);
  });
});

describe('violation board', () => {
  const board = () => app.page().find('.violation__board');

  it.each(['designer', 'company'])(
    'the %s page asks once, on the company side, and shows every slide',
    async (role) => {
      // Holding the reply back makes the state before it visible: the board already says there is
      // no record, and that text has to go once the slides arrive.
      const release = app.holdReply(BOARD_CALL);
      await openOver(`/pages/${role}/user/violation`);
      expect(board().find('.violation__none').text()).toBe('暂无处理记录');
      release();
      await app.settle();

      // One comparison fixes both the method and the number of calls.
      expect(app.requestsTo(BOARD_CALL).map((r) => r.method)).toEqual(['POST']);
      const slides = board().findAll('.violation__slide');
      // Compares row counts slide by slide, so a slide without rows must still be drawn;
      // `readPunishGroups` keeps it as an empty list.
      expect(slides.map((s) => s.findAll('.violation__row').length)).toEqual(
        TODAY_PUNISH_LIST.map((g) => g.list.length),
      );
      expect(slides[0].find('.violation__row').text()).toBe('星河装饰盗用他人作品下架作品，封禁7天');
      expect(board().find('.violation__none').exists()).toBe(false);
    },
  );

  it.each([
    ['an empty list', { body: { code: 20000, message: '', data: { list: [] } } }],
    ['a refusal', { body: { code: 40000, message: '今日数据整理中', data: null } }],
    ['a dropped connection', 'drop'],
  ] as const)('after %s says there is no record', async (_, reply) => {
    // Queued before the page opens, since the board asks while loading. All three replies end in
    // the same text and not one slide.
    app.replyOnce(BOARD_CALL, reply);
    await openOver('/pages/company/user/violation', 1);
    expect(board().find('.violation__none').text()).toBe('暂无处理记录');
    expect(board().findAll('.violation__slide')).toHaveLength(0);
  });

  it('highlights the two parts of the warning', async () => {
    await openOver('/pages/company/user/violation', 1);
    const warning = app.page().find('.violation__warning');
    expect(warning.text()).toBe(
      '重要提示：骚扰、侵权、诈骗等严重违规行为可能导致全公司所有账号被永久封禁，请文明、合规使用。',
    );
    expect(warning.findAll('em').map((e) => e.text())).toEqual(['骚扰、侵权、诈骗', '永久封禁']);
  });
});

describe('job pages and the project-manager page', () => {
  const popup = () => app.page().find('.job-done');
  // A closed pop-up may stay in the DOM while hidden, so being present is not enough to count as
  // shown.
  const popupShown = () => popup().exists() && popup().isVisible();

  // [role, dev_state, the button, what it does]
  it.each([
    ['designer', false, '申请提前开通该功能', 'popup'],
    ['company', false, '申请提前开通该功能', 'declined'],
    ['designer', true, '提交申请', 'popup'],
    ['company', true, '提交申请', 'popup'],
  ] as const)(
    'the %s page with dev_state %s: "%s" gives the %s, again after closing, and sends nothing',
    async (role, dev, button, outcome) => {
      await openOver(`/pages/${role}/user/job`, role === 'designer' ? 0 : 1);
      // Switched after the page is open, so the page has to follow the change while it is on
      // screen: the title goes and the three input fields appear.
      app.store.dev_state = dev;
      await app.settle();
      // Taken after opening, so that only requests caused by the taps below count.
      const sent = app.requests.length;
      const page = `pages/${role}/user/job`;
      expect(app.page().find('.job__title').exists()).toBe(!dev);
      expect(
        app
          .page()
          .findAll('.job__input')
          .map((i) => i.attributes('placeholder')),
      ).toEqual(dev ? ['请填写您的称呼', '请填写您的所在城市', '请填写您的联系方式'] : []);

      // The second round shows that closing brings the page back to where the button works again
      // and gives the same outcome.
      for (let round = 0; round < 2; round++) {
        await app
          .page(page)
          .findAll('button')
          .find((b) => b.text() === button)!
          .trigger('click');
        await app.settle();
        if (outcome === 'declined') {
          expect(topPage()!.path).toBe(TOAST_PAGE);
          expect(topPage()!.query.title).toBe('暂不符合申请条件');
          expect(popupShown()).toBe(false);
          // Nobody taps back here: the toast page has to close by itself within these three
          // seconds, or the next round and the final stack check would not find the job page on
          // top.
          await vi.advanceTimersByTimeAsync(3000);
          await app.settle();
          continue;
        }
        expect(popupShown()).toBe(true);
        expect(popup().text()).toBe('申请成功我们已经收到您的申请，请耐心等待审核');
        await app.page().find('.van-overlay').trigger('click');
        // Leaves time for the pop-up to finish closing before its visibility is read.
        await vi.advanceTimersByTimeAsync(400);
        await app.settle();
        expect(popupShown()).toBe(false);
      }
      expect(app.paths()).toEqual([BELOW, page]);
      expect(app.requests.slice(sent)).toEqual([]);
    },
  );

  it('the check mark takes the role colour', async () => {
    const marks: string[] = [];
    for (const role of [0, 1] as const) {
      await openOver(`/pages/${role ? 'company' : 'designer'}/user/job`, role);
      // In this state both roles confirm with the pop-up. Without it the company page would
      // decline, and there would be no check mark to read.
      app.store.dev_state = true;
      await app.settle();
      await tap('.job__button');
      marks.push(popup().find('.job-done__mark circle').attributes('stroke')!);
    }
    expect(marks).toEqual(['#000000', '#865779']);
  });

  it('"申请提前开通该功能" of the project-manager page declines at every tap', async () => {
    await openOver('/pages/v2/company/my/xmjl', 1);
    // Repeating the tap shows that earlier tries change nothing. Each toast page must be gone
    // before the next round, which the stack check at its end confirms.
    for (let round = 0; round < 3; round++) {
      await tap('.xmjl__button');
      expect(topPage()!.path).toBe(TOAST_PAGE);
      expect(topPage()!.query.title).toBe('暂不符合申请条件');
      await vi.advanceTimersByTimeAsync(3000);
      await app.settle();
      expect(app.paths()).toEqual([BELOW, 'pages/v2/company/my/xmjl']);
    }
    expect(app.requests).toEqual([]);
  });
});
