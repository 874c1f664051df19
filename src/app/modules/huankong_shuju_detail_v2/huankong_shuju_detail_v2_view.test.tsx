/*
 * Renders the detail view against faked server replies and checks what the page shows and which
 * requests it sends. The value, chart and warning endpoints are answered by handlers; the chart
 * and warning handlers also record each request body in arrival order, and the tests read those
 * bodies by index. The bodies and the warning list are shared variables, set afresh before each
 * test. The page loads values, then the chart, then warnings, so a warning row on screen means the
 * two earlier loads are done.
 */
import { render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { nth } from '../../../testing/nth';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { registry } from '../../core/dependency_registry';
import type { EChartViewProps } from '../../view/echart_view';
import { HuankongShujuDetailV2Binding } from './huankong_shuju_detail_v2_binding';
import { HuankongShujuDetailV2View } from './huankong_shuju_detail_v2_view';

// jsdom has no canvas: the chart shows the categories and values it was given.
vi.mock('../../view/echart_view', () => ({
  // Flattens the option to "categories|values", such as "08:00,08:10|21,22", so a test can compare
  // a whole chart as text.
  EChartView: ({ option }: EChartViewProps) => {
    const o = option as { xAxis: { data: string[] }; series: Array<{ data: unknown[] }> };
    return <div data-testid="chart">{`${o.xAxis.data.join(',')}|${nth(o.series, 0).data.join(',')}`}</div>;
  },
}));

const { server, ctx } = setUpRequestTests();
const userEvent = userEventLib.setup({ pointerEventsCheck: 0 });
/**
 * No C_PARAM_TYPE here, so the controller starts without a parameter and charts the first value's
 * key, TEMP.
 */
const owner = {
  key: 931,
  route: '/huankong-shuju-detail-v2',
  args: { C_PARAM_ID: 7, C_PARAM_DEPT_NAME: '一号场-温控一', C_PARAM_DEVICE_ID: 11 },
};

/**
 * Chart replies by recordKey. The two series differ in length and values, so the chart text tells
 * which one is drawn.
 */
const SERIES: Record<string, unknown> = {
  TEMP: { timeList: ['08:00:00', '08:10:00'], valueList: ['21', '22'], recordType: '温度' },
  HUMI: { timeList: ['08:00:00'], valueList: ['60'], recordType: '湿度' },
};
let chartBodies: Array<Record<string, unknown>>;
let warningBodies: Array<Record<string, unknown>>;
/**
 * Read by the handler at each request: a test that reassigns it changes the next reply, not the
 * rows already loaded.
 */
let warnings: unknown[];

beforeEach(() => {
  chartBodies = [];
  warningBodies = [];
  warnings = [
    {
      warningCheckId: 77,
      deptName: '一号场',
      deviceName: '温控一',
      indicators: '温度',
      ruleBaseTypeName: '超限',
      statisticalTime: '5',
      warningTime: '2024-05-01 08:00:00',
      reservedField4: '',
      ruleGradeName: '二级',
    },
  ];
  server.use(
    http.post(`${BASE}current/device/iot/v2/selectDevCurrentHkRecord`, () =>
      HttpResponse.json({
        code: 200,
        data: [
          { recordKey: 'TEMP', recordType: '温度', recordValue: '21', recordUnit: '℃' },
          { recordKey: 'HUMI', recordType: '湿度', recordValue: '60', recordUnit: '%' },
        ],
      }),
    ),
    http.post(`${BASE}current/device/iot/v2/getDevHkRecordKetDetail`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      chartBodies.push(body);
      // A key without a series gets an empty data object instead of a failed request.
      return HttpResponse.json({ code: 200, data: SERIES[String(body.recordKey)] ?? {} });
    }),
    http.post(`${BASE}current/device/iot/v2/selectWarnMsgList`, async ({ request }) => {
      warningBodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 200, data: warnings });
    }),
  );
  // The view gets its controller through the registry, so the binding has to be in place before a
  // test renders.
  registry.registerBinding(owner, new HuankongShujuDetailV2Binding());
});

afterEach(() => registry.reset());

describe('HuankongShujuDetailV2View', () => {
  it('shows the title, the first parameter’s chart, the tiles and the warning rows', async () => {
    render(<HuankongShujuDetailV2View />);
    expect(screen.getByText('一号场-温控一')).toBeInTheDocument();
    await screen.findByTestId('iot-warning-row');
    expect(screen.getByTestId('huankong-chart-title')).toHaveTextContent('温度');
    // The axis drops the seconds: "08:00:00" is shown as "08:00".
    expect(screen.getByTestId('chart')).toHaveTextContent('08:00,08:10|21,22');
    // A tile's text is value, unit and type run together: 21, ℃ and 温度.
    expect(screen.getAllByTestId('record-value-tile').map((t) => t.textContent)).toEqual([
      '21℃温度',
      '60%湿度',
    ]);
    // The year is cut from the reply's "2024-05-01 08:00:00".
    expect(screen.getByTestId('iot-warning-row')).toHaveTextContent('开始时间：05-01 08:00:00');
    await userEvent.click(screen.getByTestId('iot-warning-row'));
    // The reply's number 77 arrives as the bigint 77n, and toEqual does not take one for the
    // other.
    expect(ctx.navigation.calls.at(-1)).toEqual({
      op: 'toNamed',
      route: '/zhiliji-warning-detail',
      args: { C_PARAM_ID: 77n },
    });
  });

  it('a tile switches the chart; a rule type and a day reload the warnings', async () => {
    render(<HuankongShujuDetailV2View />);
    await screen.findByTestId('iot-warning-row');
    await userEvent.click(nth(screen.getAllByTestId('record-value-tile'), 1));
    await vi.waitFor(() => expect(screen.getByTestId('chart')).toHaveTextContent('08:00|60'));
    expect(screen.getByTestId('huankong-chart-title')).toHaveTextContent('湿度');

    warnings = [];
    await userEvent.click(screen.getByTestId('huankong-warning-type'));
    await userEvent.click(await screen.findByRole('menuitem', { name: '超限' }));
    await screen.findByText('暂无预警');
    expect(screen.getByTestId('huankong-warning-type')).toHaveTextContent('超限');
    // The menu label 超限 goes out as the code TransfiniteWarning, and paging starts again at 1.
    expect(warningBodies.at(-1)).toMatchObject({ ruleBaseType: 'TransfiniteWarning', pageNum: 1 });

    // The unpressed buttons include the days not selected, so clicking one changes the day.
    const strip = screen.getAllByRole('button', { pressed: false });
    await userEvent.click(nth(strip, 0));
    // The three chart requests are the first load, the tile and the new day; the warning type
    // sends none.
    await vi.waitFor(() => expect(chartBodies).toHaveLength(3));
    // The tapped parameter outlives the change of day, because the controller falls back to the
    // first value only while its key is empty.
    expect(chartBodies[2]).toMatchObject({ recordKey: 'HUMI' });
    expect(nth(chartBodies, 2).recordClass).not.toBe(nth(chartBodies, 0).recordClass);
    // First load, warning type and new day make three; the tile reloaded the chart alone.
    await vi.waitFor(() => expect(warningBodies).toHaveLength(3));
    expect(warningBodies[2]).toMatchObject({ ruleBaseType: 'TransfiniteWarning', pageNum: 1 });
    expect(within(screen.getByTestId('huankong-detail')).getByText('暂无预警')).toBeInTheDocument();
  });
});
