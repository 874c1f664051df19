/*
 * Renders the messages tab against a mocked server and checks what its cards show and what a tap
 * on one sets off. The two handlers record each request body before replying, so the tests compare
 * what was sent as well as what is drawn. The binding registered before each test supplies the
 * controller the view looks up, and the registry is reset afterwards so that the next test loads
 * from page 1 again.
 */
import { render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { nth } from '../../../testing/nth';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { registry } from '../../core/dependency_registry';
import { XiaoxiBinding } from './xiaoxi_binding';
import { XiaoxiView } from './xiaoxi_view';

const { server, ctx } = setUpRequestTests();
const userEvent = userEventLib.setup();
const owner = { key: 902, route: '/home', args: undefined };

/**
 * One message per way a card can differ: "ai", "iot", an empty kind, and "IoT预警", which is not
 * exactly "iot" and so opens the AI detail. The last two lack a ruleBaseTypeName.
 */
const MESSAGES = [
  {
    userWarnId: 'u-1',
    warningCheckId: 501,
    warningInfoType: 'ai',
    readStatus: '0',
    ruleBaseTypeName: '未戴口罩',
    createTime: '2024-05-01 08:30:00',
    message: '一号猪舍检测到未戴口罩',
  },
  { userWarnId: 'u-2', warningCheckId: 502, warningInfoType: 'iot', readStatus: '1', ruleBaseTypeName: '' },
  { userWarnId: 'u-3', warningCheckId: 503, warningInfoType: '', readStatus: '0' },
  { userWarnId: 'u-4', warningCheckId: 504, warningInfoType: 'IoT预警', readStatus: '0' },
];

let listBodies: unknown[];
let readBodies: unknown[];
/**
 * Read by the list handler at each request, so a test can swap the reply before it renders.
 */
let messages: unknown[];

beforeEach(() => {
  listBodies = [];
  readBodies = [];
  messages = MESSAGES;
  server.use(
    http.post(`${BASE}app/warnAI/selectFeedBackMsgList`, async ({ request }) => {
      listBodies.push(await request.json());
      return HttpResponse.json({ code: 200, msg: '', data: messages });
    }),
    http.post(`${BASE}app/warnAI/updateReadStatus`, async ({ request }) => {
      readBodies.push(await request.json());
      return HttpResponse.json({ code: 200, msg: '' });
    }),
  );
  registry.registerBinding(owner, new XiaoxiBinding());
});

afterEach(() => registry.reset());

describe('XiaoxiView', () => {
  it('shows an unread AI message with the red dot and an IoT one in green without', async () => {
    render(<XiaoxiView />);
    const cards = await screen.findAllByTestId('xiaoxi-card');
    expect(cards).toHaveLength(MESSAGES.length);
    // Leaves time for a second list request to arrive, so the next check proves that opening the
    // tab loads just once.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listBodies).toEqual([{ pageSize: 10, pageNum: 1 }]);
    const ai = nth(cards, 0);
    const iot = nth(cards, 1);
    expect(within(ai).getByText('AI')).toBeInTheDocument();
    expect(within(ai).getByText('未戴口罩处理')).toBeInTheDocument();
    expect(within(ai).getByText('2024-05-01 08:30:00')).toBeInTheDocument();
    expect(within(ai).queryByTestId('xiaoxi-unread')).not.toBeNull();
    expect(within(iot).getByText('物联网')).toHaveClass('vv-xiaoxi-badge', 'is-iot');
    expect(within(ai).getByText('AI')).not.toHaveClass('is-iot');
    expect(within(iot).getByText('-处理')).toBeInTheDocument();
    expect(within(iot).queryByTestId('xiaoxi-unread')).toBeNull();
    expect(screen.queryByText('暂无消息')).toBeNull();
  });

  it.each([
    ['an AI message', 0, '/warning-detail'],
    ['an IoT message', 1, '/zhiliji-warning-detail'],
    ['a message without a kind', 2, '/warning-detail'],
    ['a message of a kind unknown here', 3, '/warning-detail'],
  ])(
    'a tap on %s opens %s with its warning, marks it read, then reloads page 1',
    async (_kind, index, route) => {
      render(<XiaoxiView />);
      const cards = await screen.findAllByTestId('xiaoxi-card');
      await userEvent.click(nth(cards, index));
      const message = nth(MESSAGES, index);
      // The fixture's id is a plain number while the record carries a bigint, so 501 is expected
      // as 501n.
      expect(ctx.navigation.calls).toEqual([
        { op: 'toNamed', route, args: { C_PARAM_ID: BigInt(message.warningCheckId) } },
      ]);
      // The mock keeps answering readStatus "0" for unread messages, so the missing dot comes from
      // the mark set locally at the tap.
      expect(within(nth(cards, index)).queryByTestId('xiaoxi-unread')).toBeNull();
      await vi.waitFor(() => expect(readBodies).toEqual([{ userWarnId: message.userWarnId }]));
      await vi.waitFor(() => expect(listBodies).toHaveLength(2));
      expect(listBodies[1]).toEqual({ pageSize: 10, pageNum: 1 });
      // The reload empties the list before it asks, so the cards are awaited anew.
      expect(await screen.findAllByTestId('xiaoxi-card')).toHaveLength(MESSAGES.length);
    },
  );

  it('shows "暂无消息" without messages', async () => {
    messages = [];
    render(<XiaoxiView />);
    // The note already shows while the list is empty before any reply, so the request is awaited
    // first.
    await vi.waitFor(() => expect(listBodies).toHaveLength(1));
    expect(await screen.findByText('暂无消息')).toBeInTheDocument();
  });
});
