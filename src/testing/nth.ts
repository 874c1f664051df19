/** The element at `index`; a missing one fails the test here, naming the index, rather than as a
 * TypeError further on. */
export function nth<T>(list: ArrayLike<T>, index: number): T {
  const value = list[index];
  if (value === undefined) throw new Error(`no element at index ${index} (length ${list.length})`);
  return value;
}
