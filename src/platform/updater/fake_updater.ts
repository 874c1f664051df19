// In-memory updater for tests: records every request and lets the test drive events.

import type { PluginListenerHandle } from '@capacitor/core';
import type { UpdateProgressEvent, UpdateRequest, UpdaterPlugin, UpdateStartResult } from './updater';

export class FakeUpdater implements UpdaterPlugin {
  readonly requests: UpdateRequest[] = [];
  private handlers = new Set<(event: UpdateProgressEvent) => void>();
  /** What the next `start` answers; a function may throw to simulate a crash. */
  answer: boolean | (() => boolean) = true;

  async start(request: UpdateRequest): Promise<UpdateStartResult> {
    this.requests.push(request);
    const accepted = typeof this.answer === 'function' ? this.answer() : this.answer;
    return { accepted };
  }

  async addListener(
    _eventName: 'progress',
    handler: (event: UpdateProgressEvent) => void,
  ): Promise<PluginListenerHandle> {
    this.handlers.add(handler);
    return { remove: async () => void this.handlers.delete(handler) };
  }

  get listenerCount(): number {
    return this.handlers.size;
  }

  emit(event: UpdateProgressEvent): void {
    for (const handler of [...this.handlers]) handler(event);
  }
}
