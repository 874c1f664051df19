/*
 * Renders the in-app web page with chosen route arguments and checks what reaches the frame: the
 * address, the sandbox limits, or the refusal text in its place. The arguments have to be
 * registered before the render, because the controller reads them once, in its constructor. A
 * recording navigation stands in for the real one, so a tap on back can be checked as a recorded
 * call.
 */
import { render, screen } from '@testing-library/react';
import { settings } from '../../config/settings';
import { registry } from '../../core/dependency_registry';
import { installNavigation, RecordingNavigation, type RouteArguments } from '../../core/navigation';
import { MainWebBinding } from './main_web_binding';
import { MainWebView } from './main_web_view';

let navigation: RecordingNavigation;

beforeEach(() => {
  navigation = new RecordingNavigation();
  installNavigation(navigation);
});

// Registry and navigation are shared by the whole module graph, so both are cleared or the next
// test would find this one's controller and arguments.
afterEach(() => {
  registry.reset();
  installNavigation(null);
});

function openPage(args?: RouteArguments) {
  registry.registerBinding({ key: 1, route: '/main-web', args }, new MainWebBinding());
  return render(<MainWebView />);
}

const frame = () => document.querySelector('iframe');

describe('MainWebView', () => {
  it('shows the title and loads the address, sandboxed: scripts without the same origin, no referrer', () => {
    openPage({ title: '隐私政策', url: `${settings.serviceHost}concord/iot/ys.htm` });
    expect(screen.getByText('隐私政策')).toBeInTheDocument();
    const shown = frame();
    expect(shown?.getAttribute('src')).toBe(`${settings.serviceHost}concord/iot/ys.htm`);
    const sandbox = shown?.getAttribute('sandbox')?.split(/\s+/) ?? [];
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-popups');
    expect(shown?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it.each([
    ['no arguments', undefined],
    ['an empty map', {}],
    ['values that are no texts', { title: 7, url: ['x'] }],
  ])('%s: the title "禾岚云栏" and the default address', (_case, args) => {
    openPage(args);
    expect(screen.getByText('禾岚云栏')).toBeInTheDocument();
    expect(frame()?.getAttribute('src')).toBe(new URL(settings.defaultWebUrl).href);
  });

  // The first four parse as URLs but have another scheme than http or https. The last two have no
  // scheme at all, and without a base address the URL constructor throws on them. Both ways end in
  // null and the refusal text.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/com.velmor.veva/shared_prefs/x.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'concord/iot/yh.htm',
    '',
  ])('never loads "%s"', (url) => {
    openPage({ title: '用户协议', url });
    expect(frame()).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('无法打开该页面');
    expect(screen.getByText('用户协议')).toBeInTheDocument();
  });

  it('the back arrow closes the page', () => {
    openPage({ title: '用户协议', url: 'https://example.test/a' });
    screen.getByRole('button', { name: '返回' }).click();
    expect(navigation.calls).toEqual([{ op: 'back' }]);
  });
});
