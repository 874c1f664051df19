import { AppChannel, exactNumber } from './app_channel';
import { APP_CHANNEL_NAME } from './app_channel_plugin';
import { FakeAppChannel } from './fake_app_channel';
import { AppChannelWeb } from './web';

/**
 * A zero timeout fires after the pending promise callbacks, so the failure line has been written
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppChannel', () => {
  it('sends each method with its argument map on the application channel', () => {
    const web = new AppChannelWeb();
    const channel = new AppChannel(() => web);
    channel.setApi('https://farm.example/');
    channel.aiPandian('tok', 12n);
    channel.openPaizhaoPandian('tok', 12n);
    channel.openPaizhaoPandianLixian('tok', 12n);
    channel.openPaizhaoPandianLianxu('tok', 12n);
    channel.startVideoBackPlay({ deviceUuid: 'D1', deviceChannel: '2', title: 'Barn', captureTime: 't0' });

    expect(web.calls.map((call) => [call.channel, call.method, call.arguments])).toEqual([
      [APP_CHANNEL_NAME, 'setApi', { url: 'https://farm.example/' }],
      [APP_CHANNEL_NAME, 'aiPandian', { token: 'tok', deptId: 12 }],
      [APP_CHANNEL_NAME, 'openPaizhaoPandian', { token: 'tok', deptId: 12 }],
      [APP_CHANNEL_NAME, 'openPaizhaoPandian_lixian', { token: 'tok', deptId: 12 }],
      [APP_CHANNEL_NAME, 'openPaizhaoPandian_lianxu', { token: 'tok', deptId: 12 }],
      [
        APP_CHANNEL_NAME,
        'startVideoBackPlay',
        { deviceUuid: 'D1', deviceChannel: '2', title: 'Barn', captureTime: 't0' },
      ],
    ]);
  });

  it('answers the known methods and refuses others, as a native side that opens nothing', async () => {
    const web = new AppChannelWeb();
    await expect(
      web.invokeMethod({ channel: APP_CHANNEL_NAME, method: 'setApi', arguments: {} }),
    ).resolves.toBe(undefined);
    await expect(
      web.invokeMethod({ channel: APP_CHANNEL_NAME, method: 'rmrf', arguments: {} }),
    ).rejects.toThrow();
  });

  it('returns at once and turns an error answer into one console line without the arguments', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fake = new FakeAppChannel();
    fake.failWith = 'no such page';
    const channel = new AppChannel(() => fake);

    expect(channel.aiPandian('secret-token', 3n)).toBeUndefined();
    await flush();

    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Failed to open native page: no such page');
    // The token was among the arguments sent, but the line is built from the error's message
    // alone.
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token');
  });

  it('survives a plugin that throws before answering', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The factory runs inside the wrapper's try block, so its throw becomes a rejection and takes
    // the same logging path.
    const channel = new AppChannel(() => {
      throw new Error('plugin missing');
    });
    expect(() => channel.setApi('x')).not.toThrow();
    await flush();
    expect(error).toHaveBeenCalledWith('Failed to open native page: plugin missing');
  });
});

describe('exactNumber', () => {
  // 2^53 - 1 is the last value accepted. 2^53 itself fits a double, but 2^53 + 1 rounds to the
  // same number, so it gives null and the id is sent as digits.
  it.each([
    [0n, 0],
    [-42n, -42],
    [9007199254740991n, 9007199254740991],
    [9007199254740992n, null],
    [-9223372036854775808n, null],
  ])('gives %s as %s', (value, number) => expect(exactNumber(value)).toBe(number));
});
