// Strict readers and writers of number texts. Number() and parseInt() are too lenient for
// server text: Number('') is 0, parseInt('12abc') is 12, Number('0x10') is 16 and
// Number('Infinity') is a number. These accept plain decimal notation only.

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The signed 64-bit range that the platform's integers (ids, counts, codes) take. */
export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;

/** The value itself; throws a RangeError when it lies outside the signed 64-bit range. */
function checkedInt64(value: bigint): bigint {
  if (value < INT64_MIN || value > INT64_MAX) throw new RangeError('integer outside the 64-bit range');
  return value;
}

/** More significant digits than any signed 64-bit integer has. */
const TOO_MANY_DIGITS = 20;

/**
 * The integer written in `text` (decimal digits with an optional sign), or null when the
 * text is not one. Throws a RangeError when the integer lies outside the signed 64-bit range:
 * such a value is never wrapped or rounded into a different one.
 */
export function parseDecimalInteger(text: string): bigint | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  // a long run of digits is refused before BigInt spends time on it
  if (text.replace(/^[+-]?0*/, '').length >= TOO_MANY_DIGITS) {
    throw new RangeError('integer outside the 64-bit range');
  }
  return checkedInt64(BigInt(text));
}

const DECIMAL_REAL_PARTS = /^([+-]?)(\d*)\.?(\d*)(?:[eE]([+-]?\d+))?$/;

/**
 * The real number written in `text` truncated toward zero, worked out on the digits so that
 * no digit is lost ("12.9" gives 12, "-3.9" gives -3, "1.5e3" gives 1500), or null when the
 * text is not a real. Throws a RangeError when the result lies outside the signed 64-bit range.
 */
export function truncateDecimalReal(text: string): bigint | null {
  if (!DECIMAL_REAL.test(text)) return null;
  const [, sign, whole = '', fraction = '', exponent] = DECIMAL_REAL_PARTS.exec(text) ?? [];
  const written = `${whole}${fraction}`;
  const significant = written.replace(/^0+/, '');
  if (significant === '') return 0n;
  // digits before the decimal point, counted from the first significant digit
  const point = whole.length - (written.length - significant.length) + Number(exponent ?? '0');
  if (point <= 0) return 0n;
  if (point >= TOO_MANY_DIGITS) throw new RangeError('integer outside the 64-bit range');
  const digits = point >= significant.length ? significant.padEnd(point, '0') : significant.slice(0, point);
  const value = BigInt(digits);
  return checkedInt64(sign === '-' ? -value : value);
}

/**
 * The real number written in `text` ("12", "12.5", ".5", "12.", "1e-3", optional sign), or
 * null when the text is not one. Overflowing texts such as "1e400" give ±Infinity.
 */
export function parseDecimalReal(text: string): number | null {
  return DECIMAL_REAL.test(text) ? Number(text) : null;
}

/** Whether the JSON number text is written as an integer (no fraction, no exponent). */
export function isIntegerNumberText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x2e || code === 0x65 || code === 0x45) return false;
  }
  return true;
}

/**
 * The shortest text that reads back to the same real, always with a decimal point or an
 * exponent: 12 gives "12.0", 0.1 gives "0.1", 1e21 gives "1e+21", -0 gives "-0.0".
 */
export function realToText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
