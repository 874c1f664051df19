// The energy page: title bar, then one scrolling column of the organisation header with the
// real-time counts, the two tabs and the current tab's body (a table, or the history filters,
// totals and table). The organisation name opens the drawer; a pick reloads the page.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '../../core/use_controller';
import type { NenghaoShujuResultDataRecordList } from '../../data/nenghao_shuju_result_entity';
import { DeptDrawerHost, useDeptDrawer } from '../../view/dept_drawer';
import { DateRangeBox, KeywordSearchBox } from '../../view/history_filter';
import { OptionTabRow } from '../../view/option_tab_row';
import { OrganisationHeader } from '../../view/organisation_header';
import { PageScaffold } from '../../view/page_scaffold';
import { TallTitleBar } from '../../view/tall_title_bar';
import {
  LISHI_COLUMNS,
  LISHI_ONE_LINE,
  LISHI_WEIGHTS,
  lishiCells,
  SHISHI_COLUMNS,
  SHISHI_ONE_LINE,
  SHISHI_WEIGHTS,
  shishiCells,
} from './nenghao_cells';
import { NenghaoShujuController } from './nenghao_shuju_controller';
import './nenghao_shuju_view.css';

export const POWER_TOTAL_ICON = 'assets/images/ic_heji_yongdian_liang_icon.png';
export const WATER_TOTAL_ICON = 'assets/images/ic_heji_yongshui_liang_icon.png';

/**
 * The current tab picks the body: isShishi chooses between two component types, so switching tabs
 * unmounts one body and mounts the other, and its table starts with a fresh memo. Header sits
 * outside that switch and stays mounted on both tabs. It gets the drawer from a hook, not a prop,
 * so it has to keep rendering inside DeptDrawerHost. doNetWork is handed over as a bare reference,
 * so it must work without being called on the controller.
 */
export const NenghaoShujuView = observer(function NenghaoShujuView() {
  const controller = useController(NenghaoShujuController);
  return (
    <DeptDrawerHost callback={controller.doNetWork} edgeSwipe>
      <PageScaffold
        testId="nenghao-shuju"
        title="能耗数据"
        bar={<TallTitleBar title="能耗数据" />}
        tone="white"
        bodyClassName="vv-nenghao-body"
        header={<Header controller={controller} />}
      >
        <OptionTabRow
          testId="nenghao-tabs"
          options={controller.optionList}
          onTap={(option) => void controller.selectOption(option)}
        />
        {controller.isShishi ? <ShishiBody controller={controller} /> : <LishiBody controller={controller} />}
      </PageScaffold>
    </DeptDrawerHost>
  );
});

/**
 * Being an observer of its own, it redraws when shishiData changes without the table having to
 * redraw. The counts come from shishiData on the history tab too.
 */
const Header = observer(function Header({ controller }: { controller: NenghaoShujuController }) {
  const drawer = useDeptDrawer();
  const data = controller.shishiData;
  return (
    <OrganisationHeader
      testId="nenghao-header"
      className="vv-nenghao-org"
      onTapName={() => drawer.open()}
      columns={[
        { label: '设备数量', value: data.deviceAmount },
        { label: '今日用电量(kwh)', value: data.power },
        { label: '今日用水量(T)', value: data.water },
      ]}
    />
  );
});

/**
 * Reads the same controller.dataList as LishiBody; only the column set and the cell function
 * differ. The list must therefore hold the rows of the tab on show.
 */
const ShishiBody = observer(function ShishiBody({ controller }: { controller: NenghaoShujuController }) {
  return (
    <EnergyTable
      testId="nenghao-shishi-table"
      columns={SHISHI_COLUMNS}
      weights={SHISHI_WEIGHTS}
      oneLineColumn={SHISHI_ONE_LINE}
      rows={controller.dataList}
      cells={shishiCells}
    />
  );
});

/**
 * The two totals are taken from lishiData as they stand and are not summed from the rows below, so
 * they need not match what the table lists. The controller itself is passed as the date box's
 * handlers, so it has to keep the methods that box expects.
 */
const LishiBody = observer(function LishiBody({ controller }: { controller: NenghaoShujuController }) {
  return (
    <div data-testid="nenghao-lishi">
      <KeywordSearchBox
        testId="nenghao-search"
        keyword={controller.searchController}
        onSearch={() => void controller.search()}
      />
      <DateRangeBox
        testId="nenghao-range"
        startDate={controller.startDate}
        endDate={controller.endDate}
        handlers={controller}
      />
      <div className="vv-nenghao-totals">
        <Total
          testId="nenghao-total-power"
          icon={POWER_TOTAL_ICON}
          label={'合计用电量(kwh):\t\t\t\t'}
          value={controller.lishiData.power}
        />
        <Total
          testId="nenghao-total-water"
          icon={WATER_TOTAL_ICON}
          label={'合计用水量(T):\t\t\t\t'}
          value={controller.lishiData.water}
        />
      </div>
      <EnergyTable
        testId="nenghao-lishi-table"
        columns={LISHI_COLUMNS}
        weights={LISHI_WEIGHTS}
        oneLineColumn={LISHI_ONE_LINE}
        rows={controller.dataList}
        cells={lishiCells}
      />
    </div>
  );
});

/**
 * The test id sits on the value alone, so a test can read the figure without the label.
 */
function Total({
  icon,
  label,
  value,
  testId,
}: {
  icon: string;
  label: string;
  value: string;
  testId: string;
}) {
  return (
    <div className="vv-nenghao-total">
      <img src={icon} alt="" className="vv-nenghao-total-icon" />
      <div className="vv-nenghao-total-text">
        <div className="vv-nenghao-total-label">{label}</div>
        <div data-testid={testId} className="vv-nenghao-total-value">
          {value}
        </div>
      </div>
    </div>
  );
}

/**
 * columns, weights and the array returned by cells are matched by index: position 2 in each
 * describes the third column. Adding or moving a column means changing all three, and
 * oneLineColumn as well if the column it points at shifts.
 */
interface EnergyTableProps {
  /**
   * Titles also serve as React keys, so they must be unique within a table.
   */
  columns: readonly string[];
  weights: readonly number[];
  /**
   * Zero-based index of the column that gets the one-line class; an index outside the row gives it
   * to no cell.
   */
  oneLineColumn: number;
  /**
   * The texts are recomputed when this array reference changes. A row pushed into the same array
   * would leave the old texts in place.
   */
  rows: readonly NenghaoShujuResultDataRecordList[];
  /**
   * Pass a stable function: an inline arrow would be new on each render and defeat the memo. It
   * goes straight to rows.map, which also supplies the index and the array, so an optional second
   * parameter would receive the index.
   */
  cells: (row: NenghaoShujuResultDataRecordList) => string[];
  testId: string;
}

const EnergyTable = observer(function EnergyTable({
  columns,
  weights,
  oneLineColumn,
  rows,
  cells,
  testId,
}: EnergyTableProps) {
  // Reading a row's texts may log a conversion; do it once per answer, not on every redraw.
  const texts = useMemo(() => rows.map(cells), [rows, cells]);
  // Head and body cells take their width from the same columnFlex call, which keeps titles above
  // their values. With no rows, only the head is drawn.
  return (
    <div data-testid={testId}>
      <div className="vv-nenghao-head">
        {columns.map((title, index) => (
          <span
            key={title}
            className="vv-nenghao-cell vv-nenghao-cell-head"
            style={columnFlex(weights[index])}
          >
            {title}
          </span>
        ))}
      </div>
      {texts.map((row, rowIndex) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own (a meter repeats per day)
          key={rowIndex}
          data-testid={`${testId}-row`}
          className="vv-nenghao-row"
        >
          {row.map((text, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are fixed columns
              key={index}
              className={
                index === oneLineColumn ? 'vv-nenghao-cell vv-nenghao-cell-one-line' : 'vv-nenghao-cell'
              }
              style={columnFlex(weights[index])}
            >
              {text}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
});

/** A column's share of the row, from the table's weights. */
function columnFlex(weight = 1) {
  // With a basis of 0 the text length does not count towards the share: weights 2, 1, 1 give the
  // first column half of the free width. A column without a weight arrives as undefined and falls
  // back to 1.
  return { flex: `${weight} ${weight} 0` };
}
