import { onBeforeUnmount, ref } from 'vue';
import { $request } from '@/app';
import type { Side } from '@/api/types';
import type { ChartSeries } from '@/components/lm-chart/areaChartOption';
import { PERIOD_WEEK, STATS_BROWSE, type StatsSeries } from './stats';

export interface ChartData {
  categories: string[];
  series: ChartSeries[];
}

/** What the chart shows until the first series has come. */
export function placeholderChart(): ChartData {
  return {
    categories: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
    series: [{ name: '使用量', data: [4, 12, 18, 16, 20, 24, 18] }],
  };
}

const asArray = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The selected statistics type and period and the series drawn for them, on
 * one API side (the company's data centre, the designer's works statistics).
 * Every choice sends its own request and none is cancelled, so only the reply
 * to the newest request is drawn: a slow reply for a type or period the user
 * has already left would otherwise paint over the one now selected.
 */
export function useStatsSeries(side: Side = 1) {
  const type = ref(STATS_BROWSE);
  const act = ref(PERIOD_WEEK);
  const currentTotal = ref<number>(0);
  const chartData = ref<ChartData>(placeholderChart());
  let newest = 0;

  function requestSeries() {
    const ticket = ++newest;
    $request<StatsSeries>(side, act.value < 1 ? 'data/getWeekData' : 'data/getMonthData', {
      data: { type: type.value },
      isGet: true,
      ok: (data) => {
        if (ticket !== newest) return;
        const reply = (data && typeof data === 'object' ? data : {}) as Partial<StatsSeries>;
        currentTotal.value = reply.total ?? 0;
        chartData.value = {
          categories: asArray<string>(reply.category),
          series: [{ name: '人', data: asArray<number>(reply.data) }],
        };
      },
    });
  }

  /** The selected period is asked for again too: that is how the user refreshes the chart. */
  function handle_actChange(a: number) {
    act.value = a;
    requestSeries();
  }

  function handle_typeChange(t: number) {
    if (t === type.value) return;
    type.value = t;
    handle_actChange(PERIOD_WEEK);
  }

  /** The first series: browsing over seven days. */
  function start() {
    type.value = STATS_BROWSE;
    handle_actChange(PERIOD_WEEK);
  }

  // replies that come after the page has gone draw nothing
  onBeforeUnmount(() => {
    newest += 1;
  });

  return { type, act, currentTotal, chartData, start, handle_typeChange, handle_actChange };
}
