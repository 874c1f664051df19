// The native plugin behind the protected storage, and its adapter to the plain interface.

import { registerPlugin } from '@capacitor/core';
import type { SecureStorage, SecureStoragePlugin } from './secure_storage';

const SecureStorageNative = registerPlugin<SecureStoragePlugin>('SecureStorage', {
  web: () => import('./web').then((module) => new module.SecureStorageWeb()),
});

/** Adapts the plugin's option objects to the plain interface. */
export class PluginSecureStorage implements SecureStorage {
  constructor(private readonly plugin: SecureStoragePlugin = SecureStorageNative) {}

  async get(key: string): Promise<string | null> {
    const { value } = await this.plugin.get({ key });
    return typeof value === 'string' ? value : null;
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}
