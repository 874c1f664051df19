// The pieces of the pages' organisation headers: the line with the organisation icon and the
// current unit's name (a tap opens the page's organisation drawer), and a column of a white
// label over a figure in "#abfdff".

import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { MainConfig } from '../config/main_config';
import { TapBox } from '../util/tappable';
import { ORGANISATION_ICON } from './organisation_header';
import './organisation_name.css';

export interface OrganisationNameProps {
  /** Opens the page's organisation drawer. */
  onTap?: () => void;
  testId?: string;
  /** Font size of the name (px); 17 design px without it. */
  fontSize?: number;
  style?: CSSProperties;
}

/** Redraws when `MainConfig.deptName` changes; a long name ends in an ellipsis. */
export const OrganisationName = observer(function OrganisationName({
  onTap,
  testId,
  fontSize,
  style,
}: OrganisationNameProps) {
  return (
    <TapBox data-testid={testId} onTap={onTap} className="vv-organisation-name" style={style}>
      <img src={ORGANISATION_ICON} alt="" className="vv-organisation-name-icon" />
      <span className="vv-organisation-name-text" style={fontSize === undefined ? undefined : { fontSize }}>
        {MainConfig.deptName}
      </span>
    </TapBox>
  );
});

export interface HeaderFigureProps {
  label: string;
  value: string;
  /** Test id of the figure. */
  testId?: string;
  /** Space between the label and the figure (px); 4 design px without it. */
  gap?: number;
}

/** A white bold 12 sp label over its bold 14 sp figure. */
export function HeaderFigure({ label, value, testId, gap }: HeaderFigureProps) {
  return (
    <div className="vv-header-figure" style={gap === undefined ? undefined : { gap }}>
      <span className="vv-header-figure-label">{label}</span>
      <span data-testid={testId} className="vv-header-figure-value">
        {value}
      </span>
    </div>
  );
}
