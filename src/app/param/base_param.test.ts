/*
 * Pins the starting values of BaseParam and Option; the JSON is compared as text, so the order of
 * its keys counts as well.
 */
import { Option } from '../data/option';
import { BaseParam } from './base_param';

describe('paging, choice and menu values', () => {
  it('writes a new BaseParam as {"pageSize":20,"pageNum":1}, in this order', () => {
    expect(JSON.stringify(new BaseParam().toJson())).toBe('{"pageSize":20,"pageNum":1}');
  });

  it('builds an Option from its label alone, unselected and without a value', () => {
    const option = new Option('实时数据');
    expect([option.label, option.value, option.selected]).toEqual(['实时数据', '', false]);
  });
});
