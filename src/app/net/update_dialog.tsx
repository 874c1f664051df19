// The update dialog: "发现新版本" with the live progress text. A tap outside or back does not
// close it; after a failed download it shows why and offers a retry and "稍后再说".

import { Dialog } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { registerBackHandler } from '../routes/navigation';
import { contentStr, type UpdateFlow } from './version_check';

export const UpdateDialog = observer(function UpdateDialog({
  flow,
  afterClose,
}: {
  flow: UpdateFlow;
  afterClose?: () => void;
}) {
  const failed = flow.failure !== null;
  const open = !flow.dismissed;
  useEffect(() => {
    if (!open) return;
    // Back is swallowed while the dialog is open: each press takes the handler, so put it back.
    let remove = () => {};
    const swallow = () => {
      remove = registerBackHandler(swallow);
    };
    remove = registerBackHandler(swallow);
    return () => remove();
  }, [open]);
  return (
    <Dialog
      visible={open}
      title="发现新版本"
      closeOnMaskClick={false}
      afterClose={afterClose}
      content={
        <div style={{ whiteSpace: 'pre-wrap', textAlign: 'center' }}>
          <div>{contentStr.get()}</div>
          {failed && (
            <div role="alert" style={{ color: 'var(--adm-color-danger)', marginTop: 8 }}>
              {flow.failure}
            </div>
          )}
        </div>
      }
      actions={
        failed
          ? [
              [
                { key: 'later', text: '稍后再说', onClick: () => flow.dismiss() },
                { key: 'retry', text: '重试', bold: true, onClick: () => void flow.upgrade() },
              ],
            ]
          : [{ key: 'upgrade', text: '升级', bold: true, onClick: () => void flow.upgrade() }]
      }
    />
  );
});

/**
 * Draws the dialog over everything, outside the page stack: it outlives the page it was
 * opened from, and its own back handler keeps back from reaching the pages beneath.
 * The returned function removes it at once (tests).
 */
export function showUpdateDialog(flow: UpdateFlow): () => void {
  const container = document.createElement('div');
  container.className = 'vv-update-dialog';
  document.body.appendChild(container);
  const root = createRoot(container);
  const remove = () =>
    // Never unmount a root from inside its own event dispatch.
    setTimeout(() => {
      root.unmount();
      container.remove();
    }, 0);
  root.render(<UpdateDialog flow={flow} afterClose={remove} />);
  return () => {
    root.unmount();
    container.remove();
  };
}
