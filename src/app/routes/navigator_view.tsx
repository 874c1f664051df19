// Draws the navigator's stack: every page stays mounted in its own layer; only the top one
// is shown (the one below it too while the top slides in).

import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import {
  Component,
  type CSSProperties,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
} from 'react';
import { PageContext, type PageContextValue } from '../core/page_context';
import { Spinner } from '../view/spinner';
import { NavTitleBar } from '../view/title_bar';
import type { PageEntry, PageNavigator } from './page_navigator';
import './navigator_view.css';

const COVERED: CSSProperties = { visibility: 'hidden', pointerEvents: 'none' };

export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: PageNavigator }) {
  const stack = navigator.stack;
  const topIndex = stack.length - 1;
  const topEntering = stack[topIndex]?.entering ?? false;
  return (
    <div className="veva-navigator">
      {stack.map((entry, index) => (
        <PageLayer
          key={entry.key}
          entry={entry}
          navigator={navigator}
          visible={index === topIndex}
          shown={index === topIndex || (topEntering && index === topIndex - 1)}
        />
      ))}
    </div>
  );
});

interface PageLayerProps {
  entry: PageEntry;
  navigator: PageNavigator;
  /** The page is the top one. */
  visible: boolean;
  /** The page is painted (the top one, or the one below while the top slides in). */
  shown: boolean;
}

const PageLayer = observer(function PageLayer({ entry, navigator, visible, shown }: PageLayerProps) {
  const layer = useRef<HTMLDivElement | null>(null);
  const container = useCallback(() => layer.current, []);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      layer.current = element;
      navigator.setPageElement(entry.key, element);
    },
    [navigator, entry],
  );
  const context = useMemo<PageContextValue>(
    () => ({ pageKey: entry.key, visible, navigator, container }),
    [entry, visible, navigator, container],
  );
  const Page = entry.page;
  // The same element on every render, so the page itself re-renders only for its own reasons.
  const content = useMemo(() => (Page === null ? null : <Page />), [Page]);
  return (
    <div
      ref={attach}
      className={entry.entering ? 'veva-page veva-page-entering' : 'veva-page'}
      style={shown ? undefined : COVERED}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      data-route={entry.route}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) entry.settle();
      }}
    >
      <PageContext.Provider value={context}>
        <PageErrorBoundary>
          {content ?? <PageArriving entry={entry} navigator={navigator} />}
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
});

/**
 * What a page shows while its chunk is on its way: a spinner (faded in late, so a quick
 * arrival does not flash it), or, when the fetch failed, a way to try again or go back.
 */
const PageArriving = observer(function PageArriving({
  entry,
  navigator,
}: {
  entry: PageEntry;
  navigator: PageNavigator;
}) {
  if (!entry.failed) {
    return (
      <div className="veva-page-arriving" role="status" aria-label="页面加载中">
        <Spinner color="var(--adm-color-primary)" />
      </div>
    );
  }
  return (
    <>
      <NavTitleBar onBack={() => navigator.back()} />
      <div className="veva-page-failed" role="alert">
        <p>页面加载失败，请检查网络后重试</p>
        <Button color="primary" fill="outline" onClick={() => navigator.retry(entry)}>
          重试
        </Button>
      </div>
    </>
  );
});

/** Narrows the visible signal for a part of a page, e.g. a tab that is not selected. */
export function PageVisibility({ visible, children }: { visible: boolean; children: ReactNode }) {
  const parent = useContext(PageContext);
  const value = useMemo(() => ({ ...parent, visible: parent.visible && visible }), [parent, visible]);
  return <PageContext.Provider value={value}>{children}</PageContext.Provider>;
}

// A page that fails to draw must not take the whole shell down: it is replaced by an empty
// page the user can leave with back.
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  static override contextType = PageContext;
  declare context: PageContextValue;
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <NavTitleBar onBack={() => this.context.navigator?.back()} />;
  }
}
