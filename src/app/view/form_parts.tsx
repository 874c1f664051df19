// Two fixed pieces of the sign-in and account pages: the "记住密码" label and the full-width
// bottom button.

import { Button } from 'antd-mobile';
import type { ReactElement } from 'react';
import { MainConfig } from '../config/main_config';
import { ColorUtil } from '../util/color_util';
import { h, sp, w } from '../util/screen_util';

/** The label "记住密码" beside the login page's remember-password box. */
export function getMainTextView(): ReactElement {
  return (
    <span style={{ fontSize: sp(14), color: ColorUtil.getMainFontColor(), textAlign: 'center' }}>
      记住密码
    </span>
  );
}

/** The full-width bottom button "确认注销" of the account deletion page. */
export function getButtomBtnView(onTap: () => void): ReactElement {
  return (
    <Button
      color="primary"
      onClick={() => onTap()}
      style={{
        width: w(375 - 24),
        height: h(42),
        padding: 0,
        '--background-color': ColorUtil.getMainColor(),
        '--border-color': ColorUtil.getMainColor(),
        '--text-color': ColorUtil.getWhite(),
        '--border-radius': '8px',
        fontSize: MainConfig.text_big_size,
      }}
    >
      确认注销
    </Button>
  );
}
