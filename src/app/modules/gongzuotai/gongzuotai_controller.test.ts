/*
 * Drives the workbench controller through a dependency registry, without rendering a view. One
 * test reads the menu lists the controller fills at start, the other taps entries against a page
 * navigator and looks at its stack. The registry is new for each test and is reset afterwards
 * along with the installed navigator.
 */
import { nth } from '../../../testing/nth';
import { DependencyRegistry } from '../../core/dependency_registry';
import { installNavigation } from '../../core/navigation';
import { PageNavigator } from '../../routes/page_navigator';
import { GongzuotaiController } from './gongzuotai_controller';

let registry: DependencyRegistry;

function Page() {
  return null;
}

beforeEach(() => {
  registry = new DependencyRegistry(() => {});
});

afterEach(() => {
  registry.reset();
  installNavigation(null);
});

function started(): GongzuotaiController {
  // The lists are empty after the constructor, and init fills them, so filled lists show that the
  // registry ran init on the lookup.
  registry.lazyPut(GongzuotaiController, () => new GongzuotaiController());
  return registry.find(GongzuotaiController);
}

describe('GongzuotaiController', () => {
  it('fills the three cards with the fixed eleven entries', () => {
    const controller = started();
    const labels = (list: { name: string }[]) => list.map((bean) => bean.name);
    expect(labels(controller.taskMenuList)).toEqual(['保养任务', '巡检任务', '维修任务']);
    expect(labels(controller.approvalMenuList)).toEqual([
      '保养记录',
      '巡检记录',
      '维修记录',
      '故障申请',
      '故障申请',
    ]);
    // The last two approval entries share a label, so only their icons tell them apart.
    expect(controller.approvalMenuList.slice(3).map((bean) => bean.icon)).toEqual([
      'assets/images/设备停用记录.png',
      'assets/images/设备故障申请.png',
    ]);
    expect(labels(controller.moreMenuList)).toEqual(['故障上报', '知识库', '设备台账']);
    const all = [...controller.taskMenuList, ...controller.approvalMenuList, ...controller.moreMenuList];
    // The set folds eleven equal routes into one value; a single differing route would make it
    // larger.
    expect(new Set(all.map((bean) => bean.route))).toEqual(new Set(['routes']));
  });

  it('opens nothing for an entry whose route has no page, and opens one that has', () => {
    const navigator = new PageNavigator({
      routes: [
        { path: '/home', page: Page },
        { path: '/login-out', page: Page },
      ],
      registry,
      animate: false,
    });
    installNavigation(navigator);
    navigator.offAllNamed('/home');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const controller = started();

    for (const bean of controller.taskMenuList) controller.openEntry(bean);
    expect(navigator.stack.map((entry) => entry.route)).toEqual(['/home']);
    expect(warn).not.toHaveBeenCalled();

    // This changes the bean the controller holds, not a copy, so the next tap sees the new route.
    const entry = nth(controller.taskMenuList, 0);
    entry.route = '/login-out';
    controller.openEntry(entry);
    expect(navigator.stack.map((e) => e.route)).toEqual(['/home', '/login-out']);
    // The route still leads to a page, but openEntry returns on this name before it reads the
    // route, so the stack stays at two.
    entry.name = '实名认证';
    controller.openEntry(entry);
    expect(navigator.stack).toHaveLength(2);
  });
});
