/*
 * Sends key-value reads and writes through one queue to a replaceable store. Calls on
 * `preferences` run one at a time in call order, and the store is looked up only when an
 * operation's turn comes. Flags take the same path as the texts 'true' and 'false'.
 */
import { Preferences } from '@capacitor/preferences';
import { SerialQueue } from './serial_queue';

/** In-memory preferences for tests. */
export { MemoryKeyValueStore as MemoryPreferences } from './memory_key_value_store';

/** Ordinary (non-secret) key-value preferences: consent flag, chosen server, user name, flags. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class CapacitorPreferenceStore implements PreferenceStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

let backend: PreferenceStore | null = null;
let queue = new SerialQueue();

function current(): PreferenceStore {
  // Created on first use, and again after installPreferences(null).
  backend ??= new CapacitorPreferenceStore();
  return backend;
}

/** Replaces the store behind `preferences` (an in-memory fake in tests). */
export function installPreferences(store: PreferenceStore | null): void {
  backend = store;
  // The new queue does not wait for operations pending in the old one, so await those before
  // swapping stores.
  queue = new SerialQueue();
}

export const preferences = {
  get: (key: string): Promise<string | null> => queue.run(() => current().get(key)),
  set: (key: string, value: string): Promise<void> => queue.run(() => current().set(key, value)),
  remove: (key: string): Promise<void> => queue.run(() => current().remove(key)),
  /** A stored flag; null when none is stored. */
  async getBool(key: string): Promise<boolean | null> {
    const value = await preferences.get(key);
    // Only a missing entry gives null; a stored text other than 'true', such as '1' or 'TRUE',
    // reads as false.
    return value === null ? null : value === 'true';
  },
  setBool: (key: string, value: boolean): Promise<void> => preferences.set(key, value ? 'true' : 'false'),
};
