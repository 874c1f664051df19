// The element hosting the native player view ("plugin:hik_player"). It tells its host when the
// view exists and, through `onStart`, when it is first inserted and each time the app returns
// to the foreground; going to the background stops the live view. Removing it neither stops
// nor releases the player: the host page does that. The element keeps the view on its box, cut
// by the scrolling containers around it and hidden while anything of the web view lies over it
// (the browser's stand-in, drawn inside the page, only records where it was placed).

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePageVisible } from '../app/core/page_context';
import { COVERS_PAGE_ATTRIBUTE } from '../app/util/covers_page';
import { type AppLifecycle, appLifecycle } from '../platform/app_lifecycle';
import {
  HIK_PLAYER_VIEW_TYPE,
  type HikPlayerPlugin,
  hikPlayerPlugin,
  hikViewRenderer,
} from '../platform/hik_player';
import { HikYunmou } from './hik_yunmou';
import { placementOf } from './native_view_placement';
import './hik_player.css';

export interface HikPlayerWidgetProps {
  /** Once, when the native view has been created. */
  onCreated: (hikYunmou: HikYunmou) => void;
  /** At insertion (with null) and on every return to the foreground. */
  onStart: (hikYunmou: HikYunmou | null) => void;
  /** The camera's name; only the browser's stand-in shows it. */
  title?: string;
  /** The host draws something of its own over the box (the native view then hides). */
  covered?: boolean;
  /** The application's lifecycle; tests pass a fake. */
  lifecycle?: AppLifecycle;
}

export function HikPlayerWidget({
  onCreated,
  onStart,
  title = '',
  covered = false,
  lifecycle = appLifecycle,
}: HikPlayerWidgetProps) {
  const callbacks = useRef({ onCreated, onStart });
  useLayoutEffect(() => {
    callbacks.current = { onCreated, onStart };
  });
  const hikYunmou = useRef<HikYunmou | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const [view, setView] = useState<{ plugin: HikPlayerPlugin; viewId: number } | null>(null);
  const visible = usePageVisible();

  useEffect(() => {
    const plugin = hikPlayerPlugin();
    let alive = true;
    let viewId: number | null = null;

    const offResume = lifecycle.onResume(() => {
      console.log('HikPlayerWidget: resumed');
      callbacks.current.onStart(hikYunmou.current);
    });
    const offPause = lifecycle.onPause(() => {
      hikYunmou.current?.stopRealPlay().catch((error: unknown) => console.error(error));
      console.log('HikPlayerWidget: paused');
    });
    console.log('HikPlayerWidget: inserted');
    callbacks.current.onStart(hikYunmou.current);

    plugin.createView({ viewType: HIK_PLAYER_VIEW_TYPE, creationParams: null }).then(
      (created) => {
        if (!alive) {
          plugin.disposeView({ viewId: created.viewId }).catch(() => {});
          return;
        }
        viewId = created.viewId;
        const instance = new HikYunmou();
        hikYunmou.current = instance;
        setView({ plugin, viewId: created.viewId });
        callbacks.current.onCreated(instance);
        console.log('HikPlayerWidget: view created');
      },
      (error: unknown) => console.error(error),
    );

    return () => {
      alive = false;
      offResume();
      offPause();
      if (viewId !== null) plugin.disposeView({ viewId }).catch(() => {});
      console.log('HikPlayerWidget: removed');
    };
  }, [lifecycle]);

  const render = hikViewRenderer();
  useNativeViewBounds(view, box, visible, covered);

  return (
    <div ref={box} className="vv-hik-player">
      {view !== null && render !== null ? render(view.viewId, title) : null}
    </div>
  );
}

/**
 * A native view lies over the web view: keep it on its box and inside its scrolling
 * containers, and out of sight while the page is covered or a layer lies over it.
 */
function useNativeViewBounds(
  view: { plugin: HikPlayerPlugin; viewId: number } | null,
  box: { current: HTMLDivElement | null },
  visible: boolean,
  covered: boolean,
): void {
  useEffect(() => {
    const element = box.current;
    if (view === null || element === null) return undefined;
    let frame = 0;
    let last = '';
    const send = () => {
      frame = 0;
      const placement = placementOf(element, visible, covered);
      const text = JSON.stringify(placement);
      if (text === last) return;
      last = text;
      view.plugin.setViewBounds({ viewId: view.viewId, ...placement }).catch(() => {});
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(send);
    };
    send();
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resize?.observe(element);
    // Dialogs, popups and toasts come and go anywhere in the document.
    const layers = typeof MutationObserver === 'undefined' ? null : new MutationObserver(schedule);
    layers?.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class', 'style', 'hidden', COVERS_PAGE_ATTRIBUTE],
    });
    document.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      resize?.disconnect();
      layers?.disconnect();
      document.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
    };
  }, [view, box, visible, covered]);
}
