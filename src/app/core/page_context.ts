// What a page's subtree knows about its page: whether it is shown, where overlays should
// mount so they hide with it, and how overlays take part in back.

import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { type BackHandler, type Navigation, registerBackHandler } from './navigation';

export interface PageContextValue {
  /** Key of the page on the navigator's stack (0 outside a page). */
  readonly pageKey: number;
  readonly visible: boolean;
  readonly navigator: Navigation | null;
  /** The page's own layer element, once mounted. */
  readonly container: () => HTMLElement | null;
}

export const PageContext = createContext<PageContextValue>({
  pageKey: 0,
  visible: true,
  navigator: null,
  container: () => null,
});

/** False while the page is covered by another page (or its tab is not selected). */
export function usePageVisible(): boolean {
  return useContext(PageContext).visible;
}

/**
 * A `getContainer` for overlays (antd-mobile Popup, Mask, Dialog) so they mount inside the
 * page and hide with it when another page covers it.
 */
export function usePageContainer(): () => HTMLElement {
  const { container } = useContext(PageContext);
  return useCallback(() => container() ?? document.body, [container]);
}

/**
 * While `open`, back runs `onClose` (instead of leaving the page). Use it in every overlay:
 *   const [visible, setVisible] = useState(false);
 *   useBackHandler(visible, () => setVisible(false));
 */
export function useBackHandler(open: boolean, onClose: BackHandler): void {
  const { pageKey, navigator } = useContext(PageContext);
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!open) return undefined;
    const run = () => latest.current();
    const key = pageKey === 0 ? undefined : pageKey;
    return navigator?.registerBackHandler?.(run, key) ?? registerBackHandler(run, key);
  }, [open, pageKey, navigator]);
}

/**
 * Runs `run` once after `active` turns true (and on mount while it is), again only after it
 * has been false. A remount of the same view, as StrictMode rehearses it, repeats nothing.
 */
export function useOnceWhile(active: boolean, run: () => void): void {
  const done = useRef(false);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (!active) {
      done.current = false;
      return;
    }
    if (done.current) return;
    done.current = true;
    latest.current();
  }, [active]);
}
