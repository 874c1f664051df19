// The home frame: which tabs the signed-in user may see, the selected one, and the push
// set-up that runs once per sign-in.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { preferences } from '../../../platform/preferences';
import { pushClient } from '../../../platform/push';
import { MenuConfig } from '../../config/menu_config';
import { find } from '../../core/dependency_registry';
import { routeArgs } from '../../core/route_arguments';
import { ScreenController } from '../../core/screen_controller';
import { errorText } from '../../util/error_text';
import { APP_IS_TONGZHI } from '../wode';
import { type HomeTab, type HomeTabFactories, type HomeTabItem, homeTabs, mineTab } from './home_tabs';

/** The tab pager's position; only the bottom bar moves it (no swiping between tabs). */
export class TabPageController {
  page: number;

  constructor(readonly initialPage: number) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(page: number): void {
    this.page = page;
  }
}

/** The index of the tab shown first: the "initialPage" argument when it names a tab. */
function initialTab(raw: unknown, count: number): number {
  return typeof raw === 'number' && Number.isInteger(raw) && raw >= 0 && raw < count ? raw : 0;
}

/** Only a short prefix: the registration id addresses this device's pushes. */
function masked(id: string): string {
  return id.length <= 4 ? id : `${id.slice(0, 4)}…`;
}

/**
 * Registers with the push service and turns delivery on or off by the stored switch. Never
 * rejects: the frame works without push.
 */
async function initPlatformState(): Promise<void> {
  void pushClient.setup();
  console.log('注册开始，Registration');
  void pushClient.registrationId().then((id) => {
    console.log(`get registration id : ${masked(id)}`);
    return pushClient.requestNotificationPermission();
  });
  let enabled: boolean | null = null;
  try {
    enabled = await preferences.getBool(APP_IS_TONGZHI);
  } catch (error) {
    console.log(errorText(error));
  }
  await (enabled === false ? pushClient.stop() : pushClient.resume());
}

export class HomeController extends ScreenController {
  currentIndex = 0;
  /** The permitted tabs, in tab order; item i of `items` belongs to page i. */
  pages: HomeTab[] = [];
  items: HomeTabItem[] = [];
  readonly pageController: TabPageController;

  // The pages are known only at init; the pager starts on the argument, checked then.
  private readonly requestedPage: unknown;
  private readonly tabs: readonly HomeTab[];

  constructor(private readonly factories: HomeTabFactories) {
    super();
    this.tabs = homeTabs(factories);
    const args = routeArgs<'home'>();
    this.requestedPage = args.raw('initialPage');
    this.pageController = new TabPageController(initialTab(this.requestedPage, this.tabs.length));
    makeObservable(this, {
      currentIndex: observable,
      pages: observableShallow,
      items: observableShallow,
      init: action,
      setCurrentIndex: action,
    });
  }

  override init(): void {
    void initPlatformState();
    const held = this.tabs.filter((tab) => MenuConfig.isHaveMenu(tab.key));
    this.pages = held.length > 0 ? held : [mineTab(this.factories)];
    this.items = this.getButtomBarList();
    this.currentIndex = initialTab(this.requestedPage, this.pages.length);
    this.pageController.jumpToPage(this.currentIndex);
  }

  /** The bar items of the held tab keys (none when no key is held). */
  getButtomBarList(): HomeTabItem[] {
    return this.tabs.filter((tab) => MenuConfig.isHaveMenu(tab.key)).map((tab) => tab.item);
  }

  /** The drawer's call back after an organisation pick: the home page's counts again. */
  readonly reloadHomeCounts = (): void => {
    void find(this.factories.shouye.controller).doNetwork();
  };

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** A tap on bar item `index`: select it and switch the pager at once. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.pages.length) return;
    this.setCurrentIndex(index);
    this.pageController.jumpToPage(index);
  }
}
