import { act, render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import dayjs from 'dayjs';
import { HttpResponse, http } from 'msw';
import { nth } from '../../../testing/nth';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { registry } from '../../core/dependency_registry';
import { closeAllOverlays } from '../../util/overlay_stack';
import { tshort } from '../../view/toast';
import { SiweiShujuDetailBinding } from './siwei_shuju_detail_binding';
import { SiweiShujuDetailView } from './siwei_shuju_detail_view';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const { server } = setUpRequestTests();
const userEvent = userEventLib.setup({ pointerEventsCheck: 0 });

const RECORDS = [
  { deviceName: '智能饲喂站-01', weight: 16, xialiaoDate: '2024-05-01 08:30:00' },
  { deviceName: '智能饲喂站-02', weight: 15, xialiaoDate: '不是时间' },
  { deviceName: '智能饲喂站-03' },
  // A zone is not converted: the server's day and hour are shown.
  { deviceName: '智能饲喂站-04', weight: 14, xialiaoDate: '2024-05-02T07:45:10+08:00' },
];

let recordBodies: Array<Record<string, unknown>>;

beforeEach(() => {
  recordBodies = [];
  vi.mocked(tshort).mockClear();
  server.use(
    http.post(`${BASE}vqswq/getSwqStaData`, () =>
      HttpResponse.json({ code: 200, data: { deviceAmount: 4, weight: 96.5 } }),
    ),
    http.post(`${BASE}vqswq/getSwqDataView`, async ({ request }) => {
      recordBodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 200, data: { data: RECORDS, count: 4 } });
    }),
  );
  registry.registerBinding(
    {
      key: 941,
      route: '/siwei-shuju-detail',
      args: { C_PARAM_DEPT_ID: 1111, C_PARAM_DEPT_NAME: '保育一栋' },
    },
    new SiweiShujuDetailBinding(),
  );
});

afterEach(() => {
  act(() => closeAllOverlays());
  registry.reset();
});

const thisMonthDay = (day: number) => dayjs().date(day).format('YYYY-MM-DD');

describe('SiweiShujuDetailView', () => {
  it('shows the unit, its figures and one row per record with its time, or an empty time cell', async () => {
    render(<SiweiShujuDetailView />);
    const rows = await screen.findAllByTestId('siwei-record');
    expect(screen.getByTestId('siwei-detail-header-name')).toHaveTextContent('保育一栋');
    expect(screen.getByTestId('siwei-detail-header-今日饲喂总量(KG)')).toHaveTextContent('96.5kg');
    expect(within(screen.getByTestId('siwei-table')).getByText('饲喂时间')).toBeInTheDocument();
    expect(rows.map((row) => [...row.children].map((cell) => cell.textContent))).toEqual([
      ['智能饲喂站-01', '16', '05-01 08:30:00'],
      ['智能饲喂站-02', '15', ''],
      ['智能饲喂站-03', '0', ''],
      ['智能饲喂站-04', '14', '05-02 07:45:10'],
    ]);
  });

  it('shows a tapped day and reloads on "确定"; a refused range only toasts', async () => {
    render(<SiweiShujuDetailView />);
    await screen.findAllByTestId('siwei-record');
    expect(screen.getByTestId('siwei-end-date')).toHaveTextContent(dayjs().format('YYYY-MM-DD'));

    const shown = screen.getByTestId('siwei-start-date').textContent ?? '';
    await userEvent.click(screen.getByTestId('siwei-start-date'));
    await screen.findByText('请选择开始日期');
    await userEvent.click(screen.getByLabelText(thisMonthDay(1)));
    expect(screen.getByTestId('siwei-start-date')).toHaveTextContent(shown);
    await userEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('siwei-start-date')).toHaveTextContent(thisMonthDay(1));
    await vi.waitFor(() => expect(recordBodies).toHaveLength(2));
    expect(recordBodies[1]).toMatchObject({ startDate: thisMonthDay(1), pageNum: 1, deptId: '1111' });

    // An end day before the start day is refused and stays shown.
    await userEvent.click(screen.getByTestId('siwei-end-date'));
    await screen.findByText('请选择结束日期');
    const before = dayjs(thisMonthDay(1)).subtract(1, 'day');
    // The start dialog may still be fading out: act on the newest dialog.
    const newest = (elements: HTMLElement[]) => nth(elements, elements.length - 1);
    await userEvent.click(newest(screen.getAllByLabelText('上个月')));
    await userEvent.click(newest(screen.getAllByLabelText(before.format('YYYY-MM-DD'))));
    await userEvent.click(newest(screen.getAllByText('确定')));
    expect(tshort).toHaveBeenCalledWith('结束时间不能早于开始时间,请重新选择日期');
    expect(screen.getByTestId('siwei-end-date')).toHaveTextContent(before.format('YYYY-MM-DD'));
    expect(recordBodies).toHaveLength(2);
    expect(screen.getAllByTestId('siwei-record')).toHaveLength(RECORDS.length);
  });
});
