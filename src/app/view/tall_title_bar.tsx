// The list pages' tall title bar: 80 h in the main colour, the back arrow and the centred
// title in its lower part, under the phone's status area.

import { observer } from 'mobx-react-lite';
import { Get } from '../core/navigation';
import { ColorUtil } from '../util/color_util';
import { h } from '../util/screen_util';
import { getTitleTextWhite, NavTitleBar } from './title_bar';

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
      {/* The bar keeps a space as wide as the arrow on the right, so the title sits mid-screen. */}
      <NavTitleBar onBack={() => Get.back()} style={{ '--height': '56px', '--border-bottom': 'none' }}>
        {getTitleTextWhite(title)}
      </NavTitleBar>
    </header>
  );
});
