/*
 * Checks that TapBox is a real button while it has a tap handler and a plain div or span without
 * one, and that tapTarget gives a div the role, focus and keys of a button. Card nests a button
 * inside a tapTarget box, so a key press on the inner button bubbles up to the box's handler. That
 * is the case tapTarget has to tell apart from its own keys.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TapBox, tapTarget } from './tappable';

describe('TapBox', () => {
  it.each(['div', 'span'] as const)(
    'as a %s with a tap handler is a plain button named by its text',
    async (as) => {
      const onTap = vi.fn();
      render(
        <TapBox as={as} onTap={onTap} data-testid="box" style={{ color: 'red' }}>
          德清育肥场
        </TapBox>,
      );
      const button = screen.getByRole('button', { name: '德清育肥场' });
      expect(button).toBe(screen.getByTestId('box'));
      // A button without a type submits the form around it.
      expect(button).toHaveAttribute('type', 'button');
      expect(button.className.split(' ')).toContain('vv-plain-button');
      expect(button.classList.contains('vv-plain-block')).toBe(as === 'div');
      expect(button.style.color).toBe('red');
      await userEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['div', 'span'] as const)('as a %s without a tap handler stays that plain box', (as) => {
    render(
      <TapBox as={as} data-testid="box">
        德清育肥场
      </TapBox>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('box').tagName).toBe(as.toUpperCase());
  });
});

function Card({ onCard, onInner }: { onCard: () => void; onInner: () => void }) {
  return (
    <div {...tapTarget(onCard)}>
      育肥一舍
      <button type="button" onClick={onInner}>
        回放
      </button>
    </div>
  );
}

describe('tapTarget', () => {
  it('is a focusable button that Enter and Space tap, as a button is', () => {
    const onCard = vi.fn();
    render(<Card onCard={onCard} onInner={() => {}} />);
    // The box is named by all its content, so the inner button's label is part of the name.
    const card = screen.getByRole('button', { name: '育肥一舍 回放' });
    expect(card).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(card, { key: 'Enter' });
    fireEvent.keyDown(card, { key: ' ' });
    // Enter and Space tap and 'a' does not, which gives 2; the click below makes it 3.
    fireEvent.keyDown(card, { key: 'a' });
    expect(onCard).toHaveBeenCalledTimes(2);
    fireEvent.click(card);
    expect(onCard).toHaveBeenCalledTimes(3);
  });

  it('leaves the keys of a button inside it to that button', () => {
    const onCard = vi.fn();
    const onInner = vi.fn();
    render(<Card onCard={onCard} onInner={onInner} />);
    // The event bubbles to the card with the inner button as its target, so the handler returns
    // before onTap.
    fireEvent.keyDown(screen.getByRole('button', { name: '回放' }), { key: 'Enter' });
    expect(onCard).not.toHaveBeenCalled();
  });
});
