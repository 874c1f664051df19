// The washing page: the summary block, the two tabs, then one card per washing station
// (real-time tab) or the keyword and date boxes with one card per washing (records tab), all
// inside one pull-to-refresh list.

import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useController } from '../../core/use_controller';
import type { RenyuanXixiaoInfoResultDataDeviceList } from '../../data/renyuan_xixiao_info_result_entity';
import type { XixiaoJiluLishiResultData } from '../../data/xixiao_jilu_lishi_result_entity';
import { dp } from '../../util/screen_util';
import { DateRangeBox, KeywordSearchBox } from '../../view/history_filter';
import { rowAt } from '../../view/list_row';
import { OptionTabRow } from '../../view/option_tab_row';
import { OrganisationHeader } from '../../view/organisation_header';
import { PageScaffold } from '../../view/page_scaffold';
import { CardLine, PictureRecordCard } from '../../view/picture_record_card';
import { RefreshView } from '../../view/refresh_view';
import { WindowedList } from '../../view/windowed_list';
import { RenyuanXixiaoJiluController } from './renyuan_xixiao_jilu_controller';
import './renyuan_xixiao_jilu_view.css';

export const SHOWER_PICTURE = 'assets/images/ic_xiyu_lianpeng.png';
/**
 * Kept outside the component so that every render passes the same object.
 */
const FOOTER_TEXTS = { idle: '上拉加载' };

/**
 * Redraws when the tab list or the chosen tab changes. A tap goes to the controller, which
 * replaces `optionList` with a new array and then loads that tab, so the body switches before the
 * reply arrives. Pull-down and pull-up go to the controller as well, which decides by the current
 * tab what to load.
 */
export const RenyuanXixiaoJiluView = observer(function RenyuanXixiaoJiluView() {
  const controller = useController(RenyuanXixiaoJiluController);
  // The scaffold's own scrolling is off because the RefreshView wraps the summary, the tabs and
  // the cards together.
  return (
    <PageScaffold
      testId="renyuan-xixiao"
      title="人员洗消"
      tone="white"
      scroll={false}
      bodyClassName="vv-xixiao-body"
    >
      <RefreshView
        controller={controller.refreshController}
        onRefresh={() => controller.onRefresh()}
        onLoad={() => controller.onLoadMore()}
        footerTexts={FOOTER_TEXTS}
      >
        <Summary controller={controller} />
        <OptionTabRow
          testId="xixiao-tabs"
          options={controller.optionList}
          onTap={(option) => void controller.selectOption(option)}
        />
        {controller.isShishi ? <ShishiCards controller={controller} /> : getXixiaoJiluView(controller)}
      </RefreshView>
    </PageScaffold>
  );
});

/**
 * An observer of its own, so a real-time reply redraws the figures without redrawing the whole
 * page. It stays above both tabs, but only a real-time load replaces `shishiData`: refreshing or
 * searching the records leaves these counts as they were.
 */
const Summary = observer(function Summary({ controller }: { controller: RenyuanXixiaoJiluController }) {
  const data = controller.shishiData;
  return (
    <OrganisationHeader
      testId="xixiao-header"
      showIcon={false}
      className="vv-xixiao-org"
      columns={[
        { label: '设备数量', value: String(data.deviceAmount) },
        { label: '今日洗消人次', value: String(data.washRecords) },
        { label: '今日异常人次', value: String(data.warnRecords) },
      ]}
    />
  );
});

/**
 * Mounted only while the real-time tab is current. `shishiData` is observed by reference, so the
 * cards follow a reply that replaces the whole object; changing `deviceList` in place would not
 * redraw them.
 */
const ShishiCards = observer(function ShishiCards({
  controller,
}: {
  controller: RenyuanXixiaoJiluController;
}) {
  const devices = controller.shishiData.deviceList;
  // Rows have a fixed size, so the estimate has to agree with the stylesheet: 100 for the card
  // plus 10 of margin gives 110. Change both together.
  return (
    <div className="vv-xixiao-stations">
      <WindowedList
        count={devices.length}
        // A card is 100 design px high under a 10 px margin.
        estimateSize={() => dp(110)}
        fixedSize
        renderRow={(index) => rowAt(devices, index, getXixiaoShishiItem)}
      />
    </div>
  );
});

/** One washing station: its name and set duration, then who washes, how warm, how long, how much. */
export function getXixiaoShishiItem(device: RenyuanXixiaoInfoResultDataDeviceList): ReactElement {
  // Units are joined to the raw text, so "38.5" becomes "38.5℃" and an empty temperature leaves
  // just "℃". The labels double as React keys below and must stay distinct. `syTime` is the time
  // left, while the set duration shown at the top of the card is `xyTime`.
  const columns: Array<[string, string]> = [
    [device.userName, '洗消人员'],
    [`${device.temperature}℃`, '当前水温'],
    [`${device.syTime}s`, '剩余洗浴时间'],
    [`${device.consumption}L`, '本次用水量'],
  ];
  // Dividers follow indexes 0 to 2, which puts one after every column but the last of the four.
  // Adding a column means raising that 3 too.
  return (
    <div data-testid="xixiao-device-card" className="vv-xixiao-card">
      <div className="vv-xixiao-card-top">
        <span className="vv-xixiao-name">{device.deviceName}</span>
        <span className="vv-xixiao-set-time">{`设定洗消时长：${device.xyTime}s`}</span>
      </div>
      <div className="vv-xixiao-figures">
        {columns.map(([value, label], index) => (
          <div key={label} className="vv-xixiao-column">
            <div className="vv-xixiao-column-text">
              <div className="vv-xixiao-value">{value}</div>
              <div className="vv-xixiao-label">{label}</div>
            </div>
            {index < 3 && <span aria-hidden="true" className="vv-xixiao-divider" />}
          </div>
        ))}
        <img src={SHOWER_PICTURE} alt="" className="vv-xixiao-shower" />
      </div>
    </div>
  );
}

/** The records tab: keyword box, date box and the washings loaded so far. */
export function getXixiaoJiluView(controller: RenyuanXixiaoJiluController): ReactElement {
  // Returns an element instead of reading the controller here. The page calls this function during
  // its own render, so observables read here would be tracked by the page; inside JiluView they
  // redraw only the records tab.
  return <JiluView controller={controller} />;
}

/** A record card's height before it is measured. */
const RECORD_CARD_ESTIMATE = 130;

/**
 * Shows the records in the order the controller appended them. A page 1 load empties the list
 * first, so after a search or a confirmed range the cards vanish until the reply comes, while
 * later pages add to what is shown. The controller itself serves as the date box's handlers:
 * picking a day only stores it, and confirming starts the load unless the range runs backwards.
 */
const JiluView = observer(function JiluView({ controller }: { controller: RenyuanXixiaoJiluController }) {
  const records = controller.lishiList;
  return (
    <div data-testid="xixiao-jilu">
      <KeywordSearchBox
        testId="xixiao-search"
        keyword={controller.searchController}
        onSearch={() => void controller.search()}
      />
      <DateRangeBox
        testId="xixiao-range"
        startDate={controller.startDate}
        endDate={controller.endDate}
        handlers={controller}
      />
      <WindowedList
        count={records.length}
        estimateSize={() => dp(RECORD_CARD_ESTIMATE)}
        // Records are shown page after page as received, so rows go by index.
        renderRow={(index) => rowAt(records, index, getXixiaoRenyuanItem)}
      />
    </div>
  );
});

/** One washing; the badge reads "正常" whatever the record holds. */
export function getXixiaoRenyuanItem(record: XixiaoJiluLishiResultData): ReactElement {
  // The tabs inside the labels pad the shorter ones towards the width of the four-character ones.
  // Values are printed as received, without units: a `syTime` of "300" reads "洗消时长：300", unlike
  // the station card, which adds "s" and "L".
  return (
    <PictureRecordCard
      testId="xixiao-record-card"
      badge={{ text: '正常', color: '#0CAB25' }}
      lines={[
        <CardLine key="name" oneLine text={`姓\t\t\t\t\t\t\t名：${record.userName}`} />,
        <CardLine key="place" oneLine text={`位\t\t\t\t\t\t\t置：${record.deviceName}`} />,
        <CardLine key="start" text={`洗澡时间：${record.startTime}`} />,
        <CardLine key="duration" text={`洗消时长：${record.syTime}`} />,
        <CardLine key="water" text={`用\t\t水\t\t量：${record.consumption}`} />,
      ]}
    />
  );
}
