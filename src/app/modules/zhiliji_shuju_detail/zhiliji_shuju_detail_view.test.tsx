/*
 * Renders the granulator detail page against mocked HTTP replies and checks what reaches the
 * screen, the request bodies and the navigation log. `show` registers the binding with its route
 * arguments and then renders the view. The handlers read `chartReply` and `warningReply` when a
 * request arrives, so a test that wants other data changes them before it calls `show`. The
 * warnings handler keeps its request bodies in `warningBodies`, which the reload tests count and
 * compare. The chart option test needs no page and calls the builder directly.
 */
import { render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { nth } from '../../../testing/nth';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { registry } from '../../core/dependency_registry';
import { ZhilijiShujuListResultData } from '../../data/zhiliji_shuju_list_result_entity';
import { ColorUtil } from '../../util/color_util';
import type { EChartViewProps } from '../../view/echart_view';
import { buildZhilijiChartOption, GREEN_ACCENT, RED_ACCENT, ZhilijiData } from '../../view/zhiliji_chart';
import { ZhilijiShujuDetailBinding } from './zhiliji_shuju_detail_binding';
import { TEMPERATURE_CHART_COLORS, ZhilijiShujuDetailView } from './zhiliji_shuju_detail_view';

// jsdom has no canvas: the chart shows its labels and the temperature line it was given.
vi.mock('../../view/echart_view', () => ({
  EChartView: ({ option }: EChartViewProps) => {
    const o = option as { xAxis: { data: string[] }; series: Array<{ data: unknown[] }> };
    // Series 2 is the temperature because the option lists ref1, ref2 and cur in that order;
    // another order would make this stub print a different line. The default reply gives
    // `08:00,08:05|80.5,81`.
    return <div data-testid="chart">{`${o.xAxis.data.join(',')}|${nth(o.series, 2).data.join(',')}`}</div>;
  },
}));

const { server, ctx } = setUpRequestTests();
/**
 * 0 turns off user-event's check for `pointer-events: none`, so a click is not refused because of
 * styling.
 */
const userEvent = userEventLib.setup({ pointerEventsCheck: 0 });

/**
 * The `℃` behind both figures comes from this record, not from the chart reply, and `warnStatus`
 * picks the colour of the current one.
 */
function record(warnStatus: string) {
  return ZhilijiShujuListResultData.fromJson({
    deptName: '一号场',
    deviceName: '1号制粒机',
    deviceId: 4001,
    recordUnit: '℃',
    warnStatus,
  });
}

let chartReply: Record<string, unknown>;
let warningReply: unknown[];
let warningBodies: Array<Record<string, unknown>>;

/**
 * The binding has to be registered before rendering, since the view asks for its controller during
 * its first render.
 */
function show(warnStatus = '0') {
  registry.registerBinding(
    {
      key: 950,
      route: '/zhiliji-shuju-detail',
      args: { C_PARAM_DEVICE_ID: 4001, C_PARAM_DATA: record(warnStatus) },
    },
    new ZhilijiShujuDetailBinding(),
  );
  render(<ZhilijiShujuDetailView />);
}

beforeEach(() => {
  warningBodies = [];
  chartReply = {
    timeList: ['08:00:30', '08:05:30'],
    curList: ['80.5', '81'],
    aveList: ['80', '80.2'],
    warList: ['', '86'],
    curData: '81',
    aveData: '80.2',
  };
  warningReply = [
    {
      warningCheckId: 88,
      deptName: '一号场',
      deviceName: '1号制粒机',
      indicators: '温度',
      ruleBaseTypeName: '超限',
      statisticalTime: '12',
      warningTime: '2024-05-01 08:05:00',
      reservedField4: '',
      ruleGradeName: '一级',
    },
  ];
  server.use(
    http.post(`${BASE}record/granulator/getRecordsForLineByDay`, () =>
      HttpResponse.json({ code: 200, data: chartReply }),
    ),
    http.post(`${BASE}current/device/iot/v2/selectWarnMsgList`, async ({ request }) => {
      // Recorded before the reply goes out: a length of 2 proves that the second request was sent,
      // not that its rows are drawn.
      warningBodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 200, data: warningReply });
    }),
  );
});

afterEach(() => registry.reset());

describe('the temperature chart option', () => {
  it('draws the average, then the last warning, then the temperature on top', () => {
    const option = buildZhilijiChartOption(
      [new ZhilijiData('08:05:30', 81, 80, 0)],
      TEMPERATURE_CHART_COLORS,
    ) as {
      series: Array<{ name: string; lineStyle: { color: string; width: number }; data: unknown[] }>;
      xAxis: { data: string[] };
    };
    // ECharts paints later series over earlier ones, so array order is part of the expectation.
    // The point's 81 ends up in `cur`, 80 in `ref1` and 0 in `ref2`.
    expect(option.series.map((s) => [s.name, s.lineStyle.color, s.data])).toEqual([
      ['ref1', ColorUtil.getMainColor(), [80]],
      ['ref2', RED_ACCENT, [0]],
      ['cur', GREEN_ACCENT, [81]],
    ]);
    // The axis label drops the seconds: `08:05:30` becomes `08:05`.
    expect(option.xAxis.data).toEqual(['08:05']);
  });
});

describe('ZhilijiShujuDetailView', () => {
  it('shows the title, legend, chart, box and the day’s warnings', async () => {
    show();
    expect(await screen.findByText('一号场-1号制粒机')).toBeInTheDocument();
    await vi.waitFor(() => expect(screen.getByTestId('chart')).toHaveTextContent('08:00,08:05|80.5,81'));
    const chartBlock = screen.getByTestId('zhiliji-chart');
    // The search stays inside the chart block because `今日平均温度` also labels a figure in the
    // temperature box, and `getByText` throws on two matches.
    for (const label of ['温度', '今日平均温度', '最近一次预警温度']) {
      expect(within(chartBlock).getByText(label)).toBeInTheDocument();
    }
    expect(screen.getByTestId('zhiliji-box-current')).toHaveTextContent('81℃');
    expect(screen.getByTestId('zhiliji-box-current')).toHaveStyle({ color: ColorUtil.getMainFontColor() });
    expect(screen.getByTestId('zhiliji-box-average')).toHaveTextContent('80.2℃');
    const row = nth(await screen.findAllByTestId('iot-warning-row'), 0);
    expect(row).toHaveTextContent('一号场-1号制粒机');
    expect(row).toHaveTextContent('参数名称：温度超限');
    expect(row).toHaveTextContent('持续时长：12分钟');
    // The row leaves out the year of `2024-05-01 08:05:00`.
    expect(row).toHaveTextContent('开始时间：05-01 08:05:00');
    // With no end time to show, the label runs straight into the grade `一级`.
    expect(row.textContent).toContain('结束时间：一级');
    expect(screen.getByText('今日')).toBeInTheDocument();
  });

  it('shows the current temperature in red for a granulator in warning', async () => {
    show('1');
    expect(await screen.findByTestId('zhiliji-box-current')).toHaveStyle({ color: '#ff0000' });
  });

  it('shows "暂无数据" without a current value, even with an average, and "暂无预警" without warnings', async () => {
    // Only the current value is blanked; `aveData` stays `80.2`, so an average alone must not
    // bring the figures back.
    chartReply = { ...chartReply, curData: '' };
    warningReply = [];
    show();
    await vi.waitFor(() => expect(warningBodies).toHaveLength(1));
    expect(await screen.findByText('暂无预警')).toBeInTheDocument();
    // The anchors demand that this is the box's whole text, which rules out a leftover average.
    expect(screen.getByTestId('zhiliji-temperature-box')).toHaveTextContent(/^暂无数据$/);
  });

  it('a warning row opens its detail; a rule type reloads the warnings', async () => {
    show();
    const row = nth(await screen.findAllByTestId('iot-warning-row'), 0);
    await userEvent.click(row);
    // The reply's number 88 arrives in the route arguments as the bigint `88n`.
    expect(ctx.navigation.calls.at(-1)).toEqual({
      op: 'toNamed',
      route: '/zhiliji-warning-detail',
      args: { C_PARAM_ID: 88n },
    });

    await userEvent.click(screen.getByTestId('zhiliji-warning-type'));
    await userEvent.click(await screen.findByRole('menuitem', { name: '差值' }));
    // Request 1 came from opening the page, so the body at index 1 belongs to the chosen rule
    // type.
    await vi.waitFor(() => expect(warningBodies).toHaveLength(2));
    expect(warningBodies[1]).toMatchObject({ ruleBaseType: 'Difference', pageNum: 1 });
    expect(screen.getByTestId('zhiliji-warning-type')).toHaveTextContent('差值');
  });

  it('a day of the strip loads that day’s warnings', async () => {
    show();
    await vi.waitFor(() => expect(warningBodies).toHaveLength(1));
    const cells = document.querySelectorAll<HTMLElement>('.vv-day7-cell');
    await userEvent.click(nth(cells, 2));
    await vi.waitFor(() => expect(warningBodies).toHaveLength(2));
    // Holds only while the third cell is a day other than the one loaded at the start.
    expect(String(nth(warningBodies, 1).startTime)).not.toBe(String(nth(warningBodies, 0).startTime));
  });
});
