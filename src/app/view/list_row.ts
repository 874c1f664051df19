import { type ReactNode, useMemo } from 'react';
import { identityKey } from '../util/identity_key';

/**
 * The row drawn for `list[index]`, or none when the index is past the end: the windowed list
 * may still ask for a row of the previous, longer list in the render where it shrinks.
 */
export function rowAt<T>(list: readonly T[], index: number, render: (item: T) => ReactNode): ReactNode {
  const item = list[index];
  return item === undefined ? null : render(item);
}

/**
 * Row keys that follow the records of `list`, so that a row's elements are never reused for
 * another record (a card's picture never shows beside the next record's texts). The same
 * function while the list stays the same, a new one when it changes, as the windowed list
 * lays its rows out again then. The keys of every row are taken at once when the list is laid
 * out, so they are read from a plain copy rather than through the observable list.
 */
export function useRecordRowKeys(list: readonly object[]): (index: number) => string | number {
  const length = list.length;
  return useMemo(() => {
    const records = list.slice(0, length);
    return (index: number) => {
      const record = records[index];
      return record === undefined ? `past-${index}` : identityKey(record);
    };
  }, [list, length]);
}
