/*
 * Mounts the whole app at /login with a three-route table and drives the page through user events,
 * so controller, registry and navigator run for real. Preferences and the app channel are
 * in-memory fakes put in place before each test, and HTTP requests get their answers from handlers
 * added to the test server. openLogin returns once the restored server has reached the channel,
 * and the tests that use it start acting from there. Teardown removes overlays and toasts first,
 * then resets the registry and uninstalls both fakes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { StrictMode } from 'react';
import { setAppChannelPlugin } from '../../../platform/app_channel';
import { FakeAppChannel } from '../../../platform/app_channel/fake_app_channel';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake_app_lifecycle';
import { installPreferences, MemoryPreferences } from '../../../platform/preferences';
import { clearKitToasts } from '../../../testing/kit_layers';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { settings } from '../../config/settings';
import { registry } from '../../core/dependency_registry';
import { installedNavigation } from '../../core/navigation';
import { MyApp } from '../../my_app';
import { SessionNetWork } from '../../net/session_network';
import type { PageNavigator } from '../../routes/page_navigator';
import type { RouteEntry } from '../../routes/route_entry';
import { installAntdMobileRender } from '../../util/antd_setup';
import { closeAllOverlays } from '../../util/overlay_stack';
import { clearNativeToasts, clearTopSnackbars } from '../../view/toast';
import { LoginBinding } from './login_binding';
import { LoginView } from './login_view';

const { server, ctx } = setUpRequestTests();

const ROUTES: RouteEntry[] = [
  { path: '/login', page: LoginView, binding: () => new LoginBinding() },
  { path: '/home', page: () => <div>home page</div> },
  { path: '/main-web', page: () => <div>web page</div> },
];

let prefs: MemoryPreferences;
let channel: FakeAppChannel;

beforeAll(() => installAntdMobileRender());

beforeEach(() => {
  prefs = new MemoryPreferences();
  installPreferences(prefs);
  channel = new FakeAppChannel();
  setAppChannelPlugin(channel);
  // The second entry points at BASE, the address the sign-in handlers below also use, so picking
  // it is told apart from the default. Both addresses have to pass serverBaseAddress, because the
  // controller drops other entries before the menu sees them.
  server.use(
    http.get(`${settings.serviceHost}app/servers/version.jsp`, () =>
      HttpResponse.json({
        code: 200,
        data: [
          { name: '标准版', url: settings.defaultServerUrl },
          { name: '测试服', url: BASE },
        ],
      }),
    ),
  );
});

// Before the app unmounts: the sign-in's toast is still fading out.
afterEach(async () => {
  act(() => {
    closeAllOverlays();
    clearTopSnackbars();
    clearNativeToasts();
  });
  await clearKitToasts();
  registry.reset();
  installPreferences(null);
  setAppChannelPlugin(null);
});

/**
 * The cast reaches PageNavigator's own fields, which the tests read to see the stack itself and
 * not just the rendered page.
 */
function currentRoute(): string {
  return (installedNavigation() as PageNavigator).currentRoute;
}

async function openLogin() {
  const user = userEvent.setup();
  render(<MyApp routes={ROUTES} initialRoute="/login" lifecycle={new FakeAppLifecycle()} animate={false} />);
  // The first channel call comes from applyServer, after both server preferences are read. By then
  // serviceName and MainConfig.serviceUrl are set too. The server list and the remaining fields
  // may still be loading, but the restore skips a text field that is already edited and a box that
  // is already flipped.
  await waitFor(() => expect(channel.calls).toHaveLength(1));
  return user;
}

describe('LoginView', () => {
  // StrictMode mounts a component, tears its effects down and runs them again, so an ordinary
  // mount effect would count two checks here. The spy also keeps a real version request from being
  // sent.
  it("checks for a newer installer once per visit, StrictMode's rehearsed mount included", async () => {
    const check = vi.spyOn(SessionNetWork, 'checkVersion').mockResolvedValue();
    render(
      <StrictMode>
        <MyApp routes={ROUTES} initialRoute="/login" lifecycle={new FakeAppLifecycle()} animate={false} />
      </StrictMode>,
    );
    await waitFor(() => expect(channel.calls).toHaveLength(1));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('shows the page texts and the current server', async () => {
    await openLogin();
    expect(screen.getByText('欢迎来到禾岚云栏')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入账号')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('type', 'password');
    expect(screen.getByText('记住密码')).toBeInTheDocument();
    // The name is what it shows: the spacing is the style's, not the text's.
    expect(screen.getByRole('button', { name: '登录' }).textContent).toBe('登录');
    expect(screen.getByRole('button', { name: '标准版' })).toBeInTheDocument();
  });

  it('the eye shows and hides the password', async () => {
    const user = await openLogin();
    // The button is looked up by its label, which changes with the state: the second lookup finds
    // "隐藏密码" only if the first click took effect.
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('type', 'password');
  });

  it('the boxes flip by a tap on the box or on its label', async () => {
    const user = await openLogin();
    const remember = screen.getByRole('checkbox', { name: '记住密码' });
    const agree = screen.getByRole('checkbox', { name: '我已经阅读并同意' });
    // Both boxes start unticked because the fresh preferences hold no stored value. These two
    // clicks land on the label text, the third on the box itself.
    await user.click(screen.getByText('记住密码'));
    await user.click(screen.getByText('我已经阅读并同意'));
    expect(remember).toBeChecked();
    expect(agree).toBeChecked();
    await user.click(agree);
    expect(agree).not.toBeChecked();
  });

  it('picks a server from the menu under the server name', async () => {
    const user = await openLogin();
    await user.click(screen.getByRole('button', { name: '标准版' }));
    const menu = await screen.findByRole('menu');
    await user.click(within(menu).getByRole('menuitem', { name: '测试服' }));
    expect(screen.getByRole('button', { name: '测试服' })).toBeInTheDocument();
    expect(MainConfig.serviceUrl).toBe(BASE);
    // The last call is the one to check, since the first carried the default address applied on
    // opening. applyServer sets name, address and channel in one go, so no waiting is needed after
    // the click.
    expect(channel.calls.at(-1)?.arguments).toEqual({ url: BASE });
  });

  it('asks for the terms first; "确定" signs in to the picked server and lands on /home', async () => {
    server.use(
      http.post(`${BASE}oapi/v3.0/login`, () =>
        HttpResponse.json({
          code: 200,
          msg: 'ok',
          dept: { deptId: 1, deptName: '场' },
          menu: [],
          token: 't',
        }),
      ),
      http.get(`${BASE}oapi/v3.0/getHkTokens`, () => HttpResponse.json({ code: 200, data: [] })),
    );
    // Both entries are needed, and before the page opens: restoreServer falls back to the default
    // server when either the name or the address is absent, and the login request would then miss
    // the BASE handler.
    prefs.values.set('APP_SERVICE_NAME_KEY', '测试服');
    prefs.values.set('APP_SERVICE_URL_KEY', BASE);
    const user = await openLogin();
    await user.type(screen.getByPlaceholderText('请输入账号'), 'admin');
    await user.type(screen.getByPlaceholderText('请输入密码'), 'admin123');
    // The agreement box is still unticked, so the tap opens the dialog and sends nothing yet.
    await user.click(screen.getByRole('button', { name: '登录' }));

    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('是否阅读并同意服务条款及隐私政策？');
    fireEvent.click(within(dialog).getByText('确定'));

    await waitFor(() => expect(currentRoute()).toBe('/home'));
    // This toast comes after the route change, once the sign-in details are stored, hence the
    // second wait.
    expect(await screen.findByText('登录成功')).toBeInTheDocument();
    // Confirming the dialog stores the agreement as the text "true"; flipping the box by hand
    // stores nothing. The token lands in the request harness's storage, a different map from these
    // preferences.
    expect(prefs.values.get('APP_IS_AGRESS')).toBe('true');
    expect(ctx.storage.values.get('APP_TOKEN_KEY')).toBe('t');
  });

  it('the agreement links open the web page with their titles', async () => {
    const user = await openLogin();
    const navigator = installedNavigation() as PageNavigator;
    await user.click(screen.getByText('《服务条款》、'));
    expect(navigator.top?.args).toEqual({
      title: '服务条款',
      url: `${settings.serviceHost}concord/iot/yh.htm`,
    });
    // Goes back to the login page so that the second link is clicked from there; it runs inside
    // act because the navigation re-renders the app.
    act(() => navigator.back());
    await user.click(screen.getByText('《隐私政策》'));
    expect(navigator.top?.args).toEqual({
      title: '隐私政策',
      url: `${settings.serviceHost}concord/iot/ys.htm`,
    });
  });
});
