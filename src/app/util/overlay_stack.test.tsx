import { act } from '@testing-library/react';
import {
  closeAllOverlays,
  closeTopOverlay,
  installOverlayHost,
  type OverlayHandle,
  openOverlay,
  openOverlayCount,
} from './overlay_stack';
import { ShowYingsiPopupV2 } from './view_util';

// A stand-in for the shell's navigator: a stack of page elements.
function pageStack() {
  const pages: HTMLElement[] = [];
  const push = () => {
    const page = document.createElement('section');
    document.body.appendChild(page);
    pages.push(page);
    return page;
  };
  installOverlayHost({ currentPage: () => pages.at(-1) ?? null });
  const back = () => {
    if (closeTopOverlay()) return;
    pages.pop()?.remove();
  };
  return { push, back, pages };
}

afterEach(() => {
  act(() => closeAllOverlays());
  installOverlayHost(null);
  document.body.replaceChildren();
});

describe('overlays on the page stack', () => {
  it('keeps the consent popup on its page beneath a page pushed over it', async () => {
    const nav = pageStack();
    const launch = nav.push();
    act(() =>
      ShowYingsiPopupV2(
        null,
        () => {},
        () => {},
      ),
    );
    const popup = launch.querySelector('[aria-label="用户协议和隐私政策"]');
    expect(popup).not.toBeNull();

    // the web page: back pops it, not the popup beneath
    const web = nav.push();
    act(() => nav.back());
    expect(web.isConnected).toBe(false);
    expect(popup?.isConnected).toBe(true);
    expect(openOverlayCount()).toBe(1);

    // back on the launch page closes the popup
    act(() => nav.back());
    expect(openOverlayCount()).toBe(0);
    expect(nav.pages).toEqual([launch]);
  });

  it('draws into the page given as context rather than the top page', () => {
    const nav = pageStack();
    const first = nav.push();
    nav.push();
    act(() =>
      ShowYingsiPopupV2(
        first,
        () => {},
        () => {},
      ),
    );
    expect(first.querySelector('.vv-consent-mask')).not.toBeNull();
  });

  it('forgets overlays whose page has left the DOM', () => {
    const nav = pageStack();
    const page = nav.push();
    act(() => {
      openOverlay(() => <p>one</p>);
      openOverlay(() => <p>two</p>);
    });
    expect(page.textContent).toBe('onetwo');
    page.remove();
    nav.pages.pop();
    act(() => {
      expect(openOverlayCount()).toBe(0);
    });
    expect(closeTopOverlay()).toBe(false);
  });

  it.each([
    ['its handle', (handle: OverlayHandle) => handle.close()],
    ['back', () => closeTopOverlay()],
    ['its page leaving', (_handle: OverlayHandle, page: HTMLElement) => page.remove()],
  ])('is open until it is closed by %s', (_way, closeIt) => {
    const nav = pageStack();
    const page = nav.push();
    let handle: OverlayHandle | undefined;
    act(() => {
      handle = openOverlay(() => <p>question</p>);
    });
    if (handle === undefined) throw new Error('no overlay');
    expect(handle.isOpen()).toBe(true);
    act(() => {
      closeIt(handle as OverlayHandle, page);
    });
    expect(handle.isOpen()).toBe(false);
  });

  it('closes the newest overlay first', () => {
    const rendered: string[] = [];
    act(() => {
      openOverlay(({ closing }) => (closing ? null : <p>first</p>));
      openOverlay(({ closing }) => {
        rendered.push(closing ? 'closing' : 'shown');
        return closing ? null : <p>second</p>;
      });
    });
    act(() => {
      closeTopOverlay();
    });
    expect(document.body.textContent).toBe('first');
    expect(rendered.at(-1)).toBe('closing');
    expect(openOverlayCount()).toBe(1);
  });
});
