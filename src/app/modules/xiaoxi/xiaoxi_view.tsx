// The messages tab: one card per message; a tap marks it read, reloads from page 1 and
// opens the warning's detail.

import { observer } from 'mobx-react-lite';
import { Get } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import type { XiaoXiListResultData } from '../../data/xiao_xi_list_result_entity';
import { NetWork } from '../../net/network';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';
import { rowAt } from '../../view/list_row';
import { getRefreshView } from '../../view/refresh_view';
import { TabTitleBar } from '../../view/tab_title_bar';
import { WindowedList } from '../../view/windowed_list';
import { XiaoxiController } from './xiaoxi_controller';
import './xiaoxi_view.css';

/** A card's height before it is measured. */
const CARD_ESTIMATE = 80;

/** Material green 500: the badge of an IoT message. */
const IOT_GREEN = '#4caf50';

/**
 * A card tap: the read mark, the reload from page 1 and the detail, each started without
 * waiting for another. Every message opens the AI warning detail, IoT ones included.
 */
export function onXiaoxiTap(controller: XiaoxiController, record: XiaoXiListResultData): void {
  void NetWork.readMsg(record.userWarnId);
  void controller.doNetWork();
  Get.toNamed('/warning-detail', { C_PARAM_ID: record.warningCheckId });
}

export const XiaoxiView = observer(function XiaoxiView() {
  const controller = useController(XiaoxiController);
  const list = controller.xiaoxiList;
  // Cards keep 5 h between them: each has a top margin, and the list a bottom padding.
  const cards = (
    <div style={{ paddingTop: h(5), paddingBottom: h(5) }}>
      <WindowedList
        count={list.length}
        estimateSize={() => h(CARD_ESTIMATE)}
        // Ids may repeat across pages; the list only grows or is replaced.
        rowKey={(index) => `${index}:${list[index]?.userWarnId ?? ''}`}
        renderRow={(index) =>
          rowAt(list, index, (record) => (
            <XiaoxiCard record={record} onTap={() => onXiaoxiTap(controller, record)} />
          ))
        }
      />
    </div>
  );
  return (
    <div className="vv-xiaoxi" data-testid="xiaoxi">
      <TabTitleBar title="消息" />
      <div className="vv-xiaoxi-body">
        {getRefreshView(
          cards,
          controller.refreshController,
          () => controller.onLoadMore(),
          () => controller.onRefresh(),
        )}
        {list.length === 0 && <div className="vv-xiaoxi-empty">暂无消息</div>}
      </div>
    </div>
  );
});

/** One message card. */
export function xiaoxiView(record: XiaoXiListResultData, onTap: () => void) {
  return <XiaoxiCard record={record} onTap={onTap} />;
}

function XiaoxiCard({ record, onTap }: { record: XiaoXiListResultData; onTap: () => void }) {
  const isAi = record.warningInfoType === 'ai';
  const title = `${record.ruleBaseTypeName === '' ? '-' : record.ruleBaseTypeName}处理`;
  return (
    <button
      type="button"
      className="vv-xiaoxi-card"
      data-testid="xiaoxi-card"
      onClick={onTap}
      style={{ width: `calc(100% - ${w(20)}px)`, margin: `${h(5)}px ${w(10)}px 0`, padding: w(7) }}
    >
      <div
        className="vv-xiaoxi-badge"
        style={{
          width: w(55),
          height: w(55),
          background: isAi ? ColorUtil.getMainColor() : IOT_GREEN,
          fontSize: sp(15),
        }}
      >
        {isAi ? 'AI' : '物联网'}
        {record.readStatus === '0' && (
          <span
            className="vv-xiaoxi-dot"
            data-testid="xiaoxi-unread"
            style={{ width: w(12), height: w(12) }}
          />
        )}
      </div>
      <div className="vv-xiaoxi-text" style={{ marginLeft: w(5) }}>
        <div className="vv-xiaoxi-head">
          <span className="vv-xiaoxi-title" style={{ fontSize: sp(16) }}>
            {title}
          </span>
          <span className="vv-xiaoxi-time" style={{ fontSize: sp(14), marginLeft: w(4) }}>
            {record.createTime}
          </span>
          <ForwardArrow size={w(15)} />
        </div>
        <div
          className="vv-xiaoxi-message"
          style={{ marginTop: h(4), fontSize: sp(12), color: ColorUtil.getMainFontColor3() }}
        >
          {record.message}
        </div>
      </div>
    </button>
  );
}

function ForwardArrow({ size }: { size: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ width: size, height: size, flex: 'none', marginLeft: w(5) }}
    >
      <path d="M8.6 3.4 17.2 12l-8.6 8.6-1.6-1.6 7-7-7-7z" fill="#9e9e9e" />
    </svg>
  );
}
