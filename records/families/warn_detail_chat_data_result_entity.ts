import { family, int, list, obj, record, text } from '../dsl';

// History chart of an IoT warning: parallel lists, one entry per point, values as decimal texts.
export default family('warn_detail_chat_data_result_entity', [
  record('WarnDetailChatDataResultEntity', [
    text('msg'),
    int('code'),
    obj('data', 'WarnDetailChatDataResultData').none(),
  ]),
  record('WarnDetailChatDataResultData', [
    list('timeList', 'text'),
    list('curList', 'text'),
    text('recordType'),
    list('minList', 'text'),
    text('recordUnit'),
    text('deviceName'),
    int('deviceId'),
    list('maxList', 'text'),
  ]),
]);
