import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { FakeHikPlayer, setHikPlayerPlugin } from '../../../platform/hik_player';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { registry } from '../../core/dependency_registry';
import { tshort } from '../../view/toast';
import { WarningDetailBinding } from './warning_detail_binding';
import { WarningDetailController } from './warning_detail_controller';
import { WarningDetailView } from './warning_detail_view';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const { server } = setUpRequestTests();
const userEvent = userEventLib.setup();

const DICT = [
  { dictType: 'ai_dispose', dictLabel: '误报' },
  { dictType: 'ai_dispose', dictLabel: '已整改' },
  { dictType: 'ai_dispose', dictLabel: '已通知' },
];

let detail: Record<string, unknown>;
let disposeBodies: string[];

function warning(overrides: Record<string, unknown> = {}) {
  return {
    warningCheckId: 5001,
    warningDisposeStatus: '0',
    disposeTypeDict: 'ai_dispose',
    startDisinfectPhoto: 'http://farm.test/media/warn/5001/start.png',
    endDisinfectPhoto: 'file:///sdcard/secret.jpg',
    viewList: [
      { dictLabel: '预警类型', dictValue: '未戴口罩' },
      { dictLabel: '位置', dictValue: '' },
    ],
    ...overrides,
  };
}

function open(): void {
  registry.registerBinding(
    { key: 5, route: '/warning-detail', args: { C_PARAM_ID: 5001 } },
    new WarningDetailBinding(),
  );
  render(<WarningDetailView />);
}

beforeEach(() => {
  detail = warning();
  disposeBodies = [];
  vi.mocked(tshort).mockReset();
  setHikPlayerPlugin(new FakeHikPlayer());
  server.use(
    http.post(`${BASE}app/warnAI/selectWarnView`, () =>
      HttpResponse.json({ code: 200, msg: '', data: detail }),
    ),
    http.post(`${BASE}app/warnAI/selectDisposeTypeDict`, () =>
      HttpResponse.json({ code: 200, msg: '', data: DICT }),
    ),
    http.get(`${BASE}oapi/v3.0/getHkTokens`, () => HttpResponse.json({ code: 200, msg: '', data: [] })),
    http.post(`${BASE}app/warnAI/handleWarn`, async ({ request }) => {
      disposeBodies.push(await request.text());
      return HttpResponse.json({ code: 200, msg: '' });
    }),
  );
});

afterEach(() => {
  registry.reset();
  setHikPlayerPlugin(null);
});

describe('WarningDetailView', () => {
  it('shows the rows ("-" for an empty value) and only the web photo', async () => {
    open();
    const row = (await screen.findByText('位置')).closest('.vv-info-row') as HTMLElement;
    expect(within(row).getByText('-')).toBeInTheDocument();
    expect(screen.getByText('预警类型').closest('.vv-info-row')).toHaveTextContent('预警类型未戴口罩');
    const photos = screen.getAllByRole('img', { name: '预警照片' });
    expect(photos.map((img) => img.getAttribute('src'))).toEqual([
      'http://farm.test/media/warn/5001/start.png',
    ]);
  });

  it('chooses the second type in the picker and submits it with an empty remark', async () => {
    open();
    await vi.waitFor(() => expect(registry.find(WarningDetailController).disposeList).toHaveLength(3));
    expect(screen.getByTestId('dispose-type-value')).toHaveTextContent(/^$/);
    await userEvent.click(screen.getByText('处理方式', { selector: 'span' }));
    // The wheel's accessible step button (not reachable by pointer) turns it one row down.
    fireEvent.click(await screen.findByRole('button', { name: '选择下一项：已整改' }));
    await screen.findByRole('button', { name: '当前选择的是：已整改' });
    // The wheel reports its choice to the sheet after a tick.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The sheet's opening animation does not run in jsdom: its buttons take no pointer yet.
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
    });
    expect(screen.getByTestId('dispose-type-value')).toHaveTextContent('已整改');

    await userEvent.click(screen.getByRole('button', { name: '提交' }));

    await vi.waitFor(() => expect(disposeBodies).toHaveLength(1));
    expect(disposeBodies[0]).toBe(
      JSON.stringify({ warningCheckId: 5001, remark: '', warningDisposeType: '已整改', deviceType: 'ai' }),
    );
  });

  it('a disposed-of warning shows its four rows, no form and no player box', async () => {
    detail = warning({
      warningDisposeStatus: '1',
      updateTime: '2024-05-01 09:00:00',
      updateBy: '管理员',
      remark: '',
    });
    open();
    const rows = await screen.findByTestId('disposed-rows');
    expect([...rows.querySelectorAll('.vv-info-row')].map((r) => r.textContent)).toEqual([
      '处理时间:2024-05-01 09:00:00',
      '处理人:管理员',
      '处理方式:-',
      '处理意见:-',
    ]);
    expect(screen.queryByTestId('dispose-form')).toBeNull();
    expect(screen.queryByTestId('hik-player-box')).toBeNull();
  });

  it('drops the player box once the native view reports its creation', async () => {
    open();
    await vi.waitFor(() => expect(screen.queryByTestId('hik-player-box')).toBeNull());
    expect(screen.getByTestId('dispose-form')).toBeInTheDocument();
  });
});
