// The global loading overlay: a dark rounded box with a spinner and a status text over the
// page. Controllers show it before a load and dismiss it when the load ends.

import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { COVERS_PAGE } from '../util/covers_page';
import './loading_overlay.css';
import { Spinner } from './spinner';

class LoadingState {
  visible = false;
  status = '';

  constructor() {
    makeObservable(this, { visible: observable, status: observable, show: action, dismiss: action });
  }

  show(status: string): void {
    this.status = status;
    this.visible = true;
  }

  dismiss(): void {
    this.visible = false;
  }
}

export const loadingState = new LoadingState();

/** Shows the overlay with `status` (e.g. "加载中"); a second call only changes the text. */
export function showLoading(status = ''): void {
  loadingState.show(status);
}

/** Hides the overlay; nothing happens when it is not shown. */
export function dismissLoading(): void {
  loadingState.dismiss();
}

/** Drawn once by the root view, above every page. */
export const LoadingOverlay = observer(function LoadingOverlay() {
  if (!loadingState.visible) return null;
  return (
    <div className="vv-loading" role="status" aria-live="polite" {...COVERS_PAGE}>
      <div className="vv-loading-box">
        <Spinner color="var(--adm-color-white)" size={36} />
        {loadingState.status !== '' && <div className="vv-loading-status">{loadingState.status}</div>}
      </div>
    </div>
  );
});
