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
import { ZhilijiCard } from './zhiliji_card';
import { ZhilijiShujuListController } from './zhiliji_shuju_list_controller';

type Props = { controller: ZhilijiShujuListController };

export const ZhilijiShujuListView = observer(function ZhilijiShujuListView() {
  const controller = useController(ZhilijiShujuListController);
  const onPicked = useCallback(() => void controller.onOrganisationPicked(), [controller]);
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

const CountsHeader = observer(function CountsHeader({ controller }: Props) {
  const drawer = useDeptDrawer();
  return (
    <OrganisationHeader
      testId="zhiliji-header"
      cornerRadius="12px"
      columns={deviceCountColumns(controller.deviceBean.devStatus)}
      onTapName={() => drawer.open()}
    />
  );
});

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

const Cards = observer(function Cards({ controller }: Props) {
  return (
    <div style={{ paddingBottom: h(10) }}>
      {controller.dataList.map((record, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a granulator
        <ZhilijiCard key={index} record={record} onTap={(r) => controller.openDetail(r)} />
      ))}
    </div>
  );
});
