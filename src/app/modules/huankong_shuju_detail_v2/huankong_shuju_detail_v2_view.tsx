// The environment device detail: the day chart of one parameter, the value tiles that pick
// the parameter, and the device's warnings of the day beside the seven-day strip.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '../../core/use_controller';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';
import { DayWarningsSection } from '../../view/day_warnings_section';
import { EChartView } from '../../view/echart_view';
import { getLableTitle } from '../../view/lable_title';
import { NoValues, RecordValueTiles } from '../../view/record_value_tiles';
import { getBarTitle } from '../../view/title_bar';
import { buildHuankongChartOption } from './huankong_chart_option';
import { HuankongShujuDetailV2Controller } from './huankong_shuju_detail_v2_controller';

/** Width the detail's tiles leave free: the page's margins. */
const PAGE_TILE_RESERVE = 50;

type Props = { controller: HuankongShujuDetailV2Controller };

export const HuankongShujuDetailV2View = observer(function HuankongShujuDetailV2View() {
  const controller = useController(HuankongShujuDetailV2Controller);
  return (
    <div
      data-testid="huankong-detail"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorUtil.getWhite() }}
    >
      {getBarTitle(controller.pageTitle)}
      <div style={{ flex: 'none' }}>{getLableTitle('环控数据')}</div>
      <ChartBlock controller={controller} />
      <DeviceDataTiles controller={controller} />
      <DayWarningsSection controller={controller} typeTestId="huankong-warning-type" />
    </div>
  );
});

/** The chart block: the parameter's name under a short bar, then the day chart. */
export const ChartBlock = observer(function ChartBlock({ controller }: Props) {
  const points = controller.chartPointList;
  const option = useMemo(() => buildHuankongChartOption(points), [points]);
  return (
    <div data-testid="huankong-chart" style={{ flex: 'none', marginTop: h(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: sp(16) }}>
        <span
          aria-hidden
          style={{
            width: w(24),
            height: h(2),
            minHeight: 2,
            borderRadius: 1,
            background: ColorUtil.getMainColor(),
            marginRight: w(4),
          }}
        />
        <span
          data-testid="huankong-chart-title"
          style={{ fontSize: sp(12), color: ColorUtil.getMainFontColor2() }}
        >
          {controller.chartData.recordType}
        </span>
      </div>
      <EChartView option={option} style={{ marginTop: h(10), height: h(180) }} />
    </div>
  );
});

export const DeviceDataTiles = observer(function DeviceDataTiles({ controller }: Props) {
  const values = controller.currentValueList;
  return (
    <div style={{ flex: 'none', margin: `${h(6)}px ${w(12)}px 0` }}>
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
