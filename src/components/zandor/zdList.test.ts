import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { useTransport } from '@/runtime/network';
import type { HttpRequest } from '@/runtime/network';
import { showToast } from '@/runtime/ui';
import ZdList from './zdList.vue';

// the UI kit's style entries are plain CSS, which Node cannot load outside the browser build
vi.mock('vant/es/toast/style/index', () => ({}));
vi.mock('vant/es/dialog/style/index', () => ({}));
vi.mock('vant/es/divider/style/index', () => ({}));
vi.mock('@/runtime/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/ui')>()),
  showToast: vi.fn(),
}));

interface Row {
  id: number;
}

/** A request held open until the test answers it. */
interface Held {
  path: string;
  query: Record<string, string>;
  answer(body: unknown): void;
  fail(): void;
}

let held: Held[] = [];
let pinia: Pinia;

beforeEach(() => {
  held = [];
  vi.mocked(showToast).mockClear();
  pinia = createPinia();
  setActivePinia(pinia);
  useTransport(
    (request: HttpRequest) =>
      new Promise((resolve, reject) => {
        const url = new URL(request.url, 'http://app.test');
        held.push({
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          answer: (body) => resolve({ status: 200, text: JSON.stringify(body) }),
          fail: () => reject(new Error('offline')),
        });
      }),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

const rows = (from: number, to: number): Row[] => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

/** Answers a held request from a whole list, by the page and limit it asked for. */
function serve(request: Held, all: Row[]) {
  const page = Number(request.query.page);
  const limit = Number(request.query.limit);
  request.answer({ code: 20000, data: { list: all.slice((page - 1) * limit, page * limit), total: all.length } });
}

function mountList(props: Record<string, unknown> = {}) {
  return mount(ZdList, {
    props: { url: 'v2/demoList', ...props },
    slots: { default: `<template #default="{ row, index }"><p class="row">{{ index }}:{{ row.id }}</p></template>` },
    global: { plugins: [pinia] },
  });
}

const shown = (wrapper: ReturnType<typeof mountList>) => wrapper.findAll('.row').map((p) => p.text());

describe('zdList paging', () => {
  it('pages 45 rows in 20, 20, 5, then reports no more without asking again', async () => {
    const query: Record<string, unknown> = { keyword: 'tea' };
    const wrapper = mountList({ query, showNomore: true, reqRole: 0 });
    const all = rows(1, 45);
    const list = wrapper.vm;

    list.getList();
    expect(held).toHaveLength(1);
    expect(held[0].path).toBe('/api/designer/v2/demoList');
    expect(held[0].query).toEqual({ keyword: 'tea', limit: '20', page: '1' });
    // the page's own object carries the paging fields
    expect(query).toMatchObject({ keyword: 'tea', limit: 20, page: 1 });
    serve(held[0], all);
    await flushPromises();
    expect(shown(wrapper)).toHaveLength(20);
    expect(wrapper.text()).not.toContain('没有更多了');

    list.getList();
    expect(held[1].query.page).toBe('2');
    serve(held[1], all);
    await flushPromises();
    list.getList();
    expect(held[2].query.page).toBe('3');
    serve(held[2], all);
    await flushPromises();

    expect(shown(wrapper)).toHaveLength(45);
    expect(shown(wrapper).at(-1)).toBe('44:45');
    expect(wrapper.text()).toContain('没有更多了');
    expect(wrapper.emitted('noMore')).toHaveLength(1);
    const loaded = wrapper.emitted('loaded') as [Row[], number][];
    expect(loaded.map(([r, total]) => [r.length, total])).toEqual([
      [45, 45],
      [45, 45],
      [45, 45],
    ]);
    // one array throughout: a page that kept the first one sees later pages
    expect(loaded[0][0]).toBe(loaded[2][0]);
    expect(list.getTotal()).toBe(45);
    expect(list.getItem(44)).toEqual({ id: 45 });

    list.getList();
    expect(held).toHaveLength(3);
    expect(wrapper.emitted('noMore')).toHaveLength(2);
  });

  it('sends one request at a time; calls while one is under way are dropped, not queued', async () => {
    const wrapper = mountList();
    const all = rows(1, 45);
    wrapper.vm.getList();
    wrapper.vm.getList();
    wrapper.vm.getList();
    expect(held).toHaveLength(1);
    serve(held[0], all);
    await flushPromises();
    expect(held).toHaveLength(1);

    wrapper.vm.getList();
    expect(held.map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('a full first page completes the list at once: noMore before loaded', async () => {
    const wrapper = mountList();
    const order: string[] = [];
    await wrapper.setProps({ onNoMore: () => order.push('noMore'), onLoaded: () => order.push('loaded') });
    wrapper.vm.getList();
    serve(held[0], rows(1, 20));
    await flushPromises();
    expect(order).toEqual(['noMore', 'loaded']);
  });

  it('with reverse shows every row received in the opposite order', async () => {
    const wrapper = mountList({ reverse: true, limit: 2 });
    const all = [{ id: 1 }, { id: 2 }, { id: 3 }];
    wrapper.vm.getList();
    serve(held[0], all);
    await flushPromises();
    wrapper.vm.getList();
    serve(held[1], all);
    await flushPromises();
    expect(shown(wrapper)).toEqual(['0:3', '1:2', '2:1']);
    expect(wrapper.vm.getItem(0)).toEqual({ id: 3 });
  });

  it('with delay sends its first load at once and waits 0.6 × delayTime before each later request', async () => {
    vi.useFakeTimers();
    const wrapper = mountList({ delay: true, delayTime: 200 });
    wrapper.vm.getList();
    expect(held).toHaveLength(1);
    serve(held[0], rows(1, 45));
    await flushPromises();

    wrapper.vm.reGetList();
    vi.advanceTimersByTime(119);
    expect(held).toHaveLength(1);
    // still under way while waiting
    wrapper.vm.getList();
    vi.advanceTimersByTime(1);
    expect(held).toHaveLength(2);
    expect(held[1].query.page).toBe('1');
  });
});

describe('zdList empty state', () => {
  it('an empty first page shows the empty state, emits noData, and later calls only repeat noData', async () => {
    const wrapper = mountList();
    wrapper.vm.getList();
    await flushPromises();
    // while the first page is out: the loading state, neither rows nor empty
    expect(wrapper.find('.load-state--loading').exists()).toBe(true);
    expect(wrapper.find('.zd-list__empty').exists()).toBe(false);
    held[0].answer({ code: 20000, data: { list: [], total: 0 } });
    await flushPromises();
    expect(wrapper.find('.load-state').exists()).toBe(false);
    expect(wrapper.emitted('status')).toEqual([['ready']]);

    expect(wrapper.emitted('noData')).toHaveLength(1);
    expect(wrapper.emitted('loaded')).toEqual([[[], 0]]);
    const empty = wrapper.find('.zd-list__empty');
    expect(empty.text()).toBe('暂无数据');
    expect(empty.find('img').attributes('src')).toContain('static/images/emptyPage.png');

    wrapper.vm.getList();
    expect(held).toHaveLength(1);
    expect(wrapper.emitted('noData')).toHaveLength(2);
  });

  it('emptytitle false with a subtitle shows the picture and the subtitle only', async () => {
    const wrapper = mountList({ emptytitle: false, emptysubtitle: '快去发布吧', emptyiconsize: '50%' });
    wrapper.vm.getList();
    held[0].answer({ code: 20000, data: { list: [], total: 0 } });
    await flushPromises();
    const empty = wrapper.find('.zd-list__empty');
    expect(empty.text()).toBe('快去发布吧');
    expect(empty.find('img').attributes('style')).toContain('width: 50%');
  });

  it('decrease of the only row shows the empty state and emits noData, yet the next page is still asked', async () => {
    const wrapper = mountList({ limit: 1 });
    wrapper.vm.getList();
    serve(held[0], rows(1, 3));
    await flushPromises();
    wrapper.vm.decrease(0);
    await flushPromises();
    expect(wrapper.emitted('noData')).toHaveLength(1);
    expect(wrapper.find('.zd-list__empty').exists()).toBe(true);
    expect(wrapper.vm.getTotal()).toBe(3);

    wrapper.vm.getList();
    expect(held[1].query.page).toBe('2');
  });
});

describe('zdList failures', () => {
  // the company home's tests run the whole table of bad replies through a page
  it.each([
    ['an error reply', (r: Held) => r.answer({ code: 40001, message: '服务繁忙' }), '服务繁忙'],
    ['a network failure', (r: Held) => r.fail(), '网络错误'],
  ])('after %s the first load shows the failure state, whose tap loads page 1 again', async (_, failWith, toast) => {
    const wrapper = mountList();
    const all = rows(1, 45);

    wrapper.vm.getList();
    failWith(held[0]);
    await flushPromises();
    // the client's own message, and no empty list in place of the failure
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' });
    expect(shown(wrapper)).toEqual([]);
    expect(wrapper.find('.zd-list__empty').exists()).toBe(false);
    expect(wrapper.find('.load-state--failed').text()).toBe('加载失败，点击重试');
    expect(wrapper.emitted('loaded')).toBeUndefined();
    expect(wrapper.emitted('noData')).toBeUndefined();

    await wrapper.find('.load-state--failed').trigger('click');
    expect(held[1].query.page).toBe('1');
    expect(wrapper.find('.load-state--loading').exists()).toBe(true);
    serve(held[1], all);
    await flushPromises();
    expect(shown(wrapper)).toHaveLength(20);
    expect(wrapper.find('.load-state').exists()).toBe(false);
    expect(wrapper.emitted('status')).toEqual([['failed'], ['loading'], ['ready']]);

    // a later page that fails keeps the rows and no failure state; the next call asks that page again
    wrapper.vm.getList();
    failWith(held[2]);
    await flushPromises();
    expect(shown(wrapper)).toHaveLength(20);
    expect(wrapper.find('.load-state').exists()).toBe(false);
    wrapper.vm.getList();
    expect(held[3].query.page).toBe('2');
  });
});

describe('zdList drawing long lists', () => {
  /** Mounts the list with a slot that notes every row it is asked to draw. */
  function mountCounting(props: Record<string, unknown> = {}) {
    const drawn: unknown[] = [];
    const wrapper = mount(ZdList, {
      props: { url: 'v2/demoList', ...props },
      slots: {
        default: ({ row }: { row: Record<string, unknown> }) => {
          drawn.push(row.id ?? row.name);
          return h('p', { class: 'row' }, String(row.id ?? row.name));
        },
      },
      global: { plugins: [pinia] },
    });
    return { wrapper, drawn };
  }

  it.each([
    ['rows with ids', (n: number) => ({ id: n })],
    ['rows without ids', (n: number) => ({ name: `n${n}` })],
  ])('appending a page draws only its new rows (%s)', async (_, make) => {
    const { wrapper, drawn } = mountCounting();
    const all = Array.from({ length: 60 }, (_, i) => make(i + 1));
    wrapper.vm.getList();
    serve(held[0], all as unknown as Row[]);
    await flushPromises();
    expect(drawn).toHaveLength(20);

    drawn.length = 0;
    wrapper.vm.getList();
    serve(held[1], all as unknown as Row[]);
    await flushPromises();
    expect(drawn).toEqual(all.slice(20, 40).map((row) => Object.values(row)[0]));
    expect(wrapper.findAll('.row')).toHaveLength(40);
  });

  it('a row keeps its element when older rows come in above it or a row before it goes', async () => {
    const { wrapper } = mountCounting({ reverse: true, limit: 3 });
    const all = rows(1, 6);
    const elementOf = (id: number) => wrapper.findAll('.row').find((p) => p.text() === String(id))!.element;
    wrapper.vm.getList();
    serve(held[0], all);
    await flushPromises();
    const first = elementOf(1);
    wrapper.vm.getList();
    serve(held[1], all);
    await flushPromises();
    expect(wrapper.findAll('.row').map((p) => p.text())).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(elementOf(1)).toBe(first);

    const third = elementOf(3);
    wrapper.vm.decrease(0);
    await flushPromises();
    expect(elementOf(3)).toBe(third);
  });

  it('a row the service sends twice (the list shifted between pages) is drawn twice, the others once', async () => {
    const { wrapper, drawn } = mountCounting({ limit: 3 });
    wrapper.vm.getList();
    held[0].answer({ code: 20000, data: { list: rows(1, 3), total: 6 } });
    await flushPromises();
    wrapper.vm.getList();
    held[1].answer({ code: 20000, data: { list: [{ id: 3 }, { id: 4 }, { id: 5 }], total: 6 } });
    await flushPromises();
    expect(drawn).toEqual([1, 2, 3, 3, 4, 5]);
    expect(wrapper.findAll('.row').map((p) => p.text())).toEqual(['1', '2', '3', '3', '4', '5']);
  });
});

describe('zdList start over', () => {
  it('drops the reply of a request sent before reGetList, even when it arrives first', async () => {
    const query: Record<string, unknown> = { type: 'old' };
    const wrapper = mountList({ query });
    wrapper.vm.getList();
    serve(held[0], rows(1, 45));
    await flushPromises();
    const keptByPage = (wrapper.emitted('loaded') as [Row[], number][])[0][0];

    wrapper.vm.getList(); // page 2 of the old query, slow
    query.type = 'new';
    wrapper.vm.reGetList();
    await flushPromises();
    expect(held.map((r) => [r.query.type, r.query.page])).toEqual([
      ['old', '1'],
      ['old', '2'],
      ['new', '1'],
    ]);
    expect(shown(wrapper)).toEqual([]);

    serve(held[1], rows(1, 45));
    await flushPromises();
    expect(shown(wrapper)).toEqual([]);
    expect(wrapper.emitted('loaded')).toHaveLength(1);
    // the stale reply did not end the current request
    wrapper.vm.getList();
    expect(held).toHaveLength(3);

    serve(held[2], rows(101, 103));
    await flushPromises();
    expect(shown(wrapper)).toEqual(['0:101', '1:102', '2:103']);
    const loaded = wrapper.emitted('loaded') as [Row[], number][];
    expect(loaded[1][0]).not.toBe(keptByPage);
    expect(keptByPage).toHaveLength(20);
    expect(wrapper.emitted('noMore')).toHaveLength(1);
  });
});
