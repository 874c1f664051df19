// Why the snapshot asks for the storage permission; shown before the system's own question
// when the permission is currently denied.

import { Dialog } from 'antd-mobile';
import { kitDialogProps, openOverlay } from '../../util/overlay_stack';

export function showStoragePermissionDialog(): void {
  openOverlay((state) => (
    <Dialog
      {...kitDialogProps(state)}
      title="权限说明"
      content="需要请求存储权限，将截图保存到存储卡中。"
      actions={[{ key: 'ok', text: '知道了', onClick: state.close }]}
    />
  ));
}
