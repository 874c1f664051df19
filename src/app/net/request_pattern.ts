import { HttpResultEntity } from '../data/http_result_entity';
import { errorText } from '../util/error_text';
import { ApiService } from './api_service';
import { isCode, type JsonObject } from './json_value';
import { requestNotices } from './request_notices';

/** What every reply envelope offers: the server's code and message. */
export interface Envelope {
  readonly code: unknown;
  readonly msg: string;
}

export interface EnvelopeRequest<E extends Envelope, R> {
  verb: 'GET' | 'POST';
  path: string;
  /** The POST body; its key order is the wire order. Records in it go out through their writers. */
  body?: Record<string, unknown>;
  /** The envelope record's reader, e.g. `(map) => HttpResultEntity.fromJson(map)`. */
  read: (map: JsonObject) => E;
  /** The success value of an accepted reply; may throw (a payload without default that is missing). */
  pick: (envelope: E) => R;
  /** A new fallback value for every outcome but success. */
  fallback: () => R;
  /** Base address of another host (the maker's service host); such requests carry no token. */
  apiUrl?: string;
  /**
   * Set for what a user does (not for reads): toasted when no usable reply arrives, so that
   * a request that never got an answer does not look like one that was never sent.
   */
  failureNotice?: string;
}

/** What a user's action shows when its request got no usable reply. */
export const ACTION_FAILED_TEXT = '网络异常，请稍后重试';

/**
 * The common request: send, read the envelope and return the payload of a code-200 reply.
 * A refused request (any other code) toasts the server's message; a failed one (transport,
 * unreadable reply, missing payload) writes one console line, and toasts `failureNotice` when
 * the request has one. Both give the fallback; nothing is thrown to the caller.
 */
export async function requestEnvelope<E extends Envelope, R>(request: EnvelopeRequest<E, R>): Promise<R> {
  try {
    const service = new ApiService({ apiUrl: request.apiUrl });
    const reply =
      request.verb === 'GET'
        ? await service.get(request.path)
        : await service.post(request.path, request.body ?? {});
    if (reply === undefined) throw new Error('no usable reply');
    const envelope = request.read(reply.json);
    if (!isCode(envelope.code, 200)) {
      requestNotices().toast(envelope.msg);
      return request.fallback();
    }
    return request.pick(envelope);
  } catch (error) {
    console.log(errorText(error));
    if (request.failureNotice !== undefined) requestNotices().toast(request.failureNotice);
    return request.fallback();
  }
}

/** A POST whose only outcome is whether the server accepted it: true for code 200, else false. */
export function postForSuccess(
  path: string,
  body: Record<string, unknown>,
  failureNotice?: string,
): Promise<boolean> {
  return requestEnvelope({
    verb: 'POST',
    path,
    body,
    read: (map) => HttpResultEntity.fromJson(map),
    pick: () => true,
    fallback: () => false,
    failureNotice,
  });
}

/**
 * A user's action that only the server's acceptance completes (a deletion, a disposal, an
 * issue to equipment): as `postForSuccess`, and a request without a usable reply says so.
 */
export function postUserAction(path: string, body: Record<string, unknown>): Promise<boolean> {
  return postForSuccess(path, body, ACTION_FAILED_TEXT);
}
