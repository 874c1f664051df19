// Pictures: warning snapshots and the cameras' current frames. Images load without a token, as
// an <img> cannot send one.

import { CAMERAS } from '../data/devices';
import { binary, notFound } from '../http/reply';
import { cameraPicture, warningPicture } from '../images';
import type { RequestContext, Route } from './types';

/**
 * Holds warning pictures already drawn, for as long as the process runs.
 */
const cache = new Map<string, Buffer>();

function warnPicture(ctx: RequestContext) {
  const m = /^media\/warn\/(\d{1,9})\/(snap|start|end)\.png$/.exec(ctx.path);
  const w = m ? ctx.state.warning(Number(m[1])) : undefined;
  if (!m || !w || w.source !== 'ai') return notFound(ctx.path);
  // The time is part of the key, so a warning that returns under the same id with another time
  // gets a new picture.
  const key = `${ctx.path}@${w.warningTime}`;
  let png = cache.get(key);
  if (!png) {
    png = warningPicture(w, m[2] as 'snap' | 'start' | 'end');
    cache.set(key, png);
  }
  return binary(png, 'image/png', 'public, max-age=3600');
}

function camPicture(ctx: RequestContext) {
  // The name may be the camera's uuid or its numeric id. The frame depends on the current time, so
  // it is drawn for each request and not kept.
  const m = /^media\/camera\/([\w-]{1,40})\.png$/.exec(ctx.path);
  const camera = m && CAMERAS.find((c) => c.deviceUuid === m[1] || String(c.deviceId) === m[1]);
  if (!camera) return notFound(ctx.path);
  return binary(cameraPicture(camera, ctx.state.now()), 'image/png');
}

/**
 * Both are prefix routes; the handlers' patterns then check the rest of the path.
 */
export const mediaRoutes: Route[] = [
  { method: 'GET', path: 'media/warn/', prefix: true, auth: false, handle: warnPicture },
  { method: 'GET', path: 'media/camera/', prefix: true, auth: false, handle: camPicture },
];
