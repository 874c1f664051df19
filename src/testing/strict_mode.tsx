import { render } from '@testing-library/react';
import { type ReactElement, StrictMode } from 'react';

/**
 * Renders `ui` as the development build does, in StrictMode, and collects what MobX warns
 * meanwhile (observed state changed outside an action).
 */
export function renderInStrictMode(ui: ReactElement) {
  const warn = vi.spyOn(console, 'warn');
  const view = render(<StrictMode>{ui}</StrictMode>);
  const mobxWarnings = () => warn.mock.calls.map(String).filter((line) => line.includes('[MobX]'));
  return { view, mobxWarnings };
}
