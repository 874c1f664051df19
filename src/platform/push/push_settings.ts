// The push client's deployment settings. A module of its own, so that the app's start-up hands
// them in without loading the client.

import type { PushClientSettings } from './push_client';

let current: PushClientSettings = { appKey: '', debug: false };

/** Hands the push client its deployment settings; the app's start-up calls it. */
export function configurePush(settings: PushClientSettings): void {
  current = settings;
}

export function pushSettings(): PushClientSettings {
  return current;
}
