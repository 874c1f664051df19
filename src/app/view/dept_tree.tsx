// The organisation tree of the drawer: the signed-in user's units (up to four levels, always
// expanded), one row each, indented by level. Only the rows near the view are drawn.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MainConfig } from '../config/main_config';
import type {
  LoginBeanV2DeptList,
  LoginBeanV2DeptListChildren,
  LoginBeanV2DeptListChildrenChildren,
  LoginBeanV2DeptListChildrenChildrenChildren,
} from '../data/login_bean_v2_entity';
import { dp, screenMetrics } from '../util/screen_util';
import { whenIdle } from '../util/when_idle';
import { rowAt } from './list_row';
import { WindowedList, WindowScroller } from './windowed_list';
import './dept_tree.css';

export const DEPT_DRAWER_TITLE = '请选择组织';

/** Any node of the tree: the drawer reads only the id and the name. */
export interface DeptNode {
  readonly deptId: bigint;
  readonly deptName: string;
}

/** What a tap on a row does with its unit. */
export type PickUnit = (node: DeptNode) => void;

export const DeptTree = observer(function DeptTree({ onPick }: { onPick: PickUnit }) {
  const lines = deptLines(MainConfig.userinfo.deptList);
  // Read once here: the list asks for every row's height, and each read of the scale would be
  // one more observed read.
  const heights = rowHeights();
  const viewport = screenMetrics.height - dp(PANEL_PADDING) * 2 - TITLE_LINE;
  // The first frame has the rows in view alone; the list takes in all the others (the rows
  // beyond the view, and the places of thousands of rows) once the page is idle after it.
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (!whole) return whenIdle(() => setWhole(true));
  }, [whole]);
  const count = whole ? lines.length : firstRows(lines, heights, viewport);
  return (
    <div className="vv-dept-panel">
      <div className="vv-dept-column">
        <div className="vv-dept-title">{DEPT_DRAWER_TITLE}</div>
        <WindowScroller className="vv-dept-list" testId="dept-drawer-list">
          <WindowedList
            count={count}
            estimateSize={(index) => heights[lines[index]?.level ?? 1]}
            fixedSize
            viewportEstimate={viewport}
            renderRow={(index) => rowAt(lines, index, (line) => <DeptRow line={line} onPick={onPick} />)}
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

// The panel's padding above the title and below the list (design units), and the title's
// usual line height (its 16 px type), for the list's height before it is laid out; the style
// file draws the same.
const PANEL_PADDING = 50;
const TITLE_LINE = 16 * 1.5;

type RowLevel = 1 | 2 | 3 | 4;

/** One row of the flattened tree. */
export interface DeptLine {
  node: DeptNode;
  level: RowLevel;
}

// Each level's row height (design units), as the style file draws it: the list places rows by
// these before they are drawn.
const ROW_HEIGHTS: Record<RowLevel, number> = { 1: 35, 2: 35, 3: 35, 4: 30 };

/** Each level's row height in px, for the current scale. */
function rowHeights(): Record<RowLevel, number> {
  return {
    1: dp(ROW_HEIGHTS[1]),
    2: dp(ROW_HEIGHTS[2]),
    3: dp(ROW_HEIGHTS[3]),
    4: dp(ROW_HEIGHTS[4]),
  };
}

function DeptRow({ line, onPick }: { line: DeptLine; onPick: PickUnit }) {
  return (
    <button type="button" className="vv-dept-row" data-level={line.level} onClick={() => onPick(line.node)}>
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
