// The AI warning detail page: the warning's rows, its photos with the recorded-video button,
// and its disposal (the record, or the form with the native player box under it).

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { HikPlayerWidget } from '../../../hik_yunmou/hik_player';
import { useController } from '../../core/use_controller';
import { isWebImageUrl } from '../../util/web_address';
import { getLableTitle } from '../../view/lable_title';
import { DisposedRows, DisposeForm, InfoRow, WarningDetailFrame } from '../../view/warning_dispose_view';
import { WarningDetailController } from './warning_detail_controller';
import './warning_detail_view.css';

export const WarningDetailView = observer(function WarningDetailView() {
  const c = useController(WarningDetailController);
  const d = c.detail;
  return (
    <WarningDetailFrame testId="warning-detail" title="预警详情页">
      {getLableTitle('预警信息')}
      {d.viewList.map((row, index) => (
        // Rows have no id of their own; their order is the server's.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
        <InfoRow key={index} label={row.dictLabel} value={row.dictValue} />
      ))}
      <div className="vv-warning-detail-photo-head">
        {getLableTitle('预警照片')}
        <button type="button" className="vv-warning-detail-video" onClick={() => void c.openVideoBackPlay()}>
          预警视频
        </button>
      </div>
      <WarningPhoto address={d.startDisinfectPhoto} />
      <WarningPhoto address={d.endDisinfectPhoto} />
      {getLableTitle('处理信息')}
      {c.isDisposed ? (
        <DisposedRows controller={c} />
      ) : (
        <>
          <DisposeForm controller={c} />
          {c.hikReady ? null : (
            <div data-testid="hik-player-box" className="vv-warning-detail-player">
              <HikPlayerWidget onCreated={() => c.setHikReady()} onStart={() => {}} title={d.deviceName} />
            </div>
          )}
        </>
      )}
    </WarningDetailFrame>
  );
});

/** One photo across the page's width; nothing for an empty or non-web address. */
function WarningPhoto({ address }: { address: string }) {
  // Only web addresses are loaded: a reply must not point the page at local files or scripts.
  const url = isWebImageUrl(address) ? address : null;
  // Which address has loaded or failed: a new address starts over.
  const [state, setState] = useState<{ url: string; status: 'loaded' | 'failed' } | null>(null);
  if (url === null) return null;
  const status = state?.url === url ? state.status : 'loading';
  if (status === 'failed') {
    return <div className="vv-warning-detail-photo-failed">图片加载失败</div>;
  }
  return (
    <img
      src={url}
      alt="预警照片"
      onLoad={() => setState({ url, status: 'loaded' })}
      onError={() => setState({ url, status: 'failed' })}
      className={status === 'loading' ? 'vv-warning-detail-photo is-loading' : 'vv-warning-detail-photo'}
    />
  );
}
