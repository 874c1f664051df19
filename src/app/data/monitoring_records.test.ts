/*
 * Pins how the granulator, energy and washing replies behave when values are missing, null or of
 * another type. Each case decodes JSON text, hands it to a record's fromJson and checks fields,
 * defaults or written output. Text fields accept numbers and keep their decimal text, while
 * integer fields become bigint. A payload held as a single object absorbs a failure by staying
 * unset, so its getter throws later; a list placed directly under "data" passes the failure on to
 * the caller.
 */
import { UnsetFieldError } from '../../generated/json/base/json_convert';
import { decodeJson } from '../util/json_codec';
import { NenghaoShujuResultEntity } from './nenghao_shuju_result_entity';
import { RenyuanXixiaoInfoResultEntity } from './renyuan_xixiao_info_result_entity';
import { RenyuanXixiaoListResultData } from './renyuan_xixiao_list_result_entity';
import { XixiaoJiluLishiResultEntity } from './xixiao_jilu_lishi_result_entity';
import { ZhilijiShujuChartDataResultEntity } from './zhiliji_shuju_chart_data_result_entity';
import { ZhilijiShujuListResultData } from './zhiliji_shuju_list_result_entity';

const read = <T>(reader: { fromJson(json: Record<string, unknown>): T }, text: string): T =>
  reader.fromJson(decodeJson(text) as Record<string, unknown>);

// a failing nested reader writes a console line by design
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('granulator records', () => {
  // String() goes through the record's toString, which has to write bigint ids as bare digits;
  // JSON.stringify alone throws on a bigint.
  it('gives a granulator read from an empty object the JSON text of its eleven keys', () => {
    expect(String(read(ZhilijiShujuListResultData, '{}'))).toBe(
      '{"deptId":0,"deptName":"","deviceId":0,"deviceName":"","deviceCode":"","currentValue":"",' +
        '"averageValue":"","warnValue":"","warnStatus":"","recordUnit":"","onlineStatus":""}',
    );
  });

  it('keeps the wire order in the text form whatever order the reply used', () => {
    const granulator = read(
      ZhilijiShujuListResultData,
      '{"onlineStatus":"online_status_1","deptId":"4","currentValue":36.5}',
    );
    // The anchors pin the first and last key, and ".*" skips those between. The reply sent
    // onlineStatus first and deptId second, so its order plainly isn't reused.
    expect(`${granulator}`).toMatch(
      /^\{"deptId":4,.*"currentValue":"36.5",.*"onlineStatus":"online_status_1"\}$/,
    );
  });

  // A missing key, null and an array all count as "no object". The envelope itself is still read,
  // and the throw comes when data is accessed.
  it('leaves the day series unset when a success reply has no object as data', () => {
    for (const reply of ['{"code":200}', '{"code":200,"data":null}', '{"code":200,"data":[1]}']) {
      expect(() => read(ZhilijiShujuChartDataResultEntity, reply).data).toThrow(UnsetFieldError);
    }
  });

  it('reads chart values sent as numbers as their text', () => {
    const data = read(
      ZhilijiShujuChartDataResultEntity,
      '{"data":{"curList":[36.5,37,"38.0"],"timeList":["08:00"]}}',
    ).data;
    expect(data.curList).toEqual(['36.5', '37', '38.0']);
  });

  // One null point costs the valid "1" beside it too, because the list's failure leaves the entire
  // data object unset.
  it('drops the whole series when a chart list holds null', () => {
    expect(() => read(ZhilijiShujuChartDataResultEntity, '{"data":{"curList":["1",null]}}').data).toThrow(
      UnsetFieldError,
    );
  });
});

describe('energy records', () => {
  // The defaults differ by field: power and water start as "-", deviceAmount as an empty text,
  // deptId as 0n and recordList as an empty list.
  it('shows "-" for electricity and water in an empty payload', () => {
    const data = read(NenghaoShujuResultEntity, '{"code":200,"data":{}}').data;
    expect([data.power, data.water, data.deviceAmount, data.deptId, data.recordList]).toEqual([
      '-',
      '-',
      '',
      0n,
      [],
    ]);
  });

  it('keeps "-" for null amounts and takes numbers as their text', () => {
    const data = read(NenghaoShujuResultEntity, '{"data":{"power":12.5,"water":null}}').data;
    expect([data.power, data.water]).toEqual(['12.5', '-']);
  });

  // The null row makes the payload's reader fail after the first row was fine. The envelope
  // catches that, so code stays 200n and data stays unset.
  it('loses the whole payload, not one row, when a row is null', () => {
    const entity = read(NenghaoShujuResultEntity, '{"code":200,"data":{"recordList":[{},null]}}');
    expect(entity.code).toBe(200n);
    expect(() => entity.data).toThrow(UnsetFieldError);
  });
});

describe('washing records', () => {
  it('reads device texts from numbers and keeps empty texts for missing keys', () => {
    const data = read(
      RenyuanXixiaoInfoResultEntity,
      '{"data":{"deviceList":[{"temperature":38.5,"deviceId":3}]}}',
    ).data;
    expect(data.deviceList[0]).toMatchObject({ temperature: '38.5', deviceId: '3', xyTime: '', syTime: '' });
  });

  // Null is treated like a missing list here, whereas a null element inside a list is an error.
  // "5" becomes 5n, and the absent deviceAmount falls back to 0n.
  it('reads a null device list as empty and keeps the header counts', () => {
    const data = read(
      RenyuanXixiaoInfoResultEntity,
      '{"data":{"warnRecords":2,"deviceList":null,"washRecords":"5"}}',
    ).data;
    expect([data.warnRecords, data.deviceList, data.washRecords, data.deviceAmount]).toEqual([
      2n,
      [],
      5n,
      0n,
    ]);
  });

  it('leaves the device payload unset and gives the records list a default', () => {
    expect(() => read(RenyuanXixiaoInfoResultEntity, '{"code":200}').data).toThrow(UnsetFieldError);
    const records = read(XixiaoJiluLishiResultEntity, '{"msg":"x"}');
    expect([records.code, records.data]).toEqual([0n, []]);
  });

  // The list belongs to the envelope itself, so there is no nested object whose failure could be
  // contained.
  it('fails the records reply when an entry is not an object', () => {
    expect(() => read(XixiaoJiluLishiResultEntity, '{"data":["a"]}')).toThrow();
  });

  it('names the counts of the unrequested summary differently and gives each its own block', () => {
    const json = read(
      RenyuanXixiaoListResultData,
      '{"statisticsInfo":{"alarmAmount":1,"warnRecords":9}}',
    ).toJson();
    // warnRecords is no key of this summary, so its 9 vanishes, while alarmAmount 1 comes back as
    // 1n and the two absent counts as 0n.
    expect(json).toEqual({
      washViewList: [],
      statisticsInfo: { alarmAmount: 1n, washAmount: 0n, devAmount: 0n },
    });
    // Compares identity, not content: a shared default block would let a change to one record show
    // up in another.
    expect(new RenyuanXixiaoListResultData().statisticsInfo).not.toBe(
      new RenyuanXixiaoListResultData().statisticsInfo,
    );
  });
});
