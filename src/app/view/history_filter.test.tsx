/*
 * Drives the two filter boxes as a user would and checks what reaches the state behind them. The
 * date cases go from a tap on a date through the dialog to the handlers of an observable range,
 * whose change redraws the box; the keyword cases type into a controller and count searches.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { installAntdMobileRender } from '../util/antd_setup';
import { closeAllOverlays } from '../util/overlay_stack';
import { TextEditingController } from '../util/text_editing_controller';
import { DateRangeBox, type DateRangeHandlers, KeywordSearchBox } from './history_filter';

beforeAll(() => installAntdMobileRender());
// The date dialog sits outside the box that opened it, so one left open could leak into the next
// case.
afterEach(() => act(() => closeAllOverlays()));

/**
 * Stands in for a page's controller: picks change observable dates, and confirms are logged by
 * name so a call to the wrong side shows up.
 */
class Range implements DateRangeHandlers {
  startDate = '2024-03-04';
  endDate = '2024-03-05';
  confirmed: string[] = [];
  constructor() {
    makeAutoObservable(this);
  }
  onPickStart(day: string) {
    this.startDate = day;
  }
  onPickEnd(day: string) {
    this.endDate = day;
  }
  onConfirmStart() {
    this.confirmed.push('start');
  }
  onConfirmEnd() {
    this.confirmed.push('end');
  }
}

const Box = observer(function Box({ range }: { range: Range }) {
  return <DateRangeBox startDate={range.startDate} endDate={range.endDate} handlers={range} />;
});

describe('DateRangeBox', () => {
  const firstOfMonth = dayjs().startOf('month').format('YYYY-MM-DD');

  it.each([
    ['确定', firstOfMonth, ['end']],
    ['取消', '2024-03-05', []],
  ])(
    'a picked day leaves the dialog open on the page; "%s" gives the end %s',
    async (button, end, confirmed) => {
      // Zero turns off user-event's check for the CSS pointer-events property, which could
      // otherwise refuse a click.
      const user = userEvent.setup({ pointerEventsCheck: 0 });
      const range = new Range();
      render(<Box range={range} />);
      // The start date reads 2024-03-04, so this name can match the end date alone.
      await user.click(screen.getByRole('button', { name: '2024-03-05' }));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('请选择结束日期')).toBeInTheDocument();
      // A dialog drawn into the tapped date would be wiped with the date's old text.
      expect(screen.getByTestId('date-range-end').contains(dialog)).toBe(false);
      await user.click(within(dialog).getByRole('button', { name: firstOfMonth }));
      expect(dialog.isConnected).toBe(true);
      // Tapping a day in the dialog hands nothing over yet; the range changes on "确定".
      expect(range.endDate).toBe('2024-03-05');
      await user.click(within(dialog).getByText(button));
      expect(range.endDate).toBe(end);
      expect(screen.getByTestId('date-range-end')).toHaveTextContent(end);
      // "确定" logs just "end", and "取消" leaves the list empty.
      expect(range.confirmed).toEqual(confirmed);
    },
  );

  it('without handlers shows fixed dates that open nothing', async () => {
    render(<DateRangeBox startDate="2024-03-04" endDate="2024-03-05" />);
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.setup().click(screen.getByTestId('date-range-start'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Compares raw textContent because toHaveTextContent would collapse the tabs around the
    // separator.
    expect(screen.getByTestId('date-range').textContent).toBe('2024-03-04\t\t\t至\t\t\t2024-03-05');
  });
});

describe('KeywordSearchBox', () => {
  it('typing edits the keyword and only "搜索" searches', async () => {
    const user = userEvent.setup();
    const keyword = new TextEditingController();
    const onSearch = vi.fn();
    render(<KeywordSearchBox keyword={keyword} onSearch={onSearch} />);
    // {Enter} presses the key after the text, covering the keyboard's submit.
    await user.type(screen.getByPlaceholderText('请输入关键字'), '电表{Enter}');
    expect(keyword.text).toBe('电表');
    expect(onSearch).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
