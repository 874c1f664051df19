/*
 * Renders the settings tab with in-memory preferences, a fake push plugin and a recording
 * navigation in place of the real ones. Each test starts with fresh fakes and a newly registered
 * binding, through which the view finds its controller. A tap is then judged by what the switch
 * shows and by the calls the fakes recorded. Afterwards the registry is reset and the fakes are
 * taken out again.
 */
import { render, screen } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { installPreferences, MemoryPreferences } from '../../../platform/preferences';
import { setPushPlugin } from '../../../platform/push';
import { FakePushPlugin } from '../../../platform/push/fake_push';
import { registry } from '../../core/dependency_registry';
import { installNavigation, RecordingNavigation } from '../../core/navigation';
import { WodeBinding } from './wode_binding';
import { WodeView } from './wode_view';

const userEvent = userEventLib.setup();
const owner = { key: 903, route: '/home', args: undefined };
let navigation: RecordingNavigation;
let push: FakePushPlugin;

beforeEach(() => {
  installPreferences(new MemoryPreferences());
  push = new FakePushPlugin();
  setPushPlugin(push);
  navigation = new RecordingNavigation();
  installNavigation(navigation);
  registry.registerBinding(owner, new WodeBinding());
});

afterEach(() => {
  registry.reset();
  installNavigation(null);
  installPreferences(null);
  setPushPlugin(null);
});

describe('WodeView', () => {
  it('draws the six rows: icons and arrows, the switch on the notification row, sign-out as a bare label', async () => {
    const { container } = render(<WodeView />);
    const toggle = await screen.findByRole('switch', { name: '通知' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('我的')).toBeInTheDocument();
    const rows = [...container.querySelectorAll('.vv-wode-row')];
    expect(rows.map((row) => row.textContent)).toEqual([
      '通知',
      '清除缓存',
      '用户协议',
      '隐私政策',
      '注销账户',
      '退出登录',
    ]);
    // Sign-out has no icon, and the notification row has a switch where the next four have an
    // arrow, hence 1,1,1,1,1,0 images and 0,1,1,1,1,0 arrows.
    expect(rows.map((row) => row.querySelectorAll('img').length)).toEqual([1, 1, 1, 1, 1, 0]);
    expect(rows.map((row) => row.querySelectorAll('svg').length)).toEqual([0, 1, 1, 1, 1, 0]);
  });

  it('the switch flips the setting; a tap beside it on the row does nothing', async () => {
    const { container } = render(<WodeView />);
    const toggle = await screen.findByRole('switch', { name: '通知' });
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    // The push call may land after the click has resolved, so it is waited for. Comparing the
    // whole list also shows that one flip made exactly one call.
    await vi.waitFor(() => expect(push.calls).toEqual([{ op: 'stopPush' }]));
    const row = container.querySelector('.vv-wode-row');
    if (row === null) throw new Error('no row');
    // The click is dispatched on the row element itself, so the switch inside it never sees the
    // event.
    await userEvent.click(row);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(navigation.calls).toEqual([]);
  });

  it('注销账户 opens the account deletion page', async () => {
    render(<WodeView />);
    await userEvent.click(await screen.findByText('注销账户'));
    expect(navigation.calls).toEqual([{ op: 'toNamed', route: '/login-out', args: undefined }]);
  });
});
