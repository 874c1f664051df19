// The in-app web page: the white bar with back and the page's title over a frame with another
// site's page. Its shell is its own: the frame fills the body, which does not scroll itself.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '../../core/use_controller';
import { type FrameHistory, trackFrameHistory } from '../../routes/browser_back';
import { getTitleText, WhitePageBar } from '../../view/title_bar';
import { MainWebController } from './main_web_controller';
import './main_web_view.css';

// Scripts may run, but in an opaque origin of their own (no allow-same-origin): the page
// reaches neither the app, nor its own site's cookies and storage, nor the top window.
// Links still navigate inside the frame.
const SANDBOX = 'allow-scripts';

export const MainWebView = observer(function MainWebView() {
  const controller = useController(MainWebController);
  // Back closes the page, never the frame's own history (links followed inside it).
  const frameHistory = useRef<FrameHistory | null>(null);
  useEffect(() => {
    const tracked = trackFrameHistory();
    frameHistory.current = tracked;
    return () => tracked.release();
  }, []);
  return (
    <div className="vv-main-web">
      <WhitePageBar>{getTitleText(controller.title)}</WhitePageBar>
      <div className="vv-main-web-body">
        {controller.loadUrl === null ? (
          <div className="vv-main-web-refused" role="alert">
            无法打开该页面
          </div>
        ) : (
          <iframe
            className="vv-main-web-frame"
            title={controller.title}
            src={controller.loadUrl}
            sandbox={SANDBOX}
            referrerPolicy="no-referrer"
            allow=""
            onLoad={() => frameHistory.current?.loaded()}
          />
        )}
      </div>
    </div>
  );
});
