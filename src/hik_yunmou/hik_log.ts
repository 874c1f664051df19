import { errorMessage, HikPlayerError } from './hik_error';

/**
 * One console line for a failed player step: what failed, and the player's error code (its
 * message is the native side's and could carry a token or the verify code) or another error's
 * message.
 */
export function hikPlayerLog(what: string, error: unknown): void {
  console.error(`${what} ${error instanceof HikPlayerError ? error.code : errorMessage(error)}`);
}
