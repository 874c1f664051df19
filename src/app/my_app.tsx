// The root view: screen adaptation, theme, the UI kit's locale, the page navigator with its
// route table and the loading overlay. The first page is "/launch"; nothing else runs
// before it.

import { ConfigProvider } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { type AppLifecycle, appLifecycle } from '../platform/app_lifecycle';
import { deviceLanguages, pickLocale } from './app_locale';
import { wireApp } from './app_wiring';
import { installedNavigation, installNavigation } from './core/navigation';
import { AppPages } from './routes/app_pages';
import { attachBrowserBack } from './routes/browser_back';
import { NavigatorView } from './routes/navigator_view';
import { PageNavigator } from './routes/page_navigator';
import type { RouteEntry } from './routes/route_entry';
import { closeAllOverlays, closeTopOverlay, installOverlayHost } from './util/overlay_stack';
import { screenMetrics, trackScreenSize } from './util/screen_util';
import { LoadingOverlay } from './view/loading_overlay';
import './my_app.css';

export const APP_TITLE = '禾岚云栏APP';
export const INITIAL_ROUTE = '/launch';

export interface MyAppProps {
  routes?: readonly RouteEntry[];
  initialRoute?: string;
  lifecycle?: AppLifecycle;
  /** Whether pushed pages slide in. */
  animate?: boolean;
}

interface Shell {
  navigator: PageNavigator;
  detach: () => void;
}

// Runs before the first render, so the first page's controller already finds the
// navigation, the overlay host and the screen size in place.
function startShell(props: Required<MyAppProps>): Shell {
  document.title = APP_TITLE;
  wireApp();
  const detachScreen = trackScreenSize();
  const navigator = new PageNavigator({
    routes: props.routes,
    animate: props.animate,
    overlays: { closeTop: closeTopOverlay, closeAll: closeAllOverlays },
    onExit: () => props.lifecycle.exitApp(),
  });
  installNavigation(navigator);
  installOverlayHost({ currentPage: () => navigator.topElement() });
  navigator.offAllNamed(props.initialRoute);
  return {
    navigator,
    detach: () => {
      detachScreen();
      navigator.dispose();
      if (installedNavigation() === navigator) {
        installNavigation(null);
        installOverlayHost(null);
      }
    },
  };
}

export const MyApp = observer(function MyApp({
  routes = AppPages.routes,
  initialRoute = INITIAL_ROUTE,
  lifecycle = appLifecycle,
  animate = true,
}: MyAppProps) {
  const [shell] = useState(() => startShell({ routes, initialRoute, lifecycle, animate }));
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

  useEffect(() => shell.detach, [shell]);

  return (
    <ConfigProvider locale={locale.kit}>
      <div className="vv-app-backdrop">
        <div className="vv-app" style={{ width: screenMetrics.width }}>
          <NavigatorView navigator={navigator} />
          <LoadingOverlay />
        </div>
      </div>
    </ConfigProvider>
  );
});
