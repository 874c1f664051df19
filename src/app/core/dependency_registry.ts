// The dependency registry: bindings register controller factories by class while their
// route is pushed; the first lookup of a class creates its one instance. Everything a route
// registered is deleted (and its controllers closed) when that route leaves the stack.

import type { RouteArguments } from './navigation';
import { withRouteArguments } from './route_arguments';
import type { ScreenBinding } from './screen_binding';
import { ScreenController } from './screen_controller';

/** A class used as the registration key; lookups return its instance. */
export type DependencyType<T extends object = object> = abstract new (...args: never[]) => T;

/** The pushed route that owns registrations. */
export interface RouteOwner {
  readonly key: number;
  readonly route: string;
  readonly args: RouteArguments | undefined;
}

interface Registration {
  readonly factory: () => object;
  readonly owner: RouteOwner | null;
  instance?: object;
  creating?: boolean;
}

export type FrameScheduler = (run: () => void) => void;

/** Runs after the next frame has been painted (a frame callback, then a task). */
export const afterNextFrame: FrameScheduler = (run) => {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 16);
  }
};

export class DependencyRegistry {
  private readonly registrations = new Map<DependencyType, Registration>();
  private registering: RouteOwner | null = null;

  constructor(private readonly scheduleReady: FrameScheduler = afterNextFrame) {}

  /** Runs a route's binding; what it registers belongs to `owner`. */
  registerBinding(owner: RouteOwner, binding: ScreenBinding): void {
    const previous = this.registering;
    this.registering = owner;
    try {
      binding.registerDependencies();
    } finally {
      this.registering = previous;
    }
  }

  /**
   * Registers a factory for `type`; it runs at the first lookup. A type that is already
   * registered keeps its first registration (at most one instance per type).
   */
  lazyPut<T extends object>(type: DependencyType<T>, factory: () => T): void {
    if (this.registrations.has(type)) return;
    this.registrations.set(type, { factory, owner: this.registering });
  }

  /** The instance of `type`, created on first lookup; throws when nothing registered it. */
  find<T extends object>(type: DependencyType<T>): T {
    const found = this.tryFind(type);
    if (found === undefined) throw notRegistered(type);
    return found;
  }

  /** As `find`, but undefined when `type` is not registered. */
  tryFind<T extends object>(type: DependencyType<T>): T | undefined {
    const instance = this.lookUp(type);
    if (instance !== undefined) this.start(instance);
    return instance;
  }

  /**
   * As `find`, but a controller it creates is not started yet: a view looks its controller
   * up while React renders, where `init` must not run (it may change what other views
   * show), and starts it with `start` right after that render commits.
   */
  findUnstarted<T extends object>(type: DependencyType<T>): T {
    const instance = this.lookUp(type);
    if (instance === undefined) throw notRegistered(type);
    return instance;
  }

  /** Runs `init` of a controller not started yet, and schedules its `ready`. */
  start(instance: object): void {
    if (instance instanceof ScreenController && ScreenController.runInit(instance)) {
      this.scheduleReady(() => ScreenController.runReady(instance));
    }
  }

  isRegistered(type: DependencyType): boolean {
    return this.registrations.has(type);
  }

  /** Whether the instance of `type` exists (a lookup has created it). */
  isCreated(type: DependencyType): boolean {
    return this.registrations.get(type)?.instance !== undefined;
  }

  /** Deletes everything `owner` registered, closing created controllers newest first. */
  release(owner: RouteOwner): void {
    this.deleteWhere((registration) => registration.owner?.key === owner.key);
  }

  /** Deletes every registration (tests, and a restart of the shell). */
  reset(): void {
    this.deleteWhere(() => true);
  }

  private lookUp<T extends object>(type: DependencyType<T>): T | undefined {
    const registration = this.registrations.get(type);
    if (registration === undefined) return undefined;
    if (registration.instance === undefined) this.create(type, registration);
    return registration.instance as T;
  }

  private create(type: DependencyType, registration: Registration): void {
    if (registration.creating) {
      throw new Error(`${type.name} looks itself up while it is being created`);
    }
    registration.creating = true;
    let instance: object;
    try {
      instance = withRouteArguments(registration.owner?.args, registration.factory);
    } finally {
      registration.creating = false;
    }
    registration.instance = instance;
  }

  private deleteWhere(matches: (registration: Registration) => boolean): void {
    const deleted: Registration[] = [];
    for (const [type, registration] of this.registrations) {
      if (matches(registration)) {
        this.registrations.delete(type);
        deleted.push(registration);
      }
    }
    for (const registration of deleted.reverse()) {
      if (registration.instance instanceof ScreenController) {
        ScreenController.runClose(registration.instance);
      }
    }
  }
}

function notRegistered(type: DependencyType): Error {
  return new Error(`${type.name} is not registered; is its route on the stack?`);
}

/** The application's registry. */
export const registry = new DependencyRegistry();

/** Registers a lazy factory; called from a binding's `registerDependencies`. */
export function lazyPut<T extends object>(type: DependencyType<T>, factory: () => T): void {
  registry.lazyPut(type, factory);
}

/** The registered instance of `type`, created on first lookup. */
export function find<T extends object>(type: DependencyType<T>): T {
  return registry.find(type);
}

/** As `find`, but undefined when `type` is not registered (e.g. its route has left). */
export function tryFind<T extends object>(type: DependencyType<T>): T | undefined {
  return registry.tryFind(type);
}
