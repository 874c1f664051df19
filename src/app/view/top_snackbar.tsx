// The floating snackbar at the top of the screen. One at a time: a later message waits until
// the one on screen has gone (slide in 1 s, shown 3 s, slide out 1 s).

import { type PointerEvent, useRef, useState } from 'react';
import { BodyLayer, MessageQueue, useLayerState } from '../util/body_layer';
import './toast.css';

const SNACKBAR_TITLE = '禾岚云栏';
const SNACKBAR_SLIDE_MS = 1000;
const SNACKBAR_SHOW_MS = 3000;
const SWIPE_DISTANCE = 40;

type Phase = 'in' | 'shown' | 'out';

interface Current {
  id: number;
  message: string;
  phase: Phase;
}

const layer = new BodyLayer('vv-snackbar-layer', () => <SnackbarView />);

const queue: MessageQueue<Current> = new MessageQueue(layer, (message, id) => {
  const { state } = queue;
  state.publish({ id, message, phase: 'in' });
  state.schedule(SNACKBAR_SLIDE_MS, () => {
    state.publish({ id, message, phase: 'shown' });
    state.schedule(SNACKBAR_SHOW_MS, dismissCurrent);
  });
});

function dismissCurrent(): void {
  const { state } = queue;
  const current = state.current;
  if (!current || current.phase === 'out') return;
  state.publish({ ...current, phase: 'out' });
  state.schedule(SNACKBAR_SLIDE_MS, queue.showNext);
}

/** Queues a snackbar with the given message; returns at once. */
export function showTopSnackbar(message: string): void {
  queue.push(message);
}

/** Drops the snackbar on screen and every waiting one. */
export function clearTopSnackbars(): void {
  queue.clear();
}

function SnackbarView() {
  const shown = useLayerState(queue.state);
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
    const moved = drag(event);
    start.current = null;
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
