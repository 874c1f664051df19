// Dialogs and popups live on the page that opened them, like pages on a navigator: a page
// pushed later covers them, coming back shows them unchanged, and the navigator's back()
// closes the top one (closeTopOverlay) before it pops a page. Every layer, these and the ones
// a page draws itself, holds the keyboard the same way (holdLayerFocus).

import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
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

/** The props by which a UI kit dialog follows its overlay: shown, closed by the kit, removed. */
export function kitDialogProps(state: OverlayState): {
  visible: boolean;
  onClose: () => void;
  afterClose: () => void;
} {
  return { visible: state.visible, onClose: state.close, afterClose: state.afterClose };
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
  useEffect(() => {
    if (phase !== 'open') return undefined;
    return holdOnceDrawn(
      () => entry.container,
      () => entry.page ?? document.body,
      entry.close,
    );
  }, [phase, entry]);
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

// ---- Focus ---------------------------------------------------------------------------------

const CONTROLS =
  'button, [href], input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

interface FocusHold {
  readonly root: HTMLElement;
  readonly close: () => void;
}

/** Held layers, oldest first. */
const holds: FocusHold[] = [];
/** How many held layers made each element inert; elements inert before are never counted. */
const inertBy = new Map<HTMLElement, number>();

function makeInert(element: HTMLElement): boolean {
  const count = inertBy.get(element);
  if (count === undefined && element.hasAttribute('inert')) return false;
  element.setAttribute('inert', '');
  inertBy.set(element, (count ?? 0) + 1);
  return true;
}

function releaseInert(element: HTMLElement): void {
  const count = (inertBy.get(element) ?? 1) - 1;
  if (count > 0) {
    inertBy.set(element, count);
    return;
  }
  inertBy.delete(element);
  element.removeAttribute('inert');
}

function firstControl(root: HTMLElement): HTMLElement | null {
  for (const element of root.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (element.matches(':disabled') || element.closest('[inert], [aria-hidden="true"]') !== null) continue;
    // checkVisibility: display none, content-visibility; jsdom has none.
    if (typeof element.checkVisibility !== 'function' || element.checkVisibility()) return element;
  }
  return null;
}

/**
 * What a layer marks to take the focus first (`data-layer-focus`, with a tabindex): a
 * confirmation's message, so that an Enter held from its opener confirms nothing.
 */
function initialFocus(root: HTMLElement): HTMLElement | null {
  return root.matches('[data-layer-focus]') ? root : root.querySelector<HTMLElement>('[data-layer-focus]');
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  // The newest layer that a page pushed since has not covered.
  const top = holds.findLast((hold) => hold.root.closest('[inert]') === null);
  if (top === undefined) return;
  event.preventDefault();
  top.close();
}

/**
 * While a layer is open: everything on its page but the layer is inert, focus moves to the
 * layer's first control (or the layer itself) and Escape closes it, as back does. `root` is
 * the part that holds the layer's controls, `page` the element the layer is drawn into (the
 * layer is `root`'s ancestor right under it). The returned release, called once the layer
 * starts closing, gives focus back to the control that had it.
 */
function holdLayerFocus(root: HTMLElement, page: Element, close: () => void): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  let layer: HTMLElement = root;
  while (layer.parentElement !== null && layer.parentElement !== page) layer = layer.parentElement;
  const inerted: HTMLElement[] = [];
  for (const sibling of page.children) {
    if (sibling !== layer && sibling instanceof HTMLElement && makeInert(sibling)) inerted.push(sibling);
  }
  const hold: FocusHold = { root, close };
  if (holds.length === 0) document.addEventListener('keydown', onKeyDown);
  holds.push(hold);
  const target = initialFocus(root) ?? firstControl(root) ?? firstControl(layer) ?? layer;
  if (target === layer && !layer.hasAttribute('tabindex')) layer.tabIndex = -1;
  target.focus({ preventScroll: true });
  return () => {
    const index = holds.indexOf(hold);
    if (index < 0) return;
    holds.splice(index, 1);
    if (holds.length === 0) document.removeEventListener('keydown', onKeyDown);
    for (const element of inerted) releaseInert(element);
    const focusWasHere = document.activeElement === document.body || layer.contains(document.activeElement);
    if (opener?.isConnected && focusWasHere) opener.focus({ preventScroll: true });
  };
}

const CONTROL_WAIT_FRAMES = 10;

/**
 * holdLayerFocus from the first frame in which `root()` is drawn with a control in it (the
 * UI kit shows a dialog's content a render after it is told to, a list may draw its rows a
 * frame later), or else after a few frames, with what is drawn by then.
 */
function holdOnceDrawn(root: () => HTMLElement | null, page: () => Element, close: () => void): () => void {
  let release: (() => void) | null = null;
  let frame = 0;
  let frames = 0;
  const hold = () => {
    const element = root();
    const drawn = element !== null && firstControl(element) !== null;
    if (!drawn && frames++ < CONTROL_WAIT_FRAMES) {
      frame = requestAnimationFrame(hold);
      return;
    }
    if (element !== null) release = holdLayerFocus(element, page(), close);
  };
  hold();
  return () => {
    cancelAnimationFrame(frame);
    release?.();
  };
}

/** holdLayerFocus for a layer a component draws itself, held while `open`. */
export function useLayerFocus(
  open: boolean,
  root: () => HTMLElement | null,
  page: () => Element,
  close: () => void,
): void {
  const latest = useRef({ root, page, close });
  useEffect(() => {
    latest.current = { root, page, close };
  });
  useEffect(() => {
    if (!open) return undefined;
    return holdOnceDrawn(
      () => latest.current.root(),
      () => latest.current.page(),
      () => latest.current.close(),
    );
  }, [open]);
}
