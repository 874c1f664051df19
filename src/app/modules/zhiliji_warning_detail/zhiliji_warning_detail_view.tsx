// The IoT warning detail page: the history chart, the warning's rows and its disposal.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '../../core/use_controller';
import { EChartView } from '../../view/echart_view';
import { getLableTitle } from '../../view/lable_title';
import { DisposedRows, DisposeForm, InfoRow, WarningDetailFrame } from '../../view/warning_dispose_view';
import {
  buildZhilijiChartOption,
  GREEN_ACCENT,
  RED_ACCENT,
  type ZhilijiChartColors,
  ZhilijiChartLegend,
} from '../../view/zhiliji_chart';
import { ZhilijiWarningDetailController } from './zhiliji_warning_detail_controller';
import './zhiliji_warning_detail_view.css';

/** Both limits in red under the measured value in green. */
export const WARNING_CHART_COLORS: ZhilijiChartColors = {
  ref1: RED_ACCENT,
  ref2: RED_ACCENT,
  cur: GREEN_ACCENT,
};
/**
 * Three lines but two entries: both limits are drawn in the same red and share one label. The
 * colours have to stay equal to those in `WARNING_CHART_COLORS`, or the legend would describe
 * lines that are not drawn.
 */
const LEGEND = [
  { color: GREEN_ACCENT, label: '温度' },
  { color: RED_ACCENT, label: '预警值' },
];

/**
 * As an observer, the page follows the controller: when a disposal reloads the warning and
 * `isDisposed` turns true, the form gives way to the read-only rows. That reload leaves
 * `chartPointList` alone, so the chart keeps its option.
 */
export const ZhilijiWarningDetailView = observer(function ZhilijiWarningDetailView() {
  const c = useController(ZhilijiWarningDetailController);
  const points = c.chartPointList;
  // The memo compares the array by reference. It works because the controller assigns a new array
  // for each change; pushing points into the existing one would leave the old option on screen.
  const option = useMemo(() => buildZhilijiChartOption(points, WARNING_CHART_COLORS), [points]);
  return (
    <WarningDetailFrame testId="zhiliji-warning-detail" title="预警信息">
      {getLableTitle('历史数据')}
      <div data-testid="warning-history-chart" className="vv-zhiliji-warning-chart">
        <ZhilijiChartLegend entries={LEGEND} />
        <EChartView option={option} className="vv-zhiliji-warning-chart-canvas" />
      </div>
      {getLableTitle('预警信息')}
      {c.detail.viewList.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole, in server order
        <InfoRow key={index} label={`${row.dictLabel}\t:`} value={row.dictValue} />
      ))}
      {getLableTitle('预警处理信息')}
      {c.isDisposed ? (
        <DisposedRows controller={c} />
      ) : (
        <DisposeForm controller={c} placeholder="请选择" compact />
      )}
    </WarningDetailFrame>
  );
});
