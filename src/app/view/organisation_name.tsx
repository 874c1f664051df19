// The pieces of the pages' organisation headers: the line with the organisation icon and the
// current unit's name (a tap opens the page's organisation drawer), and a column of a white
// label over a figure in "#abfdff".

import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { MainConfig } from '../config/main_config';
import { ColorUtil } from '../util/color_util';
import { h, sp, w } from '../util/screen_util';
import { HEADER_FIGURE_COLOR, ORGANISATION_ICON } from './organisation_header';

export interface OrganisationNameProps {
  /** Opens the page's organisation drawer. */
  onTap?: () => void;
  testId?: string;
  /** Font size of the name (px). */
  fontSize?: number;
  style?: CSSProperties;
}

/** Redraws when `MainConfig.deptName` changes; a long name ends in an ellipsis. */
export const OrganisationName = observer(function OrganisationName({
  onTap,
  testId,
  fontSize = sp(17),
  style,
}: OrganisationNameProps) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
        cursor: onTap === undefined ? undefined : 'pointer',
        ...style,
      }}
    >
      <img src={ORGANISATION_ICON} alt="" style={{ width: h(20), height: h(20), flex: 'none' }} />
      <span
        style={{
          marginLeft: w(8),
          minWidth: 0,
          color: ColorUtil.getWhite(),
          fontSize,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {MainConfig.deptName}
      </span>
    </div>
  );
});

export interface HeaderFigureProps {
  label: string;
  value: string;
  /** Test id of the figure. */
  testId?: string;
  /** Space between the label and the figure (px). */
  gap?: number;
}

/** A white bold 12 sp label over its bold 14 sp figure. */
export function HeaderFigure({ label, value, testId, gap = h(4) }: HeaderFigureProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, gap }}>
      <span style={{ color: ColorUtil.getWhite(), fontSize: sp(12), fontWeight: 700 }}>{label}</span>
      <span data-testid={testId} style={{ color: HEADER_FIGURE_COLOR, fontSize: sp(14), fontWeight: 700 }}>
        {value}
      </span>
    </div>
  );
}
