// The mine tab: a list of settings rows.

import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import type { MenuBean } from '../../data/menu_bean';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';
import { TabTitleBar } from '../../view/tab_title_bar';
import { SIGN_OUT_LABEL, TONGZHI_LABEL, WodeController } from './wode_controller';
import './wode_view.css';

/** Material deep orange 500: the sign-out label. */
const DEEP_ORANGE = '#ff5722';

export const WodeView = observer(function WodeView() {
  const controller = useController(WodeController);
  return (
    <div className="vv-wode" data-testid="wode">
      <TabTitleBar title="我的" />
      <div className="vv-wode-list">
        {controller.menuList.map((menu) => (
          <div key={menu.name}>
            <SettingItem menu={menu} controller={controller} />
            <div style={{ height: 1, minHeight: h(0.2), background: ColorUtil.getBg2() }} />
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

const SettingItem = observer(function SettingItem({
  menu,
  controller,
}: {
  menu: MenuBean;
  controller: WodeController;
}) {
  const rowStyle = { height: h(60), padding: `0 ${w(12)}px` };
  const onTap = () => menu.onTap?.();

  if (menu.name.includes(SIGN_OUT_LABEL)) {
    return (
      <button type="button" className="vv-wode-row" style={rowStyle} onClick={onTap}>
        <span
          style={{
            width: w(100),
            marginLeft: w(8),
            textAlign: 'center',
            fontSize: sp(16),
            color: DEEP_ORANGE,
          }}
        >
          {menu.name}
        </span>
      </button>
    );
  }

  const icon = <img src={menu.icon} alt="" style={{ width: w(30), height: w(30), flex: 'none' }} />;
  const label = (
    <span
      className="vv-wode-label"
      style={{ minWidth: w(60), marginLeft: w(8), fontSize: sp(16), color: ColorUtil.getMainFontColor() }}
    >
      {menu.name}
    </span>
  );
  // The notification row itself does nothing: its switch acts.
  if (menu.name.includes(TONGZHI_LABEL)) {
    return (
      <div className="vv-wode-row" style={rowStyle}>
        {icon}
        {label}
        <TongzhiSwitch on={controller.isTongzhi} onToggle={() => void controller.openOrColseTongzhi()} />
      </div>
    );
  }
  return (
    <button type="button" className="vv-wode-row" style={rowStyle} onClick={onTap}>
      {icon}
      {label}
      <Chevron />
    </button>
  );
});

/** The two-state switch: a white knob over a rounded track. */
function TongzhiSwitch({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const knob = 30;
  const width = 58;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label="通知"
      className="vv-wode-switch"
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
      style={{ width, height: knob, margin: '0 2px' }}
    >
      <span
        className="vv-wode-switch-track"
        style={{
          top: (knob - 20) / 2,
          height: 20,
          background: on ? ColorUtil.getMainColor() : ColorUtil.getMainColor4(),
        }}
      />
      <span
        className="vv-wode-switch-knob"
        style={{ left: 0, width: knob, height: knob, transform: `translateX(${on ? width - knob : 0}px)` }}
      />
    </button>
  );
}

function Chevron() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: 24, height: 24, flex: 'none' }}>
      <path
        d="M9.3 6.3 7.9 7.7 12.2 12l-4.3 4.3 1.4 1.4 5.7-5.7z"
        fill={ColorUtil.getMainFontContentColor()}
      />
    </svg>
  );
}
