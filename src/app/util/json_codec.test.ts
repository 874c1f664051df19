/*
 * Checks that JSON decoding keeps a number as it was written and that encoding gives it back. The
 * cases reach the three routes of decodeJson: JSON.parse alone when no number needs marking,
 * marking and unmarking around JSON.parse, and the lossless-json parser when the text cannot be
 * marked. Hand-written texts pin the edges, a seeded generator then compares decodeJson with
 * lossless-json itself, and the last group sends values through encodeJson.
 */
import { parse as losslessParse } from 'lossless-json';
import { nth } from '../../testing/nth';
import { decodeJson, encodeJson, isLosslessNumber, LosslessNumber } from './json_codec';

const lossless = (text: string) => new LosslessNumber(text);

describe('decodeJson', () => {
  it('keeps integers as numbers and every other number as its written text', () => {
    const decoded = decodeJson('{"i":12,"r":12.0,"e":1E2,"z":-0,"big":9007199254740993,"neg":-42}') as Record<
      string,
      unknown
    >;
    expect(decoded.i).toBe(12);
    expect(decoded.neg).toBe(-42);
    for (const [key, text] of [
      ['r', '12.0'],
      ['e', '1E2'],
      ['z', '-0'],
      ['big', '9007199254740993'],
    ] as const) {
      expect(isLosslessNumber(decoded[key])).toBe(true);
      expect((decoded[key] as LosslessNumber).value).toBe(text);
    }
  });

  it.each([
    ['only safe integers', '{"a":[1,-2,9007199254740991],"s":"12.5 ℃","t":"x:1.5"}'],
    ['reals present', '{"a":[1,-2,9007199254740991],"s":"12.5 ℃","r":0.5}'],
  ])('gives the same tree on both decoding paths: %s', (_name, text) => {
    const decoded = decodeJson(text) as { a: unknown[]; s: string };
    // With 16 digits, 9007199254740991 is too long for EXACT_INTEGER and is marked; parseNumber
    // then makes it a plain number again, since it is exactly 2^53 − 1.
    expect(decoded.a).toEqual([1, -2, 9007199254740991]);
    expect(decoded.s).toBe('12.5 ℃');
  });

  it('finds a real at the top level and after whitespace', () => {
    // A marked number at the top level has no parent to be written into, so unmarkNumbers must
    // return it.
    expect(decodeJson('1.5')).toBeInstanceOf(LosslessNumber);
    expect(decodeJson('[ \n 2.5]')).toEqual([new LosslessNumber('2.5')]);
  });

  it('takes the last of repeated keys', () => {
    expect(decodeJson('{"a":1,"a":2}')).toEqual({ a: 2 });
    expect(decodeJson('{"a":1.5,"a":2.5}')).toEqual({ a: new LosslessNumber('2.5') });
  });

  it.each(['', ' ', '{', '{"a":}', '[1,]', 'NaN', 'Infinity', "{'a':1}", '01', '{"a":1} x', '<html>'])(
    'throws on non-JSON %j',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
      // The added 1.5 gives the text an inexact number, so the same bad input must also fail
      // beyond the route that uses JSON.parse alone.
      expect(() => decodeJson(`[${text}, 1.5]`)).toThrow(SyntaxError);
    },
  );
});

describe('decodeJson with reals in the text', () => {
  it.each<[string, string, unknown]>([
    [
      'digits, dots, colons and escaped quotes inside strings',
      String.raw`{"s":"a\"1.5\"","t":"x:1.5, 2e3","u":"\\","v":"-0","r":1.5}`,
      { s: 'a"1.5"', t: 'x:1.5, 2e3', u: '\\', v: '-0', r: lossless('1.5') },
    ],
    [
      'nested arrays and objects',
      '[[1.5,[2,[-0]]],{"a":[1e400,{"b":-1.5E-7}]},true,null]',
      [
        [lossless('1.5'), [2, [lossless('-0')]]],
        { a: [lossless('1e400'), { b: lossless('-1.5E-7') }] },
        true,
        null,
      ],
    ],
    [
      'integers around the safe range',
      '[0.5,1234567890123456,9007199254740991,-9007199254740991,9007199254740993,12345678901234567890]',
      [
        lossless('0.5'),
        1234567890123456,
        9007199254740991,
        -9007199254740991,
        lossless('9007199254740993'),
        lossless('12345678901234567890'),
      ],
    ],
    ['a real at the top level', ' -0.0 ', lossless('-0.0')],
    ['-0 at the top level', '-0', lossless('-0')],
    [
      'whitespace around tokens',
      '{\n  "a" : 1.50 ,\r\n\t"b" :[ 0 , -0 ]\n}',
      { a: lossless('1.50'), b: [0, lossless('-0')] },
    ],
  ])('%s', (_case, text, expected) => {
    // Equality covers the kept text, so 1.50 must not come back as 1.5, and 1e400 must not become
    // Infinity.
    expect(decodeJson(text)).toEqual(expected);
  });

  it('finds reals far into a long text', () => {
    // Each repeat is four tokens, so 80001 tokens precede 2.5. With runs bounded at 4096 tokens,
    // the scan has to resume many times before it finds the number.
    const decoded = decodeJson(`[${'"1.5",0,'.repeat(20000)}2.5]`) as unknown[];
    expect(decoded).toHaveLength(40001);
    expect(decoded.slice(0, 2)).toEqual(['1.5', 0]);
    expect(decoded[40000]).toEqual(lossless('2.5'));
  });

  it('keeps a "__proto__" key as a member', () => {
    const decoded = decodeJson('{"__proto__":1.5,"a":2.5}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    // The own property is read because an assignment that set the prototype instead would leave no
    // such member.
    expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')?.value).toEqual(lossless('1.5'));
  });

  it.each([
    ['written as it is', '{"s":"\uFDD01.5","r":2.5}'],
    ['escaped', String.raw`{"s":"\uFDD01.5","r":2.5}`],
    ['escaped in lower case', String.raw`{"s":"\ufdd01.5","r":2.5}`],
  ])('keeps server strings that start with the internal number mark as strings: %s', (_case, text) => {
    // If these texts were marked, the string would be mistaken for a rewritten 1.5; finding the
    // mark in either form sends them to lossless-json instead.
    expect(decodeJson(text)).toEqual({ s: '\uFDD01.5', r: lossless('2.5') });
  });

  it.each([
    '{1.5:2}',
    '{-0 : 1}',
    '{"a":1,2.5:3}',
    '[1.5.5]',
    '[01.5]',
    '[1.]',
    '[.5]',
    '[1e]',
    '[+1.5]',
    '[-]',
    '["a" 1.5]',
    '[1.5',
    '["1.5]',
    '[1.5,"\n"]',
    '[1.5,"\\x"]',
  ])('throws on non-JSON %j', (text) => {
    // A number before a colon must stay unmarked, or {1.5:2} would gain a valid string key. The
    // scan's string pattern accepts a raw line break and \x, so rejecting those is left to
    // JSON.parse.
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('decodes generated texts exactly as the lossless parser does', () => {
    // a safe integer is a number, every other number its text
    const reference = (text: string) =>
      losslessParse(text, null, (number) =>
        /^-?\d+$/.test(number) && number !== '-0' && Number.isSafeInteger(Number(number))
          ? Number(number)
          : lossless(number),
      );
    // A fixed seed gives the same texts on each run, so a failure can be repeated.
    let seed = 7;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const numbers = [
      '0',
      '-0',
      '7',
      '-12',
      '12.0',
      '1e3',
      '-2.5E-3',
      '0.1',
      '9007199254740993',
      '1234567890123456',
    ];
    const strings = [
      '""',
      '"1.5"',
      String.raw`"\"2.5"`,
      String.raw`"\\"`,
      '"a:1.5,"',
      String.raw`"\u0031.5"`,
      '"-0"',
    ];
    const value = (depth: number): string => {
      // Past depth 3 only numbers, strings and words are drawn, which ends the recursion after at
      // most four nested containers.
      const pick = next(depth > 3 ? 3 : 5);
      if (pick === 0) return nth(numbers, next(numbers.length));
      if (pick === 1) return nth(strings, next(strings.length));
      if (pick === 2) return nth(['true', 'false', 'null'], next(3));
      // Zero to three items, so empty arrays and objects occur too.
      const items = Array.from({ length: next(4) }, () => value(depth + 1));
      if (pick === 3) return `[ ${items.join(' , ')} ]`;
      return `{${items.map((item, i) => `"k${i}":${item}`).join(',')}}`;
    };
    for (let i = 0; i < 300; i++) {
      const text = value(0);
      // The text is passed as the message, so a failure shows which input caused it.
      expect(decodeJson(text), text).toEqual(reference(text));
    }
  });
});

describe('encodeJson', () => {
  it('writes every decoded number back as it was written', () => {
    const text = '{"a":[1.50,12.0,-0,12345678901234567890,1e400,-1.5E-7],"b":{"c":null,"d":"文字"},"e":true}';
    // The literal has no spaces between tokens because encodeJson writes compact JSON.
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes records through their writer', () => {
    const record = { toJson: () => ({ kept: 1 }), dropped: 2 };
    // The writer's result replaces the whole record, both in a list and as a member, so `dropped`
    // must not appear.
    expect(encodeJson({ list: [record], one: record })).toBe('{"list":[{"kept":1}],"one":{"kept":1}}');
  });
});
