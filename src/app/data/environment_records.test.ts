import { UnsetFieldError } from '../../generated/json/base/json_convert';
import { nth } from '../../testing/nth';
import { decodeJson } from '../util/json_codec';
import {
  HuangkongShujuListResultData,
  HuangkongShujuListResultDataRecordVO,
  HuangkongShujuListResultEntity,
} from './huangkong_shuju_list_result_entity';
import { HuankongDetailChatResultEntity } from './huankong_detail_chat_result_entity';
import {
  HuankongDetailInfoResultData,
  HuankongDetailInfoResultEntity,
} from './huankong_detail_info_result_entity';
import {
  HuankongListDataResultData,
  HuankongListDataResultDataDeviceList,
  HuankongListDataResultDataDeviceListDeviceList,
} from './huankong_list_data_result_entity';
import { HuankongYujingResultData, HuankongYujingResultEntity } from './huankong_yujing_result_entity';

/**
 * Matches a class by its static `fromJson`, so the tables below can mix record classes that share
 * no base type.
 */
type Reader<T> = { fromJson(json: Record<string, unknown>): T };

const read = <T>(reader: Reader<T>, text: string): T =>
  reader.fromJson(decodeJson(text) as Record<string, unknown>);

// a failing nested reader writes a console line by design
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('environment list envelopes', () => {
  it.each<[string, Reader<{ data: unknown[] }>]>([
    ['record list', HuangkongShujuListResultEntity],
    ['current values', HuankongDetailInfoResultEntity],
    ['warnings', HuankongYujingResultEntity],
  ])('read a success without data as no entries (%s)', (_name, reader) => {
    // An absent `data` and an explicit null both give an empty list, so neither can be told from a
    // reply that found nothing.
    expect(read(reader, '{"code":200}').data).toEqual([]);
    expect(read(reader, '{"code":200,"data":null}').data).toEqual([]);
  });

  // one bad element loses the whole list, never just shortens it
  it.each<[string, Reader<unknown>, string]>([
    ['a record list that is an object', HuangkongShujuListResultEntity, '{"data":{}}'],
    ['a device that is null', HuangkongShujuListResultEntity, '{"data":[{"deviceId":1},null]}'],
    ['values that are no array', HuangkongShujuListResultEntity, '{"data":[{"recordVO":"12"}]}'],
    ['a value that is null', HuangkongShujuListResultEntity, '{"data":[{"recordVO":[{},null]}]}'],
    ['a current value that is a number', HuankongDetailInfoResultEntity, '{"data":[3]}'],
    ['a warning that is null', HuankongYujingResultEntity, '{"code":200,"data":[{},null]}'],
  ])('fail the whole reply on %s', (_case, reader, text) => {
    // The `recordVO` rows show that depth makes no difference: a bad value inside one device also
    // discards the other devices and the envelope.
    expect(() => read(reader, text)).toThrow();
  });
});

describe('environment record list', () => {
  it('reads a device without recordVO as one with no values', () => {
    const device = read(
      HuangkongShujuListResultData,
      '{"deviceId":"7","deptName":"一栋","deviceName":"环控1"}',
    );
    expect(device).toMatchObject({ deviceId: 7n, deptName: '一栋', deviceName: '环控1', recordVO: [] });
  });

  // One key, two types: the device classes hold the number 3, the unit that groups them holds '3'.
  // A strict comparison written for one will not match on the other.
  it('keeps breadState raw on a device and reads it as text on a unit', () => {
    expect(read(HuangkongShujuListResultData, '{"breadState":3}').breadState).toBe(3);
    expect(read(HuankongListDataResultDataDeviceListDeviceList, '{"breadState":3}').breadState).toBe(3);
    expect(read(HuankongListDataResultDataDeviceList, '{"breadState":3}').breadState).toBe('3');
  });

  // The first column is pasted into the JSON as it stands, so quotes in it make a JSON string. The
  // number 1 counts as true but 1.0 as false, which means the decoded value still carries how the
  // number was written. Text has to match exactly: "TRUE" is false.
  it.each([
    ['true', true],
    ['"true"', true],
    ['"1"', true],
    ['1', true],
    ['false', false],
    ['"false"', false],
    ['"0"', false],
    ['"TRUE"', false],
    ['"yes"', false],
    ['1.0', false],
  ])('reads warnFlag %s as %s', (value, expected) => {
    expect(read(HuangkongShujuListResultDataRecordVO, `{"warnFlag":${value}}`).warnFlag).toBe(expected);
  });

  it('leaves warnFlag false when absent', () => {
    expect(read(HuangkongShujuListResultDataRecordVO, '{}').warnFlag).toBe(false);
  });
});

describe('current values of one device', () => {
  // Three keys are sent and eleven come back. The number 21.5 is written as the text '21.5' and
  // the flag "1" as a real boolean; the other keys carry their defaults.
  it('writes all eleven keys in order, defaults included', () => {
    const value = read(
      HuankongDetailInfoResultData,
      '{"recordKey":"temp","recordValue":21.5,"warnFlag":"1"}',
    );
    expect(value.toJson()).toEqual({
      deviceId: 0n,
      deviceCode: '',
      recordKey: 'temp',
      recordType: '',
      recordValue: '21.5',
      recordUnit: '',
      onlineStatus: '',
      warnFlag: true,
      recordClass: '',
      sort: 0n,
      recordTimestamp: 0n,
    });
    // `toEqual` on objects ignores key order, so the order is checked separately, against the
    // value record of the list reply. The two classes have to keep the same keys in the same
    // sequence.
    expect(Object.keys(value.toJson())).toEqual(
      Object.keys(new HuangkongShujuListResultDataRecordVO().toJson()),
    );
  });
});

describe('day chart', () => {
  // The text follows the spelling in the JSON: 12 gives '12' but 12.0 gives '12.0', although both
  // are the same number.
  it('reads numeric values as their texts', () => {
    const reply = read(
      HuankongDetailChatResultEntity,
      '{"code":200,"data":{"timeList":["08:00","08:10","08:20"],"valueList":[12,12.0,"7"],"recordType":"温度"}}',
    );
    expect(reply.data.valueList).toEqual(['12', '12.0', '7']);
    expect(reply.data.recordType).toBe('温度');
  });

  // The last two rows fail inside the payload, the others have no payload object at all. All of
  // them end alike, with the code readable and `data` unset, so the cause cannot be told from the
  // record.
  it.each([
    ['absent', '{"code":200}'],
    ['null', '{"code":200,"data":null}'],
    ['no object', '{"code":200,"data":[1]}'],
    ['times with a null', '{"code":200,"data":{"timeList":[null],"valueList":["1"]}}'],
    ['values that are no array', '{"code":200,"data":{"timeList":[],"valueList":{}}}'],
  ])('leaves the chart unset when data is %s, keeping the envelope', (_case, text) => {
    const reply = read(HuankongDetailChatResultEntity, text);
    expect(reply.code).toBe(200n);
    expect(() => reply.data).toThrow(UnsetFieldError);
    // Writing fails as well, since `toJson` needs the chart that was not set.
    expect(() => reply.toJson()).toThrow(UnsetFieldError);
  });
});

describe('environment warnings', () => {
  it('reads ids with default 0 and times as texts', () => {
    const [warning] = read(
      HuankongYujingResultEntity,
      '{"data":[{"warningTime":"2024-05-01 08:00:00","reservedField4":20240501,"statisticalTime":15}]}',
    ).data;
    expect(warning).toMatchObject({
      deptId: 0n,
      warningCheckId: 0n,
      reservedField4: '20240501',
      statisticalTime: '15',
    });
  });

  // A fresh record writes its keys even though nothing was read into it, so the count needs no
  // sample reply.
  it('has the 34 keys of a warning row', () => {
    expect(Object.keys(new HuankongYujingResultData().toJson())).toHaveLength(34);
  });
});

describe('device counts by unit', () => {
  // The read succeeds and the groups are usable; the error comes when `devStatus` is touched,
  // directly or through `toJson`. The raw `hkAccount` stays the number 7.
  it('leaves devStatus unset without a default, so the record cannot be written', () => {
    const data = read(
      HuankongListDataResultData,
      '{"deviceList":[{"deptId":2,"deviceList":[{"hkAccount":7}]}]}',
    );
    expect(nth(nth(data.deviceList, 0).deviceList, 0).hkAccount).toBe(7);
    expect(() => data.devStatus).toThrow(UnsetFieldError);
    expect(() => data.toJson()).toThrow(UnsetFieldError);
  });
});
