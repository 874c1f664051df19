/*
 * Pins down how decoded JSON values become typed values and records. Single values go through
 * `convert`, which answers null, in some cases with a console line, where a value cannot be read;
 * lists go through `convertList`, which throws instead. The last group loads the record
 * descriptions and the entity modules, and takes each described record from an empty object to its
 * written form and back. `json` decodes the JSON text of the tables, and `convertLogging` catches
 * console lines so that silence can be checked too.
 */
import type { FamilyDescription, RecordDescription } from '../../../../records/dsl';
import { LoginBeanV2DevStatus, LoginBeanV2Entity } from '../../../app/data/login_bean_v2_entity';
import { decodeJson } from '../../../app/util/json_codec';
import { nth } from '../../../testing/nth';
import { type ConvertType, JsonConvert, type RecordType, UnsetFieldError } from './json_convert';
import { jsonConvert } from './json_convert_content';

/** The value a reply would hold for this JSON text. */
const json = (text: string) => decodeJson(text);

type Requested = ConvertType | RecordType<unknown>;

// a type no caller can name, as an untyped caller might pass it
const UNKNOWN_TYPE = 'Unregistered' as ConvertType;

/**
 * Replaces console.log for one conversion and keeps the first argument of each call as text. The
 * lines are copied out before the spy is restored.
 */
function convertLogging(value: unknown, type: Requested) {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const result = jsonConvert.convert(value, type);
  const lines = log.mock.calls.map((call) => String(call[0]));
  log.mockRestore();
  return { result, lines };
}

// An int is a bigint cut toward zero, so "-3.9" gives -3n, and it stays exact above 2^53. A number
// outside the signed 64-bit range gives null with a console line, while text that is no number
// gives null silently; as a real, the same text does log. A bool is true just for the 1 and true
// forms listed, and other values are false without a line, even 1.0.
describe('JsonConvert.convert', () => {
  // [JSON text of the value, type, result, whether a console line is written]
  it.each<[string, ConvertType, unknown, boolean]>([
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
  ])('%s as %s gives %o', (text, type, expected, logs) => {
    // The value comes from the app's own decoder because JSON.parse would lose what some rows rest
    // on: 12.0 and 12 would be the same number, and 9007199254740993 would be rounded.
    const { result, lines } = convertLogging(json(text), type);
    expect(result).toStrictEqual(expected);
    expect(lines).toHaveLength(logs ? 1 : 0);
    if (logs) expect(nth(lines, 0).startsWith(`asT<${type}> `)).toBe(true);
  });

  // Object.is tells 0 from -0, which === does not. As a real, the integer text -0 loses its sign,
  // unlike -0.0 in the next test.
  it.each<[string, ConvertType, unknown]>([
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

  // The first column serves just the test's title. The unknown type is included because the null
  // check has to come before the type is looked up; otherwise an absent value would log an error.
  it.each<[string, Requested]>([
    ...(['text', 'int', 'real', 'bool', 'map'] as const).map((type): [string, Requested] => [type, type]),
    ['LoginBeanV2Entity', LoginBeanV2Entity],
    ['an unknown type', UNKNOWN_TYPE],
  ])('gives nothing for null and absent values as %s, silently', (_name, type) => {
    expect(convertLogging(null, type)).toEqual({ result: null, lines: [] });
    expect(convertLogging(undefined, type)).toEqual({ result: null, lines: [] });
  });

  it('names the type in the error of an unknown type', () => {
    const { result, lines } = convertLogging(json('{"a":1}'), UNKNOWN_TYPE);
    expect(result).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^asT<Unregistered> Error: Unregistered unimplemented,you can try running the app again /,
    );
  });

  // toBe asks for the same object, not a copy, so a change made through the map also changes the
  // decoded value.
  it('gives a JSON object unchanged as a map', () => {
    const object = { a: 1 };
    expect(jsonConvert.convert(object, 'map')).toBe(object);
  });

  it('reads a record from an object, and nothing with a console line naming it from anything else', () => {
    const record = jsonConvert.convert({ deviceTotal: 3 }, LoginBeanV2DevStatus);
    expect(record).toBeInstanceOf(LoginBeanV2DevStatus);
    expect(record?.deviceTotal).toBe(3n);
    // An array around a readable object is refused as well: it is not unwrapped to its first
    // element.
    for (const value of [[{ deviceTotal: 3 }], 'text', 3]) {
      expect(convertLogging(value, LoginBeanV2DevStatus)).toMatchObject({
        result: null,
        lines: [expect.stringMatching(/^asT<LoginBeanV2DevStatus> TypeError: LoginBeanV2DevStatus is read /)],
      });
    }
  });

  // A plain object with `recordName` and `fromJson` is enough to act as a record type, with no
  // registration, and what its reader returns is passed on as it is.
  it('hands the object itself to the record type it is given', () => {
    const fromJson = vi.fn(() => 'a record');
    const object = { a: 1 };
    expect(new JsonConvert().convert(object, { recordName: 'A', fromJson })).toBe('a record');
    expect(fromJson).toHaveBeenCalledExactlyOnceWith(object);
  });

  // The list field throws inside the record's reader and `convert` catches it, so one malformed
  // field costs the whole record, and the console line names the field.
  it('turns a failing record reader into nothing with a console line', () => {
    const { result, lines } = convertLogging({ deptList: {} }, LoginBeanV2Entity);
    expect(result).toBeNull();
    expect(lines[0]).toMatch(
      /^asT<LoginBeanV2Entity> TypeError: LoginBeanV2Entity.deptList: expected a JSON array /,
    );
  });
});

describe('JsonConvert.convertList', () => {
  // The last argument is just the field's label for error messages. A null list is an answer, but
  // a null element is an error reported with its index, so a list is never shortened silently.
  it('keeps the field for null, fails for a non-array or an element that converts to nothing', () => {
    expect(jsonConvert.convertList(null, 'text', 'R.f')).toBeNull();
    expect(jsonConvert.convertList(json('[5,"a",true]'), 'text', 'R.f')).toEqual(['5', 'a', 'true']);
    expect(() => jsonConvert.convertList({}, 'text', 'R.f')).toThrow('R.f: expected a JSON array');
    expect(() => jsonConvert.convertList(['a', null], 'text', 'R.f')).toThrow('R.f: element 1 is no text');
    // Silenced because converting 'x' to a real writes a console line before the list throws.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => jsonConvert.convertList(['x'], 'real', 'R.f')).toThrow('element 0');
  });

  it('names the record class of an element that converts to nothing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(jsonConvert.convertList([{ deviceTotal: 1 }], LoginBeanV2DevStatus, 'R.f')?.[0]).toBeInstanceOf(
      LoginBeanV2DevStatus,
    );
    // An empty object is a readable record, so element 0 passes and the error names element 1.
    expect(() => jsonConvert.convertList([{}, 'x'], LoginBeanV2DevStatus, 'R.f')).toThrow(
      'R.f: element 1 is no LoginBeanV2DevStatus',
    );
  });

  // The copy is shallow: the array is new, but the object in it is the same one.
  it('takes any-JSON elements as they are, nulls included', () => {
    const list = [null, 1, { a: [] }];
    const converted = jsonConvert.convertList(list, 'any', 'R.f');
    expect(converted).toEqual(list);
    expect(converted).not.toBe(list);
    expect(converted?.[2]).toBe(list[2]);
  });
});

describe('every record class', () => {
  // Both globs are eager because the names must be known when `it.each` builds its table, before a
  // test runs.
  const families = Object.values(
    import.meta.glob<FamilyDescription>('../../../../records/families/*.ts', {
      eager: true,
      import: 'default',
    }),
  );
  const descriptions = new Map<string, RecordDescription>(
    families.flatMap((f) => f.records.map((r) => [r.name, r] as const)),
  );
  const modules = import.meta.glob<Record<string, unknown>>('../../../app/data/*_entity.ts', { eager: true });
  // Object() wraps primitives and turns null or undefined into an empty object, as `in` would
  // throw on them.
  const exported = Object.values(modules).flatMap((module) =>
    Object.entries(module).filter(
      (entry): entry is [string, RecordType<unknown>] => 'recordName' in Object(entry[1]),
    ),
  );
  const classes = new Map(exported);

  /** Whether writing a record read from {} fails: a field without a default, here or in a default nested record. */
  const writerFailsWhenEmpty = (name: string): boolean =>
    descriptions
      .get(name)
      ?.fields.some(
        (f) =>
          f.def.style === 'none' ||
          (f.type.kind === 'record' && f.def.style === 'value' && writerFailsWhenEmpty(f.type.name)),
      ) ?? false;

  it('is exported under its own name, which its console lines give', () => {
    expect(exported.map(([name]) => name).sort()).toEqual([...descriptions.keys()].sort());
    // The fixed count catches globs that match nothing, where two empty name lists would agree. It
    // has to change whenever a record is added or removed.
    expect(exported).toHaveLength(134);
    for (const [name, recordType] of exported) expect(recordType.recordName).toBe(name);
  });

  it.each([...descriptions.keys()])('%s reads {} to its defaults and writes them back', (name) => {
    const read = (json: Record<string, unknown>) => classes.get(name)!.fromJson(json);
    const empty = read({}) as { toJson(): Record<string, unknown> };
    // A field without a default is unset after reading {}, so writing must throw rather than leave
    // the key out, and there is no written form to read back.
    if (writerFailsWhenEmpty(name)) {
      expect(() => empty.toJson()).toThrow(UnsetFieldError);
      return;
    }
    const written = empty.toJson();
    // Comparing arrays also fixes the order: keys are written in the order the description lists
    // its fields.
    expect(Object.keys(written)).toEqual(descriptions.get(name)?.fields.map((f) => f.key));
    const again = read(written) as { toJson(): Record<string, unknown> };
    expect(again).toEqual(empty);
    // Comparing the second writing as well shows that the written form is stable, not just that
    // the two records look equal.
    expect(again.toJson()).toEqual(written);
  });
});
