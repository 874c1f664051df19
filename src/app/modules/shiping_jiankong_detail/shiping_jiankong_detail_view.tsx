// The camera detail: title bar with the camera's name, the live player, the three actions,
// then the camera's warnings of the day chosen in the seven-day strip.

import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { HikPlayerWidget } from '../../../hik_yunmou/hik_player';
import { useController } from '../../core/use_controller';
import type { DeviceListBeanData } from '../../data/device_list_bean_entity';
import { ColorUtil } from '../../util/color_util';
import { shortDateTime } from '../../util/date_format';
import { h, scaledStyle, sp, w } from '../../util/screen_util';
import { PLAIN_BUTTON, tapGroup } from '../../util/tappable';
import { Day7view } from '../../view/day7_view';
import { getLableTitle } from '../../view/lable_title';
import { RefreshView } from '../../view/refresh_view';
import { Spinner } from '../../view/spinner';
import { getBarTitle } from '../../view/title_bar';
import { PLAY_FAILED_TEXT, ShipingJiankongDetailController } from './shiping_jiankong_detail_controller';
import { gradeAndRule, pictureUrl } from './warning_row_text';

export const MENU_ICONS = {
  playback: 'assets/images/ic_huifang.png',
  snapshot: 'assets/images/ic_jieping.png',
  sound: 'assets/images/ic_yuying.png',
} as const;

const FOOTER_TEXTS = { idle: '上拉加载' };
const PLAYBACK_PILL = '#3b70fa';
const DISPOSED_PILL = '#00B42A';

export const ShipingJiankongDetailView = observer(function ShipingJiankongDetailView() {
  const controller = useController(ShipingJiankongDetailController);
  return (
    <div
      data-testid="shiping-jiankong-detail"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorUtil.getWhite() }}
    >
      {getBarTitle(controller.deviceRecord.deviceName)}
      <PlayerBox controller={controller} />
      <Menu controller={controller} />
      {getLableTitle('预警信息')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', marginTop: h(8) }}>
        <div style={{ flex: 'none', overflowY: 'auto', padding: `0 ${w(6)}px` }}>
          <Day7view onTap={(day) => controller.onDayChosen(day.date)} />
        </div>
        <WarningList controller={controller} />
      </div>
    </div>
  );
});

// The player element must stay mounted across redraws: its native view is created once.
const PlayerBox = observer(function PlayerBox({
  controller,
}: {
  controller: ShipingJiankongDetailController;
}) {
  const failed = controller.playError !== null && !controller.isLoading;
  return (
    <div
      data-testid="player-box"
      style={{ flex: 'none', position: 'relative', width: '100%', height: h(200), background: '#000000' }}
    >
      <HikPlayerWidget
        onCreated={() => console.log('视频播放器已创建')}
        onStart={() => void controller.hikStart()}
        title={controller.deviceRecord.deviceName}
        covered={failed}
      />
      <LoadingSpinner controller={controller} />
      {failed && (
        <button
          type="button"
          data-testid="player-retry"
          data-error-code={controller.playError}
          onClick={() => controller.retry()}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            border: 'none',
            background: '#000000',
            color: ColorUtil.getWhite(),
            fontSize: sp(14),
            cursor: 'pointer',
          }}
        >
          {PLAY_FAILED_TEXT}
        </button>
      )}
    </div>
  );
});

const LoadingSpinner = observer(function LoadingSpinner({
  controller,
}: {
  controller: ShipingJiankongDetailController;
}) {
  if (!controller.isLoading) return null;
  return (
    <div
      data-testid="player-loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Spinner color="var(--adm-color-white)" size={36} />
    </div>
  );
});

const Menu = observer(function Menu({ controller }: { controller: ShipingJiankongDetailController }) {
  // Picture and sound only once a start has played; a tap still says why not.
  const idle = !controller.isPlaying || controller.isLoading;
  return (
    <div style={{ flex: 'none', display: 'flex', padding: `${h(12)}px 0 ${h(4)}px` }}>
      <MenuButton icon={MENU_ICONS.playback} label="回放视频" onTap={() => void controller.onPlaybackTap()} />
      <MenuButton
        icon={MENU_ICONS.snapshot}
        label="截图"
        disabled={idle}
        onTap={() => controller.onSnapshotTap()}
      />
      <MenuButton
        icon={MENU_ICONS.sound}
        label={controller.isSoundOpen ? '语音已开启' : '语音'}
        disabled={idle}
        onTap={() => controller.onSoundTap()}
      />
    </div>
  );
});

function MenuButton({
  icon,
  label,
  disabled = false,
  onTap,
}: {
  icon: string;
  label: string;
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-disabled={disabled}
      onClick={onTap}
      style={{
        opacity: disabled ? 0.5 : 1,
        flex: '1 1 0',
        minWidth: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 50,
          height: 50,
          borderRadius: '50%',
          background: ColorUtil.getSolideColor(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={icon} alt="" style={{ width: 26, height: 26 }} />
      </span>
      <span style={{ marginTop: h(6), fontSize: sp(12), color: ColorUtil.getMainFontColor() }}>{label}</span>
    </button>
  );
}

const WarningList = observer(function WarningList({
  controller,
}: {
  controller: ShipingJiankongDetailController;
}) {
  const warnings = controller.warningList;
  return (
    <RefreshView
      controller={controller.refreshController}
      onRefresh={() => controller.onRefresh()}
      onLoad={() => controller.onLoadMore()}
      footerTexts={FOOTER_TEXTS}
      style={{ flex: 1, minWidth: 0 }}
    >
      {warnings.length === 0 ? (
        <div
          style={{
            height: h(200),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(14),
            color: ColorUtil.getMainFontColor3(),
          }}
        >
          暂无预警
        </div>
      ) : (
        warnings.map((warning, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a warning may repeat across pages
          <WarningRow key={index} warning={warning} controller={controller} />
        ))
      )}
    </RefreshView>
  );
});

function WarningRow({
  warning,
  controller,
}: {
  warning: DeviceListBeanData;
  controller: ShipingJiankongDetailController;
}) {
  const picture = pictureUrl(warning.hkPhotoUrl);
  const onPlayback = (event: MouseEvent) => {
    event.stopPropagation();
    void controller.playBack(warning.warningTime);
  };
  return (
    <div
      data-testid="warning-row"
      // A box, not a button: it holds the playback button.
      {...tapGroup(warning.deviceName, () => controller.openWarning(warning))}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: h(100),
        display: 'flex',
        alignItems: 'center',
        borderBottom: `${h(1)}px solid ${ColorUtil.getBg()}`,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          flex: 'none',
          width: w(120),
          height: h(80),
          background: ColorUtil.getBg2(),
          overflow: 'hidden',
        }}
      >
        {picture !== null && (
          <img
            src={picture}
            alt=""
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(8),
          display: 'flex',
          flexDirection: 'column',
          gap: h(6),
          color: ColorUtil.getMainFontColor(),
        }}
      >
        <button
          type="button"
          className={PLAIN_BUTTON}
          style={{ ...oneLine, paddingRight: w(58), fontSize: sp(14), fontWeight: 700 }}
        >
          {warning.deviceName}
        </button>
        <span style={{ ...oneLine, fontSize: sp(13), whiteSpace: 'pre', tabSize: 2 }}>
          {gradeAndRule(warning.ruleGradeName, warning.ruleBaseName)}
        </span>
        <span style={{ ...oneLine, fontSize: sp(13), color: ColorUtil.getMainFontColor2() }}>
          {shortDateTime(warning.warningTime)}
        </span>
      </div>
      <div
        style={{
          position: 'absolute',
          top: h(8),
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: h(4),
        }}
      >
        <button
          type="button"
          onClick={onPlayback}
          style={{
            ...pill(),
            width: w(54),
            height: h(20),
            background: PLAYBACK_PILL,
            borderRadius: `${h(10)}px 0 0 ${h(10)}px`,
          }}
        >
          视频回放
        </button>
        {warning.warningDisposeStatus === '1' && (
          <span
            style={{ ...pill(), width: w(50), height: h(18), background: DISPOSED_PILL, borderRadius: 2 }}
          >
            已处理
          </span>
        )}
      </div>
    </div>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

const pill = scaledStyle(
  () =>
    ({
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 0,
      border: 'none',
      color: '#ffffff',
      fontSize: sp(10),
      whiteSpace: 'nowrap',
      cursor: 'pointer',
    }) as const,
);
