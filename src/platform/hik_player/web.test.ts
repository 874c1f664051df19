import { GalleryWeb } from '../gallery/web';
import { StandInFaults, standInFaultsAllowed, startUpFaults } from '../stand_in_faults';
import { HIK_PLAYER_CHANNEL, type HikIncomingCall, type HikMethodCall } from './hik_player_plugin';
import { CONNECT_MS, HikPlayerWeb, SLOW_CONNECT_MS } from './web';

const call = (method: HikMethodCall['method'], args: Record<string, unknown> | null): HikMethodCall => ({
  channel: HIK_PLAYER_CHANNEL,
  method,
  arguments: args,
});

/**
 * The defaults pass the argument checks of `initPlayer`: a string serial, an integer channel and a
 * non-empty verify code.
 */
const start = (serial = 'G1') => call('initPlayer', { deviceSerial: serial, channelNo: 1, verifyCode: 'v' });
const capture = (picPath = '/tmp/a.jpg') =>
  call('capturePicture', { deviceSerial: 'G1', channelNo: 1, picPath });

function standIn(faults = '') {
  const files = new Map<string, string>();
  const player = new HikPlayerWeb({
    writeTempFile: (path, data) => files.set(path, data),
    faults: new StandInFaults(faults),
    // Replaces the canvas drawing, so captures need no DOM. The serial handed in is the player's
    // own, so the content shows which camera was playing.
    captureJpeg: (serial) => `jpeg-of-${serial}`,
  });
  const heard: Array<{ method: string; arguments?: unknown }> = [];
  void player.addListener('methodCall', (incoming: HikIncomingCall) =>
    heard.push({ method: incoming.method, arguments: incoming.arguments }),
  );
  return { player, files, heard };
}

// The fake clock must be in place before a start, because `initPlayer` schedules its callback with
// `setTimeout`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HikPlayerWeb', () => {
  it('plays its own picture and reports success, before any initSDK, requesting nothing', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { player, heard } = standIn();
    // Resolves as soon as the connect timer is set, so the status is still "connecting" here and
    // success arrives only through the callback.
    await player.invokeMethod(start('G7'));
    expect(player.status).toBe('connecting');
    await vi.advanceTimersByTimeAsync(CONNECT_MS);
    expect(heard).toEqual([{ method: 'onPlaySuccess', arguments: undefined }]);
    expect(player.status).toBe('playing');
    expect(player.serial).toBe('G7');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // A bare "playerror" reports "other"; a suffix selects the code. "nocallback" returns before any
  // timer is set, hence the empty list.
  it.each([
    ['playerror', [{ method: 'onPlayError', arguments: { code: 'other' } }]],
    ['playerror-deviceOffline', [{ method: 'onPlayError', arguments: { code: 'deviceOffline' } }]],
    ['playerror-streamLimit', [{ method: 'onPlayError', arguments: { code: 'streamLimit' } }]],
    ['nocallback', []],
  ])('under "%s" a start ends in %j', async (faults, expected) => {
    const { player, heard } = standIn(faults);
    await player.invokeMethod(start());
    // Well past the 15 000 ms time-out, so an empty list means no callback at all, not a late one.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(heard).toEqual(expected);
  });

  it('connects slowly past the page loading fallback, then plays', async () => {
    const { player, heard } = standIn('slow');
    await player.invokeMethod(start());
    // At 11 999 ms nothing has been heard; one more millisecond fires the timer. The wait stays
    // below the time-out, so it ends in success.
    await vi.advanceTimersByTimeAsync(SLOW_CONNECT_MS - 1);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard.map((h) => h.method)).toEqual(['onPlaySuccess']);
  });

  it('fails only as many starts as counted', async () => {
    const { player, heard } = standIn('playerror:1');
    await player.invokeMethod(start());
    // Lets the first start fail before the second begins; a new start would otherwise cancel its
    // pending timer.
    await vi.advanceTimersByTimeAsync(CONNECT_MS);
    await player.invokeMethod(start());
    await vi.advanceTimersByTimeAsync(CONNECT_MS);
    expect(heard.map((h) => h.method)).toEqual(['onPlayError', 'onPlaySuccess']);
  });

  it('drops the callback of a start that a later call superseded', async () => {
    const { player, heard } = standIn();
    await player.invokeMethod(start());
    // A release goes through `stop`, which clears the timer and raises the attempt number, so the
    // earlier start can no longer report.
    await player.invokeMethod(call('videoRelease', null));
    await vi.advanceTimersByTimeAsync(CONNECT_MS * 10);
    expect(heard).toEqual([]);
    expect(player.status).toBe('idle');
  });

  it('switches the sound and writes captures of the playing picture to the given path', async () => {
    const { player, files } = standIn();
    await expect(player.invokeMethod(call('openSound', { open: true }))).resolves.toEqual({
      value: { open: true, result: 0 },
    });
    expect(player.soundOpen).toBe(true);
    // Refused because nothing is playing yet; the sound switch works without a play.
    await expect(player.invokeMethod(capture())).rejects.toMatchObject({ code: 'other' });
    await player.invokeMethod(start('G3'));
    await vi.advanceTimersByTimeAsync(CONNECT_MS);
    await player.invokeMethod(capture('/tmp/b.jpg'));
    // The capture call names G1, but the picture is that of the started camera, G3.
    expect(files.get('/tmp/b.jpg')).toBe('jpeg-of-G3');
    await expect(player.invokeMethod(capture('rel.jpg'))).rejects.toThrow();
  });

  it('answers a capture without writing a file under "filemissing"', async () => {
    const { player, files } = standIn('filemissing:1');
    await player.invokeMethod(start());
    await vi.advanceTimersByTimeAsync(CONNECT_MS);
    // The answer matches that of a successful capture, so only the missing file reveals the fault.
    // The single count is spent here and the second capture is written.
    await expect(player.invokeMethod(capture('/tmp/1.jpg'))).resolves.toEqual({ value: { result: 0 } });
    await player.invokeMethod(capture('/tmp/2.jpg'));
    expect([...files.keys()]).toEqual(['/tmp/2.jpg']);
  });

  it('refuses a start without a verify code as a wrong verify code', async () => {
    const { player } = standIn();
    await expect(
      player.invokeMethod(call('initPlayer', { deviceSerial: 'G1', channelNo: 1, verifyCode: '' })),
    ).rejects.toMatchObject({ code: 'verifyCodeWrong' });
  });
});

describe('GalleryWeb faults', () => {
  it('denies the storage permission under "permission", as often as counted', async () => {
    const gallery = new GalleryWeb(new StandInFaults('permission:1'));
    // A check only looks at the fault, while a request uses it up: with a count of 1 the check and
    // the first request are denied, and both are granted afterwards.
    await expect(gallery.checkPermissions()).resolves.toEqual({ storage: 'denied' });
    await expect(gallery.requestPermissions()).resolves.toEqual({ storage: 'denied' });
    await expect(gallery.checkPermissions()).resolves.toEqual({ storage: 'granted' });
    await expect(gallery.requestPermissions()).resolves.toEqual({ storage: 'granted' });
  });

  it('does not take the picture under "savefail"', async () => {
    const gallery = new GalleryWeb(new StandInFaults('savefail'));
    await expect(gallery.saveImage({ data: 'anBn', name: 'a.jpg', quality: 100 })).resolves.toEqual({
      isSuccess: false,
    });
    expect(gallery.saved.size).toBe(0);
  });
});

describe('StandInFaults', () => {
  // Names are listed in the order written, without counts or codes. An unknown code, an unknown
  // name, a non-numeric count and a zero count each drop their entry.
  it.each([
    ['playerror', 'playerror'],
    ['nocallback, savefail:2 ,slow', 'nocallback,savefail,slow'],
    ['playerror-tokenExpired:3', 'playerror'],
    ['playerror-bogus,rmrf,permission:x,filemissing:0', ''],
    ['', ''],
  ])('reads %j as %j', (text, on) => {
    expect(new StandInFaults(text).describe()).toBe(on);
  });

  it('tells the code of a play error', () => {
    expect(new StandInFaults('playerror-tokenExpired').playErrorCode()).toBe('tokenExpired');
    expect(new StandInFaults('playerror').playErrorCode()).toBe('other');
  });

  it('reads the URL and the setting only in development and test builds', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(standInFaultsAllowed({ DEV: false, VITE_TEST_BUILD: undefined })).toBe(false);
    expect(standInFaultsAllowed({ DEV: false, VITE_TEST_BUILD: 'true' })).toBe(false);
    expect(standInFaultsAllowed({ DEV: false, VITE_TEST_BUILD: '1' })).toBe(true);
    expect(standInFaultsAllowed({ DEV: true })).toBe(true);

    expect(startUpFaults(false, '?standin=playerror', 'savefail').describe()).toBe('');
    // Both sources add up, the setting's faults before the URL's.
    expect(startUpFaults(true, '?standin=playerror', 'savefail').describe()).toBe('savefail,playerror');
  });
});
