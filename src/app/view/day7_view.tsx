// The seven-day date strip at the left of the detail pages' warning lists: today at the top,
// one day highlighted, a tap highlights that day and hands it to the host page.

import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type AppLifecycle, appLifecycle } from '../../platform/app_lifecycle';
import './day7_view.css';

const TODAY_LABEL = ' 今日';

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

const DAY = 'YYYY-MM-DD';

/**
 * The days for `now`. While the date is the one `days` were built on they stay as they are;
 * after a date change they are built anew, and the picked day stays picked as long as it is
 * one of the seven (else today is).
 */
export function followClock(days: readonly Date7Bean[], now: Dayjs = dayjs()): readonly Date7Bean[] {
  if (days[0]?.date === now.format(DAY)) return days;
  const picked = days.find((day) => day.selected)?.date;
  const fresh = getLastSevenDays(now);
  if (!fresh.some((day) => day.date === picked)) return fresh;
  return fresh.map((day) => day.withSelected(day.date === picked));
}

/**
 * The day a tapped cell means once the strip has followed the clock: its date, except the
 * cell that read " 今日", which means today whatever day the strip was built on.
 */
function meantDate(tapped: Date7Bean, builtOn: readonly Date7Bean[], now: readonly Date7Bean[]): string {
  return tapped === builtOn[0] ? (now[0]?.date ?? tapped.date) : tapped.date;
}

const pickedDate = (days: readonly Date7Bean[]) => days.find((day) => day.selected)?.date;

/** Today, when following the clock has dropped the picked day (it left the seven). */
function todayIfPickLost(before: readonly Date7Bean[], after: readonly Date7Bean[]): Date7Bean | null {
  return pickedDate(after) === pickedDate(before) ? null : (after[0] ?? null);
}

export interface Day7viewProps {
  /** Called once per tap, after the highlight has moved to the tapped day. */
  onTap: (day: Date7Bean) => void;
  /** The application's lifecycle; tests pass a fake. */
  lifecycle?: AppLifecycle;
}

/**
 * The strip keeps its own days and highlight; they start again at today when it remounts.
 * When the device's date has changed, the next tap and the next return to the foreground
 * build the days anew, so that " 今日" is today on a page left open past midnight.
 */
export function Day7view({ onTap, lifecycle = appLifecycle }: Day7viewProps) {
  const [dateList, setDateList] = useState<readonly Date7Bean[]>(getLastSevenDays);
  // The days as last drawn, for the lifecycle listener, which outlives each draw.
  const shown = useRef(dateList);
  const onTapRef = useRef(onTap);
  useLayoutEffect(() => {
    shown.current = dateList;
    onTapRef.current = onTap;
  });

  const show = (days: readonly Date7Bean[]) => {
    shown.current = days;
    setDateList(days);
  };

  useEffect(
    () =>
      lifecycle.onResume(() => {
        const before = shown.current;
        const after = followClock(before);
        if (after === before) return;
        shown.current = after;
        setDateList(after);
        // The host follows the highlight when it had to move to today.
        const today = todayIfPickLost(before, after);
        if (today !== null) onTapRef.current(today);
      }),
    [lifecycle],
  );

  const onDateTap = (tapped: Date7Bean) => {
    const current = followClock(dateList);
    const date = meantDate(tapped, dateList, current);
    if (!current.some((day) => day.date === date)) {
      // The tapped day is no longer one of the seven; the rebuilt strip shows what is.
      show(current);
      const today = todayIfPickLost(dateList, current);
      if (today !== null) onTap(today);
      return;
    }
    const next = current.map((day) => day.withSelected(day.date === date));
    show(next);
    onTap(next.find((day) => day.date === date) ?? tapped);
  };

  return (
    <div className="vv-day7">
      <div className="vv-day7-month">{`${dayjs().month() + 1}月\t\t`}</div>
      {dateList.map((day) => (
        <button
          key={day.date}
          type="button"
          className="vv-day7-cell"
          aria-pressed={day.selected}
          onClick={() => onDateTap(day)}
        >
          <span className="vv-day7-label">{day.label}</span>
        </button>
      ))}
    </div>
  );
}
