// Ids that go into a request path. They come from replies, so they are checked to be whole
// numbers and written out by us, never appended as the text they arrived as.

import { INT64_MAX } from '../util/json_number';

const DIGITS = /^[0-9]{1,19}$/;

/** The decimal form of a non-negative signed 64-bit id, or null when the value is not one. */
export function pathId(id: bigint | string): string | null {
  const value = typeof id === 'bigint' ? id : DIGITS.test(id) ? BigInt(id) : -1n;
  return value >= 0n && value <= INT64_MAX ? value.toString() : null;
}
