// What a native player view looks like in the browser: black, with the stand-in's moving test
// picture while it plays. It is drawn inside the page, under the page's layers, so it keeps
// drawing while placed hidden and only says so (`data-hidden`).

import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { drawTestPicture } from './test_picture';
import type { HikPlayerWeb } from './web';
import './web_view.css';

export const HikPlayerWebView = observer(function HikPlayerWebView({
  player,
  viewId,
  title,
}: {
  player: HikPlayerWeb;
  viewId: number;
  title: string;
}) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const playing = player.status === 'playing';
  const serial = player.serial;

  useEffect(() => {
    const element = canvas.current;
    if (!playing || element === null) return undefined;
    const ctx = element.getContext('2d');
    if (ctx === null) return undefined;
    const detach = player.attachCanvas(element);
    let frame = 0;
    const draw = () => {
      const width = Math.max(1, Math.round(element.clientWidth * devicePixelRatio));
      const height = Math.max(1, Math.round(element.clientHeight * devicePixelRatio));
      if (element.width !== width || element.height !== height) {
        element.width = width;
        element.height = height;
      }
      drawTestPicture(ctx, width, height, { title, serial }, Date.now());
      frame = requestAnimationFrame(draw);
    };
    draw();
    return () => {
      cancelAnimationFrame(frame);
      detach();
    };
  }, [player, playing, title, serial]);

  return (
    <div
      data-testid="hik-player-view"
      data-status={player.status}
      data-hidden={player.placements.get(viewId)?.hidden}
      className="vv-hik-web-view"
    >
      {playing && (
        <canvas
          ref={canvas}
          role="img"
          aria-label={title === '' ? '视频画面' : `${title} 视频画面`}
          className="vv-hik-web-picture"
        />
      )}
    </div>
  );
});
