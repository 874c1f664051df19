import { any, family, int, list, obj, record, text } from '../dsl';

// Entries of every disposal dictionary; the detail pages keep those of the warning's own one.
export default family('dict_bean_entity', [
  record('DictBeanEntity', [text('msg'), int('code'), list('data', { record: 'DictBeanData' })]),
  record('DictBeanData', [
    any('searchValue'),
    text('createBy'),
    text('createTime'),
    any('updateBy'),
    any('updateTime'),
    any('remark'),
    obj('params', 'DictBeanDataParams').none(),
    int('dictCode'),
    int('dictSort'),
    text('dictLabel'),
    text('dictValue'),
    text('dictType').doc('the dictionary the entry belongs to'),
    any('cssClass'),
    any('listClass'),
    text('isDefault'),
    text('status'),
    int('deptId'),
    any('list'),
  ]),
  record('DictBeanDataParams', []),
]);
