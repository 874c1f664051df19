// The envelope of replies that only acknowledge a request.
import { family, int, obj, record, text } from '../dsl';

export default family('http_result_entity', [
  record('HttpResultEntity', [
    text('msg').doc("the server's message, shown when the request is refused"),
    int('code').doc('200 when the request was accepted'),
    obj('data', 'HttpResultData').none().doc('never read'),
  ]),
  record('HttpResultData', []),
]);
