// Dialogs and popups live on the page that opened them, like pages on a navigator: a page
// pushed later covers them, coming back shows them unchanged, and the navigator's back()
// closes the top one (closeTopOverlay) before it pops a page.

import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { addPortal, type PortalSlot } from './portal_store';

/** What the shell's navigator tells the overlays. */
export interface OverlayHost {
  /** The element of the page now on top; overlays opened now are drawn into it. */
  currentPage(): Element | null;
}

export interface OverlayState {
  /** True once mounted and until closing starts (false on the very first render). */
  visible: boolean;
  /** True from the start of closing on. */
  closing: boolean;
  /** Starts closing (as back() would). */
  close: () => void;
  /** To be called once the closing animation has ended; removes the overlay. */
  afterClose: () => void;
}

export interface OverlayHandle {
  close(): void;
  /** True until it starts closing, whichever way (its own buttons, back, a tap outside, its page gone). */
  isOpen(): boolean;
}

let host: OverlayHost | null = null;

/** Installed by the shell's navigator; without one, overlays are drawn over the whole body. */
export function installOverlayHost(next: OverlayHost | null): void {
  host = next;
}

type Phase = 'mounting' | 'open' | 'closing';

class OverlayEntry {
  phase: Phase = 'mounting';
  private readonly listeners = new Set<() => void>();
  slot: PortalSlot | null = null;

  constructor(
    readonly page: Element | null,
    readonly container: HTMLElement,
  ) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.phase;
  close = () => beginClose(this);
  afterClose = () => dispose(this);

  setPhase(phase: Phase): void {
    if (this.phase === phase) return;
    this.phase = phase;
    for (const listener of this.listeners) listener();
  }
}

/** Open overlays, oldest first; closing ones have left it. */
const stack: OverlayEntry[] = [];
/** Every mounted overlay, closing ones included. */
const live = new Set<OverlayEntry>();

function dispose(entry: OverlayEntry, now = false): void {
  const index = stack.indexOf(entry);
  if (index >= 0) stack.splice(index, 1);
  live.delete(entry);
  const slot = entry.slot;
  entry.slot = null;
  if (!slot) return;
  const unmount = () => {
    slot.remove();
    entry.container.remove();
  };
  // Called back from the overlay itself, it is removed once that call has returned.
  if (now) unmount();
  else setTimeout(unmount, 0);
}

function beginClose(entry: OverlayEntry): void {
  if (entry.phase === 'closing') return;
  const wasShown = entry.phase === 'open';
  entry.setPhase('closing');
  // Never shown: there is no closing animation whose end would remove it.
  if (wasShown) {
    const index = stack.indexOf(entry);
    if (index >= 0) stack.splice(index, 1);
  } else {
    dispose(entry);
  }
}

/** Pages that have left the DOM take their overlays with them. */
function pruneDetached(): void {
  for (const entry of [...live]) {
    if (!entry.container.isConnected) dispose(entry, true);
  }
}

function Frame({ entry, render }: { entry: OverlayEntry; render: (state: OverlayState) => ReactNode }) {
  const phase = useSyncExternalStore(entry.subscribe, entry.snapshot);
  useEffect(() => {
    // Mount hidden, then show, so the opening animation runs.
    if (entry.phase === 'mounting') entry.setPhase('open');
  }, [entry]);
  return render({
    visible: phase === 'open',
    closing: phase === 'closing',
    close: entry.close,
    afterClose: entry.afterClose,
  });
}

/**
 * Draws an overlay on the given page (default: the host's top page, else the body). The render
 * function is called again whenever `visible` changes.
 */
export function openOverlay(
  render: (state: OverlayState) => ReactNode,
  page?: Element | null,
): OverlayHandle {
  pruneDetached();
  const owner = page ?? host?.currentPage() ?? null;
  const container = document.createElement('div');
  container.className = 'vv-overlay';
  (owner ?? document.body).appendChild(container);
  const entry = new OverlayEntry(owner, container);
  stack.push(entry);
  live.add(entry);
  entry.slot = addPortal(<Frame entry={entry} render={render} />, container);
  return {
    close: entry.close,
    isOpen: () => live.has(entry) && entry.phase !== 'closing' && container.isConnected,
  };
}

/**
 * Closes the newest overlay of the top page. Returns false when that page has none, so the
 * navigator pops the page itself.
 */
export function closeTopOverlay(): boolean {
  pruneDetached();
  const page = host ? host.currentPage() : undefined;
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i];
    if (entry !== undefined && (page === undefined || entry.page === page)) {
      beginClose(entry);
      return true;
    }
  }
  return false;
}

/**
 * Removes every overlay at once, without animation (a replaced page stack, tests). Not to be
 * called while an overlay renders.
 */
export function closeAllOverlays(): void {
  for (const entry of [...live]) dispose(entry, true);
}

/** How many overlays are open (closing ones excluded). */
export function openOverlayCount(): number {
  pruneDetached();
  return stack.length;
}
