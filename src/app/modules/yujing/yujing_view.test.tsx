/*
 * Renders the warnings tab with its real controller against faked HTTP replies, then checks both
 * what is on screen and what the list requests carried. The list handler records every request
 * body and picks its card by `deviceType`, so a card's text tells which source was loaded. Tests
 * that act on the page first wait for the AI card, which means the first load is over and request
 * counts taken from there are stable.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { HttpResponse, http } from 'msw';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import { installAntdMobileRender } from '../../util/antd_setup';
import { closeAllOverlays } from '../../util/overlay_stack';
import { YujingController } from './yujing_controller';
import { YujingView } from './yujing_view';

const { server } = setUpRequestTests();

type Body = Record<string, unknown>;
/**
 * Bodies of the warning list requests in order of arrival; the filter group requests are not
 * recorded here.
 */
let bodies: Body[];

beforeAll(() => installAntdMobileRender());

beforeEach(() => {
  // The handler reads the variable at request time, so a new array here gives each test its own
  // count from zero.
  bodies = [];
  // The bigint id comes back in the list requests as the plain number 111, which the tab test
  // checks as `deptId`.
  MainConfig.setOrganisation(111n, '安吉种猪场');
  server.use(
    http.post(`${BASE}app/warnAI/selectRequirement`, () =>
      HttpResponse.json({
        code: 200,
        data: [
          {
            name: '处理状态',
            type: 'warningDisposeStatus',
            choose: 1,
            list: [{ dictLabel: '未处理', dictValue: '0' }],
          },
        ],
      }),
    ),
    http.post(`${BASE}app/warnAI/selectWarnMsgList`, async ({ request }) => {
      const body = (await request.json()) as Body;
      bodies.push(body);
      // Any `deviceType` other than 'ai' gets the 环控 card, so a wrong value would go unnoticed by
      // card text alone; the tab test also checks for 'iot'.
      const ai = body.deviceType === 'ai';
      return HttpResponse.json({
        code: 200,
        data: [
          {
            warningCheckId: ai ? 1 : 2,
            deptName: '安吉种猪场',
            deviceName: ai ? '1号摄像头' : '1号环控',
            ruleBaseName: '烟火检测报警',
            ruleGradeName: '一级预警',
            warningTime: '2024-03-05 08:09:10',
          },
        ],
      });
    }),
  );
  registry.lazyPut(YujingController, () => new YujingController());
});

afterEach(() => {
  // Closing overlays can update mounted React trees, hence `act`. It comes before the registry is
  // reset, while the controllers behind those overlays are still registered.
  act(() => closeAllOverlays());
  registry.reset();
});

describe('YujingView', () => {
  it('shows yesterday and today, the AI tab, "暂无数据" until the first page, then its cards', async () => {
    render(<YujingView />);
    expect(screen.getByText('安吉种猪场')).toBeInTheDocument();
    // Checked without awaiting, right after the render, since the note goes away once the reply's
    // card is in the list.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByTestId('yujing-start-date')).toHaveTextContent(
      dayjs().subtract(1, 'day').format('YYYY-MM-DD'),
    );
    expect(screen.getByTestId('yujing-end-date')).toHaveTextContent(dayjs().format('YYYY-MM-DD'));
    expect(screen.getByRole('tab', { name: 'AI预警' })).toHaveAttribute('aria-selected', 'true');
    // The card title joins `deptName` and `deviceName` with a hyphen: 安吉种猪场 and 1号摄像头 give this
    // text.
    expect(await screen.findByText('安吉种猪场-1号摄像头')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // This footer text also proves the list counts as filled, because an empty list uses a blank
    // idle text.
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
  });

  it('a tab tap shows the other source', async () => {
    render(<YujingView />);
    await screen.findByText('安吉种猪场-1号摄像头');
    await userEvent.setup().click(screen.getByRole('tab', { name: '环控预警' }));
    expect(await screen.findByText('安吉种猪场-1号环控')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '环控预警' })).toHaveAttribute('aria-selected', 'true');
    expect(bodies.at(-1)).toMatchObject({ deviceType: 'iot', pageNum: 1, deptId: 111 });
  });

  it('a day picked in the start dialog counts on "确定": it is shown and page 1 reloads with it', async () => {
    // The dialog ignores pointers while it fades in; jsdom runs no animation to end that.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<YujingView />);
    await screen.findByText('安吉种猪场-1号摄像头');
    // Taken after the first load, so that `sent + 1` below stands for the reload caused by
    // confirming.
    const sent = bodies.length;
    const shown = screen.getByTestId('yujing-start-date').textContent ?? '';
    await user.click(screen.getByTestId('yujing-start-date'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('请选择开始日期')).toBeInTheDocument();
    const day = dayjs().startOf('month').format('YYYY-MM-DD');
    await user.click(within(dialog).getByRole('button', { name: day }));
    // Picking only hands the day to the controller; the displayed date must not move before the
    // confirm.
    expect(screen.getByTestId('yujing-start-date')).toHaveTextContent(shown);
    await user.click(within(dialog).getByText('确定'));
    expect(screen.getByTestId('yujing-start-date')).toHaveTextContent(day);
    await waitFor(() => expect(bodies).toHaveLength(sent + 1));
    expect(bodies.at(-1)).toMatchObject({ pageNum: 1, startTime: day });
  });

  it('the date dialog mounts outside the date text; a picked day leaves it open, "取消" drops the pick', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<YujingView />);
    await screen.findByText('安吉种猪场-1号摄像头');
    const sent = bodies.length;
    const shown = screen.getByTestId('yujing-end-date').textContent ?? '';
    await user.click(screen.getByTestId('yujing-end-date'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('请选择结束日期')).toBeInTheDocument();
    expect(screen.getByTestId('yujing-end-date').querySelector('.vv-overlay')).toBeNull();
    const day = dayjs().startOf('month').format('YYYY-MM-DD');
    await user.click(within(dialog).getByRole('button', { name: day }));
    expect(dialog).toBeInTheDocument();
    // A tap bubbling from the dialog to the date text would run its `onTap` again and open a
    // second dialog.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user.click(within(dialog).getByText('取消'));
    // Closing may take longer than the default one second of `waitFor`.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
    expect(screen.getByTestId('yujing-end-date')).toHaveTextContent(shown);
    // The next load sends the range as it was before the dialog opened.
    await user.click(screen.getByRole('tab', { name: '环控预警' }));
    // One new request in total: the tab change sent it, and cancelling sent none.
    await waitFor(() => expect(bodies).toHaveLength(sent + 1));
    expect(bodies.at(-1)).toMatchObject({ endTime: shown });
  });

  it('the filter button opens the sheet with the groups of the current tab', async () => {
    render(<YujingView />);
    await screen.findByText('安吉种猪场-1号摄像头');
    await userEvent.setup().click(screen.getByRole('button', { name: '筛选' }));
    const sheet = await screen.findByTestId('filter-sheet');
    expect(within(sheet).getByText('筛选条件')).toBeInTheDocument();
    // The option's label comes from the faked filter reply, and it is already pressed although
    // nothing in the sheet was tapped.
    expect(within(sheet).getByRole('button', { name: '未处理' })).toHaveAttribute('aria-pressed', 'true');
  });
});
