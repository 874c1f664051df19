// The feeding overview: the organisation's feeding figures, the unit-name search, then one
// card per unit. A card opens the unit's feeding records; the name opens the drawer.

import { ProgressCircle } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useController } from '../../core/use_controller';
import type { SiweiShujuListResultData } from '../../data/siwei_shuju_list_result_entity';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';
import { DeptDrawerHost, useDeptDrawer } from '../../view/dept_drawer';
import { dispensedAgainstPlan, feedingHeaderColumns, feedRing } from '../../view/feeding_figures';
import { FeedingListBody } from '../../view/feeding_search_bar';
import { rowAt } from '../../view/list_row';
import { OrganisationHeader } from '../../view/organisation_header';
import { getBarTitle } from '../../view/title_bar';
import { WindowedList } from '../../view/windowed_list';
import { SiweiShujuController } from './siwei_shuju_controller';

const RING_TRACK = '#e8e8e8';
const RING_FILL = ColorUtil.getMainColor2();

export const SiweiShujuView = observer(function SiweiShujuView() {
  const controller = useController(SiweiShujuController);
  const onPicked = useCallback(() => controller.onOrganisationPicked(), [controller]);
  return (
    <DeptDrawerHost callback={onPicked}>
      <div
        data-testid="siwei-shuju"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: ColorUtil.getDefalutBg(),
        }}
      >
        {getBarTitle('饲喂数据')}
        <FeedingListBody
          controller={controller}
          header={<FiguresHeader controller={controller} />}
          placeholder="请输入设备名称"
        >
          <UnitCards controller={controller} />
        </FeedingListBody>
      </div>
    </DeptDrawerHost>
  );
});

const FiguresHeader = observer(function FiguresHeader({ controller }: { controller: SiweiShujuController }) {
  const drawer = useDeptDrawer();
  return (
    <div style={{ paddingBottom: h(10), background: ColorUtil.getWhite() }}>
      <OrganisationHeader
        testId="siwei-header"
        columns={feedingHeaderColumns(controller.infoData)}
        onTapName={() => drawer.open()}
      />
    </div>
  );
});

/** A card's height before it is measured. */
const CARD_ESTIMATE = 120;

const UnitCards = observer(function UnitCards({ controller }: { controller: SiweiShujuController }) {
  const list = controller.dataList;
  return (
    <div style={{ paddingBottom: h(10) }}>
      <WindowedList
        count={list.length}
        estimateSize={() => h(CARD_ESTIMATE)}
        // A unit may come twice across pages, so rows go by index.
        renderRow={(index) => rowAt(list, index, (unit) => getItem(unit, () => controller.openUnit(unit)))}
      />
    </div>
  );
});

/** One unit card; the whole card is the tap target. */
export function getItem(unit: SiweiShujuListResultData, onTap: () => void) {
  const ring = feedRing(unit);
  return (
    <button
      type="button"
      data-testid="siwei-card"
      onClick={onTap}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: `calc(100% - 2 * ${w(12)}px)`,
        border: 'none',
        font: 'inherit',
        textAlign: 'left',
        margin: `${h(10)}px ${w(12)}px 0`,
        padding: `${h(12)}px ${w(12)}px 0`,
        background: ColorUtil.getWhite(),
        borderRadius: w(8),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          fontSize: sp(15),
          fontWeight: 700,
          color: ColorUtil.getMainFontColor(),
          overflowWrap: 'anywhere',
        }}
      >
        {unit.deptName}
      </div>
      <div style={{ marginTop: h(12), display: 'flex', alignItems: 'center' }}>
        <Cell value={String(unit.deviceCount)} label="设备数" />
        <Divider />
        <Cell value={String(unit.offline)} label="离线" />
        <Divider />
        <Cell value={dispensedAgainstPlan(unit)} label="下料量/计划量" grow={2} />
        <Divider />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <ProgressCircle
            percent={ring.filled * 100}
            data-testid="siwei-ring"
            style={{
              '--size': `${w(52)}px`,
              '--track-width': `${w(6)}px`,
              '--track-color': RING_TRACK,
              '--fill-color': RING_FILL,
            }}
          >
            <span style={{ fontSize: sp(11), color: ColorUtil.getMainFontColor(), whiteSpace: 'nowrap' }}>
              {ring.text}
            </span>
          </ProgressCircle>
        </div>
      </div>
      <div style={{ marginTop: h(12), height: 1, background: ColorUtil.getSolideColor() }} />
      <div
        style={{
          height: h(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: ColorUtil.getMainFontColor2(),
          fontSize: sp(13),
        }}
      >
        <ClockIcon />
        <span style={{ whiteSpace: 'pre', tabSize: 1 }}>{'\t\t\t\t下料记录'}</span>
      </div>
    </button>
  );
}

function Cell({ value, label, grow = 1 }: { value: string; label: string; grow?: number }) {
  return (
    <div
      style={{
        flex: grow,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <span
        style={{
          fontSize: sp(15),
          fontWeight: 700,
          color: ColorUtil.getMainFontColor(),
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </span>
      <span style={{ marginTop: h(4), fontSize: sp(12), color: ColorUtil.getMainFontColor3() }}>{label}</span>
    </div>
  );
}

function Divider() {
  return <span style={{ flex: 'none', width: 1, height: h(30), background: ColorUtil.getSolideColor() }} />;
}

function ClockIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: sp(16), height: sp(16), flex: 'none' }}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={ColorUtil.getMainColor2()} strokeWidth="2" />
      <path
        d="M12 7v5l3.5 2"
        fill="none"
        stroke={ColorUtil.getMainColor2()}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
