// The older environment detail: fixed sample controller and sensor grids and sample warnings
// beside the seven-day strip.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useController } from '../../core/use_controller';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';
import { NoWarnings } from '../../view/day_warnings_section';
import { Day7view } from '../../view/day7_view';
import { getLableTitle } from '../../view/lable_title';
import { getBarTitle } from '../../view/title_bar';
import { WarningBadge } from '../../view/warning_badge';
import { HuankongShujuDetailController, type SampleEntry } from './huankong_shuju_detail_controller';

export const FAN_IMAGE = 'assets/images/ic_fengji.png';
const MIDDLE_LINE = '#f4d0b8';
const GRADE_COLOR = '#ff7d00';
const RELEASED_COLOR = '#00B42A';
const VALUE_RED = '#ff0000';
/** Height of the strip's column per warning row. */
const ROW_HEIGHT = 101;

/** The strip's column: one row height per warning from eight rows on, else 404 h. */
export function stripColumnHeight(rows: number): number {
  return rows >= 8 ? ROW_HEIGHT * rows : 404;
}

type Props = { controller: HuankongShujuDetailController };

export const HuankongShujuDetailView = observer(function HuankongShujuDetailView() {
  const controller = useController(HuankongShujuDetailController);
  return (
    <div
      data-testid="huankong-old-detail"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorUtil.getWhite() }}
    >
      {getBarTitle(controller.pageTitle)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(12) }}>
        {getLableTitle('控制器')}
        <SampleGrid entries={controller.itemList} aspect={2.4}>
          <span style={{ fontSize: sp(12), color: ColorUtil.getMainFontColor2() }}>平均温度(℃)</span>
          <span
            style={{
              marginTop: h(4),
              fontSize: sp(13),
              fontWeight: 700,
              color: ColorUtil.getMainFontColor(),
            }}
          >
            8.9
          </span>
        </SampleGrid>
        {getLableTitle('传感器')}
        <SampleGrid entries={controller.itemList} aspect={1.6}>
          <img src={FAN_IMAGE} alt="" style={{ width: 40, height: 40 }} />
          <span style={{ marginTop: h(4), fontSize: sp(12), color: ColorUtil.getMainFontColor2() }}>
            变频风机1
          </span>
        </SampleGrid>
        {getLableTitle('预警信息')}
        <SampleWarnings controller={controller} />
      </div>
    </div>
  );
});

function SampleGrid({
  entries,
  aspect,
  children,
}: {
  entries: readonly SampleEntry[];
  aspect: number;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        margin: `${h(8)}px ${w(12)}px ${h(4)}px`,
      }}
    >
      {entries.map((entry) => {
        const middle = entry.index % 3 === 1;
        const style: CSSProperties = {
          aspectRatio: String(aspect),
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          borderLeft: middle ? `${w(1)}px solid ${MIDDLE_LINE}` : undefined,
          borderRight: middle ? `${w(1)}px solid ${MIDDLE_LINE}` : undefined,
        };
        return (
          <div key={entry.index} data-testid="huankong-old-tile" data-middle={middle} style={style}>
            {children}
          </div>
        );
      })}
    </div>
  );
}

const SampleWarnings = observer(function SampleWarnings({ controller }: Props) {
  const rows = controller.warningList;
  return (
    <div style={{ display: 'flex', marginTop: h(4) }}>
      <div style={{ flex: 'none', marginLeft: w(2), height: h(stripColumnHeight(rows.length)) }}>
        {/* The sample has nothing to reload for a day. */}
        <Day7view onTap={() => {}} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(6), marginRight: w(4) }}>
        {rows.length === 0 ? <NoWarnings /> : rows.map((entry) => <SampleWarningRow key={entry.index} />)}
      </div>
    </div>
  );
});

function SampleWarningRow() {
  const label: CSSProperties = { fontSize: sp(13), color: ColorUtil.getMainFontColor() };
  const value: CSSProperties = { fontSize: sp(13), fontWeight: 700, color: VALUE_RED };
  return (
    <div
      data-testid="huankong-old-warning"
      style={{
        boxSizing: 'border-box',
        height: h(ROW_HEIGHT),
        display: 'flex',
        alignItems: 'center',
        borderBottom: `${h(1)}px solid ${ColorUtil.getBg()}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, paddingLeft: w(8) }}>
        <div style={{ fontSize: sp(14), fontWeight: 700, color: ColorUtil.getMainFontColor() }}>
          1#栋舍-走廊
        </div>
        <div style={{ marginTop: h(6), whiteSpace: 'nowrap' }}>
          <span style={label}>温度超限预警：</span>
          <span style={value}>39.2℃</span>
          <span style={{ ...label, marginLeft: w(20) }}>预警时长：</span>
          <span style={value}>40S</span>
        </div>
        <div style={{ marginTop: h(6), ...label }}>预警时间：2023-10-10 08:20:21</div>
      </div>
      <div
        style={{
          flex: 'none',
          alignSelf: 'flex-start',
          marginTop: h(8),
          display: 'flex',
          flexDirection: 'column',
          rowGap: h(4),
        }}
      >
        <WarningBadge text="一级" color={GRADE_COLOR} />
        <WarningBadge text="已解除" color={RELEASED_COLOR} />
      </div>
    </div>
  );
}
