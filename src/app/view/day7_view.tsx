// The seven-day date strip at the left of the detail pages' warning lists: today at the top,
// one day highlighted, a tap highlights that day and hands it to the host page.

import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { ColorUtil } from '../util/color_util';
import { h, sp, w } from '../util/screen_util';
import './day7_view.css';

const SELECTED_BACKGROUND = '#7299f8';
const TODAY_LABEL = ' 今日';
// A circle even when the design units scale width and height differently.
const CIRCLE = `min(${w(36)}px, ${h(36)}px)`;

/** One day of the strip. */
export class Date7Bean {
  constructor(
    /** What the cell shows. */
    readonly label: string,
    /** The day as "YYYY-MM-DD"; the only field hosts read. */
    readonly date: string,
    readonly selected: boolean,
  ) {}

  withSelected(selected: boolean): Date7Bean {
    return selected === this.selected ? this : new Date7Bean(this.label, this.date, selected);
  }
}

/**
 * Today and the six days before it, newest first. A day whose month differs from the one
 * above it carries its month ("11月 30"), so a month change is visible in the strip.
 */
export function getLastSevenDays(now: Dayjs = dayjs()): Date7Bean[] {
  const days: Date7Bean[] = [];
  let runningMonth = now.month();
  for (let i = 0; i < 7; i++) {
    // Calendar days, not 24-hour steps: a daylight-saving change must not repeat or skip a day.
    const day = now.subtract(i, 'day');
    const date = day.format('YYYY-MM-DD');
    if (i === 0) {
      days.push(new Date7Bean(TODAY_LABEL, date, true));
      continue;
    }
    let label = String(day.date());
    if (day.month() !== runningMonth) {
      label = `${day.month() + 1}月 ${day.date()}`;
      runningMonth = day.month();
    }
    days.push(new Date7Bean(label, date, false));
  }
  return days;
}

export interface Day7viewProps {
  /** Called once per tap, after the highlight has moved to the tapped day. */
  onTap: (day: Date7Bean) => void;
}

/** The strip keeps its own days and highlight; they start again at today when it remounts. */
export function Day7view({ onTap }: Day7viewProps) {
  // Built once when the strip is first shown: a page left open past midnight keeps its days.
  const [dateList, setDateList] = useState(getLastSevenDays);

  const onDateTap = (tapped: Date7Bean) => {
    const next = dateList.map((day) => day.withSelected(day.date === tapped.date));
    setDateList(next);
    onTap(next.find((day) => day.date === tapped.date) ?? tapped);
  };

  return (
    <div className="vv-day7" style={{ marginTop: h(10) }}>
      <div className="vv-day7-month" style={{ fontSize: sp(12), color: ColorUtil.getMainFontColor() }}>
        {`${dayjs().month() + 1}月\t\t`}
      </div>
      {dateList.map((day) => (
        <button
          key={day.date}
          type="button"
          className="vv-day7-cell"
          aria-pressed={day.selected}
          style={{ width: w(36), height: h(36), marginTop: h(10) }}
          onClick={() => onDateTap(day)}
        >
          <span
            className="vv-day7-label"
            style={{
              width: CIRCLE,
              height: CIRCLE,
              fontSize: sp(14),
              color: day.selected ? ColorUtil.getWhite() : ColorUtil.getMainFontColor(),
              backgroundColor: day.selected ? SELECTED_BACKGROUND : 'transparent',
            }}
          >
            {day.label}
          </span>
        </button>
      ))}
    </div>
  );
}
