// The liquid-feeding overview: the organisation's totals of today, then one card per device.
// The organisation name opens the drawer from the right; the page reloads through MyEvent.

import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import type { SiweiListResultDataAll, SiweiListResultDataData } from '../../data/siwei_list_result_entity';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';
import { DeptDrawerHost, useDeptDrawer } from '../../view/dept_drawer';
import { getLableTitle } from '../../view/lable_title';
import { feedWaterRatio, NoData, TABBED_TEXT, TapCard, YetaiTitleBar } from '../../view/liquid_feeding_parts';
import { rowAt } from '../../view/list_row';
import { type HeaderColumn, OrganisationHeader } from '../../view/organisation_header';
import { WindowedList, WindowScroller } from '../../view/windowed_list';
import { YetaiSiweiController } from './yetai_siwei_controller';

const BAND_COLOR = '#b9dbf5';
const BODY_COLOR = '#e9f2fa';
const COUNT_BLUE = '#3295de';
/** Material blue on a light grey track. */
const RING_BLUE = '#2196f3';
const RING_TRACK = '#e8e8e8';
const DIVIDER = '#c9dcec';

// The drawer pick reloads this page through MyEvent, so its own callback has nothing to do.
const noReload = () => {};

export function totalsColumns(all: SiweiListResultDataAll): HeaderColumn[] {
  return [
    { label: '设备数/离线数', value: `${all.allNum}/${all.outlineNum}` },
    { label: '今日饲喂总量', value: `${all.feedAmount}kg` },
    { label: '今日用水总量', value: `${all.waterAmount}kg` },
  ];
}

export const YetaiSiweiView = observer(function YetaiSiweiView() {
  const controller = useController(YetaiSiweiController);
  return (
    <DeptDrawerHost callback={noReload} side="right">
      <div
        data-testid="yetai-siwei"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: ColorUtil.getDefalutBg(),
        }}
      >
        <YetaiTitleBar />
        <WindowScroller style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(16) }}>
          <TotalsHeader controller={controller} />
          {getLableTitle('饲喂数据')}
          <DeviceCards controller={controller} />
        </WindowScroller>
      </div>
    </DeptDrawerHost>
  );
});

const TotalsHeader = observer(function TotalsHeader({ controller }: { controller: YetaiSiweiController }) {
  const drawer = useDeptDrawer();
  return (
    <OrganisationHeader
      testId="yetai-header"
      columns={totalsColumns(controller.allData)}
      onTapName={() => drawer.open()}
    />
  );
});

/** A card's height before it is measured. */
const CARD_ESTIMATE = 160;

const DeviceCards = observer(function DeviceCards({ controller }: { controller: YetaiSiweiController }) {
  const list = controller.dataList;
  if (list.length === 0) return <NoData height={h(400)} />;
  return (
    <WindowedList
      count={list.length}
      estimateSize={() => h(CARD_ESTIMATE)}
      // The answer may repeat a device, so rows go by index.
      renderRow={(index) =>
        rowAt(list, index, (device) => (
          <DeviceCard device={device} onTap={() => controller.openDevice(device)} />
        ))
      }
    />
  );
});

export function DeviceCard({ device, onTap }: { device: SiweiListResultDataData; onTap: () => void }) {
  return (
    <TapCard
      testId="yetai-device-card"
      onTap={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        width: `calc(100% - ${w(24)}px)`,
        height: h(100),
        margin: `${h(10)}px ${w(12)}px 0`,
        borderRadius: w(6),
        overflow: 'hidden',
        background: BODY_COLOR,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.18)',
      }}
    >
      <div
        style={{
          flex: 'none',
          width: '100%',
          boxSizing: 'border-box',
          height: h(34),
          padding: `0 ${w(10)}px`,
          display: 'flex',
          alignItems: 'center',
          background: BAND_COLOR,
          color: ColorUtil.getMainFontColor(),
        }}
      >
        <span
          style={{
            minWidth: 0,
            fontSize: sp(14),
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {device.deviceName}
        </span>
        <span style={{ ...TABBED_TEXT, flex: 'none', fontSize: sp(12) }}>{'\t\t在线/离线：'}</span>
        <span
          data-testid="yetai-device-feeders"
          style={{ flex: 'none', fontSize: sp(13), fontWeight: 700, color: COUNT_BLUE }}
        >
          {`${device.onlineNum}/${device.outlineNum}`}
        </span>
        <span style={{ flex: 1, minWidth: w(6) }} />
        <span
          style={{
            flex: 'none',
            maxWidth: w(110),
            padding: `${h(2)}px ${w(6)}px`,
            borderRadius: w(4),
            background: ColorUtil.getWhite(),
            fontSize: sp(11),
            color: COUNT_BLUE,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {device.feedingStandName}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', alignItems: 'center' }}>
        <FigureCell value={feedWaterRatio(device.shuiliaobi)} label="料水比" grow={1} />
        <Divider />
        <FigureCell value={`${device.waterAmount}kg`} label="用水量" grow={1} />
        <Divider />
        <FigureCell
          value={`${device.feedAmount}/${device.feedAmountStandard}kg`}
          label="下料量/计划量"
          grow={2}
        />
        <Divider />
        <div style={{ flex: 'none', padding: `0 ${w(10)}px` }}>
          <PlanRing percent={Number(device.feedPlanPencent)} />
        </div>
      </div>
    </TapCard>
  );
}

function FigureCell({ value, label, grow }: { value: string; label: string; grow: number }) {
  return (
    <div
      style={{
        flex: grow,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        rowGap: h(4),
        padding: `0 ${w(2)}px`,
      }}
    >
      <span
        data-testid={`yetai-figure-${label}`}
        style={{
          maxWidth: '100%',
          fontSize: sp(13),
          fontWeight: 700,
          color: ColorUtil.getMainFontColor(),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
      <span style={{ fontSize: sp(11), color: ColorUtil.getMainFontColor2(), whiteSpace: 'nowrap' }}>
        {label}
      </span>
    </div>
  );
}

function Divider() {
  return <span aria-hidden style={{ flex: 'none', width: 1, height: h(36), background: DIVIDER }} />;
}

/** The ring's share of a full turn: the percentage on a 0-to-1 scale, limited to it. */
export function ringFraction(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(1, Math.max(0, percent / 100));
}

/** Today's plan carried out: a 50 × 50 ring with the percentage in its middle. */
export function PlanRing({ percent }: { percent: number }) {
  const size = w(50);
  const stroke = w(6);
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const fraction = ringFraction(percent);
  return (
    <div
      data-testid="yetai-plan-ring"
      data-fraction={fraction}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={RING_TRACK} strokeWidth={stroke} />
        {fraction > 0 && (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={RING_BLUE}
            strokeWidth={stroke}
            strokeDasharray={`${fraction * length} ${length}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </svg>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(11),
          fontWeight: 700,
          color: ColorUtil.getMainFontColor(),
        }}
      >
        {`${Math.trunc(percent)}%`}
      </span>
    </div>
  );
}
