import { Capacitor, registerPlugin } from '@capacitor/core';
import type { ReactNode } from 'react';
import { galleryWeb } from '../gallery';
import { standInFaults } from '../stand_in_faults';
import type { HikPlayerPlugin } from './hik_player_plugin';
import { HikPlayerWeb } from './web';
import { HikPlayerWebView } from './web_view';

export { FakeHikPlayer } from './fake_hik_player';
export * from './hik_player_plugin';
export { CONNECT_TIMEOUT_MS } from './web';

/** The browser stand-in, playing its own test picture. */
const hikPlayerWeb = new HikPlayerWeb({
  writeTempFile: (path, data) => galleryWeb.writeTempFile(path, data),
  faults: standInFaults,
});

/** The SDK's native plugin on Android, the stand-in elsewhere. */
const HikPlayerNative = registerPlugin<HikPlayerPlugin>('HikYunmouPlayer', {
  web: () => hikPlayerWeb,
});

/**
 * Draws a created view inside the page (`title` names the camera, for the stand-in's picture);
 * null where the native side draws it over the web view.
 */
export type HikViewRenderer = ((viewId: number, title: string) => ReactNode) | null;

const webRenderer: HikViewRenderer = (viewId, title) => (
  <HikPlayerWebView player={hikPlayerWeb} viewId={viewId} title={title} />
);

let plugin: HikPlayerPlugin = HikPlayerNative;
let renderer: HikViewRenderer = Capacitor.isNativePlatform() ? null : webRenderer;

/** Swaps the plugin (tests install a `FakeHikPlayer`); `null` restores the platform's own. */
export function setHikPlayerPlugin(next: HikPlayerPlugin | null, render: HikViewRenderer = null): void {
  plugin = next ?? HikPlayerNative;
  renderer = next !== null ? render : Capacitor.isNativePlatform() ? null : webRenderer;
}

/** The plugin in use. */
export function hikPlayerPlugin(): HikPlayerPlugin {
  return plugin;
}

/** How views of the plugin in use are drawn. */
export function hikViewRenderer(): HikViewRenderer {
  return renderer;
}
