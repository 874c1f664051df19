import { family, int, list, record, text } from '../dsl';

export default family('sw_company_or_famer_house_result_entity', [
  record('SwCompanyOrFamerHouseResultEntity', [
    text('msg'),
    int('code', -1),
    list('data', { record: 'SwCompanyOrFamerHouseResultData' }),
  ]),
  record('SwCompanyOrFamerHouseResultData', [
    int('id', -1),
    text('label'),
    text('tissueType'),
    list('children', { record: 'SwCompanyOrFamerHouseResultDataChildren' }),
  ]),
  // The tree has two levels: a child's own "children" is not read.
  record('SwCompanyOrFamerHouseResultDataChildren', [int('id', -1), text('label'), text('tissueType')]),
]);
