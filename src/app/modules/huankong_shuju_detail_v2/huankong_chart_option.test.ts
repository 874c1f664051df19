/*
 * Checks the day chart in three steps: turning server texts into points, building the chart option
 * from points, and spacing the labels. The option tests go through the full builder, so they also
 * cover the shared line chart defaults and the private range calculation. Nothing is drawn; the
 * assertions read the plain option object.
 */
import { nth } from '../../../testing/nth';
import { ColorUtil } from '../../util/color_util';
import {
  buildHuankongChartOption,
  HuankongData,
  huankongPoints,
  labelInterval,
} from './huankong_chart_option';

interface BuiltOption {
  xAxis: {
    data: string[];
    boundaryGap: boolean;
    axisLabel: { interval: number };
    splitLine: { show: boolean };
  };
  yAxis: { min?: number; max?: number; scale?: boolean; splitLine: { show: boolean } };
  series: Array<{
    data: Array<number | null>;
    lineStyle: { width: number; color: string };
    animationDuration: number;
  }>;
  tooltip: { show: boolean };
  legend: { show: boolean };
  dataZoom?: unknown;
}

/**
 * The cast is not checked at run time, so BuiltOption has to be kept in step by hand with what the
 * builder returns.
 */
const build = (points: HuankongData[]) => buildHuankongChartOption(points) as unknown as BuiltOption;
/**
 * Times are numbered by a single digit, 08:00, 08:01 and so on, which suits lists of up to ten
 * values.
 */
const at = (...values: number[]) => values.map((value, i) => new HuankongData(`08:0${i}`, value));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('huankongPoints', () => {
  it.each([
    ['no times', [], ['1'], []],
    ['numbers as text', ['08:00', '08:10'], ['12', '-3.5'], [12, -3.5]],
    [
      'empty and unreadable values as gaps, a real 0 as 0',
      ['08:00', '08:10', '08:20', '08:30', '08:40'],
      ['', '12abc', '0x10', '-', '0'],
      [Number.NaN, Number.NaN, Number.NaN, Number.NaN, 0],
    ],
    ['a shorter value list leaves gaps', ['08:00', '08:10', '08:20'], ['7'], [7, Number.NaN, Number.NaN]],
    ['a longer value list is cut to the times', ['08:00'], ['1', '2'], [1]],
  ])('%s', (_case, times, values, expected) => {
    // toEqual treats NaN as equal to NaN, so gaps can be listed directly in the expected values.
    expect(huankongPoints(times, values).map((p) => p.value)).toEqual(expected);
  });
});

describe('buildHuankongChartOption', () => {
  it('draws one main-colour line without markers, legend, tooltip or zoom', () => {
    const option = build(at(1, 2));
    expect(option.series).toHaveLength(1);
    expect(option.series[0]).toMatchObject({
      lineStyle: { width: 2, color: ColorUtil.getMainColor() },
      animationDuration: 1500,
      symbol: 'none',
    });
    expect(option.tooltip.show).toBe(false);
    expect(option.legend.show).toBe(false);
    expect(option.dataZoom).toBeUndefined();
    expect(option.xAxis).toMatchObject({ boundaryGap: true, splitLine: { show: false } });
    expect(option.yAxis.splitLine.show).toBe(true);
  });

  it('labels the times as hours and minutes, whatever follows the minutes', () => {
    const points = ['08:05:30', '8:5', '2024-05-01 08:00', ''].map((t) => new HuankongData(t, 1));
    // A short 8:5 is padded to 08:05, while text that does not begin with a time, or is empty,
    // passes through unchanged.
    expect(build(points).xAxis.data).toEqual(['08:05', '08:05', '2024-05-01 08:00', '']);
  });

  // The margin factor depends on the sign: -10 as minimum gives 1.1 × -10 = -11, and as maximum
  // 0.9 × -10 = -9. Zero has no margin, so [-10, 0] ends at 0 and [0, 0] leaves no range.
  it.each([
    ['no points', [], undefined, undefined],
    ['all points 20', [20, 20, 20], 18, 22],
    ['mixed values', [10, 30], 9, 33],
    ['a negative minimum keeps its 10 % margin below', [-10, 5], -11, 5.5],
    ['a negative minimum and a zero maximum', [-10, 0], -11, 0],
    ['all points -10', [-10, -10, -10], -11, -9],
    ['all negative', [-20, -5], -22, -4.5],
    ['small positives unchanged', [18.6, 21.3], 16.74, 23.43],
    ['all points 0 (no range)', [0, 0], undefined, undefined],
  ])('y range with %s', (_case, values, min, max) => {
    const y = build(at(...values)).yAxis;
    // Exact comparison works because the bounds are rounded to 12 digits; 1.1 × 20 would otherwise
    // be slightly more than 22.
    expect([y.min, y.max]).toEqual([min, max]);
    // Without bounds the axis must have scale set; with bounds, each input value must lie inside
    // them.
    if (min === undefined) expect(y.scale).toBe(true);
    else for (const v of values) expect(v >= (y.min ?? 0) && v <= (y.max ?? 0)).toBe(true);
  });

  it('leaves gaps for missing values and keeps them out of the range', () => {
    const option = build([new HuankongData('08:00', 10), new HuankongData('08:10', Number.NaN)]);
    expect(nth(option.series, 0).data).toEqual([10, null]);
    // Only the 10 counts, giving 9 and 11; a NaN reaching Math.min would make both bounds NaN.
    expect([option.yAxis.min, option.yAxis.max]).toEqual([9, 11]);
  });

  it.each([
    [0, 0],
    [5, 0],
    [8, 0],
    [9, 1],
    [50, 6],
  ])('asks for at most 8 label intervals: %i points show every %i+1st label', (count, interval) => {
    // For 9 points, 9 / 8 rounds up to 2, minus 1 gives 1; for 50, 6.25 rounds up to 7 and gives
    // 6. Zero points return early, before a division by zero.
    expect(labelInterval(count)).toBe(interval);
  });
});
