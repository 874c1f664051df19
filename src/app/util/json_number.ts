// Strict readers and writers of number texts. Number() and parseInt() are too lenient for
// server text: Number('') is 0, parseInt('12abc') is 12, Number('0x10') is 16 and
// Number('Infinity') is a number. These accept plain decimal notation only.

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The integer written in `text` (decimal digits with an optional sign), or null when the
 * text is not one. Throws a RangeError when the integer lies outside the range JavaScript
 * holds exactly (±(2^53 − 1)): such a value is never rounded into a different one.
 */
export function parseDecimalInteger(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  // every integer past the safe range rounds to at least 2^53, so this test is exact
  if (!Number.isSafeInteger(value)) throw new RangeError('integer outside the safe range');
  return value === 0 ? 0 : value;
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
