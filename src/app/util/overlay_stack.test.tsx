/*
 * Exercises the overlay stack against real DOM elements: first which page an overlay belongs to
 * and what closes it, then how an open layer takes and returns the keyboard focus. A small page
 * stack plays the navigator and is installed as the overlay host. Opening and closing run inside
 * act, so that React has rendered and run its effects before the expectations look at the DOM. The
 * overlay module keeps its state between tests, so the teardown clears it.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { ShowYingsiPopupV2 } from '../view/consent_popup';
import {
  closeAllOverlays,
  closeTopOverlay,
  installOverlayHost,
  type OverlayHandle,
  openOverlay,
  openOverlayCount,
} from './overlay_stack';

// A stand-in for the shell's navigator: a stack of page elements.
function pageStack() {
  const pages: HTMLElement[] = [];
  const push = () => {
    const page = document.createElement('section');
    document.body.appendChild(page);
    pages.push(page);
    return page;
  };
  // The host reads the array at each call, so a push or pop counts at once. With no page left it
  // answers null, which matches only overlays that have no page, unlike having no host, where any
  // overlay matches.
  installOverlayHost({ currentPage: () => pages.at(-1) ?? null });
  const back = () => {
    // An overlay on the top page uses up the back step; the page is popped only when there was
    // none to close.
    if (closeTopOverlay()) return;
    pages.pop()?.remove();
  };
  return { push, back, pages };
}

afterEach(() => {
  // Overlays a test leaves open would otherwise stay in the module's stack and be counted in the
  // next test.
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
    // The popup belongs to the launch page, so closeTopOverlay finds nothing on the web page and
    // returns false.
    act(() => nav.back());
    expect(web.isConnected).toBe(false);
    expect(popup?.isConnected).toBe(true);
    expect(openOverlayCount()).toBe(1);

    // back on the launch page closes the popup
    act(() => nav.back());
    // A closing overlay leaves the stack at once, so the count is 0 without waiting for its
    // animation.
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
    // The page is taken away by hand, since nav.back() would close the second overlay and keep the
    // page.
    page.remove();
    nav.pages.pop();
    // Counting first drops overlays whose container is detached and unmounts them at once, hence
    // the act around a mere query.
    act(() => {
      expect(openOverlayCount()).toBe(0);
    });
    expect(closeTopOverlay()).toBe(false);
  });

  // The first two ways change the overlay's phase; the last leaves the phase open, and isOpen
  // turns false only because the container is no longer in the document.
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
    // No host is installed here, so the overlays go into the body and closeTopOverlay takes the
    // newest one whatever its page.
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
    // The second overlay draws nothing while closing. Its empty container stays, because this
    // render function never calls afterClose.
    expect(document.body.textContent).toBe('first');
    expect(rendered.at(-1)).toBe('closing');
    expect(openOverlayCount()).toBe(1);
  });
});

describe('focus in a layer', () => {
  /** A page with some content and the button that opens layers from it, focused. */
  function pageWithOpener() {
    const nav = pageStack();
    const page = nav.push();
    const content = document.createElement('div');
    const opener = document.createElement('button');
    opener.textContent = 'open';
    content.append(opener);
    page.append(content);
    // The layer remembers whichever element has focus when it takes hold, so the opener must be
    // focused, and in the document, beforehand.
    opener.focus();
    return { page, content, opener };
  }

  function openButtons(...names: string[]): OverlayHandle {
    let handle: OverlayHandle | undefined;
    act(() => {
      handle = openOverlay(({ closing }) =>
        closing ? null : (
          <div role="dialog">
            {names.map((name) => (
              <button key={name} type="button">
                {name}
              </button>
            ))}
          </div>
        ),
      );
    });
    if (handle === undefined) throw new Error('not opened');
    return handle;
  }

  // The key goes to the focused element and bubbles up to the one listener on the document, as a
  // real key press would.
  const pressEscape = () =>
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));

  it('moves to the first control, leaves the rest of the page inert, closes on Escape and goes back to the opener', () => {
    const { page, content, opener } = pageWithOpener();
    openButtons('first', 'second');
    // The buttons are already drawn when the layer takes hold, so focus moves without waiting for
    // a frame.
    expect(document.activeElement?.textContent).toBe('first');
    expect(content).toHaveAttribute('inert');
    expect(page.querySelector('[role="dialog"]')?.closest('[inert]')).toBeNull();

    pressEscape();
    expect(openOverlayCount()).toBe(0);
    expect(content).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(opener);
  });

  it('a layer over a layer: Escape closes the newer one, and focus and inertness go back to the older one', () => {
    const { content, opener } = pageWithOpener();
    openButtons('outer');
    const outer = document.activeElement;
    // The content is now made inert by two layers (count 2) and the outer layer by one. Closing
    // the inner one brings these to 1 and 0, so only the outer layer is freed.
    openButtons('inner');
    expect(document.activeElement?.textContent).toBe('inner');
    expect(outer?.closest('[inert]')).not.toBeNull();

    pressEscape();
    expect(openOverlayCount()).toBe(1);
    expect(document.activeElement).toBe(outer);
    expect(outer?.closest('[inert]')).toBeNull();
    expect(content).toHaveAttribute('inert');

    pressEscape();
    expect(content).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(opener);
  });

  it('a layer without controls takes focus itself; what was inert before stays inert', async () => {
    const { page, opener } = pageWithOpener();
    const covered = document.createElement('div');
    // Inert before any layer opened, so it is never counted and the release must not strip the
    // attribute.
    covered.setAttribute('inert', '');
    page.append(covered);
    const handle = openButtons();
    const layer = page.querySelector('.vv-overlay');
    // It waits a few frames for controls to be drawn.
    await waitFor(() => expect(document.activeElement).toBe(layer));
    act(() => handle.close());
    expect(covered).toHaveAttribute('inert');
    expect(document.activeElement).toBe(opener);
  });

  it('Escape leaves alone a layer whose page another page covers', () => {
    const { page } = pageWithOpener();
    openButtons('below');
    // An inert page marks it as covered: the layer's root then has an inert ancestor, so the key
    // handler finds no layer to close.
    page.setAttribute('inert', '');
    pressEscape();
    expect(openOverlayCount()).toBe(1);
  });
});
