/*
 * Renders the older detail page through its real binding and checks what appears with and without
 * a device record. The helper registers the route arguments first and renders second, because the
 * controller reads them in its constructor. The page content is fixed sample data, so the expected
 * counts are constants and no server replies are set up. The strip height is tested by calling its
 * function directly.
 */
import { render, screen } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { nth } from '../../../testing/nth';
import { registry } from '../../core/dependency_registry';
import type { RouteArguments } from '../../core/navigation';
import { DeviceBeanDataDeviceListDeviceList } from '../../data/device_bean_entity';
import { HuankongShujuDetailBinding } from './huankong_shuju_detail_binding';
import { HuankongShujuDetailView, stripColumnHeight } from './huankong_shuju_detail_view';

const userEvent = userEventLib.setup();

function show(args: RouteArguments | undefined) {
  registry.registerBinding(
    { key: 941, route: '/huankong-shuju-detail', args },
    new HuankongShujuDetailBinding(),
  );
  render(<HuankongShujuDetailView />);
}

// Each render test registers under the same key, 941, so the registry is emptied in between.
afterEach(() => registry.reset());

describe('HuankongShujuDetailView', () => {
  it('titles the sample page with the device and shows both grids and ten sample warnings', async () => {
    // The record has to be a real instance: the controller tests it with instanceof, and a plain
    // object would give the feature title.
    const device = DeviceBeanDataDeviceListDeviceList.fromJson({ deptName: '一号舍', deviceName: '温控一' });
    show({ C_PARAM_DEPT_ID: 7, C_PARAM_DEVICE_ID: 11, C_PARAM_DATA: device });
    expect(screen.getByText('一号舍-温控一')).toBeInTheDocument();
    // Waits for the tiles because itemList stays empty until init fills it.
    const tiles = await screen.findAllByTestId('huankong-old-tile');
    // Two grids of nine entries each.
    expect(tiles).toHaveLength(18);
    // The first nine tiles are the controller grid; indexes 1, 4 and 7 leave remainder 1 when
    // divided by 3.
    expect(tiles.slice(0, 9).map((t) => t.dataset.middle)).toEqual([
      'false',
      'true',
      'false',
      'false',
      'true',
      'false',
      'false',
      'true',
      'false',
    ]);
    expect(screen.getAllByText('平均温度(℃)')).toHaveLength(9);
    expect(screen.getAllByText('变频风机1')).toHaveLength(9);
    expect(screen.getAllByTestId('huankong-old-warning')).toHaveLength(10);

    // A day only moves the highlight.
    const day = nth(screen.getAllByRole('button', { pressed: false }), 0);
    await userEvent.click(day);
    expect(day).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByTestId('huankong-old-warning')).toHaveLength(10);
  });

  it('falls back to the feature title without a device record', () => {
    show(undefined);
    expect(screen.getByText('环控数据')).toBeInTheDocument();
  });

  // Seven and eight sit on either side of the switch: 7 rows keep 404, while 8 rows give 101 × 8 =
  // 808.
  it.each([
    [0, 404],
    [7, 404],
    [8, 808],
    [10, 1010],
  ])('the strip column for %i rows is %i h tall', (rows, height) => {
    expect(stripColumnHeight(rows)).toBe(height);
  });
});
