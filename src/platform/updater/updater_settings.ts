// The updater's deployment settings. A module of its own, so that the app's start-up hands
// them in without loading the updater.

export interface UpdaterSettings {
  /** The maker's service host: the stand-in opens download pages on it only. */
  serviceHost: string;
}

// Until the app's start-up configures it, the stand-in knows no host and refuses every download.
let current: UpdaterSettings = { serviceHost: '' };

/** Hands the updater its deployment settings; the app's start-up calls it. */
export function configureUpdater(settings: UpdaterSettings): void {
  current = settings;
}

export function updaterSettings(): UpdaterSettings {
  return current;
}
