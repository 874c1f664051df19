// The value tiles of an environment-control device: one white tile per measured parameter,
// its value directly followed by its unit over the parameter's name, up to four to a row.

import type { MouseEvent } from 'react';
import { ColorUtil } from '../util/color_util';
import { scaledCss } from '../util/scaled_css';
import { h, sp, sw, w } from '../util/screen_util';
import './record_value_tiles.css';

/** What a tile shows of one measured parameter. */
export interface RecordValue {
  readonly recordKey: string;
  readonly recordType: string;
  readonly recordValue: string;
  readonly recordUnit: string;
}

const TILES_PER_ROW = 4;
const GAP = 4;

/** The tiles of one row share (screen width − `reserved` w); fewer tiles spread over it (px). */
export function tileWidth(count: number, reserved: number): number {
  const perRow = Math.max(1, Math.min(count, TILES_PER_ROW));
  return (sw(1) - w(reserved)) / perRow;
}

export interface RecordValueTilesProps {
  values: readonly RecordValue[];
  /** Design width the tiles leave free beside them (the card's or page's margins). */
  reserved: number;
  onTap: (value: RecordValue) => void;
  centred?: boolean;
}

scaledCss(
  () => `
.vv-value-tiles { column-gap: ${w(GAP)}px; row-gap: ${h(GAP)}px; padding: ${h(6)}px ${w(4)}px; background: ${ColorUtil.getBg2()}; border-radius: ${w(6)}px; }
.vv-value-tile { min-height: ${h(52)}px; padding: ${h(6)}px ${w(2)}px; border-radius: ${w(6)}px; background: ${ColorUtil.getWhite()}; }
.vv-value-tile-value { font-size: ${sp(13)}px; color: ${ColorUtil.getMainFontColor()}; }
.vv-value-tile-name { margin-top: ${h(4)}px; font-size: ${sp(13)}px; color: ${ColorUtil.getMainFontColor2()}; }
.vv-no-values { padding: ${h(10)}px 0; font-size: ${sp(14)}px; color: ${ColorUtil.getMainFontDefaultColor()}; }
`,
);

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
