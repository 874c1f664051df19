/*
 * Runs the element that hosts the native player view against a fake player and a fake app
 * lifecycle. View creation is held back, so a test decides when the view comes into being and can
 * act before and after that moment. The early tests read the callbacks and the calls that reached
 * the player; the later ones read the last placement sent for the view and check that it is hidden
 * while something lies over the page. `player` and `lifecycle` are replaced before each test, so
 * recorded calls and listeners don't carry over.
 */
import { act, render } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { installAntdMobileRender } from '../app/util/antd_setup';
import { markCoversPage } from '../app/util/covers_page';
import { closeAllOverlays, openOverlay } from '../app/util/overlay_stack';
import { DeptDrawerHost, useDeptDrawer } from '../app/view/dept_drawer';
import { dismissLoading, LoadingOverlay, showLoading } from '../app/view/loading_overlay';
import { showMsgPopup } from '../app/view/msg_popup';
import { clearNativeToasts, showNativeToast } from '../app/view/native_toast';
import { clearTopSnackbars, showTopSnackbar } from '../app/view/top_snackbar';
import { FakeAppLifecycle } from '../platform/app_lifecycle/fake_app_lifecycle';
import { FakeHikPlayer, HIK_PLAYER_VIEW_TYPE, setHikPlayerPlugin } from '../platform/hik_player';
import { nth } from '../testing/nth';
import { HikPlayerWidget } from './hik_player';
import { HikYunmou } from './hik_yunmou';

let player: FakeHikPlayer;
let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  player = new FakeHikPlayer();
  // Leaves the promise of `createView` pending until a test calls `finishCreatingViews`, which
  // opens the stretch where the widget is mounted but has no `HikYunmou` yet.
  player.createViewsAtOnce = false;
  setHikPlayerPlugin(player, (viewId) => <div data-testid="native-view">{viewId}</div>);
  lifecycle = new FakeAppLifecycle();
});

// The registered plugin is shared state that the widget looks up by itself, so a test's fake must
// not stay behind.
afterEach(() => setHikPlayerPlugin(null));

let drawer: { open(): void; close(): void } = { open: () => {}, close: () => {} };

/** Hands the enclosing drawer host's controls to the test. */
function DrawerHandle() {
  // A hook can run only while a component renders, so the controls leave through the module
  // variable, set anew on each render.
  drawer = useDeptDrawer();
  return null;
}

/**
 * By the time this returns, `render` has flushed the effects: `onStart` has had its first call and
 * `createView` has been asked, though not answered.
 */
function mount() {
  const onCreated = vi.fn();
  const onStart = vi.fn();
  const view = render(
    <div style={{ height: 200 }}>
      <HikPlayerWidget onCreated={onCreated} onStart={onStart} lifecycle={lifecycle} />
    </div>,
  );
  return { onCreated, onStart, view };
}

describe('HikPlayerWidget', () => {
  it('starts with nothing at insertion, then reports the created view of type "plugin:hik_player"', async () => {
    const { onCreated, onStart, view } = mount();
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onStart).toHaveBeenCalledWith(null);
    expect(player.views.map((v) => v.viewType)).toEqual([HIK_PLAYER_VIEW_TYPE]);
    expect(onCreated).not.toHaveBeenCalled();

    // The async `act` lets the creation promise's handler run, and the state it sets render,
    // before the checks below.
    await act(async () => player.finishCreatingViews());

    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(nth(onCreated.mock.calls, 0)[0]).toBeInstanceOf(HikYunmou);
    expect(view.getByTestId('native-view')).toBeInTheDocument();
  });

  it('starts again on resume, with the view instance once the view exists', async () => {
    const { onCreated, onStart } = mount();
    act(() => lifecycle.resume());
    expect(onStart).toHaveBeenLastCalledWith(null);

    await act(async () => player.finishCreatingViews());
    act(() => lifecycle.resume());
    // Three calls: insertion, the resume before the view and the resume after it. Creating the
    // view adds none.
    expect(onStart).toHaveBeenCalledTimes(3);
    expect(onStart).toHaveBeenLastCalledWith(nth(onCreated.mock.calls, 0)[0]);
  });

  it('stops the live view on pause only once the native view exists', async () => {
    mount();
    act(() => lifecycle.pause());
    // The pause listener is already registered here, but it finds no instance to call.
    expect(player.methods()).toEqual([]);

    await act(async () => player.finishCreatingViews());
    act(() => lifecycle.pause());
    expect(player.methods()).toEqual(['stopRealPlay']);
  });

  it('leaves the player alone when removed, and stops listening to the lifecycle', async () => {
    const { onStart, view } = mount();
    await act(async () => player.finishCreatingViews());
    view.unmount();
    // The widget's instance outlives the unmount in its ref, so a pause listener left registered
    // would show up here as a `stopRealPlay`.
    lifecycle.pause();
    lifecycle.resume();
    expect(player.methods()).toEqual([]);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(nth(player.views, 0).disposed).toBe(true);
  });

  it('places a native view with the pixel ratio, and hides it while a toast or the host covers it', async () => {
    setHikPlayerPlugin(player);
    // Every element reports this one rectangle, so no container is smaller than the widget's box
    // and the expected clip equals the bounds.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 60, 375, 200));
    const onCreated = vi.fn();
    const view = render(<HikPlayerWidget onCreated={onCreated} onStart={() => {}} lifecycle={lifecycle} />);
    await act(async () => player.finishCreatingViews());
    // No wait is needed: the first placement is sent from the effect itself, while later ones go
    // through an observer and an animation frame, hence the `waitFor` below.
    expect(nth(player.views, 0).placement).toEqual({
      bounds: { x: 0, y: 60, width: 375, height: 200 },
      clip: { x: 0, y: 60, width: 375, height: 200 },
      devicePixelRatio: window.devicePixelRatio,
      hidden: false,
    });

    const toast = document.createElement('div');
    markCoversPage(toast);
    toast.textContent = '截图失败';
    document.body.append(toast);
    await vi.waitFor(() => expect(nth(player.views, 0).placement?.hidden).toBe(true));
    toast.remove();
    await vi.waitFor(() => expect(nth(player.views, 0).placement?.hidden).toBe(false));

    // With `lifecycle` unchanged the creating effect does not run again, so this is still view 0;
    // the changed `covered` alone makes the placement effect send anew.
    view.rerender(<HikPlayerWidget onCreated={onCreated} onStart={() => {}} lifecycle={lifecycle} covered />);
    await vi.waitFor(() => expect(nth(player.views, 0).placement?.hidden).toBe(true));
  });

  // Each row holds a name, a function that shows the layer and one that takes it away. `void`
  // keeps a returned promise from reaching `act`, which would then have to be awaited. The kit's
  // toast has duration 0 so that it stays until cleared.
  it.each([
    ['the short toast', () => showNativeToast('截图失败'), clearNativeToasts],
    ['the snackbar', () => showTopSnackbar('新的预警'), clearTopSnackbars],
    ['a dialog', () => void openOverlay(() => <div role="dialog">权限说明</div>), closeAllOverlays],
    ["the kit's toast", () => void Toast.show({ content: '处置成功', duration: 0 }), () => Toast.clear()],
    ['the loading overlay', () => showLoading('加载中'), dismissLoading],
    [
      'a confirmation',
      () =>
        void showMsgPopup(
          () => {},
          '确定下发吗？',
          () => {},
        ),
      closeAllOverlays,
    ],
  ])(
    'hides the native view while %s, drawn through the app tree, lies over it',
    async (_name, open, close) => {
      installAntdMobileRender();
      setHikPlayerPlugin(player);
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 60, 375, 200));
      render(
        <>
          <HikPlayerWidget onCreated={() => {}} onStart={() => {}} lifecycle={lifecycle} />
          <LoadingOverlay />
        </>,
      );
      await act(async () => player.finishCreatingViews());
      // Without this check, a view hidden from the start would pass the wait for `hidden` below.
      expect(nth(player.views, 0).placement?.hidden).toBe(false);

      act(() => open());
      await vi.waitFor(() => expect(nth(player.views, 0).placement?.hidden).toBe(true));
      act(() => close());
      await vi.waitFor(() => expect(nth(player.views, 0).placement?.hidden).toBe(false));
    },
  );

  it('hides the native view while the organisation drawer is open, and not while it waits closed', async () => {
    setHikPlayerPlugin(player);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 60, 375, 200));
    render(
      <DeptDrawerHost callback={() => {}}>
        <DrawerHandle />
        <HikPlayerWidget onCreated={() => {}} onStart={() => {}} lifecycle={lifecycle} />
      </DeptDrawerHost>,
    );
    await act(async () => player.finishCreatingViews());
    act(() => drawer.open());
    await vi.waitFor(() => expect(nth(player.views, 0).placement?.hidden).toBe(true));
    act(() => drawer.close());
    // Without animations it settles at once: laid out, unseen.
    await vi.waitFor(() => expect(nth(player.views, 0).placement?.hidden).toBe(false));
    // The closed drawer is still in the document with its covering mark, so the view shows because
    // the drawer is closed, not because it is gone.
    expect(document.querySelector('[data-covers-page][data-open="false"]')).not.toBeNull();
  });
});
