// The launch page: the splash picture while the countdown runs and the stored session is
// loaded; the consent popup until the terms are accepted; a closing line once the user declines.
// Its shell is its own: the picture alone on white, no title bar.

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageContainer } from '../../core/page_context';
import { useController } from '../../core/use_controller';
import { LaunchController } from './launch_controller';
import './launch_view.css';

const LAUNCH_IMAGE = 'assets/images/ic_tovrik_launch.png';

export const LaunchView = observer(function LaunchView() {
  const controller = useController(LaunchController);
  const pageContainer = usePageContainer();

  useEffect(() => {
    void controller.getAppData(pageContainer());
  }, [controller, pageContainer]);

  if (controller.exited) {
    return (
      <div className="vv-launch-closed" data-testid="app-closed">
        应用已退出
      </div>
    );
  }
  return (
    <div className="vv-launch">
      <img src={LAUNCH_IMAGE} alt="禾岚云栏" draggable={false} className="vv-launch-picture" />
    </div>
  );
});
