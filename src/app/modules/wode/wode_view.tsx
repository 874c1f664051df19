// The mine tab: a list of settings rows. Its shell is a home tab's: the tab bar, no back.

import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import type { MenuBean } from '../../data/menu_bean';
import { TabTitleBar } from '../../view/tab_title_bar';
import { SIGN_OUT_LABEL, TONGZHI_LABEL, WodeController } from './wode_controller';
import './wode_view.css';

/**
 * Rows are keyed by menu name, so two entries in menuList must not share one.
 */
export const WodeView = observer(function WodeView() {
  const controller = useController(WodeController);
  return (
    <div className="vv-wode" data-testid="wode">
      <TabTitleBar title="我的" />
      <div className="vv-wode-list">
        {controller.menuList.map((menu) => (
          <div key={menu.name}>
            <SettingItem menu={menu} controller={controller} />
            <div className="vv-wode-line" />
          </div>
        ))}
      </div>
    </div>
  );
});

/** One settings row. */
export function getSettingItem(menu: MenuBean, controller: WodeController) {
  return <SettingItem menu={menu} controller={controller} />;
}

/**
 * Being an observer of its own, a row tracks the controller fields it reads while drawing;
 * isTongzhi is read just in the notification branch, so a change to it need not redraw the whole
 * list.
 */
const SettingItem = observer(function SettingItem({
  menu,
  controller,
}: {
  menu: MenuBean;
  controller: WodeController;
}) {
  // An entry without an onTap still draws its row, and tapping it does nothing.
  const onTap = () => menu.onTap?.();

  // Rows are told apart by text contained in the name, and this test runs first: a name holding
  // both labels would draw as the sign-out row, without icon or chevron.
  if (menu.name.includes(SIGN_OUT_LABEL)) {
    return (
      <button type="button" className="vv-wode-row" onClick={onTap}>
        <span className="vv-wode-sign-out">{menu.name}</span>
      </button>
    );
  }

  const icon = <img src={menu.icon} alt="" className="vv-wode-icon" />;
  const label = <span className="vv-wode-label">{menu.name}</span>;
  // The notification row itself does nothing: its switch acts.
  if (menu.name.includes(TONGZHI_LABEL)) {
    // A div, not a button like the other rows, because the switch inside is itself a button and
    // HTML does not allow one within another.
    return (
      <div className="vv-wode-row">
        {icon}
        {label}
        <TongzhiSwitch on={controller.isTongzhi} onToggle={() => void controller.openOrColseTongzhi()} />
      </div>
    );
  }
  return (
    <button type="button" className="vv-wode-row" onClick={onTap}>
      {icon}
      {label}
      <Chevron />
    </button>
  );
});

/** The two-state switch: a white knob over a rounded track. */
function TongzhiSwitch({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  // The switch keeps no state: it draws `on` as given, and a tap changes its look once the caller
  // passes a new value.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label="通知"
      className="vv-wode-switch"
      onClick={(event) => {
        // Keeps the tap from also reaching a click handler on an element around the switch.
        event.stopPropagation();
        onToggle();
      }}
    >
      <span className="vv-wode-switch-track" />
      <span className="vv-wode-switch-knob" />
    </button>
  );
}

function Chevron() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="vv-wode-chevron">
      <path d="M9.3 6.3 7.9 7.7 12.2 12l-4.3 4.3 1.4 1.4 5.7-5.7z" />
    </svg>
  );
}
