/*
 * Drives the toasts, the snackbars, the message dialog and the consent popup through the functions
 * that pages call, then looks for the result in the whole document, since these calls return no
 * element to render. The calls run inside act, so that React has drawn their updates before the
 * next check. Queues, open overlays and the installed navigation live in modules and outlast a
 * test, which is why they are reset after each one. Tests of exact durations use fake timers;
 * those that wait for a popup to appear or go poll on real ones.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { settings } from '../config/settings';
import { installNavigation, RecordingNavigation } from '../core/navigation';
import { installAntdMobileRender } from '../util/antd_setup';
import { closeAllOverlays, closeTopOverlay, openOverlayCount } from '../util/overlay_stack';
import { ShowYingsiPopupV2 } from './consent_popup';
import { getButtomBtnView, getMainTextView } from './form_parts';
import { showMsgPopup } from './msg_popup';
import { getTitleTextWhite } from './title_bar';
import { clearNativeToasts, clearTopSnackbars, tshort, tshow } from './toast';

beforeAll(() => installAntdMobileRender());

/** The confirmation dialog, once its opening animation has ended and it takes taps. */
async function openedDialog(): Promise<HTMLElement> {
  const dialog = await screen.findByRole('dialog');
  // user-event refuses to click where pointer-events is none, so a tap during the opening
  // animation would fail. While the body is not found, toHaveStyle throws on undefined even under
  // not, so waitFor tries again instead of passing too early.
  await waitFor(() => {
    const body = dialog.querySelector('.adm-center-popup-body')?.parentElement;
    expect(body).not.toHaveStyle({ pointerEvents: 'none' });
  });
  return dialog;
}

// The clearing runs in act because it changes layers that are still drawn, and it comes before the
// return to real timers so that a queue's pending timers are dealt with on the clock that made
// them.
afterEach(() => {
  act(() => {
    Toast.clear();
    closeAllOverlays();
    clearTopSnackbars();
    clearNativeToasts();
  });
  installNavigation(null);
  vi.useRealTimers();
});

describe('tshort', () => {
  // Texts in document order: one comparison checks both how many toasts are drawn and what they
  // say.
  const shownToasts = () =>
    Array.from(document.querySelectorAll('.vv-native-toast')).map((node) => node.textContent);

  it('returns before the toast is drawn, then shows it in the toast style', async () => {
    act(() => {
      tshort('服务端异常，请联系管理员');
      // React holds the updates made inside act until its callback ends, so this line sees the
      // document as it was when tshort returned.
      expect(screen.queryByText('服务端异常，请联系管理员')).toBeNull();
    });

    const toast = await screen.findByText('服务端异常，请联系管理员');
    // The style file places and colours it; the screen comparisons check how it looks.
    expect(toast).toHaveClass('vv-native-toast');
    expect(toast.parentElement).toHaveClass('vv-native-toast-layer');
  });

  it('shows an empty message as an empty toast', async () => {
    act(() => tshort(''));
    // A list with one empty string means a toast without text; an empty list would mean that the
    // message was dropped.
    await waitFor(() => expect(shownToasts()).toEqual(['']));
  });

  it('queues toasts: each stays its full second, then the next shows', () => {
    // The fake clock must be in place before the first tshort, or that toast's timer would run on
    // real time.
    vi.useFakeTimers();
    act(() => {
      tshort('设备已离线');
      tshort('截图失败');
    });
    expect(shownToasts()).toEqual(['设备已离线']);

    // 999 ms and then 1 ms pin the change to exactly 1000 ms: one millisecond earlier the first
    // toast is still there.
    act(() => vi.advanceTimersByTime(999));
    expect(shownToasts()).toEqual(['设备已离线']);
    act(() => vi.advanceTimersByTime(1));
    expect(shownToasts()).toEqual(['截图失败']);

    // The second toast's time counts from when it appears, not from when it was queued: it is
    // still there at 1999 ms overall and gone at 2000.
    act(() => vi.advanceTimersByTime(999));
    expect(shownToasts()).toEqual(['截图失败']);
    act(() => vi.advanceTimersByTime(1));
    expect(shownToasts()).toEqual([]);
  });

  it('stays on screen when a UI kit toast follows it, and both are visible', async () => {
    act(() => {
      tshort('获取用户登录信息失败,或账户异常，请重新登录');
      Toast.show({ icon: 'success', content: '登录成功' });
    });

    expect(await screen.findByText('登录成功')).toBeVisible();
    expect(screen.getByText('获取用户登录信息失败,或账户异常，请重新登录')).toBeVisible();
    // Clearing the kit's toasts must take only the kit's own one; the other is still listed
    // afterwards.
    act(() => Toast.clear());
    await waitFor(() => expect(screen.queryByText('登录成功')).toBeNull());
    expect(shownToasts()).toEqual(['获取用户登录信息失败,或账户异常，请重新登录']);
  });
});

describe('tshow', () => {
  const visibleMessages = () =>
    Array.from(document.querySelectorAll('.vv-snackbar-message')).map((node) => node.textContent);

  it('shows queued snackbars one after the other, each for 3 s between 1 s slides', () => {
    vi.useFakeTimers();
    act(() => {
      tshow('请输入用户名');
      tshow('请输入密码');
    });
    expect(visibleMessages()).toEqual(['请输入用户名']);
    expect(screen.getByText('禾岚云栏')).toBeInTheDocument();

    // 1 s in, 3 s shown, 1 s out
    act(() => vi.advanceTimersByTime(4999));
    // At 4999 ms the first bar is 999 ms into its slide out. It stays in the document until that
    // slide ends, and the next message takes its place in the same step, at 5000.
    expect(visibleMessages()).toEqual(['请输入用户名']);
    act(() => vi.advanceTimersByTime(1));
    expect(visibleMessages()).toEqual(['请输入密码']);

    // The second bar runs the same 1000 + 3000 + 1000 ms, and with nothing waiting behind it the
    // layer ends up empty.
    act(() => vi.advanceTimersByTime(5000));
    expect(visibleMessages()).toEqual([]);
  });

  it('starts the next one at once when a snackbar is swiped away', () => {
    vi.useFakeTimers();
    act(() => {
      tshow('登录失效，请重新登录');
      tshow('登录失效，请重新登录 2');
    });
    const bar = screen.getByRole('status');
    // jsdom has no PointerEvent; a MouseEvent of the pointer type carries the coordinates
    const pointer = (type: string, clientX: number) =>
      fireEvent(bar, new MouseEvent(type, { bubbles: true, clientX, clientY: 40 }));
    // The pointer goes from 100 to 220, so 120 px sideways against a swipe distance of 40, while
    // the fixed clientY keeps the vertical part at 0. No time has passed yet, so this also shows
    // that a bar can be swiped away while it is still sliding in.
    pointer('pointerdown', 100);
    pointer('pointermove', 220);
    pointer('pointerup', 220);
    expect(bar).toHaveClass('vv-snackbar-out');

    // Only the 1000 ms slide out is left after a swipe; the rest of the 5000 ms is skipped.
    act(() => vi.advanceTimersByTime(1000));
    expect(visibleMessages()).toEqual(['登录失效，请重新登录 2']);
  });
});

describe('titles and buttons', () => {
  it('draws the page title in the white title style', () => {
    render(getTitleTextWhite('环控数据'));
    // The style file draws it; the screen comparisons check how it looks.
    expect(screen.getByText('环控数据')).toHaveClass('vv-title-text', 'vv-title-text-white');
  });

  it('labels the remember-password box', () => {
    render(getMainTextView());
    expect(screen.getByText('记住密码')).toHaveClass('vv-form-remember-label');
  });

  it('runs the bottom button action on a tap', async () => {
    const onTap = vi.fn();
    render(getButtomBtnView(onTap));
    await userEvent.click(screen.getByRole('button', { name: '确认注销' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('showMsgPopup', () => {
  it('runs the tapped button action and stays open until the caller closes it', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => showMsgPopup(onCancel, '是否确定退出登录', onConfirm));

    const dialog = await openedDialog();
    expect(within(dialog).getByText('提示')).toBeInTheDocument();
    expect(within(dialog).getByText('是否确定退出登录')).toBeInTheDocument();

    // Both buttons are tapped on the same dialog, which works only because neither action closes
    // it.
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(openOverlayCount()).toBe(1);

    // what the callers' Get.back() does
    act(() => {
      expect(closeTopOverlay()).toBe(true);
    });
    // The overlay leaves the stack at once, but its text stays until the closing animation is
    // over, hence the wait below.
    expect(openOverlayCount()).toBe(0);
    await waitFor(() => expect(screen.queryByText('是否确定退出登录')).toBeNull());
  });

  it('labels the confirm button with rightText', async () => {
    const onConfirm = vi.fn();
    act(() => showMsgPopup(() => {}, '请您再次确认是否确认注销此账户', onConfirm, { rightText: '确认注销' }));
    const dialog = await openedDialog();
    // rightText changes the label alone: the button still runs the action passed as the third
    // argument.
    await userEvent.click(within(dialog).getByRole('button', { name: '确认注销' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('takes a title, and the returned handle closes it once however often it is called', async () => {
    let handle: ReturnType<typeof showMsgPopup> | undefined;
    act(() => {
      handle = showMsgPopup(
        () => {},
        '将下发1个计划到1个饲喂器',
        () => {},
        { title: '确认下发' },
      );
    });
    const dialog = await openedDialog();
    expect(within(dialog).getByText('确认下发')).toBeInTheDocument();
    expect(within(dialog).queryByText('提示')).toBeNull();
    // Callers may close twice, for example from a button and again on leaving, so the second call
    // must do nothing.
    act(() => {
      handle?.close();
      handle?.close();
    });
    expect(openOverlayCount()).toBe(0);
    await waitFor(() => expect(screen.queryByText('将下发1个计划到1个饲喂器')).toBeNull());
  });

  it('takes the focus from the control that opened it, so Enter there does not reach that control', async () => {
    const opener = vi.fn();
    render(
      <button type="button" onClick={opener}>
        批量下发
      </button>,
    );
    const button = screen.getByRole('button', { name: '批量下发' });
    button.focus();
    act(() =>
      showMsgPopup(
        () => {},
        '将下发1个计划到1个饲喂器',
        () => {},
      ),
    );
    const dialog = await openedDialog();
    // Focus moves some time after the dialog is drawn, so it is polled for rather than read once.
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    // The focused element contains the message, so it is not one of the two buttons and Enter
    // confirms nothing by accident.
    expect(document.activeElement).toHaveTextContent('将下发1个计划到1个饲喂器');
    // The keyboard types into whatever has the focus, and Enter on a focused button clicks it: had
    // the focus stayed on the opener, its handler would run.
    await userEvent.keyboard('{Enter}');
    expect(opener).not.toHaveBeenCalled();
  });

  it('closes on a tap outside without running either action', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => showMsgPopup(onCancel, '是否阅读并同意服务条款及隐私政策？', onConfirm));
    await openedDialog();

    const mask = document.querySelector('.vv-msg-dialog .adm-mask') as HTMLElement;
    await userEvent.click(mask);
    // Here the popup closes itself, unlike after a tap on a button, and the caller is told
    // nothing.
    expect(openOverlayCount()).toBe(0);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ShowYingsiPopupV2', () => {
  const agreement = { title: '用户协议', url: `${settings.serviceHost}concord/iot/yh.htm` };
  const privacy = { title: '隐私政策', url: `${settings.serviceHost}concord/iot/ys.htm` };

  it('opens the agreement pages from every link and stays open beneath them', async () => {
    // The recorder is installed before the popup opens, so each link tap is only noted as a call
    // and no page is pushed.
    const navigation = new RecordingNavigation();
    installNavigation(navigation);
    act(() =>
      ShowYingsiPopupV2(
        null,
        () => {},
        () => {},
      ),
    );

    const popup = await screen.findByRole('dialog', { name: '用户协议和隐私政策' });
    // The pattern matches part of a link's name, so links with more words around the title count
    // too.
    const agreementLinks = within(popup).getAllByRole('link', { name: /《用户协议》/ });
    const privacyLinks = within(popup).getAllByRole('link', { name: /《隐私政策》/ });
    // text run + link row
    expect(agreementLinks).toHaveLength(2);
    expect(privacyLinks).toHaveLength(3);

    // The taps are awaited one by one, so the recorded calls keep this order: the agreement twice,
    // then the privacy policy three times.
    for (const link of [...agreementLinks, ...privacyLinks]) await userEvent.click(link);

    expect(navigation.calls).toEqual([
      { op: 'toNamed', route: '/main-web', args: agreement },
      { op: 'toNamed', route: '/main-web', args: agreement },
      { op: 'toNamed', route: '/main-web', args: privacy },
      { op: 'toNamed', route: '/main-web', args: privacy },
      { op: 'toNamed', route: '/main-web', args: privacy },
    ]);
    // Comparing the node itself shows that the popup was never closed and opened again in between.
    expect(screen.getByRole('dialog', { name: '用户协议和隐私政策' })).toBe(popup);
  });

  it('runs the cancel and agree handlers and leaves the popup on screen', async () => {
    const onCancel = vi.fn();
    const onAgree = vi.fn();
    act(() => ShowYingsiPopupV2(null, onCancel, onAgree));

    const popup = await screen.findByRole('dialog', { name: '用户协议和隐私政策' });
    await userEvent.click(within(popup).getByRole('button', { name: '取消' }));
    await userEvent.click(within(popup).getByRole('button', { name: '阅读并同意' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(popup).toBeInTheDocument();
    // Neither button takes the popup off the overlay stack, so closing it is left to the caller.
    expect(openOverlayCount()).toBe(1);
  });

  it('ignores taps on the backdrop and goes with back', async () => {
    act(() =>
      ShowYingsiPopupV2(
        null,
        () => {},
        () => {},
      ),
    );
    const popup = await screen.findByRole('dialog', { name: '用户协议和隐私政策' });

    // The dialog's parent is tapped, outside the dialog itself; the message dialog would close on
    // such a tap, this popup does not.
    await userEvent.click(popup.parentElement as HTMLElement);
    expect(popup).toBeInTheDocument();

    act(() => {
      expect(closeTopOverlay()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the whole agreement text', async () => {
    act(() =>
      ShowYingsiPopupV2(
        null,
        () => {},
        () => {},
      ),
    );
    const popup = await screen.findByRole('dialog', { name: '用户协议和隐私政策' });
    // textContent joins the runs inside and outside the links and keeps tabs and line breaks, so
    // the checks below can span a link and test the layout characters. Without the element the
    // text is empty and the first check fails.
    const text = popup.querySelector('.vv-consent-text')?.textContent ?? '';
    expect(text.startsWith('\t\t\t\t感谢您信任并使用禾岚云栏APP。')).toBe(true);
    expect(text).toContain('请您务必仔细阅读 《用户协议》 与 《隐私政策》，理解并同意');
    expect(text).toContain('具体详见《隐私政策》\n\t\t\t\t【特别提示】');
    expect(text.endsWith('IMEl等设备信息用于平台安全风控。')).toBe(true);
  });
});
