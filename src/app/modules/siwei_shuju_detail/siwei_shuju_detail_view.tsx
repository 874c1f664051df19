// The feeding records of one unit: its figures, the house-name search, the day range and a
// table of the dispensings.

import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { PageContext } from '../../core/page_context';
import { useController } from '../../core/use_controller';
import type { SiweiShujuDetailResultDataData } from '../../data/siwei_shuju_detail_result_entity';
import { shortDateTime } from '../../util/date_format';
import { dp } from '../../util/screen_util';
import { TapBox } from '../../util/tappable';
import { feedingHeaderColumns } from '../../view/feeding_figures';
import { FeedingListBody } from '../../view/feeding_search_bar';
import { rowAt } from '../../view/list_row';
import { OrganisationHeader } from '../../view/organisation_header';
import { PageScaffold } from '../../view/page_scaffold';
import { showDateSelect } from '../../view/popup';
import { TABLE_CELL, TableHead } from '../../view/table_head';
import { WindowedList } from '../../view/windowed_list';
import './siwei_shuju_detail_view.css';
import { SiweiShujuDetailController } from './siwei_shuju_detail_controller';

/**
 * In the order of the cells in `RecordRow`, so a new column needs a change in both. The titles
 * double as React keys and must stay distinct.
 */
const TABLE_COLUMNS = ['名称', '饲喂量', '饲喂时间'] as const;

export const SiweiShujuDetailView = observer(function SiweiShujuDetailView() {
  const controller = useController(SiweiShujuDetailController);
  return (
    <PageScaffold
      testId="siwei-shuju-detail"
      title="饲喂数据"
      tone="white"
      scroll={false}
      bodyClassName="vv-siwei-detail-body"
    >
      <FeedingListBody
        controller={controller}
        header={<FiguresHeader controller={controller} />}
        placeholder="请输入栋舍名称"
        searchTestId="siwei-detail-search"
      >
        <DateRow controller={controller} />
        <RecordTable controller={controller} />
      </FeedingListBody>
    </PageScaffold>
  );
});

const FiguresHeader = observer(function FiguresHeader({
  controller,
}: {
  controller: SiweiShujuDetailController;
}) {
  return (
    <OrganisationHeader
      testId="siwei-detail-header"
      name={controller.deptName}
      showIcon={false}
      columns={feedingHeaderColumns(controller.infoData)}
    />
  );
});

const DateRow = observer(function DateRow({ controller }: { controller: SiweiShujuDetailController }) {
  // The dialogs mount on the page, not inside the tapped day: taps in them must not bubble
  // back to the day and open another dialog.
  const page = useContext(PageContext).container;
  const openStart = () =>
    showDateSelect(
      page(),
      (selection) => controller.setStartDate(selection.value),
      () => void controller.confirmStartDate(),
      '请选择开始日期',
    );
  const openEnd = () =>
    showDateSelect(
      page(),
      (selection) => controller.setEndDate(selection.value),
      () => void controller.confirmEndDate(),
      '请选择结束日期',
    );
  return (
    <div className="vv-siwei-detail-dates">
      <TapBox as="span" data-testid="siwei-start-date" onTap={openStart} className="vv-siwei-detail-day">
        {controller.startDate}
      </TapBox>
      <span className="vv-siwei-detail-separator">{'\t\t\t至\t\t\t'}</span>
      <TapBox as="span" data-testid="siwei-end-date" onTap={openEnd} className="vv-siwei-detail-day">
        {controller.endDate}
      </TapBox>
      <span className="vv-siwei-detail-fill" />
      <CalendarIcon />
    </div>
  );
});

const RecordTable = observer(function RecordTable({
  controller,
}: {
  controller: SiweiShujuDetailController;
}) {
  const list = controller.dataList;
  return (
    <div data-testid="siwei-table" className="vv-siwei-detail-table">
      <TableHead columns={TABLE_COLUMNS} />
      <WindowedList
        count={list.length}
        estimateSize={() => dp(30)}
        fixedSize
        // Record ids may repeat across pages, so rows go by index.
        renderRow={(index) => rowAt(list, index, (record) => <RecordRow record={record} />)}
      />
    </div>
  );
});

function RecordRow({ record }: { record: SiweiShujuDetailResultDataData }) {
  return (
    <div data-testid="siwei-record" className="vv-siwei-record">
      <span className={TABLE_CELL}>{record.deviceName}</span>
      <span className={TABLE_CELL}>{String(record.weight)}</span>
      <span className={TABLE_CELL}>{shortDateTime(record.xialiaoDate)}</span>
    </div>
  );
}

function CalendarIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="vv-siwei-detail-calendar">
      <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM7 12h5v5H7z" />
    </svg>
  );
}
