// The herd pages have no content yet: a title bar with back and one centred line.

import { NavBar } from 'antd-mobile';
import { Get } from '../core/navigation';
import { ColorUtil } from '../util/color_util';
import { NAV_BACK_NAME } from '../util/tappable';

/**
 * Fills its parent's height with a column: the bar keeps its own height and the area below takes
 * the rest, so the line sits in the middle of what is left. The one `title` prop supplies both
 * texts, so "X" gives the bar "X" and the line "X is working".
 */
export function HerdPlaceholderPage({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavBar
        onBack={() => Get.back()}
        left={NAV_BACK_NAME}
        style={{ flex: 'none', color: ColorUtil.getMainFontColor() }}
      >
        {title}
      </NavBar>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 20,
          color: ColorUtil.getMainFontColor(),
        }}
      >
        {`${title} is working`}
      </div>
    </div>
  );
}
