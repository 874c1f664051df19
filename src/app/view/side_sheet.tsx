// A sheet that slides in from one side of the page over a dimming mask, as the UI kit's side
// popup moves, but of our own: drawn once the page is idle and then kept, so that opening it
// only has to show it. It closes with back, Escape or a tap on the mask, holds the keyboard
// while open (useLayerFocus) and carries the mark of what covers the page. A swipe in from
// its edge opens it where the host wants that (useEdgeSwipe).

import { useConfig } from 'antd-mobile';
import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type TouchEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { COVERS_PAGE } from '../util/covers_page';
import { useLayerFocus } from '../util/overlay_stack';
import { whenIdle } from '../util/when_idle';
import './side_sheet.css';

export type SheetSide = 'left' | 'right';

/**
 * The progress of a spring released at rest towards its target, as the UI kit's popups move
 * (1 ms steps until it is slower than a tenth of `precision` per ms and within `precision`
 * of the end; `clamp` stops it where it first reaches the end): a CSS `linear()` easing with a
 * point every frame, and how long it runs.
 */
export function springEasing(spring: {
  mass: number;
  tension: number;
  friction: number;
  precision: number;
  clamp?: boolean;
}): { easing: string; duration: number } {
  const { mass, tension, friction, precision, clamp = false } = spring;
  const points = [0];
  let position = 0;
  let velocity = 0;
  let ms = 0;
  while (ms < 5000 && !(Math.abs(velocity) <= precision / 10 && Math.abs(1 - position) <= precision)) {
    if (clamp && position >= 1) break;
    velocity += (-tension * 1e-6 * (position - 1) - friction * 1e-3 * velocity) / mass;
    position += velocity;
    ms++;
    if (ms % SPRING_POINT_MS === 0) points.push(position);
  }
  points.push(1);
  return { easing: `linear(${points.map((p) => +Math.min(p, 1).toFixed(4)).join(', ')})`, duration: ms };
}

const SPRING_POINT_MS = 16;

// The sheet's slide and its mask's fade, with the UI kit's springs (its mask fades over 0..1,
// the panel slides over 0..100 %, settling within 0.1 %).
const SLIDE = springEasing({ mass: 0.4, tension: 300, friction: 30, precision: 0.001 });
const FADE = springEasing({ mass: 1, tension: 250, friction: 30, precision: 0.01, clamp: true });

const easings = new Map<string, string>();

/** `easing` where the browser knows `linear()`, else a plain ease-out. */
function supported(easing: string): string {
  let chosen = easings.get(easing);
  if (chosen === undefined) {
    const known =
      typeof CSS !== 'undefined' &&
      typeof CSS.supports === 'function' &&
      CSS.supports('transition-timing-function', easing);
    chosen = known ? easing : 'ease-out';
    easings.set(easing, chosen);
  }
  return chosen;
}

/**
 * Moves `element` between its closed look and its open one (its own style), run by the
 * compositor: the main thread draws the first frame and is then free. A move that is still
 * running turns back from where it is.
 */
function move(
  element: HTMLElement | null,
  running: Animation | undefined,
  open: boolean,
  [closed, opened]: readonly [Keyframe, Keyframe],
  motion: { easing: string; duration: number },
): Animation | undefined {
  if (element === null || typeof element.animate !== 'function') return undefined;
  if (running !== undefined && running.playState === 'running') {
    running.reverse();
    return running;
  }
  running?.cancel();
  // A spring moves the same way either way, so closing runs the opening's curve from the other end.
  return element.animate(open ? [closed, opened] : [opened, closed], {
    duration: motion.duration,
    easing: supported(motion.easing),
    fill: 'both',
  });
}

// Unseen, untouchable, unfocusable and out of the accessibility tree, but laid out; the
// stylesheet also takes the mask away and the panel off its side.
const CLOSED_LAYER: CSSProperties = { visibility: 'hidden' };

export interface SideSheetProps {
  visible: boolean;
  side: SheetSide;
  /** A tap on the mask, Escape. */
  onClose: () => void;
  /** The page element the sheet is drawn into. */
  container: () => HTMLElement;
  children: ReactNode;
}

/**
 * The sheet's layer over its page: a dimming mask and the panel sliding in from its side.
 * Drawn once the page is idle (or at the first open, if that comes sooner) and kept: closed,
 * it stays laid out but unseen, with its mask not drawn and its panel beyond its side. The
 * panel takes taps only once it has settled.
 */
export function SideSheet({ visible, side, onClose, container, children }: SideSheetProps) {
  const { locale } = useConfig();
  const [drawn, setDrawn] = useState(visible);
  const [shown, setShown] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  if (visible && !shown) setShown(true);
  useEffect(() => {
    if (!drawn) return whenIdle(() => setDrawn(true));
  }, [drawn]);
  const mask = useRef<HTMLButtonElement | null>(null);
  const body = useRef<HTMLDivElement | null>(null);
  const moves = useRef<{ mask?: Animation; body?: Animation }>({});
  const wasVisible = useRef(visible);
  useLayerFocus(visible, () => body.current, container, onClose);
  // Each open or close; only the last one's end settles the layer.
  const turns = useRef(0);

  useLayoutEffect(() => {
    if (wasVisible.current === visible) return;
    wasVisible.current = visible;
    const panel = body.current;
    const away = side === 'left' ? 'translate(-100%, 0)' : 'translate(100%, 0)';
    const fade = move(mask.current, moves.current.mask, visible, [{ opacity: 0 }, { opacity: 1 }], FADE);
    const slide = move(
      panel,
      moves.current.body,
      visible,
      [{ transform: away }, { transform: 'none' }],
      SLIDE,
    );
    moves.current = { mask: fade, body: slide };
    if (panel !== null) panel.style.pointerEvents = 'none';
    const turn = ++turns.current;
    const settle = () => {
      if (turn !== turns.current) return;
      if (visible) {
        if (panel !== null) panel.style.pointerEvents = '';
        // Open is the layer's own look: nothing is left running.
        fade?.cancel();
        slide?.cancel();
        moves.current = {};
      } else {
        setShown(false);
      }
    };
    Promise.all([fade?.finished, slide?.finished]).then(settle, () => {});
  }, [visible, side]);

  if (!drawn) return null;
  const stop = (event: MouseEvent) => event.stopPropagation();
  return createPortal(
    // Taps in the layer stay in it, as with the UI kit's popups, though it hangs in the React
    // tree under its host's content.
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the taps of its buttons
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      {...COVERS_PAGE}
      className="vv-side-sheet"
      data-open={visible}
      data-shown={shown}
      style={shown ? undefined : CLOSED_LAYER}
      onClick={stop}
    >
      <button
        ref={mask}
        type="button"
        className="vv-side-sheet-mask"
        aria-label={locale.Mask.name}
        onClick={onClose}
      />
      <div ref={body} className="vv-side-sheet-body" data-side={side}>
        {children}
      </div>
    </div>,
    container(),
  );
}

// How near the edge a swipe must start, and how far it must travel, in CSS pixels.
const EDGE_ZONE_PX = 20;
const SWIPE_OPEN_PX = 40;

/** Touch handlers for the content beside a sheet: a swipe in from `side`'s edge calls `open`. */
export function useEdgeSwipe(
  side: SheetSide,
  enabled: boolean,
  container: () => HTMLElement,
  open: () => void,
): { onTouchStart?: (event: TouchEvent) => void; onTouchMove?: (event: TouchEvent) => void } {
  const start = useRef<{ x: number; y: number } | null>(null);
  if (!enabled) return {};
  return {
    onTouchStart: (event) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || touch === undefined) {
        start.current = null;
        return;
      }
      const bounds = container().getBoundingClientRect();
      const fromEdge = side === 'left' ? touch.clientX - bounds.left : bounds.right - touch.clientX;
      start.current = fromEdge <= EDGE_ZONE_PX ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchMove: (event) => {
      const from = start.current;
      const touch = event.touches[0];
      if (from === null || touch === undefined) return;
      const inwards = side === 'left' ? touch.clientX - from.x : from.x - touch.clientX;
      if (inwards >= SWIPE_OPEN_PX && inwards > Math.abs(touch.clientY - from.y)) {
        start.current = null;
        open();
      }
    },
  };
}
