/*
 * Checks how tiles divide a row's width, what a tile shows and which handler its tap reaches.
 */
import { render, screen } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { nth } from '../../testing/nth';
import { tapTarget } from '../util/tappable';
import { RecordValueTiles, tileWidth } from './record_value_tiles';

const userEvent = userEventLib.setup();

describe('tileWidth', () => {
  // Each row is a tile count and the divisor it should give: 5 is capped at 4, and 0 is raised to
  // 1 so the width is never divided by zero.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 4],
    [0, 1],
  ])('%i tiles share a row %i ways', (count, divisor) => {
    // The design screen, 375 px wide, less 60 design px.
    expect(tileWidth(count, 60)).toBeCloseTo(315 / divisor);
  });
});

describe('RecordValueTiles', () => {
  it('shows the value directly followed by its unit over the name, and hands over the tapped tile only', async () => {
    const onTap = vi.fn();
    const onCard = vi.fn();
    // The tappable wrapper plays the card: without the tile's `stopPropagation` the click would
    // bubble up to it as well.
    render(
      <div {...tapTarget(onCard)}>
        <RecordValueTiles
          reserved={60}
          onTap={onTap}
          values={[
            { recordKey: 'TEMP', recordType: '温度', recordValue: '21.5', recordUnit: '℃' },
            { recordKey: 'HUMI', recordType: '湿度', recordValue: '', recordUnit: '%' },
          ]}
        />
      </div>,
    );
    const tiles = screen.getAllByTestId('record-value-tile');
    // An empty value leaves just the unit before the name.
    expect(tiles.map((tile) => tile.textContent)).toEqual(['21.5℃温度', '%湿度']);
    await userEvent.click(nth(tiles, 1));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ recordKey: 'HUMI' }));
    expect(onCard).not.toHaveBeenCalled();
  });
});
