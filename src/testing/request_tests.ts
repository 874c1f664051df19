// Shared set-up of the request tests: an MSW server, a recording navigation, the app's
// wiring of the request notices, fresh session state and a capture of every console line.
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { wireApp } from '../app/app_wiring';
import { MainConfig } from '../app/config/main_config';
import { installNavigation, RecordingNavigation } from '../app/core/navigation';
import { LoginBeanV2Entity } from '../app/data/login_bean_v2_entity';
import { installSecureStorage, MemorySecureStorage } from '../platform/secure_storage';

export const BASE = 'http://farm.test/api/';

export interface RequestTestContext {
  navigation: RecordingNavigation;
  storage: MemorySecureStorage;
  consoleLines: string[];
}

export function setUpRequestTests(): { server: ReturnType<typeof setupServer>; ctx: RequestTestContext } {
  const server = setupServer();
  const ctx = {} as RequestTestContext;
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    MainConfig.serviceUrl = BASE;
    MainConfig.appToken = '';
    MainConfig.userinfo = new LoginBeanV2Entity();
    MainConfig.deptId = -1n;
    MainConfig.deptName = '';
    MainConfig.APP_MENU = [];
    ctx.navigation = new RecordingNavigation();
    installNavigation(ctx.navigation);
    wireApp();
    ctx.storage = new MemorySecureStorage();
    installSecureStorage(ctx.storage);
    ctx.consoleLines = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        ctx.consoleLines.push(
          args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
        );
      });
    }
  });
  afterEach(() => {
    server.resetHandlers();
    installNavigation(null);
    installSecureStorage(null);
  });
  return { server, ctx };
}

// Held replies: the paths answer only when a test says so, so a test can order the answers
// of overlapping loads as it likes.

export interface PendingRequest {
  path: string;
  body: Record<string, unknown>;
  /** The body as it was sent. */
  text: string;
  answer(reply: unknown): void;
}

export class PendingReplies {
  readonly waiting: PendingRequest[] = [];
  /** Every request body, by path, in the order they came. */
  readonly bodies: Array<{ path: string; body: Record<string, unknown> }> = [];
  private readonly held: PendingRequest[] = [];

  /**
   * Holds every POST to `paths` until the test answers it. An answer is a reply body (sent as
   * JSON text), "HTTP <status>" for a bare status, or a whole `Response`.
   */
  install(server: ReturnType<typeof setupServer>, paths: readonly string[]): this {
    server.use(
      ...paths.map((path) =>
        http.post(`${BASE}${path}`, async ({ request }) => {
          const text = await request.text();
          const body = JSON.parse(text) as Record<string, unknown>;
          this.bodies.push({ path, body });
          const reply = await new Promise<unknown>((resolve) => {
            const pending: PendingRequest = {
              path,
              body,
              text,
              answer: (answer) => {
                const at = this.waiting.indexOf(pending);
                if (at >= 0) this.waiting.splice(at, 1);
                resolve(answer);
              },
            };
            this.waiting.push(pending);
            this.held.push(pending);
          });
          if (reply instanceof Response) return reply;
          return typeof reply === 'string' && reply.startsWith('HTTP ')
            ? new HttpResponse(null, { status: Number(reply.slice(5)) })
            : HttpResponse.text(JSON.stringify(reply));
        }),
      ),
    );
    return this;
  }

  /** Every request to `path` held so far, answered or not, in the order they came. */
  of(path: string): PendingRequest[] {
    return this.held.filter((request) => request.path === path);
  }

  /** Waits until at least `n` requests to `path` have come. */
  async arrived(path: string, n: number): Promise<PendingRequest[]> {
    await vi.waitFor(() => expect(this.of(path).length).toBeGreaterThanOrEqual(n));
    return this.of(path);
  }

  /** Waits until a request to `path` (matching `where`) waits, and returns it. */
  async next(
    path: string,
    where: (body: Record<string, unknown>) => boolean = () => true,
  ): Promise<PendingRequest> {
    let found: PendingRequest | undefined;
    await vi.waitFor(() => {
      found = this.waiting.find((request) => request.path === path && where(request.body));
      expect(found, `a waiting request to ${path}`).toBeDefined();
    });
    const request = found as PendingRequest;
    this.waiting.splice(this.waiting.indexOf(request), 1);
    return request;
  }

  /** Waits for the next request to `path` and answers it. */
  async answer(
    path: string,
    reply: unknown,
    where?: (body: Record<string, unknown>) => boolean,
  ): Promise<PendingRequest> {
    const request = await this.next(path, where);
    request.answer(reply);
    return request;
  }

  count(path: string): number {
    return this.bodies.filter((entry) => entry.path === path).length;
  }
}

/**
 * One reply held until the test releases it, for a handler that answers through a swappable
 * function: `reply` is that function, `release` answers the oldest call still waiting.
 */
export function heldReply<T = unknown>(): { reply: () => Promise<T>; release: (value: T) => void } {
  const waiting: Array<(value: T) => void> = [];
  return {
    reply: () => new Promise<T>((resolve) => waiting.push(resolve)),
    release: (value) => {
      const next = waiting.shift();
      if (next === undefined) throw new Error('no reply is waiting to be released');
      next(value);
    },
  };
}

/** A code-200 envelope around `data`. */
export function ok(data: unknown): unknown {
  return { code: 200, msg: '', data };
}

/**
 * Watches the method `name` of `owner` (a facade such as `NetWork`, or a controller's
 * prototype), which goes on working as before. `settled(n)` waits until the promise its call
 * number `n` (from 0) returned has settled, `settledCount()` tells how many have: whatever
 * the caller does right after an answer has then happened too, so a test can order answers,
 * or see that a replaced load came to nothing, without waiting for a fixed time.
 */
export function watchCalls<O extends object>(owner: O, name: keyof O & string) {
  const target = owner as Record<string, (...args: unknown[]) => unknown>;
  const original = target[name] as (...args: unknown[]) => unknown;
  let settledCalls = 0;
  const count = () => {
    settledCalls += 1;
  };
  const spy = vi.spyOn(target, name).mockImplementation(function (this: unknown, ...args: unknown[]) {
    const result = original.apply(this, args);
    if (result instanceof Promise) result.then(count, count);
    return result;
  });
  return {
    count: (): number => spy.mock.calls.length,
    settledCount: (): number => settledCalls,
    async settled(index: number): Promise<void> {
      await vi.waitFor(() =>
        expect(spy.mock.results.length, `call ${index} of ${name}`).toBeGreaterThan(index),
      );
      const result = spy.mock.results[index];
      if (result?.type !== 'return') throw new Error(`call ${index} of ${name} threw`);
      await result.value;
    },
  };
}
