// The floating snackbar at the top of the screen. One at a time: a later message waits until
// the one on screen has gone (slide in 1 s, shown 3 s, slide out 1 s).

import { type PointerEvent, useRef, useState, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './view_util.css';

export const SNACKBAR_TITLE = '禾岚云栏';
export const SNACKBAR_SLIDE_MS = 1000;
export const SNACKBAR_SHOW_MS = 3000;
const SWIPE_DISTANCE = 40;

type Phase = 'in' | 'shown' | 'out';

interface Current {
  id: number;
  message: string;
  phase: Phase;
}

const waiting: string[] = [];
/**
 * Replaced by a new object on each phase change, never mutated: useSyncExternalStore compares
 * snapshots by identity and would miss a change in place. Null means idle.
 */
let current: Current | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

let layer: HTMLElement | null = null;
let root: Root | null = null;

function publish(next: Current | null): void {
  current = next;
  for (const listener of listeners) listener();
}

/**
 * One timer drives the whole sequence, so a new step replaces the pending one: a swipe while shown
 * cancels the 3000 ms wait.
 */
function schedule(ms: number, step: () => void): void {
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(() => {
    // Cleared before the step runs, since the step may schedule again and its new handle must
    // survive.
    timer = null;
    step();
  }, ms);
}

/**
 * Takes the oldest message and starts its phases; left alone, it ends after 1000 + 3000 + 1000 ms,
 * when dismissCurrent's timer calls back here. The id stays the same through the phases, so the
 * element and its drag offset are kept, while the next message mounts afresh.
 */
function showNext(): void {
  const message = waiting.shift();
  if (message === undefined) {
    publish(null);
    return;
  }
  const id = nextId++;
  publish({ id, message, phase: 'in' });
  schedule(SNACKBAR_SLIDE_MS, () => {
    publish({ id, message, phase: 'shown' });
    schedule(SNACKBAR_SHOW_MS, dismissCurrent);
  });
}

function dismissCurrent(): void {
  // A second swipe during the slide out would otherwise restart its timer and hold up the next
  // message.
  if (!current || current.phase === 'out') return;
  publish({ ...current, phase: 'out' });
  schedule(SNACKBAR_SLIDE_MS, showNext);
}

function ensureLayer(): void {
  if (layer?.isConnected && root) return;
  // If the layer was taken out of the document, the old root goes first, which also ends its
  // subscription.
  root?.unmount();
  layer = document.createElement('div');
  layer.className = 'vv-snackbar-layer';
  document.body.appendChild(layer);
  root = createRoot(layer);
  root.render(<SnackbarView />);
}

/** Queues a snackbar with the given message; returns at once. */
export function showTopSnackbar(message: string): void {
  ensureLayer();
  waiting.push(message);
  // While one is on screen, its own sequence reaches the queue through showNext.
  if (!current) showNext();
}

/** Drops the snackbar on screen and every waiting one. */
export function clearTopSnackbars(): void {
  waiting.length = 0;
  // A pending step holds its message and would publish it again after the clear.
  if (timer !== null) clearTimeout(timer);
  timer = null;
  publish(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function SnackbarView() {
  const shown = useSyncExternalStore(subscribe, () => current);
  if (!shown) return null;
  return <Snackbar key={shown.id} message={shown.message} phase={shown.phase} />;
}

function Snackbar({ message, phase }: { message: string; phase: Phase }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  const drag = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from) return { x: 0, y: 0 };
    // It follows the finger sideways and upwards only: that is where it can be swiped away.
    return { x: event.clientX - from.x, y: Math.min(0, event.clientY - from.y) };
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current) setOffset(drag(event));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    // Measured before start is cleared, because drag reads it.
    const moved = drag(event);
    start.current = null;
    // Over 40 px to either side or over 20 px up dismisses; 30 px right and 15 px up springs back
    // to zero.
    if (Math.abs(moved.x) > SWIPE_DISTANCE || moved.y < -SWIPE_DISTANCE / 2) {
      dismissCurrent();
    } else {
      setOffset({ x: 0, y: 0 });
    }
  };

  return (
    <div
      role="status"
      className={`vv-snackbar vv-snackbar-${phase}`}
      style={{ translate: `${offset.x}px ${offset.y}px` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="vv-snackbar-title">{SNACKBAR_TITLE}</div>
      <div className="vv-snackbar-message">{message}</div>
    </div>
  );
}
