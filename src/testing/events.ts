// Events on the app's bus reach their listeners a microtask after they are fired.

import type { EventBus } from '../app/util/event_bus';

/**
 * Fires `event` on `bus` and resolves once it has been delivered: a listener subscribed here,
 * after every other, has it last, so each listener subscribed before has had it by then.
 */
export function fireAndDeliver(bus: EventBus, event: object): Promise<void> {
  return new Promise((resolve) => {
    const last = bus.on(event.constructor as new () => object, () => {
      last.cancel();
      resolve();
    });
    bus.fire(event);
  });
}
