// The two warning cards of the warnings tab: AI warnings with their snapshot, environment-control
// warnings with their parameter, duration and times.

import { type ReactElement, useState } from 'react';
import { Get } from '../../core/navigation';
import type { AiWarningResultBeanData } from '../../data/ai_warning_result_bean_entity';
import { ColorUtil } from '../../util/color_util';
import { shortDateTime } from '../../util/date_format';
import { plainButtonClass } from '../../util/tappable';
import { isWebImageUrl } from '../../util/web_address';
import { WarningBadge } from '../../view/warning_badge';
import './warning_cards.css';

/**
 * Grade badge colour on the AI cards only; the environment-control cards pass
 * ColorUtil.getMainColor() instead.
 */
const GRADE_AI_COLOR = '#ff7d00';
const DISPOSED_COLOR = '#00b42a';
const ERROR_RED = '#f44336';

/** A card's height with its divider, in design units: every card is as tall. */
export const WARNING_CARD_HEIGHT = 81;

function Badges({
  record,
  gradeColor,
  className,
}: {
  record: AiWarningResultBeanData;
  gradeColor: string;
  className: string;
}) {
  return (
    <div className={`vv-yujing-badges ${className}`}>
      <WarningBadge text={record.ruleGradeName} color={gradeColor} />
      {record.warningDisposeStatus === '1' && <WarningBadge text="已处理" color={DISPOSED_COLOR} />}
    </div>
  );
}

/**
 * Drawn inline, so showing a failed picture needs no further request. The role and label give
 * screen readers a name for it.
 */
function ErrorIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-label="图片加载失败"
      role="img"
      className="vv-yujing-error-icon"
      fill={ERROR_RED}
    >
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}

function WarningPhoto({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!isWebImageUrl(url) || failedUrl === url) {
    return (
      <div data-testid="warning-photo-error" className="vv-yujing-photo is-error">
        <ErrorIcon />
      </div>
    );
  }
  return (
    <img
      src={url}
      alt=""
      referrerPolicy="no-referrer"
      // Fetched once the card is laid out: a screenful of cards draws its texts first. Decoded
      // off the main thread, so that a card mounted in a fling costs its frame no decoding.
      loading="lazy"
      decoding="async"
      onError={() => setFailedUrl(url)}
      className="vv-yujing-photo"
    />
  );
}

/**
 * Sits inside the button, so it counts towards the card's height and is part of the tap area.
 */
function Divider() {
  return <div className="vv-yujing-divider" />;
}

/** One AI warning; a tap opens its detail. */
export function getWarningAIItem(record: AiWarningResultBeanData): ReactElement {
  return (
    <button
      type="button"
      className={plainButtonClass(true, 'vv-yujing-card')}
      data-testid="warning-ai-card"
      onClick={() => Get.toNamed('warningDetail', { C_PARAM_ID: record.warningCheckId })}
    >
      <div className="vv-yujing-card-body is-ai">
        <WarningPhoto url={record.hkPhotoUrl} />
        <div className="vv-yujing-lines">
          <div className="vv-yujing-line vv-yujing-name">{`${record.deptName}-${record.deviceName}`}</div>
          <div className="vv-yujing-line vv-yujing-rule">{record.ruleBaseName}</div>
          <div className="vv-yujing-line vv-yujing-time">{record.warningTime}</div>
        </div>
        <Badges record={record} gradeColor={GRADE_AI_COLOR} className="is-ai" />
      </div>
      <Divider />
    </button>
  );
}

/**
 * With strong set, the value takes the main font colour; otherwise the span has no class and
 * inherits the label's secondary colour.
 */
function Half({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className="vv-yujing-line vv-yujing-half">
      {label}
      <span className={strong ? 'vv-yujing-half-value' : undefined}>{value}</span>
    </div>
  );
}

/** One environment-control warning; a tap opens its detail. */
export function getWarningHuankongItem(record: AiWarningResultBeanData): ReactElement {
  return (
    <button
      type="button"
      className={plainButtonClass(true, 'vv-yujing-card is-iot')}
      data-testid="warning-iot-card"
      onClick={() => Get.toNamed('zhilijiWarningDetail', { C_PARAM_ID: record.warningCheckId })}
    >
      <div className="vv-yujing-card-body">
        <div className="vv-yujing-iot-lines">
          {/* Keeps the name clear of the badges in the corner. */}
          <div className="vv-yujing-line vv-yujing-name">{`${record.deptName}-${record.deviceName}`}</div>
          <div className="vv-yujing-halves">
            <Half label="参数名称：" value={`${record.indicators}${record.ruleBaseTypeName}`} strong />
            <Half label="持续时长：" value={`${record.statisticalTime}分钟`} />
          </div>
          <div className="vv-yujing-halves">
            <Half label="开始时间：" value={shortDateTime(record.warningTime)} strong />
            <Half label="结束时间：" value={shortDateTime(record.reservedField4)} />
          </div>
        </div>
      </div>
      <Badges record={record} gradeColor={ColorUtil.getMainColor()} className="is-iot" />
      <Divider />
    </button>
  );
}
