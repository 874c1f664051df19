// In-memory player for tests: records every call, answers from `answers`, fails a method on
// request, can hold answers back, and lets the test play the player's callbacks.

import type { PluginListenerHandle } from '@capacitor/core';
import type {
  HikErrorCode,
  HikIncomingCall,
  HikMethodCall,
  HikPlayerMethod,
  HikPlayerPlugin,
  HikViewPlacement,
} from './hik_player_plugin';
import { HIK_PLAYER_CHANNEL, hikFailure } from './hik_player_plugin';

interface Held {
  call: HikMethodCall;
  resolve: (answer: { value: unknown }) => void;
  reject: (error: unknown) => void;
}

export class FakeHikPlayer implements HikPlayerPlugin {
  readonly calls: HikMethodCall[] = [];
  /** The answer of each method (default null). */
  readonly answers: Partial<Record<HikPlayerMethod, unknown>> = { initSDK: 0 };
  /** Methods whose calls fail with this message (and code, "other" when none is given). */
  readonly failing = new Map<HikPlayerMethod, string | { message: string; code: HikErrorCode }>();
  /** Methods whose answers wait for `release`. */
  readonly holding = new Set<HikPlayerMethod>();
  /** Runs when a method is called, before it answers (e.g. to write a capture). */
  onCall: ((call: HikMethodCall) => void) | null = null;
  /** Whether `createView` answers at once or waits for `finishCreatingViews`. */
  createViewsAtOnce = true;
  readonly views: Array<{
    viewId: number;
    viewType: string;
    disposed: boolean;
    placement?: HikViewPlacement;
  }> = [];

  private readonly held: Held[] = [];
  private readonly listeners = new Set<(call: HikIncomingCall) => void>();
  private readonly pendingViews: Array<() => void> = [];
  private nextViewId = 1;

  async invokeMethod(call: HikMethodCall): Promise<{ value: unknown }> {
    this.calls.push(call);
    this.onCall?.(call);
    const failure = this.failing.get(call.method);
    if (typeof failure === 'string') throw hikFailure(failure, 'other');
    if (failure !== undefined) throw hikFailure(failure.message, failure.code);
    const answer = { value: this.answers[call.method] ?? null };
    if (!this.holding.has(call.method)) return answer;
    return new Promise((resolve, reject) => this.held.push({ call, resolve: () => resolve(answer), reject }));
  }

  /** Answers the held calls of `method` (all held calls when none is given). */
  release(method?: HikPlayerMethod): void {
    for (const entry of [...this.held]) {
      if (method !== undefined && entry.call.method !== method) continue;
      this.held.splice(this.held.indexOf(entry), 1);
      entry.resolve({ value: null });
    }
  }

  /** Refuses the first held call of `method` with an error of the native side. */
  refuse(method: HikPlayerMethod, message: string, code: HikErrorCode): void {
    for (const entry of [...this.held]) {
      if (entry.call.method !== method) continue;
      this.held.splice(this.held.indexOf(entry), 1);
      entry.reject(hikFailure(message, code));
      return;
    }
  }

  /** The methods called, in order. */
  methods(): HikPlayerMethod[] {
    return this.calls.map((call) => call.method);
  }

  createView({ viewType }: { viewType: string; creationParams: null }): Promise<{ viewId: number }> {
    const viewId = this.nextViewId++;
    this.views.push({ viewId, viewType, disposed: false });
    if (this.createViewsAtOnce) return Promise.resolve({ viewId });
    return new Promise((resolve) => this.pendingViews.push(() => resolve({ viewId })));
  }

  finishCreatingViews(): void {
    for (const finish of this.pendingViews.splice(0)) finish();
  }

  async setViewBounds({ viewId, ...placement }: { viewId: number } & HikViewPlacement): Promise<void> {
    const view = this.views.find((v) => v.viewId === viewId);
    if (view) view.placement = placement;
  }

  async disposeView({ viewId }: { viewId: number }): Promise<void> {
    const view = this.views.find((v) => v.viewId === viewId);
    if (view) view.disposed = true;
  }

  async addListener(
    _eventName: 'methodCall',
    listener: (call: HikIncomingCall) => void,
  ): Promise<PluginListenerHandle> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  /** The player calls the application, e.g. `emit('onPlaySuccess')`. */
  emit(method: string, args?: unknown): void {
    for (const listener of [...this.listeners])
      listener({ channel: HIK_PLAYER_CHANNEL, method, arguments: args });
  }

  /** How many handlers of the player's calls are registered. */
  listenerCount(): number {
    return this.listeners.size;
  }
}
