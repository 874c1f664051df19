// Everything drawn over the pages (dialogs, popups, toasts, the snackbar, the update dialog and
// the UI kit's imperative calls) is a portal of the app's one React tree: it sees the kit's
// locale and every other context the shell provides. Each portal names the element it is drawn
// into; the host, mounted inside the shell's providers, draws them all. Whatever a portal draws
// lies over the pages, so its element carries the mark of the layers that cover the page.

import { type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { markCoversPage } from './covers_page';

export type PortalTarget = Element | DocumentFragment;

interface Portal {
  readonly key: string;
  node: ReactNode;
  /** Null once removed. */
  target: PortalTarget | null;
}

/** One portal: what it draws may change, and it goes once removed. */
export interface PortalSlot {
  render(node: ReactNode): void;
  remove(): void;
}

const NONE: readonly Portal[] = [];

class PortalStore {
  private portals: readonly Portal[] = NONE;
  /** Mounted hosts, oldest first; only the newest draws, so nothing is drawn twice. */
  private hosts: readonly symbol[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();

  add(node: ReactNode, target: PortalTarget): PortalSlot {
    if (target instanceof Element) markCoversPage(target);
    const key = `portal-${this.nextKey++}`;
    this.portals = [...this.portals, { key, node, target }];
    this.notify();
    return {
      render: (next) => {
        if (!this.portals.some((portal) => portal.key === key)) return;
        this.portals = this.portals.map((portal) =>
          portal.key === key ? { key, node: next, target } : portal,
        );
        this.notify();
      },
      remove: () => {
        const gone = this.portals.find((portal) => portal.key === key);
        if (gone === undefined) return;
        const left = this.portals.filter((portal) => portal !== gone);
        this.portals = left.length === 0 ? NONE : left;
        this.notify();
        // React keeps the host's previous snapshot (this list with the removed portal in it)
        // until the host renders again; emptied, it no longer holds the closed tree.
        gone.node = null;
        gone.target = null;
      },
    };
  }

  attachHost(host: symbol): () => void {
    this.hosts = [...this.hosts, host];
    this.notify();
    return () => {
      this.hosts = this.hosts.filter((other) => other !== host);
      this.notify();
    };
  }

  /** What `host` draws now. */
  drawnBy(host: symbol): readonly Portal[] {
    return this.hosts.at(-1) === host ? this.portals : NONE;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

const store = new PortalStore();

/** Draws `node` into `target` through the host; nothing shows while no host is mounted. */
export function addPortal(node: ReactNode, target: PortalTarget): PortalSlot {
  return store.add(node, target);
}

/**
 * Draws every portal. The shell mounts one inside its providers; a test that renders a view
 * without the shell has one of its own, which gives way while a shell's host is mounted.
 */
export function PortalHost() {
  const [id] = useState(() => Symbol('portal host'));
  useLayoutEffect(() => store.attachHost(id), [id]);
  const portals = useSyncExternalStore(store.subscribe, () => store.drawnBy(id));
  return portals.map((portal) =>
    portal.target === null ? null : createPortal(portal.node, portal.target, portal.key),
  );
}
