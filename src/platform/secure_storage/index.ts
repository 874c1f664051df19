import { SerialQueue } from '../serial_queue';
import { PluginSecureStorage } from './plugin_secure_storage';
import type { SecureStorage } from './secure_storage';

/** In-memory secure storage for tests. */
export { MemoryKeyValueStore as MemorySecureStorage } from '../memory_key_value_store';
export type { SecureStorage } from './secure_storage';

let backend: SecureStorage | null = null;
let queue = new SerialQueue();

function current(): SecureStorage {
  backend ??= new PluginSecureStorage();
  return backend;
}

/** Replaces the storage behind `secureStorage` (an in-memory fake in tests). */
export function installSecureStorage(storage: SecureStorage | null): void {
  backend = storage;
  queue = new SerialQueue();
}

/**
 * The application's protected credential storage. Operations run in call order, so a read
 * started after a write that nobody awaited still sees the written value.
 */
export const secureStorage: SecureStorage = {
  get: (key) => queue.run(() => current().get(key)),
  set: (key, value) => queue.run(() => current().set(key, value)),
  remove: (key) => queue.run(() => current().remove(key)),
};
