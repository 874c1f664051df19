// The feeders of one liquid-feeding device: the device's totals of today, then one card per
// feeder with its figures and a wave gauge of the plan carried out.

import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import type {
  SwDeviceDataResultDataAll,
  SwDeviceDataResultDataData,
} from '../../data/sw_device_data_result_entity';
import { ColorUtil } from '../../util/color_util';
import { h, scaledStyle, sp, w } from '../../util/screen_util';
import { getLableTitle } from '../../view/lable_title';
import {
  ALERT_RED,
  type FigureColumn,
  FigureHeader,
  feedWaterRatio,
  NoData,
  TABBED_TEXT,
  TapCard,
  YetaiTitleBar,
} from '../../view/liquid_feeding_parts';
import { rowAt } from '../../view/list_row';
import { WaveProgressBar } from '../../view/wave_progress_bar';
import { WindowedList, WindowScroller } from '../../view/windowed_list';
import { YetaiSiweiListController } from './yetai_siwei_list_controller';

export const FEEDER_CARD_PICTURE = 'assets/images/ic_liaota_bg.jpg';
const AMOUNT_BLUE = '#165dff';

/** A count as shown; the record's default −1 (not loaded, or a failed load) is no count. */
export function countText(count: bigint): string {
  return count < 0n ? '-' : String(count);
}

export function deviceTotalsColumns(all: SwDeviceDataResultDataAll): FigureColumn[] {
  return [
    { label: '设备数/离线数', value: `${countText(all.allNum)}/${countText(all.outlineNum)}` },
    { label: '今日饲喂总量(kg)', value: all.feedAmount },
    { label: '今日用水总量(kg)', value: all.waterAmount },
  ];
}

/** The status line of a feeder card: 1 online, 3 fault, anything else offline. */
export function feederStatus(enableStatus: bigint): { text: string; color: string } {
  if (enableStatus === 1n) return { text: '\t\t在线', color: ColorUtil.getMainColor() };
  if (enableStatus === 3n) return { text: '\t\t故障', color: ALERT_RED };
  return { text: '\t\t离线', color: ALERT_RED };
}

export const YetaiSiweiListView = observer(function YetaiSiweiListView() {
  const controller = useController(YetaiSiweiListController);
  const feeders = controller.deviceData.data;
  return (
    <div
      data-testid="yetai-siwei-list"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ColorUtil.getDefalutBg(),
      }}
    >
      <YetaiTitleBar onSettings={() => controller.openSettings()} />
      <WindowScroller style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(16) }}>
        <FigureHeader
          testId="yetai-list-header"
          title={controller.deviceName}
          columns={deviceTotalsColumns(controller.deviceData.all)}
        />
        {getLableTitle('饲喂数据')}
        {feeders.length === 0 ? (
          <NoData height={h(400)} />
        ) : (
          <WindowedList
            count={feeders.length}
            // A card is 220 h high under a 10 h margin.
            estimateSize={() => h(230)}
            // The answer may repeat a feeder, so rows go by index.
            renderRow={(index) =>
              rowAt(feeders, index, (feeder) => (
                <FeederCard feeder={feeder} onTap={() => controller.openFeeder(feeder)} />
              ))
            }
          />
        )}
      </WindowScroller>
    </div>
  );
});

const lineText = scaledStyle(() => ({
  fontSize: sp(12),
  color: ColorUtil.getMainFontColor2(),
  ...TABBED_TEXT,
}));
const boldText = scaledStyle(() => ({
  fontSize: sp(13),
  fontWeight: 700,
  color: ColorUtil.getMainFontColor(),
}));

export function FeederCard({ feeder, onTap }: { feeder: SwDeviceDataResultDataData; onTap: () => void }) {
  const status = feederStatus(feeder.enableStatus);
  return (
    <TapCard
      testId="yetai-feeder-card"
      onTap={onTap}
      style={{
        boxSizing: 'border-box',
        height: h(220),
        margin: `${h(10)}px ${w(12)}px 0`,
        padding: `${h(12)}px ${w(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: w(8),
        backgroundColor: ColorUtil.getWhite(),
        backgroundImage: `url("${FEEDER_CARD_PICTURE}")`,
        backgroundSize: '100% 100%',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
        <span
          data-testid="yetai-feeder-name"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(15),
            fontWeight: 700,
            color: ColorUtil.getMainFontColor(),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`${feeder.feederName}(${feeder.feedingStandName})`}
        </span>
        <span
          aria-hidden
          style={{ flex: 'none', width: w(6), height: w(6), borderRadius: '50%', background: status.color }}
        />
        <span data-testid="yetai-feeder-status" style={{ ...lineText(), flex: 'none', color: status.color }}>
          {status.text}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', marginTop: h(8) }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>
            <span style={lineText()}>{'存栏情况\t\t\t\t\t\t\t\t\t\t\t'}</span>
            <span style={boldText()}>{feeder.cunlanAmount}</span>
            <span style={lineText()}>{'头\t\t\t\t\t\t\t'}</span>
            <span style={boldText()}>{feeder.feedingAge}</span>
            <span style={lineText()}>日龄</span>
          </div>
          <div style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>
            <span style={lineText()}>{'今日饲喂次数\t\t\t\t'}</span>
            <span style={boldText()}>{feeder.num}</span>
            <span style={lineText()}>次</span>
          </div>
          <div style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>
            <span style={lineText()}>{'料水比\t\t\t\t\t\t\t\t\t\t\t\t\t\t\t'}</span>
            <span data-testid="yetai-feeder-ratio" style={boldText()}>
              {feedWaterRatio(feeder.shuiliaobi)}
            </span>
          </div>
          <div style={{ display: 'flex', columnGap: w(8) }}>
            <AmountBox label="今日饲喂总量" amount={feeder.feedAmount} />
            <AmountBox label="今日用水总量" amount={feeder.waterAmount} />
          </div>
        </div>
        <div
          style={{
            flex: 'none',
            marginLeft: w(8),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            rowGap: h(8),
          }}
        >
          <WaveProgressBar
            size={{ width: w(90), height: h(90) }}
            progress={Number(feeder.feedPlanPencent) / 100}
            textStyle={{ color: ColorUtil.getMainFontColor(), fontSize: sp(12), fontWeight: 700 }}
            waterColor={ColorUtil.getMainColor2()}
            circleStrokeWidth={0}
          />
          <span style={{ fontSize: sp(11), color: ColorUtil.getMainFontColor2(), whiteSpace: 'nowrap' }}>
            饲喂计划执行情况
          </span>
        </div>
      </div>
    </TapCard>
  );
}

function AmountBox({ label, amount }: { label: string; amount: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        boxSizing: 'border-box',
        padding: `${h(6)}px ${w(4)}px`,
        borderRadius: w(4),
        background: ColorUtil.getWhite(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        rowGap: h(4),
      }}
    >
      <span style={{ fontSize: sp(11), color: ColorUtil.getMainFontColor2(), whiteSpace: 'nowrap' }}>
        {label}
      </span>
      <span
        style={{
          maxWidth: '100%',
          fontSize: sp(13),
          fontWeight: 700,
          color: AMOUNT_BLUE,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {`${amount}kg`}
      </span>
    </div>
  );
}
