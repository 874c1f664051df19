import { family, int, list, record, text } from '../dsl';

// The same reply as the filter groups, read with plain nullable fields and only label and value.
export default family('warning_type_bean_entity', [
  record('WarningTypeBeanEntity', [
    text('msg').nullable(),
    int('code').nullable(),
    list('data', { record: 'WarningTypeBeanData' }).nullable(),
  ]),
  record('WarningTypeBeanData', [
    text('name').nullable(),
    text('type').nullable(),
    int('choose').nullable(),
    list('list', { record: 'WarningTypeBeanDataList' }).nullable(),
  ]),
  record('WarningTypeBeanDataList', [text('dictLabel').nullable(), text('dictValue').nullable()]),
]);
