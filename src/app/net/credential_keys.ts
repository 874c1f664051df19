import { secureStorage } from '../../platform/secure_storage';

/** Protected storage key of the session token. */
export const APP_TOKEN_KEY = 'APP_TOKEN_KEY';
/** Key prefix of the token for cameras of the "chain" video platform. */
export const HIK_TOKEN_PREFIX = 'HIK_TOKEN_01';
/** Key prefix of the token for cameras of any other video platform. */
export const MAROWIND_TOKEN_PREFIX = 'TFO_PUXZG_29';
/** Protected storage key of the list of keys under which video tokens are stored. */
export const VIDEO_TOKEN_KEYS = 'VIDEO_TOKEN_KEYS';
/** The video account a camera without one belongs to. */
const DEFAULT_VIDEO_ACCOUNT = 'a01';

/** The storage key of a camera's video token, by its platform and account. */
export function videoTokenKey(hkPlatform: string, hkAccount: string): string {
  const prefix = hkPlatform === 'chain' ? HIK_TOKEN_PREFIX : MAROWIND_TOKEN_PREFIX;
  return prefix + (hkAccount === '' ? DEFAULT_VIDEO_ACCOUNT : hkAccount);
}

/** A camera's stored video token; the empty text when none is stored. */
export async function loadVideoToken(hkPlatform: string, hkAccount: string): Promise<string> {
  return (await secureStorage.get(videoTokenKey(hkPlatform, hkAccount))) ?? '';
}
