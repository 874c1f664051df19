// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  any,
  bool,
  type FamilyDescription,
  family,
  int,
  JSON_TEXT_FORM,
  list,
  obj,
  real,
  record,
  text,
} from '../../records/dsl';
import { decodeJson } from '../../src/app/util/json_codec';
import { jsonConvert } from '../../src/generated/json/base/json_convert_content';
import { generateFiles } from './generate';
import { GENERATED_MARK, type Layout } from './layout';
import type { LoadedFamily } from './load_families';
import { applyDrift, findDrift } from './sync';
import { validateFamilies } from './validate';

/**
 * Derives the source name from the family's own file name, so the rule that the two must match
 * holds and a case fails for the reason it is meant to test.
 */
const loaded = (description: FamilyDescription): LoadedFamily => ({
  source: `records/families/${description.file}.ts`,
  description,
});

describe('validateFamilies', () => {
  const ok = family('ok_entity', [record('OkEntity', [text('msg')])]);

  // Each row breaks one rule. The two repeated-name rows show the difference between key and field
  // name: int('x').as('y') repeats the key x under a new field name, and int('y').as('x') repeats
  // the field name under a new key.
  it.each<[string, FamilyDescription[], string]>([
    ['a class declared twice', [ok, family('other', [record('OkEntity', [])])], 'OkEntity is declared twice'],
    [
      'an unknown nested class',
      [family('a', [record('A', [obj('b', 'Missing')])])],
      'unknown record class Missing',
    ],
    [
      'an unknown list class',
      [family('a', [record('A', [list('b', { record: 'Nope' })])])],
      'unknown record class Nope',
    ],
    [
      'a repeated key',
      [family('a', [record('A', [text('x'), int('x').as('y')])])],
      'JSON key "x" declared twice',
    ],
    [
      'a repeated field name',
      [family('a', [record('A', [text('x'), int('y').as('x')])])],
      'field x declared twice',
    ],
    [
      'an index-like key',
      [family('a', [record('A', [text('0').as('zero')])])],
      'JSON key "0" is not supported',
    ],
    ['an inherited key', [family('a', [record('A', [text('constructor').as('c')])])], 'is not supported'],
    [
      'a reserved field name',
      [family('a', [record('A', [text('x').as('delete')])])],
      'cannot be a field name',
    ],
    [
      'a text form that is no field',
      [family('a', [record('A', [text('x')], { textForm: 'y' })])],
      'text form "y"',
    ],
    [
      'a field named like the query getter of a field without a default',
      [family('a', [record('A', [real('weight').none(), text('weightOrNull')])])],
      'field weightOrNull clashes with the query getter of weight',
    ],
    [
      'nested defaults that contain themselves',
      [family('a', [record('A', [obj('b', 'B')]), record('B', [obj('a', 'A')])])],
      'cycle: A -> B -> A',
    ],
  ])('rejects %s', (_case, families, message) => {
    // toThrow with a string looks for that text anywhere in the message, so the rows may give just
    // a part of it.
    expect(() => validateFamilies(families.map(loaded))).toThrow(message);
  });

  it('rejects a family named apart from its source file', () => {
    // Written out by hand because the loaded helper would give the family a matching source name.
    const misnamed = { source: 'records/families/a.ts', description: family('b', []) };
    expect(() => validateFamilies([misnamed])).toThrow('must match the source name "a"');
  });

  it('accepts a nested default cycle broken by a field without a default', () => {
    // Constructing an A creates a B, whose field a starts unset, so the chain stops there. In the
    // rejected case above, B would create another A.
    expect(() =>
      validateFamilies([
        loaded(family('a', [record('A', [obj('b', 'B')]), record('B', [obj('a', 'A').none()])])),
      ]),
    ).not.toThrow();
  });
});

describe('findDrift and applyDrift', () => {
  let root: string;
  beforeEach(() => {
    // A new root for each test, so files put there by one cannot show up as drift in another.
    root = mkdtempSync(path.join(tmpdir(), 'gen-drift-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Takes a path relative to the temporary root and creates the folders on the way.
  const put = (file: string, content: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), content);
  };

  it('reports stale, missing and left-over generated files, and fixes them', () => {
    // The wanted state. On disk, a.ts differs and is stale, b.ts is absent and missing, and
    // deep/c.ts matches and is not reported.
    const files = new Map([
      ['out/a.ts', `${GENERATED_MARK} a\n`],
      ['out/b.ts', `${GENERATED_MARK} b\n`],
      ['out/deep/c.ts', `${GENERATED_MARK} c\n`],
    ]);
    put('out/a.ts', `${GENERATED_MARK} a, edited by hand\n`);
    put('out/deep/c.ts', `${GENERATED_MARK} c\n`);
    // Carries the mark but is not among the wanted files, so it counts as left over. The next file
    // is not wanted either, but has no mark and must be ignored.
    put('out/old.ts', `${GENERATED_MARK} from a removed family\n`);
    put('out/hand_written.ts', 'export const kept = 1;\n');

    const drift = findDrift(root, files, ['out']);
    expect(drift).toEqual({ missing: ['out/b.ts'], stale: ['out/a.ts'], extra: ['out/old.ts'] });

    applyDrift(root, files, drift);
    // A second search that finds nothing shows that the three kinds of drift were repaired, the
    // left-over file included.
    expect(findDrift(root, files, ['out'])).toEqual({ missing: [], stale: [], extra: [] });
    expect(readFileSync(path.join(root, 'out/hand_written.ts'), 'utf8')).toBe('export const kept = 1;\n');
  });
});

describe('generated code of a synthetic family', () => {
  // The generated modules import the real runtime, converter and codec from here, so the tests run
  // them together with the generated code.
  const repo = path.resolve(__dirname, '../..');
  let outDir: string;
  // biome-ignore lint/suspicious/noExplicitAny: the generated module is only known at run time
  let data: Record<string, any>;

  beforeAll(async () => {
    outDir = mkdtempSync(path.join(tmpdir(), 'gen-records-'));
    // Layout paths are relative to its root. With / as the root, the temporary folder and the
    // repository can be described in one layout, and the imports between them resolve.
    const fromRoot = (absolute: string) => path.relative('/', absolute);
    const layout: Layout = {
      root: '/',
      familiesDir: fromRoot(path.join(outDir, 'families')),
      dataDir: fromRoot(path.join(outDir, 'data')),
      jsonDir: fromRoot(path.join(outDir, 'json')),
      converterModule: fromRoot(path.join(repo, 'src/generated/json/base/json_convert_content.ts')),
      runtimeModule: fromRoot(path.join(repo, 'src/generated/json/base/json_convert.ts')),
      codecModule: fromRoot(path.join(repo, 'src/app/util/json_codec.ts')),
    };
    // Covers the different defaults: given, implied, null and none. It also has a key that is no
    // identifier (odd-key), a nested class and both text forms.
    const sample = family('sample_entity', [
      record(
        'SampleEntity',
        [
          text('label', '-'),
          real('weight').none(),
          real('ratio', 0.5),
          bool('enabled'),
          int('count').nullable(),
          list('ids', 'int'),
          list('items', { record: 'SampleItem' }).nullable(),
          obj('extra', 'SampleItem').nullable(),
          obj('main', 'SampleItem'),
          text('odd-key').as('oddKey'),
          any('raw'),
          int('rank', -1),
        ],
        { textForm: 'label' },
      ),
      record('SampleItem', [text('name')], { textForm: JSON_TEXT_FORM }),
    ]);
    // Formatting is off because formatWithBiome would look for biome.json and the Biome program
    // under the layout's root, which is / here.
    const files = generateFiles(
      [{ source: `${layout.familiesDir}/sample_entity.ts`, description: sample }],
      layout,
      {
        format: false,
      },
    );
    for (const [file, content] of files) {
      mkdirSync(path.dirname(path.join('/', file)), { recursive: true });
      writeFileSync(path.join('/', file), content);
    }
    // Imported dynamically because the module exists only after the loop above has written it.
    data = await import(path.join(outDir, 'data/sample_entity.ts'));
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  // Goes through the application's own decoder, so the reader gets the number values it produces
  // rather than those of JSON.parse.
  const readSample = (textJson: string) => data.SampleEntity.fromJson(decodeJson(textJson));

  it('starts at the defaults: values, null, empty lists, and an unset field that throws when read', () => {
    const sample = new data.SampleEntity();
    expect([
      sample.label,
      sample.ratio,
      sample.enabled,
      sample.count,
      sample.ids,
      sample.items,
      sample.extra,
      sample.rank,
    ]).toEqual(['-', 0.5, false, null, [], null, null, -1n]);
    // The writer reads weight through the same getter, so one unset field makes the whole write
    // fail with the same message.
    expect(() => sample.weight).toThrow('SampleEntity.weight is not set');
    expect(() => sample.toJson()).toThrow('SampleEntity.weight is not set');
    expect(sample.main).toBeInstanceOf(data.SampleItem);
    // Two records must not share their nested default, or a change to one would show in the other.
    expect(sample.main).not.toBe(new data.SampleEntity().main);
  });

  it('reads and writes every kind of field, keys in declared order', () => {
    // The keys are out of declared order, one is unknown and main is absent. Some values need
    // converting: "7" becomes 7n, "1" becomes true and "0.25" becomes 0.25. The rank is beyond the
    // integers a plain number holds exactly, so it shows that no digits are lost.
    const textJson =
      '{"raw":[1.50],"odd-key":"k","extra":{"name":"e"},"items":[{"name":"a"}],"ids":["7",8],' +
      '"count":3,"enabled":"1","ratio":"0.25","weight":12,"label":"L","ignored":true,"rank":9223372036854775807}';
    const sample = readSample(textJson);
    expect(sample.toJson()).toEqual({
      label: 'L',
      weight: 12,
      ratio: 0.25,
      enabled: true,
      count: 3n,
      ids: [7n, 8n],
      items: [{ name: 'a' }],
      extra: { name: 'e' },
      main: { name: '' },
      'odd-key': 'k',
      raw: decodeJson('[1.50]'),
      rank: 9223372036854775807n,
    });
    // toEqual does not look at key order, so the order is checked on its own.
    expect(Object.keys(sample.toJson())).toEqual([
      'label',
      'weight',
      'ratio',
      'enabled',
      'count',
      'ids',
      'items',
      'extra',
      'main',
      'odd-key',
      'raw',
      'rank',
    ]);
    // The written map can be read back as it is, bigint values and nested maps included.
    expect(data.SampleEntity.fromJson(sample.toJson())).toEqual(sample);
  });

  it('answers whether a reply set a field without a default, without throwing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Null both when nothing was read and when the value did not convert, whereas 0 is a value
    // that was set.
    expect(new data.SampleEntity().weightOrNull).toBeNull();
    expect(readSample('{"weight":"heavy"}').weightOrNull).toBeNull();
    expect(readSample('{"weight":0}').weightOrNull).toBe(0);
    const sample = new data.SampleEntity();
    sample.weight = 2.5;
    expect(sample.weightOrNull).toBe(2.5);
    // a query getter only for fields without a default
    expect('labelOrNull' in sample).toBe(false);
  });

  it('keeps defaults for values that do not convert, and fails for a list element that does not', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // One bad value for each sort of default: weight stays unset, ratio keeps 0.5, and count and
    // extra stay null. The explicit null for items ends as null too.
    const sample = readSample('{"weight":"heavy","ratio":"x","count":"many","extra":[1],"items":null}');
    expect(() => sample.weight).toThrow();
    expect([sample.ratio, sample.count, sample.extra, sample.items]).toEqual([0.5, null, null, null]);
    // A list has no partial result: one bad element makes the whole read throw. The message counts
    // from zero, so element 1 is the "x".
    expect(() => readSample('{"ids":[1,"x"]}')).toThrow('SampleEntity.ids: element 1 is no int');
  });

  // Readers take plain values without the converter; every value must read as the converter reads it.
  it.each([
    '"x"',
    '""',
    '12',
    '-3',
    '12.5',
    '1.0',
    '1e3',
    '-0',
    '9007199254740993',
    '9223372036854775808',
    'true',
    'false',
    '"1"',
    '"0"',
    '"12abc"',
    'null',
    '{}',
    '[1]',
  ])('reads %s into text, bool and integer fields as the converter does', (written) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The same written value goes into three fields of different kinds, so most inputs are wrong
    // for at least one of them.
    const sample = readSample(`{"label":${written},"enabled":${written},"rank":${written}}`);
    const value = decodeJson(written);
    // The expected values come from the converter itself, with the field's default where it gives
    // null. The defaults '-' and -1n differ from an empty text and a zero, so a kept default can
    // be told from a value that was read.
    expect([sample.label, sample.enabled, sample.rank]).toEqual([
      jsonConvert.convert(value, 'text') ?? '-',
      jsonConvert.convert(value, 'bool') ?? false,
      jsonConvert.convert(value, 'int') ?? -1n,
    ]);
  });

  it('gives the text forms: a field, or the JSON text of the writer', () => {
    // The first class returns its label field; the second encodes its writer map, so the exact
    // compact text is compared.
    expect(String(readSample('{"label":"标签"}'))).toBe('标签');
    expect(String(data.SampleItem.fromJson({ name: '甲' }))).toBe('{"name":"甲"}');
  });
});
