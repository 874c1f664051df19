// Shared set-up of the request tests: an MSW server, a recording navigation, fresh session
// state and a capture of every console line.
import { setupServer } from 'msw/node';
import { installSecureStorage, MemorySecureStorage } from '../../platform/secure_storage';
import { MainConfig } from '../config/main_config';
import { LoginBeanV2Entity } from '../data/login_bean_v2_entity';
import { installNavigation, RecordingNavigation } from '../routes/navigation';

export const BASE = 'http://farm.test/api/';

export interface RequestTestContext {
  navigation: RecordingNavigation;
  storage: MemorySecureStorage;
  consoleLines: string[];
}

/**
 * Registers hooks, so call it while tests are being collected, not inside one. `ctx` is filled
 * before each test: read its fields inside a test, since taking them out earlier gives undefined.
 */
export function setUpRequestTests(): { server: ReturnType<typeof setupServer>; ctx: RequestTestContext } {
  const server = setupServer();
  const ctx = {} as RequestTestContext;
  // A request without a handler fails, so a test has to stub each address it reaches.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    MainConfig.serviceUrl = BASE;
    MainConfig.appToken = '';
    MainConfig.userinfo = new LoginBeanV2Entity();
    MainConfig.deptId = -1;
    MainConfig.deptName = '';
    MainConfig.APP_MENU = [];
    ctx.navigation = new RecordingNavigation();
    installNavigation(ctx.navigation);
    ctx.storage = new MemorySecureStorage();
    installSecureStorage(ctx.storage);
    ctx.consoleLines = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Looks up the array at call time, so lines land in the current test's list; `log('a', {
        // b: 1 })` is kept as `a {"b":1}`.
        ctx.consoleLines.push(
          args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
        );
      });
    }
  });
  afterEach(() => {
    // No handlers were given at set-up, so this leaves none.
    server.resetHandlers();
    installNavigation(null);
    installSecureStorage(null);
  });
  return { server, ctx };
}
