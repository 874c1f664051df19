import { DeviceBeanData } from '../../data/device_bean_entity';
import { cameraRows } from './shiping_jiankong_view';

function groupsOf(sizes: number[]) {
  return DeviceBeanData.fromJson({
    deviceList: sizes.map((size, unit) => ({
      deptName: `单元${unit}`,
      deviceList: Array.from({ length: size }, (_, i) => ({ deviceName: `${unit}-${i}` })),
    })),
  }).deviceList;
}

describe('camera rows', () => {
  it.each([
    // Two units of three and four cameras: two blocks, with three and four cards in rows of three.
    { sizes: [3, 4], rows: ['单元0', '0-0 0-1 0-2', '单元1', '1-0 1-1 1-2', '1-3'] },
    { sizes: [0, 1], rows: ['单元0', '单元1', '1-0'] },
    { sizes: [7], rows: ['单元0', '0-0 0-1 0-2', '0-3 0-4 0-5', '0-6'] },
  ])('lists each unit title, then its cameras three to a row: $sizes', ({ sizes, rows }) => {
    const listed = cameraRows(groupsOf(sizes));
    expect(
      listed.map((row) => row.cameras?.map((camera) => camera.deviceName).join(' ') ?? row.group.deptName),
    ).toEqual(rows);
    // The first row of each unit sits under its title.
    expect(listed.map((row) => row.first ?? false)).toEqual(
      listed.map((row, i) => row.cameras !== undefined && listed[i - 1]?.cameras === undefined),
    );
  });
});
