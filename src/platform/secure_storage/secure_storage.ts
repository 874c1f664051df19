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
