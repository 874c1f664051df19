// What the app's own screen layers (the top snackbar, the short toast) share: an element of
// their own at the end of the page body, apart from the pages and the UI kit, drawn as a portal
// of the app's tree; a store of what the layer shows with the one timer that moves it on; and
// the queue that shows one message at a time.

import { type ReactElement, useSyncExternalStore } from 'react';
import { addPortal, type PortalSlot } from './portal_store';

/** What one layer shows now (null: nothing), and the pending step that changes it. */
export class LayerState<T> {
  private value: T | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): T | null {
    return this.value;
  }

  publish(next: T | null): void {
    this.value = next;
    for (const listener of this.listeners) listener();
  }

  /** Runs `step` after `ms`, in place of any step still pending. */
  schedule(ms: number, step: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      step();
    }, ms);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): T | null => this.value;
}

/** The shown value of a layer, for the layer's view. */
export function useLayerState<T>(state: LayerState<T>): T | null {
  return useSyncExternalStore(state.subscribe, state.snapshot);
}

/** An element of its own at the end of the body, mounted on first use. */
export class BodyLayer {
  private element: HTMLElement | null = null;
  private slot: PortalSlot | null = null;

  constructor(
    private readonly className: string,
    private readonly view: () => ReactElement,
    private readonly attributes: Readonly<Record<string, string>> = {},
  ) {}

  /** Mounts the layer, again when something took it out of the document. */
  ensure(): void {
    if (this.element?.isConnected && this.slot) return;
    this.slot?.remove();
    const element = document.createElement('div');
    element.className = this.className;
    for (const [name, value] of Object.entries(this.attributes)) element.setAttribute(name, value);
    document.body.appendChild(element);
    this.element = element;
    this.slot = addPortal(this.view(), element);
  }
}

/**
 * Messages waiting for a layer, shown one at a time in the order they came: `present` puts
 * one on screen with its id and calls `showNext` once it has gone.
 */
export class MessageQueue<T> {
  readonly state = new LayerState<T>();
  private readonly waiting: string[] = [];
  private nextId = 1;

  constructor(
    private readonly layer: BodyLayer,
    private readonly present: (message: string, id: number) => void,
  ) {}

  /** Queues `message`; it shows at once when nothing is on screen. */
  push(message: string): void {
    this.layer.ensure();
    this.waiting.push(message);
    if (!this.state.current) this.showNext();
  }

  readonly showNext = (): void => {
    const message = this.waiting.shift();
    if (message === undefined) {
      this.state.publish(null);
      return;
    }
    this.present(message, this.nextId++);
  };

  /** Drops the message on screen and every waiting one. */
  clear(): void {
    this.waiting.length = 0;
    this.state.cancel();
    this.state.publish(null);
  }
}
