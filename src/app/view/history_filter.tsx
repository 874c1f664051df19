// The filter boxes above a history list: a keyword box with its "搜索" button, and a date box
// "start 至 end" whose dates open the date dialog. The page keeps the keyword and the dates in
// its controller, so what the user typed survives every reload and redraw.

import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { TapBox } from '../util/tappable';
import type { TextEditingController } from '../util/text_editing_controller';
import { showDateSelect } from './popup';
import './history_filter.css';

const KEYWORD_HINT = '请输入关键字';
const SEARCH_LABEL = '搜索';
const RANGE_SEPARATOR = '\t\t\t至\t\t\t';
const START_DATE_TITLE = '请选择开始日期';
const END_DATE_TITLE = '请选择结束日期';

export interface KeywordSearchBoxProps {
  keyword: TextEditingController;
  /** Without it the pill is drawn but takes no taps (fixed sample content). */
  onSearch?: () => void;
  testId?: string;
}

/** Typing edits the page's keyword; only "搜索" loads (the keyboard's submit key does nothing). */
export const KeywordSearchBox = observer(function KeywordSearchBox({
  keyword,
  onSearch,
  testId = 'keyword-search',
}: KeywordSearchBoxProps) {
  return (
    <div data-testid={testId} className="vv-filter-box">
      <SearchIcon />
      <Input
        className="vv-filter-input"
        value={keyword.text}
        onChange={(text) => keyword.input(text)}
        placeholder={KEYWORD_HINT}
        aria-label={KEYWORD_HINT}
      />
      <button type="button" className="vv-filter-search" onClick={onSearch && (() => onSearch())}>
        <span className="vv-filter-search-label">{SEARCH_LABEL}</span>
      </button>
    </div>
  );
});

/** What a page does with the two date dialogs. */
export interface DateRangeHandlers {
  /** The day picked in the start dialog, as "yyyy-MM-dd", handed over by its "确定" only. */
  onPickStart(day: string): void;
  /** "确定" of the start dialog, after it has closed and handed its day over. */
  onConfirmStart(): void;
  onPickEnd(day: string): void;
  onConfirmEnd(): void;
}

export interface DateRangeBoxProps {
  startDate: string;
  endDate: string;
  /** Without handlers the box is fixed sample content: grey dates that take no taps. */
  handlers?: DateRangeHandlers;
  testId?: string;
}

export const DateRangeBox = observer(function DateRangeBox({
  startDate,
  endDate,
  handlers,
  testId = 'date-range',
}: DateRangeBoxProps) {
  const dateClass = handlers === undefined ? 'vv-filter-date vv-filter-date-fixed' : 'vv-filter-date';
  // The dialog goes on the page, not into the tapped date: a redrawn date text would wipe it.
  const openStart =
    handlers &&
    (() =>
      showDateSelect(
        null,
        (selection) => handlers.onPickStart(selection.text),
        () => handlers.onConfirmStart(),
        START_DATE_TITLE,
      ));
  const openEnd =
    handlers &&
    (() =>
      showDateSelect(
        null,
        (selection) => handlers.onPickEnd(selection.text),
        () => handlers.onConfirmEnd(),
        END_DATE_TITLE,
      ));
  return (
    <div data-testid={testId} className="vv-filter-box vv-filter-dates">
      <TapBox as="span" data-testid={`${testId}-start`} onTap={openStart} className={dateClass}>
        {startDate}
      </TapBox>
      <span className="vv-filter-separator">{RANGE_SEPARATOR}</span>
      <TapBox as="span" data-testid={`${testId}-end`} onTap={openEnd} className={dateClass}>
        {endDate}
      </TapBox>
      <span className="vv-filter-fill" />
      <CalendarIcon />
    </div>
  );
});

/** The grey magnifier of the search boxes, 18 design px square unless a box around it sets
 * `--vv-filter-icon-size`. */
export function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="vv-filter-icon">
      <circle className="vv-filter-icon-stroke" cx="11" cy="11" r="6.5" strokeWidth="2" />
      <path className="vv-filter-icon-stroke" d="M16 16l4.5 4.5" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function CalendarIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="vv-filter-icon">
      <path
        className="vv-filter-icon-fill"
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM7 12h5v5H7z"
      />
    </svg>
  );
}
