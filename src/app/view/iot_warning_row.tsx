// One IoT warning of a device's day, as the environment and granulator details list them:
// the device, the parameter and duration, start and end, the grade tag; a tap opens the
// IoT warning detail.

import { Get } from '../core/navigation';
import type { HuankongYujingResultData } from '../data/huankong_yujing_result_entity';
import { ColorUtil } from '../util/color_util';
import { shortDateTime } from '../util/date_format';
import { WarningBadge } from './warning_badge';
import './iot_warning_row.css';

/** Opens the IoT warning detail of `warningCheckId`. */
export function openIotWarning(warningCheckId: bigint): void {
  Get.toNamed('zhilijiWarningDetail', { C_PARAM_ID: warningCheckId });
}

/** How a half's value stands out from its label. */
const VALUE_CLASS = {
  plain: undefined,
  highlighted: 'vv-iot-warning-highlighted',
  emphasised: 'vv-iot-warning-emphasised',
} as const;

function Half({
  label,
  value,
  tone = 'plain',
}: {
  label: string;
  value: string;
  tone?: keyof typeof VALUE_CLASS;
}) {
  return (
    <span className="vv-iot-warning-half">
      {label}
      <span className={VALUE_CLASS[tone]}>{value}</span>
    </span>
  );
}

export function IotWarningRow({ record }: { record: HuankongYujingResultData }) {
  return (
    <button
      type="button"
      data-testid="iot-warning-row"
      onClick={() => openIotWarning(record.warningCheckId)}
      className="vv-iot-warning-row"
    >
      <span className="vv-iot-warning-name">{`${record.deptName}-${record.deviceName}`}</span>
      <span className="vv-iot-warning-line">
        <Half label="参数名称：" value={`${record.indicators}${record.ruleBaseTypeName}`} tone="emphasised" />
        <Half label="持续时长：" value={`${record.statisticalTime}分钟`} />
      </span>
      <span className="vv-iot-warning-line">
        <Half label="开始时间：" value={shortDateTime(record.warningTime)} tone="highlighted" />
        <Half label="结束时间：" value={shortDateTime(record.reservedField4)} />
      </span>
      {/* Placed in the row's top corner by the row's style file. */}
      <WarningBadge text={record.ruleGradeName} color={ColorUtil.getMainColor()} testId="iot-warning-grade" />
    </button>
  );
}
