// The pieces of the pages' organisation headers: the line with the organisation icon and the
// current unit's name (a tap opens the page's organisation drawer), and a column of a white
// label over a figure in "#abfdff".

import { observer } from 'mobx-react-lite';
import { MainConfig } from '../config/main_config';
import { TapBox } from '../util/tappable';
import { ORGANISATION_ICON } from './organisation_header';
import './organisation_name.css';

export interface OrganisationNameProps {
  /** Opens the page's organisation drawer. */
  onTap?: () => void;
  testId?: string;
  /** A class of the caller's style file: where the line sits, and `--vv-organisation-name-size`
   * for another size of the name (17 design px without it). */
  className?: string;
}

/** Redraws when `MainConfig.deptName` changes; a long name ends in an ellipsis. */
export const OrganisationName = observer(function OrganisationName({
  onTap,
  testId,
  className,
}: OrganisationNameProps) {
  return (
    <TapBox
      data-testid={testId}
      onTap={onTap}
      className={className === undefined ? 'vv-organisation-name' : `vv-organisation-name ${className}`}
    >
      <img src={ORGANISATION_ICON} alt="" className="vv-organisation-name-icon" />
      <span className="vv-organisation-name-text">{MainConfig.deptName}</span>
    </TapBox>
  );
});

export interface HeaderFigureProps {
  label: string;
  value: string;
  /** Test id of the figure. */
  testId?: string;
}

/** A white bold 12 sp label over its bold 14 sp figure, 4 design px apart unless a container
 * sets `--vv-header-figure-gap`. */
export function HeaderFigure({ label, value, testId }: HeaderFigureProps) {
  return (
    <div className="vv-header-figure">
      <span className="vv-header-figure-label">{label}</span>
      <span data-testid={testId} className="vv-header-figure-value">
        {value}
      </span>
    </div>
  );
}
