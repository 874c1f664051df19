// The organisation drawer: the organisation tree in a side sheet. A tap on a unit makes it the
// current organisation, tells the pages, reloads the home counts and the warnings list, lets
// the host page reload itself, and closes.
//
// A host page wraps its content in <DeptDrawerHost callback={...}>; anything inside it opens
// the drawer with useDeptDrawer().open().

import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { MainConfig } from '../config/main_config';
import { homeTabReloads } from '../core/home_tab_reloads';
import { useBackHandler, usePageContainer } from '../core/page_context';
import { MyEvent } from '../util/msg_event';
import { type DeptNode, DeptTree } from './dept_tree';
import { type SheetSide, SideSheet, useEdgeSwipe } from './side_sheet';
import './dept_drawer.css';

export { DEPT_DRAWER_TITLE, type DeptNode } from './dept_tree';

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
  side?: SheetSide;
  /** Whether a swipe in from the drawer's edge opens it. */
  edgeSwipe?: boolean;
  children: ReactNode;
}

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
      <div className="vv-dept-host" {...swipe}>
        {children}
      </div>
      <SideSheet visible={visible} side={side} onClose={close} container={container}>
        <DeptDrawerTree callback={callback} />
      </SideSheet>
    </DeptDrawerContext.Provider>
  );
});

function DeptDrawerTree({ callback }: { callback: HostCallback }) {
  const { close } = useDeptDrawer();
  const onPick = useCallback((node: DeptNode) => pickOrganisation(node, callback, close), [callback, close]);
  return <DeptTree onPick={onPick} />;
}
