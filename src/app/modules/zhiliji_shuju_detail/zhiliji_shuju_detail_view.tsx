// The granulator detail: the day's temperature chart, the current and average temperature, and
// the device's warnings of the day beside the seven-day strip.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '../../core/use_controller';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';
import { DayWarningsSection } from '../../view/day_warnings_section';
import { EChartView } from '../../view/echart_view';
import { getLableTitle } from '../../view/lable_title';
import { TemperatureFigure } from '../../view/temperature_figure';
import { getBarTitle } from '../../view/title_bar';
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
      <DayWarningsSection controller={controller} typeTestId="zhiliji-warning-type" />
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
          margin: `${h(8)}px ${w(12)}px 0`,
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
        margin: `${h(8)}px ${w(12)}px 0`,
        borderRadius: 8,
        background: ColorUtil.getBg(),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <TemperatureFigure
        testId="zhiliji-box-current"
        value={`${curData}${record.recordUnit}`}
        label="当前温度"
        labelSize={13}
        color={record.warnStatus === '1' ? WARNING_RED : ColorUtil.getMainFontColor()}
      />
      <TemperatureFigure
        testId="zhiliji-box-average"
        value={`${aveData}${record.recordUnit}`}
        label="今日平均温度"
        labelSize={13}
        color={ColorUtil.getMainFontColor()}
      />
    </div>
  );
});
