/*
 * Renders the application list and its detail page with their real controllers and checks what a
 * user sees and taps. Before each test the controllers go into the shared registry and a recording
 * navigation is installed, which must happen before render because the views look their controller
 * up there. Navigation is then judged by the recorded calls, and the rest by the DOM. Both globals
 * are undone after each test, so no state passes from one test to the next.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '../../core/dependency_registry';
import { installNavigation, RecordingNavigation } from '../../core/navigation';
import { SAMPLE_VISITOR_NAME } from '../../data/sample_visitor';
import { RenyuanRuchangShenqqingDetailController } from '../renyuan_ruchang_shenqqing_detail/renyuan_ruchang_shenqqing_detail_controller';
import {
  OPINION_MAX_LENGTH,
  RenyuanRuchangShenqqingDetailView,
} from '../renyuan_ruchang_shenqqing_detail/renyuan_ruchang_shenqqing_detail_view';
import { RenyuanRuchangShenqingController } from './renyuan_ruchang_shenqing_controller';
import { RenyuanRuchangShenqingView } from './renyuan_ruchang_shenqing_view';

let navigation: RecordingNavigation;

beforeEach(() => {
  navigation = new RecordingNavigation();
  installNavigation(navigation);
  registry.lazyPut(RenyuanRuchangShenqingController, () => new RenyuanRuchangShenqingController());
  registry.lazyPut(
    RenyuanRuchangShenqqingDetailController,
    () => new RenyuanRuchangShenqqingDetailController(),
  );
});

afterEach(() => {
  registry.reset();
  installNavigation(null);
});

/**
 * Queries the page afresh on each call, so it can be used before and after a tap. Returning the
 * whole list lets toEqual also prove that exactly one tab is selected.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

describe('RenyuanRuchangShenqingView', () => {
  it('a tab tap moves the highlight alone; the summary, the dates and the eight cards stay', async () => {
    const user = userEvent.setup();
    render(<RenyuanRuchangShenqingView />);
    expect(selectedTabs()).toEqual(['全部']);
    // textContent leaves out attributes, so the moved highlight does not alter it, while any
    // changed wording or figure would.
    const before = screen.getByTestId('renyuan-ruchang').textContent;
    await user.click(screen.getByRole('tab', { name: '已拒绝' }));
    expect(selectedTabs()).toEqual(['已拒绝']);
    expect(screen.getByTestId('renyuan-ruchang').textContent).toBe(before);
    const cards = screen.getAllByTestId('ruchang-card');
    expect(cards).toHaveLength(8);
    // The badge id occurs once per card, and getByTestId throws on several matches, so each lookup
    // is scoped to its card.
    for (const card of cards) expect(within(card).getByTestId('status-badge')).toHaveTextContent('待审核');
    expect(screen.getByTestId('ruchang-range').textContent).toBe('2024-03-04\t\t\t至\t\t\t2024-03-05');
    expect(screen.getByTestId('ruchang-header-入场申请人次')).toHaveTextContent('100');
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('ruchang-header-name')).toBeNull();
  });

  it('every card opens the same detail without arguments', async () => {
    const user = userEvent.setup();
    render(<RenyuanRuchangShenqingView />);
    for (const card of screen.getAllByTestId('ruchang-card')) await user.click(card);
    // The count has to be checked first, since every() is also true for an empty list.
    expect(navigation.calls).toHaveLength(8);
    expect(
      navigation.calls.every(
        (call) => call.op === 'toNamed' && call.route === '/renyuan-ruchang-shenqqing-detail' && !call.args,
      ),
    ).toBe(true);
  });
});

describe('RenyuanRuchangShenqqingDetailView', () => {
  it('shows the sample application and takes at most 200 characters of opinion', async () => {
    const user = userEvent.setup();
    render(<RenyuanRuchangShenqqingDetailView />);
    expect(screen.getByText('人员入场申请详情')).toBeInTheDocument();
    // Compared through textContent because getByText collapses runs of whitespace and the tabs
    // would be lost.
    expect(screen.getByTestId('renyuan-ruchang-detail').textContent).toContain(
      `访客姓名：\t\t\t\t\t\t${SAMPLE_VISITOR_NAME}`,
    );
    expect(screen.getByText('审核信息')).toBeInTheDocument();
    const field = screen.getByPlaceholderText('请输入审核意见');
    // paste() goes to the focused element, so the field is clicked first.
    await user.click(field);
    // Pastes 220 characters, of which 200 must remain, and the counter then reads 200/200.
    await user.paste('意'.repeat(OPINION_MAX_LENGTH + 20));
    expect((field as HTMLTextAreaElement).value).toHaveLength(OPINION_MAX_LENGTH);
    expect(screen.getByText(`${OPINION_MAX_LENGTH}/${OPINION_MAX_LENGTH}`)).toBeInTheDocument();
  });

  it('the decision buttons and the employee box change nothing', async () => {
    const user = userEvent.setup();
    render(<RenyuanRuchangShenqqingDetailView />);
    // innerHTML includes classes and attributes, so even a purely visual reaction to a tap would
    // be noticed.
    const before = screen.getByTestId('renyuan-ruchang-detail').innerHTML;
    await user.click(screen.getByText('拒绝'));
    await user.click(screen.getByText('同意'));
    await user.click(screen.getByText('请选择是否内部员工'));
    expect(screen.getByTestId('renyuan-ruchang-detail').innerHTML).toBe(before);
    expect(navigation.calls).toEqual([]);
  });
});
