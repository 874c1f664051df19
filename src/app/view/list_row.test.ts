/*
 * Tests the two helpers for drawing list rows: rowAt, which draws an item or gives null outside
 * the list, and useRecordRowKeys, which gives each row its key. The key tests show that keys
 * follow the record objects, not their ids or positions.
 */
import { renderHook } from '@testing-library/react';
import { rowAt, useRecordRowKeys } from './list_row';

describe('rowAt', () => {
  const list = ['a', 'b'];

  it.each([
    [0, 'row a'],
    [1, 'row b'],
    [2, null],
    [-1, null],
  ])('index %i draws %s', (index, drawn) => {
    expect(rowAt(list, index, (item) => `row ${item}`)).toBe(drawn);
  });

  // Items 0 and '' exist, so rowAt must decide by index and not by the item's truthiness.
  it('draws a falsy item', () => {
    expect(rowAt([0, ''], 0, (item) => `row ${item}`)).toBe('row 0');
    expect(rowAt([0, ''], 1, (item) => `row [${item}]`)).toBe('row []');
  });
});

describe('useRecordRowKeys', () => {
  const page = (ids: string[]) => ids.map((id) => ({ id }));
  // Mounts a fresh hook on each call, so keys that agree between two calls cannot come from one
  // hook's own state.
  const keysOf = (list: { id: string }[]) => {
    const { result } = renderHook(() => useRecordRowKeys(list));
    return list.map((_, index) => result.current(index));
  };

  it('keeps the keys of records that stay when a page is added, and gives new records new keys', () => {
    const first = page(['7', '8']);
    // Reuses the two record objects of `first` and adds a second, separate record with id '8'; the
    // four keys must still differ.
    const grown = [...first, ...page(['8', '9'])];
    const before = keysOf(first);
    const after = keysOf(grown);
    expect(after.slice(0, 2)).toEqual(before);
    expect(new Set(after).size).toBe(4);
  });

  it('gives the records of a new load new keys, though their ids repeat', () => {
    expect(keysOf(page(['7', '8']))).not.toEqual(keysOf(page(['7', '8'])));
  });

  it('keys an index past the end apart from every record', () => {
    const list = page(['7']);
    const { result } = renderHook(() => useRecordRowKeys(list));
    expect(result.current(1)).toBe('past-1');
    expect(result.current(0)).not.toBe(result.current(1));
  });

  it('is the same function while the list stays, and a new one when the list changes', () => {
    let list = page(['7']);
    const { result, rerender } = renderHook(() => useRecordRowKeys(list));
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    // A new array holding the old record is enough to count as a changed list.
    list = [...list, ...page(['8'])];
    rerender();
    expect(result.current).not.toBe(first);
  });
});
