import { UnsetFieldError } from '../../generated/json/base/json_convert';
import { nth } from '../../testing/nth';
import { decodeJson, encodeJson } from '../util/json_codec';
import { SiweiListResultData, SiweiListResultDataData } from './siwei_list_result_entity';
import { SiweiShujuDetailResultEntity } from './siwei_shuju_detail_result_entity';
import { SiweiShujuInfoResultEntity } from './siwei_shuju_info_result_entity';
import {
  SiweiShujuListResultData,
  SiweiShujuListResultDataDeviceViewDeviceList,
} from './siwei_shuju_list_result_entity';
import { SwCompanyOrFamerHouseResultEntity } from './sw_company_or_famer_house_result_entity';
import { SwDeviceDataResultData, SwDeviceDataResultDataData } from './sw_device_data_result_entity';
import { SwFeedingChartResultData } from './sw_feeding_chart_result_entity';
import { SwFeedingTableResultData } from './sw_feeding_table_result_entity';
import {
  SwSettingResultData,
  SwSettingResultDataPlansList,
  SwSettingResultDataSwDeviceList,
  SwSettingResultEntity,
} from './sw_setting_result_entity';

/**
 * `decodeJson` pairs with `encodeJson` here: numbers such as 12.0 or one of 21 digits must survive
 * the trip between them, which `JSON.parse` would not manage.
 */
const read = <T>(reader: { fromJson(json: Record<string, unknown>): T }, text: string): T =>
  reader.fromJson(decodeJson(text) as Record<string, unknown>);

// a failing nested reader writes a console line by design
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The 37 keys a feeder is written with, in wire order. The list is spelled out rather than taken
 * from the class, so that a key moved, added or dropped there fails the test.
 */
const FEEDER_KEYS = [
  'searchValue',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'remark',
  'params',
  'id',
  'deviceId',
  'deptId',
  'passage',
  'feederUuid',
  'feederName',
  'sort',
  'status',
  'statusTime',
  'feedingStandName',
  'feedAmount',
  'waterAmount',
  'standEffectTime',
  'standEffectStatus',
  'standEffectBy',
  'enableStatus',
  'feedAmountStandard',
  'shuiliaobi',
  'feedPlanPencent',
  'num',
  'feedingAge',
  'cunlanAmount',
  'onlineNum',
  'outlineNum',
  'allNum',
  'effectDateStr',
  'effectDate',
  'startDate',
  'endDate',
  'isCheck',
];

describe('feeding plans written back when plans are issued', () => {
  it('writes a plan made on the page with every key, in order, with its JSON types', () => {
    const plan = new SwSettingResultDataPlansList();
    plan.planName = '计划1';
    // Comparing the whole text checks key order, nulls and types in one go. The bigint fields must
    // appear as bare numbers (`"id":0`, not `"id":"0"`), while untouched amounts go out as empty
    // strings.
    expect(encodeJson(plan)).toBe(
      '{"searchValue":null,"createBy":"","createTime":null,"updateBy":"","updateTime":null,' +
        '"remark":null,"params":{},"id":0,"deptId":0,"deviceId":0,"feedingStandId":null,' +
        '"feedingStandName":null,"planName":"计划1","feedAmount":"","waterAmount":"",' +
        '"effectTime":"","mixDuration":0,"rinsingNum":0,"rinsingDuration":0}',
    );
  });

  // An empty object still gives a complete plan: missing keys are filled with defaults and
  // written, not left out.
  it('writes a plan read from an empty object with all 19 keys and the name "-"', () => {
    const json = read(SwSettingResultDataPlansList, '{}').toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(json.planName).toBe('-');
    expect(json.params).toEqual({});
  });

  it('keeps typed amounts as strings and steppers as numbers', () => {
    const plan = read(
      SwSettingResultDataPlansList,
      '{"id":"7","planName":"早","feedAmount":12.5,"waterAmount":"30","effectTime":"06:30:00","mixDuration":"45"}',
    );
    // The steppers are bigints, so an edit has to assign 2n and not 2.
    plan.rinsingNum = 2n;
    // `toJson` returns a map that still holds bigints. `JSON.stringify` would throw on them, so
    // the text has to come from `encodeJson`.
    const json = plan.toJson();
    expect(json).toMatchObject({
      id: 7n,
      planName: '早',
      feedAmount: '12.5',
      waterAmount: '30',
      effectTime: '06:30:00',
      mixDuration: 45n,
      rinsingNum: 2n,
    });
  });

  // `toBe` compares identity, which matters because two empty records would look equal. With one
  // shared default object, a change to the params of one plan would show up in the others.
  it('gives each plan its own params record', () => {
    const a = new SwSettingResultDataPlansList();
    const b = new SwSettingResultDataPlansList();
    expect(a.params).not.toBe(b.params);
  });
});

describe('feeders written back when plans are issued', () => {
  // The reply carries `deviceName`, yet it is not among the written keys: what a feeder reads and
  // what it sends back are not the same set.
  it('writes every key of the feeder in wire order, without deviceName', () => {
    const json = read(SwSettingResultDataSwDeviceList, '{"deviceName":"x"}').toJson();
    expect(Object.keys(json)).toEqual(FEEDER_KEYS);
  });

  // These fields pass through with no conversion. 12.0 must not shrink to 12, and the 21-digit
  // `num` exceeds 64 bits, so neither a JS number nor a 64-bit integer could carry it.
  it('sends any-JSON values back exactly as they came', () => {
    const reply =
      '{"feedAmount":12.0,"waterAmount":"8","shuiliaobi":{"a":[1,null,"2"]},"num":123456789012345678901,' +
      '"allNum":true,"effectDate":[],"statusTime":"2024-05-01 08:00:00"}';
    const text = encodeJson(read(SwSettingResultDataSwDeviceList, reply));
    expect(text).toContain('"feedAmount":12.0,"waterAmount":"8"');
    // The fragment spans three neighbouring keys, so it also shows that `feedPlanPencent`, absent
    // from the reply, is written as null in its place.
    expect(text).toContain(
      '"shuiliaobi":{"a":[1,null,"2"]},"feedPlanPencent":null,"num":123456789012345678901',
    );
    expect(text).toContain('"allNum":true');
    expect(text).toContain('"effectDate":[]');
    expect(text).toContain('"statusTime":"2024-05-01 08:00:00"');
  });

  // Absent counts as unticked. Text is matched exactly, so "true" ticks the feeder and "TRUE" does
  // not.
  it.each([
    ['absent', '{}', false],
    ['true', '{"isCheck":true}', true],
    ['the text 1', '{"isCheck":"1"}', true],
    ['the text true', '{"isCheck":"true"}', true],
    ['the number 1', '{"isCheck":1}', true],
    ['the text TRUE', '{"isCheck":"TRUE"}', false],
    ['the text 0', '{"isCheck":"0"}', false],
  ])('reads isCheck %s as %s', (_label, reply, expected) => {
    expect(read(SwSettingResultDataSwDeviceList, reply).isCheck).toBe(expected);
  });

  // Whatever form the tick arrived in, it leaves as true or false and not as 1 or "1".
  it('writes the tick as a JSON boolean', () => {
    const feeder = read(SwSettingResultDataSwDeviceList, '{}');
    expect(encodeJson(feeder)).toContain('"isCheck":false');
    feeder.isCheck = true;
    expect(encodeJson(feeder)).toContain('"isCheck":true');
  });

  // With -1 as its default, a feeder whose reply has no issue result stays distinct from one that
  // reports 0, as the last assertion shows.
  it('defaults the issue result to -1 and the device state to 0', () => {
    const feeder = read(SwSettingResultDataSwDeviceList, '{}');
    expect([feeder.standEffectStatus, feeder.enableStatus]).toEqual([-1n, 0n]);
    expect(read(SwSettingResultDataSwDeviceList, '{"standEffectStatus":0}').standEffectStatus).toBe(0n);
  });
});

describe('plan settings reply', () => {
  // Missing `data` and an empty `data` differ: the first makes the getter throw even though the
  // code is 200, the second (next case) is a usable payload with nothing in it.
  it('leaves the payload unset when a success reply has no data', () => {
    const entity = read(SwSettingResultEntity, '{"code":200,"msg":"ok"}');
    expect(entity.code).toBe(200n);
    expect(() => entity.data).toThrow(UnsetFieldError);
  });

  it('reads an empty payload as two empty lists', () => {
    const data = read(SwSettingResultEntity, '{"code":200,"data":{}}').data;
    expect([data.plansList, data.swDeviceList]).toEqual([[], []]);
  });

  // The payload class is read directly, so this shows that the payload read throws, not what the
  // envelope around it does with the error.
  it.each([
    ['plansList is an object', '{"plansList":{}}'],
    ['plansList holds null', '{"plansList":[null]}'],
    ['swDeviceList holds a text', '{"swDeviceList":["a"]}'],
  ])('fails the payload when %s', (_label, reply) => {
    expect(() => read(SwSettingResultData, reply)).toThrow();
  });
});

describe('feeder chart and table rows', () => {
  // Chart days and table rows share these keys but not their defaults: a missing amount is '0' in
  // the chart and '-' in the table. `as const` keeps each key a literal type, so it can index both
  // records.
  it.each([
    ['feedAmount', '0', '-'],
    ['waterAmount', '0', '-'],
    ['feedAmountStandard', '0', '-'],
    ['cunlanAmount', '0', '-'],
  ] as const)('defaults %s to %s in a chart day and %s in a table row', (key, chart, table) => {
    expect(read(SwFeedingChartResultData, '{}')[key]).toBe(chart);
    expect(read(SwFeedingTableResultData, '{}')[key]).toBe(table);
  });

  // From the same reply the chart day makes texts of both values, while the table row converts the
  // id to 12n and keeps `effectDateStr` raw. Absent, the raw field is null and the text field is
  // ''.
  it('types id and effectDateStr differently in the two records', () => {
    const reply = '{"id":"12","effectDateStr":20240501}';
    const day = read(SwFeedingChartResultData, reply);
    const row = read(SwFeedingTableResultData, reply);
    expect([day.id, day.effectDateStr]).toEqual(['12', '20240501']);
    expect([row.id, row.effectDateStr]).toEqual([12n, 20240501]);
    expect(read(SwFeedingTableResultData, '{}').effectDateStr).toBeNull();
    expect(read(SwFeedingChartResultData, '{}').effectDateStr).toBe('');
  });

  it('reads an amount sent as a number as its text', () => {
    expect(read(SwFeedingChartResultData, '{"feedAmount":12.5,"cunlanAmount":30}')).toMatchObject({
      feedAmount: '12.5',
      cunlanAmount: '30',
    });
  });
});

describe('liquid-feeding devices and feeders', () => {
  // Rounding 62.5 would give 63, so 62n shows that the fraction is cut off.
  it('converts a device id given as text and cuts a fractional percentage', () => {
    const device = read(SiweiListResultDataData, '{"deviceId":"12","feedPlanPencent":62.5}');
    expect([device.deviceId, device.feedPlanPencent]).toEqual([12n, 62n]);
  });

  // These two reads run while the tests are being collected, before any `beforeEach`. If one
  // threw, the whole file would fail to load instead of one case.
  it.each([
    ['a device', read(SiweiListResultDataData, '{}'), ['', '0', '-', -1n, -1n]],
    ['a feeder', read(SwDeviceDataResultDataData, '{}'), ['-', '-', '-', -1n, -1n]],
  ] as const)('defaults the amounts, standard and ids of %s', (_label, entry, expected) => {
    // The five values line up by position with the expected array. Only the first two differ: ''
    // and '0' for a device, '-' and '-' for a feeder.
    expect([
      entry.feedAmount,
      entry.waterAmount,
      entry.feedAmountStandard,
      entry.deviceId,
      entry.deptId,
    ]).toEqual(expected);
  });

  // An explicit null behaves like a missing key and leaves the default in place, so it does not
  // become the text 'null'.
  it('keeps "-" for a null feeder amount and takes a number as its text', () => {
    expect(read(SwDeviceDataResultDataData, '{"feedAmount":null}').feedAmount).toBe('-');
    expect(read(SwDeviceDataResultDataData, '{"feedAmount":12.5}').feedAmount).toBe('12.5');
  });

  // Text that holds no number is no error: "on" falls back to -1, the same value a missing key
  // gives in the case above.
  it('reads the feeder state from text and keeps -1 for one that holds no number', () => {
    expect(read(SwDeviceDataResultDataData, '{"enableStatus":"3"}').enableStatus).toBe(3n);
    expect(read(SwDeviceDataResultDataData, '{"enableStatus":"on"}').enableStatus).toBe(-1n);
  });

  // The totals have two accessors. `all` throws when they are unset, while `allOrNull` returns
  // null, which suits a caller that has to cope with a reply without totals.
  it('leaves the overview totals unset when the payload has none', () => {
    const data = read(SiweiListResultData, '{"data":[]}');
    expect(data.data).toEqual([]);
    expect(() => data.all).toThrow(UnsetFieldError);
    expect(data.allOrNull).toBeNull();
    expect(read(SiweiListResultData, '{"all":{"allNum":4}}').allOrNull?.allNum).toBe(4n);
  });

  // Here `all` is usable even when missing or malformed, in contrast to the overview payload
  // above: the reader leaves a default object in place.
  it.each([
    ['absent', '{}'],
    ['not an object', '{"all":[1]}'],
  ])('gives the feeders page its default totals when all is %s', (_label, reply) => {
    const all = read(SwDeviceDataResultData, reply).all;
    expect([all.id, all.feedAmount, all.waterAmount, all.shuiliaobi, all.deviceName]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([all.feedingAge, all.onlineNum, all.outlineNum, all.allNum]).toEqual(['-', -1n, -1n, -1n]);
    expect(all.feedAmountStandard).toBeNull();
    // The default object is not complete: `params` stays unset and throws when read.
    expect(() => all.params).toThrow(UnsetFieldError);
  });

  it('fails the payload when a feeder is not an object', () => {
    expect(() => read(SwDeviceDataResultData, '{"data":[{},7]}')).toThrow();
  });
});

describe('liquid-feeding organisation gate', () => {
  // An empty element is neither skipped nor rejected, so a check on the list length sees one
  // organisation, with id -1 and no children.
  it('reads an element without keys as one element at its defaults', () => {
    const data = read(SwCompanyOrFamerHouseResultEntity, '{"code":200,"data":[{}]}').data;
    expect(data).toHaveLength(1);
    expect([nth(data, 0).id, nth(data, 0).label, nth(data, 0).children]).toEqual([-1n, '', []]);
  });

  it('reads an id given as text and ignores a third level', () => {
    const data = read(
      SwCompanyOrFamerHouseResultEntity,
      '{"data":[{"id":"12","children":[{"id":3,"children":[{"id":4}]}]}]}',
    ).data;
    expect(nth(data, 0).id).toBe(12n);
    // The child record writes three keys and no `children`, so the element with id 4 is dropped
    // without an error.
    expect(nth(nth(data, 0).children, 0).toJson()).toEqual({ id: 3n, label: '', tissueType: '' });
  });

  // Levels that are read are strict: a malformed `children` on a top element fails the whole
  // reply, its siblings included.
  it('fails the reply when children is not an array of objects', () => {
    expect(() => read(SwCompanyOrFamerHouseResultEntity, '{"data":[{"children":{}}]}')).toThrow();
    expect(() => read(SwCompanyOrFamerHouseResultEntity, '{"data":[{"children":[null]}]}')).toThrow();
  });
});

describe('feeding data by unit', () => {
  // This envelope fills in a payload of zeros, so the caller cannot tell missing data from real
  // zero totals. `weight` is a plain number, `deviceAmount` a bigint.
  it('gives an empty totals payload when a success reply has no data', () => {
    const data = read(SiweiShujuInfoResultEntity, '{"code":200}').data;
    expect([data.weight, data.deviceAmount]).toEqual([0, 0n]);
  });

  // The weight can hold a fraction, so it is a plain number and not a bigint. 12 and 12.0
  // therefore end up equal, unlike in fields that keep the spelling.
  it.each([
    ['the text 12.5', '"12.5"', 12.5],
    ['the integer 12', '12', 12],
    ['the real 12.0', '12.0', 12],
  ])('reads weightCount given as %s', (_label, value, expected) => {
    expect(read(SiweiShujuListResultData, `{"weightCount":${value}}`).weightCount).toBe(expected);
  });

  it('reads a unit from an empty object with the weights unset', () => {
    const unit = read(SiweiShujuListResultData, '{"qmWeightCount":50.9}');
    expect([unit.deptName, unit.offline, unit.deviceCount, unit.deptId, unit.deviceView]).toEqual([
      '',
      0n,
      0n,
      0n,
      [],
    ]);
    // An integer weight loses its fraction: 50.9 becomes 50n, not 51n.
    expect(unit.qmWeightCount).toBe(50n);
    // `weightCount` has no default, although the counts beside it fall back to 0. It has to be
    // present in the reply before it is read.
    expect(() => unit.weightCount).toThrow(UnsetFieldError);
  });

  // In this record the device id is text, while the liquid-feeding device above holds it as a
  // bigint; the two need a conversion before they are compared.
  it('reads a device id given as a number as its text', () => {
    expect(read(SiweiShujuListResultDataDeviceViewDeviceList, '{"deviceId":7}').deviceId).toBe('7');
  });

  // The first `data` is the envelope's payload and the second the list inside it. Without the
  // first, reading it throws; without the second, the list is simply empty.
  it('leaves the records payload unset when a success reply has no data', () => {
    expect(() => read(SiweiShujuDetailResultEntity, '{"code":200}').data).toThrow(UnsetFieldError);
    expect(read(SiweiShujuDetailResultEntity, '{"code":200,"data":{}}').data.data).toEqual([]);
  });

  // The text "15" becomes 15n and a missing weight 0n, while `createBy` is raw and keeps whatever
  // JSON came, here an object.
  it('reads a record weight as an integer', () => {
    const record = nth(
      read(SiweiShujuDetailResultEntity, '{"data":{"data":[{"weight":"15","createBy":{"x":1}}]}}').data.data,
      0,
    );
    expect(record.weight).toBe(15n);
    expect(record.createBy).toEqual({ x: 1 });
    expect(nth(read(SiweiShujuDetailResultEntity, '{"data":{"data":[{}]}}').data.data, 0).weight).toBe(0n);
  });

  // The bad value lies two lists down, in `deviceList` within `deviceView`, and still fails the
  // unit as a whole.
  it('fails the reply when a nested device list is no array', () => {
    expect(() => read(SiweiShujuListResultData, '{"deviceView":[{"deviceList":3}]}')).toThrow();
  });
});
