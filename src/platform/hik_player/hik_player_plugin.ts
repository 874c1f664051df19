// The cloud video SDK's native player: one method channel for calls into the SDK, events for
// the player's calls back, and native views of one type that the native side lays over the
// web view where the page reserves their box. This file is the contract the Android side
// implements.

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

/**
 * Why the player refused a call or could not play. Every rejection of `invokeMethod` carries
 * one of these as its `code` (Capacitor's `call.reject(message, code)`), and every
 * "onPlayError" carries `{ code }` as its arguments. A missing or unknown code counts as
 * "other". The message that may come with it is for the developer and must never hold the
 * token or the verify code.
 */
export type HikErrorCode = 'tokenExpired' | 'verifyCodeWrong' | 'deviceOffline' | 'streamLimit' | 'other';

export const HIK_ERROR_CODES: readonly HikErrorCode[] = [
  'tokenExpired',
  'verifyCodeWrong',
  'deviceOffline',
  'streamLimit',
  'other',
];

/** A call from the player to the application ("onPlaySuccess", "onPlayError" with `{ code }`, …). */
export interface HikIncomingCall {
  channel: string;
  method: string;
  arguments?: unknown;
}

/** A rectangle in CSS pixels of the web view, from its top left corner. */
export interface HikViewBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where and whether the native view is drawn. The native side applies each message whole, as
 * it comes; the last one holds until the next.
 * - `bounds`: the view's box. Physical pixels are CSS pixels × `devicePixelRatio`.
 * - `clip`: the part of `bounds` that may be drawn, in the same coordinates: the box cut by
 *   every scrolling or clipping container around it. Nothing outside it is drawn; an empty
 *   clip (width or height 0) draws nothing. Always inside `bounds`.
 * - `hidden`: true while the page is covered by another page, or while a dialog, popup or
 *   toast of the web view lies over any part of the box. The native view is then not drawn
 *   at all (playback goes on); it shows again with the next message whose `hidden` is false.
 */
export interface HikViewPlacement {
  bounds: HikViewBounds;
  clip: HikViewBounds;
  devicePixelRatio: number;
  hidden: boolean;
}

export interface HikPlayerPlugin {
  /**
   * Sends one call; resolves with the native answer, rejects when the native side fails it
   * (the rejection's `code` is a `HikErrorCode`).
   */
  invokeMethod(call: HikMethodCall): Promise<{ value: unknown }>;
  /** Creates a native view of `viewType`; resolves once it exists. */
  createView(options: { viewType: string; creationParams: null }): Promise<{ viewId: number }>;
  /** Places the view over the web view (see `HikViewPlacement`). */
  setViewBounds(options: { viewId: number } & HikViewPlacement): Promise<void>;
  disposeView(options: { viewId: number }): Promise<void>;
  addListener(
    eventName: 'methodCall',
    listener: (call: HikIncomingCall) => void,
  ): Promise<PluginListenerHandle>;
}

/** A rejection as the native side makes it: an error whose `code` tells why. */
export function hikFailure(message: string, code: HikErrorCode): Error & { code: HikErrorCode } {
  return Object.assign(new Error(message), { code });
}
