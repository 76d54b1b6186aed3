import { beforeEach, describe, expect, it, vi } from 'vitest';
import { statsSeries, todayStats } from '@dev/fixtures/statistics';
import type { FixtureKey } from '@dev/fixtures/accounts';
import LmChart from '@/components/lm-chart/lm-chart.vue';
import { getCurrentPages, navigateTo } from '@/runtime';
import { currentTransport, useTransport } from '@/runtime/network';
import { mountApp, type AppHarness } from '@/testing/harness';

// happy-dom has no canvas: the chart draws into a recorder, and the tests read what it was handed
vi.mock('echarts/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('echarts/core')>()),
  init: vi.fn(() => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() })),
}));

const CHARTS = 'pages/company/user/charts';
const RECORDS = 'pages/company/user/chart_datas';
const BELOW = 'pages/test/below';
const WEEK = 'company/data/getWeekData';
const MONTH = 'company/data/getMonthData';
const TODAY = 'company/data/getTodayData';
const ACTIONS = 'company/home/getActionsData';

let app: AppHarness;

beforeEach(() => {
  app = mountApp({ stubPages: [BELOW] });
});

const view = () => app.page();
const buttonText = (selector: string, text: string) =>
  view()
    .findAll(selector)
    .find((b) => b.text() === text)!;
const top = () => getCurrentPages().at(-1)!;
const topAddress = () => `/${top().path}?${new URLSearchParams(top().query)}`;

async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click');
  await app.settle();
}

async function openCharts(key: FixtureKey = 'verifiedCompany') {
  app.signIn(key, 1);
  await app.open(`/${CHARTS}`);
}

/** What the series requests asked for, in order: [period path, type]. */
const seriesAsked = () =>
  app.requests
    .filter((r) => r.path === WEEK || r.path === MONTH)
    .map((r) => [r.path === WEEK ? '7天' : '1月', r.query.type]);

function chartProps() {
  const chart = app.wrapper.findComponent(LmChart);
  return { categories: chart.props('categories'), series: chart.props('series') };
}

const selectedLabels = () =>
  view()
    .findAll('.stats__type--active, .stats__act--active')
    .map((b) => b.text());
const totalShown = () => view().find('.stats__total-num').text();

describe('data centre: today', () => {
  function tile(field: string) {
    const el = view().find(`.dc__tile[data-field="${field}"]`);
    return {
      caption: el.find('.dc__tile-caption').text(),
      count: el.find('.dc__tile-count').text(),
      compare: el.find('.dc__tile-compare').text(),
      trend: el.find('.dc__change').attributes('data-trend'),
    };
  }

  it('shows the counts with the change against yesterday: a rise and no change with "+", a fall with its minus', async () => {
    await openCharts();
    expect(app.requestsTo(TODAY).map((r) => r.method)).toEqual(['POST']);
    expect(view().find('.dc__heading').text()).toBe('今日数据');
    expect(view().find('.dc__name').text()).toBe('青禾装饰');
    const today = todayStats('verifiedCompany');
    expect(today).toMatchObject({ visit: { compare: 6 }, form: { compare: 0 }, share: { compare: -2 } });
    expect(['visit', 'share', 'form', 'commission'].map(tile)).toEqual([
      { caption: '客户查看', count: '28人', compare: '较昨日+6', trend: 'rise' },
      { caption: '客户分享', count: '3人', compare: '较昨日-2', trend: 'fall' },
      { caption: '客户预约', count: '5人', compare: '较昨日+0', trend: 'flat' },
      { caption: '客户推荐', count: '1人', compare: '较昨日+1', trend: 'rise' },
    ]);
  });

  it('before any reply shows zeros and the sample chart, and keeps them when the service refuses', async () => {
    app.replyOnce(TODAY, { body: { code: 40000, data: null, message: '统计服务维护中' } });
    app.replyOnce(WEEK, 'drop');
    await openCharts();
    expect(
      view()
        .findAll('.dc__tile-count')
        .map((c) => c.text()),
    ).toEqual(['0人', '0人', '0人', '0人']);
    expect(
      view()
        .findAll('.dc__tile-compare')
        .map((c) => c.text()),
    ).toEqual(Array(4).fill('较昨日+0'));
    expect(totalShown()).toBe('0');
    expect(chartProps()).toEqual({
      categories: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
      series: [{ name: '使用量', data: [4, 12, 18, 16, 20, 24, 18] }],
    });
    expect(app.toasts()).toEqual(expect.arrayContaining([expect.stringMatching(/统计服务维护中|网络错误/)]));
  });

  it.each([
    ['客户查看', '/pages/company/user/datas?hide=1'],
    ['客户分享', `/${RECORDS}?hide=1&type=3`],
    ['客户预约', `/${RECORDS}?hide=1&type=0`],
    ['客户推荐', `/${RECORDS}?hide=1&type=2`],
  ])('the tile "%s" opens %s', async (caption, address) => {
    await openCharts();
    const el = view()
      .findAll('.dc__tile')
      .find((t) => t.find('.dc__tile-caption').text() === caption)!;
    await tap(el);
    expect(topAddress()).toBe(address);
  });
});

describe('data centre: the series', () => {
  it('draws the week of browsing first, as one series "人" with the period total', async () => {
    await openCharts();
    expect(seriesAsked()).toEqual([['7天', '0']]);
    const week = statsSeries('verifiedCompany', 0, 7);
    expect(chartProps()).toEqual({ categories: week.category, series: [{ name: '人', data: week.data }] });
    expect(totalShown()).toBe(String(week.total));
    expect(selectedLabels()).toEqual(['浏览记录', '7天']);
  });

  it('asks per type and period: the selected type does nothing, the selected period asks again, a new type goes back to "7天"', async () => {
    await openCharts();
    await tap(buttonText('.stats__type', '浏览记录'));
    expect(seriesAsked(), 'the selected type').toEqual([['7天', '0']]);
    await tap(buttonText('.stats__act', '7天'));
    expect(seriesAsked(), 'the selected period again').toEqual([
      ['7天', '0'],
      ['7天', '0'],
    ]);
    await tap(buttonText('.stats__act', '1月'));
    const month = statsSeries('verifiedCompany', 0, 30);
    expect(chartProps().categories).toHaveLength(30);
    expect(chartProps().series).toEqual([{ name: '人', data: month.data }]);
    expect(selectedLabels()).toEqual(['浏览记录', '1月']);

    await tap(buttonText('.stats__type', '帮我分享'));
    expect(seriesAsked().slice(2)).toEqual([
      ['1月', '0'],
      ['7天', '2'],
    ]);
    expect(selectedLabels()).toEqual(['帮我分享', '7天']);
    expect(chartProps().series[0].data).toEqual(statsSeries('verifiedCompany', 2, 7).data);
    await tap(buttonText('.stats__act', '1月'));
    expect(seriesAsked().at(-1)).toEqual(['1月', '2']);
  });

  it('draws only the reply to the newest request: late replies for a left type or period are dropped', async () => {
    // replies to the series wait until the test lets them through, in the order it chooses
    const inner = currentTransport();
    const held: Array<() => void> = [];
    useTransport(async (request, signal) => {
      const reply = await inner(request, signal);
      if (/data\/get(Week|Month)Data/.test(request.url)) await new Promise<void>((go) => held.push(go));
      return reply;
    });
    const letThrough = async (n: number) => {
      held[n]();
      await app.settle();
    };

    await openCharts();
    await tap(buttonText('.stats__act', '1月'));
    await tap(buttonText('.stats__type', '预约申请'));
    await tap(buttonText('.stats__act', '7天'));
    expect(seriesAsked()).toEqual([
      ['7天', '0'],
      ['1月', '0'],
      ['7天', '1'],
      ['7天', '1'],
    ]);
    expect(held).toHaveLength(4);

    await letThrough(3);
    const newest = statsSeries('verifiedCompany', 1, 7);
    expect(chartProps().series[0].data).toEqual(newest.data);
    // the same type and period asked before, then the week and the month of browsing the user left
    for (const late of [2, 0, 1]) {
      await letThrough(late);
      expect(chartProps(), `after late reply ${late}`).toEqual({
        categories: newest.category,
        series: [{ name: '人', data: newest.data }],
      });
      expect(totalShown()).toBe(String(newest.total));
    }
  });

  it.each([
    ['浏览记录', '/pages/company/user/datas?hide=1'],
    ['预约申请', `/${RECORDS}?hide=1&type=0`],
    ['帮我分享', `/${RECORDS}?hide=1&type=3`],
    ['帮我推荐', `/${RECORDS}?hide=1&type=2`],
  ])('the period total of "%s" opens %s', async (label, address) => {
    await openCharts();
    await tap(buttonText('.stats__type', label));
    await tap(view().find('.stats__total-num'));
    expect(topAddress()).toBe(address);
  });
});

describe('data centre: without a bound mini-program', () => {
  it('covers the page, loads it all the same, and "返回" leaves it', async () => {
    app.signIn('dualRole', 1);
    await app.open(`/${BELOW}`);
    await navigateTo(`/${CHARTS}`);
    await app.settle();
    const cover = view().find('.lm-xcxcheck');
    expect(cover.text()).toContain('绑定小程序后，可解锁数据中心功能');
    expect(app.requestsTo(TODAY)).toHaveLength(1);
    expect(seriesAsked()).toEqual([['7天', '0']]);
    await tap(cover.findAll('button').find((b) => b.text() === '返回')!);
    expect(app.paths()).toEqual([BELOW]);
  });

  it('is not drawn for a company with one', async () => {
    await openCharts();
    expect(view().find('.lm-xcxcheck').exists()).toBe(false);
  });
});

describe('record list', () => {
  const tabs = () =>
    view()
      .findAll('.tabs-navbar__tab')
      .map((t) => t.text());
  const activeTab = () => view().find('.tabs-navbar__tab--active').text();
  const typesAsked = () => app.requestsTo(ACTIONS).map((r) => r.query.type);

  async function openRecords(query: string, key: FixtureKey = 'verifiedCompany') {
    app.signIn(key, 1);
    await app.open(`/${RECORDS}${query}`);
  }

  it.each([
    ['?hide=0&type=2', ['帮我推荐'], '帮我推荐', '2'],
    ['?hide=1&type=0', ['预约申请'], '预约申请', '0'],
    ['?type=3', ['预约申请', '帮我推荐', '帮我分享'], '帮我分享', '3'],
    ['', ['预约申请', '帮我推荐', '帮我分享'], '预约申请', '0'],
    ['?type=abc', ['预约申请', '帮我推荐', '帮我分享'], '预约申请', '0'],
  ])('%s shows the tabs %j with "%s" selected', async (query, shown, active, type) => {
    await openRecords(query);
    expect(tabs()).toEqual(shown);
    expect(activeTab()).toBe(active);
    expect(typesAsked()).toEqual([type]);
  });

  it.each([
    // type, first row's title, its second line, its time, the address it opens
    [0, '林晓提交了预约申请', '12-31', '10:20', '/pages/company/index/apply_info?id=5001'],
    [2, '陈一鸣推荐了1个装修客户', '12-30', '09:30', '/pages/company/index/commission_info?id=8001'],
    [3, '林晓分享了企业小程序', null, '10:05', '/pages/company/index/share_info?id=9001'],
  ])('type %i rows read "%s" and open their detail page', async (type, title, date, time, address) => {
    await openRecords(`?type=${type}`);
    const row = view().find('.rec__row');
    expect(row.find('.rec__title').text()).toBe(title);
    expect(row.find('.rec__date').exists() ? row.find('.rec__date').text() : null).toBe(date);
    expect(row.find('.rec__time').text()).toBe(time);
    await tap(row);
    expect(topAddress()).toBe(address);
  });

  it('switches type from the tabs, the selected one doing nothing, and pages on at the bottom', async () => {
    await openRecords('');
    expect(view().findAll('.rec__row')).toHaveLength(20);
    await tap(buttonText('.tabs-navbar__tab', '预约申请'));
    expect(typesAsked()).toEqual(['0']);
    view().find('.lm-page__body').element.dispatchEvent(new Event('scroll'));
    await app.settle();
    expect(app.requestsTo(ACTIONS).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(view().findAll('.rec__row')).toHaveLength(23);

    await tap(buttonText('.tabs-navbar__tab', '帮我分享'));
    expect(typesAsked()).toEqual(['0', '0', '3']);
    expect(app.requestsTo(ACTIONS).at(-1)!.query.page).toBe('1');
    expect(
      view()
        .findAll('.rec__title')
        .map((t) => t.text()),
    ).toEqual(['林晓分享了企业小程序', '赵子涵分享了企业小程序', '孙浩分享了企业小程序', '钱梦琪分享了企业小程序']);
  });

  it.each([
    [0, '还没有客户预约信息'],
    [2, '还没有客户推荐信息'],
    [3, '还没有客户分享信息'],
  ])('an empty type %i says "%s"', async (type, title) => {
    app.replyOnce(ACTIONS, { body: { code: 20000, data: { list: [], total: 0 }, message: 'success' } });
    await openRecords(`?type=${type}`);
    expect(view().find('.rec__empty-title').text()).toBe(title);
    expect(view().find('.rec__empty-line').text()).toBe('展示企业作品有利于获客和提高企业知名度哦！');
    expect(view().find('.zd-list__empty').exists(), 'the list\u2019s own empty state stays off').toBe(false);
  });

  it('a switch away from an empty type clears its empty state', async () => {
    await openRecords('?type=2', 'dualRole');
    expect(view().find('.rec__empty-title').text()).toBe('还没有客户推荐信息');
    await tap(buttonText('.tabs-navbar__tab', '预约申请'));
    expect(view().find('.rec__empty').exists()).toBe(false);
    expect(view().findAll('.rec__row')).toHaveLength(2);
  });

  it('the back arrow goes back one page', async () => {
    app.signIn('verifiedCompany', 1);
    await app.open(`/${BELOW}`);
    await navigateTo(`/${RECORDS}?hide=1&type=0`);
    await app.settle();
    await tap(view().find('.tabs-navbar__back'));
    expect(app.paths()).toEqual([BELOW]);
  });
});
