import type { FamilySpec, RecordSpec } from '../../../../records/dsl';
import { decodeJson } from '../../../app/util/json_codec';
import { JsonConvert, JsonConvertClassCollection, UnsetFieldError } from './json_convert';
import { jsonConvert } from './json_convert_content';

/** The value a reply would hold for this JSON text. */
const json = (text: string) => decodeJson(text);

function convertLogging(value: unknown, type: string) {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const result = jsonConvert.convert(value, type);
  const lines = log.mock.calls.map((call) => String(call[0]));
  log.mockRestore();
  return { result, lines };
}

describe('JsonConvert.convert', () => {
  // [JSON text of the value, type, result, whether a console line is written]
  it.each<[string, string, unknown, boolean]>([
    ['"12"', 'int', 12n, false],
    ['12', 'int', 12n, false],
    ['"12.9"', 'int', 12n, false],
    ['"-3.9"', 'int', -3n, false],
    ['12.9', 'int', 12n, false],
    ['12.0', 'int', 12n, false],
    ['"12.0"', 'int', 12n, false],
    ['"1e3"', 'int', 1000n, false],
    ['"abc"', 'int', null, false],
    ['true', 'int', null, false],
    ['""', 'int', null, false],
    ['"12abc"', 'int', null, false],
    ['"0x10"', 'int', null, false],
    ['"Infinity"', 'int', null, false],
    ['" 12"', 'int', null, false],
    ['{"a":1}', 'int', null, false],
    ['1e400', 'int', null, true],
    ['9007199254740993', 'int', 9007199254740993n, false],
    ['"9007199254740993"', 'int', 9007199254740993n, false],
    ['9007199254740993.9', 'int', 9007199254740993n, false],
    ['-9223372036854775808', 'int', -9223372036854775808n, false],
    ['9223372036854775807', 'int', 9223372036854775807n, false],
    ['1e18', 'int', 1000000000000000000n, false],
    ['9223372036854775808', 'int', null, true],
    ['"-9223372036854775809"', 'int', null, true],
    ['1e20', 'int', null, true],
    ['12', 'real', 12, false],
    ['12.5', 'real', 12.5, false],
    ['"12.5"', 'real', 12.5, false],
    ['"abc"', 'real', null, true],
    ['""', 'real', null, true],
    ['"0x10"', 'real', null, true],
    ['"Infinity"', 'real', null, true],
    ['1e400', 'real', null, true],
    ['true', 'real', null, true],
    ['12', 'text', '12', false],
    ['12.0', 'text', '12.0', false],
    ['12.50', 'text', '12.5', false],
    ['1E2', 'text', '100.0', false],
    ['1e21', 'text', '1e+21', false],
    ['1e400', 'text', '1e400', false],
    ['-0', 'text', '0', false],
    ['-0.0', 'text', '-0.0', false],
    ['12345678901234567890', 'text', '12345678901234567890', false],
    ['false', 'text', 'false', false],
    ['{"a":1.50,"b":[null]}', 'text', '{"a":1.50,"b":[null]}', false],
    ['"1"', 'bool', true, false],
    ['1', 'bool', true, false],
    ['"true"', 'bool', true, false],
    ['true', 'bool', true, false],
    ['"0"', 'bool', false, false],
    ['0', 'bool', false, false],
    ['"TRUE"', 'bool', false, false],
    ['"yes"', 'bool', false, false],
    ['1.0', 'bool', false, false],
    ['false', 'bool', false, false],
    ['[1]', 'map', null, true],
    ['"2024-02-30 08:00:00"', 'dateTime', null, true],
    ['{"a":1}', 'Unregistered', null, true],
  ])('%s as %s gives %o', (text, type, expected, logs) => {
    const { result, lines } = convertLogging(json(text), type);
    expect(result).toStrictEqual(expected);
    expect(lines).toHaveLength(logs ? 1 : 0);
    if (logs) expect(lines[0].startsWith(`asT<${type}> `)).toBe(true);
  });

  it.each([
    ['-0', 'int', 0n],
    ['"-0"', 'int', 0n],
    ['"-0.5"', 'int', 0n],
    ['-0', 'real', 0],
  ])('%s as %s is a plain zero', (text, type, zero) => {
    expect(Object.is(jsonConvert.convert(json(text), type), zero)).toBe(true);
  });

  it('keeps -0.0 as a real', () => {
    expect(Object.is(jsonConvert.convert(json('-0.0'), 'real'), -0)).toBe(true);
  });

  it.each(['text', 'int', 'real', 'bool', 'dateTime', 'map', 'LoginBeanV2Entity', 'Unregistered'])(
    'gives nothing for null and absent values as %s, silently',
    (type) => {
      expect(convertLogging(null, type)).toEqual({ result: null, lines: [] });
      expect(convertLogging(undefined, type)).toEqual({ result: null, lines: [] });
    },
  );

  it('names the type in the error of an unknown type', () => {
    const { lines } = convertLogging({}, 'Unregistered');
    expect(lines[0]).toContain('Unregistered unimplemented,you can try running the app again');
  });

  it('reads ISO 8601 date-times, local or zoned', () => {
    expect(jsonConvert.convert('2024-05-01 08:30:15', 'dateTime')).toEqual(new Date(2024, 4, 1, 8, 30, 15));
    expect(jsonConvert.convert('2024-05-01T08:30:00.250+08:00', 'dateTime')?.toISOString()).toBe(
      '2024-05-01T00:30:00.250Z',
    );
  });

  it('gives a JSON object unchanged as a map', () => {
    const object = { a: 1 };
    expect(jsonConvert.convert(object, 'map')).toBe(object);
  });

  it('reads a registered record from an object, and nothing with a console line from anything else', () => {
    const record = jsonConvert.convert<{ deviceTotal: bigint }>({ deviceTotal: 3 }, 'LoginBeanV2DevStatus');
    expect(record?.deviceTotal).toBe(3n);
    for (const value of [[{ deviceTotal: 3 }], 'text', 3]) {
      expect(convertLogging(value, 'LoginBeanV2DevStatus')).toMatchObject({
        result: null,
        lines: [expect.any(String)],
      });
    }
  });

  it('turns a failing record reader into nothing with a console line', () => {
    const { result, lines } = convertLogging({ deptList: {} }, 'LoginBeanV2Entity');
    expect(result).toBeNull();
    expect(lines[0]).toMatch(
      /^asT<LoginBeanV2Entity> TypeError: LoginBeanV2Entity.deptList: expected a JSON array /,
    );
  });
});

describe('JsonConvert.convertList', () => {
  it('keeps the field for null, fails for a non-array or an element that converts to nothing', () => {
    expect(jsonConvert.convertList(null, 'text', 'R.f')).toBeNull();
    expect(jsonConvert.convertList(json('[5,"a",true]'), 'text', 'R.f')).toEqual(['5', 'a', 'true']);
    expect(() => jsonConvert.convertList({}, 'text', 'R.f')).toThrow('R.f: expected a JSON array');
    expect(() => jsonConvert.convertList(['a', null], 'text', 'R.f')).toThrow('R.f: element 1 is no text');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => jsonConvert.convertList(['x'], 'real', 'R.f')).toThrow('element 0');
  });

  it('takes any-JSON elements as they are, nulls included', () => {
    const list = [null, 1, { a: [] }];
    const converted = jsonConvert.convertList(list, 'any', 'R.f');
    expect(converted).toEqual(list);
    expect(converted).not.toBe(list);
    expect(converted?.[2]).toBe(list[2]);
  });
});

describe('JsonConvertClassCollection', () => {
  it('is made once, on first use', () => {
    const make = vi.fn(() => new JsonConvertClassCollection([['A', () => 'a record']]));
    const convert = new JsonConvert(make);
    expect(make).not.toHaveBeenCalled();
    expect(convert.convert({}, 'A')).toBe('a record');
    expect(convert.convert({}, 'A')).toBe('a record');
    expect(convert.classCollection.containsKey('A')).toBe(true);
    expect(convert.classCollection.containsKey('B')).toBe(false);
    expect(convert.classCollection.get('B')).toBeUndefined();
    expect(make).toHaveBeenCalledTimes(1);
  });
});

describe('every registered record class', () => {
  const families = Object.values(
    import.meta.glob<FamilySpec>('../../../../records/families/*.ts', { eager: true, import: 'default' }),
  );
  const specs = new Map<string, RecordSpec>(
    families.flatMap((f) => f.records.map((r) => [r.name, r] as const)),
  );
  const collection = jsonConvert.classCollection;

  /** Whether writing a record read from {} fails: a field without a default, here or in a default nested record. */
  const writerFailsWhenEmpty = (name: string): boolean =>
    specs
      .get(name)
      ?.fields.some(
        (f) =>
          f.def.style === 'none' ||
          (f.type.kind === 'record' && f.def.style === 'value' && writerFailsWhenEmpty(f.type.name)),
      ) ?? false;

  it('stands in the registry under its own name', () => {
    expect([...collection.readersByTypeName.keys()].sort()).toEqual([...specs.keys()].sort());
    expect(collection.readersByTypeName.size).toBe(134);
  });

  it.each([...specs.keys()])('%s reads {} to its defaults and writes them back', (name) => {
    const read = collection.get(name)!;
    const empty = read({}) as { toJson(): Record<string, unknown> };
    if (writerFailsWhenEmpty(name)) {
      expect(() => empty.toJson()).toThrow(UnsetFieldError);
      return;
    }
    const written = empty.toJson();
    expect(Object.keys(written)).toEqual(specs.get(name)?.fields.map((f) => f.key));
    const again = read(written) as { toJson(): Record<string, unknown> };
    expect(again).toEqual(empty);
    expect(again.toJson()).toEqual(written);
  });
});
