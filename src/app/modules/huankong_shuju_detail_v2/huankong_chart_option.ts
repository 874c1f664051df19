// The environment detail's day chart: one line of one measured parameter over the day.

import { ColorUtil } from '../../util/color_util';
import { stringToDouble } from '../../util/number_util';
import type { ChartOption } from '../../view/echart_view';
import { buildLineChartOption, chartAxisLabel, chartSeries } from '../../view/line_chart_option';
import { hourMinuteLabel } from '../../view/zhiliji_chart';

/** One point of the chart: its time as the server sent it, and its value. */
export class HuankongData {
  constructor(
    readonly time: string,
    /** NaN when the server sent no value for this time: drawn as a gap. */
    readonly value: number,
  ) {}
}

/**
 * One point per entry of `timeList`, its value read with `stringToDouble` (empty or no
 * number gives 0). A value list shorter than `timeList` leaves gaps rather than made-up 0s.
 */
export function huankongPoints(timeList: readonly string[], valueList: readonly string[]): HuankongData[] {
  return timeList.map((time, i) => {
    const text = valueList[i];
    return new HuankongData(time, text === undefined ? Number.NaN : stringToDouble(text));
  });
}

/** The x axis is asked for at most this many label intervals. */
const MAX_LABEL_INTERVALS = 8;

/** Every how many categories a label is shown (ECharts' `interval`: 0 = each). */
export function labelInterval(pointCount: number): number {
  const intervals = Math.min(pointCount, MAX_LABEL_INTERVALS);
  if (intervals <= 0) return 0;
  return Math.max(0, Math.ceil(pointCount / intervals) - 1);
}

// 1.1 × 20 is 22.000000000000004 in binary; the axis would print that.
function tidy(x: number): number {
  return Number(x.toPrecision(12));
}

/**
 * The y range: 0.9 × the smallest value to 1.1 × the largest. Without values, or where the
 * two factors do not give a range (all values 0, or negative values that flip the bounds),
 * the chart picks its own range so the line stays visible.
 */
function valueRange(points: readonly HuankongData[]): { min: number; max: number } | null {
  const values = points.map((p) => p.value).filter(Number.isFinite);
  if (values.length === 0) return null;
  const min = tidy(0.9 * Math.min(...values));
  const max = tidy(1.1 * Math.max(...values));
  if (!(min < max)) return null;
  return { min, max };
}

export function buildHuankongChartOption(points: readonly HuankongData[]): ChartOption {
  const range = valueRange(points);
  return buildLineChartOption({
    grid: { left: 8, right: 16, top: 12, bottom: 4, containLabel: true },
    labels: points.map((p) => hourMinuteLabel(p.time)),
    // Labels sit between the ticks.
    boundaryGap: true,
    labelInterval: labelInterval(points.length),
    yAxis: {
      type: 'value',
      splitLine: { show: true },
      // The bounds themselves are rarely round (0.9 × 18.6); only the ticks between are labelled.
      axisLabel: {
        ...chartAxisLabel(),
        showMinLabel: range === null ? undefined : false,
        showMaxLabel: range === null ? undefined : false,
      },
      ...(range === null ? { scale: true } : { min: range.min, max: range.max }),
    },
    series: [
      chartSeries({ type: 'line', color: ColorUtil.getMainColor(), values: points.map((p) => p.value) }),
    ],
  });
}
