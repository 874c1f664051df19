// The workbench tab: a banner and three cards of fixed work entries.

import { observer } from 'mobx-react-lite';
import { MainConfig } from '../../config/main_config';
import { useController } from '../../core/use_controller';
import type { MenuBean } from '../../data/menu_bean';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';
import { TabTitleBar } from '../../view/tab_title_bar';
import { GongzuotaiController } from './gongzuotai_controller';

export const BANNER = 'assets/images/ic_gongzuotai_banner.png';

/** Cards with up to this many entries have one row of tiles. */
const ONE_ROW = 4;

/**
 * The controller's lists are read during render, so the observer draws the cards again when
 * initMenu replaces them. The lists are shallowly observable: changing a field of one entry does
 * not trigger a new render by itself.
 */
export const GongzuotaiView = observer(function GongzuotaiView() {
  const controller = useController(GongzuotaiController);
  // The outer column and the scrolling part both set minHeight 0, which lets them shrink below
  // their content. Without it the column could grow past the frame instead of scrolling under the
  // title bar.
  return (
    <div
      data-testid="gongzuotai"
      style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <TabTitleBar title="工作台" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(12) }}>
        {getBannerGuanggao()}
        <MenuCard title="我的任务" entries={controller.taskMenuList} controller={controller} />
        <MenuCard title="待审批" entries={controller.approvalMenuList} controller={controller} />
        <MenuCard title="更多" entries={controller.moreMenuList} controller={controller} />
      </div>
    </div>
  );
});

/** The banner: a carousel of one picture; a tap does nothing. */
export function getBannerGuanggao() {
  // The h(160) covers picture and dot strip together: the strip takes h(16) and the picture
  // stretches over the rest. This is called as a plain function, not mounted as a component, so a
  // hook added here would belong to the calling view.
  return (
    <div
      data-testid="gongzuotai-banner"
      style={{ height: h(160), margin: `${h(10)}px ${w(10)}px 0`, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, borderRadius: 8, overflow: 'hidden' }}>
        <img
          src={BANNER}
          alt=""
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </div>
      <div style={{ height: h(16), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        {/* One item, so its dot is the current one. */}
        <span style={{ width: 8, height: 8, borderRadius: '50%', background: ColorUtil.getMainColor() }} />
      </div>
    </div>
  );
}

/**
 * One titled card with its entries in a grid of four columns. The height has just two steps and
 * does not follow the content, so it has to be kept in line with the column count and ONE_ROW.
 */
const MenuCard = observer(function MenuCard({
  title,
  entries,
  controller,
}: {
  /**
   * Serves both as the visible heading and as the accessible name of the section.
   */
  title: string;
  /**
   * Tiles appear in list order and are keyed by index, which suits a list that is replaced as a
   * whole and whose tiles hold no state.
   */
  entries: MenuBean[];
  controller: GongzuotaiController;
}) {
  // Three entries fit one row and give h(120); the five approval entries wrap to a second row and
  // give h(200). A ninth entry would start a third row, for which there is no height step, and
  // overflow is hidden.
  return (
    <section
      aria-label={title}
      style={{
        height: h(entries.length <= ONE_ROW ? 120 : 200),
        margin: `${h(12)}px ${w(12)}px 0`,
        background: ColorUtil.getWhite(),
        borderRadius: 4,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.14), 0 1px 1px rgba(0, 0, 0, 0.06)',
        overflow: 'hidden',
      }}
    >
      <div
        style={{ padding: `${h(10)}px 0 0 ${w(10)}px`, fontSize: sp(13), fontWeight: 700, lineHeight: 1.3 }}
      >
        {title}
      </div>
      <div style={{ height: 1, marginTop: h(12), background: ColorUtil.getSolideColor() }} />
      <div
        style={{
          marginTop: h(4),
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        }}
      >
        {entries.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed entries, and two share a label
          <div key={index}>{getItemMenu(entry, () => controller.openEntry(entry))}</div>
        ))}
      </div>
    </section>
  );
});

/** One tile: the icon over its label. */
export function getItemMenu(entry: MenuBean, onTap: () => void) {
  // The tile fills its grid column and takes its height from the ratio: 88 px wide gives 80 px
  // high. The icon's empty alt text leaves the label as the button's only accessible name.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        border: 'none',
        background: 'none',
        font: 'inherit',
        aspectRatio: '1.1',
        boxSizing: 'border-box',
        padding: `${h(10)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={entry.icon} alt="" style={{ width: w(30), height: w(30), flex: 'none' }} />
      <span
        style={{
          marginTop: h(8),
          fontSize: MainConfig.text_defalut_size,
          color: ColorUtil.getMainFontColor(),
          whiteSpace: 'nowrap',
        }}
      >
        {entry.name}
      </span>
    </button>
  );
}
