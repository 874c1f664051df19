// The warnings tab: title bar with the organisation and the filter button, the source tabs,
// the date range and the pull-to-refresh list of warning cards. A tab of the home frame, so it
// has no page scaffold: its bar is the tabs' own.

import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { PageContext } from '../../core/page_context';
import { useController } from '../../core/use_controller';
import { dp } from '../../util/screen_util';
import { TapBox } from '../../util/tappable';
import { BarIconButton } from '../../view/bar_icon_button';
import { useDeptDrawer } from '../../view/dept_drawer';
import { rowAt, useRecordRowKeys } from '../../view/list_row';
import { OptionTabRow } from '../../view/option_tab_row';
import { OrganisationName } from '../../view/organisation_name';
import { showDateSelect } from '../../view/popup';
import { RefreshView } from '../../view/refresh_view';
import { WindowedList } from '../../view/windowed_list';
import { getWarningAIItem, getWarningHuankongItem, WARNING_CARD_HEIGHT } from './warning_cards';
import { YujingController } from './yujing_controller';
import { YujingFilterSheet } from './yujing_filter_sheet';
import './yujing_view.css';

/** The list's own footer texts (the spinner shows while loading). */
const FOOTER_TEXTS = { idle: '上拉加载' };
const EMPTY_FOOTER_TEXTS = { idle: '' };

export const YujingView = observer(function YujingView() {
  const controller = useController(YujingController);
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <div data-testid="yujing" className="vv-yujing">
      <TitleBar onFilter={() => setSheetOpen(true)} />
      <TabRow controller={controller} />
      <div className="vv-yujing-tab-line" />
      <DateBox controller={controller} />
      <WarningList controller={controller} />
      <YujingFilterSheet controller={controller} visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </div>
  );
});

const TitleBar = observer(function TitleBar({ onFilter }: { onFilter: () => void }) {
  const drawer = useDeptDrawer();
  return (
    <div className="vv-yujing-bar">
      <div className="vv-yujing-bar-row">
        <OrganisationName
          testId="yujing-organisation"
          onTap={() => drawer.open()}
          className="vv-yujing-organisation"
        />
        <span className="vv-yujing-title">预警</span>
        <BarIconButton
          label="筛选"
          path="M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z"
          onTap={onFilter}
          className="vv-yujing-filter"
        />
      </div>
    </div>
  );
});

const TabRow = observer(function TabRow({ controller }: { controller: YujingController }) {
  return (
    <OptionTabRow
      testId="yujing-tabs"
      options={controller.optionList}
      onTap={(option) => controller.selectTab(option)}
      className="vv-yujing-tabs"
    />
  );
});

const DateBox = observer(function DateBox({ controller }: { controller: YujingController }) {
  // The dialogs mount on the page, not inside the tapped date: the redrawn date text would
  // wipe them, and their taps would bubble back to the date.
  const page = useContext(PageContext).container;
  const openStart = () =>
    showDateSelect(
      page(),
      (selection) => controller.setStartDate(selection.value),
      () => controller.confirmStartDate(),
      '请选择开始日期',
    );
  const openEnd = () =>
    showDateSelect(
      page(),
      (selection) => controller.setEndDate(selection.value),
      () => controller.confirmEndDate(),
      '请选择结束日期',
    );
  return (
    <div className="vv-yujing-dates">
      <div className="vv-yujing-date-box">
        <TapBox as="span" data-testid="yujing-start-date" onTap={openStart} className="vv-yujing-date">
          {controller.startDate}
        </TapBox>
        <span className="vv-yujing-date-to">{'\t\t\t至\t\t\t'}</span>
        <TapBox as="span" data-testid="yujing-end-date" onTap={openEnd} className="vv-yujing-date">
          {controller.endDate}
        </TapBox>
        <span className="vv-yujing-fill" />
        <svg viewBox="0 0 24 24" aria-hidden="true" className="vv-yujing-calendar">
          <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM7 12h5v5H7z" />
        </svg>
      </div>
    </div>
  );
});

const WarningList = observer(function WarningList({ controller }: { controller: YujingController }) {
  const frame = useRef<HTMLDivElement | null>(null);
  const [frameHeight, setFrameHeight] = useState(0);

  // The empty text is centred in the visible list area, and pull-down still works on it.
  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    const measure = () => setFrameHeight(element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The list's data is read by the rows below, so a new page of warnings draws the rows and the
  // footer again, not the pull-down around them.
  const footerTexts = useCallback(
    () => (controller.currentWarningList.length === 0 ? EMPTY_FOOTER_TEXTS : FOOTER_TEXTS),
    [controller],
  );
  const refresh = useCallback(() => controller.refresh(), [controller]);
  const loadMore = useCallback(() => controller.loadMore(), [controller]);
  return (
    <div ref={frame} className="vv-yujing-list-frame">
      <RefreshView
        controller={controller.refreshController}
        onRefresh={refresh}
        onLoad={loadMore}
        footerTexts={footerTexts}
      >
        <WarningRows controller={controller} frameHeight={frameHeight} />
      </RefreshView>
    </div>
  );
});

const WarningRows = observer(function WarningRows({
  controller,
  frameHeight,
}: {
  controller: YujingController;
  frameHeight: number;
}) {
  const isAi = controller.isAiTab;
  const records = controller.currentWarningList;
  const empty = records.length === 0;
  const cardSize = dp(WARNING_CARD_HEIGHT);
  const rowKey = useRecordRowKeys(records);
  return (
    <>
      {/* Kept while empty, so that a reply's cards only add rows to a list already set up;
          the empty note comes after it, so the list's place does not move when cards come. */}
      <WindowedList
        testId="warning-list"
        count={records.length}
        // Every card is as tall, so rows need no measuring.
        fixedSize
        estimateSize={() => cardSize}
        rowKey={rowKey}
        renderRow={(index) =>
          rowAt(records, index, (record) =>
            isAi ? getWarningAIItem(record) : getWarningHuankongItem(record),
          )
        }
      />
      {empty && (
        <div className="vv-yujing-empty" style={{ height: Math.max(frameHeight - 60, 120) }}>
          暂无数据
        </div>
      )}
    </>
  );
});
