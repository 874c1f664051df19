// The older environment detail: the device's names over fixed sample grids and warnings.

import { makeObservable, observableShallow, runInAction } from 'mobx';
import { routeArgs } from '../../core/route_arguments';
import { ScreenController } from '../../core/screen_controller';
import { DeviceBeanDataDeviceListDeviceList } from '../../data/device_bean_entity';

/** A placeholder entry: the sample content is the same for each. */
export interface SampleEntry {
  readonly index: number;
}

const SAMPLE_TILES = 9;
const SAMPLE_WARNINGS = 10;

function placeholders(count: number): SampleEntry[] {
  return Array.from({ length: count }, (_, index) => ({ index }));
}

export class HuankongShujuDetailController extends ScreenController {
  /** Whether the opener sent the device record (every opener does). */
  readonly hasDevice: boolean;
  readonly deviceRecord: DeviceBeanDataDeviceListDeviceList;
  readonly deptId: bigint;
  readonly deviceId: bigint;
  itemList: SampleEntry[] = [];
  warningList: SampleEntry[] = [];

  constructor() {
    super();
    const args = routeArgs<'huankongShujuDetail'>();
    const record = args.raw('C_PARAM_DATA');
    this.hasDevice = record instanceof DeviceBeanDataDeviceListDeviceList;
    this.deviceRecord = args.record(
      'C_PARAM_DATA',
      DeviceBeanDataDeviceListDeviceList,
      new DeviceBeanDataDeviceListDeviceList(),
    );
    this.deptId = args.int64('C_PARAM_DEPT_ID');
    this.deviceId = args.int64('C_PARAM_DEVICE_ID');
    makeObservable(this, { itemList: observableShallow, warningList: observableShallow });
  }

  override init(): void {
    runInAction(() => {
      this.itemList = placeholders(SAMPLE_TILES);
      this.warningList = placeholders(SAMPLE_WARNINGS);
    });
  }

  /** The device's unit and name; the feature's name when no device was sent. */
  get pageTitle(): string {
    return this.hasDevice ? `${this.deviceRecord.deptName}-${this.deviceRecord.deviceName}` : '环控数据';
  }
}
