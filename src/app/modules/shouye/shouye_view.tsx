// The home page tab: organisation header with the device counts, then the permitted menu
// cards. The header's organisation opens the home frame's organisation drawer.

import { observer } from 'mobx-react-lite';
import { useOnceWhile, usePageVisible } from '../../core/page_context';
import { useController } from '../../core/use_controller';
import type { MenuBean } from '../../data/menu_bean';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';
import { plainButtonClass } from '../../util/tappable';
import { useDeptDrawer } from '../../view/dept_drawer';
import { deviceCountColumns } from '../../view/organisation_header';
import { HeaderFigure, OrganisationName } from '../../view/organisation_name';
import { ShouyeController } from './shouye_controller';
import { MENU_CARD_TITLES } from './shouye_menu';

/**
 * Reads the sign-in state and the three menu lists itself and leaves the device counts to Header,
 * so MobX tracks each observable read for the component that uses it.
 */
export const ShouyeView = observer(function ShouyeView() {
  const controller = useController(ShouyeController);
  // Drives the check below: going from true to false and back to true makes a second check due,
  // while re-renders with an unchanged true do not.
  const visible = usePageVisible();

  // Once per showing of the tab, not per render: a render may repeat at any time.
  useOnceWhile(visible, () => controller.checkSignIn());

  // Comes after the hooks, which React needs in the same order on each render. Returning earlier
  // would also skip checkSignIn for the very users it has to send to the login page; they see this
  // empty div meanwhile.
  if (!controller.hasValidSignIn) return <div />;

  return (
    <div
      data-testid="shouye"
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', background: ColorUtil.getDefalutBg() }}
    >
      <Header controller={controller} />
      <MenuCard title={MENU_CARD_TITLES.data} entries={controller.dataMenuList} />
      <MenuCard title={MENU_CARD_TITLES.asset} entries={controller.assetMenuList} />
      <MenuCard title={MENU_CARD_TITLES.biosecurity} entries={controller.biosecurityMenuList} last />
    </div>
  );
});

/**
 * The counts are read in here, so a new answer re-renders the header and not the cards.
 */
const Header = observer(function Header({ controller }: { controller: ShouyeController }) {
  const drawer = useDeptDrawer();
  const status = controller.deviceCountData.devStatus;
  // With border-box the h(50) top padding counts inside the h(130) height, so the name and the
  // figures share what is left.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: h(130),
        paddingTop: h(50),
        paddingLeft: w(12),
        paddingRight: w(12),
        background: `linear-gradient(to bottom, ${ColorUtil.getMainColor()}, ${ColorUtil.getMainColor2()})`,
        borderBottomLeftRadius: 12,
        borderBottomRightRadius: 12,
      }}
    >
      <OrganisationName testId="shouye-organisation" onTap={() => drawer.open()} />
      <div
        style={{
          marginTop: h(10),
          paddingLeft: w(12),
          paddingRight: w(12),
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        {deviceCountColumns(status).map(({ label, value }) => (
          <HeaderFigure key={label} label={label} value={value} testId={`count-${label}`} gap={0} />
        ))}
      </div>
    </div>
  );
});

/**
 * One group of permitted entries as a titled card with a grid of four columns.
 */
const MenuCard = observer(function MenuCard({
  title,
  entries,
  last = false,
}: {
  title: string;
  /**
   * Names must differ within one card, because the name is the React key of its tile.
   */
  entries: readonly MenuBean[];
  /**
   * True adds a bottom margin of h(20); otherwise the bottom margin is 0 and the gap comes from
   * the next card's top margin.
   */
  last?: boolean;
}) {
  // A group without permitted entries leaves no title, margin or empty box behind.
  if (entries.length === 0) return null;
  // The aria-label gives the section the role region under its title, which is how tests find the
  // cards. The height follows the number of grid rows: 4 entries fill one row and give h(120), a
  // fifth starts a second row and gives h(200). It is fixed, and overflow hidden cuts off what
  // does not fit.
  return (
    <section
      aria-label={title}
      style={{
        boxSizing: 'border-box',
        height: entries.length <= 4 ? h(120) : h(200),
        margin: `${h(12)}px ${w(12)}px ${last ? h(20) : 0}px`,
        background: ColorUtil.getWhite(),
        borderRadius: 12,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12), 0 1px 1px rgba(0, 0, 0, 0.06)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: 'none',
          marginLeft: w(10),
          marginTop: h(10),
          fontSize: sp(13),
          fontWeight: 700,
          color: ColorUtil.getMainFontColor(),
        }}
      >
        {title}
      </div>
      <div style={{ flex: 'none', height: 1, marginTop: h(12), background: ColorUtil.getSolideColor() }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', overflow: 'hidden' }}>
        {entries.map((entry) => (
          <div key={entry.name}>{getItemMenu(entry)}</div>
        ))}
      </div>
    </section>
  );
});

/** One grid tile: icon over label; a tap anywhere on it runs the entry's action. */
export function getItemMenu(entry: MenuBean) {
  // Called as a plain function inside MenuCard's render, so it must not use hooks. The empty alt
  // keeps the icon out of the accessible name, which is then the label alone. An entry without
  // onTap still shows, and a tap on it does nothing.
  return (
    <button
      type="button"
      className={plainButtonClass(true)}
      onClick={() => entry.onTap?.()}
      style={{
        aspectRatio: '1.06',
        boxSizing: 'border-box',
        paddingTop: h(10),
        paddingBottom: h(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={entry.icon} alt="" style={{ width: w(40), height: h(40), flex: 'none' }} />
      <span
        style={{
          marginTop: h(2),
          fontSize: sp(12),
          color: ColorUtil.getMainFontColor(),
          whiteSpace: 'nowrap',
        }}
      >
        {entry.name}
      </span>
    </button>
  );
}
