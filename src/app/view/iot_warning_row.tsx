// One IoT warning of a device's day, as the environment and granulator details list them:
// the device, the parameter and duration, start and end, the grade tag; a tap opens the
// IoT warning detail.

import type { CSSProperties } from 'react';
import { Get } from '../core/navigation';
import type { HuankongYujingResultData } from '../data/huankong_yujing_result_entity';
import { ColorUtil } from '../util/color_util';
import { shortDateTime } from '../util/date_format';
import { h, scaledStyle, sp, w } from '../util/screen_util';
import { WarningBadge } from './warning_badge';

/** Opens the IoT warning detail of `warningCheckId`. */
export function openIotWarning(warningCheckId: bigint): void {
  Get.toNamed('zhilijiWarningDetail', { C_PARAM_ID: warningCheckId });
}

const DEFAULT_TEXT = 'var(--adm-color-text)';

function Half({ label, value, valueStyle }: { label: string; value: string; valueStyle?: CSSProperties }) {
  return (
    <span
      style={{ flex: '1 1 0', minWidth: 0, fontSize: sp(11), color: DEFAULT_TEXT, overflowWrap: 'anywhere' }}
    >
      {label}
      <span style={valueStyle}>{value}</span>
    </span>
  );
}

const emphasised: CSSProperties = { color: ColorUtil.getMainFontColor(), fontWeight: 700 };
const highlighted: CSSProperties = { color: ColorUtil.getMainFontColor() };
const lineStyle = scaledStyle((): CSSProperties => ({ display: 'flex', marginTop: h(6), columnGap: w(6) }));

export function IotWarningRow({ record }: { record: HuankongYujingResultData }) {
  return (
    <button
      type="button"
      data-testid="iot-warning-row"
      onClick={() => openIotWarning(record.warningCheckId)}
      style={{
        position: 'relative',
        display: 'block',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: h(91),
        margin: 0,
        padding: `${h(8)}px 0 ${h(10)}px ${w(8)}px`,
        border: 'none',
        borderBottom: `1px solid ${ColorUtil.getBg()}`,
        background: 'none',
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'block',
          marginRight: w(54),
          fontSize: sp(14),
          fontWeight: 700,
          color: ColorUtil.getMainFontColor(),
          overflowWrap: 'anywhere',
        }}
      >
        {`${record.deptName}-${record.deviceName}`}
      </span>
      <span style={lineStyle()}>
        <Half
          label="参数名称："
          value={`${record.indicators}${record.ruleBaseTypeName}`}
          valueStyle={emphasised}
        />
        <Half label="持续时长：" value={`${record.statisticalTime}分钟`} />
      </span>
      <span style={lineStyle()}>
        <Half label="开始时间：" value={shortDateTime(record.warningTime)} valueStyle={highlighted} />
        <Half label="结束时间：" value={shortDateTime(record.reservedField4)} />
      </span>
      <WarningBadge
        text={record.ruleGradeName}
        color={ColorUtil.getMainColor()}
        testId="iot-warning-grade"
        style={{ position: 'absolute', top: h(8), right: 0 }}
      />
    </button>
  );
}
