// A second token family of the same shape; returned by no request.
import { family, int, list, obj, record, text } from '../dsl';

export default family('hik_token_bean_entity', [
  record('HikTokenBeanEntity', [text('msg'), int('code', -1), list('data', { record: 'HikTokenBeanData' })]),
  record('HikTokenBeanData', [obj('data', 'HikTokenBeanDataData').none(), text('type')]),
  record('HikTokenBeanDataData', [text('token'), text('token1')]),
]);
