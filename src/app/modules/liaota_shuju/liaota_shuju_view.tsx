// The feed-tower page: the organisation's summary, then the real-time tab (one card per
// tower) or the history tab (keyword, dates, totals and a table). All figures are fixed
// sample content until the tower records are shown; the header says so, since they stand
// under the real organisation's name and could be taken for its readings.

import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useController } from '../../core/use_controller';
import { ColorUtil } from '../../util/color_util';
import { h, scaledStyle, sp, w } from '../../util/screen_util';
import { DateRangeBox, KeywordSearchBox } from '../../view/history_filter';
import { OptionTabRow } from '../../view/option_tab_row';
import { OrganisationHeader } from '../../view/organisation_header';
import { getBarTitle } from '../../view/title_bar';
import { LiaotaShujuController } from './liaota_shuju_controller';

export const LIAOTA_BACKGROUND = 'assets/images/ic_liaota_bg.jpg';
export const LIAOTA_PICTURE = 'assets/images/ic_velmoran_logo.jpg';

const SUMMARY_COLUMNS = [
  { label: '设备数量', value: '100' },
  { label: '今日打料总量', value: '100kg' },
  { label: '今日卸料总量', value: '100kg' },
];
/** Marks every figure on the page as an example, not a reading. */
export const SAMPLE_BADGE = '示例数据';
const HISTORY_ROWS = 16;
const HISTORY_COLUMNS = ['日期', '名称', '打料量(kg)', '卸料量(kg)'] as const;
const HISTORY_ROW = ['2023-03-01', '1号料塔', '1000.00', '1000.00'] as const;

/** Tab spacing in the labels: about a space per tab. */
const TABBED: CSSProperties = { whiteSpace: 'pre', tabSize: 1 };

export const LiaotaShujuView = observer(function LiaotaShujuView() {
  const controller = useController(LiaotaShujuController);
  return (
    <div
      data-testid="liaota-shuju"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ColorUtil.getDefalutBg(),
      }}
    >
      {getBarTitle('料塔数据')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(16) }}>
        <div style={{ marginBottom: h(10) }}>
          <OrganisationHeader
            testId="liaota-header"
            showIcon={false}
            cornerRadius={w(12)}
            columns={SUMMARY_COLUMNS}
            badge={SAMPLE_BADGE}
          />
        </div>
        <TabRow controller={controller} />
        {controller.isRealtime
          ? controller.placeholderList.map((_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the cards are identical placeholders
              <div key={index}>{getLiaotaItem()}</div>
            ))
          : getLishiView(controller)}
      </div>
    </div>
  );
});

const TabRow = observer(function TabRow({ controller }: { controller: LiaotaShujuController }) {
  return (
    <OptionTabRow
      testId="liaota-tabs"
      options={controller.optionList}
      onTap={(option) => controller.selectOption(option)}
      style={{ background: ColorUtil.getWhite() }}
    />
  );
});

/** One tower card (sample figures). */
export function getLiaotaItem() {
  return (
    <div
      data-testid="liaota-card"
      style={{
        margin: `${h(10)}px ${w(12)}px 0`,
        borderRadius: 4,
        background: ColorUtil.getWhite(),
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.12)',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: h(220),
          padding: 10,
          borderRadius: 4,
          backgroundImage: `url("${LIAOTA_BACKGROUND}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: sp(14), color: ColorUtil.getMainFontColor() }}>1号料塔</span>
          <span style={{ flex: 1 }} />
          <span
            style={{ width: w(6), height: w(6), borderRadius: '50%', background: '#f53f3f', flex: 'none' }}
          />
          <span style={{ ...TABBED, fontSize: sp(12), color: ColorUtil.getMainFontColor() }}>
            {'\t\t预警信息'}
          </span>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              marginTop: h(20),
              marginRight: w(30),
              height: h(150),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-evenly',
            }}
          >
            <WeightLine label="剩余重量" />
            <WeightLine label="额定重量" />
            <div style={{ display: 'flex', columnGap: w(12) }}>
              <DayAmount label="当日打料" />
              <DayAmount label="当日卸料" />
            </div>
          </div>
          <div style={{ flex: 'none', marginTop: h(12), display: 'flex', flexDirection: 'column' }}>
            <img src={LIAOTA_PICTURE} alt="" style={{ width: w(90), height: h(140), objectFit: 'fill' }} />
            <span
              style={{
                marginTop: h(4),
                textAlign: 'center',
                fontSize: sp(13),
                fontWeight: 700,
                color: ColorUtil.getMainFontColor(),
              }}
            >
              12.8%
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

function WeightLine({ label }: { label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
      <span style={{ ...TABBED, fontSize: sp(12), color: ColorUtil.getMainFontColor2() }}>
        {`${label}\t\t\t\t`}
      </span>
      <span style={{ fontSize: sp(13), fontWeight: 700, color: ColorUtil.getMainFontColor() }}>178.23</span>
      <span style={{ fontSize: sp(10), fontWeight: 500, color: ColorUtil.getMainFontColor() }}>kg</span>
    </div>
  );
}

function DayAmount({ label }: { label: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        padding: `${h(6)}px ${w(8)}px`,
        borderRadius: 4,
        background: ColorUtil.getWhite(),
      }}
    >
      <div style={{ fontSize: sp(12), color: ColorUtil.getMainFontColor(), whiteSpace: 'nowrap' }}>
        {label}
      </div>
      <div
        style={{ marginTop: h(4), whiteSpace: 'nowrap', color: ColorUtil.getMainColor2(), fontWeight: 700 }}
      >
        <span style={{ fontSize: sp(14) }}>180.20</span>
        <span style={{ fontSize: sp(10) }}>kg</span>
      </div>
    </div>
  );
}

/** The history tab (sample rows). Neither "搜索" nor the dates react to taps. */
export function getLishiView(controller: LiaotaShujuController) {
  return (
    // flow-root keeps the first box's top margin inside the white area.
    <div
      data-testid="liaota-history"
      style={{ display: 'flow-root', background: ColorUtil.getWhite(), paddingBottom: h(10) }}
    >
      <KeywordSearchBox testId="liaota-keyword" keyword={controller.searchController} marginTop={h(20)} />
      <DateRangeBox testId="liaota-dates" startDate="2024-03-04" endDate="2024-03-05" marginTop={h(20)} />
      <div style={{ marginTop: h(20), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <TotalLine label="合计打料量(kg):" />
        <div style={{ height: h(20) }} />
        <TotalLine label="合计卸料量(kg):" />
      </div>
      <div
        style={{
          marginTop: h(10),
          height: h(35),
          display: 'flex',
          alignItems: 'center',
          background: ColorUtil.getMainColor5(),
        }}
      >
        {HISTORY_COLUMNS.map((title) => (
          <span key={title} style={{ ...historyCell(), fontWeight: 700 }}>
            {title}
          </span>
        ))}
      </div>
      {Array.from({ length: HISTORY_ROWS }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are identical placeholders
        <div key={index}>{getLishiItem()}</div>
      ))}
    </div>
  );
}

function TotalLine({ label }: { label: string }) {
  return (
    <div style={{ fontSize: sp(12), color: ColorUtil.getMainFontColor(), whiteSpace: 'nowrap' }}>
      <span style={TABBED}>{`${label}\t\t\t\t`}</span>
      <span style={{ fontWeight: 700 }}>10000.00</span>
    </div>
  );
}

const historyCell = scaledStyle(
  (): CSSProperties => ({
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: sp(12),
    color: ColorUtil.getMainFontColor(),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  }),
);

/** One history row (sample content). */
export function getLishiItem() {
  return (
    <div data-testid="liaota-history-row">
      <div style={{ height: h(20), margin: `${h(5)}px 0`, display: 'flex', alignItems: 'center' }}>
        {HISTORY_ROW.map((text, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row may hold the same text twice
          <span key={index} style={historyCell()}>
            {text}
          </span>
        ))}
      </div>
      <div style={{ height: 1, background: ColorUtil.getBg2() }} />
    </div>
  );
}
