import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, Unsubscribe } from './app_lifecycle';

// Listener registration is asynchronous in Capacitor; removing before it resolves still works.
function subscribe(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    handle.then((registered) => registered.remove()).catch((error: unknown) => console.error(error));
  };
}

function failed(error: unknown): void {
  console.error(error);
}

/** The lifecycle through the Capacitor App plugin. */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(private readonly isNative: () => boolean = () => Capacitor.isNativePlatform()) {}

  exitApp(): void {
    if (this.isNative()) App.exitApp().catch(failed);
  }

  onBackButton(listener: () => void): Unsubscribe {
    // Registering a listener also turns off the WebView's own history back on Android.
    return subscribe(App.addListener('backButton', () => listener()));
  }

  onPause(listener: () => void): Unsubscribe {
    return subscribe(App.addListener('pause', () => listener()));
  }

  onResume(listener: () => void): Unsubscribe {
    return subscribe(App.addListener('resume', () => listener()));
  }
}
