// The account deletion page: the product, what deletion means, and the delete button.

import { observer } from 'mobx-react-lite';
import { MainConfig } from '../../config/main_config';
import { Get } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';
import { getButtomBtnView } from '../../view/form_parts';
import { NavTitleBar } from '../../view/title_bar';
import { LoginOutController } from './login_out_controller';
import './login_out_view.css';

export const LOGO = 'assets/images/ic_tovrik_logo.png';

const NOTICE =
  '1、注销账号所有用户信息将清空、无法登录及再次找回;\n2、注销后手机号可以重新注册新账号;\n3、确认注销账号立即失效。';

export const LoginOutView = observer(function LoginOutView() {
  const controller = useController(LoginOutController);
  const note = { fontSize: MainConfig.text_defalut_size, color: ColorUtil.getMainFontContentColor() };
  return (
    <div data-testid="login-out" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <NavTitleBar
        onBack={() => Get.back()}
        style={{
          flex: 'none',
          '--height': '56px',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: ColorUtil.getWhite(),
          boxShadow: '0 1px 0 #e5e6eb',
        }}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: ColorUtil.getBg2() }}>
        <img
          src={LOGO}
          alt=""
          style={{ display: 'block', width: w(110), height: h(110), margin: `${h(40)}px auto 0` }}
        />
        <div style={{ marginTop: h(20), textAlign: 'center', fontSize: sp(26), fontWeight: 700 }}>
          禾岚云栏
        </div>
        <div style={{ marginTop: h(10), textAlign: 'center', fontSize: sp(20), fontWeight: 700 }}>
          您身边的养殖管家
        </div>
        <div
          style={{
            margin: `${h(40)}px 0 0 ${w(30)}px`,
            fontSize: MainConfig.text_title_size,
            color: ColorUtil.getMainFontContentColor(),
          }}
        >
          温馨提示
        </div>
        <div style={{ ...note, margin: `${h(10)}px ${w(30)}px 0`, whiteSpace: 'pre-line', lineHeight: 1.6 }}>
          {NOTICE}
        </div>
        <div
          className="vv-login-out-button"
          style={{ margin: `${h(30)}px ${w(30)}px ${h(30)}px`, opacity: controller.deleting ? 0.6 : 1 }}
        >
          {getButtomBtnView(() => controller.confirmDeletion())}
        </div>
      </div>
    </div>
  );
});
