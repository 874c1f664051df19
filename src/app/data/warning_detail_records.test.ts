/*
 * Checks the records behind a warning's detail: the detail itself, the disposal dictionary, the
 * chart series and some related replies. Similar-looking records differ in how they treat bad or
 * missing data, and most cases pin such a difference. The warning detail falls back to an empty
 * record, the chart and the info payload are left unset, and a null list element fails the
 * dictionary and disposal-type replies. Field types differ as well, so one record's reader cannot
 * be swapped for another's.
 */
import { UnsetFieldError } from '../../generated/json/base/json_convert';
import { nth } from '../../testing/nth';
import { decodeJson } from '../util/json_codec';
import { ChuliLeixingAIResultEntity } from './chuli_leixing_a_i_result_entity';
import { DictBeanData, DictBeanEntity } from './dict_bean_entity';
import { WarnDetailChatDataResultEntity } from './warn_detail_chat_data_result_entity';
import { WarnInfoDetailResultData, WarnInfoDetailResultEntity } from './warn_info_detail_result_entity';
import {
  WarningDetailBeanData,
  WarningDetailBeanDataParams,
  WarningDetailBeanEntity,
} from './warning_detail_bean_entity';

type Reader<T> = { fromJson(json: Record<string, unknown>): T };

const read = <T>(reader: Reader<T>, text: string): T =>
  reader.fromJson(decodeJson(text) as Record<string, unknown>);

// a failing nested reader writes a console line by design
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('warning detail', () => {
  // the pages show such a detail as one without rows, with the disposal form
  it.each([
    ['absent', '{"code":200}'],
    ['null', '{"code":200,"data":null}'],
    ['an array', '{"code":200,"data":[]}'],
    ['a text', '{"code":200,"data":"x"}'],
    ['an object whose viewList is no array', '{"code":200,"data":{"deptName":"一栋","viewList":{}}}'],
  ])('falls back to an empty detail when data is %s', (_case, text) => {
    // No case throws, and "data" can be read straight after each, unlike the chart reply further
    // down.
    const data = read(WarningDetailBeanEntity, text).data;
    expect(data).toBeInstanceOf(WarningDetailBeanData);
    // In the last case the reply did send a deptName, yet it is '' here: a viewList that is no
    // array discards the whole detail, not just its rows.
    expect(data).toMatchObject({ deptName: '', warningDisposeStatus: '', ruleGradeKey: 0n, viewList: [] });
    expect(data.createBy).toBeNull();
  });

  it('gives every envelope its own empty detail', () => {
    // toBe compares identity, so two equal but separate empty details pass. A shared one would
    // carry changes from one envelope to the next.
    expect(new WarningDetailBeanEntity().data).not.toBe(new WarningDetailBeanEntity().data);
  });

  it.each([
    ['an object with keys', '{"params":{"a":1}}'],
    ['an empty object', '{"params":{}}'],
    ['absent', '{}'],
    ['a number', '{"params":5}'],
  ])('reads params given as %s as an empty record and writes {}', (_case, text) => {
    const detail = read(WarningDetailBeanData, text);
    expect(detail.params).toBeInstanceOf(WarningDetailBeanDataParams);
    // Keys inside params are not kept, so {"a":1} is written back as {}. Even an absent params
    // gives a record, so the detail stays writable.
    expect(detail.toJson().params).toEqual({});
  });

  it('reads the rows, playback and token fields in reply order', () => {
    const detail = read(
      WarningDetailBeanData,
      '{"warningDisposeStatus":1,"hkPlatform":"chain","hkAccount":"","videoStoreType":"NVR","nvrChannel":2,' +
        '"ruleGradeKey":"3","viewList":[{"dictLabel":"温度","dictValue":31.5},{"dictLabel":"湿度"}]}',
    );
    // Conversion goes by field: the number 1 becomes '1' and the number 2 becomes '2', while the
    // text "3" becomes 3n.
    expect(detail).toMatchObject({
      warningDisposeStatus: '1',
      hkPlatform: 'chain',
      videoStoreType: 'NVR',
      nvrChannel: '2',
      ruleGradeKey: 3n,
    });
    // A row without dictValue still counts as a row, with an empty text as its value.
    expect(detail.viewList.map((row) => row.toJson())).toEqual([
      { dictLabel: '温度', dictValue: '31.5' },
      { dictLabel: '湿度', dictValue: '' },
    ]);
  });
});

describe('disposal dictionary', () => {
  it('fails the whole reply on an entry that is null', () => {
    // The valid first entry does not survive either: the read throws instead of returning a
    // shorter list.
    expect(() => read(DictBeanEntity, '{"code":200,"data":[{"dictLabel":"已处理"},null]}')).toThrow();
  });

  it('leaves params unset when absent, so the entry cannot be written', () => {
    const entry = read(DictBeanData, '{"dictType":"ai_dispose","dictLabel":"误报"}');
    expect(entry.dictType).toBe('ai_dispose');
    // Reading the entry succeeds, and the missing params shows only when it is written. The
    // warning detail differs, as it fills in an empty params.
    expect(() => entry.toJson()).toThrow(UnsetFieldError);
  });

  it('keeps its raw list as it came', () => {
    const entry = read(DictBeanData, '{"params":{},"list":[1,null,{"a":"b"}],"remark":3}');
    // The list is not converted, so whoever uses it must handle null and mixed kinds.
    expect(entry.list).toEqual([1, null, { a: 'b' }]);
    expect(entry.remark).toBe(3);
    expect(entry.toJson().params).toEqual({});
  });
});

describe('IoT warning chart', () => {
  it('reads numeric points as their texts', () => {
    const reply = read(
      WarnDetailChatDataResultEntity,
      '{"code":200,"data":{"timeList":["08:00","08:05"],"curList":[12,12.0],"minList":[0.5,"1"],"maxList":[30,"x"]}}',
    );
    // 12 and 12.0 are equal as numbers but keep their separate spellings as text. Even 'x' is
    // accepted in maxList, so a point is not guaranteed to be numeric.
    expect(reply.data.curList).toEqual(['12', '12.0']);
    expect(reply.data.minList).toEqual(['0.5', '1']);
    expect(reply.data.maxList).toEqual(['30', 'x']);
  });

  it.each([
    ['absent', '{"code":200}'],
    ['no object', '{"code":200,"data":[]}'],
    ['a series with a null point', '{"code":200,"data":{"timeList":["08:00"],"curList":[null]}}'],
    ['a series that is no array', '{"code":200,"data":{"timeList":"08:00"}}'],
  ])('leaves the chart unset when data is %s, keeping the envelope', (_case, text) => {
    const reply = read(WarnDetailChatDataResultEntity, text);
    expect(reply.code).toBe(200n);
    // A code of 200 does not mean there is a chart: one null point in a single series is enough to
    // leave the whole "data" unset, and reading it then throws.
    expect(() => reply.data).toThrow(UnsetFieldError);
  });
});

describe('registered-only records', () => {
  it('read createBy as text and remark as a raw value, unlike the warning detail', () => {
    const fields = '{"createBy":5,"remark":5,"warningDisposeType":5}';
    expect(read(WarnInfoDetailResultData, fields)).toMatchObject({
      createBy: '5',
      remark: 5,
      warningDisposeType: 5,
    });
    // The same three fives come out the other way round: createBy stays the number 5 here, while
    // remark and warningDisposeType become '5'.
    expect(read(WarningDetailBeanData, fields)).toMatchObject({
      createBy: 5,
      remark: '5',
      warningDisposeType: '5',
    });
  });

  it('write ruleBaseTypeName after viewList', () => {
    // Writing a fresh record works, so nothing it writes is in the unset state. The slice pins the
    // last two keys only.
    expect(Object.keys(new WarnInfoDetailResultData().toJson()).slice(-2)).toEqual([
      'viewList',
      'ruleBaseTypeName',
    ]);
  });

  it('leave the info payload unset without data', () => {
    // The warning detail envelope would give an empty record here; this one throws when "data" is
    // read.
    expect(() => read(WarnInfoDetailResultEntity, '{"code":200}').data).toThrow(UnsetFieldError);
  });

  it('fail the disposal-type reply on an option that is null', () => {
    // The null sits two levels down, in an option of a group, and still fails the whole reply.
    expect(() => read(ChuliLeixingAIResultEntity, '{"data":[{"name":"处理","list":[null]}]}')).toThrow();
    const reply = read(ChuliLeixingAIResultEntity, '{"data":[{"choose":"1","list":[{"dictValue":2}]}]}');
    expect(nth(reply.data, 0).choose).toBe(1n);
    expect(nth(nth(reply.data, 0).list, 0).toJson()).toEqual({ dictLabel: '', dictValue: '2' });
  });
});
