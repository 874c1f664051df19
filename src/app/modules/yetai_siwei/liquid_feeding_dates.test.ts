/*
 * Checks the range starts and the date labels against tables of fixed inputs. The range functions
 * take `now` as an argument, so their rows do not depend on the day the tests run.
 */
import {
  monthDayLabel,
  monthDayTimeLabel,
  monthStart,
  readDateTime,
  sevenDayStart,
} from './liquid_feeding_dates';

describe('range starts', () => {
  // February 2025 has 28 days, so 31 March goes back to "31 February" and rolls over to 3 March.
  // In leap year 2024, 30 March gives 1 March, while 29 March finds a real 29 February.
  it.each([
    ['2025-03-31T10:15:00', '2025-03-24', '2025-03-03'],
    ['2024-03-30T10:15:00', '2024-03-23', '2024-03-01'],
    ['2024-03-29T00:00:00', '2024-03-22', '2024-02-29'],
    ['2025-05-31T23:59:00', '2025-05-24', '2025-05-01'],
    ['2026-01-15T08:00:00', '2026-01-08', '2025-12-15'],
    ['2026-01-03T08:00:00', '2025-12-27', '2025-12-03'],
  ])('on %s: "7天" starts %s and "30天" %s', (now, seven, month) => {
    expect(sevenDayStart(new Date(now))).toBe(seven);
    expect(monthStart(new Date(now))).toBe(month);
  });
});

describe('date-time labels', () => {
  // With +0800, 08:30 becomes 00:30 on the universal clock. Impossible days, hour 24 and
  // non-strings give empty labels.
  it.each([
    ['2026-03-05 08:30:00', '03-05', '03-05 08:30'],
    ['2026-03-05T08:30:59.5', '03-05', '03-05 08:30'],
    ['2026-03-05', '03-05', '03-05 00:00'],
    [' 2026-12-31 23:59 ', '12-31', '12-31 23:59'],
    // Zoned times, as servers often write them, show on the universal clock.
    ['2026-03-05T08:30:00Z', '03-05', '03-05 08:30'],
    ['2026-03-05T08:30:00.000+0800', '03-05', '03-05 00:30'],
    ['2026-02-30 08:00:00', '', ''],
    ['2026-03-05 24:00:00', '', ''],
    ['03-05', '', ''],
    ['', '', ''],
    [null, '', ''],
    [20260305, '', ''],
  ])('%j reads as %j and %j', (value, day, dayTime) => {
    expect(monthDayLabel(value)).toBe(day);
    expect(monthDayTimeLabel(value)).toBe(dayTime);
  });

  it('reads a date-time as local time', () => {
    expect(readDateTime('2026-03-05 08:30:00')?.getTime()).toBe(new Date(2026, 2, 5, 8, 30).getTime());
  });
});
