// The UI kit's spinner on its own, so that it can be fetched apart from the first frame's code.
export { SpinLoading } from 'antd-mobile';
