// The confirmation dialog: a message with "取消" and a confirm button, on the overlay stack.

import { AutoCenter, Dialog } from 'antd-mobile';
import { kitDialogProps, type OverlayHandle, openOverlay } from '../util/overlay_stack';
import './msg_popup.css';

export interface MsgPopupOptions {
  /** Label of the confirm button. */
  rightText?: string;
  /** The dialog's title. */
  title?: string;
}

/**
 * A modal dialog (titled "提示" unless told) with "取消" and a confirm button. Neither button
 * closes it: callers close it with Get.back() or the returned handle. A tap outside it, or
 * back, closes it without running either. Focus moves to its message, so a key pressed next
 * neither reaches the control behind it nor answers it.
 */
export function showMsgPopup(
  onCancel: () => void,
  message: string,
  onConfirm: () => void,
  { rightText = '确定', title = '提示' }: MsgPopupOptions = {},
): OverlayHandle {
  return openOverlay((state) => (
    <Dialog
      {...kitDialogProps(state)}
      className="vv-msg-dialog"
      closeOnMaskClick
      title={<span className="vv-msg-dialog-title">{title}</span>}
      content={<DialogMessage text={message} />}
      bodyClassName="vv-msg-dialog-body"
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: () => onCancel() },
          { key: 'confirm', text: rightText, onClick: () => onConfirm() },
        ],
      ]}
    />
  ));
}

/** A dialog's message, centred as the UI kit centres a text. */
function DialogMessage({ text }: { text: string }) {
  return (
    <AutoCenter>
      <div className="vv-msg-dialog-message" tabIndex={-1} data-layer-focus>
        {text}
      </div>
    </AutoCenter>
  );
}
