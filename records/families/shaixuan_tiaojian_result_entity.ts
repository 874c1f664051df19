import { any, family, int, list, obj, record, text } from '../dsl';

// Filter groups of the warnings list's filter sheet, each option a whole dictionary entry.
export default family('shaixuan_tiaojian_result_entity', [
  record('ShaixuanTiaojianResultEntity', [
    text('msg'),
    int('code'),
    list('data', { record: 'ShaixuanTiaojianResultData' }),
  ]),
  record('ShaixuanTiaojianResultData', [
    text('name'),
    text('type').doc("the group's key; the chosen values go to the warning list request under it"),
    int('choose').doc('1: one option at a time; 2: several, "all" standing for every option'),
    list('list', { record: 'ShaixuanTiaojianResultDataList' }),
  ]),
  record('ShaixuanTiaojianResultDataList', [
    any('searchValue'),
    text('createBy'),
    text('createTime'),
    any('updateBy'),
    any('updateTime'),
    text('remark'),
    obj('params', 'ShaixuanTiaojianResultDataListParams').none(),
    int('dictCode'),
    int('dictSort'),
    text('dictLabel'),
    text('dictValue').doc('the option\'s value; "all" marks the all-option'),
    text('dictType'),
    any('cssClass'),
    any('listClass'),
    text('isDefault'),
    text('status'),
  ]),
  record('ShaixuanTiaojianResultDataListParams', []),
]);
