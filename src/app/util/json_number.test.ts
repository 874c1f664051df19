/*
 * Pins down which texts the strict number readers take and what they give back. The integer
 * readers have three outcomes: a bigint, null for text in another notation, and a RangeError for a
 * well-formed value past 64 bits. The real reader overflows to Infinity instead, and the writer
 * must leave a point or an exponent in its text.
 */
import { parseDecimalInteger, parseDecimalReal, realToText, truncateDecimalReal } from './json_number';

describe('parseDecimalInteger', () => {
  it.each([
    ['12', 12n],
    ['-12', -12n],
    ['+7', 7n],
    ['007', 7n],
    ['-0', 0n],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775807', 9223372036854775807n],
    ['000000000000000000000009', 9n],
  ])('reads %s', (text, value) => expect(parseDecimalInteger(text)).toBe(value));

  it.each(['', ' 12', '12 ', '12abc', '0x10', '1e3', '12.0', 'Infinity', '-', '1_000'])(
    'rejects %j',
    (text) => expect(parseDecimalInteger(text)).toBeNull(),
  );

  // The first two have 19 digits and fail the range check on the bigint; the longer ones are
  // refused by digit count before any conversion.
  it.each(['9223372036854775808', '-9223372036854775809', '123456789012345678901', `1${'0'.repeat(40)}`])(
    'refuses %s instead of wrapping it',
    (text) => expect(() => parseDecimalInteger(text)).toThrow(RangeError),
  );
});

describe('truncateDecimalReal', () => {
  // In `0.0009223372036854775807e22` four leading zeros are dropped, so the point lands at 1 - 4 +
  // 22 = 19 and all 19 digits are kept.
  it.each([
    ['12.9', 12n],
    ['-3.9', -3n],
    ['-0.5', 0n],
    ['.5', 0n],
    ['12.', 12n],
    ['1e3', 1000n],
    ['1.5E3', 1500n],
    ['1e-400', 0n],
    ['9007199254740993.7', 9007199254740993n],
    ['0.0009223372036854775807e22', 9223372036854775807n],
    ['-9.223372036854775808e18', -9223372036854775808n],
  ])('truncates %s to %s', (text, value) => expect(truncateDecimalReal(text)).toBe(value));

  it.each(['', '.', 'e5', '12abc', 'Infinity'])('rejects %j', (text) =>
    expect(truncateDecimalReal(text)).toBeNull(),
  );

  it.each(['9.223372036854775808e18', '1e19', '1e400', '1e99999999999999'])(
    'refuses %s outside the 64-bit range',
    (text) => expect(() => truncateDecimalReal(text)).toThrow(RangeError),
  );
});

describe('parseDecimalReal', () => {
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['-3.9', -3.9],
    ['.5', 0.5],
    ['12.', 12],
    ['1e-3', 0.001],
    ['1E400', Number.POSITIVE_INFINITY],
  ])('reads %j', (text, value) => expect(parseDecimalReal(text)).toBe(value));

  it.each(['', '.', 'e5', '12abc', '0x10', 'Infinity', 'NaN', ' 1', '1,5'])('rejects %j', (text) =>
    expect(parseDecimalReal(text)).toBeNull(),
  );
});

describe('realToText', () => {
  // String() writes 1e20 as plain digits, so it gets `.0`; 1e21 already comes with an exponent and
  // stays as it is.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1e20, '100000000000000000000.0'],
    [1e-7, '1e-7'],
  ])('writes %d as %j', (value, text) => expect(realToText(value)).toBe(text));
});
