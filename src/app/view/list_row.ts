import type { ReactNode } from 'react';

/**
 * The row drawn for `list[index]`, or none when the index is past the end: the windowed list
 * may still ask for a row of the previous, longer list in the render where it shrinks.
 */
export function rowAt<T>(list: readonly T[], index: number, render: (item: T) => ReactNode): ReactNode {
  const item = list[index];
  return item === undefined ? null : render(item);
}
