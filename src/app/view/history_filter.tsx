// The filter boxes above a history list: a keyword box with its "搜索" button, and a date box
// "start 至 end" whose dates open the date dialog. The page keeps the keyword and the dates in
// its controller, so what the user typed survives every reload and redraw.

import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { MainConfig } from '../config/main_config';
import { ColorUtil } from '../util/color_util';
import { h, sp, w } from '../util/screen_util';
import { TapBox } from '../util/tappable';
import type { TextEditingController } from '../util/text_editing_controller';
import { showDateSelect } from './popup';

const KEYWORD_HINT = '请输入关键字';
const SEARCH_LABEL = '搜索';
const RANGE_SEPARATOR = '\t\t\t至\t\t\t';
const START_DATE_TITLE = '请选择开始日期';
const END_DATE_TITLE = '请选择结束日期';

/** The shared look of both boxes: 35 h on the light background, 12 w from each side. */
function boxStyle(marginTop: number): CSSProperties {
  return {
    boxSizing: 'border-box',
    height: h(35),
    margin: `${marginTop}px ${w(12)}px 0`,
    padding: `0 ${w(4)}px 0 ${w(10)}px`,
    display: 'flex',
    alignItems: 'center',
    background: ColorUtil.getDefalutBg(),
  };
}

export interface KeywordSearchBoxProps {
  keyword: TextEditingController;
  /** Without it the pill is drawn but takes no taps (fixed sample content). */
  onSearch?: () => void;
  testId?: string;
  /** Space above the box (px). */
  marginTop?: number;
}

/** Typing edits the page's keyword; only "搜索" loads (the keyboard's submit key does nothing). */
export const KeywordSearchBox = observer(function KeywordSearchBox({
  keyword,
  onSearch,
  testId = 'keyword-search',
  marginTop = h(10),
}: KeywordSearchBoxProps) {
  return (
    <div data-testid={testId} style={boxStyle(marginTop)}>
      <SearchIcon />
      <Input
        value={keyword.text}
        onChange={(text) => keyword.input(text)}
        placeholder={KEYWORD_HINT}
        aria-label={KEYWORD_HINT}
        style={{
          flex: 1,
          minWidth: 0,
          margin: `0 ${w(6)}px`,
          '--font-size': `${MainConfig.text_defalut_size}px`,
          '--color': ColorUtil.getMainFontColor(),
          '--placeholder-color': ColorUtil.getMainFontDefaultColor(),
        }}
      />
      <button
        type="button"
        onClick={onSearch && (() => onSearch())}
        style={{
          flex: 'none',
          width: w(50),
          height: h(26),
          padding: 0,
          border: 'none',
          borderRadius: 30,
          background: ColorUtil.getMainColor(),
          color: ColorUtil.getWhite(),
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span style={{ fontSize: sp(12) }}>{SEARCH_LABEL}</span>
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
  marginTop?: number;
}

export const DateRangeBox = observer(function DateRangeBox({
  startDate,
  endDate,
  handlers,
  testId = 'date-range',
  marginTop = h(10),
}: DateRangeBoxProps) {
  const dateStyle: CSSProperties = {
    fontSize: MainConfig.text_defalut_size,
    color: handlers === undefined ? ColorUtil.getMainFontDefaultColor() : ColorUtil.getMainFontColor(),
    whiteSpace: 'nowrap',
    cursor: handlers === undefined ? 'default' : 'pointer',
  };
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
    <div data-testid={testId} style={{ ...boxStyle(marginTop), paddingRight: w(10) }}>
      <TapBox as="span" data-testid={`${testId}-start`} onTap={openStart} style={dateStyle}>
        {startDate}
      </TapBox>
      <span
        style={{
          fontSize: MainConfig.text_defalut_size,
          color: ColorUtil.getMainFontDefaultColor(),
          whiteSpace: 'pre',
          // A tab is about a space wide, as on the phones these pages were drawn for.
          tabSize: 1,
        }}
      >
        {RANGE_SEPARATOR}
      </span>
      <TapBox as="span" data-testid={`${testId}-end`} onTap={openEnd} style={dateStyle}>
        {endDate}
      </TapBox>
      <span style={{ flex: 1 }} />
      <CalendarIcon />
    </div>
  );
});

/** The grey magnifier of the search boxes, `size` sp square. */
export function SearchIcon({ size = 18 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', width: sp(size), height: sp(size) }}>
      <circle
        cx="11"
        cy="11"
        r="6.5"
        fill="none"
        stroke={ColorUtil.getMainFontDefaultColor()}
        strokeWidth="2"
      />
      <path
        d="M16 16l4.5 4.5"
        stroke={ColorUtil.getMainFontDefaultColor()}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

function CalendarIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', width: sp(18), height: sp(18) }}>
      <path
        fill={ColorUtil.getMainFontDefaultColor()}
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM7 12h5v5H7z"
      />
    </svg>
  );
}
