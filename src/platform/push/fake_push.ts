// In-memory push plugin for tests: records each call; `failWith` makes every call fail.

import type { PushPlugin, PushSetupOptions } from './push_plugin';

/**
 * One recorded call, told apart by `op`; only setup and setBadge carry arguments.
 */
export type PushCall =
  | { op: 'setup'; options: PushSetupOptions }
  | { op: 'getRegistrationId' | 'resumePush' | 'stopPush' | 'requestPermission' }
  | { op: 'setBadge'; badge: number };

export class FakePushPlugin implements PushPlugin {
  readonly calls: PushCall[] = [];
  registrationId = 'fake-registration-id';
  /**
   * Becomes the message of the thrown error. The check is against null, so even an empty text
   * makes calls fail.
   */
  failWith: string | null = null;

  async setup(options: PushSetupOptions): Promise<void> {
    this.record({ op: 'setup', options });
  }

  async getRegistrationId(): Promise<{ registrationId: string }> {
    this.record({ op: 'getRegistrationId' });
    return { registrationId: this.registrationId };
  }

  async resumePush(): Promise<void> {
    this.record({ op: 'resumePush' });
  }

  async stopPush(): Promise<void> {
    this.record({ op: 'stopPush' });
  }

  async setBadge(options: { badge: number }): Promise<void> {
    this.record({ op: 'setBadge', badge: options.badge });
  }

  async requestPermission(): Promise<void> {
    this.record({ op: 'requestPermission' });
  }

  /**
   * Called from async methods, so the throw reaches the caller as a rejected promise, not as a
   * synchronous exception.
   */
  private record(call: PushCall): void {
    // Recorded before the failure check, so that failed attempts show up in `calls` too.
    this.calls.push(call);
    if (this.failWith !== null) throw new Error(this.failWith);
  }
}
