/*
 * Follows tokens across a sign-out: they go in through a stubbed token request or a direct store
 * call, and the tests then look at what is left in memory and in the in-memory protected storage.
 * The shared set-up gives each test fresh storage, but the session counter lives in the store's
 * module and keeps rising, so the tests pass on the value they read and expect no fixed number.
 */
import { HttpResponse, http } from 'msw';
import { installSecureStorage, MemorySecureStorage } from '../../platform/secure_storage';
import { BASE, setUpRequestTests } from '../../testing/request_tests';
import { MainConfig } from '../config/main_config';
import { LoginBeanV2Entity } from '../data/login_bean_v2_entity';
import { NetWork } from './network';
import { clearSession, sessionGeneration, storeVideoTokens } from './session_store';

vi.mock('../view/toast', () => ({ tshort: vi.fn(), tshow: vi.fn() }));

const { server, ctx } = setUpRequestTests();

/**
 * MSW tries the newest handler first, so a second call in one test replaces the answer of the
 * first. A given `delay` holds the reply back until it resolves.
 */
function tokensFor(types: string[], delay?: Promise<void>) {
  server.use(
    http.get(`${BASE}oapi/v3.0/getHkTokens`, async () => {
      await delay;
      return HttpResponse.json({
        code: 200,
        data: types.map((type) => ({
          type,
          data: { token_chain: `c-${type}`, token_marowind: `m-${type}` },
        })),
      });
    }),
  );
}

function signedIn() {
  const record = LoginBeanV2Entity.fromJson({
    code: 200,
    dept: { deptId: 101, deptName: '一号猪场' },
    menu: ['mobile:mine'],
    token: 'tok-1',
  });
  MainConfig.applyLogin(record);
}

describe('clearSession', () => {
  it('resets the session state and removes the token and every video token ever stored, nothing else', async () => {
    signedIn();
    ctx.storage.values.set('APP_TOKEN_KEY', 'tok-1');
    ctx.storage.values.set('APP_PASSWORD_KEY', 'remembered');
    tokensFor(['a01', 'a02']);
    expect(await NetWork.getHikTokes()).toBe(true);
    // A second fetch (say after an expired session) adds its own accounts to the register.
    tokensFor(['b07']);
    expect(await NetWork.getHikTokes()).toBe(true);
    await clearSession();

    expect(MainConfig.deptId).toBe(-1n);
    expect(MainConfig.deptName).toBe('');
    expect(MainConfig.APP_MENU).toEqual([]);
    expect(MainConfig.appToken).toBe('');
    expect(MainConfig.userinfo.menu).toEqual([]);
    expect(() => MainConfig.userinfo.dept).toThrow();
    // Three accounts make six token keys; those, the register and the session token are gone, and
    // only the remembered password stays.
    expect(Object.fromEntries(ctx.storage.values)).toEqual({ APP_PASSWORD_KEY: 'remembered' });
  });

  it('drops video tokens whose reply arrives after the sign-out', async () => {
    let release = () => {};
    tokensFor(['a01'], new Promise<void>((resolve) => (release = resolve)));
    const fetching = NetWork.getHikTokes();
    // The fetch noted its session when it began; this raises the counter while the reply is still
    // held back.
    await clearSession();
    release();
    expect(await fetching).toBe(false);
    expect(ctx.storage.values.size).toBe(0);
  });

  it('stores nothing for an ended session, and nothing it could not register', async () => {
    const before = sessionGeneration();
    await clearSession();
    expect(await storeVideoTokens([['HIK_TOKEN_01a01', 'c']], before)).toBe(false);
    expect(ctx.storage.values.size).toBe(0);

    const broken = new MemorySecureStorage();
    // With the register unreadable, the store gives up before its first write.
    broken.get = () => Promise.reject(new Error('keystore locked'));
    installSecureStorage(broken);
    expect(await storeVideoTokens([['HIK_TOKEN_01a01', 'c']], sessionGeneration())).toBe(false);
    expect(broken.values.size).toBe(0);
  });

  it('still removes the session token when the register cannot be read, and keeps the register', async () => {
    const broken = new MemorySecureStorage();
    broken.values.set('APP_TOKEN_KEY', 'tok-1');
    broken.values.set('VIDEO_TOKEN_KEYS', '["HIK_TOKEN_01a01"]');
    broken.get = () => Promise.reject(new Error('keystore locked'));
    installSecureStorage(broken);
    await clearSession();
    // Only the session token could be named without the register, so only that is removed.
    expect([...broken.values.keys()]).toEqual(['VIDEO_TOKEN_KEYS']);
  });
});
