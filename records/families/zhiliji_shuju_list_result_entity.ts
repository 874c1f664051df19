import { family, int, JSON_TEXT_FORM, list, record, text } from '../dsl';

export default family('zhiliji_shuju_list_result_entity', [
  record('ZhilijiShujuListResultEntity', [
    text('msg'),
    int('code'),
    list('data', { record: 'ZhilijiShujuListResultData' }),
  ]),
  // Its text form is the compact JSON of its writer; the detail page receives the record itself.
  record(
    'ZhilijiShujuListResultData',
    [
      int('deptId'),
      text('deptName'),
      int('deviceId'),
      text('deviceName'),
      text('deviceCode'),
      text('currentValue'),
      text('averageValue'),
      text('warnValue'),
      text('warnStatus').doc('"1" while the granulator is in warning'),
      text('recordUnit'),
      text('onlineStatus').doc('"online_status_1" when online'),
    ],
    { textForm: JSON_TEXT_FORM },
  ),
]);
