// The cloud video SDK's native player: one method channel for calls into the SDK, events for
// the player's calls back, and native views of one type that the native side lays over the
// web view where the page reserves their box.

import type { PluginListenerHandle } from '@capacitor/core';

export const HIK_PLAYER_CHANNEL = 'plugin_hik_yunmou_hik_player';
export const HIK_PLAYER_VIEW_TYPE = 'plugin:hik_player';

export type HikPlayerMethod =
  'initSDK' | 'initPlayer' | 'openSound' | 'closeSound' | 'capturePicture' | 'stopRealPlay' | 'videoRelease';

export const HIK_PLAYER_METHODS: readonly HikPlayerMethod[] = [
  'initSDK',
  'initPlayer',
  'openSound',
  'closeSound',
  'capturePicture',
  'stopRealPlay',
  'videoRelease',
];

/** One call into the SDK: the method and its argument map (null for none). */
export interface HikMethodCall {
  channel: string;
  method: HikPlayerMethod;
  arguments: Record<string, unknown> | null;
}

/** A call from the player to the application ("onPlaySuccess", "onPlayError", …). */
export interface HikIncomingCall {
  channel: string;
  method: string;
  arguments?: unknown;
}

export interface HikViewBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface HikPlayerPlugin {
  /** Sends one call; resolves with the native answer, rejects when the native side fails it. */
  invokeMethod(call: HikMethodCall): Promise<{ value: unknown }>;
  /** Creates a native view of `viewType`; resolves once it exists. */
  createView(options: { viewType: string; creationParams: null }): Promise<{ viewId: number }>;
  /** Where the view's box is on screen, in CSS pixels of the web view. */
  setViewBounds(options: { viewId: number; bounds: HikViewBounds }): Promise<void>;
  disposeView(options: { viewId: number }): Promise<void>;
  addListener(
    eventName: 'methodCall',
    listener: (call: HikIncomingCall) => void,
  ): Promise<PluginListenerHandle>;
}
