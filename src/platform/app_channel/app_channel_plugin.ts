// The application's own channel to the native side of the package. Every call carries a
// method name and a string-keyed argument map; the native side is not part of this app.

export const APP_CHANNEL_NAME = 'com.velmor.veva/channel';

export type AppChannelMethod =
  | 'setApi'
  | 'startVideoBackPlay'
  | 'openPaizhaoPandian'
  | 'openPaizhaoPandian_lianxu'
  | 'openPaizhaoPandian_lixian'
  | 'aiPandian';

export const APP_CHANNEL_METHODS: readonly AppChannelMethod[] = [
  'setApi',
  'startVideoBackPlay',
  'openPaizhaoPandian',
  'openPaizhaoPandian_lianxu',
  'openPaizhaoPandian_lixian',
  'aiPandian',
];

export interface AppChannelCall {
  channel: string;
  method: string;
  arguments: Record<string, unknown>;
}

export interface AppChannelPlugin {
  /** Sends one call; rejects when the native side answers with an error. */
  invokeMethod(call: AppChannelCall): Promise<void>;
}
