// One granulator temperature as the list card and the detail box draw it: the bold value over
// its label, centred in an equal share of the row.

import './temperature_figure.css';

export interface TemperatureFigureProps {
  value: string;
  label: string;
  /** The value's colour, as the record's warning state picks it. */
  color: string;
  testId: string;
  /** The label's size in sp. */
  labelSize: number;
}

export function TemperatureFigure({ value, label, color, testId, labelSize }: TemperatureFigureProps) {
  return (
    <span className="vv-temperature-figure">
      <span data-testid={testId} className="vv-temperature-figure-value" style={{ color }}>
        {value}
      </span>
      <span className="vv-temperature-figure-label" style={{ fontSize: `calc(${labelSize} * var(--vv-dp))` }}>
        {label}
      </span>
    </span>
  );
}
