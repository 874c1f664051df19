// The lower half of a device detail page: the "预警信息" title with the rule-type drop-down,
// then the seven-day strip beside the device's warnings of the chosen day.

import { observer } from 'mobx-react-lite';
import { dp } from '../util/screen_util';
import type { DayWarningsController } from './day_warnings_controller';
import { Day7view } from './day7_view';
import { IotWarningRow } from './iot_warning_row';
import { getLableTitle } from './lable_title';
import { rowAt } from './list_row';
import { RefreshView } from './refresh_view';
import { WarningTypeDropdown } from './warning_type_dropdown';
import { WindowedList } from './windowed_list';
import './day_warnings_section.css';

type Props = { controller: DayWarningsController };

export const DayWarningsSection = observer(function DayWarningsSection({
  controller,
  typeTestId,
}: Props & { typeTestId: string }) {
  return (
    <>
      <div className="vv-day-warnings-head">
        <div className="vv-day-warnings-title">{getLableTitle('预警信息')}</div>
        <WarningTypeDropdown
          testId={typeTestId}
          label={controller.warningTypeName}
          onChoose={(label) => void controller.chooseWarningType(label)}
        />
      </div>
      <div className="vv-day-warnings-main">
        <div className="vv-day-warnings-days">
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
      className="vv-day-warnings-list"
    >
      {list.length === 0 ? (
        <NoWarnings />
      ) : (
        <WindowedList
          count={list.length}
          estimateSize={() => dp(ROW_ESTIMATE)}
          // Pages may repeat a warning, so rows go by index.
          renderRow={(index) => rowAt(list, index, (record) => <IotWarningRow record={record} />)}
        />
      )}
    </RefreshView>
  );
});

/** What a day without warnings shows in the list's place. */
export function NoWarnings() {
  return <div className="vv-day-warnings-none">暂无预警</div>;
}
