// The feeder's intake chart: feed and water as columns on the left axis, the feeding standard
// as a line on a second axis at the right.

import type { SwFeedingChartResultData } from '../../data/sw_feeding_chart_result_entity';
import { monthDayLabel } from '../../util/date_format';
import type { ChartOption } from '../../view/echart_view';
import { buildLineChartOption, chartAxisLabel, chartSeries, chartValue } from '../../view/line_chart_option';
import { ALERT_RED } from '../../view/liquid_feeding_parts';

export const FEED_COLOR = '#467ce5';
export const WATER_COLOR = '#5dbad3';
export const STANDARD_COLOR = ALERT_RED;
export const PRIMARY_AXIS = 'primaryYAxis';
export const SECONDARY_AXIS = 'secondaryYAxis';

/** One day of the chart: feed, water and standard, per head on the per-head tab. */
export class SalesData {
  constructor(
    /** "MM-dd", or "" for a day that does not read as a date. */
    readonly time: string,
    readonly feed: number,
    readonly water: number,
    readonly standard: number,
  ) {}
}

/**
 * One point per chart row, in order. An amount that is empty or no number is a gap (NaN).
 * Per head, the amounts are divided by the stock; a day whose stock is not above 0 or cannot
 * be read has no per-head figure and is a gap too, never the pen's total under a per-head label.
 */
export function salesPoints(rows: readonly SwFeedingChartResultData[], perHead: boolean): SalesData[] {
  return rows.map((row) => {
    const heads = perHead ? chartValue(row.cunlanAmount) : 1;
    const divisor = heads > 0 ? heads : Number.NaN;
    return new SalesData(
      monthDayLabel(row.effectDateStr),
      chartValue(row.feedAmount) / divisor,
      chartValue(row.waterAmount) / divisor,
      chartValue(row.feedAmountStandard) / divisor,
    );
  });
}

export function buildCaishiliangChartOption(points: readonly SalesData[]): ChartOption {
  const axisLabel = chartAxisLabel();
  return buildLineChartOption({
    grid: {
      left: 8,
      right: 8,
      top: 16,
      bottom: 4,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    labels: points.map((p) => p.time),
    // Labels sit between the ticks.
    boundaryGap: true,
    yAxis: [
      { type: 'value', id: PRIMARY_AXIS, position: 'left', axisLabel },
      {
        type: 'value',
        // Named by id, which the line refers to; an axis `name` would be drawn as a title.
        id: SECONDARY_AXIS,
        position: 'right',
        axisLine: { show: false },
        splitLine: { show: false },
        axisLabel,
      },
    ],
    series: [
      chartSeries({
        type: 'bar',
        name: 'feed',
        color: FEED_COLOR,
        values: points.map((p) => p.feed),
        yAxisId: PRIMARY_AXIS,
      }),
      chartSeries({
        type: 'bar',
        name: 'water',
        color: WATER_COLOR,
        values: points.map((p) => p.water),
        yAxisId: PRIMARY_AXIS,
      }),
      chartSeries({
        type: 'line',
        name: 'standard',
        color: STANDARD_COLOR,
        values: points.map((p) => p.standard),
        yAxisId: SECONDARY_AXIS,
      }),
    ],
  });
}
