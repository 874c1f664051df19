/*
 * Runs the two herd routes through a real navigator: each page is opened over a stub page, checked
 * for its texts and its registered controller, then left by its back button. The navigator and the
 * registry are shared module state, so both are reset after each case.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '../core/dependency_registry';
import { installNavigation } from '../core/navigation';
import { NiuDetailController } from '../modules/niu_detail/niu_detail_controller';
import { NiuqunDanganController } from '../modules/niuqun_dangan/niuqun_dangan_controller';
import { AppPages } from '../routes/app_pages';
import { NavigatorView } from '../routes/navigator_view';
import { PageNavigator } from '../routes/page_navigator';

afterEach(() => {
  installNavigation(null);
  registry.reset();
});

describe('herd pages', () => {
  it.each([
    ['/niuqun-dangan', 'NiuqunDanganView', NiuqunDanganController],
    ['/niu-detail', 'NiuDetailView', NiuDetailController],
  ])('%s shows its title and text, and back returns to the page below', async (route, title, controller) => {
    // The stub gives back a page to land on; the filter keeps just the tested entry of the app's
    // own route table.
    const routes = [
      { path: '/below', page: () => <div>below</div> },
      ...AppPages.routes.filter((r) => r.path === route),
    ];
    const navigator = new PageNavigator({ routes, animate: false });
    installNavigation(navigator);
    act(() => navigator.offAllNamed('/below'));
    render(<NavigatorView navigator={navigator} />);

    act(() => navigator.toNamed(route));
    // A string matches an element's whole text, so the title does not also match the "is working"
    // line.
    expect(await screen.findByText(title)).toBeVisible();
    expect(screen.getByText(`${title} is working`)).toBeVisible();
    expect(registry.isCreated(controller)).toBe(true);

    await userEvent.click(
      within(document.querySelector(`[data-route="${route}"]`) as HTMLElement).getByRole('button', {
        name: '返回',
      }),
    );
    expect(navigator.currentRoute).toBe('/below');
    // Leaving the page must also drop its controller from the registry.
    expect(registry.isRegistered(controller)).toBe(false);
  });
});
