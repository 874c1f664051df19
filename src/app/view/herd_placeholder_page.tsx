// The herd pages have no content yet: a title bar with back and one centred line.

import { Get } from '../core/navigation';
import { ColorUtil } from '../util/color_util';
import { NavTitleBar } from './title_bar';

export function HerdPlaceholderPage({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavTitleBar onBack={() => Get.back()} style={{ flex: 'none', color: ColorUtil.getMainFontColor() }}>
        {title}
      </NavTitleBar>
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
