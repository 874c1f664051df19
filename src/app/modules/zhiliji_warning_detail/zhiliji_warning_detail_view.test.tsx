/*
 * Renders the warning detail page against a mocked server and checks its row texts and its chart
 * data. The chart component is replaced by a stub that stores the options it gets in `drawn`, so
 * the test reads the axis there. The set-up before the render prepares the replies and registers
 * the route binding, through which the view's `useController` finds its controller.
 */
import { render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { registry } from '../../core/dependency_registry';
import type { ChartOption } from '../../view/echart_view';
import { ZhilijiWarningDetailBinding } from './zhiliji_warning_detail_binding';
import { ZhilijiWarningDetailView } from './zhiliji_warning_detail_view';

// jsdom has no canvas: the chart shows the option it was given.
const drawn: ChartOption[] = [];
// `vi.mock` is hoisted above the imports, yet the factory may use `drawn`: the array is touched
// only when the stub renders, long after it is initialised.
vi.mock('../../view/echart_view', () => ({
  EChartView: ({ option }: { option: ChartOption }) => {
    drawn.push(option);
    return <div data-testid="chart" />;
  },
}));

const { server } = setUpRequestTests();

beforeEach(() => {
  // Emptied in place because the stub holds this same array; `drawn.at(-1)` then cannot return an
  // earlier test's option.
  drawn.length = 0;
  server.use(
    http.post(`${BASE}app/warnAI/selectWarnView`, () =>
      HttpResponse.json({
        code: 200,
        msg: '',
        data: {
          warningDisposeStatus: '0',
          disposeTypeDict: 'iot_dispose',
          viewList: [
            { dictLabel: '温度', dictValue: '31℃' },
            { dictLabel: '阈值', dictValue: '' },
          ],
        },
      }),
    ),
    http.get(`${BASE}record/granulator/iotWarnProcess/77`, () =>
      HttpResponse.json({
        code: 200,
        msg: '',
        data: {
          timeList: ['08:00:00', '08:05:00'],
          curList: ['20', '31'],
          maxList: ['30', '30'],
          minList: ['10', '10'],
        },
      }),
    ),
    http.post(`${BASE}app/warnAI/selectDisposeTypeDict`, () =>
      HttpResponse.json({ code: 200, msg: '', data: [] }),
    ),
  );
  // The 77 becomes the last part of the history address, so it has to match the
  // `iotWarnProcess/77` handler above.
  registry.registerBinding(
    { key: 6, route: '/zhiliji-warning-detail', args: { C_PARAM_ID: 77 } },
    new ZhilijiWarningDetailBinding(),
  );
});

afterEach(() => registry.reset());

describe('ZhilijiWarningDetailView', () => {
  it('labels the rows with a tab and ":", shows "请选择" until a type is chosen, and charts the history', async () => {
    render(<ZhilijiWarningDetailView />);
    // The default normalizer collapses whitespace and would turn the tab into a space; the
    // identity function keeps it, so the tab itself is checked.
    const row = (await screen.findByText('温度\t:', { normalizer: (text) => text })).closest('.vv-info-row');
    expect(row).toHaveTextContent('31℃');
    // The second row's `dictValue` is empty, and an empty value is shown as "-".
    expect(
      screen.getByText('阈值\t:', { normalizer: (text) => text }).closest('.vv-info-row'),
    ).toHaveTextContent('-');
    expect(screen.getByTestId('dispose-type-value')).toHaveTextContent('请选择');
    // Ready runs after the first frame; then the points arrive.
    await vi.waitFor(() =>
      expect((drawn.at(-1) as { xAxis: { data: string[] } }).xAxis.data).toEqual(['08:00', '08:05']),
    );
  });
});
