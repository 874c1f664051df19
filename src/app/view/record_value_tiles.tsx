// The value tiles of an environment-control device: one white tile per measured parameter,
// its value directly followed by its unit over the parameter's name, up to four to a row.

import type { MouseEvent } from 'react';
import { ColorUtil } from '../util/color_util';
import { h, sp, sw, w } from '../util/screen_util';

/** What a tile shows of one measured parameter. */
export interface RecordValue {
  readonly recordKey: string;
  readonly recordType: string;
  readonly recordValue: string;
  readonly recordUnit: string;
}

export const TILES_PER_ROW = 4;
const GAP = 4;

/** The tiles of one row share (screen width − `reserved` w); fewer tiles spread over it. */
export function tileWidth(count: number, reserved: number): string {
  const perRow = Math.max(1, Math.min(count, TILES_PER_ROW));
  return `calc((${sw(1)}px - ${w(reserved)}px) / ${perRow})`;
}

export interface RecordValueTilesProps {
  values: readonly RecordValue[];
  /** Design width the tiles leave free beside them (the card's or page's margins). */
  reserved: number;
  onTap: (value: RecordValue) => void;
  centred?: boolean;
}

export function RecordValueTiles({ values, reserved, onTap, centred = false }: RecordValueTilesProps) {
  const width = tileWidth(values.length, reserved);
  return (
    <div
      data-testid="record-value-tiles"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: centred ? 'center' : 'flex-start',
        columnGap: w(GAP),
        rowGap: h(GAP),
        padding: `${h(6)}px ${w(4)}px`,
        background: ColorUtil.getBg2(),
        borderRadius: w(6),
      }}
    >
      {values.map((value, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a device may report a key twice
          key={index}
          type="button"
          data-testid="record-value-tile"
          data-record-key={value.recordKey}
          onClick={(event: MouseEvent) => {
            // The tile opens its own parameter, not the card's default.
            event.stopPropagation();
            onTap(value);
          }}
          style={{
            boxSizing: 'border-box',
            width,
            minHeight: h(52),
            padding: `${h(6)}px ${w(2)}px`,
            border: 'none',
            borderRadius: w(6),
            background: ColorUtil.getWhite(),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            font: 'inherit',
          }}
        >
          <span
            style={{
              fontSize: sp(13),
              fontWeight: 700,
              color: ColorUtil.getMainFontColor(),
              maxWidth: '100%',
              overflowWrap: 'anywhere',
            }}
          >
            {`${value.recordValue}${value.recordUnit}`}
          </span>
          <span
            style={{
              marginTop: h(4),
              fontSize: sp(13),
              color: ColorUtil.getMainFontColor2(),
              maxWidth: '100%',
              overflowWrap: 'anywhere',
            }}
          >
            {value.recordType}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The grey "暂无数据" shown in place of the tiles of a device without values. */
export function NoValues() {
  return (
    <div
      style={{
        padding: `${h(10)}px 0`,
        textAlign: 'center',
        fontSize: sp(14),
        color: ColorUtil.getMainFontDefaultColor(),
      }}
    >
      暂无数据
    </div>
  );
}
