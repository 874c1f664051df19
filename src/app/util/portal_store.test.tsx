import { act, render, screen, waitFor } from '@testing-library/react';
import { ConfigProvider, Dialog } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { createContext, type ReactNode, useContext } from 'react';
import { installAntdMobileRender } from './antd_setup';
import { closeAllOverlays, openOverlay } from './overlay_stack';
import { addPortal, PortalHost, type PortalSlot } from './portal_store';

/**
 * The default 'none' appears only when the drawing host sits outside App's provider.
 */
const Shell = createContext('none');

function ShellName() {
  return <p>shell: {useContext(Shell)}</p>;
}

function App() {
  return (
    <Shell.Provider value="app">
      <ConfigProvider locale={enUS}>
        <PortalHost />
      </ConfigProvider>
    </Shell.Provider>
  );
}

/**
 * Adds a portal and flushes the render, so the target can be checked right after the call.
 */
function draw(node: ReactNode, target: Element): PortalSlot {
  let slot: PortalSlot | undefined;
  act(() => {
    slot = addPortal(node, target);
  });
  if (slot === undefined) throw new Error('not drawn');
  return slot;
}

beforeAll(() => installAntdMobileRender());

afterEach(() => {
  act(() => {
    Dialog.clear();
    closeAllOverlays();
  });
  document.body.replaceChildren();
});

describe('the portal host', () => {
  it('draws overlays inside the providers around it, once', () => {
    render(<App />);
    act(() => {
      openOverlay(() => <ShellName />);
    });
    // getAllByText with a length of 1 also fails if two hosts draw the same portal.
    expect(screen.getAllByText('shell: app')).toHaveLength(1);
  });

  it("draws the kit's imperative calls with the locale of the tree", async () => {
    render(<App />);
    act(() => {
      Dialog.show({ content: '删除吗' });
    });
    // The mask's name comes from the locale: the kit's own default is Chinese.
    await waitFor(() =>
      expect(document.querySelector('.adm-mask-aria-button')).toHaveAttribute('aria-label', 'Mask'),
    );
    expect(screen.getByText('删除吗')).toBeInTheDocument();
  });

  it('hands its portals back to the stand-in host when it unmounts, keeping one copy', () => {
    const target = document.body.appendChild(document.createElement('div'));
    const app = render(<App />);
    let slot = draw(<ShellName />, target);
    expect(target).toHaveTextContent('shell: app');

    // Unmounting detaches App's host but leaves the portal in the store, so its content reappears
    // with the default context.
    app.unmount();
    // The anchors make the whole text match, so a second copy or a remnant of the old one would
    // fail.
    expect(target).toHaveTextContent(/^shell: none$/);

    act(() => slot.render(<p>changed</p>));
    expect(target).toHaveTextContent(/^changed$/);
    act(() => slot.remove());
    expect(target).toBeEmptyDOMElement();

    // A removed slot stays removed.
    act(() => slot.render(<p>again</p>));
    expect(target).toBeEmptyDOMElement();
    slot = draw(<p>new</p>, target);
    expect(target).toHaveTextContent('new');
    act(() => slot.remove());
  });
});
