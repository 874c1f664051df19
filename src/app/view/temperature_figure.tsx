// One granulator temperature as the list card and the detail box draw it: the bold value over
// its label, centred in an equal share of the row.

import { ColorUtil } from '../util/color_util';
import { h, sp } from '../util/screen_util';

export interface TemperatureFigureProps {
  value: string;
  label: string;
  color: string;
  testId: string;
  /** The label's size in sp. */
  labelSize: number;
}

export function TemperatureFigure({ value, label, color, testId, labelSize }: TemperatureFigureProps) {
  return (
    <span
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        rowGap: h(4),
      }}
    >
      <span
        data-testid={testId}
        style={{ fontSize: sp(13), fontWeight: 700, color, overflowWrap: 'anywhere' }}
      >
        {value}
      </span>
      <span style={{ fontSize: sp(labelSize), color: ColorUtil.getMainFontColor2() }}>{label}</span>
    </span>
  );
}
