// The messages tab: one card per message; a tap marks it read, reloads from page 1 once the
// mark is answered and opens the warning's detail. A tab of the home frame, so it has no page
// scaffold: its bar is the tabs' own.

import { observer } from 'mobx-react-lite';
import { Get } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import type { XiaoXiListResultData } from '../../data/xiao_xi_list_result_entity';
import { dp } from '../../util/screen_util';
import { openIotWarning } from '../../view/iot_warning_row';
import { rowAt, useRecordRowKeys } from '../../view/list_row';
import { getRefreshView } from '../../view/refresh_view';
import { TabTitleBar } from '../../view/tab_title_bar';
import { WindowedList } from '../../view/windowed_list';
import { XiaoxiController } from './xiaoxi_controller';
import './xiaoxi_view.css';

/** A card's height before it is measured. */
const CARD_ESTIMATE = 80;

/** The kind of an IoT message; its id is an IoT warning's, which the AI detail must not ask for. */
const IOT_KIND = 'iot';

/**
 * A card tap: the read mark (the reload follows its answer) and the warning's detail. An IoT
 * message opens the IoT warning detail; any other, its kind unknown included, the AI one.
 */
export function onXiaoxiTap(controller: XiaoxiController, record: XiaoXiListResultData): void {
  void controller.markRead(record);
  if (record.warningInfoType === IOT_KIND) openIotWarning(record.warningCheckId);
  else Get.toNamed('warningDetail', { C_PARAM_ID: record.warningCheckId });
}

export const XiaoxiView = observer(function XiaoxiView() {
  const controller = useController(XiaoxiController);
  // The messages are read by the cards and the empty note below, so a new page of them draws
  // those again, not the pull-down around them.
  return (
    <div className="vv-xiaoxi" data-testid="xiaoxi">
      <TabTitleBar title="消息" />
      <div className="vv-xiaoxi-body">
        {getRefreshView(
          <XiaoxiCards controller={controller} />,
          controller.refreshController,
          () => controller.onLoadMore(),
          () => controller.onRefresh(),
        )}
        <XiaoxiEmpty controller={controller} />
      </div>
    </div>
  );
});

const XiaoxiCards = observer(function XiaoxiCards({ controller }: { controller: XiaoxiController }) {
  const list = controller.xiaoxiList;
  const cardSize = dp(CARD_ESTIMATE);
  // Ids may repeat across pages, so rows follow their records.
  const rowKey = useRecordRowKeys(list);
  return (
    <div className="vv-xiaoxi-cards">
      <WindowedList
        count={list.length}
        estimateSize={() => cardSize}
        rowKey={rowKey}
        renderRow={(index) =>
          rowAt(list, index, (record) => <XiaoxiRow controller={controller} record={record} />)
        }
      />
    </div>
  );
});

const XiaoxiEmpty = observer(function XiaoxiEmpty({ controller }: { controller: XiaoxiController }) {
  return controller.xiaoxiList.length === 0 ? <div className="vv-xiaoxi-empty">暂无消息</div> : null;
});

/** One message card. */
export function xiaoxiView(record: XiaoXiListResultData, onTap: () => void) {
  return <XiaoxiCard record={record} unread={record.readStatus === '0'} onTap={onTap} />;
}

/** A card of the list: a tapped message shows as read before the server's list says so. */
const XiaoxiRow = observer(function XiaoxiRow({
  controller,
  record,
}: {
  controller: XiaoxiController;
  record: XiaoXiListResultData;
}) {
  return (
    <XiaoxiCard
      record={record}
      unread={controller.isUnread(record)}
      onTap={() => onXiaoxiTap(controller, record)}
    />
  );
});

function XiaoxiCard({
  record,
  unread,
  onTap,
}: {
  record: XiaoXiListResultData;
  unread: boolean;
  onTap: () => void;
}) {
  const isAi = record.warningInfoType === 'ai';
  const title = `${record.ruleBaseTypeName === '' ? '-' : record.ruleBaseTypeName}处理`;
  return (
    <button type="button" className="vv-xiaoxi-card" data-testid="xiaoxi-card" onClick={onTap}>
      <div className={isAi ? 'vv-xiaoxi-badge' : 'vv-xiaoxi-badge is-iot'}>
        {isAi ? 'AI' : '物联网'}
        {unread && <span className="vv-xiaoxi-dot" data-testid="xiaoxi-unread" />}
      </div>
      <div className="vv-xiaoxi-text">
        <div className="vv-xiaoxi-head">
          <span className="vv-xiaoxi-title">{title}</span>
          <span className="vv-xiaoxi-time">{record.createTime}</span>
          <ForwardArrow />
        </div>
        <div className="vv-xiaoxi-message">{record.message}</div>
      </div>
    </button>
  );
}

function ForwardArrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="vv-xiaoxi-arrow">
      <path d="M8.6 3.4 17.2 12l-8.6 8.6-1.6-1.6 7-7-7-7z" fill="#9e9e9e" />
    </svg>
  );
}
