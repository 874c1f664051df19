// The camera list: header with back and title, the organisation block with the counts, then
// one block of camera cards per organisation unit. The organisation name opens the drawer.

import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Get } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import { isCameraOnline } from '../../data/camera_rules';
import type {
  DeviceBeanDataDeviceList,
  DeviceBeanDataDeviceListDeviceList,
} from '../../data/device_bean_entity';
import { ColorUtil } from '../../util/color_util';
import { scaledCss } from '../../util/scaled_css';
import { h, screenMetrics, sp, w } from '../../util/screen_util';
import { DeptDrawerHost, useDeptDrawer } from '../../view/dept_drawer';
import { getLableTitle } from '../../view/lable_title';
import { rowAt } from '../../view/list_row';
import { deviceCountColumns } from '../../view/organisation_header';
import { HeaderFigure, OrganisationName } from '../../view/organisation_name';
import { getTitleTextWhite } from '../../view/title_bar';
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
  const rows = cameraRows(groups);
  const titleSize = h(TITLE_ESTIMATE);
  const cameraRowSize = cameraRowHeight();
  // The list stays while there is nothing to show, so that the rows of a reply only add rows;
  // the empty note comes after it, so the list's place does not move when rows come.
  return (
    <WindowScroller
      className={groups.length === 0 ? 'vv-camera-groups is-empty' : 'vv-camera-groups'}
      style={groups.length === 0 ? undefined : { paddingBottom: h(16) }}
    >
      <WindowedList
        count={rows.length}
        estimateSize={(index) => (rows[index]?.cameras === undefined ? titleSize : cameraRowSize)}
        // Groups are replaced as a whole by each load, so rows go by index.
        renderRow={(index) =>
          rowAt(rows, index, (row) => {
            if (row.cameras === undefined) {
              return <div data-testid="camera-group">{getLableTitle(row.group.deptName)}</div>;
            }
            return (
              <div className={row.first ? 'vv-camera-row is-first' : 'vv-camera-row'}>
                {row.cameras.map((camera, cameraIndex) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  <div key={cameraIndex}>{getVideoItem(camera, () => controller.onCameraTap(camera))}</div>
                ))}
              </div>
            );
          })
        }
      />
      {groups.length === 0 && (
        <div className="vv-camera-empty" style={{ fontSize: sp(14), color: ColorUtil.getMainFontColor3() }}>
          暂无数据
        </div>
      )}
    </WindowScroller>
  );
});

/** Cameras per row of a group's grid. */
export const CAMERAS_PER_ROW = 3;
// A section title's height before it is measured.
const TITLE_ESTIMATE = 28;

/** A row of square cells with the gap above: a third of the width between the margins and gaps. */
function cameraRowHeight(): number {
  return (screenMetrics.width - w(2 * 12 + 2 * 8)) / CAMERAS_PER_ROW + w(8);
}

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

// A group's grid: 8 h below the title, 8 w between rows and columns, 12 w from the sides. The
// card's pictures are backgrounds rather than image elements: a screenful of cards then makes
// no image elements at all. Written into the document, their addresses resolve as an image's.
scaledCss(
  () => `
.vv-camera-row { column-gap: ${w(8)}px; padding: ${w(8)}px ${w(12)}px 0; }
.vv-camera-row.is-first { padding-top: ${h(8)}px; }
.vv-camera-card { background: ${ColorUtil.getWhite()}; }
.vv-camera-card-body { padding: 0 ${w(4)}px; background: ${ColorUtil.getWhite()}; }
.vv-camera-card-picture { width: ${w(80)}px; height: ${h(58)}px; background-image: url(${VIDEO_PICTURE}); }
.vv-camera-card-name { margin-top: ${h(6)}px; font-size: ${sp(12)}px; color: ${ColorUtil.getMainFontColor()}; }
.vv-camera-card-offline { width: ${w(24)}px; height: ${w(24)}px; background-image: url(${OFFLINE_BADGE}); }
`,
);

/** One camera card: the picture, the name under it and, when offline, the offline badge. */
export function getVideoItem(camera: DeviceBeanDataDeviceListDeviceList, onTap: () => void): ReactElement {
  const online = isCameraOnline(camera);
  return (
    <button
      type="button"
      className="vv-camera-card"
      data-testid="camera-card"
      data-online={online}
      onClick={onTap}
    >
      <div className="vv-camera-card-body">
        <span className="vv-camera-card-picture" aria-hidden="true" />
        <span className="vv-camera-card-name">{camera.deviceName}</span>
        {!online && <span className="vv-camera-card-offline" aria-hidden="true" />}
      </div>
    </button>
  );
}
