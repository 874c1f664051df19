import { registerPlugin } from '@capacitor/core';

/** Protected storage of secrets (session token, video tokens, remembered password). */
export interface SecureStorage {
  /** The stored text, or null when none is stored (or it can no longer be decrypted). */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The native plugin. On Android it is implemented in the application project with a key held
 * in the Android Keystore (AES-GCM, key never leaves the Keystore); in the browser the web
 * implementation encrypts with a non-extractable WebCrypto key.
 */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export const SecureStorageNative = registerPlugin<SecureStoragePlugin>('SecureStorage', {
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
