import { errorText } from './error_text';

/** Waits before each new try of a failed fetch (ms). */
const RETRY_DELAYS_MS = [300, 1000, 3000];

/**
 * A module fetched on demand. A failed fetch is logged and tried again a few times, so that a
 * passing fault does not leave the user stuck; after the last try it gives null.
 */
export async function loadWithRetries<M>(
  load: () => Promise<M>,
  delays: readonly number[] = RETRY_DELAYS_MS,
): Promise<M | null> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      console.log(errorText(error));
      const delay = delays[attempt];
      if (delay === undefined) return null;
      await new Promise((retry) => setTimeout(retry, delay));
    }
  }
}
