// What the app's own screen layers (the top snackbar, the short toast) share: a React root of
// their own at the end of the page body, apart from the pages and the UI kit, and a store of
// what the layer shows with the one timer that moves it on.

import { type ReactElement, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';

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

/** A root of its own at the end of the body, mounted on first use. */
export class BodyLayer {
  private element: HTMLElement | null = null;
  private root: Root | null = null;

  constructor(
    private readonly className: string,
    private readonly view: () => ReactElement,
    private readonly attributes: Readonly<Record<string, string>> = {},
  ) {}

  /** Mounts the layer, again when something took it out of the document. */
  ensure(): void {
    if (this.element?.isConnected && this.root) return;
    this.root?.unmount();
    const element = document.createElement('div');
    element.className = this.className;
    for (const [name, value] of Object.entries(this.attributes)) element.setAttribute(name, value);
    document.body.appendChild(element);
    this.element = element;
    this.root = createRoot(element);
    this.root.render(this.view());
  }
}
