import { parseDecimalInteger, parseDecimalReal, realToText } from './json_number';

describe('parseDecimalInteger', () => {
  it.each([
    ['12', 12],
    ['-12', -12],
    ['+7', 7],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
  ])('reads %j', (text, value) => expect(parseDecimalInteger(text)).toBe(value));

  it('reads -0 as 0', () => expect(Object.is(parseDecimalInteger('-0'), 0)).toBe(true));

  it.each(['', ' 12', '12 ', '12abc', '0x10', '1e3', '12.0', 'Infinity', '-', '1_000'])(
    'rejects %j',
    (text) => expect(parseDecimalInteger(text)).toBeNull(),
  );

  it.each(['9007199254740992', '9007199254740993', '-9007199254740993', '123456789012345678901'])(
    'refuses %j instead of rounding it',
    (text) => expect(() => parseDecimalInteger(text)).toThrow(RangeError),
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
