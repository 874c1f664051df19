// The three navigation operations every page uses. The shell's navigator installs itself
// here at start-up; until then (and in unit tests) a recording fake can be installed.

export type RouteArguments = Record<string, unknown>;

export interface Navigation {
  /** Push a named route with an optional argument map. */
  toNamed(route: string, args?: RouteArguments): void;
  /** Replace the whole page stack with a named route. */
  offAllNamed(route: string, args?: RouteArguments): void;
  /** Close the topmost page, dialog or popup. */
  back(): void;
}

let current: Navigation | null = null;

export function installNavigation(navigation: Navigation | null): void {
  current = navigation;
}

export const Get: Navigation = {
  toNamed: (route, args) => current?.toNamed(route, args),
  offAllNamed: (route, args) => current?.offAllNamed(route, args),
  back: () => current?.back(),
};

/** A navigation that records every call; for tests. */
export class RecordingNavigation implements Navigation {
  readonly calls: Array<{ op: 'toNamed' | 'offAllNamed' | 'back'; route?: string; args?: RouteArguments }> =
    [];
  toNamed(route: string, args?: RouteArguments): void {
    this.calls.push({ op: 'toNamed', route, args });
  }
  offAllNamed(route: string, args?: RouteArguments): void {
    this.calls.push({ op: 'offAllNamed', route, args });
  }
  back(): void {
    this.calls.push({ op: 'back' });
  }
}
