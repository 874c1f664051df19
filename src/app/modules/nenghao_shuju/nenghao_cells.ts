// What the energy tables show in their cells: the texts as sent, "-" for the empty ones the
// tables mark, and the meter reading with exactly two decimals.

import type { NenghaoShujuResultDataRecordList } from '../../data/nenghao_shuju_result_entity';
import { parseDecimalReal } from '../../util/json_number';
import { doubleToString } from '../../util/number_util';

export const SHISHI_COLUMNS = ['名称', '类型', '今日用量', '仪表累计值'] as const;
export const SHISHI_WEIGHTS = [3, 1, 2, 2] as const;
export const LISHI_COLUMNS = ['日期', '名称', '类型', '用量'] as const;
export const LISHI_WEIGHTS = [2, 3, 1, 2] as const;
/** The "类型" cell stays on one line in both tables. */
export const SHISHI_ONE_LINE = 1;
export const LISHI_ONE_LINE = 2;

function orDash(text: string): string {
  return text === '' ? '-' : text;
}

/** The reading as a number with two decimals; "-" when it is empty or no number. */
export function meterReading(recordCurrent: string): string {
  // A reading that is no number must not pass for a meter at zero.
  const value = parseDecimalReal(recordCurrent);
  return value === null || !Number.isFinite(value) ? '-' : doubleToString(value);
}

/** 名称 (as sent, empty stays empty), 类型, 今日用量, 仪表累计值. */
export function shishiCells(row: NenghaoShujuResultDataRecordList): string[] {
  return [row.deviceName, orDash(row.recordType), orDash(row.recordValue), meterReading(row.recordCurrent)];
}

/** 日期 (as sent), 名称, 类型, 用量. */
export function lishiCells(row: NenghaoShujuResultDataRecordList): string[] {
  return [row.dateTime, orDash(row.deviceName), orDash(row.recordType), orDash(row.recordValue)];
}
