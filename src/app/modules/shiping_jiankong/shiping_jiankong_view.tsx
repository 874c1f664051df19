// The camera list: header with back and title, the organisation block with the counts, then
// one block of camera cards per organisation unit. The organisation name opens the drawer.
// The list's rows take their looks from classes only: a screenful of a 999-row list mounts
// no style objects.

import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';
import { Get } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import { isCameraOnline } from '../../data/camera_rules';
import type {
  DeviceBeanDataDeviceList,
  DeviceBeanDataDeviceListDeviceList,
} from '../../data/device_bean_entity';
import { dp, screenMetrics } from '../../util/screen_util';
import { DeptDrawerHost, useDeptDrawer } from '../../view/dept_drawer';
import { getLableTitle } from '../../view/lable_title';
import { rowAt } from '../../view/list_row';
import { deviceCountColumns } from '../../view/organisation_header';
import { HeaderFigure, OrganisationName } from '../../view/organisation_name';
import { PageScaffold } from '../../view/page_scaffold';
import { getTitleTextWhite } from '../../view/title_bar';
import { WindowedList, WindowScroller } from '../../view/windowed_list';
import { ShipingJiankongController } from './shiping_jiankong_controller';
import './shiping_jiankong_view.css';

export const ShipingJiankongView = observer(function ShipingJiankongView() {
  const controller = useController(ShipingJiankongController);
  return (
    <DeptDrawerHost callback={controller.initData} edgeSwipe>
      <PageScaffold
        testId="shiping-jiankong"
        title="视频监控"
        bar={<Header />}
        scroll={false}
        bodyClassName="vv-camera-body"
        header={<OrganisationBlock controller={controller} />}
      >
        <CameraGroups controller={controller} />
      </PageScaffold>
    </DeptDrawerHost>
  );
});

const Header = observer(function Header() {
  return (
    <div className="vv-camera-bar">
      <button type="button" className="vv-camera-back" aria-label="返回" onClick={() => Get.back()}>
        <BackArrow />
      </button>
      <div className="vv-camera-title">{getTitleTextWhite('视频监控')}</div>
      <div className="vv-camera-bar-end" />
    </div>
  );
});

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" className="vv-camera-back-arrow" aria-hidden="true">
      <path
        d="M15.5 4.5L8 12l7.5 7.5"
        fill="none"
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
    <div className="vv-camera-organisation">
      <OrganisationName testId="shiping-organisation" onTap={() => drawer.open()} />
      <div className="vv-camera-counts">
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
  const titleSize = dp(TITLE_ESTIMATE);
  const cameraRowSize = cameraRowHeight();
  // The list stays while there is nothing to show, so that the rows of a reply only add rows;
  // the empty note comes after it, so the list's place does not move when rows come.
  return (
    <WindowScroller className={groups.length === 0 ? 'vv-camera-groups is-empty' : 'vv-camera-groups'}>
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
                  // The card is the grid's cell itself: a row mounts as few elements as it can.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  <Fragment key={cameraIndex}>
                    {getVideoItem(camera, () => controller.onCameraTap(camera))}
                  </Fragment>
                ))}
              </div>
            );
          })
        }
      />
      {groups.length === 0 && <div className="vv-camera-empty">暂无数据</div>}
    </WindowScroller>
  );
});

/** Cameras per row of a group's grid. */
export const CAMERAS_PER_ROW = 3;
// A section title's height before it is measured.
const TITLE_ESTIMATE = 28;

/** A row of square cells with the gap above: a third of the width between the margins and gaps. */
function cameraRowHeight(): number {
  return (screenMetrics.width - dp(2 * 12 + 2 * 8)) / CAMERAS_PER_ROW + dp(8);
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
      <span className="vv-camera-card-picture" aria-hidden="true" />
      <span className="vv-camera-card-name">{camera.deviceName}</span>
      {!online && <span className="vv-camera-card-offline" aria-hidden="true" />}
    </button>
  );
}
