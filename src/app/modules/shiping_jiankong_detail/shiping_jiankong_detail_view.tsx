// The camera detail: title bar with the camera's name, the live player, the three actions,
// then the camera's warnings of the day chosen in the seven-day strip.

import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { HikPlayerWidget } from '../../../hik_yunmou/hik_player';
import { useController } from '../../core/use_controller';
import type { DeviceListBeanData } from '../../data/device_list_bean_entity';
import { shortDateTime } from '../../util/date_format';
import { PLAIN_BUTTON, tapGroup } from '../../util/tappable';
import { Day7view } from '../../view/day7_view';
import { getLableTitle } from '../../view/lable_title';
import { PageScaffold } from '../../view/page_scaffold';
import { RefreshView } from '../../view/refresh_view';
import { Spinner } from '../../view/spinner';
import { PLAY_FAILED_TEXT, ShipingJiankongDetailController } from './shiping_jiankong_detail_controller';
import { gradeAndRule, pictureUrl } from './warning_row_text';
import './shiping_jiankong_detail_view.css';

export const MENU_ICONS = {
  playback: 'assets/images/ic_huifang.png',
  snapshot: 'assets/images/ic_jieping.png',
  sound: 'assets/images/ic_yuying.png',
} as const;

/**
 * Kept at module level so that each redraw of WarningList hands RefreshView the same object
 * instead of a fresh one.
 */
const FOOTER_TEXTS = { idle: '上拉加载' };

/**
 * One controller is obtained here and passed down to the player, the menu and the list, so all
 * three act on the same state. The children are observers of their own: a change to the play state
 * or to the warnings redraws the parts that read it, while this component itself reads only the
 * device name. Page scrolling is switched off because the warnings sit in their own RefreshView.
 */
export const ShipingJiankongDetailView = observer(function ShipingJiankongDetailView() {
  const controller = useController(ShipingJiankongDetailController);
  return (
    <PageScaffold
      testId="shiping-jiankong-detail"
      title={controller.deviceRecord.deviceName}
      tone="white"
      scroll={false}
      bodyClassName="vv-shiping-detail-body"
    >
      <PlayerBox controller={controller} />
      <Menu controller={controller} />
      {getLableTitle('预警信息')}
      <div className="vv-shiping-detail-warnings">
        <div className="vv-shiping-detail-days">
          <Day7view onTap={(day) => controller.onDayChosen(day.date)} />
        </div>
        <WarningList controller={controller} />
      </div>
    </PageScaffold>
  );
});

// The player element must stay mounted across redraws: its native view is created once.
const PlayerBox = observer(function PlayerBox({
  controller,
}: {
  controller: ShipingJiankongDetailController;
}) {
  // Loading wins over an old error: with playError still set and isLoading true, this is false, so
  // the spinner shows and the retry button does not. The test is against null, not for truthiness,
  // so an error code of 0 or an empty one would still count as a failure.
  const failed = controller.playError !== null && !controller.isLoading;
  // The player is rendered without a condition, and the spinner and the retry button are siblings
  // after it. Returning something else on failure would unmount the player.
  return (
    <div data-testid="player-box" className="vv-shiping-detail-player">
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
          className="vv-shiping-detail-retry"
          onClick={() => controller.retry()}
        >
          {PLAY_FAILED_TEXT}
        </button>
      )}
    </div>
  );
});

/**
 * Reads isLoading in an observer of its own. While playError is null, the && in PlayerBox stops
 * before isLoading, so PlayerBox does not track it and a change of loading state redraws just this
 * part.
 */
const LoadingSpinner = observer(function LoadingSpinner({
  controller,
}: {
  controller: ShipingJiankongDetailController;
}) {
  if (!controller.isLoading) return null;
  return (
    <div data-testid="player-loading" className="vv-shiping-detail-loading">
      <Spinner color="var(--adm-color-white)" size={36} />
    </div>
  );
});

/**
 * Playback is never marked disabled, as it does not depend on the live picture. Snapshot and sound
 * share one flag that needs both conditions: isPlaying true together with isLoading true still
 * counts as idle.
 */
const Menu = observer(function Menu({ controller }: { controller: ShipingJiankongDetailController }) {
  // Picture and sound only once a start has played; a tap still says why not.
  const idle = !controller.isPlaying || controller.isLoading;
  return (
    <div className="vv-shiping-detail-menu">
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

/**
 * The disabled state is set through aria-disabled alone, not the button's disabled attribute, so
 * the click still reaches onTap. The handlers passed in must therefore check the play state
 * themselves.
 */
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
    <button type="button" className="vv-shiping-detail-action" aria-disabled={disabled} onClick={onTap}>
      <span className="vv-shiping-detail-action-icon">
        <img src={icon} alt="" />
      </span>
      <span className="vv-shiping-detail-action-label">{label}</span>
    </button>
  );
}

/**
 * The rows are built during this component's render, so reads of the list are tracked here and not
 * inside RefreshView. The text for an empty list is also a child of RefreshView, which stays
 * mounted whether or not there are warnings.
 */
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
      className="vv-shiping-detail-list"
    >
      {warnings.length === 0 ? (
        <div className="vv-shiping-detail-empty">暂无预警</div>
      ) : (
        warnings.map((warning, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a warning may repeat across pages
          <WarningRow key={index} warning={warning} controller={controller} />
        ))
      )}
    </RefreshView>
  );
});

/**
 * Keep this free of local state: rows are keyed by index, so after another day is chosen the first
 * row is reused for a different warning. It is not an observer either, so it redraws when its
 * props change, not when a field of the same warning object is altered in place.
 */
function WarningRow({
  warning,
  controller,
}: {
  warning: DeviceListBeanData;
  controller: ShipingJiankongDetailController;
}) {
  // Null for text that does not parse as a full http or https address, for example a bare 'a.jpg'.
  // The picture box is rendered even then, just without an image in it.
  const picture = pictureUrl(warning.hkPhotoUrl);
  // The button lies inside the tappable row, so without stopPropagation one tap would start the
  // playback and open the warning as well. The playback gets the raw warningTime, not the
  // shortened text shown in the row.
  const onPlayback = (event: MouseEvent) => {
    event.stopPropagation();
    void controller.playBack(warning.warningTime);
  };
  // The name button has no handler of its own; its click bubbles up to the box. The disposed mark
  // needs exactly the string '1', as the comparison is strict.
  return (
    <div
      data-testid="warning-row"
      className="vv-shiping-detail-row"
      // A box, not a button: it holds the playback button.
      {...tapGroup(warning.deviceName, () => controller.openWarning(warning))}
    >
      <div className="vv-shiping-detail-row-picture">{picture !== null && <img src={picture} alt="" />}</div>
      <div className="vv-shiping-detail-row-texts">
        <button type="button" className={`${PLAIN_BUTTON} vv-shiping-detail-row-name`}>
          {warning.deviceName}
        </button>
        <span className="vv-shiping-detail-row-rule">
          {gradeAndRule(warning.ruleGradeName, warning.ruleBaseName)}
        </span>
        <span className="vv-shiping-detail-row-time">{shortDateTime(warning.warningTime)}</span>
      </div>
      <div className="vv-shiping-detail-row-pills">
        <button
          type="button"
          className="vv-shiping-detail-pill vv-shiping-detail-playback"
          onClick={onPlayback}
        >
          视频回放
        </button>
        {warning.warningDisposeStatus === '1' && (
          <span className="vv-shiping-detail-pill vv-shiping-detail-disposed">已处理</span>
        )}
      </div>
    </div>
  );
}
