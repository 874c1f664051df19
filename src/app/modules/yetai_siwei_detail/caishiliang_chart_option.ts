// The feeder's intake chart: feed and water as columns on the left axis, the feeding standard
// as a line on a second axis at the right.

import type { SwFeedingChartResultData } from '../../data/sw_feeding_chart_result_entity';
import { ColorUtil } from '../../util/color_util';
import { monthDayLabel } from '../../util/date_format';
import { stringToDouble } from '../../util/number_util';
import { sppx } from '../../util/screen_util';
import type { ChartOption } from '../../view/echart_view';
import { ALERT_RED } from '../../view/liquid_feeding_parts';

export const FEED_COLOR = '#467ce5';
export const WATER_COLOR = '#5dbad3';
export const STANDARD_COLOR = ALERT_RED;
export const PRIMARY_AXIS = 'primaryYAxis';
export const SECONDARY_AXIS = 'secondaryYAxis';
const ANIMATION_MS = 1500;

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
 * One point per chart row, in order. Amounts that are no numbers count as 0; per head they
 * are divided by the stock when that is above 0, else left as they are.
 */
export function salesPoints(rows: readonly SwFeedingChartResultData[], perHead: boolean): SalesData[] {
  return rows.map((row) => {
    const heads = perHead ? stringToDouble(row.cunlanAmount) : 0;
    const divisor = heads > 0 ? heads : 1;
    return new SalesData(
      monthDayLabel(row.effectDateStr),
      stringToDouble(row.feedAmount) / divisor,
      stringToDouble(row.waterAmount) / divisor,
      stringToDouble(row.feedAmountStandard) / divisor,
    );
  });
}

function columnSeries(name: string, color: string, values: number[]) {
  return {
    name,
    type: 'bar',
    yAxisId: PRIMARY_AXIS,
    data: values,
    itemStyle: { color },
    label: { show: false },
    animationDuration: ANIMATION_MS,
  };
}

export function buildCaishiliangChartOption(points: readonly SalesData[]): ChartOption {
  const axisLabel = { fontSize: sppx(10), color: ColorUtil.getMainFontColor() };
  return {
    animation: true,
    grid: {
      left: 8,
      right: 8,
      top: 16,
      bottom: 4,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    tooltip: { show: false },
    legend: { show: false },
    xAxis: {
      type: 'category',
      // Labels sit between the ticks.
      boundaryGap: true,
      data: points.map((p) => p.time),
      axisLabel: { ...axisLabel, hideOverlap: true },
      splitLine: { show: false },
    },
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
      columnSeries(
        'feed',
        FEED_COLOR,
        points.map((p) => p.feed),
      ),
      columnSeries(
        'water',
        WATER_COLOR,
        points.map((p) => p.water),
      ),
      {
        name: 'standard',
        type: 'line',
        yAxisId: SECONDARY_AXIS,
        data: points.map((p) => p.standard),
        symbol: 'none',
        showSymbol: false,
        label: { show: false },
        lineStyle: { width: 2, color: STANDARD_COLOR },
        itemStyle: { color: STANDARD_COLOR },
        animationDuration: ANIMATION_MS,
      },
    ],
  };
}
