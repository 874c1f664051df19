// What the app asks of the push service. No call ever rejects: the app works without push,
// so a failure only leaves a console line.

import type { PushPlugin } from './push_plugin';

export const PUSH_CHANNEL = 'developer-default';

export interface PushClientSettings {
  /** Application key of the push service (a deployment setting). */
  appKey: string;
  /** Debug logging of the native client; only development builds turn it on. */
  debug: boolean;
}

export class PushClient {
  constructor(
    private readonly plugin: () => PushPlugin,
    private readonly settings: () => PushClientSettings,
    private readonly asksPermission: () => boolean = () => false,
  ) {}

  /** Sets the client up with the application key, in production mode. */
  setup(): Promise<void> {
    const { appKey, debug } = this.settings();
    return this.run('setup', () =>
      this.plugin().setup({ appKey, channel: PUSH_CHANNEL, production: true, debug }),
    );
  }

  /** The device's registration id; "" when the service cannot give one. */
  async registrationId(): Promise<string> {
    try {
      const answer = await this.plugin().getRegistrationId();
      return typeof answer?.registrationId === 'string' ? answer.registrationId : '';
    } catch (error) {
      report('registration id', error);
      return '';
    }
  }

  resume(): Promise<void> {
    return this.run('resume', () => this.plugin().resumePush());
  }

  stop(): Promise<void> {
    return this.run('stop', () => this.plugin().stopPush());
  }

  setBadge(badge: number): Promise<void> {
    return this.run('badge', () => this.plugin().setBadge({ badge }));
  }

  clearBadge(): Promise<void> {
    return this.setBadge(0);
  }

  /** Asks for notification permission where the platform asks (iOS); elsewhere nothing. */
  requestNotificationPermission(): Promise<void> {
    if (!this.asksPermission()) return Promise.resolve();
    return this.run('permission', () => this.plugin().requestPermission());
  }

  private async run(what: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      report(what, error);
    }
  }
}

function report(what: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.warn(`Push service ${what} failed: ${message}`);
}
