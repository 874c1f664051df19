// The login page's own toasts. The UI kit shows one toast at a time: the success toast
// replaces the loading toast. The short toasts of the requests are a layer apart.

import { Toast } from 'antd-mobile';
import { installAntdMobileRender } from '../../util/antd_setup';

const LOGIN_LOADING_TEXT = '登录中';
const LOGIN_SUCCESS_TEXT = '登录成功';
const SUCCESS_MS = 3000;

/** "登录中", until cancelled or replaced. */
export function showLoginLoading(): void {
  installAntdMobileRender();
  Toast.show({ icon: 'loading', content: LOGIN_LOADING_TEXT, duration: 0 });
}

export function cancelLoginLoading(): void {
  Toast.clear();
}

/** "登录成功" under a check-circle icon, for 3 s; it stays over the page that follows. */
export function showLoginSuccess(): void {
  installAntdMobileRender();
  Toast.show({ icon: 'success', content: LOGIN_SUCCESS_TEXT, duration: SUCCESS_MS });
}
