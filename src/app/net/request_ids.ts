// Ids that go into a request path. They come from replies, so they are checked to be whole
// numbers and written out by us, never appended as the text they arrived as.

const DIGITS = /^[0-9]+$/;

/** The decimal form of a non-negative safe integer id, or null when the value is not one. */
export function pathId(id: number | string): string | null {
  const value = typeof id === 'number' ? id : DIGITS.test(id) ? Number(id) : Number.NaN;
  return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
}
