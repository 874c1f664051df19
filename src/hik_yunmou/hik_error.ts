// The player's errors as the pages see them: a code to tell them apart, and the native message.

import { HIK_ERROR_CODES, type HikErrorCode } from '../platform/hik_player';

/** A failed player call or an "onPlayError". The message is the native side's, for the console. */
export class HikPlayerError extends Error {
  constructor(
    readonly code: HikErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'HikPlayerError';
  }
}

/** The error code an error or an "onPlayError"'s arguments carry; "other" when none is known. */
export function hikErrorCode(source: unknown): HikErrorCode {
  const code = typeof source === 'object' && source !== null && 'code' in source ? source.code : undefined;
  return HIK_ERROR_CODES.find((known) => known === code) ?? 'other';
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}
