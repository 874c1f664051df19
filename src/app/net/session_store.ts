// The secrets of one sign-in and how they end. Video tokens are stored under keys made of a
// prefix and the server's account type, which the storage cannot list; so every key is
// added to a register (itself in protected storage) before its token is written, and a
// sign-out removes exactly what the register names.

import { runInAction } from 'mobx';
import { secureStorage } from '../../platform/secure_storage';
import { MainConfig } from '../config/main_config';
import { LoginBeanV2Entity } from '../data/login_bean_v2_entity';
import { errorText } from '../util/error_text';
import { APP_TOKEN_KEY, VIDEO_TOKEN_KEYS } from './credential_keys';

let generation = 0;
// Register updates read, then write; run them one at a time so none loses another's keys.
let registerTail: Promise<unknown> = Promise.resolve();

/** Changes with every `clearSession`; work begun in one session compares it before storing. */
export function sessionGeneration(): number {
  return generation;
}

/** The registered keys; null when the storage could not be read. */
async function readRegister(): Promise<string[] | null> {
  let stored: string | null;
  try {
    stored = await secureStorage.get(VIDEO_TOKEN_KEYS);
  } catch (error) {
    console.log(errorText(error));
    return null;
  }
  if (stored === null) return [];
  try {
    const keys: unknown = JSON.parse(stored);
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

function serialised<T>(run: () => Promise<T>): Promise<T> {
  const result = registerTail.then(run);
  registerTail = result.catch(() => undefined);
  return result;
}

/**
 * Stores video tokens ([key, token] pairs) fetched in the session `session`. Nothing is
 * stored once that session has ended (a sign-out while the tokens were on their way).
 * True when every token is stored.
 */
export function storeVideoTokens(
  tokens: ReadonlyArray<readonly [string, string]>,
  session: number,
): Promise<boolean> {
  return serialised(async () => {
    if (tokens.length === 0) return session === generation;
    if (session !== generation) return false;
    const known = await readRegister();
    // A token the register cannot name would outlive the session: store none.
    if (known === null || session !== generation) return false;
    // Enqueued together, register first: the storage runs them in this order, and a
    // sign-out's read of the register is queued after all of them.
    const register = [...new Set([...known, ...tokens.map(([key]) => key)])];
    const writes = [
      secureStorage.set(VIDEO_TOKEN_KEYS, JSON.stringify(register)),
      ...tokens.map(([key, token]) => secureStorage.set(key, token)),
    ];
    const results = await Promise.allSettled(writes);
    return results.every((result) => result.status === 'fulfilled');
  });
}

/**
 * Ends the session on this device: the session state in memory goes back to its signed-out
 * values, and the session token and every video token leave protected storage. The
 * remembered user name and password are the user's choice and stay.
 */
export async function clearSession(): Promise<void> {
  generation += 1;
  runInAction(() => {
    MainConfig.setOrganisation(-1n, '');
    MainConfig.userinfo = new LoginBeanV2Entity();
    MainConfig.APP_MENU = [];
    MainConfig.appToken = '';
  });
  await serialised(async () => {
    const keys = await readRegister();
    // An unreadable register is kept, so a later sign-out can still find its keys.
    const doomed = keys === null ? [APP_TOKEN_KEY] : [APP_TOKEN_KEY, ...keys, VIDEO_TOKEN_KEYS];
    const removals = await Promise.allSettled(doomed.map((key) => secureStorage.remove(key)));
    for (const removal of removals) {
      if (removal.status === 'rejected') console.log(errorText(removal.reason));
    }
  });
}
