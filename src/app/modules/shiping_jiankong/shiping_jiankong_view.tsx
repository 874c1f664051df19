// The camera list: header with back and title, the organisation block with the counts, then
// one block of camera cards per organisation unit. The organisation name opens the drawer.

import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Get } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import type {
  DeviceBeanDataDeviceList,
  DeviceBeanDataDeviceListDeviceList,
} from '../../data/device_bean_entity';
import { isCameraOnline } from '../../util/camera_rules';
import { ColorUtil } from '../../util/color_util';
import { h, scaledStyle, sp, w } from '../../util/screen_util';
import { getTitleTextWhite } from '../../util/view_util';
import { DeptDrawerHost, useDeptDrawer } from '../../view/dept_drawer';
import { getLableTitle } from '../../view/lable_title';
import { rowAt } from '../../view/list_row';
import { deviceCountColumns } from '../../view/organisation_header';
import { HeaderFigure, OrganisationName } from '../../view/organisation_name';
import { WindowedList, WindowScroller } from '../../view/windowed_list';
import { ShipingJiankongController } from './shiping_jiankong_controller';
import './shiping_jiankong_view.css';

export const VIDEO_PICTURE = 'assets/images/ic_video.png';
export const OFFLINE_BADGE = 'assets/images/ic_device_lixian.png';

export const ShipingJiankongView = observer(function ShipingJiankongView() {
  const controller = useController(ShipingJiankongController);
  return (
    <DeptDrawerHost callback={controller.initData} edgeSwipe>
      <div
        data-testid="shiping-jiankong"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: ColorUtil.getDefalutBg(),
        }}
      >
        <Header />
        <OrganisationBlock controller={controller} />
        <CameraGroups controller={controller} />
      </div>
    </DeptDrawerHost>
  );
});

const Header = observer(function Header() {
  return (
    <div
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${h(80)}px + env(safe-area-inset-top, 0px))`,
        paddingTop: `calc(${h(24)}px + env(safe-area-inset-top, 0px))`,
        display: 'flex',
        alignItems: 'center',
        background: ColorUtil.getMainColor(),
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => Get.back()}
        style={{
          flex: 'none',
          width: w(48),
          height: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <BackArrow />
      </button>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>{getTitleTextWhite('视频监控')}</div>
      <div style={{ flex: 'none', width: w(48) }} />
    </div>
  );
});

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: sp(24), height: sp(24) }} aria-hidden="true">
      <path
        d="M15.5 4.5L8 12l7.5 7.5"
        fill="none"
        stroke={ColorUtil.getWhite()}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const OrganisationBlock = observer(function OrganisationBlock({
  controller,
}: {
  controller: ShipingJiankongController;
}) {
  const drawer = useDeptDrawer();
  const status = controller.deviceBean.devStatus;
  return (
    <div
      style={{
        flex: 'none',
        padding: `${h(4)}px ${w(16)}px ${h(16)}px`,
        background: ColorUtil.getMainColor(),
        borderBottomLeftRadius: 12,
        borderBottomRightRadius: 12,
      }}
    >
      <OrganisationName testId="shiping-organisation" onTap={() => drawer.open()} />
      <div
        style={{
          marginTop: h(12),
          padding: `0 ${w(12)}px`,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        {deviceCountColumns(status).map(({ label, value }) => (
          <HeaderFigure key={label} label={label} value={value} testId={`count-${label}`} />
        ))}
      </div>
    </div>
  );
});

const CameraGroups = observer(function CameraGroups({
  controller,
}: {
  controller: ShipingJiankongController;
}) {
  const groups = controller.deviceGroupList;
  if (groups.length === 0) {
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(14),
          color: ColorUtil.getMainFontColor3(),
        }}
      >
        暂无数据
      </div>
    );
  }
  const rows = cameraRows(groups);
  const cellRow = cameraRowStyle();
  return (
    <WindowScroller
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', paddingBottom: h(16) }}
    >
      <WindowedList
        count={rows.length}
        estimateSize={(index) =>
          rows[index]?.cameras === undefined ? h(TITLE_ESTIMATE) : w(CAMERA_ROW_ESTIMATE)
        }
        // Groups are replaced as a whole by each load, so rows go by index.
        renderRow={(index) =>
          rowAt(rows, index, (row) => {
            if (row.cameras === undefined) {
              return <div data-testid="camera-group">{getLableTitle(row.group.deptName)}</div>;
            }
            return (
              <div className="vv-camera-row" style={row.first ? cellRow.first : cellRow.next}>
                {row.cameras.map((camera, cameraIndex) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  <div key={cameraIndex}>{getVideoItem(camera, () => controller.onCameraTap(camera))}</div>
                ))}
              </div>
            );
          })
        }
      />
    </WindowScroller>
  );
});

/** Cameras per row of a group's grid. */
export const CAMERAS_PER_ROW = 3;
// Heights before measuring: a section title, and a row of square cells with the gap above.
const TITLE_ESTIMATE = 26;
const CAMERA_ROW_ESTIMATE = 120;

/** One row of the list: a group's title, or up to three of its cameras. */
export interface CameraRow {
  group: DeviceBeanDataDeviceList;
  cameras?: DeviceBeanDataDeviceListDeviceList[];
  /** The group's first row of cameras, which sits below its title. */
  first?: boolean;
}

/** The groups as rows: each group's title, then its cameras in rows of three, in order. */
export function cameraRows(groups: readonly DeviceBeanDataDeviceList[]): CameraRow[] {
  const rows: CameraRow[] = [];
  for (const group of groups) {
    rows.push({ group });
    for (let start = 0; start < group.deviceList.length; start += CAMERAS_PER_ROW) {
      rows.push({
        group,
        cameras: group.deviceList.slice(start, start + CAMERAS_PER_ROW),
        first: start === 0,
      });
    }
  }
  return rows;
}

// A group's grid: 8 h below the title, 8 w between rows and columns, 12 w from the sides.
const cameraRowStyle = scaledStyle(() => ({
  first: { columnGap: w(8), padding: `${h(8)}px ${w(12)}px 0` },
  next: { columnGap: w(8), padding: `${w(8)}px ${w(12)}px 0` },
}));

/** One camera card: the picture, the name under it and, when offline, the offline badge. */
export function getVideoItem(camera: DeviceBeanDataDeviceListDeviceList, onTap: () => void): ReactElement {
  const online = isCameraOnline(camera);
  return (
    <button
      type="button"
      data-testid="camera-card"
      data-online={online}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        aspectRatio: '1 / 1',
        boxSizing: 'border-box',
        padding: 0,
        border: 'none',
        background: ColorUtil.getWhite(),
        borderRadius: 12,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.10)',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          padding: `0 ${w(4)}px`,
          borderRadius: 12,
          background: ColorUtil.getWhite(),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={VIDEO_PICTURE} alt="" style={{ width: w(80), height: h(58), flex: 'none' }} />
        <span
          style={{
            marginTop: h(6),
            maxWidth: '100%',
            fontSize: sp(12),
            color: ColorUtil.getMainFontColor(),
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {camera.deviceName}
        </span>
        {!online && (
          <img
            src={OFFLINE_BADGE}
            alt=""
            style={{ position: 'absolute', top: 0, right: 0, width: w(24), height: w(24) }}
          />
        )}
      </div>
    </button>
  );
}
