/*
 * Gives Capacitor the app's id, display name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmor.veva',
  appName: '禾岚云栏APP',
  webDir: 'dist',
};

export default config;
