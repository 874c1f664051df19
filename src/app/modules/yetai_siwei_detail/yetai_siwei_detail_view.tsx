// The feeder detail: today's figures, the intake chart by tab and range, the feeding records
// of the range, and the steps to the previous and next feeder.

import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useMemo } from 'react';
import { useController } from '../../core/use_controller';
import type { SwDeviceDataResultDataData } from '../../data/sw_device_data_result_entity';
import type { SwFeedingTableResultData } from '../../data/sw_feeding_table_result_entity';
import { monthDayTimeLabel } from '../../util/date_format';
import { EChartView } from '../../view/echart_view';
import { getLableTitle } from '../../view/lable_title';
import {
  type FigureColumn,
  FigureHeader,
  LIQUID_FEEDING_TITLE,
  YetaiTitleBar,
} from '../../view/liquid_feeding_parts';
import { OptionTabRow } from '../../view/option_tab_row';
import { PageScaffold } from '../../view/page_scaffold';
import {
  buildCaishiliangChartOption,
  FEED_COLOR,
  STANDARD_COLOR,
  WATER_COLOR,
} from './caishiliang_chart_option';
import { YetaiSiweiDetailController } from './yetai_siwei_detail_controller';
import './yetai_siwei_detail_view.css';

/**
 * Children receive the controller rather than its values, so each observer reads the observables
 * itself and redraws on its own.
 */
type Props = { controller: YetaiSiweiDetailController };

/**
 * Builds the header figures from the feeder's texts, without parsing them. The first column joins
 * two fields: "20" and "88" give "20/88", and a feeder not yet loaded gives "-/-".
 */
export function feederColumns(feeder: SwDeviceDataResultDataData): FigureColumn[] {
  return [
    { label: '存栏数量/日龄', value: `${feeder.cunlanAmount}/${feeder.feedingAge}` },
    { label: '今日饲喂总量(kg)', value: feeder.feedAmount },
    { label: '今日用水总量(kg)', value: feeder.waterAmount },
  ];
}

/**
 * Reads `currentFeeder` during render, so a step to another feeder redraws the header figures at
 * once, before the chart and record requests are answered. Tabs, range, chart and records are
 * observers of their own and follow their own fields.
 */
export const YetaiSiweiDetailView = observer(function YetaiSiweiDetailView() {
  const controller = useController(YetaiSiweiDetailController);
  return (
    // Only the records scroll: the figures, the chart and the steps stay in place.
    <PageScaffold
      testId="yetai-siwei-detail"
      title={LIQUID_FEEDING_TITLE}
      bar={<YetaiTitleBar onSettings={() => controller.openSettings()} />}
      tone="white"
      scroll={false}
      bodyClassName="vv-yetai-detail-body"
      header={
        <FigureHeader
          testId="yetai-detail-header"
          title={controller.currentFeeder.feederName}
          columns={feederColumns(controller.currentFeeder)}
        />
      }
    >
      <div className="vv-yetai-detail-tools">
        <TabRow controller={controller} />
        <RangeToggle controller={controller} />
      </div>
      {getCaishiliangChart(controller)}
      <div className="vv-yetai-detail-section">{getLableTitle('饲喂记录')}</div>
      {getSiweiInfo(controller)}
      <StepButtons controller={controller} />
    </PageScaffold>
  );
});

/**
 * Reads `optionList` here rather than in the page, so a tab tap redraws this row and, through the
 * recomputed points, the chart, while the page header is left alone.
 */
const TabRow = observer(function TabRow({ controller }: Props) {
  return (
    <OptionTabRow
      testId="yetai-detail-tabs"
      options={controller.optionList}
      onTap={(option) => controller.selectTab(option)}
      className="vv-yetai-detail-tabs"
    />
  );
});

/**
 * The two boxes share one boolean, so exactly one is pressed at a time. Tapping the box already
 * pressed still starts a new load, as `chooseRange` does not compare old and new.
 */
const RangeToggle = observer(function RangeToggle({ controller }: Props) {
  // Called as a plain function inside the observer's render, so its read of `isSevenDays` is
  // tracked. Rendered as a separate component it would need its own `observer`.
  const box = (label: string, sevenDays: boolean) => {
    return (
      <button
        type="button"
        className="vv-yetai-detail-range-box"
        aria-pressed={controller.isSevenDays === sevenDays}
        onClick={() => controller.chooseRange(sevenDays)}
      >
        {label}
      </button>
    );
  };
  return (
    <div data-testid="yetai-range" className="vv-yetai-detail-range">
      {box('7天', true)}
      {box('30天', false)}
    </div>
  );
});

const CaishiliangChart = observer(function CaishiliangChart({ controller }: Props) {
  const points = controller.chartPointList;
  // The memo depends on the array's identity: it works because `refreshData` assigns a new list
  // each time. Points changed in place would leave the old option on screen. A redraw with the
  // same list keeps the same option object.
  const option = useMemo(() => buildCaishiliangChartOption(points), [points]);
  return (
    <div data-testid="yetai-chart" className="vv-yetai-detail-chart">
      <EChartView option={option} className="vv-yetai-detail-chart-view" />
      <div className="vv-yetai-detail-legend">
        <LegendEntry label="下料量" mark={<LegendMark shape="box" color={FEED_COLOR} />} />
        <LegendEntry label="用水量" mark={<LegendMark shape="box" color={WATER_COLOR} />} />
        <LegendEntry label="饲喂标准" mark={<LegendMark shape="line" color={STANDARD_COLOR} />} />
      </div>
    </div>
  );
});

/** The chart and its legend row. */
export function getCaishiliangChart(controller: YetaiSiweiDetailController) {
  // Returns an element and reads no observable itself, so new points redraw the chart component
  // and not the page that calls this.
  return <CaishiliangChart controller={controller} />;
}

/** A series' mark; its colour is the one the chart draws the series in, from the same constant. */
function LegendMark({ shape, color }: { shape: 'box' | 'line'; color: string }) {
  // `shape` picks just the CSS class; both the box and the line are coloured through `background`,
  // which the legend test reads.
  return <span className={`vv-yetai-detail-legend-${shape}`} style={{ background: color }} />;
}

/**
 * The mark has to stay the element directly before the label, since the legend test finds it as
 * the label's previous sibling.
 */
function LegendEntry({ label, mark }: { label: string; mark: ReactNode }) {
  return (
    <span className="vv-yetai-detail-legend-entry">
      {mark}
      <span className="vv-yetai-detail-legend-label">{label}</span>
    </span>
  );
}

/**
 * Column order is shared with the texts in `getSiweiItem`; a column added or moved here must
 * change there as well, as cells are matched by position alone. The line break parts the name from
 * its unit.
 */
const TABLE_HEAD = ['日期', '标准量\n(kg)', '下料量\n(kg)', '用水量\n(kg)', '存栏\n(头)'];

/**
 * Serves both the heading and the record rows, so the two have the same cell structure. It returns
 * a fragment, which makes the cells direct children of the row; the view test reads `row.children`
 * and relies on that.
 */
function Cells({ texts, head }: { texts: readonly string[]; head: boolean }) {
  return (
    <>
      {texts.map((text, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
          key={i}
          className={head ? 'vv-yetai-detail-cell vv-yetai-detail-cell-head' : 'vv-yetai-detail-cell'}
        >
          {text}
        </span>
      ))}
    </>
  );
}

/**
 * The heading sits outside the scrolling section, so it stays visible while the records move. With
 * no records the section is empty and the heading remains.
 */
const SiweiInfo = observer(function SiweiInfo({ controller }: Props) {
  return (
    <div data-testid="yetai-records" className="vv-yetai-detail-records">
      <div className="vv-yetai-detail-head">
        <Cells texts={TABLE_HEAD} head />
      </div>
      {/* Focusable, so that the keyboard scrolls it: it holds no control of its own. */}
      <section
        aria-label="饲喂记录"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box the keyboard must reach
        tabIndex={0}
        className="vv-yetai-detail-scroll"
      >
        {controller.tableRecordList.map((record, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the records carry no key of their own
          <div key={index}>{getSiweiItem(record)}</div>
        ))}
      </section>
    </div>
  );
});

/** The record table: its header and one row per record of the range. */
export function getSiweiInfo(controller: YetaiSiweiDetailController) {
  // Like the chart's function, this leaves reading the list to the observer, so new records redraw
  // the table alone.
  return <SiweiInfo controller={controller} />;
}

/** One record row under a thin grey line. */
export function getSiweiItem(record: SwFeedingTableResultData) {
  // Texts follow the order of `TABLE_HEAD`. Only the date is reformatted: "2026-03-05 08:30:00"
  // becomes "03-05 08:30", and a record without a date gets an empty cell. The figures are shown
  // as the record holds them.
  return (
    <div data-testid="yetai-record-row" className="vv-yetai-detail-row">
      <Cells
        head={false}
        texts={[
          monthDayTimeLabel(record.effectDateStr),
          record.feedAmountStandard,
          record.feedAmount,
          record.waterAmount,
          record.cunlanAmount,
        ]}
      />
    </div>
  );
}

/**
 * Needs no `observer`, because the controller is used in the click handlers and not during render.
 * The buttons stay enabled at both ends of the list; the controller answers a step past the end
 * with a toast and keeps the feeder.
 */
function StepButtons({ controller }: Props) {
  return (
    <div className="vv-yetai-detail-steps">
      <Button color="primary" className="vv-yetai-detail-step" onClick={() => controller.previousFeeder()}>
        上一栏
      </Button>
      <Button color="primary" className="vv-yetai-detail-step" onClick={() => controller.nextFeeder()}>
        下一栏
      </Button>
    </div>
  );
}
