/*
 * Drives the date dialog and its month calendar through the rendered DOM, finding days by their
 * full-date labels. The dialog tests share one opening helper whose two mocks record what reaches
 * the page: a tap on a day must reach neither, and "确定" must reach the selection callback before
 * the confirm callback. The calendar tests render the component directly with a fixed month, so
 * their dates do not depend on the clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { nth } from '../../testing/nth';
import { closeAllOverlays, closeTopOverlay, openOverlayCount } from '../util/overlay_stack';
import { type DateSelection, MonthCalendar, showDateSelect } from './popup';

// A dialog left open or still fading out could otherwise be found by the next test's text and
// label queries.
afterEach(() => {
  act(() => closeAllOverlays());
  document.body.replaceChildren();
});

async function openDialog() {
  const onSelect = vi.fn<(selection: DateSelection) => void>();
  const onConfirm = vi.fn();
  act(() => showDateSelect(null, onSelect, onConfirm, '请选择开始日期'));
  await screen.findByText('请选择开始日期');
  return { onSelect, onConfirm };
}

/**
 * The dialog passes no initial month, so its calendar shows the current one; the days used here,
 * 3, 9 and 17, exist in every month.
 */
const thisMonthDay = (day: number) => dayjs().date(day).format('YYYY-MM-DD');

describe('showDateSelect', () => {
  it('opens on this month with nothing selected, with 取消 before 确定', async () => {
    await openDialog();
    expect(screen.getByText(dayjs().format('YYYY年M月'))).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    expect(labels.indexOf('取消')).toBeLessThan(labels.indexOf('确定'));
  });

  it('hands the day tapped last over on "确定" only, then confirms after closing', async () => {
    const { onSelect, onConfirm } = await openDialog();
    fireEvent.click(screen.getByLabelText(thisMonthDay(3)));
    fireEvent.click(screen.getByLabelText(thisMonthDay(17)));
    expect(screen.getByLabelText(thisMonthDay(17))).toHaveAttribute('aria-pressed', 'true');
    expect(onSelect).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();

    // Held in a variable so the second click goes to the same button while the dialog is closing;
    // the `confirmed` flag must swallow it.
    const confirm = screen.getByText('确定');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(onSelect.mock.calls.map(([selection]) => selection.text)).toEqual([thisMonthDay(17)]);
    expect(dayjs(nth(onSelect.mock.calls, 0)[0].value).format('YYYY-MM-DD')).toBe(thisMonthDay(17));
    // If `onConfirm` never ran, the fallback 0 makes this comparison fail.
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(onConfirm.mock.invocationCallOrder[0] ?? 0);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(openOverlayCount()).toBe(0);
  });

  it('confirms with no day tapped, passing no date', async () => {
    const { onSelect, onConfirm } = await openDialog();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['back', () => act(() => void closeTopOverlay())],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-center-popup-mask') as Element)],
  ])('closes on %s without confirming or handing a tapped day over', async (_, close) => {
    const { onSelect, onConfirm } = await openDialog();
    // A day is picked first, so a silent `onSelect` shows that the pick was discarded rather than
    // never made.
    fireEvent.click(screen.getByLabelText(thisMonthDay(9)));
    // The mask mounts a frame after the title; a loaded machine shows the gap.
    await waitFor(() => expect(document.querySelector('.adm-center-popup-mask')).not.toBeNull());
    close();
    // The overlay leaves the stack at once, while its title can stay in the DOM until the
    // animation ends.
    expect(openOverlayCount()).toBe(0);
    // The closing animation can outlast waitFor's default second when the machine is busy.
    await waitFor(() => expect(screen.queryByText('请选择开始日期')).toBeNull(), { timeout: 5000 });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('MonthCalendar', () => {
  it.each([
    [1, '2027-01-01'],
    [9, '2027-01-09'],
    [10, '2027-01-10'],
    [31, '2027-01-31'],
  ])('day %i is named and read as its full date, %s, and shows its number', (date, full) => {
    render(<MonthCalendar onSelect={() => {}} initialMonth={new Date(2027, 0, 15)} />);
    const day = screen.getByRole('button', { name: full });
    expect(day.textContent).toBe(full);
    // The hidden prefix and the drawn number join to the full date: day 9 gives '2027-01-0' and
    // '9', day 10 gives '2027-01-' and '10'.
    expect(day.querySelector('.vv-visually-hidden')?.textContent).toBe(full.slice(0, -String(date).length));
  });

  it('turns months by the arrows and by a swipe, and stops at 1900-01 and 2100-12', () => {
    const onSelect = vi.fn();
    const { unmount } = render(<MonthCalendar onSelect={onSelect} initialMonth={new Date(2100, 10, 15)} />);
    fireEvent.click(screen.getByLabelText('下个月'));
    expect(screen.getByText('2100年12月')).toBeInTheDocument();
    expect(screen.getByLabelText('下个月')).toBeDisabled();
    const grid = screen.getByText('2100年12月').closest('.vv-month') as Element;
    // The start handler reads `touches` and the end handler `changedTouches`, so one object serves
    // both. From 100 to 220 is 120 px rightwards, past the 48 px limit, which turns back one
    // month.
    const at = (x: number) => ({ touches: [{ clientX: x }], changedTouches: [{ clientX: x }] });
    fireEvent.touchStart(grid, at(100));
    fireEvent.touchEnd(grid, at(220));
    expect(screen.getByText('2100年11月')).toBeInTheDocument();
    unmount();

    render(<MonthCalendar onSelect={onSelect} initialMonth={new Date(1900, 0, 1)} />);
    expect(screen.getByLabelText('上个月')).toBeDisabled();
    // 1900-01-01 was a Monday: one blank cell before it when weeks start on Sunday
    const first = screen.getByLabelText('1900-01-01');
    // `lead` is 1 here: cell 0 computes day 0 and stays blank, cell 1 computes day 1.
    expect(first.previousElementSibling?.tagName).toBe('SPAN');
    expect(first.previousElementSibling?.previousElementSibling).toBeNull();
  });
});
