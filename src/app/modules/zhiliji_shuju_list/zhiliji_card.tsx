// One granulator card: name, warning pill and last warning temperature, the current and
// today's average temperature, and the connection icon. The whole card opens the detail.

import type { ZhilijiShujuListResultData } from '../../data/zhiliji_shuju_list_result_entity';
import { ColorUtil } from '../../util/color_util';
import { isOnline, OnlineIcon } from '../../view/online_icon';
import { TemperatureFigure, type TemperatureFigureProps } from '../../view/temperature_figure';
import './zhiliji_card.css';

const WARNING_RED = '#ff0000';
/**
 * Stands alone, without the unit.
 */
const OFFLINE_VALUE = '-';

/**
 * What the card decides from a record, apart from the name and the connection icon, which it takes
 * from the record directly.
 */
export interface GranulatorCardTexts {
  /**
   * With its unit, such as "81℃", or "-" while offline; `average` likewise.
   */
  current: string;
  average: string;
  /** The pill "告警" and a red current value. */
  inWarning: boolean;
  /** "\t(最近一次预警温度…)", or null when there was no warning value. */
  lastWarning: string | null;
}

/** What a card shows; an offline granulator shows "-" whatever values it still reports. */
export function granulatorCardTexts(record: ZhilijiShujuListResultData): GranulatorCardTexts {
  // Gates the two temperatures only. An offline granulator with `warnStatus` "1", `warnValue` "86"
  // and unit "℃" gives "-" twice, but still the pill, a red "-" and "\t(最近一次预警温度86℃)".
  const online = isOnline(record.onlineStatus);
  return {
    current: online ? `${record.currentValue}${record.recordUnit}` : OFFLINE_VALUE,
    average: online ? `${record.averageValue}${record.recordUnit}` : OFFLINE_VALUE,
    inWarning: record.warnStatus === '1',
    lastWarning:
      record.warnValue === '' ? null : `\t(最近一次预警温度${record.warnValue}${record.recordUnit})`,
  };
}

export function ZhilijiCard({
  record,
  onTap,
}: {
  record: ZhilijiShujuListResultData;
  onTap: (record: ZhilijiShujuListResultData) => void;
}) {
  const texts = granulatorCardTexts(record);
  return (
    <button
      type="button"
      data-testid="zhiliji-card"
      onClick={() => onTap(record)}
      className="vv-zhiliji-card"
    >
      <span className="vv-zhiliji-card-top">
        <span className="vv-zhiliji-card-name">{record.deviceName}</span>
        {texts.inWarning && (
          <span data-testid="zhiliji-card-alarm" className="vv-zhiliji-card-alarm">
            告警
          </span>
        )}
        {texts.lastWarning !== null && (
          <span data-testid="zhiliji-card-last-warning" className="vv-zhiliji-card-last-warning">
            {texts.lastWarning}
          </span>
        )}
      </span>
      <span className="vv-zhiliji-card-values">
        <ValueHalf
          testId="zhiliji-card-current"
          value={texts.current}
          label="当前温度"
          color={texts.inWarning ? WARNING_RED : ColorUtil.getMainFontColor()}
        />
        <ValueHalf
          testId="zhiliji-card-average"
          value={texts.average}
          label="今日平均温度"
          color={ColorUtil.getMainFontColor()}
        />
      </span>
      <span className="vv-zhiliji-card-online">
        <OnlineIcon onlineStatus={record.onlineStatus} />
      </span>
    </button>
  );
}

function ValueHalf(props: TemperatureFigureProps) {
  return (
    <span className="vv-zhiliji-card-half">
      <TemperatureFigure {...props} />
      <span aria-hidden="true" className="vv-zhiliji-card-divider" />
    </span>
  );
}
