/*
 * Checks the HTTP service against a mocked server: when the token is sent, how bodies and
 * addresses are built, and how replies and failures come back. Each test starts with an empty
 * token, a recording navigation and a captured console, so the effects of a request can be read
 * from `navigation.calls`, `tshow` and `consoleLines`. Failures are expected as `undefined` plus
 * one console line, not as exceptions. An expired login is told by the code in the body.
 */
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { wireApp } from '../app_wiring';
import { MainConfig } from '../config/main_config';
import { installNavigation, RecordingNavigation } from '../core/navigation';
import { tshow } from '../view/toast';
import { ApiService } from './api_service';

vi.mock('../view/toast', () => ({ tshort: vi.fn(), tshow: vi.fn() }));

const BASE = 'http://farm.test/api/';
const MAKER = 'http://maker.test/';

const server = setupServer();
let navigation: RecordingNavigation;
let consoleLines: string[];

// A request that no handler covers is an error, so a wrongly built address cannot slip out to a
// real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  wireApp();
  MainConfig.serviceUrl = BASE;
  MainConfig.appToken = '';
  navigation = new RecordingNavigation();
  installNavigation(navigation);
  vi.mocked(tshow).mockClear();
  consoleLines = [];
  // All five levels are captured, so the counts below hold whichever level the service writes to.
  // Objects are turned into JSON so that a field nested in a plain object shows up in the text as
  // well.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    });
  }
});
afterEach(() => {
  server.resetHandlers();
  installNavigation(null);
});

/** Answers any request with {"code": 200} and remembers its Authorization header. */
function recordAuthorization(): { value: string | null | undefined } {
  // Two empty values with different meanings: `undefined` says no request arrived, `null` says one
  // arrived without the header. The cases expecting `null` therefore fail if nothing was sent.
  const seen: { value: string | null | undefined } = { value: undefined };
  const answer = ({ request }: { request: Request }) => {
    seen.value = request.headers.get('Authorization');
    return HttpResponse.text('{"code":200}');
  };
  server.use(
    http.all(`${BASE}*`, answer),
    http.all(`${MAKER}*`, answer),
    http.all('http://other.test/*', answer),
  );
  return seen;
}

describe('ApiService token hook', () => {
  // The token goes out only when it is not empty, the request goes to the current server and the
  // path is not the login. Of these five cases just one meets all three, and 'tok-1' becomes
  // 'Bearer tok-1'.
  it.each([
    ['no token', '', {}, 'oapi/v3.0/getDeviceList', null],
    ['a request to the current server', 'tok-1', {}, 'oapi/v3.0/getDeviceList', 'Bearer tok-1'],
    ['the login', 'tok-1', {}, 'oapi/v3.0/login', null],
    ['the maker host', 'tok-1', { apiUrl: MAKER }, 'app/servers/version.jsp', null],
    ['a full address to another host', 'tok-1', {}, 'http://other.test/x', null],
  ])('%s', async (_case, token, options, path, expected) => {
    MainConfig.appToken = token;
    const seen = recordAuthorization();
    expect(await new ApiService(options).post(path, {})).toBeDefined();
    expect(seen.value).toBe(expected);
  });

  it('reads the token when the request goes out, not when the service is made', async () => {
    // Made while the token is still empty; a service that copied the token here would send no
    // header below.
    const service = new ApiService();
    MainConfig.appToken = 'later';
    const seen = recordAuthorization();
    await service.get('oapi/x');
    expect(seen.value).toBe('Bearer later');
  });
});

describe('ApiService requests and replies', () => {
  it('posts the body as JSON in key order, to the joined address', async () => {
    let received: { url: string; type: string | null; text: string } | undefined;
    server.use(
      http.post(`${BASE}oapi/v3.0/getWashRecordByTime`, async ({ request }) => {
        // Only stored here and compared after the call: an assertion failing inside the handler
        // would reach the service as a failed request instead of failing the test directly.
        received = {
          url: request.url,
          type: request.headers.get('Content-Type'),
          text: await request.text(),
        };
        return HttpResponse.text('{"code":200,"data":{"id":12.0}}');
      }),
    );
    // The base ends in a slash and this path begins with one; the joined address must hold a
    // single slash between them.
    const reply = await new ApiService().post('/oapi/v3.0/getWashRecordByTime', {
      deptId: 5,
      name: '猪场',
      b: 1,
    });
    // The body is compared as text, not as a parsed object, so a changed key order fails too.
    expect(received).toEqual({
      url: `${BASE}oapi/v3.0/getWashRecordByTime`,
      type: 'application/json',
      text: '{"deptId":5,"name":"猪场","b":1}',
    });
    expect(reply?.status).toBe(200);
    // decoded losslessly: 12.0 keeps its text
    expect(String((reply?.json.data as { id: unknown } | undefined)?.id)).toBe('12.0');
  });

  // The HTTP status is 200 here; the number in the body alone marks the login as expired. The
  // reply is still handed back, so callers must be ready for a code other than 200.
  it.each([401, 402])('body code %i: expiry snackbar, back to /login, reply still returned', async (code) => {
    server.use(http.get(`${BASE}oapi/x`, () => HttpResponse.text(`{"code":${code},"msg":"expired"}`)));
    const reply = await new ApiService().get('oapi/x');
    expect(reply?.json.code).toBe(code);
    expect(tshow).toHaveBeenCalledWith('登录失效，请重新登录');
    expect(navigation.calls).toEqual([{ op: 'offAllNamed', route: '/login', args: undefined }]);
  });

  // The code is compared with its type: the string "401" is an ordinary reply.
  it('a code 401 written as text is not an expired login', async () => {
    server.use(http.get(`${BASE}oapi/x`, () => HttpResponse.text('{"code":"401"}')));
    expect(await new ApiService().get('oapi/x')).toBeDefined();
    expect(tshow).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
  });

  // `line` is left undefined where the wording comes from a parser or the network layer; then only
  // the prefix is checked. In the HTTP 401 case the body also says 401, yet the failed status
  // comes first and no expiry follows.
  it.each([
    [
      'HTTP 401',
      () => HttpResponse.text('{"code":401}', { status: 401 }),
      '请求错误 Request failed with status code 401',
    ],
    [
      'HTTP 500',
      () => HttpResponse.text('oops', { status: 500 }),
      '请求错误 Request failed with status code 500',
    ],
    ['a JSON array', () => HttpResponse.text('[{"code":200}]'), '请求错误 reply is not a JSON object'],
    ['a bare text', () => HttpResponse.text('"ok"'), '请求错误 reply is not a JSON object'],
    ['an empty body', () => HttpResponse.text(''), undefined],
    ['no JSON', () => HttpResponse.text('<html>'), undefined],
    ['a network error', () => HttpResponse.error(), undefined],
  ])('%s: nothing, one console line, no expiry', async (_case, answer, line) => {
    server.use(http.get(`${BASE}oapi/x`, answer));
    expect(await new ApiService().get('oapi/x')).toBeUndefined();
    // Exactly one line: a failure must be neither silent nor reported twice.
    expect(consoleLines).toHaveLength(1);
    expect(consoleLines[0]).toMatch(/^请求错误 ./);
    if (line !== undefined) expect(consoleLines[0]).toBe(line);
    expect(tshow).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
  });

  it('gives up after the reply time-out', async () => {
    server.use(
      http.get(`${BASE}oapi/slow`, async () => {
        // The answer takes 300 ms against a limit of 50 ms, so the time-out wins with room to
        // spare on a slow machine.
        await delay(300);
        return HttpResponse.text('{"code":200}');
      }),
    );
    expect(await new ApiService({ receiveTimeoutMs: 50 }).get('oapi/slow')).toBeUndefined();
    expect(consoleLines).toEqual([expect.stringMatching(/^请求错误 timeout/)]);
  });

  it('never writes the body, the password, the token or a header to the console', async () => {
    MainConfig.appToken = 'tok-secret';
    // Two ways to fail, a bad status and a broken connection, because each builds its console line
    // from a different error.
    server.use(
      http.post(`${BASE}oapi/v3.0/login`, () => HttpResponse.text('bad', { status: 500 })),
      http.post(`${BASE}oapi/other`, () => HttpResponse.error()),
    );
    await new ApiService().post('oapi/v3.0/login', { username: 'u', password: 'pw-secret' });
    await new ApiService().post('oapi/other', { password: 'pw-secret' });
    // Checked before the loop, which would pass without testing anything if no line had been
    // written.
    expect(consoleLines).toHaveLength(2);
    for (const line of consoleLines) {
      // The pattern covers the field name and the header name as well as the values, so even a
      // body with its values masked would fail.
      expect(line).not.toMatch(/pw-secret|tok-secret|Bearer|Authorization|password/);
    }
  });
});
