import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { MainConfig } from '../config/main_config';
import { errorText } from '../util/error_text';
import { decodeJson, encodeJson } from '../util/json_codec';
import { isJsonNumber, isJsonObject, type JsonObject } from './json_value';
import { requestNotices } from './request_notices';
import { buildRequestUrl } from './request_url';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The path as the caller gave it; the token hook tests it. */
    requestPath?: string;
  }
}

/** The connection phase is not observable through the browser's HTTP stack; kept for reference. */
export const CONNECT_TIMEOUT_MS = 300_000;
/** The longest wait for a reply. */
export const RECEIVE_TIMEOUT_MS = 500_000;

const LOGIN_PATH = 'oapi/v3.0/login';
const EXPIRED_MESSAGE = '登录失效，请重新登录';

export interface ApiReply {
  status: number;
  /** The body as received, whatever its content type. */
  text: string;
  /** The body decoded losslessly; always a JSON object. */
  json: JsonObject;
}

export interface ApiServiceOptions {
  /** Base address of another host (the maker's service host); requests there never carry the token. */
  apiUrl?: string;
  /** Overrides the reply time-out (tests). */
  receiveTimeoutMs?: number;
}

/** One HTTP exchange with the current server or the maker's service host; made per request. */
export class ApiService {
  readonly httpClient: AxiosInstance;
  private readonly baseUrl: string;
  private readonly receiveTimeoutMs: number;

  constructor({ apiUrl = '', receiveTimeoutMs = RECEIVE_TIMEOUT_MS }: ApiServiceOptions = {}) {
    this.baseUrl = apiUrl !== '' ? apiUrl : MainConfig.serviceUrl;
    this.receiveTimeoutMs = receiveTimeoutMs;
    this.httpClient = axios.create({
      timeout: receiveTimeoutMs,
      responseType: 'text',
      // Raw text in and out: the body is encoded and the reply decoded losslessly here.
      transformRequest: [setJsonContentType],
      transformResponse: [(data: unknown) => data],
    });
    // Request interceptors run last-registered first: the token hook, then the custom one.
    installCustomInterceptor(this.httpClient);
    if (apiUrl === '') this.httpClient.interceptors.request.use(this.addAuthorization);
  }

  post(path: string, body: Record<string, unknown>): Promise<ApiReply | undefined> {
    return this.send(path, 'POST', encodeJson(body));
  }

  get(path: string): Promise<ApiReply | undefined> {
    return this.send(path, 'GET');
  }

  /** Decodes the reply and reports an expired login; fails when the body is no JSON object. */
  handleResponse(response: AxiosResponse<unknown>): ApiReply {
    const text = typeof response.data === 'string' ? response.data : '';
    const json = decodeJson(text);
    if (!isJsonObject(json)) throw new Error('reply is not a JSON object');
    if (isJsonNumber(json.code, 401) || isJsonNumber(json.code, 402)) {
      // A refused sign-in comes from the login page itself: replacing it with a new login
      // page would only throw away what the user typed.
      requestNotices().sessionExpired(EXPIRED_MESSAGE, isLoginPath(response.config.requestPath));
    }
    return { status: response.status, text, json };
  }

  /** The session token goes to the current server only, and never with the login. */
  readonly addAuthorization = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const token = MainConfig.appToken;
    if (token === '') return config;
    if ((config.requestPath ?? '').includes(LOGIN_PATH)) return config;
    if (!sameOrigin(config.url ?? '', this.baseUrl)) return config;
    config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  };

  private async send(path: string, method: 'GET' | 'POST', data?: string): Promise<ApiReply | undefined> {
    // Our own timer as well as the client's: not every HTTP stack honours the client's time-out.
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.receiveTimeoutMs);
    try {
      const response = await this.httpClient.request({
        url: buildRequestUrl(this.baseUrl, path),
        method,
        data,
        requestPath: path,
        signal: controller.signal,
      });
      return this.handleResponse(response);
    } catch (error) {
      const text = timedOut ? `timeout of ${this.receiveTimeoutMs}ms exceeded` : errorText(error);
      console.log(`请求错误 ${text}`);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}

function setJsonContentType(
  data: unknown,
  headers: { has(name: string): boolean; set(name: string, value: string): unknown },
) {
  if (data !== undefined && !headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return data;
}

/** Passes every request, reply and error on unchanged; the place for request tracing. */
function installCustomInterceptor(client: AxiosInstance): void {
  client.interceptors.request.use((config) => config);
  client.interceptors.response.use(
    (response) => response,
    (error: unknown) => Promise.reject(error),
  );
}

function isLoginPath(path: string | undefined): boolean {
  return (path ?? '').includes(LOGIN_PATH);
}

const ORIGIN = /^(https?:\/\/[^/?#]*)/i;

function sameOrigin(url: string, base: string): boolean {
  const target = ORIGIN.exec(url)?.[1];
  const expected = ORIGIN.exec(base)?.[1];
  return target !== undefined && expected !== undefined && target.toLowerCase() === expected.toLowerCase();
}
