// The liquid-feeding overview: the organisation's totals of today, then one card per device.
// The organisation name opens the drawer from the right; the page reloads through MyEvent.

import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import type { SiweiListResultDataAll, SiweiListResultDataData } from '../../data/siwei_list_result_entity';
import { dp } from '../../util/screen_util';
import { DeptDrawerHost, useDeptDrawer } from '../../view/dept_drawer';
import { getLableTitle } from '../../view/lable_title';
import { feedWaterRatio, NoData, TapCard, YetaiTitleBar } from '../../view/liquid_feeding_parts';
import { rowAt } from '../../view/list_row';
import { type HeaderColumn, OrganisationHeader } from '../../view/organisation_header';
import { PageScaffold } from '../../view/page_scaffold';
import { WindowedList } from '../../view/windowed_list';
import { YetaiSiweiController } from './yetai_siwei_controller';
import './yetai_siwei_view.css';

// The drawer pick reloads this page through MyEvent, so its own callback has nothing to do.
const noReload = () => {};

/**
 * Amounts are joined to their unit as they come, so an empty one leaves a bare "kg" and "120.5"
 * gives "120.5kg". The page tests find each column by its label, so a changed label needs the same
 * change there.
 */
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
      <PageScaffold
        testId="yetai-siwei"
        title="液态饲喂"
        bar={<YetaiTitleBar />}
        bodyClassName="vv-yetai-siwei-body"
        windowScroller
        header={<TotalsHeader controller={controller} />}
      >
        {getLableTitle('饲喂数据')}
        <DeviceCards controller={controller} />
      </PageScaffold>
    </DeptDrawerHost>
  );
});

/**
 * The controller's allData is observed by reference, so this redraws when the object is replaced,
 * not when a field inside it changes.
 */
const TotalsHeader = observer(function TotalsHeader({ controller }: { controller: YetaiSiweiController }) {
  // The hook needs the drawer host above it, which is why it is called in this child:
  // YetaiSiweiView renders the host and is itself outside it.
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
  if (list.length === 0) return <NoData />;
  return (
    <WindowedList
      count={list.length}
      estimateSize={() => dp(CARD_ESTIMATE)}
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
    <TapCard testId="yetai-device-card" onTap={onTap} className="vv-yetai-siwei-card">
      <div className="vv-yetai-siwei-band">
        <span className="vv-yetai-siwei-name">{device.deviceName}</span>
        <span className="vv-yetai-siwei-online">{'\t\t在线/离线：'}</span>
        <span data-testid="yetai-device-feeders" className="vv-yetai-siwei-feeders">
          {`${device.onlineNum}/${device.outlineNum}`}
        </span>
        <span className="vv-yetai-siwei-fill" />
        <span className="vv-yetai-siwei-stand">{device.feedingStandName}</span>
      </div>
      <div className="vv-yetai-siwei-figures">
        <FigureCell value={feedWaterRatio(device.shuiliaobi)} label="料水比" />
        <Divider />
        <FigureCell value={`${device.waterAmount}kg`} label="用水量" />
        <Divider />
        <FigureCell
          value={`${device.feedAmount}/${device.feedAmountStandard}kg`}
          label="下料量/计划量"
          wide
        />
        <Divider />
        <div className="vv-yetai-siwei-ring-box">
          <PlanRing percent={Number(device.feedPlanPencent)} />
        </div>
      </div>
    </TapCard>
  );
}

/** A figure over its label; a wide cell takes twice the share of the row. */
function FigureCell({ value, label, wide = false }: { value: string; label: string; wide?: boolean }) {
  return (
    <div className={wide ? 'vv-yetai-siwei-cell vv-yetai-siwei-cell-wide' : 'vv-yetai-siwei-cell'}>
      <span data-testid={`yetai-figure-${label}`} className="vv-yetai-siwei-cell-value">
        {value}
      </span>
      <span className="vv-yetai-siwei-cell-label">{label}</span>
    </div>
  );
}

function Divider() {
  return <span aria-hidden className="vv-yetai-siwei-divider" />;
}

/** The ring's share of a full turn: the percentage on a 0-to-1 scale, limited to it. */
export function ringFraction(percent: number): number {
  // Text such as "-" becomes NaN, which Math.min and Math.max would pass on into the dash length.
  // Infinity gives 0 here as well, not a full ring.
  if (!Number.isFinite(percent)) return 0;
  // 57 gives 0.57, 130 is cut from 1.3 to 1, and -5 is raised to 0.
  return Math.min(1, Math.max(0, percent / 100));
}

/** The ring in design units; the box scales it to the screen. */
const RING_SIZE = 50;
const RING_STROKE = 6;
const RING_RADIUS = (RING_SIZE - RING_STROKE) / 2;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;
const RING_CENTRE = RING_SIZE / 2;
/** The track and the filled arc are the same circle. */
const RING_CIRCLE = { cx: RING_CENTRE, cy: RING_CENTRE, r: RING_RADIUS, strokeWidth: RING_STROKE } as const;

/** Today's plan carried out: a 50 × 50 ring with the percentage in its middle. */
export function PlanRing({ percent }: { percent: number }) {
  const fraction = ringFraction(percent);
  return (
    <div data-testid="yetai-plan-ring" data-fraction={fraction} className="vv-yetai-siwei-ring">
      <svg
        className="vv-yetai-siwei-ring-picture"
        viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
        aria-hidden="true"
      >
        <circle className="vv-yetai-siwei-ring-track" {...RING_CIRCLE} />
        {fraction > 0 && (
          <circle
            className="vv-yetai-siwei-ring-fill"
            {...RING_CIRCLE}
            strokeDasharray={`${fraction * RING_LENGTH} ${RING_LENGTH}`}
            transform={`rotate(-90 ${RING_CENTRE} ${RING_CENTRE})`}
          />
        )}
      </svg>
      <span className="vv-yetai-siwei-ring-text">{`${Math.trunc(percent)}%`}</span>
    </div>
  );
}
