// The shell of a pushed page: the page's background, its title bar (back and title), an
// optional organisation header at the top of the body, and the body that scrolls under the bar.
// Pages with another shell (home and its tabs, login, launch, the web page, the herd pages)
// draw their own.

import type { ReactElement, ReactNode } from 'react';
import { PageTitleBar } from './title_bar';
import { WINDOW_SCROLLER } from './windowed_list';
import './page_scaffold.css';

export interface PageScaffoldProps {
  /** The title in the page's bar. */
  title: string;
  /** A bar of the page's own in place of the plain one (the tall bar, a bar with a control). */
  bar?: ReactElement;
  /** The page's background: the light grey of the list pages, or white. */
  tone?: 'grey' | 'white';
  /** The organisation header, at the top of the body and scrolling with it. */
  header?: ReactNode;
  /** Whether the body scrolls; a page that lays out its own scrolling parts says false. */
  scroll?: boolean;
  /** Whether the windowed lists in the body follow the body's scrolling (see WindowScroller). */
  windowScroller?: boolean;
  /** The page's own class on the body (its spacing at the end, its layout). */
  bodyClassName?: string;
  testId?: string;
  children?: ReactNode;
}

export function PageScaffold({
  title,
  bar,
  tone = 'grey',
  header,
  scroll = true,
  windowScroller = false,
  bodyClassName,
  testId,
  children,
}: PageScaffoldProps) {
  const body = scroll ? 'vv-page-body vv-page-body-scroll' : 'vv-page-body';
  return (
    <div data-testid={testId} className={`vv-page vv-page-${tone}`}>
      {bar ?? <PageTitleBar title={title} />}
      <div
        className={bodyClassName === undefined ? body : `${body} ${bodyClassName}`}
        {...(windowScroller ? WINDOW_SCROLLER : undefined)}
      >
        {header}
        {children}
      </div>
    </div>
  );
}
