/*
 * Checks the two steps that turn feeder records into the intake chart. First salesPoints makes one
 * point per record, dividing the amounts by the stock when per-head figures are asked for; then
 * buildCaishiliangChartOption spreads those points over three series and two axes. Most tests look
 * at one step alone, while the gap test runs records through both. No chart is drawn: the
 * assertions read the option object.
 */
import { nth } from '../../../testing/nth';
import { SwFeedingChartResultData } from '../../data/sw_feeding_chart_result_entity';
import {
  buildCaishiliangChartOption,
  FEED_COLOR,
  PRIMARY_AXIS,
  SalesData,
  SECONDARY_AXIS,
  STANDARD_COLOR,
  salesPoints,
  WATER_COLOR,
} from './caishiliang_chart_option';

/**
 * Goes through fromJson so that a field left out takes the record's default, as it would in a
 * reply.
 */
function row(fields: Record<string, unknown>): SwFeedingChartResultData {
  return SwFeedingChartResultData.fromJson(fields);
}

describe('salesPoints', () => {
  // A stock of 20 turns 50, 150 and 60 into 2.5, 7.5 and 3. A stock that is zero, negative or
  // unreadable makes the divisor NaN, so the whole day is a gap; dividing by it directly would
  // give Infinity for 0 and a negative intake for -20. For totals the divisor is 1 and the stock
  // is never read.
  it.each([
    [
      'total',
      false,
      { feedAmount: '50', waterAmount: '150', feedAmountStandard: '60', cunlanAmount: '20' },
      [50, 150, 60],
    ],
    [
      'per head',
      true,
      { feedAmount: '50', waterAmount: '150', feedAmountStandard: '60', cunlanAmount: '20' },
      [2.5, 7.5, 3],
    ],
    [
      'per head, a stock of 0',
      true,
      { feedAmount: '50', waterAmount: '150', feedAmountStandard: '60', cunlanAmount: '0' },
      [NaN, NaN, NaN],
    ],
    [
      'per head, empty stock',
      true,
      { feedAmount: '50', waterAmount: '150', cunlanAmount: '' },
      [NaN, NaN, NaN],
    ],
    ['per head, stock not a number', true, { feedAmount: '50', cunlanAmount: '-' }, [NaN, NaN, NaN]],
    ['per head, negative stock', true, { feedAmount: '50', cunlanAmount: '-20' }, [NaN, NaN, NaN]],
    ['total, stock of 0 does not matter', false, { feedAmount: '50', cunlanAmount: '0' }, [50, 0, 0]],
    [
      'amounts not numbers',
      false,
      { feedAmount: '-', waterAmount: 'abc', feedAmountStandard: '' },
      [NaN, NaN, NaN],
    ],
    [
      'per head, one amount missing',
      true,
      { feedAmount: '-', waterAmount: '150', feedAmountStandard: '60', cunlanAmount: '20' },
      [NaN, 7.5, 3],
    ],
    ['a real 0 stays 0', false, { feedAmount: '0', waterAmount: '0.0', feedAmountStandard: '0' }, [0, 0, 0]],
    // The record reads an absent amount as its default "0".
    ['amounts absent', false, {}, [0, 0, 0]],
  ])('%s', (_case, perHead, fields, [feed, water, standard]) => {
    const [point] = salesPoints([row(fields)], perHead);
    // The matcher counts NaN as equal to NaN, so gaps can be listed like ordinary numbers.
    expect(point).toMatchObject({ feed, water, standard });
  });

  // A time after the date is dropped, and text that does not read as a date gives an empty label
  // while the point itself stays.
  it.each([
    ['2026-03-05', '03-05'],
    ['2026-03-05 00:00:00', '03-05'],
    ['05日', ''],
    ['', ''],
  ])('labels the day %j as %j', (effectDateStr, time) => {
    expect(nth(salesPoints([row({ effectDateStr })], false), 0).time).toBe(time);
  });
});

describe('buildCaishiliangChartOption', () => {
  const points = [new SalesData('03-04', 40, 120, 45), new SalesData('03-05', 50, 150, 45)];
  // Built once and shared by the tests below, which only read it. The cast names just the parts
  // they look at.
  const option = buildCaishiliangChartOption(points) as {
    xAxis: Record<string, unknown>;
    yAxis: Array<Record<string, unknown>>;
    series: Array<Record<string, unknown>>;
    tooltip: unknown;
    legend: unknown;
  };

  it('draws feed and water as columns on the left axis and the standard as a line on the right one', () => {
    expect(option.series.map((s) => [s.type, s.yAxisId, (s.itemStyle as { color: string }).color])).toEqual([
      ['bar', PRIMARY_AXIS, FEED_COLOR],
      ['bar', PRIMARY_AXIS, WATER_COLOR],
      ['line', SECONDARY_AXIS, STANDARD_COLOR],
    ]);
    // Each series holds one measure over all days, so the two points of three values become three
    // lists of two.
    expect(option.series.map((s) => s.data)).toEqual([
      [40, 50],
      [120, 150],
      [45, 45],
    ]);
    const [primary, secondary] = option.yAxis;
    expect(primary).toMatchObject({ type: 'value', id: PRIMARY_AXIS, position: 'left' });
    // The right axis hides its own line and grid lines, so it adds no second grid at a different
    // scale.
    expect(secondary).toMatchObject({
      type: 'value',
      id: SECONDARY_AXIS,
      position: 'right',
      axisLine: { show: false },
      splitLine: { show: false },
    });
    // Both ranges follow their data.
    for (const axis of option.yAxis) expect(axis).not.toHaveProperty('min');
  });

  it('puts the days on a category axis with labels between ticks and without grid lines', () => {
    expect(option.xAxis).toMatchObject({
      type: 'category',
      boundaryGap: true,
      data: ['03-04', '03-05'],
      axisLabel: { hideOverlap: true },
      splitLine: { show: false },
    });
  });

  it('animates for 1.5 s and shows no markers, labels, tooltip or legend', () => {
    expect(option.tooltip).toEqual({ show: false });
    expect(option.legend).toEqual({ show: false });
    for (const series of option.series) {
      expect(series.animationDuration).toBe(1500);
      expect(series.label).toEqual({ show: false });
    }
    // The standard is the third series, after both columns.
    expect(option.series[2]).toMatchObject({ symbol: 'none', lineStyle: { width: 2 } });
  });

  // The first day has 20 head, so 40, 120 and 45 become 2, 6 and 2.25. The second has none: its
  // amounts turn into NaN in salesPoints and must reach the series as null, keeping their place so
  // that later values stay under their own day.
  it('draws a day without a per-head figure as a gap in every series', () => {
    const rows = [
      row({
        effectDateStr: '2026-03-04',
        feedAmount: '40',
        waterAmount: '120',
        feedAmountStandard: '45',
        cunlanAmount: '20',
      }),
      row({
        effectDateStr: '2026-03-05',
        feedAmount: '50',
        waterAmount: '150',
        feedAmountStandard: '45',
        cunlanAmount: '0',
      }),
    ];
    const perHead = buildCaishiliangChartOption(salesPoints(rows, true)) as typeof option;
    expect(perHead.series.map((s) => s.data)).toEqual([
      [2, null],
      [6, null],
      [2.25, null],
    ]);
  });

  // The three series remain with empty data, so a chart waiting for its rows has the same
  // structure as a filled one.
  it('builds an empty chart without rows', () => {
    const empty = buildCaishiliangChartOption([]) as typeof option;
    expect(empty.xAxis.data).toEqual([]);
    expect(empty.series.map((s) => s.data)).toEqual([[], [], []]);
  });
});
