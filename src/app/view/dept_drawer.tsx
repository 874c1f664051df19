// The organisation drawer: the signed-in user's organisation tree (up to four levels, always
// expanded). A tap on a unit makes it the current organisation, tells the pages, reloads the
// home counts and the warnings list, lets the host page reload itself, and closes.
//
// A host page wraps its content in <DeptDrawerHost callback={...}>; anything inside it opens
// the drawer with useDeptDrawer().open().

import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import {
  createContext,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { MainConfig } from '../config/main_config';
import { tryFind } from '../core/dependency_registry';
import type {
  LoginBeanV2DeptList,
  LoginBeanV2DeptListChildren,
  LoginBeanV2DeptListChildrenChildren,
  LoginBeanV2DeptListChildrenChildrenChildren,
} from '../data/login_bean_v2_entity';
import { ShouyeController } from '../modules/shouye/shouye_controller';
import { YujingController } from '../modules/yujing/yujing_controller';
import { useBackHandler, usePageContainer } from '../routes/page_context';
import { ColorUtil } from '../util/color_util';
import { MyEvent } from '../util/msg_event';
import { h, sp, w } from '../util/screen_util';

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
  // Looking a tab controller up creates it when its tab was never shown (that runs its own
  // first load); under a host the home frame is always below, so both are registered.
  const shouye = tryFind(ShouyeController);
  if (shouye !== undefined) void shouye.doNetwork();
  const yujing = tryFind(YujingController);
  if (yujing !== undefined) {
    yujing.pageNum = 1;
    yujing.getData();
  }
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
export function DeptDrawerHost({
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
      <Popup
        visible={visible}
        data-open={visible}
        position={side}
        onMaskClick={close}
        getContainer={container}
        bodyStyle={{ width: w(200), height: '100%' }}
      >
        {deptDrawer(callback)}
      </Popup>
    </DeptDrawerContext.Provider>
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
      const bounds = container().getBoundingClientRect();
      const fromEdge = side === 'left' ? touch.clientX - bounds.left : bounds.right - touch.clientX;
      start.current =
        event.touches.length === 1 && fromEdge <= EDGE_ZONE_PX
          ? { x: touch.clientX, y: touch.clientY }
          : null;
    },
    onTouchMove: (event) => {
      const from = start.current;
      if (from === null) return;
      const touch = event.touches[0];
      const inwards = side === 'left' ? touch.clientX - from.x : from.x - touch.clientX;
      if (inwards >= SWIPE_OPEN_PX && inwards > Math.abs(touch.clientY - from.y)) {
        start.current = null;
        open();
      }
    },
  };
}

/** The drawer panel for a host's callback; rebuilt from the sign-in data with its host. */
export function deptDrawer(callback: HostCallback): ReactElement {
  return <DeptDrawerPanel callback={callback} />;
}

const DeptDrawerPanel = observer(function DeptDrawerPanel({ callback }: { callback: HostCallback }) {
  const deptList = MainConfig.userinfo.deptList;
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
            fontSize: 16,
            fontWeight: 700,
            color: ColorUtil.getMainFontColor(),
          }}
        >
          {DEPT_DRAWER_TITLE}
        </div>
        <div style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }} data-testid="dept-drawer-list">
          {deptList.map((node, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the tree stays as it is for the whole sign-in
            <div key={index}>{getDeptItem01(node, callback)}</div>
          ))}
        </div>
      </div>
    </div>
  );
});

type RowLevel = 1 | 2 | 3 | 4;

const ROW_STYLE: Record<
  RowLevel,
  { height: string; marginLeft: string; fontSize: string; fontWeight: number }
> = {
  1: { height: h(35), marginLeft: w(20), fontSize: sp(14), fontWeight: 700 },
  2: { height: h(35), marginLeft: w(20), fontSize: sp(14), fontWeight: 400 },
  3: { height: h(35), marginLeft: w(20), fontSize: sp(14), fontWeight: 400 },
  4: { height: h(30), marginLeft: w(40), fontSize: sp(14), fontWeight: 400 },
};

function DeptRow({ node, level, callback }: { node: DeptNode; level: RowLevel; callback: HostCallback }) {
  const { close } = useDeptDrawer();
  const style = ROW_STYLE[level];
  return (
    <div
      data-level={level}
      onClick={() => pickOrganisation(node, callback, close)}
      style={{ height: style.height, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <span
        style={{
          marginLeft: style.marginLeft,
          fontSize: style.fontSize,
          fontWeight: style.fontWeight,
          color: ColorUtil.getMainFontColor(),
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {node.deptName}
      </span>
    </div>
  );
}

// Each level's block: its row, then its children's blocks, 20 w further in. Nested blocks
// take what is left of the panel's width, so long names end in an ellipsis.
const blockStyle = { width: w(200) };
const childBlockStyle = { marginLeft: w(20) };

export function getDeptItem01(node: LoginBeanV2DeptList, callback: HostCallback): ReactElement {
  return (
    <div style={blockStyle}>
      <DeptRow node={node} level={1} callback={callback} />
      {node.children.map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tree stays as it is for the whole sign-in
        <div key={index}>{getDeptItem02(child, callback)}</div>
      ))}
    </div>
  );
}

export function getDeptItem02(node: LoginBeanV2DeptListChildren, callback: HostCallback): ReactElement {
  return (
    <div style={childBlockStyle}>
      <DeptRow node={node} level={2} callback={callback} />
      {node.children.map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tree stays as it is for the whole sign-in
        <div key={index}>{getDeptItem03(child, callback)}</div>
      ))}
    </div>
  );
}

export function getDeptItem03(
  node: LoginBeanV2DeptListChildrenChildren,
  callback: HostCallback,
): ReactElement {
  return (
    <div style={childBlockStyle}>
      <DeptRow node={node} level={3} callback={callback} />
      {node.children.map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tree stays as it is for the whole sign-in
        <div key={index}>{getDeptItem04(child, callback)}</div>
      ))}
    </div>
  );
}

export function getDeptItem04(
  node: LoginBeanV2DeptListChildrenChildrenChildren,
  callback: HostCallback,
): ReactElement {
  return <DeptRow node={node} level={4} callback={callback} />;
}

/** The drawer's building blocks under their usual names. */
export const DeptDrawer = { deptDrawer, getDeptItem01, getDeptItem02, getDeptItem03, getDeptItem04 };
