// The consent popup of the first start, with the links to the user agreement and the privacy
// policy, which open inside the app.

import { Button } from 'antd-mobile';
import { type MouseEvent, useEffect } from 'react';
import { settings } from '../config/settings';
import { Get } from '../core/navigation';
import { type OverlayState, openOverlay } from '../util/overlay_stack';
import './consent_popup.css';
import './layer_motion.css';

export const USER_AGREEMENT_TITLE = '用户协议';
export const PRIVACY_POLICY_TITLE = '隐私政策';

/** The user agreement page on the maker's service host. */
export function userAgreementUrl(): string {
  return `${settings.serviceHost}concord/iot/yh.htm`;
}

/** The privacy policy page on the maker's service host. */
export function privacyPolicyUrl(): string {
  return `${settings.serviceHost}concord/iot/ys.htm`;
}

/** Opens the in-app web page with the user agreement over the current page. */
export function openUserAgreement(): void {
  Get.toNamed('mainWeb', { title: USER_AGREEMENT_TITLE, url: userAgreementUrl() });
}

/** Opens the in-app web page with the privacy policy over the current page. */
export function openPrivacyPolicy(): void {
  Get.toNamed('mainWeb', { title: PRIVACY_POLICY_TITLE, url: privacyPolicyUrl() });
}

/** What a page passes as the screen to open the consent popup from: its element, or nothing. */
export type ScreenContext = Element | null | undefined;

const CONSENT_CLOSE_MS = 200;

type Run = { text: string; link?: LinkKind };

const CONSENT_RUNS: Run[] = [
  {
    text: '\t\t\t\t感谢您信任并使用禾岚云栏APP。我们非常重视您的个人信息和隐私政策。为了保障您的权益，请您务必仔细阅读 ',
  },
  { text: '《用户协议》', link: 'agreement' },
  { text: ' 与 ' },
  { text: '《隐私政策》', link: 'privacy' },
  {
    text: '，理解并同意接受全部条款后再开始使用我们的产品和服务。\n\n\t\t\t\t我们将在您具体使用到下述所列功能时逐一以弹窗的形式提前向您提示，您可以根据您的需要进行选择。具体详见',
  },
  { text: '《隐私政策》', link: 'privacy' },
  {
    text: '\n\t\t\t\t【特别提示】在本 APP 使用过程中，为实现部分功能及服务所必需，我们会根据您的授权，收集和使用必要的个人信息，请您着重关注：\n\t\t\t\t 1、为提供信息发布功能，我们需要申请存储权限、摄像机(相册)权限，用于下载、上传及缓存相关图片、视频等文件；\n\t\t\t\t 2、为提供您所在位置区域的需求信息、供应商信息、资讯等功能，我们需要在您启动禾岚云栏 APP时，搜索、发布、录入相关单据时使用您的位置权限；\n\t\t\t\t 3、为保障平台安全，我们会申请系统权限手机手机号码、IMEl等设备信息用于平台安全风控。',
  },
];

type LinkKind = 'agreement' | 'privacy';

/** A link that opens its agreement page inside the app (the href is for accessibility only). */
function AgreementLink({
  kind,
  className,
  children,
}: {
  kind: LinkKind;
  /** Where the link stands: inside the text, or in the row under it. */
  className: 'vv-consent-link-inline' | 'vv-consent-link-row';
  children: string;
}) {
  const href = kind === 'agreement' ? userAgreementUrl() : privacyPolicyUrl();
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    if (kind === 'agreement') openUserAgreement();
    else openPrivacyPolicy();
  };
  return (
    <a href={href} className={`vv-consent-link ${className}`} onClick={onClick}>
      {children}
    </a>
  );
}

function ConsentPopup({
  state,
  onCancel,
  onAgree,
}: {
  state: OverlayState;
  onCancel: () => void;
  onAgree: () => void;
}) {
  const { closing, afterClose } = state;
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(afterClose, CONSENT_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [closing, afterClose]);

  return (
    // The dimmed backdrop ignores taps; back closes the popup.
    <div className={closing ? 'vv-consent-mask vv-closing' : 'vv-consent-mask'}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="用户协议和隐私政策"
        className="vv-consent-box"
        // The popup opens before anything was touched: it takes the focus itself, so that no link
        // shows a focus ring until the keyboard moves to it.
        tabIndex={-1}
        data-layer-focus
      >
        <div className="vv-consent-title">用户协议和隐私政策</div>
        <div className="vv-consent-text">
          {CONSENT_RUNS.map((run, index) =>
            run.link ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the runs are a fixed list
              <AgreementLink key={index} kind={run.link} className="vv-consent-link-inline">
                {run.text}
              </AgreementLink>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the runs are a fixed list
              <span key={index}>{run.text}</span>
            ),
          )}
        </div>
        <div className="vv-consent-links">
          <AgreementLink kind="agreement" className="vv-consent-link-row">
            {'《用户协议》\t'}
          </AgreementLink>
          <AgreementLink kind="privacy" className="vv-consent-link-row">
            《隐私政策》
          </AgreementLink>
        </div>
        <div className="vv-consent-buttons">
          <Button fill="none" className="vv-consent-cancel" onClick={() => onCancel()}>
            取消
          </Button>
          <Button fill="none" color="primary" onClick={() => onAgree()}>
            阅读并同意
          </Button>
        </div>
      </div>
    </div>
  );
}

/**
 * The consent popup with the user agreement and the privacy policy, opened on the given page
 * (default: the page on top). Its buttons only run their actions; it stays until back, or
 * until the page under it goes.
 */
export function ShowYingsiPopupV2(context: ScreenContext, onCancel: () => void, onAgree: () => void): void {
  openOverlay((state) => <ConsentPopup state={state} onCancel={onCancel} onAgree={onAgree} />, context);
}
