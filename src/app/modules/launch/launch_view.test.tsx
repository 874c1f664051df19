/*
 * Runs the whole app on the launch route with a fake clock and in-memory stores, and follows the
 * splash, the consent popup and the countdown to the login page. A test seeds the stores first,
 * then calls the start helper, then moves time or taps buttons. Login opens only when the
 * countdown has ended and consent is given, in either order, so the tests vary which comes first.
 * Clock moves and taps run inside act, so React has rendered the result before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake_app_lifecycle';
import { installPreferences, MemoryPreferences } from '../../../platform/preferences';
import { installSecureStorage, MemorySecureStorage } from '../../../platform/secure_storage';
import { nth } from '../../../testing/nth';
import { heldReply } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import { Get, installedNavigation } from '../../core/navigation';
import { MyApp } from '../../my_app';
import type { PageNavigator } from '../../routes/page_navigator';
import type { RouteEntry } from '../../routes/route_entry';
import { closeAllOverlays } from '../../util/overlay_stack';
import { LaunchBinding } from './launch_binding';
import { LaunchView } from './launch_view';

const ROUTES: RouteEntry[] = [
  { path: '/launch', page: LaunchView, binding: () => new LaunchBinding() },
  { path: '/login', page: () => <div>login page</div> },
  { path: '/main-web', page: () => <div>web page</div> },
];

let prefs: MemoryPreferences;
let storage: MemorySecureStorage;
let exitApp: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Installed before the app renders, so that the frame wait and the countdown both run on the
  // fake clock.
  vi.useFakeTimers();
  prefs = new MemoryPreferences();
  installPreferences(prefs);
  storage = new MemorySecureStorage();
  installSecureStorage(storage);
  // MainConfig is static and would carry a token from one test into the next.
  MainConfig.appToken = '';
  // Calls are only recorded; the page stays mounted, so the closed screen can be checked.
  exitApp = vi.spyOn(appLifecycle, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  // Overlays live outside the page, so they are closed here explicitly, while the fake clock is
  // still installed.
  act(() => closeAllOverlays());
  registry.reset();
  installPreferences(null);
  installSecureStorage(null);
  vi.useRealTimers();
});

function currentRoute(): string {
  return (installedNavigation() as PageNavigator).currentRoute;
}

/** Past the first frame of the fake clock (16 ms) and the task that follows it. */
const FRAME_MS = 20;

/** Starts the app on "/launch" and lets its start-up load finish (it reads after the first frame). */
async function start(): Promise<void> {
  render(<MyApp routes={ROUTES} lifecycle={new FakeAppLifecycle()} animate={false} />);
  await act(() => vi.advanceTimersByTimeAsync(FRAME_MS));
  // The session state and the consent popup are fetched after the first frame.
  await act(() => vi.dynamicImportSettled());
}

/**
 * Takes fractions: 2.9 moves the clock 2900 ms. The async form also lets promise callbacks run
 * between timers.
 */
async function seconds(n: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(n * 1000));
}

/**
 * The zero-length advance lets the consent store and the steps awaiting it finish before the
 * caller checks anything.
 */
async function tap(label: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Returns null when there is no popup, so a test can also assert its absence.
 */
const consentPopup = () => screen.queryByRole('dialog', { name: '用户协议和隐私政策' });

describe('LaunchView', () => {
  it('with consent stored: loads the token, asks nothing, opens /login after three ticks', async () => {
    prefs.values.set('IS_AGGRESS_XIEYI', 'true');
    storage.values.set('APP_TOKEN_KEY', 'tok-stored');
    await start();
    expect(MainConfig.appToken).toBe('tok-stored');
    expect(consentPopup()).toBeNull();
    expect(screen.getByRole('img', { name: '禾岚云栏' })).toBeInTheDocument();

    // Two ticks have run by now and the count is 1; the third, at three seconds, brings it to 0
    // and opens login.
    await seconds(2.9);
    expect(currentRoute()).toBe('/launch');
    await seconds(0.1);
    expect(currentRoute()).toBe('/login');
    expect(screen.getByText('login page')).toBeInTheDocument();
  });

  it('paints the splash before reading anything stored; a slow token read holds back only the countdown', async () => {
    prefs.values.set('IS_AGGRESS_XIEYI', 'true');
    // A read that stays pending until the test releases it.
    const token = heldReply<string | null>();
    const tokenRead = vi.spyOn(storage, 'get').mockImplementation(token.reply);
    const consentRead = vi.spyOn(prefs, 'get');
    render(<MyApp routes={ROUTES} lifecycle={new FakeAppLifecycle()} animate={false} />);
    // Everything short of a frame: pending promises and zero-delay tasks.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('img', { name: '禾岚云栏' })).toBeInTheDocument();
    expect(tokenRead).not.toHaveBeenCalled();
    expect(consentRead).not.toHaveBeenCalled();

    await act(() => vi.advanceTimersByTimeAsync(FRAME_MS));
    expect(tokenRead).toHaveBeenCalledWith('APP_TOKEN_KEY');
    // The consent read has started although the token is still held: the two run side by side.
    expect(consentRead).toHaveBeenCalledWith('IS_AGGRESS_XIEYI');
    // The countdown starts once both values are in.
    await seconds(4);
    // Four seconds exceed the whole countdown, yet nothing has moved because it waits for the
    // token.
    expect(currentRoute()).toBe('/launch');
    await act(async () => {
      token.release('tok-late');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(MainConfig.appToken).toBe('tok-late');
    // The full three seconds are counted from the token's arrival, not from the first frame.
    await seconds(2.9);
    expect(currentRoute()).toBe('/launch');
    await seconds(0.1);
    expect(currentRoute()).toBe('/login');
  });

  it('a stored token never skips the login page', async () => {
    storage.values.set('APP_TOKEN_KEY', 'tok-stored');
    prefs.values.set('IS_AGGRESS_XIEYI', 'true');
    await start();
    await seconds(3);
    expect(currentRoute()).toBe('/login');
  });

  it('without consent: the popup asks; agreeing after one second stores it and waits for the countdown', async () => {
    await start();
    expect(consentPopup()).toBeInTheDocument();
    await seconds(1);
    await tap('阅读并同意');
    expect(prefs.values.get('IS_AGGRESS_XIEYI')).toBe('true');
    // Agreeing with two seconds left only records the consent; the last tick is what navigates.
    expect(currentRoute()).toBe('/launch');
    await seconds(2);
    expect(currentRoute()).toBe('/login');
    expect(consentPopup()).toBeNull();
  });

  it('agreeing after the countdown has ended opens /login at once', async () => {
    // A stored refusal is treated like no answer at all, so the popup asks again.
    prefs.values.set('IS_AGGRESS_XIEYI', 'false');
    await start();
    await seconds(5);
    // The timer stopped at 0 after three seconds, and without consent the final tick opened
    // nothing.
    expect(currentRoute()).toBe('/launch');
    await tap('阅读并同意');
    expect(currentRoute()).toBe('/login');
  });

  it('"取消" does nothing while counting; afterwards it stores the refusal and closes the app', async () => {
    await start();
    await tap('取消');
    // Checks for the key itself: an early refusal must not write even "false".
    expect(prefs.values.has('IS_AGGRESS_XIEYI')).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    expect(consentPopup()).toBeInTheDocument();

    await seconds(3);
    await tap('取消');
    expect(prefs.values.get('IS_AGGRESS_XIEYI')).toBe('false');
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Removed by closeAllOverlays; the empty closed screen then takes the place of the splash.
    expect(consentPopup()).toBeNull();
    expect(screen.getByTestId('app-closed')).toBeInTheDocument();
    expect(currentRoute()).toBe('/launch');
  });

  it('a failed consent store keeps the popup; tapping again retries', async () => {
    const failing = new MemoryPreferences();
    let failures = 1;
    failing.set = async (key, value) => {
      // Compares before decrementing: the first write sees 1 and throws, the second sees 0 and is
      // stored.
      if (failures-- > 0) throw new Error('disk full');
      prefs.values.set(key, value);
    };
    // Reads and successful writes both go to the shared prefs, so its values show what was really
    // saved.
    failing.get = (key) => prefs.get(key);
    // Replaces the store from beforeEach, and must do so before the app starts reading.
    installPreferences(failing);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await start();
    await seconds(3);
    await tap('阅读并同意');
    // The countdown is over, so only a successful store can open login; the failed one leaves page
    // and popup as they were.
    expect(currentRoute()).toBe('/launch');
    expect(consentPopup()).toBeInTheDocument();
    await tap('阅读并同意');
    expect(currentRoute()).toBe('/login');
    expect(prefs.values.get('IS_AGGRESS_XIEYI')).toBe('true');
  });

  it('back closes the popup and leaves the splash; the agreement link opens over it and back returns', async () => {
    await start();
    await act(async () => {
      fireEvent.click(nth(screen.getAllByRole('link', { name: '《用户协议》' }), 0));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(currentRoute()).toBe('/main-web');
    // The first back leaves the agreement page only, and the popup beneath is still open.
    act(() => Get.back());
    expect(currentRoute()).toBe('/launch');
    expect(consentPopup()).toBeInTheDocument();

    // With the popup on top, back closes it without leaving the launch route.
    act(() => Get.back());
    await seconds(1);
    expect(consentPopup()).toBeNull();
    await seconds(5);
    // Six seconds have passed since the popup was closed, but dismissing it is not consent, so
    // login stays shut.
    expect(currentRoute()).toBe('/launch');
    expect(screen.getByRole('img', { name: '禾岚云栏' })).toBeInTheDocument();
  });
});
