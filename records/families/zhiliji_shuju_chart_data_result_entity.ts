import { family, int, list, obj, record, text } from '../dsl';

export default family('zhiliji_shuju_chart_data_result_entity', [
  record('ZhilijiShujuChartDataResultEntity', [
    text('msg'),
    int('code'),
    obj('data', 'ZhilijiShujuChartDataResultData').none(),
  ]),
  // The four lists are parallel: entry i of each is the i-th point of the day chart.
  record('ZhilijiShujuChartDataResultData', [
    list('warList', 'text'),
    text('warData'),
    list('timeList', 'text'),
    list('curList', 'text'),
    list('aveList', 'text'),
    text('recordType'),
    text('recordUnit'),
    text('curData'),
    text('deviceName'),
    int('deviceId'),
    text('aveData'),
  ]),
]);
