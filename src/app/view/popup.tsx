// The date dialog of the pages with a start and an end date: a month calendar, then "取消" or
// "确定". The page keeps the dates; the dialog holds only the day tapped last, until "确定"
// hands it over.

import { Dialog } from 'antd-mobile';
import dayjs, { type Dayjs } from 'dayjs';
import { type TouchEvent, useRef, useState } from 'react';
import { kitDialogProps, openOverlay } from '../util/overlay_stack';
import { VISUALLY_HIDDEN } from '../util/tappable';
import type { ScreenContext } from './consent_popup';
import './popup.css';

/** One tap on a day: the day (local midnight) and the same day as "yyyy-MM-dd". */
export interface DateSelection {
  readonly value: Date;
  readonly text: string;
}

/** The first and the last month the calendar shows. */
const FIRST_MONTH = dayjs('1900-01-01');
const LAST_MONTH = dayjs('2100-12-01');

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/** Horizontal swipe distance (CSS px) that turns the month. */
const SWIPE_DISTANCE = 48;

function clampMonth(month: Dayjs): Dayjs {
  if (month.isBefore(FIRST_MONTH)) return FIRST_MONTH;
  if (month.isAfter(LAST_MONTH)) return LAST_MONTH;
  return month;
}

export interface MonthCalendarProps {
  onSelect: (selection: DateSelection) => void;
  /** The month shown first (default: this month). */
  initialMonth?: Date;
}

/** A month view with single-day selection, turned by the arrows or a horizontal swipe. */
export function MonthCalendar({ onSelect, initialMonth }: MonthCalendarProps) {
  const [month, setMonth] = useState(() => clampMonth(dayjs(initialMonth).startOf('month')));
  const [selected, setSelected] = useState<Dayjs | null>(null);
  const swipeStart = useRef<number | null>(null);
  const today = dayjs().startOf('day');

  const turn = (by: number) => setMonth((current) => clampMonth(current.add(by, 'month')));
  const canGoBack = month.isAfter(FIRST_MONTH);
  const canGoOn = month.isBefore(LAST_MONTH);

  const onTouchStart = (event: TouchEvent) => {
    swipeStart.current = event.touches.length === 1 ? (event.touches[0]?.clientX ?? null) : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    const end = event.changedTouches[0]?.clientX;
    if (start === null || end === undefined) return;
    if (end - start >= SWIPE_DISTANCE && canGoBack) turn(-1);
    else if (start - end >= SWIPE_DISTANCE && canGoOn) turn(1);
  };

  const tap = (day: Dayjs) => {
    setSelected(day);
    onSelect({ value: day.toDate(), text: day.format('YYYY-MM-DD') });
  };

  const lead = month.day();
  const days = month.daysInMonth();
  const cells = Array.from({ length: 42 }, (_, index) => {
    const dayOfMonth = index - lead + 1;
    return dayOfMonth >= 1 && dayOfMonth <= days ? month.date(dayOfMonth) : null;
  });

  return (
    <div className="vv-month" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <div className="vv-month-header">
        <button
          type="button"
          className="vv-month-turn"
          aria-label="上个月"
          disabled={!canGoBack}
          onClick={() => turn(-1)}
        >
          ‹
        </button>
        <span className="vv-month-title">{month.format('YYYY年M月')}</span>
        <button
          type="button"
          className="vv-month-turn"
          aria-label="下个月"
          disabled={!canGoOn}
          onClick={() => turn(1)}
        >
          ›
        </button>
      </div>
      <div className="vv-month-weekdays">
        {WEEKDAYS.map((name) => (
          <span key={name}>{name}</span>
        ))}
      </div>
      <div className="vv-month-grid">
        {cells.map((day, index) =>
          day === null ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: blank cells have no identity of their own
            <span key={`blank-${index}`} className="vv-month-cell" />
          ) : (
            <button
              key={day.date()}
              type="button"
              className="vv-month-cell vv-month-day"
              aria-label={day.format('YYYY-MM-DD')}
              aria-pressed={selected?.isSame(day, 'day') ?? false}
              data-today={day.isSame(today, 'day') || undefined}
              onClick={() => tap(day)}
            >
              {/* Read out as the full date that names it; the number alone is drawn. */}
              <span>
                <span
                  className={VISUALLY_HIDDEN}
                >{`${day.format('YYYY-MM-')}${day.date() < 10 ? '0' : ''}`}</span>
                {day.date()}
              </span>
            </button>
          ),
        )}
      </div>
    </div>
  );
}

/**
 * Opens the date dialog titled `title` and returns at once. "确定" closes the dialog, hands
 * the day tapped last (if any) to `onSelect`, then runs `onConfirm`; "取消", back and a tap
 * outside only close it, so the page's range stays as it was before the dialog opened.
 */
export function showDateSelect(
  context: ScreenContext,
  onSelect: (selection: DateSelection) => void,
  onConfirm: () => void,
  title: string,
): void {
  let confirmed = false;
  let picked: DateSelection | null = null;
  openOverlay(
    (state) => (
      <Dialog
        {...kitDialogProps(state)}
        className="vv-date-dialog"
        closeOnMaskClick
        title={<span className="vv-date-dialog-title">{title}</span>}
        bodyClassName="vv-date-dialog-body"
        content={
          <div className="vv-date-box">
            <MonthCalendar
              onSelect={(selection) => {
                picked = selection;
              }}
            />
          </div>
        }
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: state.close },
            {
              key: 'confirm',
              text: '确定',
              onClick: () => {
                // A second tap while the dialog fades out must not reload twice.
                if (confirmed || state.closing) return;
                confirmed = true;
                state.close();
                if (picked !== null) onSelect(picked);
                onConfirm();
              },
            },
          ],
        ]}
      />
    ),
    context,
  );
}
