/*
 * Renders the check box and the label title on their own and checks them by role, name, attribute
 * and class.
 */
import { render, screen } from '@testing-library/react';
import { getLableTitle } from './lable_title';
import { RoundCheckBox } from './round_check_box';

describe('RoundCheckBox', () => {
  it('draws the grey outline when unchecked and the main-colour box once the caller flips it', () => {
    const { rerender, container } = render(<RoundCheckBox value={false} />);
    expect(screen.getByRole('img', { name: '未勾选' })).toBeInTheDocument();
    // Each state draws exactly one rect, so the same selector finds the outline here and the
    // filled box after the flip.
    expect(container.querySelector('rect')).toHaveAttribute('stroke', '#9e9e9e');
    // Rerendering keeps the mounted box and changes only its prop, as the caller's flipped
    // observable does.
    rerender(<RoundCheckBox value />);
    expect(screen.getByRole('img', { name: '已勾选' })).toBeInTheDocument();
    expect(container.querySelector('rect')).toHaveAttribute('fill', '#0e42d2');
  });
});

describe('getLableTitle', () => {
  it('puts a decorative bar before the text', () => {
    render(getLableTitle('预警信息'));
    const text = screen.getByText('预警信息');
    // The style file draws the bar and the bold text; the screen comparisons check how they look.
    expect(text).toHaveClass('vv-lable-title-text');
    // The bar is found as the text's neighbour, so this also fixes their order under one parent.
    expect(text.previousElementSibling).toHaveClass('vv-lable-title-bar');
    expect(text.previousElementSibling).toHaveAttribute('aria-hidden', 'true');
  });
});
