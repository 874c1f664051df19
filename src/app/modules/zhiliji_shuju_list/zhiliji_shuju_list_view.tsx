// The granulator list: organisation header with the device counts, the status tabs and one
// card per granulator, all in one pull-to-refresh list. A card opens the granulator detail.

import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useController } from '../../core/use_controller';
import { ColorUtil } from '../../util/color_util';
import { h } from '../../util/screen_util';
import { DeptDrawerHost, useDeptDrawer } from '../../view/dept_drawer';
import { OptionTabRow } from '../../view/option_tab_row';
import { deviceCountColumns, OrganisationHeader } from '../../view/organisation_header';
import { RefreshView } from '../../view/refresh_view';
import { TallTitleBar } from '../../view/tall_title_bar';
import { WindowedList } from '../../view/windowed_list';
import { ZhilijiCard } from './zhiliji_card';
import { ZhilijiShujuListController } from './zhiliji_shuju_list_controller';

/**
 * The parts take the controller rather than its values and read the fields in their own observer
 * render, so a change redraws just the parts that read it.
 */
type Props = { controller: ZhilijiShujuListController };

export const ZhilijiShujuListView = observer(function ZhilijiShujuListView() {
  const controller = useController(ZhilijiShujuListController);
  // Keeps the same function until the controller changes; the reload it starts is not awaited.
  const onPicked = useCallback(() => void controller.onOrganisationPicked(), [controller]);
  // With `flex: 1` and `minHeight: 0` the refresh area takes the height left under the title bar
  // and may be smaller than its content, so a long list does not stretch the page.
  return (
    <DeptDrawerHost callback={onPicked} edgeSwipe>
      <div
        data-testid="zhiliji-list"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: ColorUtil.getDefalutBg(),
        }}
      >
        <TallTitleBar title="制粒机数据" />
        <RefreshView
          controller={controller.refreshController}
          onRefresh={() => controller.onRefresh()}
          onLoad={() => controller.onLoadMore()}
          style={{ flex: 1, minHeight: 0 }}
        >
          <CountsHeader controller={controller} />
          <StatusTabs controller={controller} />
          <Cards controller={controller} />
        </RefreshView>
      </div>
    </DeptDrawerHost>
  );
});

/**
 * A component of its own below `DeptDrawerHost`, so that `useDeptDrawer` is called inside the host
 * it opens.
 */
const CountsHeader = observer(function CountsHeader({ controller }: Props) {
  const drawer = useDeptDrawer();
  return (
    <OrganisationHeader
      testId="zhiliji-header"
      cornerRadius={12}
      columns={deviceCountColumns(controller.deviceBean.devStatus)}
      onTapName={() => drawer.open()}
    />
  );
});

/**
 * A tap passes the index, which `selectTab` checks against this same `optionList`. The list is
 * observed by reference, so the new array made on each highlight is what redraws the row; changing
 * `selected` alone would not.
 */
const StatusTabs = observer(function StatusTabs({ controller }: Props) {
  return (
    <OptionTabRow
      testId="zhiliji-tabs"
      options={controller.optionList}
      onTap={(_option, index) => void controller.selectTab(index)}
      style={{ marginTop: h(4) }}
    />
  );
});

/** A card's height before it is measured. */
const CARD_ESTIMATE = 110;

/**
 * `dataList` is read here, during the observer's render, so a new page is noticed even though
 * `renderRow` may run later. Count and rows come from the same array, which keeps every index
 * below the count valid.
 */
const Cards = observer(function Cards({ controller }: Props) {
  const list = controller.dataList;
  return (
    <div style={{ paddingBottom: h(10) }}>
      <WindowedList
        count={list.length}
        estimateSize={() => h(CARD_ESTIMATE)}
        // Pages may repeat a granulator, so rows go by index.
        renderRow={(index) => <ZhilijiCard record={list[index]} onTap={(r) => controller.openDetail(r)} />}
      />
    </div>
  );
});
