// The test control API under "/__": faults, data reset, the request log and the published version.
// Only loopback callers reach it, and its writes need a JSON body, so a web page cannot trigger them
// without a CORS preflight that this server answers only for loopback origins.

import { ACCOUNTS } from './data/users';
import type { Faults } from './faults';
import { parseFault } from './faults';
import { isObject } from './http/fields';
import { json, type Reply } from './http/reply';
import type { RequestLog } from './request_log';
import type { SampleState } from './state';

/**
 * The caller's own live objects: the handler changes them in place, so a change made here is seen
 * by whatever else holds them.
 */
export interface ControlDeps {
  state: SampleState;
  faults: Faults;
  log: RequestLog;
}

function error(msg: string, status = 400): Reply {
  return json({ ok: false, error: msg }, status);
}

export function handleControl(
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
  deps: ControlDeps,
): Reply {
  const key = `${method} ${path}`;
  switch (key) {
    case 'GET /__health':
      return json({ ok: true });
    case 'GET /__accounts':
      return json({
        ok: true,
        accounts: ACCOUNTS.map(({ username, password, note }) => ({ username, password, note })),
      });
    case 'GET /__faults':
      return json({ ok: true, faults: deps.faults.all() });
    case 'POST /__faults': {
      const rules = Array.isArray(body) ? body : [body];
      const parsed = rules.map(parseFault);
      const bad = parsed.find((p) => typeof p === 'string');
      if (typeof bad === 'string') return error(bad);
      for (const rule of parsed) if (typeof rule !== 'string') deps.faults.add(rule);
      return json({ ok: true, faults: deps.faults.all() });
    }
    case 'DELETE /__faults':
      deps.faults.clear();
      return json({ ok: true });
    case 'POST /__reset': {
      // A named instant holds the sample data's clock there, so every answer is the same on
      // every run; a plain reset follows the wall clock again.
      const at = isObject(body) ? body.now : undefined;
      if (at !== undefined && !(typeof at === 'number' && Number.isSafeInteger(at) && at > 0)) {
        return error('"now" must be a time in milliseconds since 1970');
      }
      deps.state.reset(at ?? null);
      deps.faults.clear();
      deps.log.clear();
      return json({ ok: true });
    }
    case 'GET /__requests':
      return json({ ok: true, requests: deps.log.list(query.get('path') ?? undefined) });
    case 'DELETE /__requests':
      deps.log.clear();
      return json({ ok: true });
    case 'POST /__version': {
      const v = (body ?? {}) as Record<string, unknown>;
      if (typeof v.versionCode !== 'number' || !Number.isInteger(v.versionCode) || v.versionCode < 0) {
        return error('"versionCode" must be a whole number');
      }
      deps.state.version = {
        versionCode: v.versionCode,
        versionName: typeof v.versionName === 'string' ? v.versionName : deps.state.version.versionName,
        isForce: typeof v.isForce === 'string' ? v.isForce : deps.state.version.isForce,
      };
      return json({ ok: true, version: deps.state.version });
    }
    default:
      return error(`unknown control request ${key}`, 404);
  }
}
