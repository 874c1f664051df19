// The granulator detail: the day's temperature chart, the current and average temperature, and
// the device's warnings of the day beside the seven-day strip.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '../../core/use_controller';
import { ColorUtil } from '../../util/color_util';
import { DayChartBox, DayDetailPage } from '../../view/day_detail_page';
import { EChartView } from '../../view/echart_view';
import { TemperatureFigure } from '../../view/temperature_figure';
import {
  buildZhilijiChartOption,
  GREEN_ACCENT,
  RED_ACCENT,
  type ZhilijiChartColors,
  ZhilijiChartLegend,
} from '../../view/zhiliji_chart';
import { ZhilijiShujuDetailController } from './zhiliji_shuju_detail_controller';
import './zhiliji_shuju_detail_view.css';

/** The day's average in the main colour and the last warning in red under the temperature. */
export const TEMPERATURE_CHART_COLORS: ZhilijiChartColors = {
  ref1: ColorUtil.getMainColor(),
  ref2: RED_ACCENT,
  cur: GREEN_ACCENT,
};
/**
 * Each colour has to match the one `TEMPERATURE_CHART_COLORS` gives the same line, or the legend
 * would name the wrong curve. The entries start with the temperature, while the chart draws it
 * last. The main colour is read once, when the module loads.
 */
const LEGEND = [
  { color: GREEN_ACCENT, label: '温度' },
  { color: ColorUtil.getMainColor(), label: '今日平均温度' },
  { color: RED_ACCENT, label: '最近一次预警温度' },
];
/**
 * Used for the current figure alone; the last warning's line and legend entry take `RED_ACCENT`.
 */
const WARNING_RED = '#ff0000';

type Props = { controller: ZhilijiShujuDetailController };

/**
 * Gets the controller once and hands the same instance to the page frame and both blocks, which
 * observe the fields they read themselves.
 */
export const ZhilijiShujuDetailView = observer(function ZhilijiShujuDetailView() {
  const controller = useController(ZhilijiShujuDetailController);
  return (
    <DayDetailPage
      testId="zhiliji-detail"
      title={controller.pageTitle}
      controller={controller}
      typeTestId="zhiliji-warning-type"
    >
      <ChartBlock controller={controller} />
      <TemperatureBox controller={controller} />
    </DayDetailPage>
  );
});

const ChartBlock = observer(function ChartBlock({ controller }: Props) {
  const points = controller.chartPointList;
  // The memo compares `points` by reference, so a new option is built only when the controller
  // supplies another array; pushing into the old one would keep the old option. Other redraws pass
  // the chart the same option object.
  const option = useMemo(() => buildZhilijiChartOption(points, TEMPERATURE_CHART_COLORS), [points]);
  return (
    <DayChartBox testId="zhiliji-chart">
      <ZhilijiChartLegend entries={LEGEND} />
      <EChartView option={option} className="vv-zhiliji-detail-chart-view" />
    </DayChartBox>
  );
});

/** The current and average temperature, or "暂无数据" while there is no current value. */
export const TemperatureBox = observer(function TemperatureBox({ controller }: Props) {
  const { curData, aveData } = controller.chartData;
  const record = controller.deviceRecord;
  // `curData` decides alone: an empty one hides an average of `80.2` too, while the text `0` still
  // counts as a value.
  if (curData === '') {
    return (
      <div data-testid="zhiliji-temperature-box" className="vv-zhiliji-detail-box vv-zhiliji-detail-empty">
        暂无数据
      </div>
    );
  }
  // Values come from the chart data and the unit from the device record, so `81` and `℃` give
  // `81℃`. The warning test compares with the text `1`; any other status leaves the current figure
  // in the main font colour, which the average has in either case.
  return (
    <div data-testid="zhiliji-temperature-box" className="vv-zhiliji-detail-box vv-zhiliji-detail-figures">
      <TemperatureFigure
        testId="zhiliji-box-current"
        value={`${curData}${record.recordUnit}`}
        label="当前温度"
        color={record.warnStatus === '1' ? WARNING_RED : ColorUtil.getMainFontColor()}
      />
      <TemperatureFigure
        testId="zhiliji-box-average"
        value={`${aveData}${record.recordUnit}`}
        label="今日平均温度"
        color={ColorUtil.getMainFontColor()}
      />
    </div>
  );
});
