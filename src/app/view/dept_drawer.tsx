// The organisation drawer: the signed-in user's organisation tree (up to four levels, always
// expanded). A tap on a unit makes it the current organisation, tells the pages, reloads the
// home counts and the warnings list, lets the host page reload itself, and closes.
//
// A host page wraps its content in <DeptDrawerHost callback={...}>; anything inside it opens
// the drawer with useDeptDrawer().open().

import { useConfig } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import {
  type CSSProperties,
  createContext,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { MainConfig } from '../config/main_config';
import { homeTabReloads } from '../core/home_tab_reloads';
import { useBackHandler, usePageContainer } from '../core/page_context';
import type {
  LoginBeanV2DeptList,
  LoginBeanV2DeptListChildren,
  LoginBeanV2DeptListChildrenChildren,
  LoginBeanV2DeptListChildrenChildrenChildren,
} from '../data/login_bean_v2_entity';
import { ColorUtil } from '../util/color_util';
import { MyEvent } from '../util/msg_event';
import { useLayerFocus } from '../util/overlay_stack';
import { scaledCss } from '../util/scaled_css';
import { h, scaledStyle, screenMetrics, sp, w } from '../util/screen_util';
import { whenIdle } from '../util/when_idle';
import { rowAt } from './list_row';
import { WindowedList, WindowScroller } from './windowed_list';
import './dept_drawer.css';

export const DEPT_DRAWER_TITLE = '请选择组织';

/** Any node of the tree: the drawer reads only the id and the name. */
export interface DeptNode {
  readonly deptId: bigint;
  readonly deptName: string;
}

/** The host page's reload after a pick. */
export type HostCallback = () => void;

/**
 * A pick, in this order: the organisation, the event, the home counts, the warnings list from
 * page 1, the host's reload, closing. Nothing is waited for; the event's listeners run after
 * this returns (the bus delivers later).
 */
export function pickOrganisation(node: DeptNode, callback: HostCallback, close: () => void): void {
  MainConfig.setOrganisation(node.deptId, node.deptName);
  MainConfig.eventBus.fire(new MyEvent());
  // Under a host the home frame is always below.
  homeTabReloads().organisationPicked();
  callback();
  close();
}

interface DeptDrawerContextValue {
  open(): void;
  close(): void;
}

const DeptDrawerContext = createContext<DeptDrawerContextValue>({ open: () => {}, close: () => {} });

/** Opens and closes the drawer of the enclosing host (does nothing outside one). */
export function useDeptDrawer(): DeptDrawerContextValue {
  return useContext(DeptDrawerContext);
}

export interface DeptDrawerHostProps {
  callback: HostCallback;
  /** Which side the drawer comes from (the liquid-feeding overview uses the right). */
  side?: 'left' | 'right';
  /** Whether a swipe in from the drawer's edge opens it. */
  edgeSwipe?: boolean;
  children: ReactNode;
}

// How near the edge a swipe must start, and how far it must travel, in CSS pixels.
const EDGE_ZONE_PX = 20;
const SWIPE_OPEN_PX = 40;

/** Installs the drawer on a page: it closes with back and hides when the page is covered. */
export const DeptDrawerHost = observer(function DeptDrawerHost({
  callback,
  side = 'left',
  edgeSwipe = false,
  children,
}: DeptDrawerHostProps) {
  const [visible, setVisible] = useState(false);
  const container = usePageContainer();
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  const context = useMemo(() => ({ open, close }), [open, close]);
  useBackHandler(visible, close);
  const swipe = useEdgeSwipe(side, edgeSwipe && !visible, container, open);

  return (
    <DeptDrawerContext.Provider value={context}>
      <div style={{ display: 'contents' }} {...swipe}>
        {children}
      </div>
      <DrawerLayer visible={visible} side={side} onMaskClick={close} container={container}>
        {deptDrawer(callback)}
      </DrawerLayer>
    </DeptDrawerContext.Provider>
  );
});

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

// The popup's slide and its mask's fade, with the UI kit's springs (its mask fades over 0..1,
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

interface DrawerLayerProps {
  visible: boolean;
  side: 'left' | 'right';
  onMaskClick: () => void;
  container: () => HTMLElement;
  children: ReactNode;
}

/**
 * The drawer's layer over its page: a dimming mask and the panel sliding in from its side.
 * Drawn once the page is idle (or at the first open, if that comes sooner) and kept: closed,
 * it stays laid out but unseen, with its mask not drawn and its panel beyond its side, so that
 * a tap only has to show it. It keeps the class names of the UI kit's popup, which the
 * placement of native views over the page looks for. Rows take taps only once the panel has
 * settled.
 */
function DrawerLayer({ visible, side, onMaskClick, container, children }: DrawerLayerProps) {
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
  useLayerFocus(visible, () => body.current, container, onMaskClick);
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
      className="adm-popup vv-dept-layer"
      data-open={visible}
      data-shown={shown}
      style={shown ? undefined : CLOSED_LAYER}
      onClick={stop}
    >
      <button
        ref={mask}
        type="button"
        className="adm-mask vv-dept-mask"
        aria-label={locale.Mask.name}
        onClick={onMaskClick}
      />
      <div
        ref={body}
        className={`adm-popup-body adm-popup-body-position-${side} vv-dept-body`}
        style={{ width: w(200) }}
      >
        {children}
      </div>
    </div>,
    container(),
  );
}

function useEdgeSwipe(
  side: 'left' | 'right',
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

/** The drawer panel for a host's callback; rebuilt from the sign-in data with its host. */
function deptDrawer(callback: HostCallback): ReactElement {
  return <DeptDrawerPanel callback={callback} />;
}

const DeptDrawerPanel = observer(function DeptDrawerPanel({ callback }: { callback: HostCallback }) {
  // Only the rows near the viewport are drawn.
  const lines = deptLines(MainConfig.userinfo.deptList);
  // Read once here: the list asks for every row's height, and each read of the scale would be
  // one more observed read.
  const heights = rowHeights();
  const viewport = screenMetrics.height - h(50) * 2 - TITLE_LINE;
  // The first frame has the rows in view alone; the list takes in all the others (the rows
  // beyond the view, and the places of thousands of rows) once the page is idle after it.
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (!whole) return whenIdle(() => setWhole(true));
  }, [whole]);
  const count = whole ? lines.length : firstRows(lines, heights, viewport);
  return (
    <div style={{ width: w(200), height: '100%', background: ColorUtil.getWhite(), overflow: 'hidden' }}>
      <div
        style={{
          boxSizing: 'border-box',
          height: '100%',
          paddingTop: h(50),
          paddingBottom: h(50),
          display: 'flex',
          flexDirection: 'column',
          background: ColorUtil.getWhite(),
        }}
      >
        <div
          style={{
            flex: 'none',
            textAlign: 'center',
            fontSize: TITLE_SIZE,
            fontWeight: 700,
            color: ColorUtil.getMainFontColor(),
          }}
        >
          {DEPT_DRAWER_TITLE}
        </div>
        <WindowScroller className="vv-dept-list" testId="dept-drawer-list">
          <WindowedList
            count={count}
            estimateSize={(index) => heights[lines[index]?.level ?? 1]}
            fixedSize
            viewportEstimate={viewport}
            renderRow={(index) => rowAt(lines, index, (line) => <DeptRow line={line} callback={callback} />)}
          />
        </WindowScroller>
      </div>
    </div>
  );
});

/** How many of the first rows fill a list `viewport` px high. */
function firstRows(lines: readonly DeptLine[], heights: Record<RowLevel, number>, viewport: number): number {
  let count = 0;
  for (let top = 0; count < lines.length && top < viewport; count++) {
    top += heights[lines[count]?.level ?? 1];
  }
  return count;
}

const TITLE_SIZE = 16;
// The title's usual line height, for the list's height before it is laid out.
const TITLE_LINE = TITLE_SIZE * 1.5;

type RowLevel = 1 | 2 | 3 | 4;

/** One row of the flattened tree. */
export interface DeptLine {
  node: DeptNode;
  level: RowLevel;
}

// The names begin 20 w, 40 w, 60 w and 80 w from the panel's edge: each level's block lies
// 20 w further in than its parent's, and a level-4 name 40 w into its row. A row spans its
// block, so it takes what is left of the panel's width and long names end in an ellipsis.
// Per level: the row's height (h), its block's inset and its name's inset in the row (w).
const LEVELS: Record<RowLevel, { height: number; block: number; name: number }> = {
  1: { height: 35, block: 0, name: 20 },
  2: { height: 35, block: 20, name: 20 },
  3: { height: 35, block: 40, name: 20 },
  4: { height: 30, block: 40, name: 40 },
};

/** Each level's row height in px, for the current scale. */
const rowHeights = scaledStyle(
  (): Record<RowLevel, number> => ({
    1: h(LEVELS[1].height),
    2: h(LEVELS[2].height),
    3: h(LEVELS[3].height),
    4: h(LEVELS[4].height),
  }),
);

// Rows take their look from classes, which the browser matches once for all rows alike.
scaledCss(() =>
  [
    `.vv-dept-name { font-size: ${sp(14)}px; }`,
    ...Object.entries(LEVELS).map(
      ([level, { block, name }]) =>
        `.vv-dept-row[data-level="${level}"] { height: ${rowHeights()[Number(level) as RowLevel]}px; ` +
        `margin-left: ${w(block)}px; width: calc(100% - ${w(block)}px); }\n` +
        `.vv-dept-row[data-level="${level}"] > .vv-dept-name { margin-left: ${w(name)}px; }`,
    ),
  ].join('\n'),
);

function DeptRow({ line, callback }: { line: DeptLine; callback: HostCallback }) {
  const { close } = useDeptDrawer();
  return (
    <button
      type="button"
      className="vv-dept-row"
      data-level={line.level}
      onClick={() => pickOrganisation(line.node, callback, close)}
    >
      <span className="vv-dept-name">{line.node.deptName}</span>
    </button>
  );
}

/**
 * The rows of a tree, flattened once per tree: the tree is written only by the sign-in, and
 * every page's drawer shows the same one.
 */
const flattened = new WeakMap<readonly LoginBeanV2DeptList[], DeptLine[]>();

export function deptLines(deptList: readonly LoginBeanV2DeptList[]): DeptLine[] {
  let lines = flattened.get(deptList);
  if (lines === undefined) {
    lines = [];
    for (const node of deptList) appendLines(lines, node, 1);
    flattened.set(deptList, lines);
  }
  return lines;
}

type TreeNode = DeptNode & { readonly children?: readonly TreeNode[] };

/** The same rows as getDeptItem01 and its kin, into one array. */
function appendLines(lines: DeptLine[], node: TreeNode, level: RowLevel): void {
  lines.push({ node, level });
  if (level === 4 || node.children === undefined) return;
  const next = (level + 1) as RowLevel;
  for (const child of node.children) appendLines(lines, child, next);
}

// Each level's block: its row, then its children's blocks, in the order of the reply.

export function getDeptItem01(node: LoginBeanV2DeptList): DeptLine[] {
  return [{ node, level: 1 }, ...node.children.flatMap(getDeptItem02)];
}

function getDeptItem02(node: LoginBeanV2DeptListChildren): DeptLine[] {
  return [{ node, level: 2 }, ...node.children.flatMap(getDeptItem03)];
}

function getDeptItem03(node: LoginBeanV2DeptListChildrenChildren): DeptLine[] {
  return [{ node, level: 3 }, ...node.children.flatMap(getDeptItem04)];
}

function getDeptItem04(node: LoginBeanV2DeptListChildrenChildrenChildren): DeptLine[] {
  return [{ node, level: 4 }];
}
