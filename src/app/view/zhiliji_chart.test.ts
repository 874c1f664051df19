/*
 * Checks the path from four parallel lists of texts to the option a line chart takes: texts become
 * points, and points become labels and three series. `option` builds the real option and views it
 * through the narrow interfaces here, so the tests read plain fields and no chart is drawn. An
 * unreadable value is NaN in its point and null in its series.
 */
import { nth } from '../../testing/nth';
import { buildZhilijiChartOption, hourMinuteLabel, ZhilijiData, zhilijiPoints } from './zhiliji_chart';

interface Series {
  name: string;
  data: Array<number | null>;
  lineStyle: { width: number; color: string };
  symbol: string;
  animationDuration: number;
}

interface Option {
  xAxis: {
    data: string[];
    axisLabel: { interval: number; hideOverlap: boolean };
    splitLine: { show: boolean };
  };
  yAxis: { type: string; scale: boolean };
  series: Series[];
  tooltip: { show: boolean };
  legend: { show: boolean };
  dataZoom?: unknown;
}

const COLORS = { ref1: '#FF5252', ref2: '#FF5252', cur: '#69F0AE' };

/**
 * The cast is unchecked: a renamed option field shows up as undefined in an assertion, not as a
 * type error.
 */
function option(points: ZhilijiData[]): Option {
  return buildZhilijiChartOption(points, COLORS) as unknown as Option;
}

describe('zhilijiPoints', () => {
  it('makes one point per time, reading each value text; empty or no number is a gap', () => {
    // A leading space, hex digits and 1e400, which is beyond the range of a double, count as no
    // number, while '-1e1' reads as -10.
    const points = zhilijiPoints(
      ['08:00', '08:05', '08:10', '08:15', '08:20', '08:25'],
      ['21.5', '', 'abc', '23', '0', '-0'],
      ['30', '30', '30', '1e400', ' 30', '30'],
      ['10', '10.0', '-1e1', '10', 'NaN', '0x10'],
    );
    expect(points).toEqual([
      new ZhilijiData('08:00', 21.5, 30, 10),
      new ZhilijiData('08:05', Number.NaN, 30, 10),
      new ZhilijiData('08:10', Number.NaN, 30, -10),
      new ZhilijiData('08:15', 23, Number.NaN, 10),
      new ZhilijiData('08:20', 0, Number.NaN, Number.NaN),
      new ZhilijiData('08:25', 0, 30, Number.NaN),
    ]);
    expect(Object.is(nth(points, 5).cur, 0)).toBe(true);
  });

  it('draws an unreadable value as null in its series, a real 0 as 0', () => {
    // After the times the lists go in as cur, ref1, ref2, but the series come out as ref1, ref2,
    // cur, so the first value list is the last row expected.
    const series = option(
      zhilijiPoints(['08:00', '08:05', '08:10'], ['20', '', '0'], ['-', '30', '30'], ['10', '10', 'x']),
    ).series;
    expect(series.map((s) => s.data)).toEqual([
      [null, 30, 30],
      [10, 10, null],
      [20, null, 0],
    ]);
  });

  it('leaves a gap, not a 0, where a value list is shorter than the times', () => {
    const second = nth(zhilijiPoints(['08:00', '08:05'], ['1', '2'], ['3'], []), 1);
    expect(second.ref1).toBeNaN();
    expect(second.ref2).toBeNaN();
    const series = option(zhilijiPoints(['08:00', '08:05'], ['1', '2'], ['3'], [])).series;
    expect(series.map((s) => s.data)).toEqual([
      [3, null],
      [null, null],
      [1, 2],
    ]);
  });
});

describe('hourMinuteLabel', () => {
  // '25:00' has the right shape but an hour above 23, and the dated text does not start with one
  // or two digits and a colon, so both come back whole.
  it.each([
    ['08:05', '08:05'],
    ['8:5', '08:05'],
    ['08:05:59', '08:05'],
    ['23:59 extra', '23:59'],
    ['2024-05-01 08:05:00', '2024-05-01 08:05:00'],
    ['25:00', '25:00'],
    ['', ''],
  ])('"%s" is labelled "%s"', (time, label) => {
    expect(hourMinuteLabel(time)).toBe(label);
  });
});

describe('buildZhilijiChartOption', () => {
  it('draws ref1, ref2, then cur on top, each 2 wide, without markers, animating for 1500 ms', () => {
    const { series } = option(zhilijiPoints(['08:00'], ['20'], ['30'], ['10']));
    expect(series.map((s) => [s.name, s.lineStyle.color, s.data])).toEqual([
      ['ref1', '#FF5252', [30]],
      ['ref2', '#FF5252', [10]],
      ['cur', '#69F0AE', [20]],
    ]);
    for (const s of series) {
      expect(s.lineStyle.width).toBe(2);
      expect(s.symbol).toBe('none');
      expect(s.animationDuration).toBe(1500);
    }
  });

  // The interval is ceil(count / 5) - 1, held at 0 or more: 6 points give 2 - 1 = 1, 48 give 10 -
  // 1 = 9.
  it.each([
    [0, 0],
    [4, 0],
    [5, 0],
    [6, 1],
    [10, 1],
    [48, 9],
  ])('with %i points shows every %i+1-th label, hiding overlaps', (count, interval) => {
    // Hours wrap at 24 because a text such as 24:00:00 would be labelled whole and not match its
    // first five characters.
    const times = Array.from({ length: count }, (_, i) => `${String(i % 24).padStart(2, '0')}:00:00`);
    const { xAxis } = option(zhilijiPoints(times, [], [], []));
    expect(xAxis.data).toEqual(times.map((t) => t.slice(0, 5)));
    expect(xAxis.axisLabel.interval).toBe(interval);
    expect(xAxis.axisLabel.hideOverlap).toBe(true);
  });

  it('has an automatic y range, no vertical grid lines, and no legend, tooltip or zoom', () => {
    const built = option([]);
    expect(built.yAxis).toMatchObject({ type: 'value', scale: true });
    expect(built.xAxis.splitLine.show).toBe(false);
    expect(built.legend.show).toBe(false);
    expect(built.tooltip.show).toBe(false);
    expect(built.dataZoom).toBeUndefined();
    expect(built.series.map((s) => s.data)).toEqual([[], [], []]);
  });
});
