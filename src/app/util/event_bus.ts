import mitt from 'mitt';

/** A subscription to one event type; cancel it when its owner closes. */
export interface Subscription {
  cancel(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventType<T> = abstract new (...args: any[]) => T;

/**
 * The in-process broadcast bus. Delivery is deferred to a microtask: `fire` returns before any
 * listener runs, so a publisher finishes its own state changes before pages react. A fired
 * event reaches the listeners subscribed at that moment, in publication order, unless they
 * cancel before delivery.
 */
export class EventBus {
  private readonly emitter = mitt<Record<symbol, unknown>>();
  private readonly keys = new WeakMap<object, symbol>();

  fire(event: object): void {
    this.emitter.emit(this.keyOf(event.constructor), event);
  }

  on<T>(type: EventType<T>, handler: (event: T) => void): Subscription {
    const key = this.keyOf(type);
    let active = true;
    const deliver = (event: unknown) => {
      queueMicrotask(() => {
        if (!active) return;
        try {
          handler(event as T);
        } catch (error) {
          console.log(error instanceof Error ? error.message : 'event handler failed');
        }
      });
    };
    this.emitter.on(key, deliver);
    return {
      cancel: () => {
        active = false;
        this.emitter.off(key, deliver);
      },
    };
  }

  private keyOf(type: object): symbol {
    let key = this.keys.get(type);
    if (key === undefined) {
      key = Symbol((type as { name?: string }).name ?? 'event');
      this.keys.set(type, key);
    }
    return key;
  }
}
