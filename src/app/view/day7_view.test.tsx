/*
 * Checks the day strip at two levels: the pure functions that build seven days and carry a pick
 * over to another date, then the rendered component driven by taps, host redraws and returns to
 * the foreground. The function tests pass in their own time. The component reads the system clock,
 * so its tests start on 1 December 2025 and move that clock between mounting and acting, which
 * leaves an outdated strip on screen until a tap or a resume rebuilds it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/fake_app_lifecycle';
import { nth } from '../../testing/nth';
import { type Date7Bean, Day7view, followClock, getLastSevenDays } from './day7_view';

function at(text: string) {
  return dayjs(text);
}

describe('getLastSevenDays', () => {
  // The month is printed only where it differs from the row above, and today's row never carries
  // it. On 3 December, "2" and "1" share today's month, 30 November differs and reads "11月 30",
  // and 29 is plain again because November has become the month compared with.
  it.each([
    ['2025-06-15T09:30', [' 今日', '14', '13', '12', '11', '10', '9'], '2025-06-15', '2025-06-09'],
    ['2025-12-03T09:30', [' 今日', '2', '1', '11月 30', '29', '28', '27'], '2025-12-03', '2025-11-27'],
    ['2025-12-01T00:05', [' 今日', '11月 30', '29', '28', '27', '26', '25'], '2025-12-01', '2025-11-25'],
    ['2026-01-02T23:59', [' 今日', '1', '12月 31', '30', '29', '28', '27'], '2026-01-02', '2025-12-27'],
  ])('on %s the labels read %j, dates %s down to %s', (now, labels, first, last) => {
    const days = getLastSevenDays(at(now));
    expect(days.map((d) => d.label)).toEqual(labels);
    expect(nth(days, 0).date).toBe(first);
    expect(nth(days, 6).date).toBe(last);
    expect(days.map((d) => d.selected)).toEqual([true, false, false, false, false, false, false]);
  });

  it('gives seven distinct calendar days across a daylight-saving change', () => {
    const zone = process.env.TZ;
    // Node applies a new TZ to dates made afterwards, so it must be set before the strip is built.
    process.env.TZ = 'Europe/Berlin';
    try {
      // 30 March 2025 has 23 hours in Berlin: 24-hour steps back from just after midnight skip it.
      const dates = getLastSevenDays(at('2025-03-31T00:30')).map((d) => d.date);
      expect(dates).toEqual([
        '2025-03-31',
        '2025-03-30',
        '2025-03-29',
        '2025-03-28',
        '2025-03-27',
        '2025-03-26',
        '2025-03-25',
      ]);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('followClock', () => {
  const picking = (built: string, index: number) =>
    getLastSevenDays(at(built)).map((day, i) => day.withSelected(i === index));

  it('keeps the very days while the date is the one they were built on', () => {
    const days = picking('2025-12-01T00:05', 3);
    // Identity matters here, not just equality: the component's resume listener compares the two
    // arrays with === to decide that nothing changed.
    expect(followClock(days, at('2025-12-01T23:59'))).toBe(days);
  });

  // The last column is where the picked date lands in the new strip. Index 4 built on 1 December
  // is 27 November, the oldest row (6) on 3 December. Index 6 is 25 November, which drops out on 2
  // December, when the strip ends at 26 November, so today takes the pick.
  it.each([
    ['today, a day later', '2025-12-01T10:00', 0, '2025-12-02T00:01', '2025-12-01', 1],
    ['a day in the strip, two days later', '2025-12-01T10:00', 4, '2025-12-03T08:00', '2025-11-27', 6],
    ['a day that leaves the seven', '2025-12-01T10:00', 6, '2025-12-02T00:01', '2025-12-02', 0],
    ['any day, a week later', '2025-12-01T10:00', 0, '2025-12-08T09:00', '2025-12-08', 0],
    ['a day, with the clock set back', '2025-12-03T10:00', 1, '2025-12-02T10:00', '2025-12-02', 0],
    ['a day across the year', '2025-12-31T22:00', 0, '2026-01-01T00:00', '2025-12-31', 1],
  ])('picked %s: rebuilt for the new date, %s picked', (_case, built, index, now, picked, at_) => {
    const days = followClock(picking(built, index), at(now));
    expect(nth(days, 0)).toMatchObject({ label: ' 今日', date: dayjs(now).format('YYYY-MM-DD') });
    expect(days).toEqual(getLastSevenDays(at(now)).map((day) => day.withSelected(day.date === picked)));
    expect(days.map((d) => d.selected).indexOf(true)).toBe(at_);
    // indexOf above finds only the first highlighted day, so a second one would go unnoticed
    // without this count.
    expect(days.filter((d) => d.selected)).toHaveLength(1);
  });
});

describe('Day7view', () => {
  beforeEach(() => {
    // Only Date is faked. user-event waits on real timers between its steps, and its clicks would
    // hang if those were frozen too.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. On the 1st, the row below today already belongs to
    // November.
    vi.setSystemTime(new Date(2025, 11, 1, 10, 0));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const cells = () => screen.getAllByRole('button');
  const pressed = () => cells().map((cell) => cell.getAttribute('aria-pressed') === 'true');

  it('shows the current month and seven days, today first and highlighted', () => {
    render(<Day7view onTap={() => {}} />);
    // The default normalizer trims and collapses whitespace, which would remove the two tabs; the
    // identity function keeps the text as drawn.
    expect(screen.getByText('12月\t\t', { normalizer: (s) => s })).toBeInTheDocument();
    expect(cells().map((cell) => cell.textContent)).toEqual([
      ' 今日',
      '11月 30',
      '29',
      '28',
      '27',
      '26',
      '25',
    ]);
    expect(pressed()).toEqual([true, false, false, false, false, false, false]);
  });

  it('moves the highlight to a tapped day and hands that day to the host once', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn<(day: Date7Bean) => void>();
    render(<Day7view onTap={onTap} />);
    await user.click(nth(cells(), 1));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The host receives the bean from the updated strip, with `selected` true, not the one the
    // cell was drawn from, which was still unselected.
    expect(nth(onTap.mock.calls, 0)[0]).toMatchObject({
      date: '2025-11-30',
      label: '11月 30',
      selected: true,
    });
    expect(pressed()).toEqual([false, true, false, false, false, false, false]);
    // The header keeps the current month, not the highlighted day's.
    expect(screen.getByText('12月\t\t', { normalizer: (s) => s })).toBeInTheDocument();
  });

  it('calls the host again when the highlighted day is tapped again', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn<(day: Date7Bean) => void>();
    render(<Day7view onTap={onTap} />);
    await user.click(nth(cells(), 0));
    await user.click(nth(cells(), 0));
    expect(onTap.mock.calls.map(([day]) => day.date)).toEqual(['2025-12-01', '2025-12-01']);
    expect(pressed()[0]).toBe(true);
  });

  it('keeps its highlight through host redraws and starts again at today when remounted', async () => {
    const user = userEvent.setup();
    const { rerender, unmount } = render(<Day7view onTap={() => {}} />);
    await user.click(nth(cells(), 3));
    rerender(<Day7view onTap={() => {}} />);
    expect(pressed()[3]).toBe(true);
    // The highlight lives in component state: a redraw keeps it, while unmounting discards it and
    // the next mount builds a new strip.
    unmount();
    render(<Day7view onTap={() => {}} />);
    expect(pressed()).toEqual([true, false, false, false, false, false, false]);
  });

  it('keeps the days it built when only the host redraws past midnight', () => {
    const { rerender } = render(<Day7view onTap={() => {}} lifecycle={new FakeAppLifecycle()} />);
    vi.setSystemTime(new Date(2025, 11, 2, 0, 1));
    rerender(<Day7view onTap={vi.fn()} lifecycle={new FakeAppLifecycle()} />);
    // Had the redraw rebuilt the strip, this row would read "1", for 1 December.
    expect(nth(cells(), 1).textContent).toBe('11月 30');
  });

  describe('past midnight', () => {
    const labels = () => cells().map((cell) => cell.textContent);
    const DEC_2 = [' 今日', '1', '11月 30', '29', '28', '27', '26'];
    const mount = () => {
      const lifecycle = new FakeAppLifecycle();
      const onTap = vi.fn<(day: Date7Bean) => void>();
      render(<Day7view onTap={onTap} lifecycle={lifecycle} />);
      return { user: userEvent.setup(), lifecycle, onTap };
    };

    // Index 3 was 28 November in the strip of 1 December and sits at index 4 a day later. Index 0
    // was built as 1 December, but the cell reading " 今日" is taken as the current today.
    it.each([
      ['" 今日" asks for the new today', 0, '2025-12-02', 0],
      ['a day asks for that day, highlighted where it now is', 3, '2025-11-28', 4],
    ])('the next tap rebuilds the days; %s', async (_case, tappedIndex, date, highlighted) => {
      const { user, onTap } = mount();
      // Moving the clock draws nothing, so the tap still lands on a cell of the 1 December strip.
      vi.setSystemTime(new Date(2025, 11, 2, 0, 1));
      await user.click(nth(cells(), tappedIndex));
      expect(onTap.mock.calls.map(([day]) => day.date)).toEqual([date]);
      expect(labels()).toEqual(DEC_2);
      expect(pressed().indexOf(true)).toBe(highlighted);
      expect(pressed().filter(Boolean)).toHaveLength(1);
    });

    it('a tap on a day that left the seven rebuilds the strip and keeps the pick', async () => {
      const { user, onTap } = mount();
      vi.setSystemTime(new Date(2025, 11, 2, 0, 1));
      await user.click(nth(cells(), 6)); // 25 November, eight days back now
      // The pick is still 1 December, which the rebuilt strip contains, so the host has no new day
      // to load.
      expect(onTap).not.toHaveBeenCalled();
      expect(labels()).toEqual(DEC_2);
      expect(pressed().indexOf(true)).toBe(1); // 1 December, still picked
    });

    it('the return to the foreground rebuilds the days and keeps the picked day, without asking the host', async () => {
      const { user, lifecycle, onTap } = mount();
      await user.click(nth(cells(), 2)); // 29 November
      // The date has not changed yet, so this resume must leave both strip and highlight alone.
      act(() => lifecycle.resume());
      expect(labels()).toEqual([' 今日', '11月 30', '29', '28', '27', '26', '25']);

      vi.setSystemTime(new Date(2025, 11, 2, 7, 0));
      act(() => lifecycle.resume());
      expect(labels()).toEqual(DEC_2);
      expect(pressed().indexOf(true)).toBe(3);
      // The single call is the tap's own; the pick only moved from row 2 to row 3, and its date
      // stayed the same.
      expect(onTap.mock.calls.map(([day]) => day.date)).toEqual(['2025-11-29']);
    });

    it('when the picked day has left the seven, the return moves the highlight and the host to today', async () => {
      const { user, lifecycle, onTap } = mount();
      await user.click(nth(cells(), 6)); // 25 November
      vi.setSystemTime(new Date(2025, 11, 2, 7, 0));
      act(() => lifecycle.resume());
      expect(pressed().indexOf(true)).toBe(0);
      // The second call comes from the resume listener: 25 November is gone, the highlight falls
      // back to today, and the host must load that day to match.
      expect(onTap.mock.calls.map(([day]) => day.date)).toEqual(['2025-11-25', '2025-12-02']);
    });

    it('stops listening when it leaves the screen', () => {
      const lifecycle = new FakeAppLifecycle();
      const off = vi.fn();
      // The effect returns whatever onResume returns as its cleanup, so a stub in that place shows
      // when React unsubscribes.
      vi.spyOn(lifecycle, 'onResume').mockReturnValue(off);
      const { unmount } = render(<Day7view onTap={() => {}} lifecycle={lifecycle} />);
      expect(off).not.toHaveBeenCalled();
      unmount();
      expect(off).toHaveBeenCalledTimes(1);
    });
  });
});
