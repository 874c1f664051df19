// Route arguments as a controller sees them. The map a sender passes is kept as it is (no
// copy, no conversion), so a record arrives as the very object that was sent. A page reads
// them through its route's type in the route table: only the keys that route takes, each as
// the kind of value it is declared; what arrives is still checked, since a missing key gives
// the page's default.

import { INT64_MAX, INT64_MIN } from '../util/json_number';
import type { RouteArguments, RouteArgumentsOf, RouteName } from './app_routes';

/** The keys of `A` (every route of a union has them) whose values are of kind `V`. */
type KeysOf<A, V> = keyof A extends infer K
  ? K extends keyof A & string
    ? NonNullable<A[K]> extends V
      ? K
      : never
    : never
  : never;

/**
 * Read access to one route's argument map `A` (`undefined`: a route that takes none); a
 * missing map or key gives the caller's default.
 */
export class RouteArgs<A extends RouteArguments | undefined> {
  constructor(readonly map: RouteArguments | undefined) {}

  has(key: keyof A & string): boolean {
    return this.map !== undefined && Object.hasOwn(this.map, key);
  }

  /** The value as sent, or undefined. */
  raw(key: keyof A & string): unknown {
    return this.has(key) ? this.map?.[key] : undefined;
  }

  /** An integer value; anything else (text included) gives the fallback. */
  int(key: KeysOf<A, number>, fallback = -1): number {
    const value = this.raw(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
  }

  /**
   * A record's integer (an id), exact to 64 bits; a number that is a safe integer means the
   * same value. Anything else (text included) gives the fallback.
   */
  int64(key: KeysOf<A, bigint>, fallback = -1n): bigint {
    const value = this.raw(key);
    if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
    return typeof value === 'bigint' && value >= INT64_MIN && value <= INT64_MAX ? value : fallback;
  }

  /** A text value; anything else gives the fallback. */
  text(key: KeysOf<A, string>, fallback = ''): string {
    const value = this.raw(key);
    return typeof value === 'string' ? value : fallback;
  }

  /** A whole record of its declared class `type`; anything else gives the fallback. */
  record<K extends KeysOf<A, object>, F = NonNullable<A[K]>>(
    key: K,
    type: abstract new (...args: never[]) => NonNullable<A[K]>,
    fallback: F,
  ): NonNullable<A[K]> | F {
    const value = this.raw(key);
    return value instanceof type ? value : fallback;
  }
}

// The arguments of the route whose controller is being constructed right now. A
// controller's constructor runs synchronously inside the registry's factory call, so a
// plain stack is enough (a constructor may itself look up another controller).
const constructing: Array<RouteArguments | undefined> = [];

/** Runs `create` with `args` as the arguments its controller constructors see. */
export function withRouteArguments<T>(args: RouteArguments | undefined, create: () => T): T {
  constructing.push(args);
  try {
    return create();
  } finally {
    constructing.pop();
  }
}

/**
 * The arguments of route `N`, whose controller is being constructed; a controller shared by
 * several routes names them all and reads the keys they have in common. Call it in the
 * constructor: outside one it gives an empty map.
 */
export function routeArgs<N extends RouteName>(): RouteArgs<RouteArgumentsOf<N>> {
  return new RouteArgs(constructing.at(-1));
}
