import { cameraFrameUrl } from './camera_frame';
import { HIK_PLAYER_CHANNEL, type HikIncomingCall, type HikMethodCall } from './hik_player_plugin';
import { HikPlayerWeb } from './web';

describe('cameraFrameUrl', () => {
  it.each([
    [
      'http://127.0.0.1:8787/prod-api/',
      'G310274137',
      'http://127.0.0.1:8787/prod-api/media/camera/G310274137.png',
    ],
    ['https://farm.example/api', 'NVR-1_a', 'https://farm.example/api/media/camera/NVR-1_a.png'],
    ['https://farm.example/api/?x=1#h', 'G1', 'https://farm.example/api/media/camera/G1.png'],
  ])('%s + %s → %s', (base, serial, url) => {
    expect(cameraFrameUrl(base, serial)).toBe(url);
  });

  it.each([
    ['http://127.0.0.1:8787/', '../../__reset'],
    ['http://127.0.0.1:8787/', 'G1?x=1'],
    ['http://127.0.0.1:8787/', '//evil.example/x'],
    ['http://127.0.0.1:8787/', ''],
    ['javascript:alert(1)//', 'G1'],
    ['file:///etc/', 'G1'],
    ['', 'G1'],
  ])('makes no address from server %j and serial %j', (base, serial) => {
    expect(cameraFrameUrl(base, serial)).toBeNull();
  });
});

describe('HikPlayerWeb', () => {
  const call = (method: HikMethodCall['method'], args: Record<string, unknown> | null): HikMethodCall => ({
    channel: HIK_PLAYER_CHANNEL,
    method,
    arguments: args,
  });

  function standIn(loadImage: (url: string) => Promise<void> = async () => {}) {
    const files = new Map<string, string>();
    const player = new HikPlayerWeb({
      serverBase: () => 'http://127.0.0.1:8787/prod-api/',
      writeTempFile: (path, data) => files.set(path, data),
      loadImage,
      fetchJpeg: async () => 'anBlZw==',
    });
    const heard: string[] = [];
    void player.addListener('methodCall', (incoming: HikIncomingCall) => heard.push(incoming.method));
    return { player, files, heard };
  }

  const start = (serial: string) =>
    call('initPlayer', { deviceSerial: serial, channelNo: 1, verifyCode: 'v' });

  it('plays the camera frame and reports success, before any initSDK', async () => {
    const { player, heard } = standIn();
    await player.invokeMethod(start('G1'));
    await vi.waitFor(() => expect(heard).toEqual(['onPlaySuccess']));
    expect(player.status).toBe('playing');
    expect(player.frameUrl).toBe('http://127.0.0.1:8787/prod-api/media/camera/G1.png');
    await player.invokeMethod(call('videoRelease', null));
  });

  it('reports an error for a frame that does not load and for a serial that makes no address', async () => {
    const { player, heard } = standIn(async () => {
      throw new Error('404');
    });
    await player.invokeMethod(start('G1'));
    await vi.waitFor(() => expect(heard).toEqual(['onPlayError']));
    await player.invokeMethod(start('../x'));
    await vi.waitFor(() => expect(heard).toEqual(['onPlayError', 'onPlayError']));
    expect(player.status).toBe('failed');
  });

  it('drops the answer of a start that a later call superseded', async () => {
    let finish: () => void = () => {};
    const { player, heard } = standIn(() => new Promise((resolve) => (finish = resolve)));
    await player.invokeMethod(start('G1'));
    await player.invokeMethod(call('stopRealPlay', null));
    finish();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(heard).toEqual([]);
    expect(player.status).toBe('stopped');
  });

  it('switches the sound and writes captures to the given path', async () => {
    const { player, files } = standIn();
    await expect(player.invokeMethod(call('openSound', { open: true }))).resolves.toEqual({
      value: { open: true, result: 0 },
    });
    expect(player.soundOpen).toBe(true);
    await player.invokeMethod(
      call('capturePicture', { deviceSerial: 'G1', channelNo: 1, picPath: '/tmp/a.jpg' }),
    );
    expect(files.get('/tmp/a.jpg')).toBe('anBlZw==');
    await expect(
      player.invokeMethod(call('capturePicture', { deviceSerial: 'G1', channelNo: 1, picPath: 'rel.jpg' })),
    ).rejects.toThrow();
  });

  it('refuses a start without a verify code', async () => {
    const { player } = standIn();
    await expect(
      player.invokeMethod(call('initPlayer', { deviceSerial: 'G1', channelNo: 1, verifyCode: '' })),
    ).rejects.toThrow();
  });
});
