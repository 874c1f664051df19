// The title bar of a home tab: the centred title in white on the main colour, no back arrow.

import { MainConfig } from '../config/main_config';
import { ColorUtil } from '../util/color_util';

export function TabTitleBar({ title }: { title: string }) {
  return (
    <header
      style={{
        flex: 'none',
        boxSizing: 'content-box',
        height: 56,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: ColorUtil.getMainColor(),
      }}
    >
      <h1
        style={{
          margin: 0,
          color: ColorUtil.getWhite(),
          fontSize: MainConfig.text_big_size,
          fontWeight: 700,
          lineHeight: 1.3,
        }}
      >
        {title}
      </h1>
    </header>
  );
}
