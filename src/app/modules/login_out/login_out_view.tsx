// The account deletion page: the product, what deletion means, and the delete button.

import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import { getButtomBtnView } from '../../view/form_parts';
import { PageScaffold } from '../../view/page_scaffold';
import { WhitePageBar } from '../../view/title_bar';
import { LoginOutController } from './login_out_controller';
import './login_out_view.css';

export const LOGO = 'assets/images/ic_tovrik_logo.png';

/**
 * The three points sit in one string parted by \n. HTML folds line breaks into spaces, so they
 * show as separate lines only while the style of vv-login-out-notice preserves them.
 */
const NOTICE =
  '1、注销账号所有用户信息将清空、无法登录及再次找回;\n2、注销后手机号可以重新注册新账号;\n3、确认注销账号立即失效。';

/**
 * The observer wrapper redraws the page when observable state read here changes, which is how a
 * change of controller.deleting can swap the button's class. The callback stays attached in both
 * states and hands the whole deletion flow to the controller.
 */
export const LoginOutView = observer(function LoginOutView() {
  const controller = useController(LoginOutController);
  return (
    <PageScaffold testId="login-out" title="" bar={<WhitePageBar />} bodyClassName="vv-login-out-body">
      <img src={LOGO} alt="" className="vv-login-out-logo" />
      <div className="vv-login-out-name">禾岚云栏</div>
      <div className="vv-login-out-slogan">您身边的养殖管家</div>
      <div className="vv-login-out-notice-title">温馨提示</div>
      <div className="vv-login-out-notice">{NOTICE}</div>
      <div className={controller.deleting ? 'vv-login-out-button vv-login-out-busy' : 'vv-login-out-button'}>
        {getButtomBtnView(() => controller.confirmDeletion())}
      </div>
    </PageScaffold>
  );
});
