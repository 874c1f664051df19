// One granulator temperature as the list card and the detail box draw it: the bold value over
// its label, centred in an equal share of the row. The label is 12 design px unless a container
// sets `--vv-temperature-figure-label-size`.

import './temperature_figure.css';

export interface TemperatureFigureProps {
  value: string;
  label: string;
  /** The value's colour, as the record's warning state picks it. */
  color: string;
  testId: string;
}

export function TemperatureFigure({ value, label, color, testId }: TemperatureFigureProps) {
  return (
    <span className="vv-temperature-figure">
      <span data-testid={testId} className="vv-temperature-figure-value" style={{ color }}>
        {value}
      </span>
      <span className="vv-temperature-figure-label">{label}</span>
    </span>
  );
}
