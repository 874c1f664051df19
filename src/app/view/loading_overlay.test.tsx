/*
 * Drives the module-wide loading state through `showLoading` and `dismissLoading`, inside `act` so
 * that React redraws before each query, and dismisses it after each test because that state
 * outlives the rendered component.
 */
import { act, render, screen } from '@testing-library/react';
import { dismissLoading, LoadingOverlay, showLoading } from './loading_overlay';

afterEach(() => {
  act(() => dismissLoading());
});

describe('LoadingOverlay', () => {
  it('shows the status under a spinner while shown, and nothing once dismissed', () => {
    render(<LoadingOverlay />);
    expect(screen.queryByRole('status')).toBeNull();

    act(() => showLoading('加载中'));
    const overlay = screen.getByRole('status');
    expect(overlay).toHaveTextContent('加载中');
    expect(overlay.querySelector('svg circle')).not.toBeNull();

    act(() => dismissLoading());
    expect(screen.queryByRole('status')).toBeNull();
  });
});
