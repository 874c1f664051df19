// The older environment detail: fixed sample controller and sensor grids and sample warnings
// beside the seven-day strip.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../core/use_controller';
import { NoWarnings } from '../../view/day_warnings_section';
import { Day7view } from '../../view/day7_view';
import { getLableTitle } from '../../view/lable_title';
import { PageScaffold } from '../../view/page_scaffold';
import { WarningBadge } from '../../view/warning_badge';
import { HuankongShujuDetailController, type SampleEntry } from './huankong_shuju_detail_controller';
import './huankong_shuju_detail_view.css';

export const FAN_IMAGE = 'assets/images/ic_fengji.png';
const GRADE_COLOR = '#ff7d00';
const RELEASED_COLOR = '#00B42A';
/** Height of the strip's column per warning row (a row's height in the style file). */
const ROW_HEIGHT = 101;

/** The strip's column: one row height per warning from eight rows on, else 404 h. */
export function stripColumnHeight(rows: number): number {
  // The change at eight rows is a step, not a minimum height: seven rows give 404 where the
  // product would be 707, and the ten sample warnings give 1010.
  return rows >= 8 ? ROW_HEIGHT * rows : 404;
}

type Props = { controller: HuankongShujuDetailController };

/**
 * Both grids read the same itemList, so nine entries make eighteen tiles. The array is read here,
 * inside the observer, and init replaces it as a whole; that replacement is what redraws the
 * grids. Before init the grids are empty but their titles already show.
 */
export const HuankongShujuDetailView = observer(function HuankongShujuDetailView() {
  const controller = useController(HuankongShujuDetailController);
  return (
    <PageScaffold
      testId="huankong-old-detail"
      title={controller.pageTitle}
      tone="white"
      bodyClassName="vv-huankong-old-detail-body"
    >
      {getLableTitle('控制器')}
      <SampleGrid entries={controller.itemList} tileClass="vv-huankong-old-detail-controller">
        <span className="vv-huankong-old-detail-label">平均温度(℃)</span>
        <span className="vv-huankong-old-detail-figure">8.9</span>
      </SampleGrid>
      {getLableTitle('传感器')}
      <SampleGrid entries={controller.itemList} tileClass="vv-huankong-old-detail-sensor">
        <img src={FAN_IMAGE} alt="" className="vv-huankong-old-detail-fan" />
        <span className="vv-huankong-old-detail-label vv-huankong-old-detail-fan-name">变频风机1</span>
      </SampleGrid>
      {getLableTitle('预警信息')}
      <SampleWarnings controller={controller} />
    </PageScaffold>
  );
});

/**
 * Not an observer itself, so it relies on the page passing a new array. Pushing into the existing
 * one would go unnoticed, because only this component iterates over it.
 */
function SampleGrid({
  entries,
  tileClass,
  children,
}: {
  entries: readonly SampleEntry[];
  /** The tiles' shape. */
  tileClass: string;
  /**
   * The same content is repeated in each tile; an entry supplies nothing but its key and its
   * position.
   */
  children: ReactNode;
}) {
  return (
    <div className="vv-huankong-old-detail-grid">
      {entries.map((entry) => {
        // True for the second of each three tiles, which is 1, 4 and 7 of 0 to 8. This marks a
        // middle column only while the grid lays out three tiles per row.
        const middle = entry.index % 3 === 1;
        // React writes a boolean data attribute as text, so data-middle is present as "false" too
        // and can be compared for both cases.
        return (
          <div
            key={entry.index}
            data-testid="huankong-old-tile"
            data-middle={middle}
            className={`vv-huankong-old-detail-tile ${tileClass}${middle ? ' is-middle' : ''}`}
          >
            {children}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Takes the controller instead of the array so that warningList is read inside this observer. A
 * change to the warnings then redraws this part without redrawing the page around it.
 */
const SampleWarnings = observer(function SampleWarnings({ controller }: Props) {
  // One array drives both the strip's height and the rows beside it, which keeps the two in step.
  // With no rows the strip is 404 h tall next to the empty notice.
  const rows = controller.warningList;
  // The computed height is a bare number, so --vv-dp has to carry the length unit for calc to
  // yield a valid height.
  return (
    <div className="vv-huankong-old-detail-warnings">
      <div
        className="vv-huankong-old-detail-strip"
        style={{ height: `calc(${stripColumnHeight(rows.length)} * var(--vv-dp))` }}
      >
        {/* The sample has nothing to reload for a day. */}
        <Day7view onTap={() => {}} />
      </div>
      <div className="vv-huankong-old-detail-rows">
        {rows.length === 0 ? <NoWarnings /> : rows.map((entry) => <SampleWarningRow key={entry.index} />)}
      </div>
    </div>
  );
});

/**
 * Takes no props because the sample rows are identical; the entry's index serves only as the key
 * in the list above.
 */
function SampleWarningRow() {
  return (
    <div data-testid="huankong-old-warning" className="vv-huankong-old-detail-warning">
      <div className="vv-huankong-old-detail-warning-text">
        <div className="vv-huankong-old-detail-warning-place">1#栋舍-走廊</div>
        <div className="vv-huankong-old-detail-warning-line">
          <span className="vv-huankong-old-detail-warning-label">温度超限预警：</span>
          <span className="vv-huankong-old-detail-warning-value">39.2℃</span>
          <span className="vv-huankong-old-detail-warning-label vv-huankong-old-detail-warning-gap">
            预警时长：
          </span>
          <span className="vv-huankong-old-detail-warning-value">40S</span>
        </div>
        <div className="vv-huankong-old-detail-warning-label vv-huankong-old-detail-warning-time">
          预警时间：2023-10-10 08:20:21
        </div>
      </div>
      <div className="vv-huankong-old-detail-badges">
        <WarningBadge text="一级" color={GRADE_COLOR} />
        <WarningBadge text="已解除" color={RELEASED_COLOR} />
      </div>
    </div>
  );
}
