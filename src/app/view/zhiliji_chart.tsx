// The three-line day chart shared by the granulator detail and the IoT warning detail: one
// measured line on top of two reference lines, with a legend row of our own above it.

import type { ChartOption } from './echart_view';
import { buildLineChartOption, chartAxisLabel, chartSeries, chartValue } from './line_chart_option';
import './zhiliji_chart.css';

/** Material accent colours of the chart lines. */
export const GREEN_ACCENT = '#69F0AE';
export const RED_ACCENT = '#FF5252';

/** One point of the chart: its time as the server sent it and three values. */
export class ZhilijiData {
  constructor(
    readonly time: string,
    readonly cur: number,
    readonly ref1: number,
    readonly ref2: number,
  ) {}
}

/**
 * One point per entry of `timeList`. A value that is missing, empty or no number is NaN and
 * drawn as a gap: a made-up 0 would look like a real drop to zero.
 */
export function zhilijiPoints(
  timeList: readonly string[],
  curList: readonly string[],
  ref1List: readonly string[],
  ref2List: readonly string[],
): ZhilijiData[] {
  const value = (list: readonly string[], i: number) => chartValue(list[i]);
  return timeList.map(
    (time, i) => new ZhilijiData(time, value(curList, i), value(ref1List, i), value(ref2List, i)),
  );
}

const HOUR_MINUTE = /^(\d{1,2}):(\d{1,2})/;

/**
 * The x label of a point: its time read as hours and minutes (anything after the minutes is
 * ignored) and written as "HH:mm". A text that does not start that way is shown as it is.
 */
export function hourMinuteLabel(time: string): string {
  const match = HOUR_MINUTE.exec(time.trim());
  if (match === null) return time;
  const [, hourDigits = '', minuteDigits = ''] = match;
  if (Number(hourDigits) > 23 || Number(minuteDigits) > 59) return time;
  return `${hourDigits.padStart(2, '0')}:${minuteDigits.padStart(2, '0')}`;
}

export interface ZhilijiChartColors {
  cur: string;
  ref1: string;
  ref2: string;
}

/** The axis is asked for about this many label intervals. */
const LABEL_INTERVALS = 5;

/**
 * The chart option: `ref1`, `ref2`, then `cur` (so the measured line lies on top); category x
 * axis of "HH:mm" labels, automatic y range; no legend, title, tooltip or zoom.
 */
export function buildZhilijiChartOption(
  points: readonly ZhilijiData[],
  colors: ZhilijiChartColors,
): ChartOption {
  return buildLineChartOption({
    // The axis labels stay inside the grid's box (the former containLabel).
    grid: {
      left: 8,
      right: 16,
      top: 12,
      bottom: 4,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    labels: points.map((p) => hourMinuteLabel(p.time)),
    boundaryGap: false,
    labelInterval: Math.max(0, Math.ceil(points.length / LABEL_INTERVALS) - 1),
    yAxis: { type: 'value', scale: true, axisLabel: chartAxisLabel() },
    series: [
      chartSeries({ type: 'line', name: 'ref1', color: colors.ref1, values: points.map((p) => p.ref1) }),
      chartSeries({ type: 'line', name: 'ref2', color: colors.ref2, values: points.map((p) => p.ref2) }),
      chartSeries({ type: 'line', name: 'cur', color: colors.cur, values: points.map((p) => p.cur) }),
    ],
  });
}

export interface LegendEntry {
  color: string;
  label: string;
}

/** The centred legend row: a short bar in each series colour before its label. */
export function ZhilijiChartLegend({ entries }: { entries: readonly LegendEntry[] }) {
  return (
    <div className="vv-zhiliji-chart-legend">
      {entries.map((entry) => (
        <span key={entry.label} className="vv-zhiliji-chart-legend-entry">
          <span aria-hidden className="vv-zhiliji-chart-legend-bar" style={{ background: entry.color }} />
          <span className="vv-zhiliji-chart-legend-label">{entry.label}</span>
        </span>
      ))}
    </div>
  );
}
