/*
 * Checks both range starts at fixed moments, written without a zone so that they parse as local
 * time like the results. For 2024-03-30, 30 February rolls over to 1 March.
 */
import { monthStart, sevenDayStart } from './liquid_feeding_dates';

describe('range starts', () => {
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
