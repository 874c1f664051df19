/*
 * Checks that the lazily fetched spinner is drawn and receives its props.
 */
import { render } from '@testing-library/react';
import { preloadSpinLoading, SpinLoading } from './lazy_spin_loading';

describe('SpinLoading', () => {
  it("draws the UI kit's spinner, with the props given, once its code is in", async () => {
    // Awaited before rendering, so the component finds the kit in its initial state and draws at
    // once.
    await preloadSpinLoading();
    const { container } = render(<SpinLoading color="white" style={{ '--size': '36px' }} />);
    const spinner = container.querySelector('.adm-spin-loading');
    expect(spinner).not.toBeNull();
    expect((spinner as HTMLElement).style.getPropertyValue('--size')).toBe('36px');
  });
});
