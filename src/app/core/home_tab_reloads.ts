// What other parts change that the home frame's tabs show. Neither the shared views nor other
// pages reach a tab's controller: the home frame installs how its tabs reload.

export interface HomeTabReloads {
  /** Another organisation unit was picked: the home counts, then the warnings list from page 1. */
  organisationPicked(): void;
  /** A warning was disposed of: the warnings list from page 1, then the messages. */
  warningDisposed(): void;
}

const none: HomeTabReloads = { organisationPicked: () => {}, warningDisposed: () => {} };

let installed: HomeTabReloads = none;

export function installHomeTabReloads(reloads: HomeTabReloads | null): void {
  installed = reloads ?? none;
}

/** The installed reloads; without a home frame they do nothing. */
export function homeTabReloads(): HomeTabReloads {
  return installed;
}
