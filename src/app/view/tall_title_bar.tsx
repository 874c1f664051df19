// The list pages' tall title bar: 80 h in the main colour, the back arrow and the centred
// title in its lower part, under the phone's status area.

import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Get } from '../core/navigation';
import { ColorUtil } from '../util/color_util';
import { h } from '../util/screen_util';
import { NAV_BACK_NAME } from '../util/tappable';
import { getTitleTextWhite } from '../util/view_util';

export const TallTitleBar = observer(function TallTitleBar({ title }: { title: string }) {
  return (
    <header
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `max(${h(80)}px, 56px)`,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: ColorUtil.getMainColor(),
        color: ColorUtil.getWhite(),
      }}
    >
      {/* NavBar keeps a space as wide as the arrow on the right, so the title sits mid-screen. */}
      <NavBar
        onBack={() => Get.back()}
        left={NAV_BACK_NAME}
        style={{ '--height': '56px', '--border-bottom': 'none' }}
      >
        {getTitleTextWhite(title)}
      </NavBar>
    </header>
  );
});
