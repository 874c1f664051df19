import { Preferences } from '@capacitor/preferences';
import { SerialQueue } from './serial_queue';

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

/** In-memory preferences for tests. */
export class MemoryPreferences implements PreferenceStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let backend: PreferenceStore | null = null;
let queue = new SerialQueue();

function current(): PreferenceStore {
  backend ??= new CapacitorPreferenceStore();
  return backend;
}

/** Replaces the store behind `preferences` (an in-memory fake in tests). */
export function installPreferences(store: PreferenceStore | null): void {
  backend = store;
  queue = new SerialQueue();
}

export const preferences = {
  get: (key: string): Promise<string | null> => queue.run(() => current().get(key)),
  set: (key: string, value: string): Promise<void> => queue.run(() => current().set(key, value)),
  remove: (key: string): Promise<void> => queue.run(() => current().remove(key)),
  /** A stored flag; null when none is stored. */
  async getBool(key: string): Promise<boolean | null> {
    const value = await preferences.get(key);
    return value === null ? null : value === 'true';
  },
  setBool: (key: string, value: boolean): Promise<void> => preferences.set(key, value ? 'true' : 'false'),
};
