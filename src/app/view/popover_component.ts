// Kept apart so the popover and its positioning library come in a chunk of their own.
export { Popover } from 'antd-mobile';
