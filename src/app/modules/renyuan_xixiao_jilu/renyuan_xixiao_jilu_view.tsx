// The washing page: the summary block, the two tabs, then one card per washing station
// (real-time tab) or the keyword and date boxes with one card per washing (records tab), all
// inside one pull-to-refresh list.

import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useController } from '../../core/use_controller';
import type { RenyuanXixiaoInfoResultDataDeviceList } from '../../data/renyuan_xixiao_info_result_entity';
import type { XixiaoJiluLishiResultData } from '../../data/xixiao_jilu_lishi_result_entity';
import { ColorUtil } from '../../util/color_util';
import { h, sp, w } from '../../util/screen_util';
import { DateRangeBox, KeywordSearchBox } from '../../view/history_filter';
import { rowAt } from '../../view/list_row';
import { OptionTabRow } from '../../view/option_tab_row';
import { OrganisationHeader } from '../../view/organisation_header';
import { CardLine, PictureRecordCard } from '../../view/picture_record_card';
import { RefreshView } from '../../view/refresh_view';
import { getBarTitle } from '../../view/title_bar';
import { WindowedList } from '../../view/windowed_list';
import { RenyuanXixiaoJiluController } from './renyuan_xixiao_jilu_controller';

export const SHOWER_PICTURE = 'assets/images/ic_xiyu_lianpeng.png';
const FOOTER_TEXTS = { idle: '上拉加载' };
const CARD_LABEL_COLOR = '#3295de';

export const RenyuanXixiaoJiluView = observer(function RenyuanXixiaoJiluView() {
  const controller = useController(RenyuanXixiaoJiluController);
  return (
    <div
      data-testid="renyuan-xixiao"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorUtil.getWhite() }}
    >
      {getBarTitle('人员洗消')}
      <RefreshView
        controller={controller.refreshController}
        onRefresh={() => controller.onRefresh()}
        onLoad={() => controller.onLoadMore()}
        footerTexts={FOOTER_TEXTS}
        style={{ flex: 1, minHeight: 0 }}
      >
        <Summary controller={controller} />
        <OptionTabRow
          testId="xixiao-tabs"
          options={controller.optionList}
          onTap={(option) => void controller.selectOption(option)}
        />
        {controller.isShishi ? <ShishiCards controller={controller} /> : getXixiaoJiluView(controller)}
      </RefreshView>
    </div>
  );
});

const Summary = observer(function Summary({ controller }: { controller: RenyuanXixiaoJiluController }) {
  const data = controller.shishiData;
  return (
    <OrganisationHeader
      testId="xixiao-header"
      showIcon={false}
      cornerRadius={w(12)}
      columns={[
        { label: '设备数量', value: String(data.deviceAmount) },
        { label: '今日洗消人次', value: String(data.washRecords) },
        { label: '今日异常人次', value: String(data.warnRecords) },
      ]}
    />
  );
});

const ShishiCards = observer(function ShishiCards({
  controller,
}: {
  controller: RenyuanXixiaoJiluController;
}) {
  const devices = controller.shishiData.deviceList;
  return (
    <div style={{ padding: `0 ${w(12)}px` }}>
      <WindowedList
        count={devices.length}
        // A card is 100 h high under a 10 h margin.
        estimateSize={() => h(110)}
        fixedSize
        renderRow={(index) => rowAt(devices, index, getXixiaoShishiItem)}
      />
    </div>
  );
});

/** One washing station: its name and set duration, then who washes, how warm, how long, how much. */
export function getXixiaoShishiItem(device: RenyuanXixiaoInfoResultDataDeviceList): ReactElement {
  const columns: Array<[string, string]> = [
    [device.userName, '洗消人员'],
    [`${device.temperature}℃`, '当前水温'],
    [`${device.syTime}s`, '剩余洗浴时间'],
    [`${device.consumption}L`, '本次用水量'],
  ];
  return (
    <div
      data-testid="xixiao-device-card"
      style={{
        boxSizing: 'border-box',
        height: h(100),
        marginTop: h(10),
        display: 'flex',
        flexDirection: 'column',
        background: '#e9f2fa',
        borderRadius: 4,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.18)',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          flex: 'none',
          height: h(30),
          padding: `0 ${w(10)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          columnGap: w(8),
          background: '#b9dbf5',
          borderTopLeftRadius: 4,
          borderTopRightRadius: 4,
        }}
      >
        <span
          style={{
            minWidth: 0,
            fontSize: sp(14),
            fontWeight: 700,
            color: ColorUtil.getMainFontColor(),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {device.deviceName}
        </span>
        <span
          style={{
            flex: 'none',
            padding: `${h(2)}px ${w(6)}px`,
            borderRadius: 8,
            background: ColorUtil.getWhite(),
            color: ColorUtil.getMainFontColor3(),
            fontSize: sp(9),
            whiteSpace: 'nowrap',
          }}
        >
          {`设定洗消时长：${device.xyTime}s`}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', padding: `0 ${w(6)}px` }}>
        {columns.map(([value, label], index) => (
          <div key={label} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
              <div
                style={{
                  fontSize: sp(13),
                  fontWeight: 700,
                  color: ColorUtil.getMainFontColor(),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {value}
              </div>
              <div
                style={{ marginTop: h(4), fontSize: sp(10), color: CARD_LABEL_COLOR, whiteSpace: 'nowrap' }}
              >
                {label}
              </div>
            </div>
            {index < 3 && (
              <span
                aria-hidden="true"
                style={{ flex: 'none', width: w(1), height: h(40), background: ColorUtil.getBg2() }}
              />
            )}
          </div>
        ))}
        <img src={SHOWER_PICTURE} alt="" style={{ flex: 'none', width: w(40), height: h(40) }} />
      </div>
    </div>
  );
}

/** The records tab: keyword box, date box and the washings loaded so far. */
export function getXixiaoJiluView(controller: RenyuanXixiaoJiluController): ReactElement {
  return <JiluView controller={controller} />;
}

/** A record card's height before it is measured. */
const RECORD_CARD_ESTIMATE = 130;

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
        estimateSize={() => h(RECORD_CARD_ESTIMATE)}
        // Records are shown page after page as received, so rows go by index.
        renderRow={(index) => rowAt(records, index, getXixiaoRenyuanItem)}
      />
    </div>
  );
});

/** One washing; the badge reads "正常" whatever the record holds. */
export function getXixiaoRenyuanItem(record: XixiaoJiluLishiResultData): ReactElement {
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
