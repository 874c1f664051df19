/*
 * Renders the feeder detail screen against mocked HTTP replies and checks the text, pressed states
 * and colours a user would see. The setup before each test supplies replies for three requests and
 * registers the route's arguments. Rendering then creates the controller, which asks for the
 * feeders, then the chart rows, then the record rows. The chart is replaced by a text stub, so
 * chart assertions compare strings such as "03-04,03-05|40,gap".
 */
import { render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { nth } from '../../../testing/nth';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { registry } from '../../core/dependency_registry';
import type { EChartViewProps } from '../../view/echart_view';
import { buildCaishiliangChartOption } from './caishiliang_chart_option';
import { YetaiSiweiDetailBinding } from './yetai_siwei_detail_binding';
import { YetaiSiweiDetailView } from './yetai_siwei_detail_view';

// jsdom has no canvas: the chart shows its categories and the feed values it was given ("gap"
// where it was given none).
vi.mock('../../view/echart_view', () => ({
  // Prints the first series alone, so the chart assertions cover feed values but not the water or
  // standard series.
  EChartView: ({ option }: EChartViewProps) => {
    const o = option as { xAxis: { data: string[] }; series: Array<{ data: unknown[] }> };
    return (
      <div data-testid="chart">{`${o.xAxis.data.join(',')}|${nth(o.series, 0)
        .data.map((v) => v ?? 'gap')
        .join(',')}`}</div>
    );
  },
}));

const { server } = setUpRequestTests();
/**
 * The value 0 turns off user-event's search for `pointer-events: none` on the clicked element and
 * its ancestors.
 */
const userEvent = userEventLib.setup({ pointerEventsCheck: 0 });
/**
 * Counts chart requests alone, which lets a test tell a redraw from a new load.
 */
let chartCalls = 0;

beforeEach(() => {
  chartCalls = 0;
  // Feeder 802 carries just an id and a name, enough to be the target of a step from 801.
  server.use(
    http.post(`${BASE}system/ytswdevice/getSwDeviceDataList`, () =>
      HttpResponse.json({
        code: 200,
        data: {
          data: [
            { id: '801', feederName: '育肥1栏', cunlanAmount: '20', feedingAge: '88', feedAmount: '50.0' },
            { id: '802', feederName: '育肥2栏' },
          ],
        },
      }),
    ),
    http.post(`${BASE}system/ytswdevice/getSwDeviceDataListqx`, () => {
      chartCalls += 1;
      return HttpResponse.json({
        code: 200,
        data: [
          { effectDateStr: '2026-03-04', feedAmount: '40', cunlanAmount: '20' },
          { effectDateStr: '2026-03-05', feedAmount: '-', cunlanAmount: '20' },
        ],
      });
    }),
    http.post(`${BASE}system/ytswdevice/getSwDeviceDataListView`, () =>
      HttpResponse.json({
        code: 200,
        data: [
          {
            effectDateStr: '2026-03-05 08:30:00',
            feedAmountStandard: '60',
            feedAmount: '50',
            waterAmount: '150',
            cunlanAmount: '20',
          },
          { feedAmount: '45' },
          { effectDateStr: '2024-05-02T07:45:10+08:00', feedAmount: '30' },
        ],
      }),
    ),
  );
  // The id is text because the controller matches it with `===` against the reply's ids; "801"
  // gives index 0, so "下一栏" leads to 802.
  registry.registerBinding(
    { key: 960, route: '/yetai-siwei-detail', args: { C_PARAM_ID: '801', C_PARAM_DEVICE_ID: 8001 } },
    new YetaiSiweiDetailBinding(),
  );
});

// Each test registers key 960 again, so the registry is emptied in between.
afterEach(() => registry.reset());

describe('YetaiSiweiDetailView', () => {
  it('shows the empty feeder before the reply, then the feeder, its chart and its records', async () => {
    render(<YetaiSiweiDetailView />);
    // Checked without awaiting, while the empty feeder's "-" defaults are still on screen.
    expect(screen.getByTestId('yetai-detail-header-存栏数量/日龄')).toHaveTextContent('-/-');
    expect(await screen.findByText('育肥1栏')).toBeInTheDocument();
    expect(screen.getByTestId('yetai-detail-header-存栏数量/日龄')).toHaveTextContent('20/88');
    await vi.waitFor(() => expect(screen.getByTestId('chart')).toHaveTextContent('03-04,03-05|40,gap'));

    const rows = await screen.findAllByTestId('yetai-record-row');
    // The second record has no date and one figure: its date cell is empty and its missing figures
    // read "-". The third shows that an ISO date with an offset is accepted too.
    expect(rows.map((row) => [...row.children].map((cell) => cell.textContent))).toEqual([
      ['03-05 08:30', '60', '50', '150', '20'],
      ['', '-', '45', '-', '-'],
      ['05-02 07:45', '-', '30', '-', '-'],
    ]);
    expect(screen.getByText('饲喂记录')).toBeInTheDocument();
    // The heading contains a line break; `toHaveTextContent` collapses whitespace, so a space
    // matches it.
    expect(screen.getByText(/标准量/)).toHaveTextContent('标准量 (kg)');
  });

  it('switches to per-head intake without a request, and 30天 loads again', async () => {
    render(<YetaiSiweiDetailView />);
    await vi.waitFor(() => expect(screen.getByTestId('chart')).toHaveTextContent('|40,gap'));
    await userEvent.click(screen.getByRole('tab', { name: '头均采食量' }));
    // No wait is needed, since the tab recomputes from rows already held: 40 kg / 20 head = 2, and
    // "-" stays a gap.
    expect(screen.getByTestId('chart')).toHaveTextContent('|2,gap');
    expect(screen.getByRole('tab', { name: '头均采食量' })).toHaveAttribute('aria-selected', 'true');
    expect(chartCalls).toBe(1);

    await userEvent.click(within(screen.getByTestId('yetai-range')).getByText('30天'));
    expect(within(screen.getByTestId('yetai-range')).getByText('30天')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await vi.waitFor(() => expect(chartCalls).toBe(2));
  });

  it('steps to the next feeder with "下一栏"', async () => {
    render(<YetaiSiweiDetailView />);
    // The step needs the loaded list: with no feeders, index −1 equals length − 1, and a tap would
    // give a toast instead of a step.
    await screen.findByText('育肥1栏');
    await userEvent.click(screen.getByText('下一栏'));
    expect(screen.getByTestId('yetai-detail-header-title')).toHaveTextContent('育肥2栏');
  });

  it('draws each legend mark in the colour of its series', () => {
    render(<YetaiSiweiDetailView />);
    // An option built from no points still has its series and colours, so this needs no reply.
    const series = (buildCaishiliangChartOption([]) as { series: Array<{ itemStyle: { color: string } }> })
      .series;
    // The labels stand in series order, because the index picks the series to compare with.
    ['下料量', '用水量', '饲喂标准'].forEach((label, i) => {
      const mark = screen.getByText(label).previousElementSibling;
      expect(mark).toHaveStyle({ background: nth(series, i).itemStyle.color });
    });
  });
});
