// The home page tab: organisation header with the device counts, then the permitted menu
// cards. The header's organisation opens the home frame's organisation drawer. A tab of the home
// frame, so it has no page scaffold: the frame holds the bars.

import { observer } from 'mobx-react-lite';
import { useOnceWhile, usePageVisible } from '../../core/page_context';
import { useController } from '../../core/use_controller';
import type { MenuBean } from '../../data/menu_bean';
import { plainButtonClass } from '../../util/tappable';
import { useDeptDrawer } from '../../view/dept_drawer';
import { deviceCountColumns } from '../../view/organisation_header';
import { HeaderFigure, OrganisationName } from '../../view/organisation_name';
import { ShouyeController } from './shouye_controller';
import { MENU_CARD_TITLES } from './shouye_menu';
import './shouye_view.css';

export const ShouyeView = observer(function ShouyeView() {
  const controller = useController(ShouyeController);
  const visible = usePageVisible();

  // Once per showing of the tab, not per render: a render may repeat at any time.
  useOnceWhile(visible, () => controller.checkSignIn());

  if (!controller.hasValidSignIn) return <div />;

  return (
    <div data-testid="shouye" className="vv-shouye">
      <Header controller={controller} />
      <MenuCard title={MENU_CARD_TITLES.data} entries={controller.dataMenuList} />
      <MenuCard title={MENU_CARD_TITLES.asset} entries={controller.assetMenuList} />
      <MenuCard title={MENU_CARD_TITLES.biosecurity} entries={controller.biosecurityMenuList} last />
    </div>
  );
});

const Header = observer(function Header({ controller }: { controller: ShouyeController }) {
  const drawer = useDeptDrawer();
  const status = controller.deviceCountData.devStatus;
  return (
    <div className="vv-shouye-header">
      <OrganisationName testId="shouye-organisation" onTap={() => drawer.open()} />
      <div className="vv-shouye-counts">
        {deviceCountColumns(status).map(({ label, value }) => (
          <HeaderFigure key={label} label={label} value={value} testId={`count-${label}`} />
        ))}
      </div>
    </div>
  );
});

const MenuCard = observer(function MenuCard({
  title,
  entries,
  last = false,
}: {
  title: string;
  entries: readonly MenuBean[];
  last?: boolean;
}) {
  if (entries.length === 0) return null;
  // Up to four entries fill one row of tiles; more take two.
  const className = ['vv-shouye-card', entries.length > 4 && 'is-tall', last && 'is-last']
    .filter(Boolean)
    .join(' ');
  return (
    <section aria-label={title} className={className}>
      <div className="vv-shouye-card-title">{title}</div>
      <div className="vv-shouye-card-line" />
      <div className="vv-shouye-grid">
        {entries.map((entry) => (
          <div key={entry.name}>{getItemMenu(entry)}</div>
        ))}
      </div>
    </section>
  );
});

/** One grid tile: icon over label; a tap anywhere on it runs the entry's action. */
export function getItemMenu(entry: MenuBean) {
  return (
    <button
      type="button"
      className={plainButtonClass(true, 'vv-shouye-tile')}
      onClick={() => entry.onTap?.()}
    >
      <img src={entry.icon} alt="" className="vv-shouye-tile-icon" />
      <span className="vv-shouye-tile-label">{entry.name}</span>
    </button>
  );
}
