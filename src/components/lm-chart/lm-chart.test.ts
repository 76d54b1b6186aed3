import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive } from 'vue';
import type { LineSeriesOption } from 'echarts/charts';
import { init } from 'echarts/core';
import LmChart from './lm-chart.vue';

// happy-dom has no canvas to draw on: the chart instance is a recorder
vi.mock('echarts/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('echarts/core')>()),
  init: vi.fn(() => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() })),
}));

type FakeChart = {
  setOption: ReturnType<typeof vi.fn>;
  resize: ReturnType<typeof vi.fn>;
  dispose: ReturnType<typeof vi.fn>;
};

function mountChart() {
  const observed: Array<() => void> = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        observed.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  const wrapper = mount(LmChart, {
    props: { categories: ['周一', '周二'], series: [{ name: '人', data: [1, 2] }], height: '300px' },
  });
  const chart = vi.mocked(init).mock.results.at(-1)!.value as FakeChart;
  const lastSeries = () => (chart.setOption.mock.calls.at(-1)![0] as { series: LineSeriesOption[] }).series;
  return { wrapper, chart, lastSeries, resizeBox: () => observed.forEach((callback) => callback()) };
}

describe('lm-chart', () => {
  it('draws into its own box, redraws when the data changes, follows the box size and lets go when it goes', async () => {
    const { wrapper, chart, lastSeries, resizeBox } = mountChart();
    expect(vi.mocked(init).mock.calls.at(-1)![0]).toBe(wrapper.element);
    expect((wrapper.element as HTMLElement).style.height).toBe('300px');
    expect(lastSeries().map((s) => s.data)).toEqual([[1, 2]]);

    await wrapper.setProps({ series: [{ name: '人', data: [5, 6] }] });
    expect(lastSeries().map((s) => s.data)).toEqual([[5, 6]]);
    // a dropped series is replaced, not merged into what the canvas had
    expect(chart.setOption.mock.calls.at(-1)![1]).toEqual({ replaceMerge: ['series'] });

    resizeBox();
    expect(chart.resize).toHaveBeenCalledTimes(1);

    wrapper.unmount();
    expect(chart.dispose).toHaveBeenCalledTimes(1);
    resizeBox();
    expect(chart.resize, 'nothing is drawn after it is gone').toHaveBeenCalledTimes(1);
  });

  it('redraws when a value inside the page\u2019s series changes in place', async () => {
    const state = reactive({ categories: ['周一', '周二'], series: [{ name: '人', data: [1, 2] }] });
    mount(defineComponent({ render: () => h(LmChart, { categories: state.categories, series: state.series }) }));
    const chart = vi.mocked(init).mock.results.at(-1)!.value as FakeChart;
    state.series[0].data[0] = 9;
    await nextTick();
    const series = (chart.setOption.mock.calls.at(-1)![0] as { series: LineSeriesOption[] }).series;
    expect(series[0].data).toEqual([9, 2]);
  });
});
