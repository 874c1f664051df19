// Failures the browser stand-ins of the player and the gallery can be told to produce, so that
// every failure path of the camera pages can be tried in a browser. They come from the URL
// query "standin" read at start-up, or from VITE_STAND_IN_FAULTS, as a comma list of
// `fault` or `fault:count` (the fault happens `count` times, then no more), e.g.
// "?standin=playerror-deviceOffline:2,savefail".
//
// Only development builds and builds made for the tests (VITE_TEST_BUILD=1) read them: in a
// release build nothing is read, so no link can make a user's app fail, and on a device the
// stand-ins are not in use at all.

import { Capacitor } from '@capacitor/core';
import { HIK_ERROR_CODES, type HikErrorCode } from './hik_player/hik_player_plugin';

export type StandInFault =
  /** A start is answered, but the player never calls back. */
  | 'nocallback'
  /** A start ends in "onPlayError" (code "other" unless one is named: "playerror-<code>"). */
  | 'playerror'
  /** A capture is answered, but writes no file. */
  | 'filemissing'
  /** The storage permission is denied and stays refused. */
  | 'permission'
  /** The gallery does not take the picture. */
  | 'savefail'
  /** A start takes longer than the page's loading fallback before it plays. */
  | 'slow';

const FAULTS: readonly StandInFault[] = [
  'nocallback',
  'playerror',
  'filemissing',
  'permission',
  'savefail',
  'slow',
];
const ENTRY = /^([a-z]+)(?:-([A-Za-z]+))?(?::(\d{1,4}))?$/;

interface Entry {
  /** How many more times it happens; Infinity without a count. */
  remaining: number;
  code: HikErrorCode;
}

export class StandInFaults {
  private readonly entries = new Map<StandInFault, Entry>();

  /** Reads a comma list; unknown entries are ignored. */
  constructor(text = '') {
    for (const item of text.split(',')) {
      const match = ENTRY.exec(item.trim());
      if (match === null) continue;
      const [, name, code, count] = match;
      const fault = FAULTS.find((f) => f === name);
      if (fault === undefined) continue;
      if (code !== undefined && (fault !== 'playerror' || !HIK_ERROR_CODES.includes(code as HikErrorCode)))
        continue;
      this.entries.set(fault, {
        remaining: count === undefined ? Number.POSITIVE_INFINITY : Number(count),
        code: (code as HikErrorCode | undefined) ?? 'other',
      });
    }
  }

  /** Whether `fault` is on, without using up one of its times. */
  active(fault: StandInFault): boolean {
    return (this.entries.get(fault)?.remaining ?? 0) > 0;
  }

  /** Whether `fault` happens now; uses up one of its times when it does. */
  take(fault: StandInFault): boolean {
    const entry = this.entries.get(fault);
    if (entry === undefined || entry.remaining <= 0) return false;
    entry.remaining -= 1;
    return true;
  }

  /** The code a "playerror" reports. */
  playErrorCode(): HikErrorCode {
    return this.entries.get('playerror')?.code ?? 'other';
  }

  /** The faults that are still on, for the console. */
  describe(): string {
    return [...this.entries.entries()]
      .filter(([, entry]) => entry.remaining > 0)
      .map(([fault]) => fault)
      .join(',');
  }
}

/** Development builds and builds made for the tests; never a release build. */
export function standInFaultsAllowed(
  env: { DEV?: boolean; VITE_TEST_BUILD?: unknown } = import.meta.env,
): boolean {
  return env.DEV === true || env.VITE_TEST_BUILD === '1';
}

/** The faults this run was started with (none in a release build). */
export function startUpFaults(
  allowed = standInFaultsAllowed(),
  search = typeof location === 'undefined' ? '' : location.search,
  setting: unknown = import.meta.env.VITE_STAND_IN_FAULTS,
): StandInFaults {
  // On a device the native plugins answer; the stand-ins are never used there.
  if (!allowed || Capacitor.isNativePlatform()) return new StandInFaults();
  const fromUrl = new URLSearchParams(search).get('standin') ?? '';
  const fromSetting = typeof setting === 'string' ? setting : '';
  const faults = new StandInFaults([fromSetting, fromUrl].filter((text) => text !== '').join(','));
  const on = faults.describe();
  if (on !== '') console.log(`stand-in faults: ${on}`);
  return faults;
}

/** Shared by the player and gallery stand-ins. */
export const standInFaults: StandInFaults = startUpFaults();
