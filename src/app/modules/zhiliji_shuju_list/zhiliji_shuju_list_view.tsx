// The granulator list: organisation header with the device counts, the status tabs and one
// card per granulator, all in one pull-to-refresh list. A card opens the granulator detail.

import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import { DeviceCountsList } from '../../view/device_counts_list';
import { OptionTabRow } from '../../view/option_tab_row';
import { ZhilijiCard } from './zhiliji_card';
import { ZhilijiShujuListController } from './zhiliji_shuju_list_controller';
import './zhiliji_shuju_list_view.css';

/** A card's height before it is measured. */
const CARD_ESTIMATE = 110;

export const ZhilijiShujuListView = observer(function ZhilijiShujuListView() {
  const controller = useController(ZhilijiShujuListController);
  return (
    <DeviceCountsList
      controller={controller}
      title="制粒机数据"
      testId="zhiliji"
      headerClassName="vv-zhiliji-list-header"
      aboveCards={<StatusTabs controller={controller} />}
      cardEstimate={CARD_ESTIMATE}
      renderCard={(record) => <ZhilijiCard record={record} onTap={(r) => controller.openDetail(r)} />}
    />
  );
});

const StatusTabs = observer(function StatusTabs({ controller }: { controller: ZhilijiShujuListController }) {
  return (
    <OptionTabRow
      testId="zhiliji-tabs"
      options={controller.optionList}
      onTap={(_option, index) => void controller.selectTab(index)}
      className="vv-zhiliji-list-tabs"
    />
  );
});
