/*
 * Checks the plain option objects from chartSeries and buildLineChartOption without drawing a
 * chart. Much of it concerns absent keys: an optional part that is not given must leave no key
 * behind, not one holding undefined.
 */
import { buildLineChartOption, chartSeries } from './line_chart_option';

/**
 * Names just the parts of the option that these tests read; build casts to it.
 */
interface Built {
  xAxis: { data: string[]; boundaryGap: boolean; axisLabel: Record<string, unknown> };
  series: Array<Record<string, unknown>>;
}

/**
 * Called without an argument, it passes labelInterval as undefined, which the builder must treat
 * as not given.
 */
const build = (labelInterval?: number) =>
  buildLineChartOption({
    grid: {},
    labels: ['08:00', '08:05'],
    boundaryGap: false,
    labelInterval,
    yAxis: { type: 'value' },
    series: [],
  }) as unknown as Built;

describe('chartSeries', () => {
  it.each(['line', 'bar'] as const)(
    'draws what is no finite number as a gap in a %s, a real 0 as 0',
    (type) => {
      const series = chartSeries({
        type,
        color: '#123456',
        values: [1, Number.NaN, 0, Number.POSITIVE_INFINITY],
      });
      // Positions are kept: NaN and Infinity become null in place, so later values stay under
      // their own labels.
      expect(series.data).toEqual([1, null, 0, null]);
    },
  );

  it('gives lines no markers and bars no line', () => {
    expect(chartSeries({ type: 'line', color: '#123456', values: [] })).toMatchObject({
      symbol: 'none',
      showSymbol: false,
      lineStyle: { width: 2, color: '#123456' },
      itemStyle: { color: '#123456' },
      animationDuration: 1500,
    });
    const bar = chartSeries({ type: 'bar', color: '#123456', values: [], yAxisId: 'left' });
    expect(bar).not.toHaveProperty('lineStyle');
    expect(bar).not.toHaveProperty('symbol');
    expect(bar.yAxisId).toBe('left');
  });

  it('leaves name and axis out when not given', () => {
    const series = chartSeries({ type: 'line', color: '#123456', values: [] });
    expect(series).not.toHaveProperty('name');
    expect(series).not.toHaveProperty('yAxisId');
  });
});

describe('buildLineChartOption', () => {
  it('sets the label interval when given', () => {
    expect(build(3).xAxis.axisLabel.interval).toBe(3);
    // 0 is falsy but still a given interval, so the builder has to compare with undefined.
    expect(build(0).xAxis.axisLabel.interval).toBe(0);
  });

  it('leaves the label interval out when not given, so the chart keeps its own', () => {
    expect(build().xAxis.axisLabel).not.toHaveProperty('interval');
    expect(build().xAxis.axisLabel.hideOverlap).toBe(true);
  });
});
