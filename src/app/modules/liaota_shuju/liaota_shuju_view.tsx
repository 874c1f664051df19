// The feed-tower page: the organisation's summary, then the real-time tab (one card per
// tower) or the history tab (keyword, dates, totals and a table). All figures are fixed
// sample content until the tower records are shown; the header says so, since they stand
// under the real organisation's name and could be taken for its readings.

import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import { DateRangeBox, KeywordSearchBox } from '../../view/history_filter';
import { OptionTabRow } from '../../view/option_tab_row';
import { OrganisationHeader } from '../../view/organisation_header';
import { PageScaffold } from '../../view/page_scaffold';
import { TABLE_CELL, TableHead } from '../../view/table_head';
import { LiaotaShujuController } from './liaota_shuju_controller';
import './liaota_shuju_view.css';

export const LIAOTA_PICTURE = 'assets/images/ic_velmoran_logo.jpg';

const SUMMARY_COLUMNS = [
  { label: '设备数量', value: '100' },
  { label: '今日打料总量', value: '100kg' },
  { label: '今日卸料总量', value: '100kg' },
];
/** Marks every figure on the page as an example, not a reading. */
export const SAMPLE_BADGE = '示例数据';
/**
 * How often the one sample row is repeated; neither the keyword nor the dates change it.
 */
const HISTORY_ROWS = 16;
/**
 * Titles and row values are matched by position alone: the third title, "打料量(kg)", stands over the
 * third value, "1000.00". A column added here needs a value at the same place in HISTORY_ROW.
 */
const HISTORY_COLUMNS = ['日期', '名称', '打料量(kg)', '卸料量(kg)'] as const;
const HISTORY_ROW = ['2023-03-01', '1号料塔', '1000.00', '1000.00'] as const;

export const LiaotaShujuView = observer(function LiaotaShujuView() {
  const controller = useController(LiaotaShujuController);
  return (
    <PageScaffold
      testId="liaota-shuju"
      title="料塔数据"
      bodyClassName="vv-liaota-body"
      header={
        <div className="vv-liaota-header">
          <OrganisationHeader
            testId="liaota-header"
            showIcon={false}
            className="vv-liaota-org"
            columns={SUMMARY_COLUMNS}
            badge={SAMPLE_BADGE}
          />
        </div>
      }
    >
      <TabRow controller={controller} />
      {controller.isRealtime
        ? controller.placeholderList.map((_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards are identical placeholders
            <div key={index}>{getLiaotaItem()}</div>
          ))
        : getLishiView(controller)}
    </PageScaffold>
  );
});

const TabRow = observer(function TabRow({ controller }: { controller: LiaotaShujuController }) {
  return (
    <OptionTabRow
      testId="liaota-tabs"
      options={controller.optionList}
      onTap={(option) => controller.selectOption(option)}
      className="vv-liaota-tabs"
    />
  );
});

/** One tower card (sample figures). */
export function getLiaotaItem() {
  return (
    <div data-testid="liaota-card" className="vv-liaota-card">
      <div className="vv-liaota-card-face">
        <div className="vv-liaota-card-top">
          <span className="vv-liaota-name">1号料塔</span>
          <span className="vv-liaota-fill" />
          <span className="vv-liaota-dot" />
          <span className="vv-liaota-tabbed vv-liaota-warning">{'\t\t预警信息'}</span>
        </div>
        <div className="vv-liaota-card-main">
          <div className="vv-liaota-figures">
            <WeightLine label="剩余重量" />
            <WeightLine label="额定重量" />
            <div className="vv-liaota-amounts">
              <DayAmount label="当日打料" />
              <DayAmount label="当日卸料" />
            </div>
          </div>
          <div className="vv-liaota-tower">
            <img src={LIAOTA_PICTURE} alt="" className="vv-liaota-tower-picture" />
            <span className="vv-liaota-tower-share">12.8%</span>
          </div>
        </div>
      </div>
    </div>
  );
}

function WeightLine({ label }: { label: string }) {
  return (
    <div className="vv-liaota-weight">
      <span className="vv-liaota-tabbed vv-liaota-weight-label">{`${label}\t\t\t\t`}</span>
      <span className="vv-liaota-weight-value">178.23</span>
      <span className="vv-liaota-weight-unit">kg</span>
    </div>
  );
}

function DayAmount({ label }: { label: string }) {
  return (
    <div className="vv-liaota-amount">
      <div className="vv-liaota-amount-label">{label}</div>
      <div className="vv-liaota-amount-value">
        <span className="vv-liaota-amount-figure">180.20</span>
        <span className="vv-liaota-amount-unit">kg</span>
      </div>
    </div>
  );
}

/** The history tab (sample rows). Neither "搜索" nor the dates react to taps. */
export function getLishiView(controller: LiaotaShujuController) {
  return (
    <div data-testid="liaota-history" className="vv-liaota-history">
      <KeywordSearchBox testId="liaota-keyword" keyword={controller.searchController} />
      <DateRangeBox testId="liaota-dates" startDate="2024-03-04" endDate="2024-03-05" />
      <div className="vv-liaota-totals">
        <TotalLine label="合计打料量(kg):" />
        <div className="vv-liaota-totals-gap" />
        <TotalLine label="合计卸料量(kg):" />
      </div>
      <TableHead columns={HISTORY_COLUMNS} className="vv-liaota-table-head" />
      {Array.from({ length: HISTORY_ROWS }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are identical placeholders
        <div key={index}>{getLishiItem()}</div>
      ))}
    </div>
  );
}

function TotalLine({ label }: { label: string }) {
  return (
    <div className="vv-liaota-total">
      <span className="vv-liaota-tabbed">{`${label}\t\t\t\t`}</span>
      <span className="vv-liaota-total-value">10000.00</span>
    </div>
  );
}

/** One history row (sample content). */
export function getLishiItem() {
  return (
    <div data-testid="liaota-history-row">
      <div className="vv-liaota-row">
        {HISTORY_ROW.map((text, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row may hold the same text twice
          <span key={index} className={TABLE_CELL}>
            {text}
          </span>
        ))}
      </div>
      <div className="vv-liaota-row-line" />
    </div>
  );
}
