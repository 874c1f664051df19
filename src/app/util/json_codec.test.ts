import { decodeJson, encodeJson, isLosslessNumber, LosslessNumber } from './json_codec';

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
    ]) {
      expect(isLosslessNumber(decoded[key])).toBe(true);
      expect((decoded[key] as LosslessNumber).value).toBe(text);
    }
  });

  it.each([
    ['only safe integers (fast path)', '{"a":[1,-2,9007199254740991],"s":"12.5 ℃","t":"x:1.5"}'],
    ['reals present (lossless path)', '{"a":[1,-2,9007199254740991],"s":"12.5 ℃","r":0.5}'],
  ])('gives the same tree on both decoding paths: %s', (_name, text) => {
    const decoded = decodeJson(text) as { a: unknown[]; s: string };
    expect(decoded.a).toEqual([1, -2, 9007199254740991]);
    expect(decoded.s).toBe('12.5 ℃');
  });

  it('finds a real at the top level and after whitespace', () => {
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
      expect(() => decodeJson(`[${text}, 1.5]`)).toThrow(SyntaxError);
    },
  );
});

describe('encodeJson', () => {
  it('writes every decoded number back as it was written', () => {
    const text = '{"a":[1.50,12.0,-0,12345678901234567890,1e400,-1.5E-7],"b":{"c":null,"d":"文字"},"e":true}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes records through their writer', () => {
    const record = { toJson: () => ({ kept: 1 }), dropped: 2 };
    expect(encodeJson({ list: [record], one: record })).toBe('{"list":[{"kept":1}],"one":{"kept":1}}');
  });
});
