// The login page: user name and password, the remembered-password and terms boxes, the server
// picker and the sign-in button; the terms open in the in-app web page. Its shell is its own:
// no title bar, the parts placed over a white screen.

import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Get } from '../../core/navigation';
import { useBackHandler, useOnceWhile, usePageContainer } from '../../core/page_context';
import { useController } from '../../core/use_controller';
import { SessionNetWork } from '../../net/session_network';
import type { UpdateFlow } from '../../net/version_check';
import { openPrivacyPolicy, privacyPolicyUrl, userAgreementUrl } from '../../view/consent_popup';
import { DeferredPopover } from '../../view/deferred_popover';
import { getMainTextView } from '../../view/form_parts';
import { RoundCheckBox } from '../../view/round_check_box';
import { LoginController } from './login_controller';
import { EyeIcon } from './login_icons';
import './login_view.css';

/**
 * Both icon paths have no leading slash, so the browser resolves them against the document's base
 * address.
 */
const USER_ICON = 'assets/images/ic_user_blue.png';
const PASSWORD_ICON = 'assets/images/ic_password_blue.png';

/** The update dialog, drawn over the whole application: it outlives this page. */
function offerUpdate(flow: UpdateFlow): void {
  // Loaded lazily: the dialog's code comes with the first offer only.
  void import('../../view/update_dialog').then((m) => void m.showUpdateDialog(flow));
}

/**
 * As an observer, the page re-renders when controller state it reads changes, which is how values
 * restored after the first render show up. Without it the boxes and the password mask would stay
 * as first drawn.
 */
export const LoginView = observer(function LoginView() {
  // The same instance goes to ServerPicker below, so the server picked there is the one this
  // page's sign-in uses.
  const controller = useController(LoginController);

  // Each visit of the page checks for a newer installer once.
  useOnceWhile(true, () => void SessionNetWork.checkVersion(offerUpdate));

  // The text fields are controlled: they show the controller's text, and typing goes back through
  // input(), while the restore writes with setText() and leaves an edited field alone. Each
  // checkbox sits inside its label, so a tap on the words flips it too; the native input carries
  // the state for assistive technology, and RoundCheckBox only draws it. The sign-in button is
  // never disabled here: onLoginTap ignores taps while signingIn is true.
  return (
    <div className="vv-login">
      <ServerPicker controller={controller} />
      <div className="vv-login-column">
        <div className="vv-login-welcome">欢迎来到禾岚云栏</div>
        <div className="vv-login-row vv-login-row-user">
          <img src={USER_ICON} alt="" className="vv-login-row-icon" />
          <Input
            className="vv-login-input"
            placeholder="请输入账号"
            aria-label="账号"
            autoComplete="username"
            value={controller.userNameController.text}
            onChange={(text) => controller.userNameController.input(text)}
          />
        </div>
        <Divider />
        <div className="vv-login-row vv-login-row-password">
          <img src={PASSWORD_ICON} alt="" className="vv-login-row-icon" />
          <Input
            className="vv-login-input"
            placeholder="请输入密码"
            aria-label="密码"
            type={controller.showPassword ? 'text' : 'password'}
            autoComplete="current-password"
            value={controller.passwordController.text}
            onChange={(text) => controller.passwordController.input(text)}
          />
          <button
            type="button"
            className="vv-login-eye"
            aria-label={controller.showPassword ? '隐藏密码' : '显示密码'}
            aria-pressed={controller.showPassword}
            onClick={() => controller.changeShowPassword()}
          >
            <EyeIcon open={controller.showPassword} />
          </button>
        </div>
        <Divider />
        <label className="vv-login-remember">
          <input
            type="checkbox"
            className="vv-login-check-input"
            checked={controller.isRemember}
            onChange={() => controller.changeIsRemember()}
          />
          <RoundCheckBox value={controller.isRemember} decorative />
          {getMainTextView()}
        </label>
        <button type="button" className="vv-login-button" onClick={() => controller.onLoginTap()}>
          登录
        </button>
      </div>
      <div className="vv-login-terms">
        <label className="vv-login-agree">
          <input
            type="checkbox"
            className="vv-login-check-input"
            checked={controller.isAggress}
            onChange={() => controller.changeIsAggress()}
          />
          <RoundCheckBox value={controller.isAggress} decorative />
          我已经阅读并同意
        </label>
        <a
          href={userAgreementUrl()}
          onClick={(event) => {
            // Without this the browser would follow the href and leave the application, losing
            // what has been typed. The href still matters, since an anchor without one is neither
            // a link to assistive technology nor reachable by keyboard.
            event.preventDefault();
            Get.toNamed('mainWeb', { title: '服务条款', url: userAgreementUrl() });
          }}
        >
          《服务条款》、
        </a>
        <a
          href={privacyPolicyUrl()}
          onClick={(event) => {
            // Same reason as for the agreement link: the policy opens inside the app, not through
            // the browser's own navigation.
            event.preventDefault();
            openPrivacyPolicy();
          }}
        >
          《隐私政策》
        </a>
      </div>
    </div>
  );
});

function Divider() {
  return <div className="vv-login-divider" />;
}

/**
 * Keeps the open state to itself, so opening the menu does not re-render the login form. The menu
 * is built during this component's own render, which is what makes it track serviceList: entries
 * that arrive while the menu is open appear in it. Until the list has loaded, the menu is empty.
 * Index keys are enough because the controller only appends to the list and the item buttons hold
 * no state.
 */
const ServerPicker = observer(function ServerPicker({ controller }: { controller: LoginController }) {
  // Three places change this: the popover through onVisibleChange, the back handler, and a picked
  // item.
  const [open, setOpen] = useState(false);
  const pageContainer = usePageContainer();
  // Active only while the menu is open; a back then closes the menu.
  useBackHandler(open, () => setOpen(false));
  return (
    <div className="vv-login-server">
      <DeferredPopover
        visible={open}
        onVisibleChange={setOpen}
        placement="bottom-end"
        getContainer={pageContainer}
        content={
          <div className="vv-login-server-menu" role="menu">
            {controller.serviceList.map((entry, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: entries may share a name
                key={index}
                type="button"
                role="menuitem"
                className="vv-login-server-item"
                onClick={() => {
                  // The popover's visibility follows `open`, so a pick has to close the menu
                  // explicitly.
                  setOpen(false);
                  // The new server applies at once, and the button's caption follows through
                  // serviceName. Storing it runs in the background, and a failure there is only
                  // logged, so the choice still holds for this visit.
                  controller.pickServer(entry);
                }}
              >
                {entry.name}
              </button>
            ))}
          </div>
        }
      >
        <button type="button" className="vv-login-server-name">
          {controller.serviceName}
        </button>
      </DeferredPopover>
    </div>
  );
});
