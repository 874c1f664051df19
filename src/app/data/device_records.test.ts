import { UnsetFieldError } from '../../generated/json/base/json_convert';
import { nth } from '../../testing/nth';
import { decodeJson } from '../util/json_codec';
import {
  DeviceBeanDataDeviceListDeviceList,
  DeviceBeanDataDevStatus,
  DeviceBeanEntity,
} from './device_bean_entity';
import { DeviceCountBeanEntity } from './device_count_bean_entity';
import { DeviceCountResultEntity } from './device_count_result_entity';
import { DeviceListBeanData, DeviceListBeanEntity } from './device_list_bean_entity';
import { DeviceTimeLineBeanDataWarningData, DeviceTimeLineBeanEntity } from './device_time_line_bean_entity';

/**
 * The cast is unchecked, so `text` has to be a JSON object. Decoding goes through `decodeJson`
 * because `JSON.parse` would round long integers such as the 20-digit `deviceUuid` used below.
 */
const read = <T>(reader: { fromJson(json: Record<string, unknown>): T }, text: string): T =>
  reader.fromJson(decodeJson(text) as Record<string, unknown>);

// a failing nested reader writes a console line by design
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('device envelopes', () => {
  // a missing or unreadable code must not look like 200, and the defaults differ per family
  it.each([
    ['DeviceBeanEntity', () => read(DeviceBeanEntity, '{}').code, -1n],
    ['DeviceCountResultEntity', () => read(DeviceCountResultEntity, '{}').code, 0n],
    ['DeviceListBeanEntity', () => read(DeviceListBeanEntity, '{}').code, 0n],
    ['DeviceTimeLineBeanEntity', () => read(DeviceTimeLineBeanEntity, '{}').code, -1n],
    ['DeviceCountBeanEntity', () => read(DeviceCountBeanEntity, '{}').code, -1n],
  ])('%s without a code keeps %s', (_name, code, expected) => {
    // The codes are bigints, so `toBe` also checks the type: a plain number -1 or 0 would fail
    // here.
    expect(code()).toBe(expected);
  });

  it.each([
    ['DeviceBeanEntity', () => read(DeviceBeanEntity, '{"code":200}').data],
    ['DeviceCountResultEntity', () => read(DeviceCountResultEntity, '{"code":200}').data],
    ['DeviceCountBeanEntity', () => read(DeviceCountBeanEntity, '{"code":200,"data":[]}').data],
  ])('%s leaves a missing or non-object payload unset', (_name, data) => {
    // `data` is the closure from the table, not a value. `toThrow` calls it, so the read and the
    // getter both run inside the assertion.
    expect(data).toThrow(UnsetFieldError);
  });

  // Writing needs the payload too: an unset `data` throws instead of going out as null.
  it('fails to write an envelope whose payload is unset', () => {
    expect(() => read(DeviceBeanEntity, '{"code":200}').toJson()).toThrow(UnsetFieldError);
  });
});

describe('device list payload', () => {
  it('yields the counts and no groups when deviceList is absent, numbers in text included', () => {
    const reply = read(
      DeviceBeanEntity,
      '{"code":200,"data":{"devStatus":{"deviceTotal":"12","deviceOffline":2,"deviceOnline":10}}}',
    );
    expect(reply.data.devStatus).toMatchObject({ deviceTotal: 12n, deviceOffline: 2n, deviceOnline: 10n });
    expect(reply.data.deviceList).toEqual([]);
  });

  // The bad value sits one level deeper from row to row, from the list itself down to a single
  // device. The result is the same each time, so a failure at any of these depths climbs up to
  // `data` and stops there.
  it.each([
    ['deviceList is an object', '{"deviceList":{}}'],
    ['a group is null', '{"deviceList":[null]}'],
    ["a group's devices are no array", '{"deviceList":[{"deptId":1,"deviceList":"x"}]}'],
    ['a device is a text', '{"deviceList":[{"deptId":1,"deviceList":["cam"]}]}'],
  ])('drops the whole payload but keeps the envelope when %s', (_case, data) => {
    const reply = read(DeviceBeanEntity, `{"msg":"ok","code":200,"data":${data}}`);
    expect(reply.msg).toBe('ok');
    expect(reply.code).toBe(200n);
    // A code of 200 therefore does not prove that there is a payload; reading `data` can still
    // throw.
    expect(() => reply.data).toThrow(UnsetFieldError);
  });

  // Unlike a bad `deviceList`, a bad `devStatus` is passed over: `[3]` leaves the three counts at
  // 0 and the group is still read. The group has no `deptId`, hence -1.
  it('keeps default counts when devStatus is no object, and still reads the groups', () => {
    const reply = read(DeviceBeanEntity, '{"data":{"devStatus":[3],"deviceList":[{"deptName":"一栋"}]}}');
    expect(reply.data.devStatus).toMatchObject({ deviceTotal: 0n, deviceOffline: 0n, deviceOnline: 0n });
    expect(nth(reply.data.deviceList, 0).deptName).toBe('一栋');
    expect(nth(reply.data.deviceList, 0).deptId).toBe(-1n);
  });

  it('writes the counts offline before online', () => {
    // Comparing the key arrays checks order as well, since `Object.keys` returns such keys in the
    // order they were inserted.
    expect(Object.keys(new DeviceBeanDataDevStatus().toJson())).toEqual([
      'deviceTotal',
      'deviceOffline',
      'deviceOnline',
    ]);
  });
});

describe('camera record', () => {
  it('starts with -1 ids, empty texts and null raw values', () => {
    const camera = read(DeviceBeanDataDeviceListDeviceList, '{}');
    expect(camera).toMatchObject({
      deviceId: -1n,
      deptId: -1n,
      onlineStatus: '',
      hkAccount: '',
      nvrChannel: '',
    });
    expect(camera.videoStoreType).toBeNull();
    expect(camera.liveAddressFlv).toBeNull();
  });

  // Raw fields keep their JSON type, so 7 stays a number, while text fields convert: 3 becomes
  // '3'. The 20-digit uuid lies beyond 64 bits and must keep every digit.
  it('takes raw values unchanged and scalars as text', () => {
    const camera = read(
      DeviceBeanDataDeviceListDeviceList,
      '{"videoStoreType":"NVR","deviceNickname":{"a":[1]},"deviceSeat":7,"nvrChannel":3,"deviceUuid":12345678901234567890}',
    );
    expect(camera.videoStoreType).toBe('NVR');
    expect(camera.deviceNickname).toEqual({ a: [1] });
    expect(camera.deviceSeat).toBe(7);
    expect(camera.nvrChannel).toBe('3');
    expect(camera.deviceUuid).toBe('12345678901234567890');
  });
});

describe('camera warning timeline', () => {
  it('gives an empty page when data is absent', () => {
    expect(read(DeviceListBeanEntity, '{"code":200}').data).toEqual([]);
  });

  it.each([
    ['data is an object', '{"code":200,"data":{}}'],
    ['an entry is null', '{"code":200,"data":[{},null]}'],
  ])('fails the whole reply when %s', (_case, text) => {
    // The good first entry `{}` is lost along with the null. The read itself throws, so no
    // envelope is left to inspect, not even its code.
    expect(() => read(DeviceListBeanEntity, text)).toThrow();
  });

  // A missing id is 0 here but -1 in the feed-tower timeline below, so a test for "no id" cannot
  // be shared between the two.
  it('reads ids with default 0 and a numeric disposal state as text', () => {
    const [row] = read(DeviceListBeanEntity, '{"data":[{"warningDisposeStatus":1}]}').data;
    expect(row).toMatchObject({ deptId: 0n, deviceId: 0n, warningCheckId: 0n, warningDisposeStatus: '1' });
  });
});

describe('feed-tower timeline', () => {
  it('fails the whole reply when warningData is no array of objects', () => {
    expect(() => read(DeviceTimeLineBeanEntity, '{"data":[{"warningData":{}}]}')).toThrow();
    expect(() => read(DeviceTimeLineBeanEntity, '{"data":[{"warningData":[1]}]}')).toThrow();
  });

  it('carries the first 29 keys of a camera warning, in the same order', () => {
    const timelineKeys = Object.keys(new DeviceTimeLineBeanDataWarningData().toJson());
    // A key added or moved within this shared run has to change in both classes. Keys of the
    // camera warning after the 29th are not compared.
    expect(timelineKeys).toEqual(Object.keys(new DeviceListBeanData().toJson()).slice(0, 29));
  });

  // The same JSON number 20240501 ends up as a number in `createTime` and as text in
  // `warningTime`, because the first field is raw and the second is typed as text.
  it('defaults ids to -1 and keeps its raw fields as they came', () => {
    const reply = read(
      DeviceTimeLineBeanEntity,
      '{"data":[{"dateName":"05-01","warningData":[{"createTime":20240501,"readStatus":0,"warningTime":20240501}]}]}',
    );
    const entry = nth(nth(reply.data, 0).warningData, 0);
    expect(entry).toMatchObject({ deptId: -1n, deviceId: -1n, warningCheckId: -1n });
    expect(entry.createTime).toBe(20240501);
    expect(entry.readStatus).toBe(0);
    expect(entry.warningTime).toBe('20240501');
  });
});
