import { act, render, screen } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { http } from 'msw';
import { type ReactNode, useMemo } from 'react';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { renderInStrictMode } from '../../../testing/strict_mode';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import { PageContext, type PageContextValue } from '../../core/page_context';
import { LoginBeanV2Entity } from '../../data/login_bean_v2_entity';
import { tshort } from '../../view/toast';
import { ShouyeBinding } from './shouye_binding';
import { SIGN_IN_FAILED_TEXT } from './shouye_controller';
import { ShouyeView } from './shouye_view';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const { server, ctx } = setUpRequestTests();
const userEvent = userEventLib.setup();
const owner = { key: 901, route: '/home', args: undefined };

beforeEach(() => {
  vi.mocked(tshort).mockClear();
  server.use(http.post(`${BASE}oapi/v3.0/getDeviceStatistic`, () => new Promise<never>(() => {})));
  registry.registerBinding(owner, new ShouyeBinding());
});

afterEach(() => registry.reset());

function signIn(deptId: number, menu: string[]): void {
  MainConfig.applyLogin(
    LoginBeanV2Entity.fromJson({ code: 200, dept: { deptId, deptName: '德清育肥场' }, menu }),
  );
}

function Tab({ visible, children }: { visible: boolean; children: ReactNode }) {
  const context = useMemo<PageContextValue>(
    () => ({ pageKey: 0, visible, navigator: null, container: () => null }),
    [visible],
  );
  return <PageContext.Provider value={context}>{children}</PageContext.Provider>;
}

const renderTab = (visible = true) =>
  render(
    <Tab visible={visible}>
      <ShouyeView />
    </Tab>,
  );

const keys = (...names: string[]) => names.map((name) => `mobile:home:${name}`);

describe('sign-in check', () => {
  it('runs once per showing of the tab, not on every render', () => {
    signIn(0, []);
    const view = renderTab();
    expect(vi.mocked(tshort).mock.calls).toEqual([[SIGN_IN_FAILED_TEXT]]);
    expect(ctx.navigation.calls).toEqual([{ op: 'offAllNamed', route: '/login', args: undefined }]);

    // Renders caused by observed values and by the parent repeat nothing.
    act(() => {
      MainConfig.userinfo = LoginBeanV2Entity.fromJson({ code: 200, dept: { deptId: -1 } });
    });
    view.rerender(
      <Tab visible>
        <ShouyeView />
      </Tab>,
    );
    expect(tshort).toHaveBeenCalledTimes(1);

    view.rerender(
      <Tab visible={false}>
        <ShouyeView />
      </Tab>,
    );
    view.rerender(
      <Tab visible>
        <ShouyeView />
      </Tab>,
    );
    expect(tshort).toHaveBeenCalledTimes(2);
    expect(ctx.navigation.calls).toHaveLength(2);
    expect(screen.queryByTestId('shouye')).toBeNull();
  });

  it("runs once in StrictMode's rehearsed mount", () => {
    signIn(0, []);
    renderInStrictMode(
      <Tab visible>
        <ShouyeView />
      </Tab>,
    );
    expect(tshort).toHaveBeenCalledTimes(1);
    expect(ctx.navigation.calls).toHaveLength(1);
  });

  it('leaves a valid user on the page', () => {
    signIn(112, []);
    renderTab();
    expect(tshort).not.toHaveBeenCalled();
    expect(ctx.navigation.calls).toEqual([]);
  });
});

describe('screen', () => {
  it('shows the organisation and 0 under each count before the first answer', () => {
    signIn(112, []);
    renderTab();
    expect(screen.getByTestId('shouye-organisation')).toHaveTextContent('德清育肥场');
    for (const label of ['设备数量', '在线数量', '离线数量']) {
      expect(screen.getByTestId(`count-${label}`)).toHaveTextContent(/^0$/);
    }
  });

  it.each([
    { held: [], cards: [] },
    { held: keys('aipandian'), cards: [['资产管理', 'one row']] },
    {
      held: keys('shipingjiankong', 'huankongshuju', 'liaotashuju', 'nenghaoshuju'),
      cards: [['数据监控', 'one row']],
    },
    {
      held: keys(
        'shipingjiankong',
        'huankongshuju',
        'liaotashuju',
        'nenghaoshuju',
        'paiduiquhao',
        'wuzihongganjilu',
      ),
      cards: [
        ['数据监控', 'two rows'],
        ['生物安全管理', 'one row'],
      ],
    },
  ])('keys $held show the cards $cards', ({ held, cards }) => {
    signIn(112, held);
    renderTab();
    expect(
      screen
        .queryAllByRole('region')
        .map((card) => [
          card.getAttribute('aria-label'),
          card.classList.contains('is-tall') ? 'two rows' : 'one row',
        ]),
    ).toEqual(cards);
  });

  it('a tile runs its entry when its icon or its label is tapped', async () => {
    signIn(112, keys('nenghaoshuju'));
    const view = renderTab();
    await userEvent.click(screen.getByRole('button', { name: '能耗数据' }));
    await userEvent.click(view.container.querySelector('section img') as HTMLElement);
    expect(ctx.navigation.calls).toEqual([
      { op: 'toNamed', route: '/nenghao-shuju', args: undefined },
      { op: 'toNamed', route: '/nenghao-shuju', args: undefined },
    ]);
  });
});
