// The lower half of a device detail page: the "预警信息" title with the rule-type drop-down,
// then the seven-day strip beside the device's warnings of the chosen day.

import { observer } from 'mobx-react-lite';
import { ColorUtil } from '../util/color_util';
import { h, sp, w } from '../util/screen_util';
import type { DayWarningsController } from './day_warnings_controller';
import { Day7view } from './day7_view';
import { IotWarningRow } from './iot_warning_row';
import { getLableTitle } from './lable_title';
import { rowAt } from './list_row';
import { RefreshView } from './refresh_view';
import { WarningTypeDropdown } from './warning_type_dropdown';
import { WindowedList } from './windowed_list';

type Props = { controller: DayWarningsController };

export const DayWarningsSection = observer(function DayWarningsSection({
  controller,
  typeTestId,
}: Props & { typeTestId: string }) {
  return (
    <>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ flex: 1, minWidth: 0, marginBottom: h(8) }}>{getLableTitle('预警信息')}</div>
        <WarningTypeDropdown
          testId={typeTestId}
          label={controller.warningTypeName}
          onChoose={(label) => void controller.chooseWarningType(label)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ flex: 'none', marginLeft: w(2), overflowY: 'auto' }}>
          <Day7view onTap={(day) => void controller.onDayTap(day)} />
        </div>
        <WarningList controller={controller} />
      </div>
    </>
  );
});

/** A row's height before it is measured. */
const ROW_ESTIMATE = 90;

const WarningList = observer(function WarningList({ controller }: Props) {
  const list = controller.warningList;
  return (
    <RefreshView
      controller={controller.refreshController}
      onRefresh={() => controller.onRefresh()}
      onLoad={() => controller.onLoadMore()}
      style={{ flex: 1, minWidth: 0, marginLeft: w(6), marginRight: w(4) }}
    >
      {list.length === 0 ? (
        <NoWarnings />
      ) : (
        <WindowedList
          count={list.length}
          estimateSize={() => h(ROW_ESTIMATE)}
          // Pages may repeat a warning, so rows go by index.
          renderRow={(index) => rowAt(list, index, (record) => <IotWarningRow record={record} />)}
        />
      )}
    </RefreshView>
  );
});

/** What a day without warnings shows in the list's place. */
export function NoWarnings() {
  return (
    <div
      style={{
        paddingTop: h(60),
        textAlign: 'center',
        fontSize: sp(14),
        color: ColorUtil.getMainFontDefaultColor(),
      }}
    >
      暂无预警
    </div>
  );
}
