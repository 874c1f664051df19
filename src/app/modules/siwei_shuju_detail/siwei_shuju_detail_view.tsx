// The feeding records of one unit: its figures, the house-name search, the day range and a
// table of the dispensings.

import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { PageContext } from '../../core/page_context';
import { useController } from '../../core/use_controller';
import type { SiweiShujuDetailResultDataData } from '../../data/siwei_shuju_detail_result_entity';
import { ColorUtil } from '../../util/color_util';
import { shortDateTime } from '../../util/date_format';
import { h, scaledStyle, sp, w } from '../../util/screen_util';
import { TapBox } from '../../util/tappable';
import { feedingHeaderColumns } from '../../view/feeding_figures';
import { FeedingListBody } from '../../view/feeding_search_bar';
import { rowAt } from '../../view/list_row';
import { OrganisationHeader } from '../../view/organisation_header';
import { showDateSelect } from '../../view/popup';
import { getBarTitle } from '../../view/title_bar';
import { WindowedList } from '../../view/windowed_list';
import './siwei_shuju_detail_view.css';
import { SiweiShujuDetailController } from './siwei_shuju_detail_controller';

const TABLE_COLUMNS = ['名称', '饲喂量', '饲喂时间'] as const;

export const SiweiShujuDetailView = observer(function SiweiShujuDetailView() {
  const controller = useController(SiweiShujuDetailController);
  return (
    <div
      data-testid="siwei-shuju-detail"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ColorUtil.getWhite(),
      }}
    >
      {getBarTitle('饲喂数据')}
      <FeedingListBody
        controller={controller}
        header={<FiguresHeader controller={controller} />}
        placeholder="请输入栋舍名称"
        searchTestId="siwei-detail-search"
      >
        <DateRow controller={controller} />
        <RecordTable controller={controller} />
      </FeedingListBody>
    </div>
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
  const day = {
    fontSize: sp(14),
    color: ColorUtil.getMainFontColor(),
    cursor: 'pointer',
    whiteSpace: 'nowrap' as const,
  };
  return (
    <div
      style={{
        height: h(40),
        margin: `0 ${w(12)}px ${h(10)}px`,
        padding: `0 ${w(10)}px`,
        display: 'flex',
        alignItems: 'center',
        background: ColorUtil.getDefalutBg(),
      }}
    >
      <TapBox as="span" data-testid="siwei-start-date" onTap={openStart} style={day}>
        {controller.startDate}
      </TapBox>
      <span
        style={{
          fontSize: sp(14),
          color: ColorUtil.getMainFontDefaultColor(),
          whiteSpace: 'pre',
          // A tab is about a space wide, as on the phones this page was drawn for.
          tabSize: 1,
        }}
      >
        {'\t\t\t至\t\t\t'}
      </span>
      <TapBox as="span" data-testid="siwei-end-date" onTap={openEnd} style={day}>
        {controller.endDate}
      </TapBox>
      <span style={{ flex: 1 }} />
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
    <div data-testid="siwei-table">
      <div
        style={{
          height: h(35),
          display: 'flex',
          alignItems: 'center',
          background: ColorUtil.getMainColor5(),
        }}
      >
        {TABLE_COLUMNS.map((title) => (
          <span key={title} style={{ ...cellStyle(), fontWeight: 700 }}>
            {title}
          </span>
        ))}
      </div>
      <WindowedList
        count={list.length}
        estimateSize={() => h(30)}
        fixedSize
        // Record ids may repeat across pages, so rows go by index.
        renderRow={(index) => rowAt(list, index, (record) => <RecordRow record={record} />)}
      />
    </div>
  );
});

const cellStyle = scaledStyle(() => ({
  flex: 1,
  minWidth: 0,
  padding: `0 ${w(4)}px`,
  textAlign: 'center' as const,
  fontSize: sp(12),
  color: ColorUtil.getMainFontColor(),
  whiteSpace: 'nowrap' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}));

const recordRowStyle = scaledStyle(() => ({ height: h(30) }));

function RecordRow({ record }: { record: SiweiShujuDetailResultDataData }) {
  return (
    <div data-testid="siwei-record" className="vv-siwei-record" style={recordRowStyle()}>
      <span style={cellStyle()}>{record.deviceName}</span>
      <span style={cellStyle()}>{String(record.weight)}</span>
      <span style={cellStyle()}>{shortDateTime(record.xialiaoDate)}</span>
    </div>
  );
}

function CalendarIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ width: sp(20), height: sp(20), marginLeft: w(12), flex: 'none' }}
    >
      <path
        fill={ColorUtil.getMainFontDefaultColor()}
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM7 12h5v5H7z"
      />
    </svg>
  );
}
