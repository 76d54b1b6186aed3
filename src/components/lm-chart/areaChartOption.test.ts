/*
 * The option builder is called directly and the plain object it returns is inspected, so no chart
 * is drawn. The cases cover the look of the series, how colours repeat, when point markers show,
 * and that no reactive proxy reaches the chart library.
 */
import { describe, expect, it } from 'vitest';
import { isProxy, reactive } from 'vue';
import type { LineSeriesOption } from 'echarts/charts';
import { areaChartOption, CHART_COLOURS } from './areaChartOption';

/**
 * The two lengths lie on either side of the limit of 12 points for markers: 7 shows them, 30 does
 * not.
 */
const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const MONTH = Array.from({ length: 30 }, (_, i) => `12-${String(i + 1).padStart(2, '0')}`);

/**
 * The option's type allows one series or a list; the builder returns a list, which the cast
 * states.
 */
const seriesOf = (option: ReturnType<typeof areaChartOption>) => option.series as LineSeriesOption[];

describe('areaChartOption', () => {
  it('draws every series as a smooth line over an area in its own colour, on white and without a tooltip', () => {
    const option = areaChartOption(WEEK, [
      { name: '人', data: [1, 2, 3, 4, 5, 6, 7] },
      { name: '次', data: [7, 6, 5, 4, 3, 2, 1] },
    ]);
    expect(option).toMatchObject({ backgroundColor: '#FFFFFF', tooltip: { show: false } });
    expect(option.xAxis).toMatchObject({ type: 'category', data: WEEK, boundaryGap: false });
    const series = seriesOf(option);
    expect(series.map((s) => [s.type, s.name, s.smooth, s.data])).toEqual([
      ['line', '人', true, [1, 2, 3, 4, 5, 6, 7]],
      ['line', '次', true, [7, 6, 5, 4, 3, 2, 1]],
    ]);
    expect(series.map((s) => s.lineStyle?.color)).toEqual([CHART_COLOURS[0], CHART_COLOURS[1]]);
    // the area fades from the line's own colour: company blue is #022EAB
    const stops = (series[0].areaStyle?.color as { colorStops: Array<{ color: string }> }).colorStops;
    // The hex pairs 02, 2E and AB are 2, 46 and 171; only the opacity differs between top and
    // bottom.
    expect(stops.map((s) => s.color)).toEqual(['rgba(2, 46, 171, 0.32)', 'rgba(2, 46, 171, 0.02)']);
  });

  it('starts the colours over when there are more series than colours', () => {
    // One series more than there are colours: with five colours the sixth has index 5, and 5 % 5
    // gives colour 0 again.
    const many = Array.from({ length: CHART_COLOURS.length + 1 }, (_, i) => ({ name: `s${i}`, data: [i] }));
    const colours = seriesOf(areaChartOption(['a'], many)).map((s) => s.lineStyle?.color);
    expect(colours.at(-1)).toBe(CHART_COLOURS[0]);
  });

  it.each([
    ['a week', WEEK, true],
    ['a month', MONTH, false],
  ])('marks the points of %s: %s', (_, categories, shown) => {
    const option = areaChartOption(categories, [{ name: '人', data: categories.map(() => 1) }]);
    expect(seriesOf(option)[0].showSymbol).toBe(shown);
  });

  it('hands the chart plain arrays, never the page\u2019s reactive ones', () => {
    // the chart library walks and keeps what it is given; reactive proxies make every redraw track and slow
    const state = reactive({ categories: ['a', 'b'], series: [{ name: '人', data: [1, 2] }] });
    const option = areaChartOption(state.categories, state.series);
    // Copying the array is enough here, since its items are strings or numbers, which are never
    // proxied themselves.
    expect(isProxy((option.xAxis as { data: unknown }).data)).toBe(false);
    expect(isProxy(seriesOf(option)[0].data)).toBe(false);
    expect(seriesOf(option)[0].data).toEqual([1, 2]);
  });
});
