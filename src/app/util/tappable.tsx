// Tappable boxes that stay what they look like: a real button without the browser's button
// look, or, for a box that holds buttons of its own (buttons do not nest), a button role with
// the keyboard behaviour of one.

import type { HTMLAttributes, KeyboardEvent, ReactNode } from 'react';
import './tappable.css';

/** Class of a button drawn as a plain box (see tappable.css). */
export const PLAIN_BUTTON = 'vv-plain-button';
/** Class of text that is read out but not drawn. */
export const VISUALLY_HIDDEN = 'vv-visually-hidden';
/** With `PLAIN_BUTTON`: a block or flex button as wide as a div would be. */
const PLAIN_BLOCK = 'vv-plain-block';

export function plainButtonClass(block: boolean, className?: string): string {
  return [PLAIN_BUTTON, block ? PLAIN_BLOCK : undefined, className].filter(Boolean).join(' ');
}

/**
 * Props of a box that holds buttons of its own and is tapped as a whole: a group named `label`,
 * since a control holds no controls. Its keyboard target is one plain button inside it without
 * a handler of its own, whose click comes up to the box like a tap anywhere else in it.
 */
export function tapGroup(label: string, onTap: () => void) {
  return { role: 'group', 'aria-label': label, onClick: onTap } as const;
}

/** Props of a box of block content (which a button may not hold) tapped as a whole. */
export function tapTarget(onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      // Only the box's own keys: a button inside handles its own.
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
  } as const;
}

export interface TapBoxProps extends Omit<HTMLAttributes<HTMLElement>, 'onClick'> {
  /** Without it the box takes no tap and stays a plain box. */
  onTap?: () => void;
  /** The plain box it stands for: a span sits in a line, a div fills it. */
  as?: 'div' | 'span';
  'data-testid'?: string;
  children?: ReactNode;
}

/** A plain box that is a button while something handles its tap. */
export function TapBox({ onTap, as = 'div', className, ...rest }: TapBoxProps) {
  if (onTap === undefined) {
    return as === 'span' ? <span className={className} {...rest} /> : <div className={className} {...rest} />;
  }
  return (
    <button type="button" className={plainButtonClass(as === 'div', className)} onClick={onTap} {...rest} />
  );
}
