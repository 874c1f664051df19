// The older environment list: organisation header with the counts, then per unit a grid of
// device cards that open the older detail.

import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import type { DeviceBeanDataDeviceListDeviceList } from '../../data/device_bean_entity';
import { getLableTitle } from '../../view/lable_title';
import { deviceCountColumns, OrganisationHeader } from '../../view/organisation_header';
import { PageScaffold } from '../../view/page_scaffold';
import { HuankongShujuController } from './huankong_shuju_controller';
import './huankong_shuju_view.css';

/**
 * One picture stands for each device card, whatever kind of device it shows; only the name below
 * it differs.
 */
export const HOUSE_IMAGE = 'assets/images/ic_huankong_house.png';

/**
 * As an observer, this component redraws when observable controller data read here changes. The
 * header counts come from deviceBean and the cards from deviceGroupList, so the two are read
 * separately. List keys are positions because names may repeat; that works while sections and
 * cards hold no state of their own, since a reordered list reuses the elements in place.
 */
export const HuankongShujuView = observer(function HuankongShujuView() {
  const controller = useController(HuankongShujuController);
  return (
    <PageScaffold
      testId="huankong-old-list"
      title="环控数据"
      bodyClassName="vv-huankong-old-body"
      header={
        <OrganisationHeader
          testId="huankong-old-header"
          columns={deviceCountColumns(controller.deviceBean.devStatus)}
        />
      }
    >
      {controller.deviceGroupList.map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups may share a name
        <section key={index} aria-label={group.deptName}>
          {getLableTitle(group.deptName)}
          <div className="vv-huankong-old-grid">
            {group.deviceList.map((device, deviceIndex) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: devices may share a name
              <DeviceCard key={deviceIndex} device={device} onTap={() => controller.openDevice(device)} />
            ))}
          </div>
        </section>
      ))}
    </PageScaffold>
  );
});

/**
 * A plain component, not an observer: MobX does not track the deviceName read here, so a new name
 * appears with the parent's next render. The tap arrives as a callback, which keeps the card
 * independent of the controller.
 */
function DeviceCard({ device, onTap }: { device: DeviceBeanDataDeviceListDeviceList; onTap: () => void }) {
  return (
    <button type="button" data-testid="huankong-old-card" onClick={onTap} className="vv-huankong-old-card">
      <img src={HOUSE_IMAGE} alt="" className="vv-huankong-old-picture" />
      <span className="vv-huankong-old-name">{device.deviceName}</span>
    </button>
  );
}
