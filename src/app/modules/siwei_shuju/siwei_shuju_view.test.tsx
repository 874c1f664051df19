/*
 * Renders the feeding overview with its real binding and controller, against faked endpoints for
 * the figures and the cards. Each test starts from organisation 7 with a freshly registered
 * controller, and the card endpoint keeps every request body it receives. The tests act as a user
 * would, by typing, tapping cards and picking from the drawer, then check the visible text, the
 * recorded bodies and the navigation calls.
 */
import { render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { nth } from '../../../testing/nth';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import { LoginBeanV2Entity } from '../../data/login_bean_v2_entity';
import { SiweiShujuBinding } from './siwei_shuju_binding';
import { SiweiShujuView } from './siwei_shuju_view';

const { server, ctx } = setUpRequestTests();
/**
 * With the check at 0, user-event clicks an element without first testing its CSS pointer-events.
 */
const userEvent = userEventLib.setup({ pointerEventsCheck: 0 });

const UNITS = [
  { deptName: '保育一栋', deptId: 1111, deviceCount: 4, offline: 1, weightCount: 45, qmWeightCount: 60 },
  // No dispensed weight and no id: the card still shows, with nothing dispensed.
  { deptName: '保育二栋', deviceCount: 3, offline: 0, qmWeightCount: 60 },
];

/**
 * Bodies of the card requests in order of arrival; figure requests are not recorded, so the length
 * counts the loads that got as far as asking for cards.
 */
let listBodies: Array<Record<string, unknown>>;

beforeEach(() => {
  listBodies = [];
  // The drawer takes its organisations from this tree; 二号场 is nested under 一号场 so that a test can
  // pick it.
  MainConfig.userinfo = LoginBeanV2Entity.fromJson({
    deptList: [{ deptId: 7, deptName: '一号场', children: [{ deptId: 9, deptName: '二号场' }] }],
  });
  // Set before anything renders, because a load reads the department id from MainConfig when it
  // starts.
  MainConfig.setOrganisation(7n, '一号场');
  server.use(
    http.post(`${BASE}vqswq/getSwqStaData`, () =>
      HttpResponse.json({ code: 200, data: { deviceAmount: 7, weight: 340 } }),
    ),
    http.post(`${BASE}vqswq/getSwqData`, async ({ request }) => {
      listBodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 200, data: UNITS });
    }),
  );
  registry.registerBinding({ key: 940, route: '/siwei-shuju', args: undefined }, new SiweiShujuBinding());
});

afterEach(() => registry.reset());

describe('SiweiShujuView', () => {
  it('shows the figures and a card per unit, a unit without a dispensed weight as 0', async () => {
    render(<SiweiShujuView />);
    // Checked before any await, so this is the default figure and not an answer.
    expect(screen.getByTestId('siwei-header-今日饲喂总量(KG)')).toHaveTextContent('0.0kg');
    const cards = await screen.findAllByTestId('siwei-card');
    expect(screen.getByText('饲喂数据')).toBeInTheDocument();
    expect(screen.getByTestId('siwei-header-name')).toHaveTextContent('一号场');
    expect(screen.getByTestId('siwei-header-设备数量')).toHaveTextContent('7');
    expect(screen.getByTestId('siwei-header-今日饲喂总量(KG)')).toHaveTextContent('340.0kg');
    expect(cards[0]).toHaveTextContent('保育一栋');
    expect(within(nth(cards, 0)).getByText('45.0/60kg')).toBeInTheDocument();
    expect(within(nth(cards, 0)).getByText('75%')).toBeInTheDocument();
    expect(within(nth(cards, 1)).getByText('0.0/60kg')).toBeInTheDocument();
    expect(within(nth(cards, 1)).getByText('0%')).toBeInTheDocument();
    // Reads textContent directly because toHaveTextContent collapses whitespace and would lose the
    // tabs.
    expect(nth(cards, 1).textContent).toContain('\t\t\t\t下料记录');

    await userEvent.click(nth(cards, 1));
    // The missing deptId arrives as the bigint 0n, which toEqual tells apart from the number 0.
    expect(ctx.navigation.calls.at(-1)).toEqual({
      op: 'toNamed',
      route: '/siwei-shuju-detail',
      args: { C_PARAM_DEPT_NAME: '保育二栋', C_PARAM_DEPT_ID: 0n },
    });
  });

  it('searches only on "搜索", and the typed text stays through the drawer reload', async () => {
    render(<SiweiShujuView />);
    await screen.findAllByTestId('siwei-card');
    const field = screen.getByPlaceholderText('请输入设备名称');
    await userEvent.type(field, '保育');
    // The single body is the opening load's; typing has sent nothing.
    expect(listBodies).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await vi.waitFor(() => expect(listBodies).toHaveLength(2));
    expect(listBodies[1]).toMatchObject({ deptName: '保育', pageNum: 1 });

    await userEvent.click(screen.getByTestId('siwei-header-name'));
    await userEvent.click(await screen.findByText('二号场'));
    await vi.waitFor(() => expect(listBodies).toHaveLength(3));
    // The picked organisation changes deptId from 7 to 9, while the searched name and page 1 go
    // out again.
    expect(listBodies[2]).toEqual({ deptId: 9, deptName: '保育', pageNum: 1, pageSize: 20 });
    expect(screen.getByTestId('siwei-header-name')).toHaveTextContent('二号场');
    expect(field).toHaveValue('保育');
  });
});
