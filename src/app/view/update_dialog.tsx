// The update dialog: "发现新版本" with the live progress text. Nothing closes it, neither a tap
// outside nor back; after a failed download it shows why, and "升级" starts again.

import { Dialog } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { registerBackHandler } from '../core/navigation';
import { contentStr, type UpdateFlow } from '../net/version_check';
import { addPortal } from '../util/portal_store';
import './update_dialog.css';

export const UpdateDialog = observer(function UpdateDialog({ flow }: { flow: UpdateFlow }) {
  const failed = flow.failure !== null;
  useEffect(() => {
    // Back is swallowed: each press takes the handler, so put it back.
    let remove = () => {};
    const swallow = () => {
      remove = registerBackHandler(swallow);
    };
    remove = registerBackHandler(swallow);
    return () => remove();
  }, []);
  return (
    <Dialog
      visible
      title="发现新版本"
      closeOnMaskClick={false}
      content={
        <div className="vv-update-text">
          <div>{contentStr.get()}</div>
          {failed && (
            <div role="alert" className="vv-update-failure">
              {flow.failure}
            </div>
          )}
        </div>
      }
      actions={[{ key: 'upgrade', text: '升级', bold: true, onClick: () => void flow.upgrade() }]}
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
  const slot = addPortal(<UpdateDialog flow={flow} />, container);
  return () => {
    slot.remove();
    container.remove();
  };
}
