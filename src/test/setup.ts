import '@testing-library/jest-dom/vitest';
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { PortalHost } from '../app/util/portal_store';
import { preloadSpinLoading } from '../app/view/lazy_spin_loading';
import { setViewportWithoutLayout } from '../app/view/windowed_list';

// The app fetches the UI kit's spinner once it is idle after the start; views tested alone
// find it in place, as the pages do.
if (typeof document !== 'undefined') await preloadSpinLoading();

// jsdom lays nothing out: windowed lists draw every row, as the tests read them all. The
// windowing tests set a viewport of their own.
setViewportWithoutLayout(() => Number.POSITIVE_INFINITY);

// A view rendered without the app shell still draws its overlays: this host stands in for the
// shell's, and gives way while a test's app is mounted.
if (typeof document !== 'undefined') {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  act(() => createRoot(document.createElement('div')).render(createElement(PortalHost)));
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
}
