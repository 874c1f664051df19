// The environment record list: organisation header with the device counts, then one card
// per device with its value tiles. Cards and tiles open the device detail.

import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useController } from '../../core/use_controller';
import type { HuangkongShujuListResultData } from '../../data/huangkong_shuju_list_result_entity';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';
import { DeptDrawerHost, useDeptDrawer } from '../../view/dept_drawer';
import { OnlineIcon } from '../../view/online_icon';
import { deviceCountColumns, OrganisationHeader } from '../../view/organisation_header';
import { NoValues, RecordValueTiles } from '../../view/record_value_tiles';
import { RefreshView } from '../../view/refresh_view';
import { TallTitleBar } from '../../view/tall_title_bar';
import { WindowedList } from '../../view/windowed_list';
import { HuankongShujuListV2Controller } from './huankong_shuju_list_v2_controller';

/** Width the card tiles leave free: card margins and paddings. */
const CARD_TILE_RESERVE = 60;

export const HuankongShujuListV2View = observer(function HuankongShujuListV2View() {
  const controller = useController(HuankongShujuListV2Controller);
  const onPicked = useCallback(() => controller.onOrganisationPicked(), [controller]);
  return (
    <DeptDrawerHost callback={onPicked} edgeSwipe>
      <div
        data-testid="huankong-list"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: ColorUtil.getDefalutBg(),
        }}
      >
        <TallTitleBar title="环控数据" />
        <RefreshView
          controller={controller.refreshController}
          onRefresh={() => controller.onRefresh()}
          onLoad={() => controller.onLoadMore()}
        >
          <CountsHeader controller={controller} />
          <DeviceCards controller={controller} />
        </RefreshView>
      </div>
    </DeptDrawerHost>
  );
});

const CountsHeader = observer(function CountsHeader({
  controller,
}: {
  controller: HuankongShujuListV2Controller;
}) {
  const drawer = useDeptDrawer();
  return (
    <OrganisationHeader
      testId="huankong-header"
      columns={deviceCountColumns(controller.deviceBean.devStatus)}
      onTapName={() => drawer.open()}
    />
  );
});

/** A card's height before it is measured: a title and two rows of tiles. */
const CARD_ESTIMATE = 150;

const DeviceCards = observer(function DeviceCards({
  controller,
}: {
  controller: HuankongShujuListV2Controller;
}) {
  const list = controller.dataList;
  return (
    <div style={{ paddingBottom: h(10) }}>
      <WindowedList
        count={list.length}
        estimateSize={() => h(CARD_ESTIMATE)}
        // The server may list a device twice, so rows go by index.
        renderRow={(index) => <DeviceCard device={list[index]} controller={controller} />}
      />
    </div>
  );
});

function DeviceCard({
  device,
  controller,
}: {
  device: HuangkongShujuListResultData;
  controller: HuankongShujuListV2Controller;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the tile buttons, and buttons do not nest
    <div
      role="button"
      tabIndex={0}
      data-testid="huankong-card"
      onClick={() => controller.openDevice(device)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') controller.openDevice(device);
      }}
      style={{
        boxSizing: 'border-box',
        margin: `${h(10)}px ${w(10)}px 0`,
        padding: `${h(10)}px ${w(8)}px`,
        background: ColorUtil.getWhite(),
        borderRadius: w(8),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', columnGap: w(8) }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(14),
            fontWeight: 700,
            color: ColorUtil.getMainFontColor(),
            overflowWrap: 'anywhere',
          }}
        >
          {`${device.deptName}-${device.deviceName}`}
        </span>
        <OnlineIcon onlineStatus={device.onlineStatus} />
      </div>
      <div style={{ marginTop: h(8) }}>
        {device.recordVO.length === 0 ? (
          <NoValues />
        ) : (
          <RecordValueTiles
            values={device.recordVO}
            reserved={CARD_TILE_RESERVE}
            onTap={(tile) => controller.openDevice(device, tile)}
          />
        )}
      </div>
    </div>
  );
}

/** One device card. */
export function getItem(device: HuangkongShujuListResultData, controller: HuankongShujuListV2Controller) {
  return <DeviceCard device={device} controller={controller} />;
}
