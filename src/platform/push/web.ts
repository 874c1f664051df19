// Browser stand-in for the push service: a browser gets no pushes, so it only keeps the
// state a native client would keep.

import { WebPlugin } from '@capacitor/core';
import type { PushPlugin, PushSetupOptions } from './push_plugin';

const WEB_REGISTRATION_ID = 'web-stand-in';

export class PushWeb extends WebPlugin implements PushPlugin {
  setupOptions: PushSetupOptions | null = null;
  delivering = false;
  badge = 0;

  async setup(options: PushSetupOptions): Promise<void> {
    this.setupOptions = options;
    this.delivering = true;
  }

  async getRegistrationId(): Promise<{ registrationId: string }> {
    return { registrationId: WEB_REGISTRATION_ID };
  }

  async resumePush(): Promise<void> {
    this.delivering = true;
  }

  async stopPush(): Promise<void> {
    this.delivering = false;
  }

  async setBadge(options: { badge: number }): Promise<void> {
    this.badge = options.badge;
  }

  async requestPermission(): Promise<void> {}
}
