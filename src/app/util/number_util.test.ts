/*
 * Runs tables of input and expected result through the three NumberUtil conversions, one test per
 * row. The text readers must answer bad input with 0 rather than throw. The tests also watch
 * console.log, because the integer reader refuses text silently while the real reader reports it.
 */
import { nth } from '../../testing/nth';
import { NumberUtil } from './number_util';

describe('NumberUtil.stringToInt', () => {
  it.each([
    ['', 0],
    ['42', 42],
    ['-7', -7],
    ['+7', 7],
    ['007', 7],
    ['-0', 0],
    // the 64-bit maximum, as its nearest double
    ['9223372036854775807', 2 ** 63],
    // what Number() or parseInt() would accept
    ['4.2', 0],
    ['abc', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['1e3', 0],
    [' 12', 0],
    ['Infinity', 0],
    ['-', 0],
    // beyond 64 bits
    ['9223372036854775808', 0],
  ])('%j gives %d', (text, expected) => {
    const log = vi.spyOn(console, 'log');
    const value = NumberUtil.stringToInt(text);
    // Object.is tells 0 from -0, so the "-0" row shows that the sign of zero is dropped; === would
    // accept either.
    expect(Object.is(value, expected)).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('NumberUtil.stringToDouble', () => {
  it.each([
    ['3.5', 3.5],
    ['-3.5', -3.5],
    ['42', 42],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['-0', 0],
  ])('%j gives %d', (text, expected) => {
    const log = vi.spyOn(console, 'log');
    expect(Object.is(NumberUtil.stringToDouble(text), expected)).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  it('gives 0 for the empty text without a console line', () => {
    const log = vi.spyOn(console, 'log');
    expect(NumberUtil.stringToDouble('')).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });

  // "1e400" fits the decimal grammar but overflows to Infinity, so it reaches the finite check;
  // the other texts already fail the grammar.
  it.each(['abc', '12abc', '0x10', 'Infinity', '-Infinity', 'NaN', ' 1', '1e', '.', '1,5', '1e400'])(
    '%j gives 0 and one console line',
    (text) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(NumberUtil.stringToDouble(text)).toBe(0);
      expect(log).toHaveBeenCalledTimes(1);
      // Both refusals share this prefix, so one pattern covers them.
      expect(String(nth(log.mock.calls, 0)[0])).toMatch(/^转换错误==/);
    },
  );
});

describe('NumberUtil.doubleToString', () => {
  // From 1e21 on, toFixed would give exponent notation, so the last two rows exercise the BigInt
  // branch.
  it.each([
    [3, '3.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    // stored just below the tie
    [2.675, '2.67'],
    [1.005, '1.00'],
    [0.015, '0.01'],
    // stored just above the tie
    [0.135, '0.14'],
    // exact ties go away from zero
    [1.125, '1.13'],
    [-1.125, '-1.13'],
    [-0.5, '-0.50'],
    [-0, '0.00'],
    [0, '0.00'],
    [1234567.891, '1234567.89'],
    [1e21, '1000000000000000000000.00'],
    [-1e21, '-1000000000000000000000.00'],
  ])('%d gives %s', (x, expected) => {
    expect(NumberUtil.doubleToString(x)).toBe(expected);
  });
});
