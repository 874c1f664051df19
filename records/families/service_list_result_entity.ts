// The list of servers the login page offers, from the maker's service host.
import { family, int, list, record, text } from '../dsl';

export default family('service_list_result_entity', [
  record('ServiceListResultEntity', [
    text('msg').doc("the server's message, shown when the request is refused"),
    int('code').doc('200 when the list is valid'),
    list('data', { record: 'ServiceListResultData' }).doc('the servers, in the order offered'),
  ]),
  record('ServiceListResultData', [
    text('name').doc("the server's name, shown in the server picker"),
    text('url').doc("the server's base address"),
  ]),
]);
