// The feeding figures of the current organisation and one card per unit under it, paged,
// filtered by a unit name.

import { MainConfig } from '../../config/main_config';
import { Get } from '../../core/navigation';
import type { SiweiShujuListResultData } from '../../data/siwei_shuju_list_result_entity';
import { NetWork } from '../../net/network';
import { FeedingListController, type FeedingPageRequests } from '../../view/feeding_list_controller';

export class SiweiShujuController extends FeedingListController<SiweiShujuListResultData> {
  override init(): void {
    void this.doNetWork();
  }

  /** A load under the overlay: the first one and the one after an organisation pick. */
  doNetWork(): Promise<void> {
    return this.loading.run(() => this.getList());
  }

  /** The organisation's figures and its units named like the search text. */
  protected pageRequests(pageNum: number): FeedingPageRequests<SiweiShujuListResultData> {
    const deptId = MainConfig.deptId;
    const deptName = this.searchText;
    return {
      info: () => NetWork.getSiweiShujuInfo(deptId),
      rows: () => NetWork.getSiweiShujuList({ deptId, deptName, pageNum }),
    };
  }

  /** The organisation drawer picked a unit; the search text stays in force. */
  onOrganisationPicked(): void {
    this.baseParam.pageNum = 1;
    void this.doNetWork();
  }

  openUnit(unit: SiweiShujuListResultData): void {
    Get.toNamed('siweiShujuDetail', {
      C_PARAM_DEPT_NAME: unit.deptName,
      C_PARAM_DEPT_ID: unit.deptId,
    });
  }
}
