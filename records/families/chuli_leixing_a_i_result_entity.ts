import { family, int, list, record, text } from '../dsl';

// One of the server's record families; no request asks for it.
export default family('chuli_leixing_a_i_result_entity', [
  record('ChuliLeixingAIResultEntity', [
    text('msg'),
    int('code'),
    list('data', { record: 'ChuliLeixingAIResultData' }),
  ]),
  record('ChuliLeixingAIResultData', [
    text('name'),
    int('choose'),
    list('list', { record: 'ChuliLeixingAIResultDataList' }),
  ]),
  record('ChuliLeixingAIResultDataList', [text('dictLabel'), text('dictValue')]),
]);
