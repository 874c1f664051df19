// The IoT warning detail: the measured value around one sensor warning with its limits, the
// warning's rows and its disposal. A disposal reloads this warning only.

import { makeObservable, observableShallow, runInAction } from 'mobx';
import { NetWork } from '../../net/network';
import { tshort } from '../../view/toast';
import { DISPOSE_SUCCESS_TEXT, WarningDisposeController } from '../../view/warning_dispose_controller';
import { type ZhilijiData, zhilijiPoints } from '../../view/zhiliji_chart';

export class ZhilijiWarningDetailController extends WarningDisposeController {
  protected readonly deviceType = 'iot';
  /** The history chart: the measured value, the upper and the lower limit per time. */
  chartPointList: ZhilijiData[] = [];

  constructor() {
    super();
    makeObservable(this, { chartPointList: observableShallow });
  }

  override ready(): void {
    void this.doNetwork();
  }

  /** The warning, then its history chart, then its disposal types. */
  async doNetwork(): Promise<void> {
    if (!(await this.loadDetail())) return;
    runInAction(() => {
      this.chartPointList = [];
    });
    const history = await NetWork.getZhilijiLineDetailLishi(String(this.warningCheckId));
    if (this.isClosed) return;
    runInAction(() => {
      this.chartPointList = zhilijiPoints(
        history.timeList,
        history.curList,
        history.maxList,
        history.minList,
      );
    });
    await this.loadDisposeTypes();
  }

  protected override async afterDisposed(): Promise<void> {
    tshort(DISPOSE_SUCCESS_TEXT);
    await this.loadDetail();
  }
}
