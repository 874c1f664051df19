// Two fixed pieces of the sign-in and account pages: the "记住密码" label and the full-width
// bottom button.

import { Button } from 'antd-mobile';
import type { ReactElement } from 'react';
import './form_parts.css';

/** The label "记住密码" beside the login page's remember-password box. */
export function getMainTextView(): ReactElement {
  return <span className="vv-form-remember-label">记住密码</span>;
}

/** The full-width bottom button "确认注销" of the account deletion page. */
export function getButtomBtnView(onTap: () => void): ReactElement {
  return (
    <Button color="primary" className="vv-form-bottom-button" onClick={() => onTap()}>
      确认注销
    </Button>
  );
}
