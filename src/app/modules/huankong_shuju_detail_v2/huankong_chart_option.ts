// The environment detail's day chart: one line of one measured parameter over the day.

import { ColorUtil } from '../../util/color_util';
import type { ChartOption } from '../../view/echart_view';
import { buildLineChartOption, chartAxisLabel, chartSeries, chartValue } from '../../view/line_chart_option';
import { hourMinuteLabel } from '../../view/zhiliji_chart';

/** One point of the chart: its time as the server sent it, and its value. */
export class HuankongData {
  constructor(
    readonly time: string,
    /** NaN when the server sent no readable value for this time: drawn as a gap. */
    readonly value: number,
  ) {}
}

/**
 * One point per entry of `timeList`. A value that is missing (a shorter value list), empty or
 * no number is a gap, as in the other day charts.
 */
export function huankongPoints(timeList: readonly string[], valueList: readonly string[]): HuankongData[] {
  return timeList.map((time, i) => new HuankongData(time, chartValue(valueList[i])));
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

// 10 % of a value's size beyond it, downwards or upwards. For positive values these are
// 0.9 × and 1.1 ×; for negative ones the factors swap, so that the margin still lies outside.
const below = (v: number) => (v < 0 ? 1.1 : 0.9) * v;
const above = (v: number) => (v < 0 ? 0.9 : 1.1) * v;

/**
 * The y range: from 10 % below the smallest value to 10 % above the largest, so every value
 * lies inside with its margin. Without values, or with all values 0 (no range), the chart
 * picks its own range so the line stays visible.
 */
function valueRange(points: readonly HuankongData[]): { min: number; max: number } | null {
  const values = points.map((p) => p.value).filter(Number.isFinite);
  if (values.length === 0) return null;
  const min = tidy(below(Math.min(...values)));
  const max = tidy(above(Math.max(...values)));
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
