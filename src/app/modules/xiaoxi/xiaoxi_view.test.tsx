/*
 * Renders the messages tab over mocked HTTP, so cards and taps run through the real controller and
 * request code. Two handlers stand in for the server and record the bodies they receive, one for
 * the message list and one for the read mark. The list handler answers with `messages`, which a
 * test can swap before rendering. Resetting the registry after each test drops the controller, so
 * the next one loads its own list.
 */
import { render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { nth } from '../../../test/nth';
import { registry } from '../../core/dependency_registry';
import { BASE, setUpRequestTests } from '../../net/test_support';
import { XiaoxiBinding } from './xiaoxi_binding';
import { XiaoxiView } from './xiaoxi_view';

const { server, ctx } = setUpRequestTests();
const userEvent = userEventLib.setup();
const owner = { key: 902, route: '/home', args: undefined };

/**
 * The first record is unread and fully filled in. The second is read, has an empty rule name,
 * which the card shows as "-", and leaves out its time and text.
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
];

let listBodies: unknown[];
let readBodies: unknown[];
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
    expect(cards).toHaveLength(2);
    // Leaves time for an unwanted second request to arrive; without the pause the check below
    // could pass before it did.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listBodies).toEqual([{ pageSize: 10, pageNum: 1 }]);
    const ai = nth(cards, 0);
    const iot = nth(cards, 1);
    expect(within(ai).getByText('AI')).toBeInTheDocument();
    expect(within(ai).getByText('未戴口罩处理')).toBeInTheDocument();
    expect(within(ai).getByText('2024-05-01 08:30:00')).toBeInTheDocument();
    expect(within(ai).queryByTestId('xiaoxi-unread')).not.toBeNull();
    expect(within(iot).getByText('物联网')).toHaveStyle({ background: '#4caf50' });
    expect(within(iot).getByText('-处理')).toBeInTheDocument();
    expect(within(iot).queryByTestId('xiaoxi-unread')).toBeNull();
    expect(screen.queryByText('暂无消息')).toBeNull();
  });

  // Kind, position in MESSAGES and the expected `warningCheckId`. Both kinds expect the same
  // route.
  it.each([
    ['AI', 0, 501],
    ['IoT', 1, 502],
  ])(
    'a tap on an %s message marks it read, reloads page 1 and opens the AI warning detail',
    async (_kind, index, id) => {
      render(<XiaoxiView />);
      const cards = await screen.findAllByTestId('xiaoxi-card');
      await userEvent.click(nth(cards, index));
      // Needs no waiting: the tap starts the read mark and the reload without awaiting them, then
      // navigates at once. The id is a number in the reply but a bigint in the arguments, 501
      // becoming 501n.
      expect(ctx.navigation.calls).toEqual([
        { op: 'toNamed', route: '/warning-detail', args: { C_PARAM_ID: BigInt(id) } },
      ]);
      await vi.waitFor(() => expect(readBodies).toEqual([{ userWarnId: nth(MESSAGES, index).userWarnId }]));
      await vi.waitFor(() => expect(listBodies).toHaveLength(2));
      expect(listBodies[1]).toEqual({ pageSize: 10, pageNum: 1 });
      expect(await screen.findAllByTestId('xiaoxi-card')).toHaveLength(2);
    },
  );

  it('shows "暂无消息" without messages', async () => {
    messages = [];
    render(<XiaoxiView />);
    // The note is drawn whenever the list is empty, even before the first answer, so the request
    // is awaited before looking for it.
    await vi.waitFor(() => expect(listBodies).toHaveLength(1));
    expect(await screen.findByText('暂无消息')).toBeInTheDocument();
  });
});
