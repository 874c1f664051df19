// Replies in the platform's envelope: HTTP 200 with {"msg", "code", "data"} whatever the outcome.

import { writeJson } from './json';

export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export function json(value: unknown, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: writeJson(value),
  };
}

/** Success with a payload; `data` left out when the request has none to give. */
export function ok(data?: unknown): Reply {
  return json(data === undefined ? { msg: '操作成功', code: 200 } : { msg: '操作成功', code: 200, data });
}

/** The server's refusal: HTTP 200 with a code other than 200 and a message for the user. */
export function refuse(msg: string, code = 500): Reply {
  return json({ msg, code });
}

export function html(body: string, status = 200): Reply {
  return { status, headers: { 'Content-Type': 'text/html;charset=UTF-8' }, body };
}

export function binary(body: Buffer, contentType: string, cache = 'no-cache'): Reply {
  return { status: 200, headers: { 'Content-Type': contentType, 'Cache-Control': cache }, body };
}

export function notFound(path: string): Reply {
  return json({ msg: `请求地址'/${path}',不存在`, code: 404 }, 404);
}
