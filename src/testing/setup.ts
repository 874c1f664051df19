import '@testing-library/jest-dom/vitest';
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { PortalHost } from '../app/util/portal_store';
import { setViewportWithoutLayout } from '../app/view/windowed_list';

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
