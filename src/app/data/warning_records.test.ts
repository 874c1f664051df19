/*
 * Checks the replies behind the warning list, the message list, the filter groups and the warning
 * types. Missing data is harmless in the three page replies, which give an empty list, but a
 * malformed element at either list level makes the read throw. The records differ in their
 * defaults: ids and codes start at -1n, 0n or null depending on the class. Warning types are the
 * odd ones out, holding null instead of empty lists or texts.
 */
import { UnsetFieldError } from '../../generated/json/base/json_convert';
import { nth } from '../../testing/nth';
import { decodeJson } from '../util/json_codec';
import { AiWarningResultBeanData, AiWarningResultBeanEntity } from './ai_warning_result_bean_entity';
import {
  ShaixuanTiaojianResultData,
  ShaixuanTiaojianResultDataList,
  ShaixuanTiaojianResultDataListParams,
  ShaixuanTiaojianResultEntity,
} from './shaixuan_tiaojian_result_entity';
import { WarningTypeBeanData, WarningTypeBeanEntity } from './warning_type_bean_entity';
import { XiaoXiListResultData, XiaoXiListResultEntity } from './xiao_xi_list_result_entity';

type Reader<T> = { fromJson(json: Record<string, unknown>): T };

const read = <T>(reader: Reader<T>, text: string): T =>
  reader.fromJson(decodeJson(text) as Record<string, unknown>);

// a failing nested reader writes a console line by design
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('warning and message pages', () => {
  // Each row holds a function, not a result, so the read runs inside its own test, after the
  // console is silenced, and a throw fails that row alone.
  it.each([
    ['warnings', () => read(AiWarningResultBeanEntity, '{"code":200}')],
    ['filter groups', () => read(ShaixuanTiaojianResultEntity, '{"code":200,"data":null}')],
    ['messages', () => read(XiaoXiListResultEntity, '{"code":200}')],
  ])('read a success without data as an empty page (%s)', (_name, reply) => {
    expect(reply().data).toEqual([]);
  });

  // The defaults differ by class, so success has to be tested against 200n. A truthiness test
  // would take -1n for a success.
  it.each([
    ['warnings', () => read(AiWarningResultBeanEntity, '{}').code, -1n],
    ['filter groups', () => read(ShaixuanTiaojianResultEntity, '{}').code, 0n],
    ['messages', () => read(XiaoXiListResultEntity, '{}').code, 0n],
    ['warning types', () => read(WarningTypeBeanEntity, '{}').code, null],
  ])('keep a default code that is not 200 (%s)', (_name, code, expected) => {
    expect(code()).toBe(expected);
  });

  // one bad element loses the whole reply, never just shortens it
  it.each<[string, Reader<unknown>, string]>([
    ['a warning page that is an object', AiWarningResultBeanEntity, '{"data":{}}'],
    ['a warning that is a text', AiWarningResultBeanEntity, '{"data":[{},"w"]}'],
    ['a filter group that is null', ShaixuanTiaojianResultEntity, '{"data":[null]}'],
    ['filter options that are no array', ShaixuanTiaojianResultEntity, '{"data":[{"list":"a,b"}]}'],
    ['a filter option that is a number', ShaixuanTiaojianResultEntity, '{"data":[{"list":[1]}]}'],
    ['a message that is null', XiaoXiListResultEntity, '{"data":[{},null]}'],
    ['a message view list that is an object', XiaoXiListResultEntity, '{"data":[{"viewList":{}}]}'],
    ['a warning type group that is null', WarningTypeBeanEntity, '{"data":[null]}'],
    ['a warning type option that is null', WarningTypeBeanEntity, '{"data":[{"list":[null]}]}'],
  ])('fail the whole reply on %s', (_case, reader, text) => {
    // Some rows put a valid element before the bad one, as in [{},"w"], to show that the part
    // already read is not returned.
    expect(() => read(reader, text)).toThrow();
  });
});

describe('warning entry and message entry', () => {
  it.each([
    ['warning', () => read(AiWarningResultBeanData, '{}'), -1n],
    ['message', () => read(XiaoXiListResultData, '{}'), 0n],
  ])('default their ids differently (%s)', (_name, entry, id) => {
    // A check for a missing id cannot be shared between the two: 0n means absent in a message,
    // while a warning uses -1n.
    expect(entry()).toMatchObject({ deptId: id, deviceId: id, warningCheckId: id });
  });

  it('reads numeric states as the texts the cards compare with', () => {
    const warning = read(AiWarningResultBeanData, '{"warningDisposeStatus":1,"warningCheckId":"42"}');
    const message = read(XiaoXiListResultData, '{"readStatus":0,"warningCheckId":42.0,"userWarnId":9}');
    expect(warning.warningDisposeStatus).toBe('1');
    // The text "42" and, below, the number 42.0 both give 42n, so the ids of a warning and a
    // message can be compared directly.
    expect(warning.warningCheckId).toBe(42n);
    expect(message.readStatus).toBe('0');
    expect(message.warningCheckId).toBe(42n);
    expect(message.userWarnId).toBe('9');
  });

  it('keeps the raw fields of a warning as they came where a message reads text', () => {
    const fields = '{"readStatus":0,"message":{"t":"x"},"personName":5}';
    const warning = read(AiWarningResultBeanData, fields);
    const message = read(XiaoXiListResultData, fields);
    // The warning keeps the number 0 while the message gives '0', so a strict comparison with '0'
    // works for the message only.
    expect(warning.readStatus).toBe(0);
    expect(warning.message).toEqual({ t: 'x' });
    expect(message.readStatus).toBe('0');
    expect(message.personName).toBe('5');
    // Left out of the reply, this field is null in a warning, not an empty text.
    expect(read(AiWarningResultBeanData, '{}').userWarnId).toBeNull();
  });
});

describe('filter groups', () => {
  it('reads a choice mode sent as text', () => {
    expect(read(ShaixuanTiaojianResultData, '{"choose":"2"}').choose).toBe(2n);
  });

  it('reads params of any object as an empty record and writes it as {}', () => {
    const option = read(ShaixuanTiaojianResultDataList, '{"params":{"k":1},"dictValue":"all"}');
    expect(option.params).toBeInstanceOf(ShaixuanTiaojianResultDataListParams);
    // The key k is dropped, so only the presence of an object matters: it is what makes the option
    // writable.
    expect(option.toJson().params).toEqual({});
  });

  it.each([
    ['absent', '{}'],
    ['null', '{"params":null}'],
    ['an array', '{"params":[]}'],
  ])('leaves params unset when %s, so the option cannot be written', (_case, text) => {
    // The read itself does not throw, so such an option can still be listed; the error comes only
    // from touching params or writing the option.
    const option = read(ShaixuanTiaojianResultDataList, text);
    expect(() => option.params).toThrow(UnsetFieldError);
    expect(() => option.toJson()).toThrow(UnsetFieldError);
  });
});

describe('warning types', () => {
  it('hold null everywhere until a reply sets a field', () => {
    // The writer puts out every key with null. Comparing with toEqual tells null from undefined,
    // so a field left undefined would fail here.
    expect(read(WarningTypeBeanEntity, '{}').toJson()).toEqual({ msg: null, code: null, data: null });
  });

  it('write a group without options with list null', () => {
    const group = read(WarningTypeBeanData, '{"name":"类型","type":"ruleBaseType","choose":1}');
    // A group without options has null rather than [], so callers must allow for it before
    // looping.
    expect(group.toJson()).toEqual({ name: '类型', type: 'ruleBaseType', choose: 1n, list: null });
  });

  it('read only label and value of each option', () => {
    const reply = read(
      WarningTypeBeanEntity,
      '{"code":200,"data":[{"type":"ruleBaseType","list":[{"dictLabel":"烟火","dictValue":3,"dictCode":8}]}]}',
    );
    // The fallbacks to [] are needed because both lists may be null. The option's dictCode has no
    // field and disappears, and the number 3 becomes '3'.
    expect(nth(nth(reply.data ?? [], 0).list ?? [], 0).toJson()).toEqual({
      dictLabel: '烟火',
      dictValue: '3',
    });
  });
});
