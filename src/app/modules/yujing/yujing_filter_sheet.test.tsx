/*
 * Drives the warnings filter sheet through its rendered chips and buttons and reads the outcome
 * from a real controller. Hand-built filter groups go straight into that controller's lists; a tap
 * then runs the chip rule and stores the resulting selection on the controller, where the tests
 * compare values and their order. Most cases render the content alone, while the back case mounts
 * the whole popup, since the back handler is registered there. Loading is replaced or spied on
 * only where closing the sheet is tested.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nth } from '../../../testing/nth';
import { installNavigation, RecordingNavigation } from '../../core/navigation';
import { ShaixuanTiaojianResultData } from '../../data/shaixuan_tiaojian_result_entity';
import { installAntdMobileRender } from '../../util/antd_setup';
import { toggleChip } from './filter_selection';
import { YujingController } from './yujing_controller';
import { FilterSheetContent, YujingFilterSheet } from './yujing_filter_sheet';

beforeAll(() => installAntdMobileRender());
// Takes away the navigation the back test installs, so it cannot carry over into a later test.
afterEach(() => installNavigation(null));

/**
 * The label is derived from the value, so a test can find a chip from its value: 'p' reads 标签p,
 * and only 'all' reads 全部.
 */
function group(name: string, type: string, choose: number, values: string[]): ShaixuanTiaojianResultData {
  return ShaixuanTiaojianResultData.fromJson({
    name,
    type,
    choose,
    list: values.map((v) => ({ dictLabel: v === 'all' ? '全部' : `标签${v}`, dictValue: v })),
  });
}

/**
 * The third argument, choose, decides the chip rule: 2 allows several values, 1 keeps a single
 * one, and 3 stands for a kind with neither behaviour.
 */
const MULTI = group('预警等级', 'ruleGradeKey', 2, ['all', 'p', 'q', 'r']);
const SINGLE = group('处理状态', 'warningDisposeStatus', 1, ['p', 'q']);
const OTHER = group('其他', 'place', 3, ['x']);
const EMPTY = group('空组', 'ruleBaseType', 2, []);
const IOT_GROUP = group('采集参数', 'collectParam', 2, ['all', 'TEMP']);

/** A controller with its groups in place and no loads (its init step never runs here). */
function controllerWithGroups(): YujingController {
  const c = new YujingController();
  c.optionList = [];
  c.aiFilterList = [MULTI, SINGLE, OTHER, EMPTY];
  c.iotFilterList = [IOT_GROUP, MULTI];
  // The tab is decided by comparing this label. A new controller starts with an empty one, which
  // would select the iot groups instead.
  c.currentOption.label = 'AI预警';
  return c;
}

function renderSheet(c: YujingController, onClose = vi.fn()) {
  render(<FilterSheetContent controller={c} onClose={onClose} />);
  return onClose;
}

/**
 * The lookup is confined to one group because labels repeat: 标签p occurs in both 预警等级 and 处理状态.
 */
function chip(groupName: string, label: string): HTMLElement {
  const section = screen.getByRole('region', { name: groupName });
  return within(section).getByRole('button', { name: label });
}

/**
 * Labels come back in display order, not in the order chosen, so 全部 leads here even when 'all' is
 * the last value in the selection.
 */
function checkedLabels(groupName: string): string[] {
  const section = screen.getByRole('region', { name: groupName });
  return within(section)
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent ?? '');
}

describe('chip rule of a multiple-choice group', () => {
  it('tracks "all" as the entries fill up and empty out', async () => {
    const c = controllerWithGroups();
    renderSheet(c);
    const user = userEvent.setup();
    // Read anew on each call, because every tap replaces the selection map and a map kept from
    // before would be stale.
    const values = () => c.selectedFilters.get('ruleGradeKey');

    await user.click(chip('预警等级', '标签p'));
    await user.click(chip('预警等级', '标签q'));
    expect(values()).toEqual(['p', 'q']);
    await user.click(chip('预警等级', '标签r'));
    // Choosing the last remaining entry completes the group, so 'all' is appended after p, q and
    // r.
    expect(values()).toEqual(['p', 'q', 'r', 'all']);
    expect(checkedLabels('预警等级')).toEqual(['全部', '标签p', '标签q', '标签r']);
    await user.click(chip('预警等级', '标签q'));
    // Removing q takes 'all' out with it, as the group is no longer complete: p, q, r, all becomes
    // p, r.
    expect(values()).toEqual(['p', 'r']);
    await user.click(chip('预警等级', '全部'));
    expect(values()).toEqual(['all', 'p', 'q', 'r']);
    await user.click(chip('预警等级', '全部'));
    // Unselecting 'all' deletes the key itself, whereas a single-choice group keeps its key with
    // an empty list.
    expect(c.selectedFilters.has('ruleGradeKey')).toBe(false);
    expect(checkedLabels('预警等级')).toEqual([]);
  });

  it('after a reset holds "all" alone, and a further entry is appended to it', async () => {
    const c = controllerWithGroups();
    renderSheet(c);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '重置' }));
    expect(checkedLabels('预警等级')).toEqual(['全部']);
    await user.click(chip('预警等级', '标签p'));
    expect(c.selectedFilters.get('ruleGradeKey')).toEqual(['all', 'p']);
  });
});

describe('chip rule of other groups', () => {
  it('a single-choice group keeps one value, and an empty list once unselected', async () => {
    const c = controllerWithGroups();
    renderSheet(c);
    const user = userEvent.setup();
    await user.click(chip('处理状态', '标签p'));
    expect(c.selectedFilters.get('warningDisposeStatus')).toEqual(['p']);
    await user.click(chip('处理状态', '标签q'));
    expect(c.selectedFilters.get('warningDisposeStatus')).toEqual(['q']);
    await user.click(chip('处理状态', '标签q'));
    expect(c.selectedFilters.get('warningDisposeStatus')).toEqual([]);
    expect(checkedLabels('处理状态')).toEqual([]);
  });

  it('a group of another kind only gets an empty entry', async () => {
    const c = controllerWithGroups();
    renderSheet(c);
    await userEvent.setup().click(chip('其他', '标签x'));
    expect(c.selectedFilters.get('place')).toEqual([]);
  });

  it('never changes the map it is given', () => {
    const before = new Map([['ruleGradeKey', ['p']]]);
    // The result is ignored on purpose; only the map passed in matters here.
    toggleChip(before, MULTI, nth(MULTI.list, 2), true);
    expect([...before]).toEqual([['ruleGradeKey', ['p']]]);
  });
});

describe('sheet', () => {
  it('reset gives each group with entries its first value, and keeps the sheet open', async () => {
    const c = controllerWithGroups();
    const onClose = renderSheet(c);
    await userEvent.setup().click(screen.getByRole('button', { name: '重置' }));
    // The group without entries, ruleBaseType, gets no key at all, and the keys follow the order
    // of the groups.
    expect([...c.selectedFilters]).toEqual([
      ['ruleGradeKey', ['all']],
      ['warningDisposeStatus', ['p']],
      ['place', ['x']],
    ]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows the groups of the other source marked from the same selection', async () => {
    const c = controllerWithGroups();
    c.setSelection(new Map([['ruleGradeKey', ['q']]]));
    // Setting the label directly switches the source without selectTab, which would also start a
    // load.
    c.currentOption.label = '环控预警';
    renderSheet(c);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      '采集参数',
      '预警等级',
    ]);
    expect(checkedLabels('预警等级')).toEqual(['标签q']);
  });

  it('"筛选" closes only once page 1 has been applied; a second press adds no load', async () => {
    const c = controllerWithGroups();
    // Replaced by the promise's own resolve once applyFilters is called, so the test decides when
    // the load ends.
    let finish = () => {};
    const applyFilters = vi
      .spyOn(c, 'applyFilters')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const onClose = renderSheet(c);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '筛选' }));
    // The first press is still waiting at this point, so this one stops at the sheet's applying
    // check.
    await user.click(screen.getByRole('button', { name: '筛选' }));
    expect(applyFilters).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a source without groups shows the title and the two buttons only', () => {
    const c = controllerWithGroups();
    c.aiFilterList = [];
    renderSheet(c);
    expect(screen.getByText('筛选条件')).toBeInTheDocument();
    expect(screen.queryAllByRole('region')).toEqual([]);
    expect(screen.getByRole('button', { name: '重置' })).toBeInTheDocument();
  });

  it('back closes the open sheet without a reload', async () => {
    const navigation = new RecordingNavigation();
    installNavigation(navigation);
    const c = controllerWithGroups();
    // Only records calls and does not replace the method, which is enough because none is
    // expected.
    const applyFilters = vi.spyOn(c, 'applyFilters');
    const onClose = vi.fn();
    render(<YujingFilterSheet controller={c} visible onClose={onClose} />);
    await screen.findByText('筛选条件');
    act(() => navigation.back());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(applyFilters).not.toHaveBeenCalled();
  });
});
