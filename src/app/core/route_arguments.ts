// Route arguments as a controller sees them. The map a sender passes is kept as it is (no
// copy, no conversion), so a record arrives as the very object that was sent.

import { INT64_MAX, INT64_MIN } from '../util/json_number';
import type { RouteArguments } from './navigation';

/** Read access to one route's argument map; a missing map or key gives the caller's default. */
export class RouteArgs {
  static readonly empty = new RouteArgs(undefined);

  constructor(readonly map: RouteArguments | undefined) {}

  has(key: string): boolean {
    return this.map !== undefined && Object.hasOwn(this.map, key);
  }

  /** The value as sent, or undefined. */
  raw(key: string): unknown {
    return this.has(key) ? this.map?.[key] : undefined;
  }

  /** An integer value; anything else (text included) gives the fallback. */
  int(key: string, fallback = -1): number {
    const value = this.raw(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
  }

  /**
   * A record's integer (an id), exact to 64 bits; a number that is a safe integer means the
   * same value. Anything else (text included) gives the fallback.
   */
  int64(key: string, fallback = -1n): bigint {
    const value = this.raw(key);
    if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
    return typeof value === 'bigint' && value >= INT64_MIN && value <= INT64_MAX ? value : fallback;
  }

  /** A text value; anything else gives the fallback. */
  text(key: string, fallback = ''): string {
    const value = this.raw(key);
    return typeof value === 'string' ? value : fallback;
  }

  /** A whole record of the given class; anything else gives the fallback. */
  record<T>(key: string, type: abstract new (...args: never[]) => T, fallback: T): T {
    const value = this.raw(key);
    return value instanceof type ? value : fallback;
  }
}

// The arguments of the route whose controller is being constructed right now. A
// controller's constructor runs synchronously inside the registry's factory call, so a
// plain stack is enough (a constructor may itself look up another controller).
const constructing: RouteArgs[] = [];

/** Runs `create` with `args` as the arguments its controller constructors see. */
export function withRouteArguments<T>(args: RouteArguments | undefined, create: () => T): T {
  constructing.push(new RouteArgs(args));
  try {
    return create();
  } finally {
    constructing.pop();
  }
}

/** The arguments of the route whose controller is being constructed (empty outside one). */
export function constructionArguments(): RouteArgs {
  return constructing.at(-1) ?? RouteArgs.empty;
}
