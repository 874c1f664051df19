// The feed dispensings of one unit over a range of days, paged, filtered by a house name,
// under the unit's feeding figures.

import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { routeArgs } from '../../core/route_arguments';
import type { SiweiShujuDetailResultDataData } from '../../data/siwei_shuju_detail_result_entity';
import { NetWork } from '../../net/network';
import { END_BEFORE_START, isRangeRefused, START_AFTER_END } from '../../util/day_range';
import { FeedingListController, type FeedingPageRequests } from '../../view/feeding_list_controller';
import { tshort } from '../../view/toast';

const DATE_FORMAT = 'YYYY-MM-DD';

export class SiweiShujuDetailController extends FeedingListController<SiweiShujuDetailResultDataData> {
  readonly deptId: bigint;
  readonly deptName: string;
  startDate = '';
  endDate = '';

  constructor() {
    super();
    const args = routeArgs<'siweiShujuDetail'>();
    this.deptId = args.int64('C_PARAM_DEPT_ID');
    this.deptName = args.text('C_PARAM_DEPT_NAME');
    makeObservable(this, {
      startDate: observable,
      endDate: observable,
      setStartDate: action,
      setEndDate: action,
      initRange: action,
    });
  }

  override init(): void {
    this.initRange(new Date());
    void this.doNetWork();
  }

  /** Yesterday (24 hours back) to today, local time. */
  initRange(now: Date): void {
    const today = dayjs(now);
    this.startDate = today.subtract(24, 'hour').format(DATE_FORMAT);
    this.endDate = today.format(DATE_FORMAT);
  }

  /** The first load only runs under the overlay. */
  doNetWork(): Promise<void> {
    return this.loading.run(() => this.getList());
  }

  /** The unit's figures and its records of the range in houses named like the search text. */
  protected pageRequests(pageNum: number): FeedingPageRequests<SiweiShujuDetailResultDataData> {
    const query = {
      startDate: this.startDate,
      endDate: this.endDate,
      deviceName: this.searchText,
      deptId: String(this.deptId),
      pageNum,
    };
    return {
      info: () => NetWork.getSiweiShujuInfo(this.deptId),
      rows: () => NetWork.getSiweiShujuDetail(query),
    };
  }

  /** A range whose start lies after its end is never sent, by a pull or a search either. */
  protected override loadRefusal(): string | null {
    return this.isRangeRefused() ? START_AFTER_END : null;
  }

  private isRangeRefused(): boolean {
    return isRangeRefused(this.startDate, this.endDate);
  }

  /** The day picked in the start dialog, on its "确定". */
  setStartDate(date: Date): void {
    this.startDate = dayjs(date).format(DATE_FORMAT);
  }

  setEndDate(date: Date): void {
    this.endDate = dayjs(date).format(DATE_FORMAT);
  }

  confirmStartDate(): Promise<void> {
    return this.confirmRange(START_AFTER_END);
  }

  confirmEndDate(): Promise<void> {
    return this.confirmRange(END_BEFORE_START);
  }

  /** A range whose start lies after its end is refused; the rows shown stay. */
  private confirmRange(refusal: string): Promise<void> {
    if (this.isRangeRefused()) {
      tshort(refusal);
      return Promise.resolve();
    }
    this.baseParam.pageNum = 1;
    return this.getList();
  }
}
