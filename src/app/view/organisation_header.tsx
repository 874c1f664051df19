// The organisation header of the monitoring pages: a block in the main colour with rounded
// lower corners, the organisation icon and name (a tap opens the page's organisation drawer),
// then three columns of a white label over a figure in "#abfdff".

import { observer } from 'mobx-react-lite';
import { MainConfig } from '../config/main_config';
import { ColorUtil } from '../util/color_util';
import { h, sp, w } from '../util/screen_util';
import { TapBox } from '../util/tappable';
import './organisation_header.css';

export const ORGANISATION_ICON = 'assets/images/组织图标.png';
export const HEADER_FIGURE_COLOR = '#abfdff';

export interface HeaderColumn {
  readonly label: string;
  readonly value: string;
}

/** The device counts as the three header columns "设备数量", "在线数量", "离线数量". */
export function deviceCountColumns(counts: {
  deviceTotal: bigint;
  deviceOnline: bigint;
  deviceOffline: bigint;
}): HeaderColumn[] {
  return [
    { label: '设备数量', value: String(counts.deviceTotal) },
    { label: '在线数量', value: String(counts.deviceOnline) },
    { label: '离线数量', value: String(counts.deviceOffline) },
  ];
}

export interface OrganisationHeaderProps {
  columns: readonly HeaderColumn[];
  /** Opens the organisation drawer; without it the name takes no tap. */
  onTapName?: () => void;
  testId?: string;
  /** Shown in place of the current organisation's name (a page about one unit). */
  name?: string;
  /** Pages that show only the name leave the icon out. */
  showIcon?: boolean;
  /** Summary-only blocks (no organisation line) leave the name row out. */
  showName?: boolean;
  /** Radius of the lower corners (px). */
  cornerRadius?: number;
  /** A short note after the name, e.g. that the figures below are examples. */
  badge?: string;
}

/** Redraws when `MainConfig.deptName` changes. */
export const OrganisationHeader = observer(function OrganisationHeader({
  columns,
  onTapName,
  testId = 'organisation-header',
  name,
  showIcon = true,
  showName = true,
  cornerRadius = w(16),
  badge,
}: OrganisationHeaderProps) {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: `${h(12)}px ${w(16)}px ${h(16)}px`,
        background: ColorUtil.getMainColor(),
        borderBottomLeftRadius: cornerRadius,
        borderBottomRightRadius: cornerRadius,
      }}
    >
      {showName && (
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {showIcon && (
            <img src={ORGANISATION_ICON} alt="" style={{ width: h(20), height: h(20), flex: 'none' }} />
          )}
          <TapBox
            as="span"
            data-testid={`${testId}-name`}
            onTap={onTapName}
            style={{
              marginLeft: showIcon ? w(8) : 0,
              minWidth: 0,
              color: ColorUtil.getWhite(),
              fontSize: sp(17),
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: onTapName === undefined ? 'default' : 'pointer',
            }}
          >
            {name ?? MainConfig.deptName}
          </TapBox>
          {badge !== undefined && (
            <span
              className="vv-org-badge"
              data-testid={`${testId}-badge`}
              style={{ marginLeft: w(8), fontSize: sp(11) }}
            >
              {badge}
            </span>
          )}
        </div>
      )}
      <div style={{ marginTop: showName ? h(14) : 0, display: 'flex', justifyContent: 'space-around' }}>
        {columns.map((column) => (
          <div
            key={column.label}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
          >
            <span style={{ color: ColorUtil.getWhite(), fontSize: sp(12), fontWeight: 700 }}>
              {column.label}
            </span>
            <span
              data-testid={`${testId}-${column.label}`}
              style={{ marginTop: h(4), color: HEADER_FIGURE_COLOR, fontSize: sp(14), fontWeight: 700 }}
            >
              {column.value}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
});
