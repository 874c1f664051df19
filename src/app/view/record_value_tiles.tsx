// The value tiles of an environment-control device: one white tile per measured parameter,
// its value directly followed by its unit over the parameter's name, up to four to a row.

import type { MouseEvent } from 'react';
import { dp, screenMetrics } from '../util/screen_util';
import './record_value_tiles.css';

/** What a tile shows of one measured parameter. */
export interface RecordValue {
  readonly recordKey: string;
  readonly recordType: string;
  readonly recordValue: string;
  readonly recordUnit: string;
}

const TILES_PER_ROW = 4;

/** The tiles of one row share (screen width − `reserved` w); fewer tiles spread over it (px). */
export function tileWidth(count: number, reserved: number): number {
  const perRow = Math.max(1, Math.min(count, TILES_PER_ROW));
  return (screenMetrics.width - dp(reserved)) / perRow;
}

export interface RecordValueTilesProps {
  values: readonly RecordValue[];
  /** Design width the tiles leave free beside them (the card's or page's margins). */
  reserved: number;
  onTap: (value: RecordValue) => void;
  centred?: boolean;
}

export function RecordValueTiles({ values, reserved, onTap, centred = false }: RecordValueTilesProps) {
  // One style object for the tiles of a card.
  const tileStyle = { width: tileWidth(values.length, reserved) };
  return (
    <div
      data-testid="record-value-tiles"
      className={centred ? 'vv-value-tiles is-centred' : 'vv-value-tiles'}
    >
      {values.map((value, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a device may report a key twice
          key={index}
          type="button"
          className="vv-value-tile"
          data-testid="record-value-tile"
          data-record-key={value.recordKey}
          onClick={(event: MouseEvent) => {
            // The tile opens its own parameter, not the card's default.
            event.stopPropagation();
            onTap(value);
          }}
          style={tileStyle}
        >
          <span className="vv-value-tile-value">{`${value.recordValue}${value.recordUnit}`}</span>
          <span className="vv-value-tile-name">{value.recordType}</span>
        </button>
      ))}
    </div>
  );
}

/** The grey "暂无数据" shown in place of the tiles of a device without values. */
export function NoValues() {
  return <div className="vv-no-values">暂无数据</div>;
}
