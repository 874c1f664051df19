// The organisation header of the monitoring pages: a block in the main colour with rounded
// lower corners, the organisation icon and name (a tap opens the page's organisation drawer),
// then three columns of a white label over a figure in "#abfdff".

import { observer } from 'mobx-react-lite';
import { MainConfig } from '../config/main_config';
import { TapBox } from '../util/tappable';
import './organisation_header.css';

export const ORGANISATION_ICON = 'assets/images/组织图标.png';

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
  /** A class of the caller's style file; it may set `--vv-org-header-radius`, the radius of the
   * lower corners (16 design px without it). */
  className?: string;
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
  className,
  badge,
}: OrganisationHeaderProps) {
  return (
    <div
      data-testid={testId}
      className={className === undefined ? 'vv-org-header' : `vv-org-header ${className}`}
    >
      {showName && (
        <div className="vv-org-line">
          {showIcon && <img src={ORGANISATION_ICON} alt="" className="vv-org-icon" />}
          <TapBox
            as="span"
            data-testid={`${testId}-name`}
            onTap={onTapName}
            className={onTapName === undefined ? 'vv-org-name' : 'vv-org-name vv-org-name-live'}
          >
            {name ?? MainConfig.deptName}
          </TapBox>
          {badge !== undefined && (
            <span className="vv-org-badge" data-testid={`${testId}-badge`}>
              {badge}
            </span>
          )}
        </div>
      )}
      <div className="vv-org-columns">
        {columns.map((column) => (
          <div key={column.label} className="vv-org-column">
            <span className="vv-org-label">{column.label}</span>
            <span data-testid={`${testId}-${column.label}`} className="vv-org-figure">
              {column.value}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
});
