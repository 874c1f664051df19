// The environment device detail: the day chart of one parameter, the value tiles that pick
// the parameter, and the device's warnings of the day beside the seven-day strip.

import { Popover } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { useController } from '../../core/use_controller';
import { useBackHandler, usePageContainer } from '../../routes/page_context';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';
import { getBarTitle } from '../../util/view_util';
import { Day7view } from '../../view/day7_view';
import { EChartView } from '../../view/echart_view';
import { IotWarningRow } from '../../view/iot_warning_row';
import { getLableTitle } from '../../view/lable_title';
import { NoValues, RecordValueTiles } from '../../view/record_value_tiles';
import { RefreshView } from '../../view/refresh_view';
import { buildHuankongChartOption } from './huankong_chart_option';
import { HuankongShujuDetailV2Controller, WARNING_TYPES } from './huankong_shuju_detail_v2_controller';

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
      <WarningHeader controller={controller} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ flex: 'none', marginLeft: w(2), overflowY: 'auto' }}>
          <Day7view onTap={(day) => void controller.onDayTap(day)} />
        </div>
        <WarningList controller={controller} />
      </div>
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
    <div style={{ flex: 'none', margin: `${h(6)} ${w(12)} 0` }}>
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

const WarningHeader = observer(function WarningHeader({ controller }: Props) {
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div style={{ flex: 1, minWidth: 0, marginBottom: h(8) }}>{getLableTitle('预警信息')}</div>
      <WarningTypeDropdown controller={controller} />
    </div>
  );
});

const WarningTypeDropdown = observer(function WarningTypeDropdown({ controller }: Props) {
  const [open, setOpen] = useState(false);
  const container = usePageContainer();
  useBackHandler(open, () => setOpen(false));
  return (
    <div style={{ flex: 'none', width: w(80), height: h(50), display: 'flex', alignItems: 'center' }}>
      <Popover
        visible={open}
        onVisibleChange={setOpen}
        trigger="click"
        placement="bottom-end"
        getContainer={container}
        content={
          <div role="menu" style={{ display: 'flex', flexDirection: 'column' }}>
            {WARNING_TYPES.map((type) => (
              <button
                key={type.label}
                type="button"
                role="menuitem"
                onClick={() => {
                  setOpen(false);
                  void controller.chooseWarningType(type.label);
                }}
                style={{
                  border: 'none',
                  background: 'none',
                  padding: `${h(8)} ${w(16)}`,
                  fontSize: sp(14),
                  textAlign: 'left',
                  color:
                    type.label === controller.warningTypeName
                      ? ColorUtil.getMainColor()
                      : ColorUtil.getMainFontColor(),
                  cursor: 'pointer',
                }}
              >
                {type.label}
              </button>
            ))}
          </div>
        }
      >
        <button
          type="button"
          data-testid="huankong-warning-type"
          aria-haspopup="menu"
          style={{
            width: '100%',
            height: '100%',
            border: 'none',
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(14),
            color: ColorUtil.getMainFontColor(),
            cursor: 'pointer',
          }}
        >
          {controller.warningTypeName}
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path fill={ColorUtil.getMainFontColor2()} d="M7 10l5 5 5-5z" />
          </svg>
        </button>
      </Popover>
    </div>
  );
});

const WarningList = observer(function WarningList({ controller }: Props) {
  const list = controller.warningList;
  return (
    <RefreshView
      controller={controller.refreshController}
      onRefresh={() => controller.onRefresh()}
      onLoad={() => controller.onLoadMore()}
      style={{ marginLeft: w(6), marginRight: w(4) }}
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
