// The order rule of the pages with a start and an end day, and the toasts that refuse a range.

/** A range refused after the start dialog, or by any load. */
export const START_AFTER_END = '开始时间不能晚于结束时间,请重新选择日期';
/** A range refused after the end dialog. */
export const END_BEFORE_START = '结束时间不能早于开始时间,请重新选择日期';

/**
 * Whether a range of "yyyy-MM-dd" days runs backwards; equal days are in order. Such texts,
 * with their four-digit years, compare as the days do.
 */
export function isRangeRefused(startDay: string, endDay: string): boolean {
  return startDay > endDay;
}
