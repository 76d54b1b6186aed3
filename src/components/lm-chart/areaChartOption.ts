import type { LineSeriesOption } from 'echarts/charts';
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

export interface ChartSeries {
  name: string;
  data: number[];
}

/** What a page hands the chart, the same whether the library has loaded yet or not. */
export interface LmChartProps {
  categories: string[];
  series: ChartSeries[];
  /** a number is in rpx; a text is any CSS size */
  height?: number | string;
}

export type AreaChartOption = ComposeOption<LineSeriesOption | GridComponentOption | TooltipComponentOption>;

/** Company blue first; the others stay apart from it on a white background. */
export const CHART_COLOURS = ['#022EAB', '#3D7BFF', '#19B5A5', '#F5A623', '#E5566B'];

/** Above this many points the dots crowd the line, so only the line is drawn. */
const MAX_POINTS_WITH_SYMBOL = 12;

const AXIS_TEXT = '#999999';
const AXIS_LINE = '#E5E7EE';

/** "#RRGGBB" with an opacity, for the area's fade. */
function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/**
 * Every series as a smooth line over an area that fades downwards, on white.
 * The tooltip is switched off in the option itself, so a caller that registers
 * the tooltip component for another chart does not turn it on here.
 */
export function areaChartOption(
  categories: readonly string[],
  series: readonly ChartSeries[],
  colours: readonly string[] = CHART_COLOURS,
): AreaChartOption {
  const showSymbol = categories.length <= MAX_POINTS_WITH_SYMBOL;
  return {
    backgroundColor: '#FFFFFF',
    color: [...colours],
    animationDuration: 600,
    tooltip: { show: false },
    grid: { top: 24, right: 16, bottom: 8, left: 8 },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: [...categories],
      axisTick: { show: false },
      axisLine: { lineStyle: { color: AXIS_LINE } },
      axisLabel: { color: AXIS_TEXT, fontSize: 11, hideOverlap: true },
    },
    yAxis: {
      type: 'value',
      // counts of people and things: no half steps on the scale
      minInterval: 1,
      axisLabel: { color: AXIS_TEXT, fontSize: 11 },
      splitLine: { lineStyle: { color: AXIS_LINE, type: 'dashed' } },
    },
    series: series.map((one, index) => {
      const colour = colours[index % colours.length];
      return {
        type: 'line',
        name: one.name,
        data: [...one.data],
        smooth: true,
        showSymbol,
        symbol: 'circle',
        symbolSize: 6,
        lineStyle: { width: 2, color: colour },
        itemStyle: { color: colour },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: withAlpha(colour, 0.32) },
              { offset: 1, color: withAlpha(colour, 0.02) },
            ],
          },
        },
      } satisfies LineSeriesOption;
    }),
  };
}
