// One granulator card: name, warning pill and last warning temperature, the current and
// today's average temperature, and the connection icon. The whole card opens the detail.

import type { ZhilijiShujuListResultData } from '../../data/zhiliji_shuju_list_result_entity';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';
import { isOnline, OnlineIcon } from '../../view/online_icon';
import { TemperatureFigure, type TemperatureFigureProps } from '../../view/temperature_figure';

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

/**
 * The card is one button, so its content is built from spans, the elements HTML allows inside it.
 * The width leaves out w(24), which the two side margins of w(12) fill again. The wider right
 * padding keeps text clear of the icon placed in the top corner. The tab that starts the
 * last-warning text shows only because its span has `pre-wrap`.
 */
export function ZhilijiCard({
  record,
  onTap,
}: {
  record: ZhilijiShujuListResultData;
  /**
   * Gets the same record object the card was given, not a copy or an id.
   */
  onTap: (record: ZhilijiShujuListResultData) => void;
}) {
  // Worked out on every render. The card is no observer, so a field changed inside the record
  // shows only once the parent renders it again.
  const texts = granulatorCardTexts(record);
  return (
    <button
      type="button"
      data-testid="zhiliji-card"
      onClick={() => onTap(record)}
      style={{
        position: 'relative',
        display: 'block',
        boxSizing: 'border-box',
        width: `calc(100% - ${w(24)}px)`,
        margin: `${h(10)}px ${w(12)}px 0`,
        padding: `${h(12)}px ${w(36)}px ${h(10)}px ${w(12)}px`,
        border: 'none',
        borderRadius: 8,
        background: ColorUtil.getWhite(),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: h(4) }}>
        <span
          style={{
            fontSize: sp(15),
            fontWeight: 700,
            color: ColorUtil.getMainFontColor(),
            overflowWrap: 'anywhere',
          }}
        >
          {record.deviceName}
        </span>
        {texts.inWarning && (
          <span
            data-testid="zhiliji-card-alarm"
            style={{
              marginLeft: w(6),
              padding: `0 ${w(5)}px`,
              borderRadius: 4,
              background: WARNING_RED,
              color: ColorUtil.getWhite(),
              fontSize: sp(12),
              lineHeight: 1.5,
            }}
          >
            告警
          </span>
        )}
        {texts.lastWarning !== null && (
          <span
            data-testid="zhiliji-card-last-warning"
            style={{ color: WARNING_RED, fontSize: sp(12), whiteSpace: 'pre-wrap', tabSize: 2 }}
          >
            {texts.lastWarning}
          </span>
        )}
      </span>
      <span style={{ display: 'flex', marginTop: h(10) }}>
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
      <span style={{ position: 'absolute', top: h(10), right: w(10), lineHeight: 0 }}>
        <OnlineIcon onlineStatus={record.onlineStatus} />
      </span>
    </button>
  );
}

/**
 * One of two equal columns: a zero flex basis with `minWidth: 0` keeps a long value from widening
 * its half. The divider is at least one pixel, even where w(1) scales below that, and follows both
 * halves. `labelSize` is left out of the props because it is fixed at 12 here.
 */
function ValueHalf(props: Omit<TemperatureFigureProps, 'labelSize'>) {
  return (
    <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
      <TemperatureFigure {...props} labelSize={12} />
      <span
        aria-hidden="true"
        style={{ flex: 'none', width: w(1), minWidth: 1, height: h(40), background: ColorUtil.getBg2() }}
      />
    </span>
  );
}
