/*
 * Mounts the company user page in a test app and checks where each tap leads, what the page sends
 * and what it shows. openPage signs a fixture account in and opens the page, tap clicks and waits
 * for the app to settle, and the assertions then read the page stack, the request log, the toasts
 * or the rendered text. Each test gets a freshly mounted app from beforeEach. The expected
 * addresses and labels mirror the table in entries.ts, so a change there has to be carried over
 * here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { CODE_OK } from '@/api/types';
import { navigateBack, navigateTo, topPage } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';

const PAGE = 'pages/company/user/index';
/**
 * Has no role of its own: showAgain goes there and back so that the page under test is shown a
 * second time.
 */
const ELSEWHERE = 'pages/test/elsewhere';
const IDENTIFY = 'pages/company/user/setting/account/identification';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const USER_DATAS = 'company/company/initUserDatas';
const REFRESH = 'company/user/updateUserInfo';
const KEFU = 'company/common/getKefuNumber';
const CASE_TAB = 'pages/v2/company/case/index';

/** Pages the entries open that are not built yet. */
const UNBUILT = ['pages/company/case/myCase', 'pages/company/user/wallet/index', 'pages/company/user/wallet/exchange'];

let app: AppHarness;

beforeEach(() => {
  // The fake clock is installed before the app is mounted, so timers started while mounting are
  // already under the test's control.
  vi.useFakeTimers();
  app = mountApp({
    stubPages: [ELSEWHERE, ...UNBUILT],
    // built by their own pages; here they only need to be reached
    replacePages: [
      'pages/company/user/datas',
      'pages/company/user/charts',
      'pages/company/user/setting/index',
      CASE_TAB,
    ],
  });
});

/**
 * Looked up on each call, so a test reads the page as it stands after the latest navigation and
 * not through a wrapper taken earlier.
 */
const view = () => app.page(PAGE);

/**
 * Gives the service's own record. Editing it stands for a change made elsewhere, which the page
 * learns of only by asking for the record again.
 */
function account(key: FixtureKey) {
  return app.service.state.accounts.get(key)!;
}

/** Signs in and opens the page; `change` alters the service's record first (the page reloads it). */
async function openPage(
  key: FixtureKey,
  change?: (info: NonNullable<ReturnType<typeof account>['company']>['companyInfo']) => void,
) {
  const record = app.signIn(key, 1);
  if (change) {
    // The change goes into the service's record and into the signed-in one, so the first render
    // and a later refresh agree. It therefore runs twice and should set values, not toggle or add
    // to them.
    change(account(key).company!.companyInfo);
    if (record.companyInfo) change(record.companyInfo);
    // The store takes the altered record before the page opens; otherwise the first render would
    // still show the old values.
    app.store.updateUserInfo(record);
  }
  await app.open(`/${PAGE}`);
}

/**
 * Leaving and returning triggers the show hook again without opening a second copy of the page.
 */
async function showAgain() {
  await navigateTo(`/${ELSEWHERE}`);
  await navigateBack();
  await app.settle();
}

function counter(label: string) {
  return view().find(`[data-counter="${label}"]`);
}
function entry(label: string) {
  const found = view().find(`[data-entry="${label}"]`);
  // A mistyped or missing label is named here, where counter would hand back an empty wrapper that
  // fails later and less clearly.
  if (!found.exists()) throw new Error(`no entry ${label}`);
  return found;
}
/** A counter ("#浏览") or an entry by its label. */
const target = (name: string) => (name.startsWith('#') ? counter(name.slice(1)) : entry(name));

async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click');
  // The click itself only starts a navigation or a request; settling lets it finish, so a test can
  // assert right after tap.
  await app.settle();
}

/**
 * The popup may be absent from the page or present but hidden, and both count as closed.
 */
function popupOpen() {
  const popup = view().find('.identify-popup');
  return popup.exists() && popup.isVisible();
}

/**
 * Keeps the order on screen, because tests below pick grid entries by position.
 */
const gridLabels = () =>
  view()
    .findAll('.grid__label')
    .map((l) => l.text());

describe('the identification gate', () => {
  // [what is tapped, the page it opens for a verified company]
  const GATED: Array<[string, string]> = [
    ['#作品', 'pages/company/case/myCase'],
    ['企业', 'pages/company/user/company/index'],
    ['数据分析', 'pages/company/user/charts'],
    ['兑换会员', 'pages/company/user/wallet/exchange'],
    ['企业钱包', 'pages/company/user/wallet/index'],
    ['服务中心', 'pages/company/user/service/index'],
  ];
  // These need no verification. Addresses are compared as text, so the order of the query
  // parameters counts: hide comes before type, as in the entry's target.
  const OPEN: Array<[string, string]> = [
    ['#浏览', 'pages/company/user/datas?type=0'],
    ['#用户', 'pages/company/user/datas?type=1'],
    ['#合伙人', 'pages/company/user/datas?hide=1&type=2'],
    ['合伙人', 'pages/company/user/datas?hide=1&type=2'],
    ['客座设计', 'pages/company/user/info'],
    ['城市代理', 'pages/company/user/agent/apply'],
    ['违规处理', 'pages/company/user/violation'],
    ['意见反馈', 'pages/company/user/feedback'],
  ];
  // The router keeps path and query apart. This joins them again, so path
  // "pages/company/user/datas" with type 0 becomes "pages/company/user/datas?type=0", and a page
  // without a query gets no trailing question mark.
  const address = () => {
    const top = topPage()!;
    const query = new URLSearchParams(top.query as Record<string, string>).toString();
    return query ? `${top.path}?${query}` : top.path;
  };

  it.each(GATED)('an unverified company tapping %s gets the popup and no page', async (name) => {
    await openPage('unverifiedCompany');
    // Checked before the tap as well, so the popup seen afterwards is known to come from the tap
    // and not from opening the page.
    expect(popupOpen()).toBe(false);
    await tap(target(name));
    expect(popupOpen()).toBe(true);
    expect(app.paths()).toEqual([PAGE]);
  });

  // Gated and open entries behave alike once the company is verified, so both lists run through
  // one test.
  it.each([...GATED, ...OPEN])('a verified company tapping %s opens %s', async (name, page) => {
    await openPage('verifiedCompany');
    await tap(target(name));
    expect(address()).toBe(page);
    expect(popupOpen()).toBe(false);
  });

  it.each(OPEN)('an unverified company tapping %s still opens %s', async (name, page) => {
    await openPage('unverifiedCompany');
    await tap(target(name));
    expect(address()).toBe(page);
    expect(popupOpen()).toBe(false);
  });

  it('the popup tells why; "取消" and a tap outside close it, "去认证" opens the verification page', async () => {
    await openPage('unverifiedCompany');
    // The popup is opened from three different entries and closed in three ways. Only the last way
    // may add a page to the stack.
    await tap(entry('企业'));
    const popup = view().find('.identify-popup');
    expect(popup.find('.identify-popup__title').text()).toBe('企业认证');
    expect(popup.find('.identify-popup__text').text()).toBe('您还没有进行企业认证，无法查看该内容');

    await tap(popup.findAll('button').find((b) => b.text() === '取消')!);
    expect(popupOpen()).toBe(false);

    await tap(entry('团队'));
    await tap(view().find('.van-overlay'));
    expect(popupOpen()).toBe(false);
    expect(app.paths()).toEqual([PAGE]);

    await tap(entry('活动管理'));
    await tap(popup.findAll('button').find((b) => b.text() === '去认证')!);
    expect(popupOpen()).toBe(false);
    expect(app.paths()).toEqual([PAGE, IDENTIFY]);
  });
});

describe('entries for ordinary and development accounts', () => {
  it('without the development flag the two management tiles do nothing and the grid keeps its plain entries', async () => {
    await openPage('verifiedCompany');
    // The account is verified and both tiles have a target, so only their being inert explains a
    // stack that does not grow.
    for (const label of ['企业管理', '营销管理']) {
      await tap(entry(label));
      expect(app.paths()).toEqual([PAGE]);
    }
    // Positions 0 and 5 are the two grid entries that have a development variant; an ordinary
    // account must see their plain labels.
    expect(gridLabels()[0]).toBe('服务中心');
    expect(gridLabels()[5]).toBe('分期合作');
    await tap(entry('分期合作'));
    expect(app.paths()).toEqual([PAGE, 'pages/company/user/loan']);
    expect(app.requestsTo(KEFU)).toEqual([]);
  });

  it('with it the management tiles open, and the help entry goes through the gate', async () => {
    await openPage('devCompany');
    await tap(entry('企业管理'));
    expect(app.paths()).toEqual([PAGE, 'pages/company/user/company/index']);
    // Going back brings the stack down to one page, so the next assertion sees only what its own
    // tap added.
    await navigateBack();
    await tap(entry('营销管理'));
    expect(app.paths()).toEqual([PAGE, 'pages/company/user/activity/index']);
    await navigateBack();
    expect(gridLabels()[5]).toBe('帮助中心');
    await tap(entry('帮助中心'));
    // The variant replaces the target but leaves the gate as it was, so this opens only because
    // the account is verified.
    expect(app.paths()).toEqual([PAGE, 'pages/company/user/service/index']);
  });

  it('"联系客服" dials the service number without the gate, even for an unverified company', async () => {
    // With verification taken away, a gated entry would show the popup, so a call that goes
    // through proves the entry skips the gate.
    await openPage('devCompany', (info) => (info.identify_state = false));
    expect(gridLabels()[0]).toBe('联系客服');
    await tap(entry('联系客服'));
    expect(app.requestsTo(KEFU).map((r) => r.method)).toEqual(['POST']);
    expect(fakes().phone.calls).toEqual(['400-800-6688']);
    expect(popupOpen()).toBe(false);
    expect(app.paths()).toEqual([PAGE]);

    // a reply without a number rings nobody
    app.replyOnce(KEFU, { body: { code: CODE_OK, data: { number: '' }, message: '' } });
    await tap(entry('联系客服'));
    // The list still holds the one earlier call, so the second reply, with its empty number, added
    // none.
    expect(fakes().phone.calls).toEqual(['400-800-6688']);

    // the development gate still holds elsewhere
    await tap(entry('帮助中心'));
    expect(popupOpen()).toBe(true);
  });

  it('"装修协会" tells that no association has joined yet', async () => {
    await openPage('unverifiedCompany');
    await tap(entry('装修协会'));
    // The notice is a page of its own on the stack, which is why its text is read from the query.
    expect(app.paths()).toEqual([PAGE, TOAST_PAGE]);
    expect(topPage()!.query.title).toBe('暂未邀请本地协会加入,邀请后我们会在第一时间通知您');
    expect(popupOpen()).toBe(false);
  });
});

describe('header', () => {
  it('opens the company data page, while its icon, mark and arrow act on their own', async () => {
    await openPage('verifiedCompany');
    await tap(view().find('.user-head'));
    expect(app.paths()).toEqual([PAGE, 'pages/company/user/company/company_info']);
    await navigateBack();

    await tap(view().find('.user-head__setting'));
    // Exactly two pages on the stack show that tapping the icon did not also count as tapping the
    // header, which would have added the company data page.
    expect(app.paths()).toEqual([PAGE, 'pages/company/user/setting/index']);
    await navigateBack();

    await tap(view().find('.user-head__mark'));
    expect(app.toasts()).toContain('已经认证');
    expect(app.paths()).toEqual([PAGE]);

    await tap(view().find('.user-head__arrow'));
    expect(app.paths()).toEqual([PAGE, 'pages/company/user/company/index']);
  });

  it('an unverified company: the mark leads to verification, the arrow to the popup, no full name reads greyed', async () => {
    await openPage('unverifiedCompany', (info) => (info.full_name = ''));
    const full = view().find('.user-head__full');
    expect(full.text()).toBe('未认证企业信息');
    expect(full.classes()).toContain('user-head__full--none');
    expect(view().find('.user-head__short').text()).toBe('新木家居');

    await tap(view().find('.user-head__arrow'));
    expect(popupOpen()).toBe(true);
    expect(app.paths()).toEqual([PAGE]);
    // The popup is closed first so that the tap on the mark starts from a clear page.
    await tap(view().find('.van-overlay'));

    await tap(view().find('.user-head__mark'));
    expect(app.paths()).toEqual([PAGE, IDENTIFY]);
  });
});

describe('counters and banners', () => {
  // A missing badge reads as null, which keeps "no badge" distinct from a badge showing "+0".
  const shownCounter = (label: string) => ({
    total: counter(label).find('.counter__total').text(),
    fresh: counter(label).find('.counter__new').exists() ? counter(label).find('.counter__new').text() : null,
  });

  it('shows "+" with the new ones only when there are some; a failed reload keeps the last values', async () => {
    await openPage('verifiedCompany');
    expect(['浏览', '用户', '合伙人', '作品'].map(shownCounter)).toEqual([
      { total: '1286', fresh: '+32' },
      { total: '214', fresh: '+5' },
      { total: '18', fresh: null },
      { total: '46', fresh: '+2' },
    ]);

    // Queued after the page has opened, so the failure meets the request of the second show and
    // there are earlier values to keep.
    app.replyOnce(USER_DATAS, { body: { code: 40000, data: null, message: '加载失败' } });
    await showAgain();
    expect(app.toasts()).toContain('加载失败');
    expect(shownCounter('浏览')).toEqual({ total: '1286', fresh: '+32' });
    expect(view().findAll('.banner__item')).toHaveLength(3);
  });

  it('a banner with a page link opens it for a verified company; an empty link does nothing', async () => {
    await openPage('verifiedCompany');
    // The banner without a link goes first, while a stack of one page can still prove that nothing
    // opened.
    await tap(view().find('[data-banner="1"]'));
    expect(app.paths()).toEqual([PAGE]);
    await tap(view().find('[data-banner="0"]'));
    expect(app.paths()).toEqual([PAGE, 'pages/company/user/charts']);
  });

  it('an unverified company tapping a linked banner gets the popup; an empty link stays silent', async () => {
    await openPage('unverifiedCompany');
    // Tapped before the linked banner, because once the popup is open a silent tap could no longer
    // be told apart.
    await tap(view().find('[data-banner="1"]'));
    expect(popupOpen()).toBe(false);
    await tap(view().find('[data-banner="2"]'));
    expect(popupOpen()).toBe(true);
    expect(app.paths()).toEqual([PAGE]);
  });

  it('links from the service are followed only to pages of the app, a tab page by switching to it', async () => {
    // Queued before the page opens, since the first show already asks for these data. The first
    // link is a web address whose path matches a real page of the app and must still be ignored.
    app.replyOnce(USER_DATAS, {
      body: {
        code: CODE_OK,
        message: '',
        data: {
          datas: {},
          banner: [
            { url: '/a.png', link: 'https://example.com/pages/company/user/charts' },
            { url: '/b.png', link: '/pages/v2/company/case/index' },
          ],
        },
      },
    });
    await openPage('verifiedCompany');
    // The reply carries no counters at all, and a missing one reads as 0.
    expect(counter('浏览').find('.counter__total').text()).toBe('0');
    await tap(view().find('[data-banner="0"]'));
    expect(app.paths()).toEqual([PAGE]);
    await tap(view().find('[data-banner="1"]'));
    // Switching to a tab leaves only that tab on the stack; an ordinary navigation would have kept
    // this page beneath it.
    expect(app.paths()).toEqual([CASE_TAB]);
  });
});

describe('every show', () => {
  // The number in each row is how many record refreshes one show causes.
  it.each([
    ['an identified member', 'verifiedCompany', 0],
    ['an identified non-member', 'dualRole', 1],
    ['an unidentified company', 'unverifiedCompany', 1],
  ] as Array<[string, FixtureKey, number]>)(
    '%s (%s) asks for its record %d time(s) per show, before the counters',
    async (_, key, refreshes) => {
      await openPage(key);
      await showAgain();
      // Opening and returning make two shows, so one refresh per show gives 2 requests and none
      // gives 0.
      expect(app.requestsTo(REFRESH)).toHaveLength(2 * refreshes);
      expect(app.requestsTo(USER_DATAS).map((r) => r.method)).toEqual(['POST', 'POST']);
      const order = app.requests.map((r) => r.path).filter((p) => p === REFRESH || p === USER_DATAS);
      // With one refresh the first two paths must be the record and then the counters; with none
      // the first path is already the counters.
      expect(order.slice(0, refreshes + 1)).toEqual([...Array<string>(refreshes).fill(REFRESH), USER_DATAS]);
    },
  );

  it('a verification finished elsewhere shows at the next show and lifts the gate', async () => {
    await openPage('unverifiedCompany');
    expect(view().find('.user-head__mark--on').exists()).toBe(false);
    // Only the service's record changes here. The signed-in copy stays out of date until the next
    // show asks again.
    account('unverifiedCompany').company!.companyInfo.identify_state = true;
    await showAgain();
    expect(view().find('.user-head__mark--on').exists()).toBe(true);
    await tap(entry('企业'));
    expect(app.paths()).toEqual([PAGE, 'pages/company/user/company/index']);
  });
});
