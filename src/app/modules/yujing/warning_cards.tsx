// The two warning cards of the warnings tab: AI warnings with their snapshot, environment-control
// warnings with their parameter, duration and times.

import { type CSSProperties, type ReactElement, useState } from 'react';
import { Get } from '../../core/navigation';
import type { AiWarningResultBeanData } from '../../data/ai_warning_result_bean_entity';
import { ColorUtil } from '../../util/color_util';
import { shortDateTime } from '../../util/date_format';
import { h, sp, w } from '../../util/screen_util';
import { plainButtonClass } from '../../util/tappable';
import { isWebImageUrl } from '../../util/web_address';
import { WarningBadge } from '../../view/warning_badge';

const GRADE_AI_COLOR = '#ff7d00';
const DISPOSED_COLOR = '#00b42a';
const ERROR_RED = '#f44336';

function Badges({ record, gradeColor }: { record: AiWarningResultBeanData; gradeColor: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
      <WarningBadge text={record.ruleGradeName} color={gradeColor} />
      {record.warningDisposeStatus === '1' && (
        <WarningBadge text="已处理" color={DISPOSED_COLOR} style={{ marginTop: h(4) }} />
      )}
    </div>
  );
}

function ErrorIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-label="图片加载失败"
      role="img"
      style={{ width: sp(40), height: sp(40) }}
      fill={ERROR_RED}
    >
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}

function WarningPhoto({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const box: CSSProperties = { width: w(130), height: h(70), flex: 'none' };
  if (!isWebImageUrl(url) || failedUrl === url) {
    return (
      <div
        data-testid="warning-photo-error"
        style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ErrorIcon />
      </div>
    );
  }
  return (
    <img
      src={url}
      alt=""
      referrerPolicy="no-referrer"
      onError={() => setFailedUrl(url)}
      style={{ ...box, objectFit: 'fill', display: 'block' }}
    />
  );
}

const ellipsis: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

function Divider() {
  return <div style={{ height: h(1), background: ColorUtil.getBg() }} />;
}

/** One AI warning; a tap opens its detail. */
export function getWarningAIItem(record: AiWarningResultBeanData): ReactElement {
  return (
    <button
      type="button"
      className={plainButtonClass(true, 'vv-yujing-card')}
      data-testid="warning-ai-card"
      onClick={() => Get.toNamed('/warning-detail', { C_PARAM_ID: record.warningCheckId })}
      style={{ height: h(81), background: ColorUtil.getBg2(), cursor: 'pointer' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: h(80),
          paddingLeft: w(12),
          paddingTop: h(5),
          paddingBottom: h(5),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <WarningPhoto url={record.hkPhotoUrl} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            marginLeft: w(8),
            display: 'grid',
            gridTemplateRows: 'repeat(3, 1fr)',
            alignItems: 'center',
          }}
        >
          <div
            style={{ ...ellipsis, fontSize: sp(14), fontWeight: 700, color: ColorUtil.getMainFontColor() }}
          >
            {`${record.deptName}-${record.deviceName}`}
          </div>
          <div style={{ ...ellipsis, fontSize: sp(13), color: ColorUtil.getMainFontColor2() }}>
            {record.ruleBaseName}
          </div>
          <div style={{ ...ellipsis, fontSize: sp(13), color: ColorUtil.getMainFontColor3() }}>
            {record.warningTime}
          </div>
        </div>
        <div style={{ alignSelf: 'flex-start' }}>
          <Badges record={record} gradeColor={GRADE_AI_COLOR} />
        </div>
      </div>
      <Divider />
    </button>
  );
}

function Half({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <div style={{ ...ellipsis, flex: 1, fontSize: sp(11), color: ColorUtil.getMainFontColor2() }}>
      {label}
      <span style={valueColor === undefined ? undefined : { color: valueColor }}>{value}</span>
    </div>
  );
}

/** One environment-control warning; a tap opens its detail. */
export function getWarningHuankongItem(record: AiWarningResultBeanData): ReactElement {
  return (
    <button
      type="button"
      className={plainButtonClass(true, 'vv-yujing-card')}
      data-testid="warning-iot-card"
      onClick={() => Get.toNamed('/zhiliji-warning-detail', { C_PARAM_ID: record.warningCheckId })}
      style={{ height: h(81), background: ColorUtil.getBg2(), cursor: 'pointer', position: 'relative' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: h(80),
          paddingTop: h(5),
          paddingBottom: h(5),
        }}
      >
        <div
          style={{
            boxSizing: 'border-box',
            height: h(70),
            marginLeft: w(12),
            paddingLeft: w(8),
            paddingRight: w(12),
            display: 'grid',
            gridTemplateRows: 'repeat(3, 1fr)',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              ...ellipsis,
              // Keeps the name clear of the badges in the corner.
              marginRight: w(50),
              fontSize: sp(14),
              fontWeight: 700,
              color: ColorUtil.getMainFontColor(),
            }}
          >
            {`${record.deptName}-${record.deviceName}`}
          </div>
          <div style={{ display: 'flex', minWidth: 0 }}>
            <Half
              label="参数名称："
              value={`${record.indicators}${record.ruleBaseTypeName}`}
              valueColor={ColorUtil.getMainFontColor()}
            />
            <Half label="持续时长：" value={`${record.statisticalTime}分钟`} />
          </div>
          <div style={{ display: 'flex', minWidth: 0 }}>
            <Half
              label="开始时间："
              value={shortDateTime(record.warningTime)}
              valueColor={ColorUtil.getMainFontColor()}
            />
            <Half label="结束时间：" value={shortDateTime(record.reservedField4)} />
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', top: h(5), right: 0 }}>
        <Badges record={record} gradeColor={ColorUtil.getMainColor()} />
      </div>
      <Divider />
    </button>
  );
}
