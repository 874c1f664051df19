import { family, int, list, obj, record, text } from '../dsl';

// One parameter of one device over a day; times and values pair up by position.
export default family('huankong_detail_chat_result_entity', [
  record('HuankongDetailChatResultEntity', [
    text('msg'),
    int('code'),
    obj('data', 'HuankongDetailChatResultData').none(),
  ]),
  record('HuankongDetailChatResultData', [
    list('timeList', 'text'),
    list('valueList', 'text'),
    text('recordUnit'),
    int('deviceId'),
    text('recordType'),
  ]),
]);
