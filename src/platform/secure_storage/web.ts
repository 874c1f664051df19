/*
 * Serves the plugin's calls in the browser by unwrapping their option objects and handing them to
 * a WebCryptoVault. An entry that is absent or cannot be decrypted comes back as a null value.
 */
import { WebPlugin } from '@capacitor/core';
import type { SecureStoragePlugin } from './secure_storage';
import { indexedDbKeyProvider, LocalStorageCipherStore, WebCryptoVault } from './web_crypto_vault';

/** Browser stand-in of the Keystore plugin: values encrypted at rest with a WebCrypto key. */
export class SecureStorageWeb extends WebPlugin implements SecureStoragePlugin {
  /**
   * One vault per instance, so its calls share the key that the provider caches.
   */
  private readonly vault = new WebCryptoVault(indexedDbKeyProvider(), new LocalStorageCipherStore());

  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    return { value: await this.vault.get(key) };
  }

  set({ key, value }: { key: string; value: string }): Promise<void> {
    return this.vault.set(key, value);
  }

  remove({ key }: { key: string }): Promise<void> {
    return this.vault.remove(key);
  }
}
