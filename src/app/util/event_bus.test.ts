/*
 * Runs the event bus as a publisher and its subscribers would, with a new bus for every test.
 * Delivery waits in the microtask queue, so checks on what handlers received come after a `flush`;
 * the one made before it sees only the publisher's synchronous work.
 */
import { EventBus } from './event_bus';
import { MyEvent } from './msg_event';

class OtherEvent {}

/**
 * A timer callback runs after the microtask queue has emptied, so awaiting this lets the
 * deliveries already queued finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after the publishing operation has finished, in order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(MyEvent, () => seen.push('handler'));
    bus.fire(new MyEvent());
    bus.fire(new MyEvent());
    seen.push('publisher done');
    expect(seen).toEqual(['publisher done']);
    await flush();
    expect(seen).toEqual(['publisher done', 'handler', 'handler']);
  });

  it('drops events nobody listened to and passes only the subscribed type', async () => {
    const bus = new EventBus();
    bus.fire(new MyEvent());
    const handler = vi.fn();
    bus.on(MyEvent, handler);
    bus.fire(new OtherEvent());
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  it('stops delivery once cancelled, also for an event already fired', async () => {
    const bus = new EventBus();
    const handler = vi.fn();
    const subscription = bus.on(MyEvent, handler);
    bus.fire(new MyEvent());
    // The first event's microtask is queued by now, so taking the listener off the emitter cannot
    // stop it; the `active` flag, read inside the microtask, does.
    subscription.cancel();
    bus.fire(new MyEvent());
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  it('keeps delivering to others when one handler throws', async () => {
    const bus = new EventBus();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const good = vi.fn();
    bus.on(MyEvent, () => {
      throw new Error('boom');
    });
    bus.on(MyEvent, good);
    bus.fire(new MyEvent());
    await flush();
    expect(good).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('boom');
  });
});
