// The sample server's control API (faults, data reset, request log, published version), asked
// over HTTP from the test workers; the server itself runs in the global setup.

import type { FaultRule } from '../../sample-server/faults';
import { parseJson } from '../../sample-server/http/json';
import type { LoggedRequest } from '../../sample-server/request_log';
import { SAMPLE_SERVER_URL } from './config';

export type { FaultRule, LoggedRequest };
export type Body = Record<string, unknown>;

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(`${SAMPLE_SERVER_URL}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // logged request bodies keep their 64-bit ids (as bigints) only when read exactly
  const answer = parseJson(await r.text()) as { ok?: boolean; error?: string };
  if (!r.ok || answer.ok !== true)
    throw new Error(`sample server ${method} /${path}: ${answer.error ?? r.status}`);
  return answer;
}

/** Switches faults on: kind "http500" | "nonjson" | "slow" | "code401" | "code402" | "code500" | "refuse". */
export async function setFault(rule: FaultRule | FaultRule[]): Promise<void> {
  await control('POST', '__faults', rule);
}

export async function clearFaults(): Promise<void> {
  await control('DELETE', '__faults');
}

/**
 * Restores the sample data, clears the faults and the request log. Sessions stay valid. With
 * `now` (ms since 1970) the data is built for that instant and held there until the next reset.
 */
export async function resetSampleData(now?: number): Promise<void> {
  await control('POST', '__reset', now === undefined ? {} : { now });
}

/** The build number the version check publishes (0 by default: nothing newer). */
export async function setPublishedVersion(versionCode: number, versionName?: string): Promise<void> {
  await control('POST', '__version', { versionCode, versionName });
}

/** What reached the sample server, oldest first; `path` without base, e.g. "oapi/v3.0/login". */
export async function sampleRequests(path?: string): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  return ((await control('GET', `__requests${query}`)) as { requests: LoggedRequest[] }).requests;
}

/** The bodies of the requests to `path` the sample server logged, oldest first. */
export async function requestBodies(path: string): Promise<Body[]> {
  return (await sampleRequests(path)).map((request) => request.body as Body);
}

export async function clearSampleRequests(): Promise<void> {
  await control('DELETE', '__requests');
}

/** The control API as the `sample` fixture hands it to a test. */
export const sampleServer = { setFault, clearFaults, resetSampleData, setPublishedVersion };
export type SampleControl = typeof sampleServer;

/** The request log as the `requestLog` fixture hands it to a test. */
export const requestLog = {
  /** Every logged request to `path` (all of them without it), oldest first. */
  list: sampleRequests,
  /** The bodies of the logged requests to `path`, oldest first. */
  bodies: requestBodies,
  clear: clearSampleRequests,
};
export type RequestLogControl = typeof requestLog;
