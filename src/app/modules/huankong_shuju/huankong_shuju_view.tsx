// The older environment list: organisation header with the counts, then per unit a grid of
// device cards that open the older detail.

import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import type { DeviceBeanDataDeviceListDeviceList } from '../../data/device_bean_entity';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';
import { getLableTitle } from '../../view/lable_title';
import { deviceCountColumns, OrganisationHeader } from '../../view/organisation_header';
import { getBarTitle } from '../../view/title_bar';
import { HuankongShujuController } from './huankong_shuju_controller';

export const HOUSE_IMAGE = 'assets/images/ic_huankong_house.png';

export const HuankongShujuView = observer(function HuankongShujuView() {
  const controller = useController(HuankongShujuController);
  return (
    <div
      data-testid="huankong-old-list"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ColorUtil.getDefalutBg(),
      }}
    >
      {getBarTitle('环控数据')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(12) }}>
        <OrganisationHeader
          testId="huankong-old-header"
          columns={deviceCountColumns(controller.deviceBean.devStatus)}
        />
        {controller.deviceGroupList.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups may share a name
          <section key={index} aria-label={group.deptName}>
            {getLableTitle(group.deptName)}
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
                gap: w(8),
                margin: `${h(8)}px ${w(12)}px 0`,
              }}
            >
              {group.deviceList.map((device, deviceIndex) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: devices may share a name
                <DeviceCard key={deviceIndex} device={device} onTap={() => controller.openDevice(device)} />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
});

function DeviceCard({ device, onTap }: { device: DeviceBeanDataDeviceListDeviceList; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="huankong-old-card"
      onClick={onTap}
      style={{
        aspectRatio: '1.1',
        minWidth: 0,
        border: 'none',
        borderRadius: w(8),
        background: ColorUtil.getWhite(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: w(4),
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <img src={HOUSE_IMAGE} alt="" style={{ width: w(80), height: h(58), objectFit: 'contain' }} />
      <span
        style={{
          marginTop: h(4),
          maxWidth: '100%',
          fontSize: sp(12),
          color: ColorUtil.getMainFontColor(),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {device.deviceName}
      </span>
    </button>
  );
}
