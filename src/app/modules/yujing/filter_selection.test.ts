/*
 * Checks when picking entries one by one makes toggleChip add "all" by itself. Each case builds a
 * group, feeds the picks through toggleChip and compares the resulting values, order included.
 */
import { ShaixuanTiaojianResultData } from '../../data/shaixuan_tiaojian_result_entity';
import { type Selection, toggleChip } from './filter_selection';

function multipleChoice(values: string[]): ShaixuanTiaojianResultData {
  return ShaixuanTiaojianResultData.fromJson({
    name: '预警等级',
    type: 'ruleGradeKey',
    choose: 2,
    list: values.map((v) => ({ dictLabel: v, dictValue: v })),
  });
}

/** The group's values after selecting `picks` one by one from an empty selection. */
function afterPicks(group: ShaixuanTiaojianResultData, picks: string[]): string[] | undefined {
  let selection: Selection = new Map();
  for (const pick of picks) {
    const entry = group.list.find((e) => e.dictValue === pick);
    if (entry === undefined) throw new Error(`no entry ${pick}`);
    // Each pick starts from the map the last one returned, since toggleChip leaves its input
    // unchanged.
    selection = toggleChip(selection, group, entry, true);
  }
  return selection.get(group.type);
}

describe('toggleChip completing a multiple-choice group with "all"', () => {
  // In the first case the third pick makes 3 values, one less than the 4 entries, so "all" is
  // appended last.
  it.each([
    ['all first, every other entry picked', ['all', 'p', 'q', 'r'], ['p', 'q', 'r'], ['p', 'q', 'r', 'all']],
    ['all first, one entry short', ['all', 'p', 'q', 'r'], ['p', 'q'], ['p', 'q']],
    ['all last, every other entry picked', ['p', 'q', 'all'], ['q', 'p'], ['q', 'p', 'all']],
    ['no "all", one entry short', ['p', 'q', 'r'], ['p', 'q'], ['p', 'q']],
    ['no "all", every entry picked', ['p', 'q', 'r'], ['p', 'q', 'r'], ['p', 'q', 'r']],
    ['no "all", two entries', ['p', 'q'], ['q'], ['q']],
  ])('%s', (_case, entries, picks, expected) => {
    expect(afterPicks(multipleChoice(entries), picks)).toEqual(expected);
  });
});
