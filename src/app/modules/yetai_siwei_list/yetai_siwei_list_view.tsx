// The feeders of one liquid-feeding device: the device's totals of today, then one card per
// feeder with its figures and a wave gauge of the plan carried out.

import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import type {
  SwDeviceDataResultDataAll,
  SwDeviceDataResultDataData,
} from '../../data/sw_device_data_result_entity';
import { ColorUtil } from '../../util/color_util';
import { dp } from '../../util/screen_util';
import { getLableTitle } from '../../view/lable_title';
import {
  ALERT_RED,
  type FigureColumn,
  FigureHeader,
  feedWaterRatio,
  NoData,
  TapCard,
  YetaiTitleBar,
} from '../../view/liquid_feeding_parts';
import { rowAt } from '../../view/list_row';
import { PageScaffold } from '../../view/page_scaffold';
import { WaveProgressBar } from '../../view/wave_progress_bar';
import { WindowedList } from '../../view/windowed_list';
import { YetaiSiweiListController } from './yetai_siwei_list_controller';
import './yetai_siwei_list_view.css';

/** A count as shown; the record's default −1 (not loaded, or a failed load) is no count. */
export function countText(count: bigint): string {
  // Zero is a real count and reads 0; a negative value becomes the dash.
  return count < 0n ? '-' : String(count);
}

/**
 * The two counts share one column but are converted separately, so 6 devices without an offline
 * figure read 6/-. The amounts are already text and pass through unchanged. The counts column must
 * stay first, because the tests take it by position, and they find header figures by test ids
 * ending in these labels, so a changed label breaks those lookups.
 */
export function deviceTotalsColumns(all: SwDeviceDataResultDataAll): FigureColumn[] {
  return [
    { label: '设备数/离线数', value: `${countText(all.allNum)}/${countText(all.outlineNum)}` },
    { label: '今日饲喂总量(kg)', value: all.feedAmount },
    { label: '今日用水总量(kg)', value: all.waterAmount },
  ];
}

/** The status line of a feeder card: 1 online, 3 fault, anything else offline. */
export function feederStatus(enableStatus: bigint): { text: string; color: string } {
  // The n suffix matters: a bigint is never strictly equal to a number, so a plain 1 would not
  // match. The two leading tabs belong to the text, and the tests expect them.
  if (enableStatus === 1n) return { text: '\t\t在线', color: ColorUtil.getMainColor() };
  if (enableStatus === 3n) return { text: '\t\t故障', color: ALERT_RED };
  // Status 2 ends here, and so does an unexpected value such as -1. Offline shares its red with
  // fault, so the wording alone tells the two apart.
  return { text: '\t\t离线', color: ALERT_RED };
}

/**
 * Has to remain an observer: the controller replaces deviceData as a whole when the answer
 * arrives, and reading it during render is what brings the page up to date. Changing the held
 * record in place would not redraw anything, as just the reference is observed. The device name
 * comes from the route arguments, so the header shows it before the load ends.
 */
export const YetaiSiweiListView = observer(function YetaiSiweiListView() {
  const controller = useController(YetaiSiweiListController);
  // An empty list means the same here whether the load is still running, has failed or found no
  // feeders: the page shows the no-data notice in each case.
  const feeders = controller.deviceData.data;
  return (
    <PageScaffold
      testId="yetai-siwei-list"
      title="液态饲喂"
      bar={<YetaiTitleBar onSettings={() => controller.openSettings()} />}
      bodyClassName="vv-yetai-list-body"
      windowScroller
      header={
        <FigureHeader
          testId="yetai-list-header"
          title={controller.deviceName}
          columns={deviceTotalsColumns(controller.deviceData.all)}
        />
      }
    >
      {getLableTitle('饲喂数据')}
      {feeders.length === 0 ? (
        <NoData />
      ) : (
        <WindowedList
          count={feeders.length}
          // A card is 220 design px high under a 10 px margin.
          estimateSize={() => dp(230)}
          // The answer may repeat a feeder, so rows go by index.
          renderRow={(index) =>
            rowAt(feeders, index, (feeder) => (
              <FeederCard feeder={feeder} onTap={() => controller.openFeeder(feeder)} />
            ))
          }
        />
      )}
    </PageScaffold>
  );
});

/**
 * Takes plain props and leaves navigation to the caller, so it can be rendered without a
 * controller, as the tests do. The dot and the status text take their colour from one feederStatus
 * result and so cannot disagree. The plan percentage is a bigint and must go through Number before
 * the division, because mixing bigint and number throws; 29 becomes a progress of 0.29, which the
 * gauge shows as 29%. No clamping happens here, so 120 would be handed on as 1.2.
 */
export function FeederCard({ feeder, onTap }: { feeder: SwDeviceDataResultDataData; onTap: () => void }) {
  const status = feederStatus(feeder.enableStatus);
  return (
    <TapCard testId="yetai-feeder-card" onTap={onTap} className="vv-yetai-list-card">
      <div className="vv-yetai-list-top">
        <span data-testid="yetai-feeder-name" className="vv-yetai-list-name">
          {`${feeder.feederName}(${feeder.feedingStandName})`}
        </span>
        <span aria-hidden className="vv-yetai-list-dot" style={{ background: status.color }} />
        <span
          data-testid="yetai-feeder-status"
          className="vv-yetai-list-line vv-yetai-list-status"
          style={{ color: status.color }}
        >
          {status.text}
        </span>
      </div>
      <div className="vv-yetai-list-main">
        <div className="vv-yetai-list-figures">
          <div className="vv-yetai-list-row">
            <span className="vv-yetai-list-line">{'存栏情况\t\t\t\t\t\t\t\t\t\t\t'}</span>
            <span className="vv-yetai-list-bold">{feeder.cunlanAmount}</span>
            <span className="vv-yetai-list-line">{'头\t\t\t\t\t\t\t'}</span>
            <span className="vv-yetai-list-bold">{feeder.feedingAge}</span>
            <span className="vv-yetai-list-line">日龄</span>
          </div>
          <div className="vv-yetai-list-row">
            <span className="vv-yetai-list-line">{'今日饲喂次数\t\t\t\t'}</span>
            <span className="vv-yetai-list-bold">{feeder.num}</span>
            <span className="vv-yetai-list-line">次</span>
          </div>
          <div className="vv-yetai-list-row">
            <span className="vv-yetai-list-line">{'料水比\t\t\t\t\t\t\t\t\t\t\t\t\t\t\t'}</span>
            <span data-testid="yetai-feeder-ratio" className="vv-yetai-list-bold">
              {feedWaterRatio(feeder.shuiliaobi)}
            </span>
          </div>
          <div className="vv-yetai-list-amounts">
            <AmountBox label="今日饲喂总量" amount={feeder.feedAmount} />
            <AmountBox label="今日用水总量" amount={feeder.waterAmount} />
          </div>
        </div>
        <div className="vv-yetai-list-gauge">
          <WaveProgressBar
            size={{ width: dp(90), height: dp(90) }}
            progress={Number(feeder.feedPlanPencent) / 100}
            className="vv-yetai-list-wave"
            waterColor={ColorUtil.getMainColor2()}
            circleStrokeWidth={0}
          />
          <span className="vv-yetai-list-small">饲喂计划执行情况</span>
        </div>
      </div>
    </TapCard>
  );
}

/**
 * The amount arrives as text and is joined to the unit without parsing or rounding, so 12.0 reads
 * 12.0kg and a missing figure's dash reads -kg.
 */
function AmountBox({ label, amount }: { label: string; amount: string }) {
  return (
    <div className="vv-yetai-list-amount">
      <span className="vv-yetai-list-small">{label}</span>
      <span className="vv-yetai-list-amount-value">{`${amount}kg`}</span>
    </div>
  );
}
