// The environment device detail: the day chart of one parameter, the value tiles that pick
// the parameter, and the device's warnings of the day beside the seven-day strip.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '../../core/use_controller';
import { DayChartBox, DayDetailPage } from '../../view/day_detail_page';
import { EChartView } from '../../view/echart_view';
import { NoValues, RecordValueTiles } from '../../view/record_value_tiles';
import { buildHuankongChartOption } from './huankong_chart_option';
import { HuankongShujuDetailV2Controller } from './huankong_shuju_detail_v2_controller';
import './huankong_shuju_detail_v2_view.css';

/** Width the detail's tiles leave free: the page's margins. */
const PAGE_TILE_RESERVE = 50;

type Props = { controller: HuankongShujuDetailV2Controller };

export const HuankongShujuDetailV2View = observer(function HuankongShujuDetailV2View() {
  const controller = useController(HuankongShujuDetailV2Controller);
  return (
    <DayDetailPage
      testId="huankong-detail"
      title={controller.pageTitle}
      controller={controller}
      typeTestId="huankong-warning-type"
    >
      <ChartBlock controller={controller} />
      <DeviceDataTiles controller={controller} />
    </DayDetailPage>
  );
});

/** The chart block: the parameter's name under a short bar, then the day chart. */
export const ChartBlock = observer(function ChartBlock({ controller }: Props) {
  const points = controller.chartPointList;
  const option = useMemo(() => buildHuankongChartOption(points), [points]);
  return (
    <DayChartBox testId="huankong-chart">
      <div className="vv-huankong-detail-chart-head">
        <span aria-hidden className="vv-huankong-detail-chart-bar" />
        <span data-testid="huankong-chart-title" className="vv-huankong-detail-chart-title">
          {controller.chartData.recordType}
        </span>
      </div>
      <EChartView option={option} className="vv-huankong-detail-chart-view" />
    </DayChartBox>
  );
});

export const DeviceDataTiles = observer(function DeviceDataTiles({ controller }: Props) {
  const values = controller.currentValueList;
  return (
    <div className="vv-huankong-detail-tiles">
      {values.length === 0 ? (
        <NoValues />
      ) : (
        <RecordValueTiles
          values={values}
          reserved={PAGE_TILE_RESERVE}
          centred
          onTap={(value) => void controller.onTileTap(value)}
        />
      )}
    </div>
  );
});
