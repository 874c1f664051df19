/*
 * Checks what `HikYunmou` sends to the native player, how answers and failures come back to the
 * caller, and which callback hears the calls the player makes itself. The fake player stands at
 * the far end: it records calls, answers or fails them by method name, and `emit` plays an
 * incoming call. Instances share a single incoming handler, so the tests that create several of
 * them settle who owns it and who may remove it. The last group follows a stored token from its
 * key to the `initSDK` call.
 */
import {
  FakeHikPlayer,
  HIK_PLAYER_CHANNEL,
  type HikErrorCode,
  setHikPlayerPlugin,
} from '../platform/hik_player';
import { installSecureStorage, MemorySecureStorage } from '../platform/secure_storage';
import { nth } from '../testing/nth';
import { HikPlayerError, HikYunmou, resetHikIncomingCalls } from './hik_yunmou';
import { initHik } from './init_hik';

let player: FakeHikPlayer;
/**
 * Console lines in the order written; the capture test adds the native call to the same list.
 */
let logs: string[];

beforeEach(() => {
  player = new FakeHikPlayer();
  setHikPlayerPlugin(player);
  // The incoming handler outlives the instance that installed it, so a callback from one test
  // could otherwise hear the next test's calls.
  resetHikIncomingCalls();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
});

afterEach(() => {
  setHikPlayerPlugin(null);
  installSecureStorage(null);
});

describe('HikYunmou calls', () => {
  // Each row gives the call, the method name and the arguments expected. `openSound` and
  // `closeSound` add their own `open` flag, `capturePicture` without a channel sends channel 1,
  // and a method without arguments sends null, not an empty map.
  it.each<[string, (hik: HikYunmou) => Promise<unknown>, string, Record<string, unknown> | null]>([
    ['initSDK', (hik) => hik.initSDK({ authToken: 't' }), 'initSDK', { authToken: 't' }],
    [
      'initPlayer',
      (hik) => hik.initPlayer({ deviceSerial: 'G1', channelNo: 3, verifyCode: 'v' }),
      'initPlayer',
      { deviceSerial: 'G1', channelNo: 3, verifyCode: 'v' },
    ],
    ['openSound', (hik) => hik.openSound(), 'openSound', { open: true }],
    ['closeSound', (hik) => hik.closeSound(), 'closeSound', { open: false }],
    [
      'capturePicture',
      (hik) => hik.capturePicture({ deviceSerial: 'G1', picPath: '/tmp/hik_1.jpg' }),
      'capturePicture',
      { deviceSerial: 'G1', channelNo: 1, picPath: '/tmp/hik_1.jpg' },
    ],
    ['stopRealPlay', (hik) => hik.stopRealPlay(), 'stopRealPlay', null],
    ['videoRelease', (hik) => hik.videoRelease(), 'videoRelease', null],
  ])('%s sends one call with its exact argument map', async (_name, send, method, args) => {
    await send(new HikYunmou());
    // Comparing the whole list also fails on an extra call.
    expect(player.calls).toEqual([{ channel: HIK_PLAYER_CHANNEL, method, arguments: args }]);
  });

  // A failure given as a plain string has a message but no code, and so ends as "other".
  it.each<[string | { message: string; code: HikErrorCode }, HikErrorCode]>([
    [{ message: 'expired', code: 'tokenExpired' }, 'tokenExpired'],
    [{ message: 'bad code', code: 'verifyCodeWrong' }, 'verifyCodeWrong'],
    [{ message: 'offline', code: 'deviceOffline' }, 'deviceOffline'],
    [{ message: 'too many', code: 'streamLimit' }, 'streamLimit'],
    ['no camera', 'other'],
  ])('a refused call rejects with the code the native side gave (%j)', async (failure, code) => {
    player.failing.set('initPlayer', failure);
    // One call, checked twice: a rejected promise can be awaited again, so the class and the code
    // are read from the same error.
    const refused = new HikYunmou().initPlayer({ deviceSerial: 'G1', channelNo: 1, verifyCode: 'v' });
    await expect(refused).rejects.toBeInstanceOf(HikPlayerError);
    await expect(refused).rejects.toMatchObject({ code });
  });

  it('turns a plugin that is missing into the code "other"', async () => {
    // The constructor takes a function that supplies the plugin. Its throw must surface as a
    // rejection of the call, not as an exception from the constructor or from `stopRealPlay`
    // itself.
    const hik = new HikYunmou(() => {
      throw new Error('plugin missing');
    });
    await expect(hik.stopRealPlay()).rejects.toMatchObject({
      code: 'other',
      message: 'stopRealPlay: plugin missing',
    });
  });

  it('gives the native answer and fails the caller when the native side fails', async () => {
    player.answers.openSound = { open: true, result: 0 };
    await expect(new HikYunmou().openSound()).resolves.toEqual({ open: true, result: 0 });
    player.failing.set('initPlayer', 'no camera');
    // `toThrow` with a string looks for it anywhere in the message, so a method name in front of
    // it still passes.
    await expect(
      new HikYunmou().initPlayer({ deviceSerial: 'G1', channelNo: 1, verifyCode: 'v' }),
    ).rejects.toThrow('no camera');
  });

  it('brackets a capture with its console lines', async () => {
    // Writing into `logs` puts the native call in sequence with the console lines, which proves
    // that the second line waits for the call.
    player.onCall = (call) => logs.push(`native ${call.method}`);
    await new HikYunmou().capturePicture({ deviceSerial: 'G1', picPath: '/p.jpg' });
    expect(logs).toEqual(['截图开始', 'native capturePicture', '截图成功']);
  });
});

describe('HikYunmou.onPlaySuccess', () => {
  it('runs the callback on "onPlaySuccess" and on "onPlayError", and ignores other calls', async () => {
    const callback = vi.fn();
    await new HikYunmou().onPlaySuccess(callback);
    player.emit('onPlaySuccess');
    player.emit('onPlayError', { code: 5 });
    player.emit('onSomethingElse');
    // Three calls came in and two count. Success passes null and an error passes a
    // `HikPlayerError`, so one callback can tell them apart by its argument.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback.mock.calls[0]).toEqual([null]);
    expect(nth(callback.mock.calls, 1)[0]).toBeInstanceOf(HikPlayerError);
  });

  // Codes match exactly, as in `hikErrorCode`: "TOKENEXPIRED" differs in case, 20002 is a number,
  // and a bare "tokenExpired" is no object with a `code`, so all three give "other".
  it.each<[unknown, HikErrorCode]>([
    [{ code: 'tokenExpired' }, 'tokenExpired'],
    [{ code: 'verifyCodeWrong', message: 'x' }, 'verifyCodeWrong'],
    [{ code: 'deviceOffline' }, 'deviceOffline'],
    [{ code: 'streamLimit' }, 'streamLimit'],
    [{ code: 'TOKENEXPIRED' }, 'other'],
    [{ code: 20002 }, 'other'],
    [undefined, 'other'],
    ['tokenExpired', 'other'],
  ])('an "onPlayError" with %j reports the code %s', async (args, code) => {
    const callback = vi.fn();
    await new HikYunmou().onPlaySuccess(callback);
    player.emit('onPlayError', args);
    expect(nth(callback.mock.calls, 0)[0]).toMatchObject({ code });
  });

  it('keeps one handler: the callback installed last, by any instance, gets the calls', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await new HikYunmou().onPlaySuccess(first);
    await new HikYunmou().onPlaySuccess(second);
    player.emit('onPlaySuccess');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('HikYunmou play handler lifecycle', () => {
  it('removing the handler stops the calls and unregisters from the player', async () => {
    const callback = vi.fn();
    const remove = await new HikYunmou().onPlaySuccess(callback);
    expect(player.listenerCount()).toBe(1);
    remove();
    // `remove` is not awaited; these two turns let promise work it started finish before the
    // listener count is read.
    await Promise.resolve();
    await Promise.resolve();
    player.emit('onPlaySuccess');
    expect(callback).not.toHaveBeenCalled();
    expect(player.listenerCount()).toBe(0);
  });

  it('removing a replaced handler leaves the one installed after it', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = await new HikYunmou().onPlaySuccess(first);
    await new HikYunmou().onPlaySuccess(second);
    // This removal is out of date, since the second callback has already taken the place of the
    // first. It may clear just its own handler, or an old page's cleanup would silence the page
    // after it.
    removeFirst();
    player.emit('onPlaySuccess');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a call that arrives after videoRelease reaches no callback of the released instance', async () => {
    const hik = new HikYunmou();
    const callback = vi.fn();
    await hik.onPlaySuccess(callback);
    await hik.videoRelease();
    player.emit('onPlaySuccess');
    player.emit('onPlayError', { code: 'other' });
    expect(callback).not.toHaveBeenCalled();
    // Installing and dropping the handler are not player methods, so the release is the one call
    // recorded.
    expect(player.methods()).toEqual(['videoRelease']);
  });

  it('videoRelease through another instance leaves a newer page its handler', async () => {
    const newer = vi.fn();
    await new HikYunmou().onPlaySuccess(newer);
    // The releasing instance installed no handler, so the one in place belongs to someone else and
    // must survive.
    await new HikYunmou().videoRelease();
    player.emit('onPlaySuccess');
    expect(newer).toHaveBeenCalledTimes(1);
  });
});

describe('initHik', () => {
  // The key is a prefix chosen by the platform, followed by the account: "chain" with "acc9" gives
  // HIK_TOKEN_01acc9. The platform is compared with its case, so "CHAIN" with "a02" takes the
  // other prefix and gives TFO_PUXZG_29a02.
  it.each([
    ['chain', '', 'HIK_TOKEN_01a01'],
    ['chain', 'acc9', 'HIK_TOKEN_01acc9'],
    ['marowind', 'acc9', 'TFO_PUXZG_29acc9'],
    ['', '', 'TFO_PUXZG_29a01'],
    ['CHAIN', 'a02', 'TFO_PUXZG_29a02'],
  ])('platform "%s", account "%s" reads the token under %s', async (platform, account, key) => {
    const storage = new MemorySecureStorage();
    installSecureStorage(storage);
    // Stored under the expected key alone, so a lookup under another key would find no token and
    // fail the test.
    await storage.set(key, 'tok-123');

    await expect(initHik(new HikYunmou(), platform, account)).resolves.toBe('tok-123');
    expect(player.calls).toEqual([
      { channel: HIK_PLAYER_CHANNEL, method: 'initSDK', arguments: { authToken: 'tok-123' } },
    ]);
    // The token goes to the player and the caller, but must not appear in any collected console
    // line.
    expect(logs.join('\n')).not.toContain('tok-123');
  });

  it('sends nothing when no token is stored under the chosen key, or an empty one', async () => {
    const storage = new MemorySecureStorage();
    installSecureStorage(storage);
    // A token under the other prefix must not serve as a fallback for "chain".
    await storage.set('TFO_PUXZG_29a01', 'tok-of-the-other-platform');
    await storage.set('HIK_TOKEN_01a02', '');

    await expect(initHik(new HikYunmou(), 'chain', '')).resolves.toBe('');
    await expect(initHik(new HikYunmou(), 'chain', 'a02')).resolves.toBe('');
    expect(player.calls).toEqual([]);
  });
});
