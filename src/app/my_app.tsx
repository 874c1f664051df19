// The root view: screen adaptation, theme, the UI kit's locale, the page navigator with its
// route table, the loading overlay and the host that draws every overlay. The first page is
// "/launch"; nothing else runs before it.

import { ConfigProvider } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { type AppLifecycle, appLifecycle } from '../platform/app_lifecycle';
import { deviceLanguages, pickLocale } from './app_locale';
import { routePath } from './core/app_routes';
import { installedNavigation, installNavigation } from './core/navigation';
import { wireAppWhenIdle } from './deferred_wiring';
import { AppPages } from './routes/app_pages';
import { attachBrowserBack } from './routes/browser_back';
import { NavigatorView } from './routes/navigator_view';
import { PageNavigator } from './routes/page_navigator';
import type { RouteEntry } from './routes/route_entry';
import { closeAllOverlays, closeTopOverlay, installOverlayHost } from './util/overlay_stack';
import { PortalHost } from './util/portal_store';
import { trackScreenSize } from './util/screen_util';
import { LoadingOverlay } from './view/loading_overlay';
import './my_app.css';

const APP_TITLE = '禾岚云栏APP';
const INITIAL_ROUTE = routePath('launch');

export interface MyAppProps {
  routes?: readonly RouteEntry[];
  initialRoute?: string;
  lifecycle?: AppLifecycle;
  /** Whether pushed pages slide in. */
  animate?: boolean;
}

// Started during the first render, so the first page's controller already finds the
// navigation, the overlay host and the screen size in place.
class Shell {
  readonly navigator: PageNavigator;
  private detachScreen: (() => void) | null = null;
  private releasing = false;

  constructor(props: Required<MyAppProps>) {
    document.title = APP_TITLE;
    wireAppWhenIdle();
    this.navigator = new PageNavigator({
      routes: props.routes,
      animate: props.animate,
      overlays: { closeTop: closeTopOverlay, closeAll: closeAllOverlays },
      onExit: () => props.lifecycle.exitApp(),
    });
    this.connect();
    this.navigator.offAllNamed(props.initialRoute);
  }

  /** For the mount effect: returns what the unmount runs. */
  attach(): () => void {
    this.releasing = false;
    if (this.detachScreen === null) this.connect();
    return () => this.detach();
  }

  private connect(): void {
    this.detachScreen = trackScreenSize();
    installNavigation(this.navigator);
    installOverlayHost({ currentPage: () => this.navigator.topElement() });
  }

  private detach(): void {
    this.detachScreen?.();
    this.detachScreen = null;
    if (installedNavigation() === this.navigator) {
      installNavigation(null);
      installOverlayHost(null);
    }
    // StrictMode rehearses an unmount and mounts again at once: the pages and their
    // controllers go only when no mount has followed.
    this.releasing = true;
    queueMicrotask(() => {
      if (this.releasing) this.navigator.dispose();
    });
  }
}

export const MyApp = observer(function MyApp({
  routes = AppPages.routes,
  initialRoute = INITIAL_ROUTE,
  lifecycle = appLifecycle,
  animate = true,
}: MyAppProps) {
  // A ref, not a state initializer: StrictMode calls those twice, and a second shell would
  // take over the navigation.
  const started = useRef<Shell | null>(null);
  started.current ??= new Shell({ routes, initialRoute, lifecycle, animate });
  const shell = started.current;
  const [locale] = useState(() => pickLocale(deviceLanguages()));
  const { navigator } = shell;

  useEffect(() => {
    document.documentElement.lang = locale.tag;
  }, [locale]);

  useEffect(() => {
    const detachBrowser = attachBrowserBack(navigator);
    const detachButton = lifecycle.onBackButton(() => navigator.back());
    return () => {
      detachBrowser();
      detachButton();
    };
  }, [navigator, lifecycle]);

  useEffect(() => shell.attach(), [shell]);

  return (
    <ConfigProvider locale={locale.kit}>
      <div className="vv-app-backdrop">
        <div className="vv-app">
          <NavigatorView navigator={navigator} />
          <LoadingOverlay />
        </div>
        <PortalHost />
      </div>
    </ConfigProvider>
  );
});
