// The granulator detail: the day's temperature chart, the current and average temperature, and
// the device's warnings of the day beside the seven-day strip.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '../../core/use_controller';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';
import { getBarTitle } from '../../util/view_util';
import { Day7view } from '../../view/day7_view';
import { EChartView } from '../../view/echart_view';
import { IotWarningRow } from '../../view/iot_warning_row';
import { getLableTitle } from '../../view/lable_title';
import { RefreshView } from '../../view/refresh_view';
import { WarningTypeDropdown } from '../../view/warning_type_dropdown';
import {
  buildZhilijiChartOption,
  GREEN_ACCENT,
  RED_ACCENT,
  type ZhilijiChartColors,
  ZhilijiChartLegend,
} from '../../view/zhiliji_chart';
import { ZhilijiShujuDetailController } from './zhiliji_shuju_detail_controller';

/** The day's average in the main colour and the last warning in red under the temperature. */
export const TEMPERATURE_CHART_COLORS: ZhilijiChartColors = {
  ref1: ColorUtil.getMainColor(),
  ref2: RED_ACCENT,
  cur: GREEN_ACCENT,
};
const LEGEND = [
  { color: GREEN_ACCENT, label: '温度' },
  { color: ColorUtil.getMainColor(), label: '今日平均温度' },
  { color: RED_ACCENT, label: '最近一次预警温度' },
];
const WARNING_RED = '#ff0000';

type Props = { controller: ZhilijiShujuDetailController };

export const ZhilijiShujuDetailView = observer(function ZhilijiShujuDetailView() {
  const controller = useController(ZhilijiShujuDetailController);
  return (
    <div
      data-testid="zhiliji-detail"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorUtil.getWhite() }}
    >
      {getBarTitle(controller.pageTitle)}
      <div style={{ flex: 'none' }}>{getLableTitle('环控数据')}</div>
      <ChartBlock controller={controller} />
      <TemperatureBox controller={controller} />
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ flex: 1, minWidth: 0, marginBottom: h(8) }}>{getLableTitle('预警信息')}</div>
        <WarningTypeChoice controller={controller} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ flex: 'none', marginLeft: w(2), overflowY: 'auto' }}>
          <Day7view onTap={(day) => void controller.onDayTap(day)} />
        </div>
        <WarningList controller={controller} />
      </div>
    </div>
  );
});

const ChartBlock = observer(function ChartBlock({ controller }: Props) {
  const points = controller.chartPointList;
  const option = useMemo(() => buildZhilijiChartOption(points, TEMPERATURE_CHART_COLORS), [points]);
  return (
    <div data-testid="zhiliji-chart" style={{ flex: 'none', marginTop: h(8) }}>
      <ZhilijiChartLegend entries={LEGEND} />
      <EChartView option={option} style={{ height: h(180), marginTop: h(6) }} />
    </div>
  );
});

/** The current and average temperature, or "暂无数据" while there is no current value. */
export const TemperatureBox = observer(function TemperatureBox({ controller }: Props) {
  const { curData, aveData } = controller.chartData;
  const record = controller.deviceRecord;
  if (curData === '') {
    return (
      <div
        data-testid="zhiliji-temperature-box"
        style={{
          flex: 'none',
          margin: `${h(8)} ${w(12)} 0`,
          textAlign: 'center',
          fontSize: sp(14),
          color: ColorUtil.getMainFontDefaultColor(),
        }}
      >
        暂无数据
      </div>
    );
  }
  return (
    <div
      data-testid="zhiliji-temperature-box"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: h(60),
        margin: `${h(8)} ${w(12)} 0`,
        borderRadius: 8,
        background: ColorUtil.getBg(),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <BoxHalf
        testId="zhiliji-box-current"
        value={`${curData}${record.recordUnit}`}
        label="当前温度"
        color={record.warnStatus === '1' ? WARNING_RED : ColorUtil.getMainFontColor()}
      />
      <BoxHalf
        testId="zhiliji-box-average"
        value={`${aveData}${record.recordUnit}`}
        label="今日平均温度"
        color={ColorUtil.getMainFontColor()}
      />
    </div>
  );
});

function BoxHalf({
  value,
  label,
  color,
  testId,
}: {
  value: string;
  label: string;
  color: string;
  testId: string;
}) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        rowGap: h(4),
      }}
    >
      <span
        data-testid={testId}
        style={{ fontSize: sp(13), fontWeight: 700, color, overflowWrap: 'anywhere' }}
      >
        {value}
      </span>
      <span style={{ fontSize: sp(13), color: ColorUtil.getMainFontColor2() }}>{label}</span>
    </div>
  );
}

const WarningTypeChoice = observer(function WarningTypeChoice({ controller }: Props) {
  return (
    <WarningTypeDropdown
      testId="zhiliji-warning-type"
      label={controller.warningTypeName}
      onChoose={(label) => void controller.chooseWarningType(label)}
    />
  );
});

const WarningList = observer(function WarningList({ controller }: Props) {
  const list = controller.warningList;
  return (
    <RefreshView
      controller={controller.refreshController}
      onRefresh={() => controller.onRefresh()}
      onLoad={() => controller.onLoadMore()}
      style={{ flex: 1, minWidth: 0, marginLeft: w(6), marginRight: w(4) }}
    >
      {list.length === 0 ? (
        <div
          style={{
            paddingTop: h(60),
            textAlign: 'center',
            fontSize: sp(14),
            color: ColorUtil.getMainFontDefaultColor(),
          }}
        >
          暂无预警
        </div>
      ) : (
        list.map((record, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a warning
          <IotWarningRow key={index} record={record} />
        ))
      )}
    </RefreshView>
  );
});
