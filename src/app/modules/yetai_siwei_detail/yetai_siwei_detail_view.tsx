// The feeder detail: today's figures, the intake chart by tab and range, the feeding records
// of the range, and the steps to the previous and next feeder.

import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useMemo } from 'react';
import { useController } from '../../core/use_controller';
import type { SwDeviceDataResultDataData } from '../../data/sw_device_data_result_entity';
import type { SwFeedingTableResultData } from '../../data/sw_feeding_table_result_entity';
import { ColorUtil } from '../../util/color_util';
import { monthDayTimeLabel } from '../../util/date_format';
import { h, sp, w } from '../../util/screen_util';
import { EChartView } from '../../view/echart_view';
import { getLableTitle } from '../../view/lable_title';
import { type FigureColumn, FigureHeader, YetaiTitleBar } from '../../view/liquid_feeding_parts';
import { OptionTabRow } from '../../view/option_tab_row';
import {
  buildCaishiliangChartOption,
  FEED_COLOR,
  STANDARD_COLOR,
  WATER_COLOR,
} from './caishiliang_chart_option';
import { YetaiSiweiDetailController } from './yetai_siwei_detail_controller';

type Props = { controller: YetaiSiweiDetailController };

export function feederColumns(feeder: SwDeviceDataResultDataData): FigureColumn[] {
  return [
    { label: '存栏数量/日龄', value: `${feeder.cunlanAmount}/${feeder.feedingAge}` },
    { label: '今日饲喂总量(kg)', value: feeder.feedAmount },
    { label: '今日用水总量(kg)', value: feeder.waterAmount },
  ];
}

export const YetaiSiweiDetailView = observer(function YetaiSiweiDetailView() {
  const controller = useController(YetaiSiweiDetailController);
  return (
    <div
      data-testid="yetai-siwei-detail"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorUtil.getWhite() }}
    >
      <YetaiTitleBar onSettings={() => controller.openSettings()} />
      <FigureHeader
        testId="yetai-detail-header"
        title={controller.currentFeeder.feederName}
        columns={feederColumns(controller.currentFeeder)}
      />
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          margin: `${h(10)}px ${w(12)}px 0`,
        }}
      >
        <TabRow controller={controller} />
        <RangeToggle controller={controller} />
      </div>
      {getCaishiliangChart(controller)}
      <div style={{ flex: 'none' }}>{getLableTitle('饲喂记录')}</div>
      {getSiweiInfo(controller)}
      <StepButtons controller={controller} />
    </div>
  );
});

const TabRow = observer(function TabRow({ controller }: Props) {
  return (
    <OptionTabRow
      testId="yetai-detail-tabs"
      options={controller.optionList}
      onTap={(option) => controller.selectTab(option)}
      style={{ flex: 1, minWidth: 0 }}
      cellStyle={{ padding: 0 }}
    />
  );
});

const RangeToggle = observer(function RangeToggle({ controller }: Props) {
  const box = (label: string, sevenDays: boolean) => {
    const selected = controller.isSevenDays === sevenDays;
    return (
      <button
        type="button"
        aria-pressed={selected}
        onClick={() => controller.chooseRange(sevenDays)}
        style={{
          width: w(44),
          height: h(26),
          padding: 0,
          border: 'none',
          background: selected ? ColorUtil.getMainColor() : ColorUtil.getWhite(),
          color: selected ? ColorUtil.getWhite() : ColorUtil.getMainColor(),
          fontSize: sp(12),
          cursor: 'pointer',
        }}
      >
        {label}
      </button>
    );
  };
  return (
    <div
      data-testid="yetai-range"
      style={{
        flex: 'none',
        marginLeft: w(12),
        display: 'flex',
        border: `1px solid ${ColorUtil.getMainColor()}`,
        borderRadius: w(4),
        overflow: 'hidden',
      }}
    >
      {box('7天', true)}
      {box('30天', false)}
    </div>
  );
});

const CaishiliangChart = observer(function CaishiliangChart({ controller }: Props) {
  const points = controller.chartPointList;
  const option = useMemo(() => buildCaishiliangChartOption(points), [points]);
  return (
    <div data-testid="yetai-chart" style={{ flex: 'none', marginTop: h(6) }}>
      <EChartView option={option} style={{ height: h(220) }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          columnGap: w(14),
          marginTop: h(2),
        }}
      >
        <LegendEntry label="下料量" mark={<Box color={FEED_COLOR} />} />
        <LegendEntry label="用水量" mark={<Box color={WATER_COLOR} />} />
        <LegendEntry
          label="饲喂标准"
          mark={<span style={{ width: w(14), height: 2, background: STANDARD_COLOR }} />}
        />
      </div>
    </div>
  );
});

/** The chart and its legend row. */
export function getCaishiliangChart(controller: YetaiSiweiDetailController) {
  return <CaishiliangChart controller={controller} />;
}

function Box({ color }: { color: string }) {
  return <span style={{ width: w(10), height: w(10), background: color }} />;
}

function LegendEntry({ label, mark }: { label: string; mark: ReactNode }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', columnGap: w(4) }}>
      {mark}
      <span style={{ fontSize: sp(11), color: ColorUtil.getMainFontColor2() }}>{label}</span>
    </span>
  );
}

// Date first and twice as wide, then standard, feed, water and stock.
const COLUMN_GROW = [2, 1, 1, 1, 1];
const TABLE_HEAD = ['日期', '标准量\n(kg)', '下料量\n(kg)', '用水量\n(kg)', '存栏\n(头)'];
const ROW_LINE = '#eeeeee';

function Cells({ texts, head }: { texts: readonly string[]; head: boolean }) {
  return (
    <>
      {texts.map((text, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
          key={i}
          style={{
            flex: COLUMN_GROW[i],
            minWidth: 0,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
            fontSize: sp(12),
            fontWeight: head ? 700 : 400,
            color: head ? ColorUtil.getMainFontColor() : ColorUtil.getMainFontColor2(),
          }}
        >
          {text}
        </span>
      ))}
    </>
  );
}

const SiweiInfo = observer(function SiweiInfo({ controller }: Props) {
  return (
    <div
      data-testid="yetai-records"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        margin: `${h(6)}px ${w(12)}px 0`,
      }}
    >
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', paddingBottom: h(6) }}>
        <Cells texts={TABLE_HEAD} head />
      </div>
      {/* Focusable, so that the keyboard scrolls it: it holds no control of its own. */}
      <section
        aria-label="饲喂记录"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box the keyboard must reach
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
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
  return <SiweiInfo controller={controller} />;
}

/** One record row under a thin grey line. */
export function getSiweiItem(record: SwFeedingTableResultData) {
  return (
    <div
      data-testid="yetai-record-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${h(8)}px 0`,
        borderTop: `1px solid ${ROW_LINE}`,
      }}
    >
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

function StepButtons({ controller }: Props) {
  const style = {
    width: w(110),
    height: h(38),
    padding: 0,
    fontSize: sp(14),
    '--background-color': ColorUtil.getMainColor(),
    '--border-color': ColorUtil.getMainColor(),
    '--text-color': ColorUtil.getWhite(),
  };
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        justifyContent: 'center',
        columnGap: w(24),
        padding: `${h(10)}px 0 calc(${h(12)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <Button color="primary" style={style} onClick={() => controller.previousFeeder()}>
        上一栏
      </Button>
      <Button color="primary" style={style} onClick={() => controller.nextFeeder()}>
        下一栏
      </Button>
    </div>
  );
}
