/*
 * Runs PushClient against the recording fake and compares the recorded calls with what the client
 * should pass on. The last test makes the fake fail and expects the client to resolve all the
 * same, leaving a console warning.
 */
import { FakePushPlugin } from './fake_push';
import { PUSH_CHANNEL, PushClient } from './push_client';

/**
 * The client takes functions, not values, for its plugin, settings and permission rule; here they
 * return fixed answers.
 */
function clientWith(plugin: FakePushPlugin, debug = false, asksPermission = false) {
  return new PushClient(
    () => plugin,
    () => ({ appKey: 'key-from-settings', debug }),
    () => asksPermission,
  );
}

describe('PushClient', () => {
  it('sets up with the configured key, the channel, production mode and the debug setting', async () => {
    const plugin = new FakePushPlugin();
    await clientWith(plugin, false).setup();
    await clientWith(plugin, true).setup();
    expect(plugin.calls).toEqual([
      {
        op: 'setup',
        options: { appKey: 'key-from-settings', channel: PUSH_CHANNEL, production: true, debug: false },
      },
      {
        op: 'setup',
        options: { appKey: 'key-from-settings', channel: PUSH_CHANNEL, production: true, debug: true },
      },
    ]);
  });

  it('passes resume, stop, badge clear and the registration id through', async () => {
    const plugin = new FakePushPlugin();
    const client = clientWith(plugin);
    await client.resume();
    await client.stop();
    await client.clearBadge();
    // asksPermission is false here, so this resolves without reaching the plugin, and the list
    // below has no requestPermission.
    await client.requestNotificationPermission();
    expect(await client.registrationId()).toBe('fake-registration-id');
    expect(plugin.calls.map((call) => call.op)).toEqual([
      'resumePush',
      'stopPush',
      'setBadge',
      'getRegistrationId',
    ]);
    // The third recorded call: clearBadge is setBadge with 0.
    expect(plugin.calls[2]).toEqual({ op: 'setBadge', badge: 0 });
  });

  it('never rejects when the native side fails', async () => {
    // Keeps the expected warnings out of the test output and lets the last line check their text.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const plugin = new FakePushPlugin();
    plugin.failWith = 'service down';
    // Permission asking is on here; otherwise that call would resolve without touching the failing
    // plugin.
    const client = clientWith(plugin, false, true);
    await expect(client.setup()).resolves.toBeUndefined();
    await expect(client.stop()).resolves.toBeUndefined();
    await expect(client.requestNotificationPermission()).resolves.toBeUndefined();
    await expect(client.registrationId()).resolves.toBe('');
    expect(warn).toHaveBeenCalledWith('Push service setup failed: service down');
  });
});
