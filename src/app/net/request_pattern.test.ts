import { HttpResponse, http } from 'msw';
import { BASE, setUpRequestTests } from '../../testing/request_tests';
import { DeviceCountResultData, DeviceCountResultEntity } from '../data/device_count_result_entity';
import { HttpResultEntity } from '../data/http_result_entity';
import { tshort, tshow } from '../view/toast';
import { requestEnvelope } from './request_pattern';

vi.mock('../view/toast', () => ({ tshort: vi.fn(), tshow: vi.fn() }));

const { server, ctx } = setUpRequestTests();

beforeEach(() => {
  // A reset drops implementations as well as recorded calls, so the recorders installed by the 401
  // test cannot reach another test.
  vi.mocked(tshort).mockReset();
  vi.mocked(tshow).mockReset();
});

function answer(body: string, status = 200) {
  server.use(http.post(`${BASE}oapi/count`, () => HttpResponse.text(body, { status })));
}

/** A single-record request whose payload has no default. */
function countRequest() {
  return requestEnvelope({
    verb: 'POST',
    path: 'oapi/count',
    body: { dept_id: 7 },
    read: (map) => DeviceCountResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => new DeviceCountResultData(),
  });
}

describe('requestEnvelope outcomes', () => {
  it.each([
    ['a numeric code', '{"code":200,"data":{"devStatus":{"deviceTotal":9}}}'],
    ['a code written as text', '{"code":"200","data":{"devStatus":{"deviceTotal":9}}}'],
  ])('success with %s returns the payload', async (_case, body) => {
    answer(body);
    const result = await countRequest();
    expect(result.devStatus.deviceTotal).toBe(9n);
    expect(tshort).not.toHaveBeenCalled();
    expect(ctx.consoleLines).toEqual([]);
  });

  it.each([
    ['another code', '{"code":500,"msg":"无权限"}', '无权限'],
    ['no code at all', '{"msg":"奇怪"}', '奇怪'],
    ['no code and no msg', '{}', ''],
  ])('refusal with %s toasts the msg and falls back', async (_case, body, toast) => {
    answer(body);
    const result = await countRequest();
    expect(result).toEqual(new DeviceCountResultData());
    // A missing msg is read as an empty string and still toasted, so '{}' gives a call with ''.
    expect(tshort).toHaveBeenCalledWith(toast);
    expect(ctx.consoleLines).toEqual([]);
  });

  it.each([
    ['an HTTP error', 'x', 500, 2],
    ['a reply that is no JSON object', '[1]', 200, 2],
    ['a missing payload', '{"code":200}', 200, 1],
  ])('failure by %s falls back with console lines and no toast', async (_case, body, status, lines) => {
    answer(body, status);
    const result = await countRequest();
    expect(result).toEqual(new DeviceCountResultData());
    expect(tshort).not.toHaveBeenCalled();
    // The catch in requestEnvelope writes one line, which is the whole count for a missing
    // payload. In the two cases expecting 2, the other line is written beneath it, before the
    // reply is found unusable.
    expect(ctx.consoleLines).toHaveLength(lines);
  });

  it('gives a new fallback each time', async () => {
    answer('{"code":500}');
    const first = await countRequest();
    const second = await countRequest();
    // toBe compares identity: with a shared fallback object, one caller's changes would show up in
    // another caller's result.
    expect(first).not.toBe(second);
  });

  it('after a body code 401: snackbar, back to /login, then the msg toast and the fallback', async () => {
    const events: string[] = [];
    vi.mocked(tshow).mockImplementation((text) => events.push(`snackbar ${text}`));
    vi.mocked(tshort).mockImplementation((text) => events.push(`toast ${text}`));
    server.use(http.post(`${BASE}oapi/closure`, () => HttpResponse.text('{"code":401,"msg":"令牌过期"}')));
    const result = await requestEnvelope({
      verb: 'POST',
      path: 'oapi/closure',
      read: (map) => HttpResultEntity.fromJson(map),
      pick: () => true,
      fallback: () => false,
    });
    expect(result).toBe(false);
    // One array records both mocks, which fixes their relative order; separate call counts could
    // not show it.
    expect(events).toEqual(['snackbar 登录失效，请重新登录', 'toast 令牌过期']);
    expect(ctx.navigation.calls).toEqual([{ op: 'offAllNamed', route: '/login', args: undefined }]);
  });
});
