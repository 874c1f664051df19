// The warnings filter selection: group type → chosen values. Every change makes a new map so
// observers see one step; the lists inside are never shared between two maps.

import type {
  ShaixuanTiaojianResultData,
  ShaixuanTiaojianResultDataList,
} from '../../data/shaixuan_tiaojian_result_entity';

export type Selection = Map<string, string[]>;

/** The entry that stands for every entry of a multiple-choice group. */
const ALL_VALUE = 'all';

const SINGLE_CHOICE = 1n;
const MULTIPLE_CHOICE = 2n;

/** The value a request sends for one key: the chosen values joined with ",", or "". */
export function joinSelection(values: readonly string[] | undefined): string {
  return values === undefined ? '' : values.join(',');
}

/** Each group with entries starts at its first entry; a later group of the same type wins. */
export function defaultSelection(groups: readonly ShaixuanTiaojianResultData[]): Selection {
  const selection: Selection = new Map();
  for (const group of groups) {
    const first = group.list[0];
    if (first !== undefined) selection.set(group.type, [first.dictValue]);
  }
  return selection;
}

export function isChipSelected(
  selection: ReadonlyMap<string, readonly string[]>,
  group: ShaixuanTiaojianResultData,
  entry: ShaixuanTiaojianResultDataList,
): boolean {
  return selection.get(group.type)?.includes(entry.dictValue) ?? false;
}

/** The selection after the chip of `entry` in `group` becomes `selected` (or not). */
export function toggleChip(
  selection: ReadonlyMap<string, readonly string[]>,
  group: ShaixuanTiaojianResultData,
  entry: ShaixuanTiaojianResultDataList,
  selected: boolean,
): Selection {
  const next: Selection = new Map([...selection].map(([type, values]) => [type, [...values]]));
  const type = group.type;
  const value = entry.dictValue;
  let values = next.get(type) ?? [];
  next.set(type, values);

  if (group.choose === SINGLE_CHOICE) {
    if (selected) {
      next.set(type, [value]);
    } else {
      next.set(
        type,
        values.filter((v) => v !== value),
      );
    }
  } else if (group.choose === MULTIPLE_CHOICE) {
    if (selected) {
      if (value === ALL_VALUE) {
        values = group.list.map((e) => e.dictValue);
      } else {
        values = [...values, value];
        // Only a group with an "all" entry is completed by it; another would send a value
        // the server never published for it.
        if (
          values.length === group.list.length - 1 &&
          !values.includes(ALL_VALUE) &&
          group.list.some((e) => e.dictValue === ALL_VALUE)
        ) {
          values.push(ALL_VALUE);
        }
      }
    } else if (value === ALL_VALUE) {
      values = [];
    } else {
      values = values.filter((v) => v !== value && v !== ALL_VALUE);
    }
    if (values.length === 0 && !selected) {
      next.delete(type);
    } else {
      next.set(type, values);
    }
  }
  return next;
}
