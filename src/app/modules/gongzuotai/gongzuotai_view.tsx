// The workbench tab: a banner and three cards of fixed work entries. A tab of the home frame, so
// it has no page scaffold: its bar is the tabs' own.

import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import type { MenuBean } from '../../data/menu_bean';
import { TabTitleBar } from '../../view/tab_title_bar';
import { GongzuotaiController } from './gongzuotai_controller';
import './gongzuotai_view.css';

export const BANNER = 'assets/images/ic_gongzuotai_banner.png';

/** Cards with up to this many entries have one row of tiles. */
const ONE_ROW = 4;

export const GongzuotaiView = observer(function GongzuotaiView() {
  const controller = useController(GongzuotaiController);
  return (
    <div data-testid="gongzuotai" className="vv-gongzuotai">
      <TabTitleBar title="工作台" />
      <div className="vv-gongzuotai-body">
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
  return (
    <div data-testid="gongzuotai-banner" className="vv-gongzuotai-banner">
      <div className="vv-gongzuotai-banner-frame">
        <img src={BANNER} alt="" className="vv-gongzuotai-banner-picture" />
      </div>
      <div className="vv-gongzuotai-dots">
        {/* One item, so its dot is the current one. */}
        <span className="vv-gongzuotai-dot" />
      </div>
    </div>
  );
}

const MenuCard = observer(function MenuCard({
  title,
  entries,
  controller,
}: {
  title: string;
  entries: MenuBean[];
  controller: GongzuotaiController;
}) {
  return (
    <section
      aria-label={title}
      className={entries.length <= ONE_ROW ? 'vv-gongzuotai-card' : 'vv-gongzuotai-card is-tall'}
    >
      <div className="vv-gongzuotai-card-title">{title}</div>
      <div className="vv-gongzuotai-card-line" />
      <div className="vv-gongzuotai-grid">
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
  return (
    <button type="button" onClick={onTap} className="vv-gongzuotai-tile">
      <img src={entry.icon} alt="" className="vv-gongzuotai-tile-icon" />
      <span className="vv-gongzuotai-tile-label">{entry.name}</span>
    </button>
  );
}
