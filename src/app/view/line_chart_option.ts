// The one builder of the app's series charts over a category x axis (the day charts of the
// granulator, the environment device and the feeder's intake): no legend, tooltip or zoom,
// small axis labels that hide when they collide, series without markers. Each chart passes
// its own grid, y axes and series.

import { ColorUtil } from '../util/color_util';
import { parseDecimalReal } from '../util/json_number';
import { dp } from '../util/screen_util';
import type { ChartOption } from './echart_view';

const ANIMATION_MS = 1500;

/** The label text of every axis of these charts. */
export function chartAxisLabel(): { fontSize: number; color: string } {
  return { fontSize: dp(10), color: ColorUtil.getMainFontColor() };
}

/**
 * A value text of a chart point. One that is missing, empty or no number is NaN and drawn as a
 * gap: a made-up 0 would look like a real drop to zero.
 */
export function chartValue(text: string | undefined): number {
  const read = text === undefined ? null : parseDecimalReal(text);
  return read !== null && Number.isFinite(read) ? read + 0 : Number.NaN;
}

export interface ChartSeriesParts {
  type: 'line' | 'bar';
  name?: string;
  color: string;
  /** One value per category; one that is no finite number is a gap. */
  values: readonly number[];
  /** The y axis by id, where the chart has more than one. */
  yAxisId?: string;
}

/**
 * One series. A missing value is drawn as a gap (null), never as 0: a made-up 0 would look
 * like a real drop to zero.
 */
export function chartSeries({ type, name, color, values, yAxisId }: ChartSeriesParts) {
  return {
    ...(name === undefined ? {} : { name }),
    type,
    ...(yAxisId === undefined ? {} : { yAxisId }),
    data: values.map((v) => (Number.isFinite(v) ? v : null)),
    ...(type === 'line' ? { symbol: 'none', showSymbol: false, lineStyle: { width: 2, color } } : {}),
    itemStyle: { color },
    label: { show: false },
    animationDuration: ANIMATION_MS,
  };
}

export interface LineChartParts {
  /** The plot area; how the axis labels are kept inside differs between the charts. */
  grid: Record<string, unknown>;
  /** The x labels, one per category. */
  labels: readonly string[];
  /** Labels between the ticks (true) or on them. */
  boundaryGap: boolean;
  /** Every how many categories a label is shown (ECharts' `interval`); unset: ECharts decides. */
  labelInterval?: number;
  yAxis: Record<string, unknown> | Record<string, unknown>[];
  series: ReturnType<typeof chartSeries>[];
}

export function buildLineChartOption(parts: LineChartParts): ChartOption {
  return {
    animation: true,
    grid: parts.grid,
    tooltip: { show: false },
    legend: { show: false },
    xAxis: {
      type: 'category',
      boundaryGap: parts.boundaryGap,
      data: [...parts.labels],
      axisLabel: {
        ...chartAxisLabel(),
        // An unset interval must stay absent: a key holding undefined would hide ECharts' default.
        ...(parts.labelInterval === undefined ? {} : { interval: parts.labelInterval }),
        hideOverlap: true,
      },
      splitLine: { show: false },
    },
    yAxis: parts.yAxis,
    series: parts.series,
  };
}
