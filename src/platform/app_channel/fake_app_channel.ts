// In-memory channel for tests: records calls; `failWith` makes the native side answer an error.

import type { AppChannelCall, AppChannelPlugin } from './app_channel_plugin';

export class FakeAppChannel implements AppChannelPlugin {
  readonly calls: AppChannelCall[] = [];
  failWith: string | null = null;

  async invokeMethod(call: AppChannelCall): Promise<void> {
    this.calls.push(call);
    if (this.failWith !== null) throw new Error(this.failWith);
  }
}
