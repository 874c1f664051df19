// The environment record list: organisation header with the device counts, then one card
// per device with its value tiles. Cards and tiles open the device detail.

import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import type { HuangkongShujuListResultData } from '../../data/huangkong_shuju_list_result_entity';
import { plainButtonClass, tapGroup } from '../../util/tappable';
import { DeviceCountsList } from '../../view/device_counts_list';
import { OnlineIcon } from '../../view/online_icon';
import { NoValues, RecordValueTiles } from '../../view/record_value_tiles';
import { HuankongShujuListV2Controller } from './huankong_shuju_list_v2_controller';
import './huankong_shuju_list_v2_view.css';

/** Width the card tiles leave free: card margins and paddings. */
const CARD_TILE_RESERVE = 60;

/** A card's height before it is measured: a title and two rows of tiles. */
const CARD_ESTIMATE = 150;

export const HuankongShujuListV2View = observer(function HuankongShujuListV2View() {
  const controller = useController(HuankongShujuListV2Controller);
  return (
    <DeviceCountsList
      controller={controller}
      title="环控数据"
      testId="huankong"
      cardEstimate={CARD_ESTIMATE}
      renderCard={(device) => <DeviceCard device={device} controller={controller} />}
    />
  );
});

function DeviceCard({
  device,
  controller,
}: {
  device: HuangkongShujuListResultData;
  controller: HuankongShujuListV2Controller;
}) {
  const name = `${device.deptName}-${device.deviceName}`;
  return (
    <div
      data-testid="huankong-card"
      className="vv-huankong-card"
      // A box, not a button: it holds the tile buttons.
      {...tapGroup(name, () => controller.openDevice(device))}
    >
      <div className="vv-huankong-card-head">
        <button type="button" className={plainButtonClass(false, 'vv-huankong-card-name')}>
          {name}
        </button>
        <OnlineIcon onlineStatus={device.onlineStatus} />
      </div>
      <div className="vv-huankong-card-values">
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
