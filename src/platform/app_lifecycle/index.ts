import type { AppLifecycle } from './app_lifecycle';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';

export * from './app_lifecycle';

/** The application's lifecycle. */
export const appLifecycle: AppLifecycle = new CapacitorAppLifecycle();
