// Browser stand-in for the native side: it records each call and answers like a native side
// that opens nothing. Unknown methods are refused, as the native side refuses them.

import { WebPlugin } from '@capacitor/core';
import {
  APP_CHANNEL_METHODS,
  APP_CHANNEL_NAME,
  type AppChannelCall,
  type AppChannelPlugin,
} from './app_channel_plugin';

export class AppChannelWeb extends WebPlugin implements AppChannelPlugin {
  readonly calls: AppChannelCall[] = [];

  async invokeMethod(call: AppChannelCall): Promise<void> {
    this.calls.push(call);
    if (
      call.channel !== APP_CHANNEL_NAME ||
      !(APP_CHANNEL_METHODS as readonly string[]).includes(call.method)
    ) {
      throw this.unimplemented(`${call.method} is not implemented on ${call.channel}`);
    }
  }
}
